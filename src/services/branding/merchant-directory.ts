import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { requirePort } from '../../platform/ports.js';
import { BrandColor } from './brand-color.js';

export const merchantDirectoryAssetPath = 'assets/branding/merchant_directory.json';

/** The packaged directory file does not have the shape the app reads; the whole load fails. */
export class MerchantDirectoryFormatError extends Error {
  constructor(message: string) {
    super(`Merchant directory: ${message}`);
    this.name = 'MerchantDirectoryFormatError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new MerchantDirectoryFormatError(`"${key}" must be text, found ${kindOf(value)}`);
  }
  return value;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new MerchantDirectoryFormatError(`"${key}" must be text or null, found ${kindOf(value)}`);
  }
  return value;
}

const hexColorRe = /^(?:[0-9A-Fa-f]{2})?[0-9A-Fa-f]{6}$/;

/** One known merchant: its key (also the key of its logo), how it is shown, and its other spellings. */
export class MerchantDirectoryEntry {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly color: BrandColor,
    readonly initials: string,
    /** Trimmed and lower-cased; inner spaces as written. */
    readonly aliases: readonly string[],
  ) {}

  static fromJson(json: unknown): MerchantDirectoryEntry {
    if (!isObject(json)) {
      throw new MerchantDirectoryFormatError(`an entry must be an object, found ${kindOf(json)}`);
    }
    const id = requiredText(json, 'id');
    const name = requiredText(json, 'name');
    const color = MerchantDirectoryEntry._parseColor(requiredText(json, 'color'));
    const initials = requiredText(json, 'initials');
    // Checked so that a malformed file fails as a whole, but the app does not use them.
    optionalText(json, 'category');
    optionalText(json, 'domain');
    const rawAliases = json.aliases;
    let aliases: string[] = [];
    if (rawAliases !== undefined && rawAliases !== null) {
      if (!Array.isArray(rawAliases)) {
        throw new MerchantDirectoryFormatError(
          `"aliases" of "${id}" must be an array, found ${kindOf(rawAliases)}`,
        );
      }
      aliases = rawAliases.map((alias: unknown) => {
        if (typeof alias !== 'string') {
          throw new MerchantDirectoryFormatError(`an alias of "${id}" must be text, found ${kindOf(alias)}`);
        }
        return trimWhitespace(alias).toLowerCase();
      });
    }
    return new MerchantDirectoryEntry(id, name, color, initials, aliases);
  }

  /**
   * "#RRGGBB" or "RRGGBB" is opaque; "#AARRGGBB" keeps its own alpha. Other lengths are refused rather than
   * read as shifted channels (a short "#abc" would otherwise come out as a transparent colour).
   */
  static _parseColor(text: string): BrandColor {
    const digits = text.replace('#', '');
    if (!hexColorRe.test(digits)) {
      throw new MerchantDirectoryFormatError(`"${text}" is not a colour of 6 or 8 hexadecimal digits`);
    }
    const value = Number.parseInt(digits, 16);
    return BrandColor.fromArgb(digits.length === 6 ? 0xff000000 + value : value);
  }
}

/** The known merchants, by id and by alias. Loaded once per run; never changes afterwards. */
export class MerchantDirectory {
  static readonly empty = new MerchantDirectory(new Map(), new Map());

  private constructor(
    private readonly _byId: ReadonlyMap<string, MerchantDirectoryEntry>,
    private readonly _idByAlias: ReadonlyMap<string, string>,
  ) {}

  /** Reads the packaged directory; fails on a missing file, malformed JSON, a wrong value type or colour. */
  static async load(): Promise<MerchantDirectory> {
    const text = await requirePort('assets').readText(merchantDirectoryAssetPath);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      throw new MerchantDirectoryFormatError(`not valid JSON (${String(error)})`);
    }
    return MerchantDirectory.fromJson(decoded);
  }

  static fromJson(json: unknown): MerchantDirectory {
    if (!isObject(json)) {
      throw new MerchantDirectoryFormatError(`the top level must be an object, found ${kindOf(json)}`);
    }
    const merchants = json.merchants;
    if (!Array.isArray(merchants)) {
      throw new MerchantDirectoryFormatError(`"merchants" must be an array, found ${kindOf(merchants)}`);
    }
    const entries = merchants.map((element: unknown) => MerchantDirectoryEntry.fromJson(element));
    // Later entries win, both for a repeated id and for an alias claimed twice.
    const byId = new Map<string, MerchantDirectoryEntry>();
    const idByAlias = new Map<string, string>();
    for (const entry of entries) {
      byId.set(entry.id, entry);
      for (const alias of entry.aliases) idByAlias.set(alias, entry.id);
    }
    return new MerchantDirectory(byId, idByAlias);
  }

  /** The entry whose id is `key`, else the one `key` is an alias of; the key is compared as given. */
  resolve(key: string): MerchantDirectoryEntry | null {
    const direct = this._byId.get(key);
    if (direct !== undefined) return direct;
    const id = this._idByAlias.get(key);
    return id === undefined ? null : (this._byId.get(id) ?? null);
  }

  /** Every entry, in the order of the file (a repeated id keeps the first one's place). */
  get entries(): readonly MerchantDirectoryEntry[] {
    return [...this._byId.values()];
  }
}
