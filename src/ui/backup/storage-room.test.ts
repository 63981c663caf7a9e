import { describe, expect, it } from 'vitest';
import { requestPersistentStorage } from '../../platform/web/web-storage.js';
import { freeStorageBytes, isOutOfSpace } from './storage-room.js';

describe('room in storage', () => {
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [new Error('SQLITE_FULL: database or disk is full'), true],
    [
      new Error('The backup could not be written', { cause: new Error('ENOSPC: no space left on device') }),
      true,
    ],
    [new Error('SQLITE_NOTADB: file is not a database'), false],
    ['database or disk is full', true],
    [{ name: 'QuotaExceededError' }, false],
    [null, false],
  ])('tells a write that failed for want of room: %s', (error, full) => {
    expect(isOutOfSpace(error)).toBe(full);
  });

  it('estimates the room left, and says nothing where the engine cannot tell', async () => {
    expect(await freeStorageBytes({ estimate: () => Promise.resolve({ quota: 500, usage: 120 }) })).toBe(380);
    expect(await freeStorageBytes({ estimate: () => Promise.resolve({ quota: 100, usage: 120 }) })).toBe(0);
    expect(await freeStorageBytes({ estimate: () => Promise.resolve({}) })).toBeNull();
    expect(await freeStorageBytes({ estimate: () => Promise.reject(new Error('denied')) })).toBeNull();
    expect(await freeStorageBytes(undefined)).toBeNull();
  });

  it('asks to keep the storage once, and never fails', async () => {
    const asked: string[] = [];
    const storage = (persisted: boolean, granted: boolean | Error) => ({
      persisted: () => Promise.resolve(persisted),
      persist: () => {
        asked.push('persist');
        return granted instanceof Error ? Promise.reject(granted) : Promise.resolve(granted);
      },
    });
    expect(await requestPersistentStorage(storage(true, false))).toBe(true);
    expect(asked).toEqual([]);
    expect(await requestPersistentStorage(storage(false, true))).toBe(true);
    expect(await requestPersistentStorage(storage(false, false))).toBe(false);
    expect(await requestPersistentStorage(storage(false, new Error('not allowed')))).toBe(false);
    expect(await requestPersistentStorage(undefined)).toBe(false);
  });
});
