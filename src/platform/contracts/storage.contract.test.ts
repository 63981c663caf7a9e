import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { createNodeFileSystem } from '../node/node-file-system.js';
import { JsonFileSecureStore, MemorySecureStore } from '../node/node-secure-store.js';
import type { SecureKeyValueStore } from '../ports.js';
import { fileSystemContract } from './file-system-contract.js';
import { secureStoreContract } from './secure-store-contract.js';

describe('the file system: Node', () => {
  it.each(fileSystemContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    const root = mkdtempSync(join(tmpdir(), 'veritill-files-'));
    await contractCase.run({ files: createNodeFileSystem(root), folder: join(root, 'case') });
  });
});

describe.each([
  [
    'the JSON file store',
    () => new JsonFileSecureStore(join(mkdtempSync(join(tmpdir(), 'veritill-store-')), 's.json')),
  ],
  ['the memory store', () => new MemorySecureStore()],
] as [string, () => SecureKeyValueStore][])('the secure store: %s', (_, makeStore) => {
  it.each(secureStoreContract.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    await contractCase.run({ store: makeStore(), prefix: 'contract' });
  });
});
