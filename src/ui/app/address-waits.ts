/**
 * Waits a person sees, shortened from the page address for end-to-end tests (`?ocr-limit-ms=1000`), as
 * `?background-seed=` fixes the background. Only a whole number of milliseconds within the wait's bounds counts;
 * anything else leaves the app's own value.
 */
export const addressWaits = {
  /** The recognition time limit of the scan and import screens. */
  ocrLimitMs: { parameter: 'ocr-limit-ms', fewestMs: 100, mostMs: 60_000 },
} as const;

export function waitFromAddress(wait: keyof typeof addressWaits, fallbackMs: number): number {
  if (typeof location === 'undefined') return fallbackMs;
  const { parameter, fewestMs, mostMs } = addressWaits[wait];
  const text = new URLSearchParams(location.search).get(parameter);
  if (text === null || !/^\d{1,6}$/.test(text)) return fallbackMs;
  const ms = Number(text);
  return ms >= fewestMs && ms <= mostMs ? ms : fallbackMs;
}
