/** Provider display values recognised in message text, in the order the extractor tests them. */
export const Provider = {
  equity: 'Equity Bank',
  kcb: 'KCB',
  ncba: 'NCBA',
  cooperative: 'Cooperative Bank',
  absa: 'Absa Kenya',
  familyBank: 'Family Bank',
  iAndM: 'I&M Bank',
  dtb: 'DTB',
  stanbic: 'Stanbic',
  standardChartered: 'Standard Chartered',
  postbank: 'Postbank',
  sbm: 'SBM Bank',
  sidian: 'Sidian Bank',
  mpesa: 'M-PESA',
  airtel: 'Airtel Money',
  tkash: 'T-Kash',
  kingdom: 'Kingdom Bank',
  /** A message whose provider was not recognised. */
  bankTransfer: 'Bank Transfer',
  /** Manual entries and camera or image captures. */
  manual: 'manual',
} as const;
export type Provider = (typeof Provider)[keyof typeof Provider];

/** The categories, in the order the correction form and the search chips offer them. */
export const categories = [
  'Food',
  'Transport',
  'Utilities',
  'Shopping',
  'Rent',
  'Airtime',
  'Health',
  'Transfer',
  'Other',
] as const;
export type Category = (typeof categories)[number];

/** The capture screens offer every category but "Transfer". */
export const captureCategories: readonly Category[] = categories.filter((c) => c !== 'Transfer');

export const fallbackCategory: Category = 'Other';

/** The merchant of a receipt whose merchant is not known. Never learned, never an alias. */
export const unknownMerchant = 'Unknown Merchant';

/** Prefixes of the label shown after the placeholder merchant name. */
export const MerchantRefLabelPrefix = {
  paybill: 'Paybill: ',
  till: 'Till: ',
  reference: 'Reference: ',
} as const;
