import { describe, expect, it } from 'vitest';
import { StorageFullError } from '../../data/security/testing/full-secure-store.js';
import { isStorageFull } from './storage-full.js';

function withCode(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('isStorageFull', () => {
  it.each<[string, unknown, boolean]>([
    ['a browser store over its quota', new DOMException('quota', 'QuotaExceededError'), true],
    ['a store that names itself full the same way', new StorageFullError(), true],
    ['a full disk under Node', withCode('ENOSPC: no space left on device, write', 'ENOSPC'), true],
    ['a full database', withCode('database or disk is full', 'SQLITE_FULL'), true],
    ['a full disk given as the cause', new Error('write failed', { cause: withCode('x', 'ENOSPC') }), true],
    ['a read-only store', withCode('EACCES: permission denied', 'EACCES'), false],
    ['a store that cannot be opened', new DOMException('gone', 'InvalidStateError'), false],
    ['a thrown text', 'QuotaExceededError', false],
  ])('%s', (_, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
