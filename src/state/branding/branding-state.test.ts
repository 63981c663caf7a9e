/*
 * Exercises the branding and logo entries through a real container over a test data platform. Each
 * test gets a fresh platform and container, and entries are built lazily, so a test can still
 * change the platform, settings or tables before its first read. Logos are seeded through the
 * container's own cache and repository, while the branding mode goes straight into the database,
 * so a mode already read has to be invalidated by hand. Statuses are recorded from a watch, which
 * leaves out the state held when it began.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { createNodeAssets } from '../../platform/node/node-assets.js';
import { installPlatform } from '../../platform/ports.js';
import { BrandConfidenceTier } from '../../services/branding/merchant-branding-service.js';
import { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import { createAppContainer, type AppContainer } from '../container/app-container.js';
import { valueOf, type AsyncState } from '../container/async-state.js';
import type { Entry } from '../container/entries.js';
import {
  merchantBrandingModeProvider,
  merchantBrandingServiceProvider,
  merchantDirectoryProvider,
} from './branding-providers.js';
import {
  merchantLogoCacheProvider,
  merchantLogoIndexProvider,
  merchantLogoRepositoryProvider,
  merchantLogoStatsProvider,
  merchantLogoSyncProvider,
} from './logo-providers.js';

let p: DataTestPlatform;
let container: AppContainer;

beforeEach(() => {
  p = installDataTestPlatform();
  installPlatform({ ...p, assets: createNodeAssets() });
  container = createAppContainer();
});

function statusesOf(entry: Entry<AsyncState<unknown>>): string[] {
  const seen: string[] = [];
  container.watch(entry, (s) => seen.push(s.status));
  return seen;
}

const tierOf = (name: string) => container.read(merchantBrandingServiceProvider).resolve(name, 100).tier;

async function storeVerifiedLogo(key: string) {
  // The same 64 characters go into both hash fields, so the row shows no mismatch; they are not
  // computed from the four bytes written below.
  const digest = 'ab'.repeat(32);
  await container.read(merchantLogoCacheProvider).write(key, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  await container.read(merchantLogoRepositoryProvider).upsert({
    directoryKey: key,
    expectedSha256: digest,
    fileName: `${key}.png`,
    merchantName: key,
    sha256Hash: digest,
    version: 1,
  });
}

const setBrandingMode = async (value: string) =>
  (await AppDatabase.instance).insert(
    'app_settings',
    { key: 'merchant_branding_mode', value },
    { conflict: 'replace' },
  );

describe('the branding service', () => {
  it('brands over the empty directory until the directory arrives, then is rebuilt over it', async () => {
    const generic = container.read(merchantBrandingServiceProvider);
    expect(tierOf('Naivas')).toBe(BrandConfidenceTier.generic);
    await container.future(merchantDirectoryProvider);
    // Nobody watches the service here, so the arriving directory only marks it stale and this read
    // builds the new one.
    expect(container.read(merchantBrandingServiceProvider)).not.toBe(generic);
    expect(tierOf('Naivas')).toBe(BrandConfidenceTier.official);
  });

  it('tells its watchers of the rebuilt service', async () => {
    const services: unknown[] = [];
    container.watch(merchantBrandingServiceProvider, (s) => services.push(s));
    await container.future(merchantDirectoryProvider);
    // A watched service is rebuilt as soon as the directory arrives; the one that existed when the
    // watch began is not reported, so exactly one is listed.
    expect(services).toEqual([container.read(merchantBrandingServiceProvider)]);
  });

  it('stays over the empty directory when the directory cannot be loaded', async () => {
    installPlatform({ ...p, assets: createNodeAssets(p.root) });
    await expect(container.future(merchantDirectoryProvider)).rejects.toThrow();
    expect(tierOf('Naivas')).toBe(BrandConfidenceTier.generic);
  });
});

describe('the logo index', () => {
  it('is empty while logos are off, and recomputed when the branding mode changes', async () => {
    await storeVerifiedLogo('naivas');
    expect(await container.future(merchantLogoIndexProvider)).toBe(MerchantLogoIndex.empty);
    const seen = statusesOf(merchantLogoIndexProvider);

    await setBrandingMode('officialLogos');
    // The index subscribed to the mode when it was built, so this rebuilds both without a read.
    container.invalidate(merchantBrandingModeProvider);
    await container.future(merchantBrandingModeProvider);
    const index = await container.future(merchantLogoIndexProvider);
    expect(index.pathFor('naivas')).toMatch(/merchant_logos\/naivas\.png$/);
    expect(seen).toEqual(['loading', 'value']);
  });

  it('is empty instead of failing when the logo table cannot be read', async () => {
    // Logos have to be on first, since with them off the index is empty whether or not the table
    // can be read.
    await setBrandingMode('officialLogos');
    await (await AppDatabase.instance).execute('DROP TABLE merchant_logos');
    expect(await container.future(merchantLogoIndexProvider)).toBe(MerchantLogoIndex.empty);
  });
});

describe('a logo-pack sync', () => {
  it('reports zero counts without a pack source, rebuilds the index and refreshes the stats', async () => {
    await storeVerifiedLogo('naivas');
    expect(await container.future(merchantLogoSyncProvider)).toBeNull();
    // Both entries settle before recording starts, so the two lists hold just what the sync
    // causes.
    await container.future(merchantLogoIndexProvider);
    await container.future(merchantLogoStatsProvider);
    const index = statusesOf(merchantLogoIndexProvider);
    const stats = statusesOf(merchantLogoStatsProvider);

    await container.notifier(merchantLogoSyncProvider).runSync();
    expect(valueOf(container.read(merchantLogoSyncProvider))).toEqual({
      downloaded: 0,
      unchanged: 0,
      hashMismatches: 0,
      fetchFailures: 0,
    });
    expect(stats).toEqual(['loading', 'value']);
    // The sync downloaded nothing, so these figures come from the seeded logo: one file of four
    // bytes.
    expect(valueOf(container.read(merchantLogoStatsProvider))).toMatchObject({
      downloadedCount: 1,
      storageUsedBytes: 4,
    });
    // The sync waits for the refreshed stats but merely starts the index rebuild, which has to end
    // before its statuses are checked.
    await container.future(merchantLogoIndexProvider);
    expect(index).toEqual(['loading', 'value']);
  });
});
