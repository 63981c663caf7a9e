/**
 * The longest text each typed field keeps, in UTF-16 code units (what an input's `maxLength` counts). The
 * editors stop typing there and the use cases refuse anything longer, so that no stored value is too long to
 * show, search or print in full.
 */
export const fieldLimits = {
  merchant: 200,
  notes: 2_000,
  /** An amount as typed ("1,500.50"): far more than any amount needs. */
  amount: 32,
  /** The optional details of a receipt typed in by hand. */
  reference: 100,
  transactionCode: 40,
  location: 200,
  tags: 500,
  /** A pasted payment message: several times the longest message a phone joins from its parts. */
  pastedMessage: 10_000,
  /** A note on an evidence file. */
  evidenceNotes: 2_000,
  /** The name a picked file is shown by. */
  fileName: 255,
} as const;

export type LimitedField = keyof typeof fieldLimits;

const fieldLabels: Readonly<Record<LimitedField, string>> = {
  merchant: 'merchant name',
  notes: 'note',
  amount: 'amount',
  reference: 'reference number',
  transactionCode: 'transaction code',
  location: 'location',
  tags: 'tags',
  pastedMessage: 'message',
  evidenceNotes: 'note',
  fileName: 'file name',
};

/** A typed value longer than its field keeps. */
export class FieldTooLongError extends Error {
  override readonly name = 'FieldTooLongError';
  constructor(
    readonly field: LimitedField,
    readonly length: number,
  ) {
    super(`The ${fieldLabels[field]} is too long: ${length} characters, at most ${fieldLimits[field]}.`);
  }
}

/** `text` when it fits its field; a FieldTooLongError otherwise. */
export function withinLimit(field: LimitedField, text: string): string {
  if (text.length > fieldLimits[field]) throw new FieldTooLongError(field, text.length);
  return text;
}
