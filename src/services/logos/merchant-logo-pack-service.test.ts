import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { nodeHttpClient } from '../../platform/node/node-http-client.js';
import { installPlatform } from '../../platform/ports.js';
import { MerchantLogoCache } from './merchant-logo-cache.js';
import { MerchantLogoPackService, type LogoPackManifestEntry } from './merchant-logo-pack-service.js';
import { MerchantLogoRepository } from './merchant-logo-repository.js';

const sha256Hex = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
const png = (text: string) => new TextEncoder().encode(`PNG ${text}`);

/** What the local logo server answers for a path; paths without a route get a 404. */
type Route = { readonly status: number; readonly body: Uint8Array } | 'silent';

let p: DataTestPlatform;
let server: Server;
let baseUrl: string;
let routes: Map<string, Route>;
let requests: string[];
let logoFolder: string;
const cache = new MerchantLogoCache();
const repository = new MerchantLogoRepository();

beforeEach(async () => {
  p = installDataTestPlatform();
  installPlatform({ ...p, http: nodeHttpClient });
  logoFolder = join(p.root, 'support', 'merchant_logos');
  routes = new Map();
  requests = [];
  server = createServer((request, response) => {
    requests.push(request.url ?? '');
    const route = routes.get(request.url ?? '');
    if (route === 'silent') return;
    if (route === undefined) response.writeHead(404).end('not here');
    else response.writeHead(route.status, { 'content-type': 'image/png' }).end(route.body);
  });
  server.maxConnections = 4;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await AppDatabase.closeForRestart();
  rmSync(p.root, { recursive: true, force: true });
});

/** A manifest entry for `key` served with `body`, announcing the digest of `announced` (the body by default). */
function entry(
  key: string,
  body: Uint8Array | null,
  { version = 1, announced = body ?? new Uint8Array() }: { version?: number; announced?: Uint8Array } = {},
): LogoPackManifestEntry {
  const path = `/logos/${encodeURIComponent(key)}.png`;
  if (body !== null) routes.set(path, { status: 200, body });
  return {
    directoryKey: key,
    merchantName: key.toUpperCase(),
    fileName: `${key}.png`,
    url: `${baseUrl}${path}`,
    sha256: sha256Hex(announced),
    version,
  };
}

function service(manifest: readonly LogoPackManifestEntry[], responseHeadTimeoutMs?: number) {
  return new MerchantLogoPackService(cache, repository, () => Promise.resolve(manifest), {
    responseHeadTimeoutMs,
  });
}

const storedFile = (key: string) => [...readFileSync(join(logoFolder, `${key}.png`))];

async function storeCurrent(key: string, bytes: Uint8Array, version = 1): Promise<void> {
  await cache.write(key, bytes);
  const digest = sha256Hex(bytes);
  await repository.upsert({
    directoryKey: key,
    expectedSha256: digest,
    fileName: `${key}.png`,
    merchantName: key,
    sha256Hash: digest,
    version,
  });
}

describe('MerchantLogoPackService.downloadPack', () => {
  it('stores verified files and counts every kind of failure, one entry after the other', async () => {
    p.clock.set('2024-04-01T07:15:00.000');
    routes.set('/empty.png', { status: 200, body: new Uint8Array() });
    routes.set('/error.png', { status: 500, body: png('error page') });
    const manifest = [
      entry('naivas', png('naivas'), { version: 4 }),
      entry('kfc', png('kfc'), { announced: png('something else') }),
      entry('bolt', null),
      { ...entry('uber', null), url: `${baseUrl}/empty.png` },
      { ...entry('shell', null), url: `${baseUrl}/error.png` },
      { ...entry('rubis', null), url: 'ftp://127.0.0.1/rubis.png' },
    ];

    expect(await service(manifest).downloadPack()).toEqual({
      downloaded: 1,
      unchanged: 0,
      hashMismatches: 1,
      fetchFailures: 4,
    });
    expect(requests).toEqual([
      '/logos/naivas.png',
      '/logos/kfc.png',
      '/logos/bolt.png',
      '/empty.png',
      '/error.png',
    ]);
    expect(readdirSync(logoFolder)).toEqual(['naivas.png']);
    expect(storedFile('naivas')).toEqual([...png('naivas')]);
    const db = await AppDatabase.instance;
    expect(await db.query('merchant_logos')).toEqual([
      {
        directory_key: 'naivas',
        merchant_name: 'NAIVAS',
        file_name: 'naivas.png',
        sha256_hash: sha256Hex(png('naivas')),
        expected_sha256: sha256Hex(png('naivas')),
        version: 4,
        last_updated: '2024-04-01T07:15:00.000',
      },
    ]);
  });

  it('skips a current logo without asking the server', async () => {
    await storeCurrent('naivas', png('naivas'), 2);
    expect(await service([entry('naivas', png('naivas'), { version: 2 })]).downloadPack()).toMatchObject({
      downloaded: 0,
      unchanged: 1,
    });
    expect(requests).toEqual([]);
  });

  it.each<[string, (db: Awaited<typeof AppDatabase.instance>) => Promise<unknown>, number, string]>([
    ['its version is lower than the manifest’s', () => Promise.resolve(), 2, 'old'],
    [
      'it has no expected digest',
      (db) => db.execute('UPDATE merchant_logos SET expected_sha256 = NULL'),
      1,
      'old',
    ],
    [
      'its stored digest is not the expected one',
      (db) => db.execute("UPDATE merchant_logos SET sha256_hash = 'f00d'"),
      1,
      'old',
    ],
    ['the manifest announces another file', () => Promise.resolve(), 1, 'new'],
  ])('fetches a logo again when %s', async (_case, alter, version, served) => {
    await storeCurrent('naivas', png('old'));
    await alter(await AppDatabase.instance);
    const fresh = png(served);
    expect(await service([entry('naivas', fresh, { version })]).downloadPack()).toMatchObject({
      downloaded: 1,
    });
    expect(requests).toEqual(['/logos/naivas.png']);
    expect(storedFile('naivas')).toEqual([...fresh]);
    expect(await repository.get('naivas')).toEqual({
      sha256Hash: sha256Hex(fresh),
      expectedSha256: sha256Hex(fresh),
      version,
    });
  });

  it('keeps the old file and row when a new file does not match its digest', async () => {
    await storeCurrent('naivas', png('old'));
    const tampered = entry('naivas', png('tampered'), { version: 2, announced: png('new') });
    expect(await service([tampered]).downloadPack()).toMatchObject({ hashMismatches: 1, downloaded: 0 });
    expect(storedFile('naivas')).toEqual([...png('old')]);
    expect(await repository.get('naivas')).toMatchObject({ version: 1, sha256Hash: sha256Hex(png('old')) });
  });

  it('gives up on a server that never answers within the response-head limit', async () => {
    routes.set('/logos/slow.png', 'silent');
    const slow = entry('slow', null);
    const started = performance.now();
    expect(await service([slow], 300).downloadPack()).toMatchObject({ fetchFailures: 1 });
    expect(performance.now() - started).toBeLessThan(3000);
    expect(requests).toEqual(['/logos/slow.png']);
  }, 10_000);

  it('refuses keys that are not plain file names and writes nothing anywhere', async () => {
    // The last two are one byte too long as a file name: 252 ASCII bytes, and 126 two-byte letters.
    const keys = ['a/b', '../escaped', '..', '.', 'a\\b', '', 'k'.repeat(252), 'é'.repeat(126)];
    const manifest = keys.map((key) => entry(key, png(key)));
    expect(await service(manifest).downloadPack()).toEqual({
      downloaded: 0,
      unchanged: 0,
      hashMismatches: 0,
      fetchFailures: keys.length,
    });
    expect(requests).toEqual([]);
    expect(readdirSync(p.root, { recursive: true }).filter((f) => String(f).endsWith('.png'))).toEqual([]);
    expect(await repository.count()).toBe(0);
  });

  it('stores a key as long as a file name may be', async () => {
    const key = 'k'.repeat(251);
    expect(await service([entry(key, png('long'))]).downloadPack()).toMatchObject({ downloaded: 1 });
    expect(storedFile(key)).toEqual([...png('long')]);
  });

  it('does nothing in the app, which has no pack source', async () => {
    installPlatform({ ...p, http: undefined });
    const result = await new MerchantLogoPackService(cache, repository).downloadPack();
    expect(result).toEqual({ downloaded: 0, unchanged: 0, hashMismatches: 0, fetchFailures: 0 });
    expect(existsSync(logoFolder)).toBe(false);
    expect(await repository.count()).toBe(0);
  });
});
