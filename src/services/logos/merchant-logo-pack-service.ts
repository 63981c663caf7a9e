import { bytesToHex } from '@noble/hashes/utils.js';
import { debugLog } from '../../data/debug-log.js';
import { platform, requirePort } from '../../platform/ports.js';
import { isPlainLogoKey, type MerchantLogoCache } from './merchant-logo-cache.js';
import type { MerchantLogoRepository } from './merchant-logo-repository.js';

/** One logo of a pack, as its manifest announces it. */
export interface LogoPackManifestEntry {
  readonly directoryKey: string;
  readonly merchantName: string;
  readonly fileName: string;
  readonly url: string;
  /** Expected SHA-256 digest of the file, lower-case hexadecimal. */
  readonly sha256: string;
  readonly version: number;
}

export interface LogoPackSyncResult {
  /** Fetched, verified and stored. */
  readonly downloaded: number;
  /** Already current; not fetched. */
  readonly unchanged: number;
  /** Fetched, but the digest differed; not stored. */
  readonly hashMismatches: number;
  /** Nothing usable was fetched. */
  readonly fetchFailures: number;
}

export type LogoPackManifestSource = () => Promise<readonly LogoPackManifestEntry[]>;

export interface LogoPackFetchLimits {
  readonly connectTimeoutMs?: number;
  readonly responseHeadTimeoutMs?: number;
}

const defaultTimeoutMs = 10_000;

/** Downloads the logo pack into the cache, one verified file at a time. Failures are counted, never raised. */
export class MerchantLogoPackService {
  private readonly _connectTimeoutMs: number;
  private readonly _responseHeadTimeoutMs: number;

  constructor(
    private readonly _cache: MerchantLogoCache,
    private readonly _repository: MerchantLogoRepository,
    /** The app has no pack source yet, so by default the manifest is empty and a sync does nothing. */
    private readonly _manifestSource?: LogoPackManifestSource,
    limits: LogoPackFetchLimits = {},
  ) {
    this._connectTimeoutMs = limits.connectTimeoutMs ?? defaultTimeoutMs;
    this._responseHeadTimeoutMs = limits.responseHeadTimeoutMs ?? defaultTimeoutMs;
  }

  async downloadPack(): Promise<LogoPackSyncResult> {
    const entries = await this._fetchManifest();
    let downloaded = 0;
    let unchanged = 0;
    let hashMismatches = 0;
    let fetchFailures = 0;
    if (entries.length === 0) return { downloaded, unchanged, hashMismatches, fetchFailures };

    for (const entry of entries) {
      // A key that is no plain file name could write outside the logo folder.
      if (!isPlainLogoKey(entry.directoryKey)) {
        fetchFailures += 1;
        continue;
      }
      const record = await this._repository.get(entry.directoryKey);
      if (
        record !== null &&
        record.expectedSha256 !== undefined &&
        record.expectedSha256 === record.sha256Hash &&
        record.version >= entry.version &&
        record.expectedSha256 === entry.sha256
      ) {
        unchanged += 1;
        continue;
      }
      const bytes = await this._fetchBytes(entry.url);
      if (bytes === null) {
        fetchFailures += 1;
        continue;
      }
      const digest = bytesToHex(await platform().crypto.sha256(bytes));
      if (digest !== entry.sha256) {
        hashMismatches += 1;
        continue;
      }
      await this._cache.write(entry.directoryKey, bytes);
      await this._repository.upsert({
        directoryKey: entry.directoryKey,
        expectedSha256: entry.sha256,
        fileName: entry.fileName,
        merchantName: entry.merchantName,
        sha256Hash: digest,
        version: entry.version,
      });
      downloaded += 1;
    }
    debugLog(
      'MerchantLogoPackService',
      `downloaded=${downloaded} unchanged=${unchanged} hashMismatches=${hashMismatches} fetchFailures=${fetchFailures}`,
    );
    return { downloaded, unchanged, hashMismatches, fetchFailures };
  }

  private async _fetchManifest(): Promise<readonly LogoPackManifestEntry[]> {
    return this._manifestSource === undefined ? [] : this._manifestSource();
  }

  /** The body of a 200 response; null for any other status, an empty body or any failure on the way. */
  private async _fetchBytes(url: string): Promise<Uint8Array | null> {
    try {
      const response = await requirePort('http').get(url, {
        connectTimeoutMs: this._connectTimeoutMs,
        responseHeadTimeoutMs: this._responseHeadTimeoutMs,
      });
      return response.status === 200 && response.body.length > 0 ? response.body : null;
    } catch {
      return null;
    }
  }
}
