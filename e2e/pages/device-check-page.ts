import type { DeviceCheck } from '../fixtures/device-check';
import { fixtureApi } from './fixture-api';

/**
 * The page, built only for the end-to-end run, that drives the device adapters directly. Playwright runs each
 * call as a user gesture, which the file chooser and the share sheet need.
 */
export const deviceCheckPage = '/e2e/fixtures/device-check.html';

const api = fixtureApi<DeviceCheck>('deviceCheck', deviceCheckPage);
export const { attempt, call, open: openDeviceCheck } = api;
