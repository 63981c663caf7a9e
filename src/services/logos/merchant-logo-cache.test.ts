import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { InvalidLogoKeyError, MerchantLogoCache } from './merchant-logo-cache.js';

let p: DataTestPlatform;
let folder: string;
const cache = new MerchantLogoCache();

beforeEach(() => {
  p = installDataTestPlatform();
  folder = join(p.root, 'support', 'merchant_logos');
});

afterEach(() => {
  rmSync(p.root, { recursive: true, force: true });
});

describe('MerchantLogoCache files', () => {
  it('keeps one PNG per key directly in the logo folder, replaced by each write', async () => {
    expect(await cache.pathFor('java house')).toBe(join(folder, 'java house.png'));
    await cache.write('naivas', new Uint8Array([1, 2, 3]));
    await cache.write('naivas', new Uint8Array([9]));
    expect([...readFileSync(join(folder, 'naivas.png'))]).toEqual([9]);
  });

  it.each(['', '.', '..', 'a/b', '../naivas', '..\\naivas', 'a\0b'])('refuses the key %j', async (key) => {
    mkdirSync(join(p.root, 'support'));
    await expect(cache.pathFor(key)).rejects.toThrow(InvalidLogoKeyError);
    await expect(cache.write(key, new Uint8Array([1]))).rejects.toThrow(InvalidLogoKeyError);
    expect(readdirSync(join(p.root, 'support'), { recursive: true })).toEqual([]);
  });
});

describe('MerchantLogoCache.totalBytesOnDisk', () => {
  it('is 0 without a folder, and looking does not create one', async () => {
    expect(await cache.totalBytesOnDisk()).toBe(0);
    expect(existsSync(folder)).toBe(false);
  });

  it('is 0 for an empty folder', async () => {
    mkdirSync(folder, { recursive: true });
    expect(await cache.totalBytesOnDisk()).toBe(0);
  });

  it('adds up the files directly in the folder, not those in subfolders', async () => {
    await cache.write('kfc', new Uint8Array(3));
    await cache.write('bolt', new Uint8Array(5));
    mkdirSync(join(folder, 'nested'));
    writeFileSync(join(folder, 'nested', 'big.png'), new Uint8Array(100));
    expect(await cache.totalBytesOnDisk()).toBe(8);
  });
});
