/**
 * The amount with exactly two decimals, rounded from the exact value of the double, an exact half away from
 * zero, in plain digits at any size. `toFixed` switches to exponent notation from 1e21 and is not the place to
 * trust rounding on binary halves, so the value is taken apart and rounded with integers.
 */
export function twoDecimalText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  // Whole amounts are most receipts, and below 1e21 their decimal text is exact.
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value === 0 ? 0 : value}.00`;

  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // value = mantissa × 2^exponent, exactly.
  const mantissa = biasedExponent === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;

  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = mantissa * 100n * (1n << BigInt(exponent));
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * 100n;
    hundredths = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) hundredths += 1n;
  }

  const whole = hundredths / 100n;
  const cents = (hundredths % 100n).toString().padStart(2, '0');
  return `${negative && hundredths !== 0n ? '-' : ''}${whole}.${cents}`;
}
