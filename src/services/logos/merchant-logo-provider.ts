import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { requirePort } from '../../platform/ports.js';
import { MerchantBrandingMode } from '../branding/merchant-branding-mode-store.js';
import { isPlainLogoKey, type MerchantLogoCache } from './merchant-logo-cache.js';
import type { MerchantLogoRepository } from './merchant-logo-repository.js';

/** Verified logo files that exist, by directory key. */
export class MerchantLogoIndex {
  static readonly empty = new MerchantLogoIndex(new Map());

  constructor(private readonly _paths: ReadonlyMap<string, string>) {}

  get size(): number {
    return this._paths.size;
  }

  pathFor(key: string | null | undefined): string | null {
    return key == null ? null : (this._paths.get(key) ?? null);
  }

  /** The logo file's bytes; null when the key has no logo or the file can no longer be read. */
  async imageFor(key: string | null | undefined): Promise<Uint8Array | null> {
    const path = this.pathFor(key);
    if (path === null) return null;
    try {
      return await requirePort('files').readFile(path);
    } catch {
      return null;
    }
  }
}

export interface MerchantLogoStats {
  /** Rows in `merchant_logos`. */
  readonly downloadedCount: number;
  /** The newest row's write time; null when there are none. */
  readonly lastUpdated: LocalDateTime | null;
  /** Bytes of the files in the logo folder. */
  readonly storageUsedBytes: number;
}

/** The read side of the logo cache: which logos can be shown, and what the cache holds. */
export class MerchantLogoProvider {
  constructor(
    private readonly _cache: MerchantLogoCache,
    private readonly _repository: MerchantLogoRepository,
  ) {}

  /** With logos off the index is empty and neither the table nor the files are looked at. */
  async loadIndex(mode: MerchantBrandingMode): Promise<MerchantLogoIndex> {
    if (mode === MerchantBrandingMode.generated) return MerchantLogoIndex.empty;
    const files = requirePort('files');
    const paths = new Map<string, string>();
    for (const [key, record] of await this._repository.getAll()) {
      // Only files stored with the digest their manifest announced, and still there.
      if (record.expectedSha256 === undefined || record.expectedSha256 !== record.sha256Hash) continue;
      if (!isPlainLogoKey(key)) continue;
      const path = await this._cache.pathFor(key);
      if (await files.exists(path)) paths.set(key, path);
    }
    return new MerchantLogoIndex(paths);
  }

  downloadedCount(): Promise<number> {
    return this._repository.count();
  }

  lastUpdated(): Promise<LocalDateTime | null> {
    return this._repository.lastUpdated();
  }

  storageUsedBytes(): Promise<number> {
    return this._cache.totalBytesOnDisk();
  }
}

/** The settings screen's figures, read one after the other. */
export async function computeMerchantLogoStats(provider: MerchantLogoProvider): Promise<MerchantLogoStats> {
  const downloadedCount = await provider.downloadedCount();
  const lastUpdated = await provider.lastUpdated();
  const storageUsedBytes = await provider.storageUsedBytes();
  return { downloadedCount, lastUpdated, storageUsedBytes };
}
