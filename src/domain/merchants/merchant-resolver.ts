import { MerchantConfidence } from '../entities/enumerations.js';
import { MerchantRefLabelPrefix, unknownMerchant } from '../entities/fixed-values.js';
import { trimWhitespace } from '../text/trim-whitespace.js';
import { MerchantKnowledgeBase } from './merchant-knowledge-base.js';
import type { MerchantResolution } from './merchant-resolution.js';

/** Finds the learned merchant name stored under a merchant key, or null. */
export type LearnedMerchantLookup = (merchantKey: string) => Promise<string | null>;

export interface MerchantKeyParts {
  readonly merchant: string | null;
  readonly paybillNumber: string | null;
  readonly tillNumber: string | null;
}

export interface MerchantResolveInput extends MerchantKeyParts {
  readonly accountRef: string | null;
  readonly merchant: string;
}

// Runs of white space, NEXT LINE included, as the trim helper counts it.
const whitespaceRunRe = /[\s\u0085]+/g;

/** A name that stands for a real merchant: not blank and not the placeholder. */
function isNamed(merchant: string | null): merchant is string {
  return merchant !== null && trimWhitespace(merchant) !== '' && merchant !== unknownMerchant;
}

function nonEmpty(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * Decides the merchant a receipt shows: what the user taught, then a merchant the directory knows (highly
 * confident), then the message's own name for review. A taught name comes first because the person chose it for
 * this very number or name.
 */
export class MerchantResolver {
  constructor(private readonly _lookup: LearnedMerchantLookup) {}

  /**
   * The key a merchant is learned under: its paybill or till number when the message names one, whatever name
   * it carries, else its normalised name; null when there is nothing to key by.
   */
  static keyFor({ merchant, paybillNumber, tillNumber }: MerchantKeyParts): string | null {
    if (nonEmpty(paybillNumber)) return `paybill:${paybillNumber}`;
    if (nonEmpty(tillNumber)) return `till:${tillNumber}`;
    if (isNamed(merchant)) return `name:${MerchantResolver.normaliseName(merchant)}`;
    return null;
  }

  /** Trimmed, lower-cased, every run of white space made one space. */
  static normaliseName(name: string): string {
    return trimWhitespace(name).toLowerCase().replace(whitespaceRunRe, ' ');
  }

  async resolve({
    accountRef,
    merchant,
    paybillNumber,
    tillNumber,
  }: MerchantResolveInput): Promise<MerchantResolution> {
    const key = MerchantResolver.keyFor({ merchant, paybillNumber, tillNumber });
    if (key !== null) {
      const learned = await this._lookup(key);
      if (learned !== null && learned !== '') {
        return { merchant: learned, merchantConfidence: MerchantConfidence.learned, merchantRefLabel: null };
      }
    }

    const known = MerchantKnowledgeBase.find({ merchant, paybillNumber, tillNumber });
    if (known !== null) {
      // A name the message gives is shown as written (a branch stays told apart); the directory's clean name
      // stands in only for a message that names nobody but a directory number.
      return {
        merchant: isNamed(merchant) ? merchant : known.name,
        merchantConfidence: MerchantConfidence.highConfidence,
        merchantRefLabel: null,
      };
    }

    if (isNamed(merchant)) {
      return { merchant, merchantConfidence: MerchantConfidence.needsReview, merchantRefLabel: null };
    }

    const label = nonEmpty(paybillNumber)
      ? MerchantRefLabelPrefix.paybill + paybillNumber
      : nonEmpty(tillNumber)
        ? MerchantRefLabelPrefix.till + tillNumber
        : nonEmpty(accountRef)
          ? MerchantRefLabelPrefix.reference + accountRef
          : null;
    return {
      merchant: unknownMerchant,
      merchantConfidence: MerchantConfidence.unknown,
      merchantRefLabel: label,
    };
  }
}
