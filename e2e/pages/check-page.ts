import type { PlatformCheck } from '../fixtures/platform-check';
import { fixtureApi } from './fixture-api';

/** The page, built only for the end-to-end run, that drives the web adapters directly. */
export const checkPage = '/e2e/fixtures/platform-check.html';

const api = fixtureApi<PlatformCheck>('platformCheck', checkPage);
export const { attempt, call, open: openCheckPage } = api;
