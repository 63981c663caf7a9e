import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { MerchantBrandingModeStore } from './merchant-branding-mode-store.js';

let p: DataTestPlatform;

beforeEach(() => {
  p = installDataTestPlatform();
});

afterEach(async () => {
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

async function setMode(value: string): Promise<void> {
  const db = await AppDatabase.instance;
  await db.insert('app_settings', { key: 'merchant_branding_mode', value }, { conflict: 'replace' });
}

describe('MerchantBrandingModeStore.read', () => {
  it('is generated without a row', async () => {
    expect(await new MerchantBrandingModeStore().read()).toBe('generated');
  });

  it.each([
    ['officialLogos', 'officialLogos'],
    ['OfficialLogos', 'generated'],
    [' officialLogos', 'generated'],
    ['generated', 'generated'],
    ['', 'generated'],
  ])('reads %j as %s', async (value, mode) => {
    await setMode(value);
    const db = await AppDatabase.instance;
    await db.insert('app_settings', { key: 'other_setting', value: 'officialLogos' });
    expect(await new MerchantBrandingModeStore().read()).toBe(mode);
  });
});
