/** The categories a receipt captured by hand can be filed under, in the order the capture hub offers them. */
export const captureCategories: readonly string[] = Object.freeze([
  'Food',
  'Transport',
  'Utilities',
  'Shopping',
  'Rent',
  'Airtime',
  'Health',
  'Other',
]);
