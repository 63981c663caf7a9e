import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { BrandColor } from './brand-color.js';
import type { MerchantDirectory } from './merchant-directory.js';

/** How far a receipt's brand can be trusted, from its merchant's extraction confidence. */
export const BrandConfidenceTier = {
  official: 'official',
  verified: 'verified',
  nameOnly: 'nameOnly',
  generic: 'generic',
} as const;
export type BrandConfidenceTier = (typeof BrandConfidenceTier)[keyof typeof BrandConfidenceTier];

/** What a receipt shows of its merchant. */
export interface MerchantBrand {
  readonly name: string;
  readonly color: BrandColor;
  readonly initials: string;
  readonly tier: BrandConfidenceTier;
  /** The directory entry's id; absent for a generic brand. */
  readonly directoryId?: string;
}

export const genericBrandColor = BrandColor.fromArgb(0xff6b7280);

/** The first character of `name` in upper case, or "?" for an empty name. */
export function initialsFor(name: string): string {
  // By code point, so a name that starts with an emoji does not yield half of it.
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

const whitespaceRunRe = /\s+/g;

/** Turns a receipt's merchant name and extraction confidence into the brand it is shown with. */
export class MerchantBrandingService {
  constructor(private readonly _directory: MerchantDirectory) {}

  /** Trimmed, lower-cased, each run of white space as one space: the form directory ids are written in. */
  static normalize(text: string): string {
    return trimWhitespace(text).toLowerCase().replace(whitespaceRunRe, ' ');
  }

  /** `confidence` runs from 0 to 100 (the extraction confidence times 100). */
  resolve(merchantName: string, confidence: number): MerchantBrand {
    const entry = this._directory.resolve(MerchantBrandingService.normalize(merchantName));
    // A confidence that is not a number cannot vouch for a brand.
    if (entry === null || !(confidence >= 50)) {
      return {
        name: merchantName,
        color: genericBrandColor,
        initials: initialsFor(merchantName),
        tier: BrandConfidenceTier.generic,
      };
    }
    const tier =
      confidence >= 95
        ? BrandConfidenceTier.official
        : confidence >= 75
          ? BrandConfidenceTier.verified
          : BrandConfidenceTier.nameOnly;
    return { name: entry.name, color: entry.color, initials: entry.initials, tier, directoryId: entry.id };
  }
}
