import type { DemoRandom } from './demo-random.js';

/**
 * Everyday amounts are spread over orders of magnitude (a 60-bob bread and a 40,000 rent), so draw them
 * log-uniformly and round the way people do: tills to the shilling, transfers mostly to fifties and hundreds.
 */
export function amountCents(rng: DemoRandom, min: number, max: number, step = 1, withCents = false): number {
  const raw = Math.exp(Math.log(min) + rng.next() * (Math.log(max) - Math.log(min)));
  const shillings = Math.max(step, Math.round(raw / step) * step);
  return shillings * 100 + (withCents ? rng.int(0, 99) : 0);
}

export const roundedStep = (rng: DemoRandom): number => rng.pick([1, 10, 50, 50, 100, 100, 500]);

export const airtimeCents = (rng: DemoRandom): number =>
  rng.pick([10, 20, 50, 50, 100, 100, 100, 200, 250, 500, 1000]) * 100;

type Tariff = readonly (readonly [upTo: number, fee: number])[];

/** Looks up a banded tariff; amounts above the last band pay its fee. */
function tariff(bands: Tariff, cents: number): number {
  const shillings = cents / 100;
  for (const [upTo, fee] of bands) if (shillings <= upTo) return fee * 100;
  return (bands[bands.length - 1]?.[1] ?? 0) * 100;
}

const SEND_TARIFF: Tariff = [
  [100, 0],
  [500, 7],
  [1000, 13],
  [1500, 23],
  [2500, 33],
  [3500, 53],
  [5000, 57],
  [7500, 78],
  [10000, 90],
  [15000, 100],
  [20000, 105],
  [250000, 108],
];

const WITHDRAW_TARIFF: Tariff = [
  [100, 11],
  [2500, 29],
  [3500, 52],
  [5000, 69],
  [7500, 87],
  [10000, 115],
  [15000, 167],
  [20000, 185],
  [35000, 197],
  [50000, 278],
  [250000, 309],
];

export const sendFeeCents = (cents: number): number => tariff(SEND_TARIFF, cents);
export const withdrawFeeCents = (cents: number): number => tariff(WITHDRAW_TARIFF, cents);
