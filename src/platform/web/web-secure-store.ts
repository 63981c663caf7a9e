import type { SecureKeyValueStore } from '../ports.js';
import { requestResult, transactionDone } from './indexed-db.js';

const keyStoreName = 'keys';
const valueStoreName = 'values';
const sealingKeyId = 'sealing-key';
const ivBytes = 12;

/** One stored value: the AES-GCM nonce and the sealed text (with its tag). */
interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

/** A stored value could not be opened: the sealing key changed or the record was altered. It is left as it was. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}

function openDatabase(name: string): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (!db.objectStoreNames.contains(keyStoreName)) db.createObjectStore(keyStoreName);
    if (!db.objectStoreNames.contains(valueStoreName)) db.createObjectStore(valueStoreName);
  };
  return requestResult(request);
}

function isSealedRecord(value: unknown): value is SealedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    value.iv.byteLength === ivBytes &&
    'sealed' in value &&
    value.sealed instanceof ArrayBuffer
  );
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under a key the page can use but never read: generated once,
 * non-extractable, and kept in IndexedDB itself as a CryptoKey. The record's name is bound in as additional data,
 * so a sealed value moved under another name does not open either.
 */
export class WebSecureStore implements SecureKeyValueStore {
  private _ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  constructor(private readonly _databaseName = 'veritill-secure-store') {}

  private _open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    if (this._ready === null) {
      const opening = this._start();
      this._ready = opening;
      opening.catch(() => {
        if (this._ready === opening) this._ready = null;
      });
    }
    return this._ready;
  }

  private async _start(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    const db = await openDatabase(this._databaseName);
    const existing: unknown = await requestResult(
      db.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(sealingKeyId),
    );
    if (existing instanceof CryptoKey) return { db, key: existing };
    if (existing !== undefined)
      throw new SecureStoreError('The secure store holds a sealing key it cannot use');

    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: `add` keeps the first, and that one is read back.
    const transaction = db.transaction(keyStoreName, 'readwrite');
    const done = transactionDone(transaction);
    const keys = transaction.objectStore(keyStoreName);
    const added = keys.add(fresh, sealingKeyId);
    added.onerror = (event) => {
      if (added.error?.name !== 'ConstraintError') return;
      event.preventDefault();
      event.stopPropagation();
    };
    const [key] = await Promise.all([requestResult<unknown>(keys.get(sealingKeyId)), done]);
    if (!(key instanceof CryptoKey))
      throw new SecureStoreError('The secure store could not keep its sealing key');
    return { db, key };
  }

  async read(name: string): Promise<string | null> {
    const { db, key } = await this._open();
    const record: unknown = await requestResult(
      db.transaction(valueStoreName, 'readonly').objectStore(valueStoreName).get(name),
    );
    if (record === undefined) return null;
    if (!isSealedRecord(record)) throw new SecureStoreError(`The secure store value "${name}" is malformed`);
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
        key,
        record.sealed,
      );
    } catch {
      throw new SecureStoreError(`The secure store value "${name}" cannot be decrypted`);
    }
    return decoder.decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const { db, key } = await this._open();
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const transaction = db.transaction(valueStoreName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(valueStoreName).put({ iv, sealed } satisfies SealedRecord, name);
    await transactionDone(transaction);
  }

  async delete(name: string): Promise<void> {
    const { db } = await this._open();
    const transaction = db.transaction(valueStoreName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(valueStoreName).delete(name);
    await transactionDone(transaction);
  }
}
