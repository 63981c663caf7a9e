import { joinPath } from '../../platform/paths.js';
import { requirePort } from '../../platform/ports.js';

export const merchantLogoFolderName = 'merchant_logos';

/** A logo key that cannot serve as a file name inside the logo folder. */
export class InvalidLogoKeyError extends Error {
  constructor(key: string) {
    super(`Not a plain file name for a merchant logo: ${JSON.stringify(key)}`);
    this.name = 'InvalidLogoKeyError';
  }
}

/** File systems limit one name to 255 bytes; the key's file name adds ".png". */
const maxKeyBytes = 255 - '.png'.length;

const utf8 = new TextEncoder();

/**
 * Keys become file names, so anything that could leave the folder or name the folder itself is refused, and so
 * is a key too long to be a file name at all.
 */
export function isPlainLogoKey(key: string): boolean {
  return (
    key !== '' &&
    key !== '.' &&
    key !== '..' &&
    !/[/\\\0]/.test(key) &&
    utf8.encode(key).length <= maxKeyBytes
  );
}

function checkedKey(key: string): string {
  if (!isPlainLogoKey(key)) throw new InvalidLogoKeyError(key);
  return key;
}

/** Logo files, one PNG per directory key, in the app's private support directory. */
export class MerchantLogoCache {
  private async _folderPath(): Promise<string> {
    return joinPath(await requirePort('files').applicationSupportDirectory(), merchantLogoFolderName);
  }

  /** The logo folder, created with any missing parents. */
  async _dir(): Promise<string> {
    const folder = await this._folderPath();
    await requirePort('files').mkdirs(folder);
    return folder;
  }

  async pathFor(key: string): Promise<string> {
    checkedKey(key);
    return joinPath(await this._dir(), `${key}.png`);
  }

  /** Replaces the key's file with `bytes`, flushed before it resolves. */
  async write(key: string, bytes: Uint8Array): Promise<void> {
    await requirePort('files').writeFile(await this.pathFor(key), bytes);
  }

  /** The bytes of the files directly in the folder; 0 when there is none. Unreadable entries are skipped. */
  async totalBytesOnDisk(): Promise<number> {
    const files = requirePort('files');
    const folder = await this._folderPath();
    // Looking must not create the folder.
    if (!(await files.exists(folder))) return 0;
    let total = 0;
    for (const path of await files.list(folder)) {
      const stat = await files.stat(path).catch(() => null);
      if (stat !== null && !stat.isDirectory) total += stat.size;
    }
    return total;
  }
}
