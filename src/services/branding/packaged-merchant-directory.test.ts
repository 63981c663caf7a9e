import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { AssetPathError, createNodeAssets, nodeProjectRoot } from '../../platform/node/node-assets.js';
import { installPlatform } from '../../platform/ports.js';
import { MerchantKnowledgeBase } from '../../domain/merchants/merchant-knowledge-base.js';
import { MerchantBrandingService } from './merchant-branding-service.js';
import { MerchantDirectory, merchantDirectoryAssetPath } from './merchant-directory.js';

interface RawEntry {
  readonly id: string;
  readonly name: string;
  readonly aliases?: readonly string[];
}

let p: DataTestPlatform;

beforeEach(() => {
  p = installDataTestPlatform();
  installPlatform({ ...p, assets: createNodeAssets() });
});

afterEach(() => {
  rmSync(p.root, { recursive: true, force: true });
});

describe('the packaged merchant directory', () => {
  const raw = (
    JSON.parse(readFileSync(join(nodeProjectRoot, merchantDirectoryAssetPath), 'utf8')) as {
      merchants: readonly RawEntry[];
    }
  ).merchants;

  it('loads, with every id written as its normalised name and every alias leading to its own entry', async () => {
    const directory = await MerchantDirectory.load();
    expect(directory.entries.length).toBe(raw.length);
    expect(raw.length).toBeGreaterThanOrEqual(60);

    for (const { id, name, aliases = [] } of raw) {
      expect(id).toBe(MerchantBrandingService.normalize(name));
      expect(directory.resolve(id)?.name).toBe(name);
      for (const alias of aliases) {
        // As a receipt would spell it: the normalised alias must reach this entry, not one claiming it later.
        expect({ alias, id: directory.resolve(MerchantBrandingService.normalize(alias))?.id }).toEqual({
          alias,
          id,
        });
      }
    }
    for (const entry of directory.entries) {
      expect(entry.initials).toMatch(/^[A-Z]{1,3}$/);
      expect(entry.color.alpha).toBe(1);
    }
  });

  it('gives well-known receipt spellings their brand', async () => {
    const service = new MerchantBrandingService(await MerchantDirectory.load());
    expect(service.resolve('NAIVAS SUPERMARKET', 100).directoryId).toBe('naivas');
    expect(service.resolve('KPLC PREPAID', 100).name).toBe('Kenya Power');
  });
});

describe('createNodeAssets', () => {
  it.each(['../package.json', 'assets/../../etc/passwd', '/etc/passwd', '', '.'])(
    'refuses %j, which is not inside the package',
    async (path) => {
      await expect(createNodeAssets().readText(path)).rejects.toThrow(AssetPathError);
    },
  );
});

describe('the packaged directory beside the merchant directory of categories', () => {
  // The branding file's own kinds, as the categories a receipt is filed under.
  const categoryOfBrandingKind: Readonly<Record<string, readonly string[]>> = {
    supermarket: ['Food'],
    restaurant: ['Food'],
    fuel: ['Transport'],
    transport: ['Transport'],
    utilities: ['Utilities'],
    tv: ['Utilities'],
    telecom: ['Airtime'],
    pharmacy: ['Health'],
    shopping: ['Shopping'],
    bank: ['Transfer'],
    government: ['Other', 'Health', 'Utilities'],
  };
  const raw = (
    JSON.parse(readFileSync(join(nodeProjectRoot, merchantDirectoryAssetPath), 'utf8')) as {
      merchants: readonly (RawEntry & { readonly category: string })[];
    }
  ).merchants;

  it.each(raw.map((entry) => [entry.name, entry] as const))(
    'files %s under the category of its kind',
    (_name, { name, aliases = [], category }) => {
      const known = [name, ...aliases]
        .map((spelling) => MerchantKnowledgeBase.lookupName(spelling))
        .find((entry) => entry !== null);
      expect(known).toBeDefined();
      expect(categoryOfBrandingKind[category]).toContain(MerchantKnowledgeBase.categoryOf(known!));
    },
  );
});
