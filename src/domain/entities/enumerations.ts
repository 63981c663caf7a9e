/**
 * The four enumerations of a receipt. Each is stored by member name, so the string values are the stored names
 * and the member order is the declaration order.
 */
export const TxnDirection = { inbound: 'inbound', outbound: 'outbound', unknown: 'unknown' } as const;
export type TxnDirection = (typeof TxnDirection)[keyof typeof TxnDirection];

export const TxnStatus = {
  completed: 'completed',
  pending: 'pending',
  reversed: 'reversed',
  failed: 'failed',
} as const;
export type TxnStatus = (typeof TxnStatus)[keyof typeof TxnStatus];

export const MerchantConfidence = {
  verified: 'verified',
  highConfidence: 'highConfidence',
  learned: 'learned',
  needsReview: 'needsReview',
  unknown: 'unknown',
} as const;
export type MerchantConfidence = (typeof MerchantConfidence)[keyof typeof MerchantConfidence];

export const EvidenceSource = {
  smsAuto: 'smsAuto',
  smsManual: 'smsManual',
  notification: 'notification',
  screenshot: 'screenshot',
  pdfImport: 'pdfImport',
  manualEntry: 'manualEntry',
} as const;
export type EvidenceSource = (typeof EvidenceSource)[keyof typeof EvidenceSource];

type Members<T> = readonly T[keyof T][];

export const txnDirections = Object.values(TxnDirection) as Members<typeof TxnDirection>;
export const txnStatuses = Object.values(TxnStatus) as Members<typeof TxnStatus>;
export const merchantConfidences = Object.values(MerchantConfidence) as Members<typeof MerchantConfidence>;
export const evidenceSources = Object.values(EvidenceSource) as Members<typeof EvidenceSource>;

function reader<T extends string>(members: readonly T[]): (name: string) => T | null {
  return (name) => ((members as readonly string[]).includes(name) ? (name as T) : null);
}

/** Reads a stored member name; null for a name that is not a member. */
export const parseTxnDirection = reader(txnDirections);
export const parseTxnStatus = reader(txnStatuses);
export const parseMerchantConfidence = reader(merchantConfidences);
export const parseEvidenceSource = reader(evidenceSources);
