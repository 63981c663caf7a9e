import type { SmsPermissionState } from '../../ports.js';
import type { PhoneSnapshot, PhoneStore } from './phone-store.js';
import { PhoneStoreFormatError } from './simulated-phone.js';
import { requestResult, transactionDone } from '../indexed-db.js';

const storeName = 'phone';
const snapshotKey = 'snapshot';
const permissionStates: readonly unknown[] = [
  'granted',
  'denied',
  'permanentlyDenied',
] satisfies SmsPermissionState[];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

function isStoredSms(value: unknown): boolean {
  return (
    isRecord(value) &&
    isCount(value['id']) &&
    typeof value['address'] === 'string' &&
    typeof value['body'] === 'string' &&
    isCount(value['timestamp'])
  );
}

/**
 * The saved text as a snapshot. A snapshot of another format is handed on for the phone to refuse by its
 * version; a damaged one of this format is refused here, before the phone could act on half of it.
 */
function parseSnapshot(text: unknown): PhoneSnapshot {
  if (typeof text !== 'string') throw new PhoneStoreFormatError('The stored phone is not a saved snapshot');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new PhoneStoreFormatError('The stored phone cannot be read: its snapshot is not valid JSON');
  }
  if (!isRecord(value) || !('version' in value)) {
    throw new PhoneStoreFormatError('The stored phone cannot be read: its snapshot has no format version');
  }
  if (value['version'] !== 1) return value as unknown as PhoneSnapshot;
  const { inbox, queue, permission, permissionAnswer, nextId } = value;
  const valid =
    Array.isArray(inbox) &&
    inbox.every(isStoredSms) &&
    Array.isArray(queue) &&
    queue.every(isStoredSms) &&
    permissionStates.includes(permission) &&
    permissionStates.includes(permissionAnswer) &&
    isCount(nextId);
  if (!valid) throw new PhoneStoreFormatError('The stored phone cannot be read: its snapshot is damaged');
  return value as unknown as PhoneSnapshot;
}

/**
 * The simulated phone's state in IndexedDB: one record holding the whole snapshot as JSON text, replaced in one
 * durable transaction, so a failed save leaves the previous snapshot. A record that cannot be read is reported
 * and left in place, never replaced by an empty phone.
 */
export class IndexedDbPhoneStore implements PhoneStore {
  private _opening: Promise<IDBDatabase> | null = null;

  constructor(private readonly _databaseName = 'veritill-phone') {}

  async load(): Promise<PhoneSnapshot | null> {
    const db = await this._open();
    const text: unknown = await requestResult(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(snapshotKey),
    );
    return text === undefined ? null : parseSnapshot(text);
  }

  async save(snapshot: PhoneSnapshot): Promise<void> {
    const text = JSON.stringify(snapshot);
    const db = await this._open();
    const transaction = db.transaction(storeName, 'readwrite', { durability: 'strict' });
    transaction.objectStore(storeName).put(text, snapshotKey);
    await transactionDone(transaction);
  }

  private _open(): Promise<IDBDatabase> {
    if (this._opening === null) {
      const opening = this._start();
      this._opening = opening;
      opening.catch(() => {
        if (this._opening === opening) this._opening = null;
      });
    }
    return this._opening;
  }

  private async _start(): Promise<IDBDatabase> {
    const request = indexedDB.open(this._databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
    };
    const db = await requestResult(request);
    // A newer build in another tab wants to upgrade: let it, and open afresh on the next call.
    db.onversionchange = () => {
      db.close();
      this._opening = null;
    };
    return db;
  }
}
