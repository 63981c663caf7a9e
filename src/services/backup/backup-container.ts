import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { keyDerivationRounds } from '../../platform/key-derivation-rounds.js';
import type { AesGcmKey, Crypto, FileWriter, IncrementalSha256 } from '../../platform/ports.js';

/**
 * The sealed container of a ledger backup.
 *
 * Layout: the magic "VTBK1\n", a 4-byte big-endian length and the header (JSON, in the clear: the format and the
 * key-derivation parameters), then frames. A frame is the entry number (4 bytes), the frame number within the
 * entry (4 bytes), a flag byte (1 on an entry's last frame), the sealed length (4 bytes) and the bytes sealed
 * with AES-256-GCM. Those nine leading bytes are the frame's nonce, so a frame moved to another place, a flag
 * changed or an entry cut short no longer opens. Entries are numbered from 1 in the order written; entry 0, the
 * manifest, comes last and lists every entry with its size and SHA-256, so a missing, extra or altered entry is
 * found before anything is restored.
 *
 * Zip archives were the first choice, but their streaming readers find the end of an entry written in pieces by
 * scanning its bytes for a signature, which sealed bytes contain by chance every few hundred megabytes.
 */

export const backupMagic = 'VTBK1\n';
export const backupFormat = 'veritill-backup';
export const backupFormatVersion = 1;
/** Plaintext bytes per frame: large enough to seal quickly, small enough to keep memory flat. */
export const frameBytes = 1 << 20;
const frameHeadBytes = 13;
const maxHeaderBytes = 64 * 1024;
const manifestEntry = 0;
const checkText = 'veritill-backup key check';
const additionalData = new TextEncoder().encode('veritill-backup/1');

export interface BackupHeader {
  readonly format: typeof backupFormat;
  readonly version: number;
  readonly kdf: {
    readonly algorithm: 'PBKDF2-HMAC-SHA256';
    readonly iterations: number;
    /** Base64. */
    readonly salt: string;
  };
  /** Base64 of a known text sealed under the key: tells a wrong passphrase from a damaged file. */
  readonly check: string;
  /**
   * Hex SHA-256 of the fields above: a damaged salt, count or check would otherwise open nothing and read as a
   * wrong passphrase. Files written before it existed lack it.
   */
  readonly digest?: string;
}

function headerDigest(header: BackupHeader): string {
  const { format, version, kdf, check } = header;
  const fields = {
    format,
    version,
    kdf: { algorithm: kdf.algorithm, iterations: kdf.iterations, salt: kdf.salt },
    check,
  };
  return bytesToHex(sha256(new TextEncoder().encode(JSON.stringify(fields))));
}

export interface SealedEntry {
  readonly entry: number;
  readonly size: number;
  readonly sha256: string;
}

/** The passphrase did not open the backup. */
export class WrongPassphraseError extends Error {
  override readonly name = 'WrongPassphraseError';
  constructor() {
    super('The passphrase is not the one this backup was made with.');
  }
}

/** The file is not a backup, or it was changed, cut short or damaged after it was written. */
export class DamagedBackupError extends Error {
  override readonly name = 'DamagedBackupError';
  constructor(detail: string) {
    super(`The backup file is damaged or incomplete: ${detail}.`);
  }
}

/**
 * The fewest rounds a header may name: a file with fewer was not written by this app at its own setting. Tests
 * that lower the setting lower the floor with it.
 */
const kdfFloor = 100_000;

function fewestAcceptedRounds(): number {
  return Math.min(kdfFloor, keyDerivationRounds().backup);
}

/** The platform's own SHA-256 fed in pieces where it has one, else the script one. */
export function entryHash(crypto: Crypto): IncrementalSha256 {
  return crypto.createSha256?.() ?? sha256.create();
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function nonceOf(entry: number, frame: number, last: boolean): Uint8Array {
  const nonce = new Uint8Array(12);
  const view = new DataView(nonce.buffer);
  view.setUint32(0, entry);
  view.setUint32(4, frame);
  view.setUint8(8, last ? 1 : 0);
  return nonce;
}

async function deriveKey(
  crypto: Crypto,
  passphrase: string,
  salt: Uint8Array,
  iterations: number,
): Promise<AesGcmKey> {
  const raw = await crypto.pbkdf2Sha256({
    password: new TextEncoder().encode(passphrase.normalize('NFC')),
    salt,
    iterations,
    length: 32,
  });
  return await crypto.aesGcmKey(raw);
}

function checkNonce(): Uint8Array {
  return new Uint8Array(12).fill(0xff);
}

/** Writes one backup file: entries in turn, then the manifest. */
export class BackupContainerWriter {
  private _nextEntry = 1;
  private _open = true;

  private constructor(
    private readonly _out: FileWriter,
    private readonly _key: AesGcmKey,
    private readonly _crypto: Crypto,
  ) {}

  static async start(crypto: Crypto, out: FileWriter, passphrase: string): Promise<BackupContainerWriter> {
    const salt = crypto.randomBytes(16);
    const iterations = keyDerivationRounds().backup;
    const key = await deriveKey(crypto, passphrase, salt, iterations);
    const check = await key.seal(checkNonce(), new TextEncoder().encode(checkText), additionalData);
    const fields: BackupHeader = {
      format: backupFormat,
      version: backupFormatVersion,
      kdf: { algorithm: 'PBKDF2-HMAC-SHA256', iterations, salt: base64(salt) },
      check: base64(check),
    };
    const header: BackupHeader = { ...fields, digest: headerDigest(fields) };
    const headerBytes = new TextEncoder().encode(JSON.stringify(header));
    const lead = new Uint8Array(backupMagic.length + 4);
    lead.set(new TextEncoder().encode(backupMagic));
    new DataView(lead.buffer).setUint32(backupMagic.length, headerBytes.length);
    await out.write(lead);
    await out.write(headerBytes);
    return new BackupContainerWriter(out, key, crypto);
  }

  /** Seals one entry from its pieces of plaintext; returns its number, size and SHA-256 for the manifest. */
  async addEntry(pieces: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<SealedEntry> {
    if (!this._open) throw new Error('The backup is already finished');
    return await this._seal(this._nextEntry++, pieces);
  }

  /** Seals the manifest as the last entry and closes the file. */
  async finish(manifest: Uint8Array): Promise<void> {
    if (!this._open) throw new Error('The backup is already finished');
    await this._seal(manifestEntry, [manifest]);
    this._open = false;
    await this._out.close();
  }

  async abort(): Promise<void> {
    this._open = false;
    await this._out.abort();
  }

  private async _seal(
    entry: number,
    pieces: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
  ): Promise<SealedEntry> {
    const hash = entryHash(this._crypto);
    let size = 0;
    let frame = 0;
    let pending = new Uint8Array(frameBytes);
    let filled = 0;
    const emit = async (last: boolean) => {
      const plain = pending.subarray(0, filled);
      const sealed = await this._key.seal(nonceOf(entry, frame, last), plain, additionalData);
      const head = new Uint8Array(frameHeadBytes);
      head.set(nonceOf(entry, frame, last).subarray(0, 9));
      new DataView(head.buffer).setUint32(9, sealed.length);
      await this._out.write(head);
      await this._out.write(sealed);
      frame += 1;
      filled = 0;
      pending = new Uint8Array(frameBytes);
    };
    for await (const piece of pieces) {
      hash.update(piece);
      size += piece.length;
      let offset = 0;
      while (offset < piece.length) {
        if (filled === frameBytes) await emit(false);
        const take = Math.min(frameBytes - filled, piece.length - offset);
        pending.set(piece.subarray(offset, offset + take), filled);
        filled += take;
        offset += take;
      }
    }
    await emit(true);
    return { entry, size, sha256: bytesToHex(hash.digest()) };
  }
}

/** One decrypted piece of an entry, in order; `last` on the entry's final piece. */
export interface OpenedPiece {
  readonly entry: number;
  readonly data: Uint8Array;
  readonly last: boolean;
}

export type ReadRange = (offset: number, length: number) => Promise<Uint8Array>;

/**
 * Keys already derived from one passphrase, by salt and rounds: a restore reads its file more than once and
 * stretches the passphrase only the first time.
 */
export type DerivedBackupKeys = Map<string, Promise<AesGcmKey>>;

/**
 * Reads a backup file front to back, opening every frame: the pieces of each entry in order, the manifest's
 * last. Rejects with `WrongPassphraseError` before any entry when the passphrase is wrong, and with
 * `DamagedBackupError` at the first frame out of place, altered or missing.
 */
export async function* openBackup(
  crypto: Crypto,
  read: ReadRange,
  fileSize: number,
  passphrase: string,
  keys: DerivedBackupKeys = new Map(),
): AsyncGenerator<OpenedPiece> {
  const lead = await read(0, backupMagic.length + 4);
  if (
    lead.length < backupMagic.length + 4 ||
    new TextDecoder().decode(lead.subarray(0, backupMagic.length)) !== backupMagic
  ) {
    throw new DamagedBackupError('it is not a Veritill backup');
  }
  const headerLength = new DataView(lead.buffer, lead.byteOffset).getUint32(backupMagic.length);
  if (headerLength > maxHeaderBytes) throw new DamagedBackupError('its header is unreadable');
  const headerBytes = await read(lead.length, headerLength);
  const header = parseHeader(headerBytes);
  let salt: Uint8Array;
  let check: Uint8Array;
  try {
    salt = fromBase64(header.kdf.salt);
    check = fromBase64(header.check);
  } catch {
    throw new DamagedBackupError('its header is unreadable');
  }
  const kdfKey = `${header.kdf.salt}|${header.kdf.iterations}`;
  let derived = keys.get(kdfKey);
  if (derived === undefined) {
    derived = deriveKey(crypto, passphrase, salt, header.kdf.iterations);
    keys.set(kdfKey, derived);
  }
  const key = await derived;
  try {
    await key.open(checkNonce(), check, additionalData);
  } catch {
    throw new WrongPassphraseError();
  }

  let offset = lead.length + headerLength;
  let entry = 1;
  let frame = 0;
  let manifestDone = false;
  while (offset < fileSize) {
    if (manifestDone) throw new DamagedBackupError('there are bytes after its manifest');
    const head = await read(offset, frameHeadBytes);
    if (head.length < frameHeadBytes) throw new DamagedBackupError('it ends inside a frame');
    const view = new DataView(head.buffer, head.byteOffset);
    const frameEntry = view.getUint32(0);
    const frameNumber = view.getUint32(4);
    const flags = view.getUint8(8);
    const sealedLength = view.getUint32(9);
    // Entries follow one another from 1; the manifest, entry 0, may start wherever an entry could.
    const expectedEntry = frame === 0 && frameEntry === manifestEntry ? manifestEntry : entry;
    if (
      frameEntry !== expectedEntry ||
      frameNumber !== frame ||
      flags > 1 ||
      sealedLength > frameBytes + 16
    ) {
      throw new DamagedBackupError('its frames are out of order');
    }
    const sealed = await read(offset + frameHeadBytes, sealedLength);
    if (sealed.length < sealedLength) throw new DamagedBackupError('it ends inside a frame');
    let data: Uint8Array;
    try {
      data = await key.open(nonceOf(frameEntry, frameNumber, flags === 1), sealed, additionalData);
    } catch {
      throw new DamagedBackupError('a part of it was changed');
    }
    offset += frameHeadBytes + sealedLength;
    const last = flags === 1;
    yield { entry: frameEntry, data, last };
    if (last) {
      if (frameEntry === manifestEntry) manifestDone = true;
      else entry += 1;
      frame = 0;
    } else {
      frame += 1;
    }
  }
  if (!manifestDone) throw new DamagedBackupError('it was cut short');
}

function parseHeader(bytes: Uint8Array): BackupHeader {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw new DamagedBackupError('its header is unreadable');
  }
  const header = value as Partial<BackupHeader> | null;
  const kdf = header?.kdf;
  if (
    header?.format !== backupFormat ||
    typeof header.check !== 'string' ||
    kdf?.algorithm !== 'PBKDF2-HMAC-SHA256' ||
    typeof kdf.salt !== 'string' ||
    !Number.isInteger(kdf.iterations) ||
    kdf.iterations < fewestAcceptedRounds() ||
    kdf.iterations > 10_000_000
  ) {
    throw new DamagedBackupError('its header is unreadable');
  }
  if (header.digest !== undefined && header.digest !== headerDigest(header as BackupHeader)) {
    throw new DamagedBackupError('its header was changed or damaged');
  }
  if (header.version !== backupFormatVersion) {
    throw new DamagedBackupError(
      `it was written in format ${String(header.version)}, which this version cannot read`,
    );
  }
  return header as BackupHeader;
}

export const manifestEntryNumber = manifestEntry;
