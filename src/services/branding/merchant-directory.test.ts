import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { createNodeAssets } from '../../platform/node/node-assets.js';
import { installPlatform } from '../../platform/ports.js';
import {
  MerchantDirectory,
  MerchantDirectoryEntry,
  MerchantDirectoryFormatError,
  merchantDirectoryAssetPath,
} from './merchant-directory.js';

describe('MerchantDirectoryEntry._parseColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c, '#1a2b3c'],
    ['1a2b3c', 0xff1a2b3c, '#1a2b3c'],
    ['#801A2B3C', 0x801a2b3c, '#1a2b3c80'],
    ['00FFFFFF', 0x00ffffff, '#ffffff00'],
  ])('reads %s', (text, argb, hex) => {
    const color = MerchantDirectoryEntry._parseColor(text);
    expect(color.argb).toBe(argb);
    expect(color.toHex()).toBe(hex);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual(
      [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255),
    );
  });

  it.each(['#GG0000', '', '#', '#abc', '#12345', '#1234567', '#123456789', ' #123456', '##123456'])(
    'refuses %j',
    (text) => {
      expect(() => MerchantDirectoryEntry._parseColor(text)).toThrow(MerchantDirectoryFormatError);
    },
  );
});

describe('MerchantDirectory lookup', () => {
  const entry = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    name: id.toUpperCase(),
    color: '#112233',
    initials: id.slice(0, 1).toUpperCase(),
    ...extra,
  });

  it('finds entries by id as given and by trimmed lower-case alias, inner spaces as written', () => {
    const directory = MerchantDirectory.fromJson({
      merchants: [
        entry('naivas', {
          aliases: ['  Naivas  LTD ', 'NAIVAS SUPERMARKET'],
          category: 'supermarket',
          logo: 1,
        }),
        entry('java house', { aliases: null, domain: null }),
        entry('kfc'),
      ],
      version: 3,
    });
    expect(directory.resolve('naivas')?.name).toBe('NAIVAS');
    expect(directory.resolve('naivas  ltd')?.id).toBe('naivas');
    expect(directory.resolve('naivas supermarket')?.id).toBe('naivas');
    expect(directory.resolve('java house')?.aliases).toEqual([]);
    expect(directory.resolve('kfc')?.aliases).toEqual([]);
    for (const miss of ['naivas ltd', 'Naivas', ' naivas', 'java  house', '']) {
      expect(directory.resolve(miss)).toBeNull();
    }
    expect(MerchantDirectory.empty.resolve('naivas')).toBeNull();
  });

  it('lets a later entry replace an id and win an alias claimed twice', () => {
    const directory = MerchantDirectory.fromJson({
      merchants: [
        entry('shell', { aliases: ['vivo energy', 'fuel'] }),
        entry('rubis', { aliases: ['fuel'] }),
        entry('shell', { name: 'Shell Kenya', aliases: [] }),
      ],
    });
    expect(directory.resolve('shell')?.name).toBe('Shell Kenya');
    expect(directory.resolve('fuel')?.id).toBe('rubis');
    // The alias still points at the id, which now names the replacing entry.
    expect(directory.resolve('vivo energy')?.name).toBe('Shell Kenya');
    expect(directory.entries.map((e) => e.id)).toEqual(['shell', 'rubis']);
  });
});

describe('MerchantDirectory.load', () => {
  let p: DataTestPlatform;
  let assetsRoot: string;

  beforeEach(() => {
    p = installDataTestPlatform();
    assetsRoot = mkdtempSync(join(tmpdir(), 'veritill-assets-'));
    installPlatform({ ...p, assets: createNodeAssets(assetsRoot) });
  });

  afterEach(() => {
    rmSync(assetsRoot, { recursive: true, force: true });
    rmSync(p.root, { recursive: true, force: true });
  });

  function writeDirectory(text: string): void {
    const path = join(assetsRoot, merchantDirectoryAssetPath);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, text);
  }

  const good = { id: 'kfc', name: 'KFC', color: '#E4002B', initials: 'KFC' };

  it('reads the asset file', async () => {
    writeDirectory(JSON.stringify({ merchants: [{ ...good, aliases: ['Kentucky Fried Chicken'] }] }));
    const directory = await MerchantDirectory.load();
    expect(directory.resolve('kentucky fried chicken')?.color.toHex()).toBe('#e4002b');
  });

  it.each<[string, unknown]>([
    ['a top level that is no object', [good]],
    ['no merchants', { entries: [good] }],
    ['merchants that are no array', { merchants: good }],
    ['an entry that is no object', { merchants: ['kfc'] }],
    ['a numeric id', { merchants: [{ ...good, id: 7 }] }],
    ['a missing name', { merchants: [{ id: 'kfc', color: '#E4002B', initials: 'K' }] }],
    ['a null initials', { merchants: [{ ...good, initials: null }] }],
    ['an unparsable colour', { merchants: [{ ...good, color: '#E4002G' }] }],
    ['a numeric colour', { merchants: [{ ...good, color: 0xe4002b }] }],
    ['aliases as text', { merchants: [{ ...good, aliases: 'kentucky' }] }],
    ['a numeric alias', { merchants: [{ ...good, aliases: ['kentucky', 5] }] }],
    ['a numeric category', { merchants: [{ ...good, category: 3 }] }],
    ['a domain that is an array', { merchants: [{ ...good, domain: ['kfc.com'] }] }],
  ])('fails on %s', async (_case, json) => {
    writeDirectory(JSON.stringify(json));
    await expect(MerchantDirectory.load()).rejects.toThrow(MerchantDirectoryFormatError);
  });

  it('fails on malformed JSON and on a missing file', async () => {
    writeDirectory('{"merchants": [');
    await expect(MerchantDirectory.load()).rejects.toThrow(MerchantDirectoryFormatError);
    rmSync(join(assetsRoot, merchantDirectoryAssetPath));
    await expect(MerchantDirectory.load()).rejects.toThrow(/ENOENT/);
  });
});
