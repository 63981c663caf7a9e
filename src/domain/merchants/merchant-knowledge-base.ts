/**
 * Built-in names for well-known paybill and till numbers. It ships empty: no table has been vetted yet, and a
 * wrong built-in name would outrank what the message says. Resolution keeps its place for when it is filled.
 */
const knownNumbers: ReadonlyMap<string, string> = new Map();

export class MerchantKnowledgeBase {
  static lookupPaybill(number: string | null): string | null {
    if (number === null || number === '') return null;
    return knownNumbers.get(number) ?? null;
  }
}
