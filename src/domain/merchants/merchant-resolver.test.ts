import { describe, expect, it } from 'vitest';
import { MerchantResolver } from './merchant-resolver.js';

const noLearning = () => Promise.resolve(null);

describe('MerchantResolver.keyFor', () => {
  it.each([
    [{ merchant: 'KPLC PREPAID', paybillNumber: '888880', tillNumber: '123456' }, 'paybill:888880'],
    [{ merchant: 'KPLC PREPAID', paybillNumber: '', tillNumber: '123456' }, 'till:123456'],
    [{ merchant: '  Corner   Shop ', paybillNumber: null, tillNumber: null }, 'name:corner shop'],
    [
      { merchant: 'Mama\u0085Mboga\u00a0 Kiosk', paybillNumber: null, tillNumber: null },
      'name:mama mboga kiosk',
    ],
    [{ merchant: 'Unknown Merchant', paybillNumber: null, tillNumber: null }, null],
    [{ merchant: ' \t ', paybillNumber: null, tillNumber: null }, null],
    [{ merchant: null, paybillNumber: null, tillNumber: null }, null],
  ])('keys %o as %s', (parts, key) => {
    expect(MerchantResolver.keyFor(parts)).toBe(key);
  });
});

describe('MerchantResolver.resolve', () => {
  const none = { accountRef: null, paybillNumber: null, tillNumber: null };

  it('prefers a learned name for the key, asking once', async () => {
    const asked: string[] = [];
    const resolver = new MerchantResolver((key) => {
      asked.push(key);
      return Promise.resolve(key === 'paybill:510800' ? 'Mama Mboga Stall' : null);
    });
    const resolution = await resolver.resolve({ ...none, merchant: 'MAMA MBOGA', paybillNumber: '510800' });
    expect(resolution).toEqual({
      merchant: 'Mama Mboga Stall',
      merchantConfidence: 'learned',
      merchantRefLabel: null,
    });
    expect(asked).toEqual(['paybill:510800']);
  });

  it('ignores a learned name that is empty and keeps the message name for review', async () => {
    const resolver = new MerchantResolver(() => Promise.resolve(''));
    expect(await resolver.resolve({ ...none, merchant: 'CORNER SHOP' })).toEqual({
      merchant: 'CORNER SHOP',
      merchantConfidence: 'needsReview',
      merchantRefLabel: null,
    });
  });

  it.each([
    [{ tillNumber: '123456', accountRef: 'A1B2C3' }, 'Till: 123456'],
    [{ paybillNumber: '510800', tillNumber: '123456' }, 'Paybill: 510800'],
    [{ accountRef: 'A1B2C3' }, 'Reference: A1B2C3'],
    [{}, null],
  ])('labels an unknown merchant with %o as %s', async (refs, label) => {
    const resolution = await new MerchantResolver(noLearning).resolve({
      ...none,
      ...refs,
      merchant: 'Unknown Merchant',
    });
    expect(resolution).toEqual({
      merchant: 'Unknown Merchant',
      merchantConfidence: 'unknown',
      merchantRefLabel: label,
    });
  });

  it.each([
    // The message's own name stays as written; the directory vouches for it.
    ['a directory name', { merchant: 'NAIVAS KAREN' }, 'NAIVAS KAREN'],
    [
      'a directory number when the message names nobody',
      { merchant: 'Unknown Merchant', paybillNumber: '888880' },
      'Kenya Power',
    ],
  ])('shows %s, highly confident', async (_what, parts, name) => {
    expect(await new MerchantResolver(noLearning).resolve({ ...none, ...parts })).toEqual({
      merchant: name,
      merchantConfidence: 'highConfidence',
      merchantRefLabel: null,
    });
  });

  it('prefers a name the user taught to the directory name', async () => {
    const resolver = new MerchantResolver((key) =>
      Promise.resolve(key === 'paybill:888880' ? 'Stima' : null),
    );
    const resolution = await resolver.resolve({ ...none, merchant: 'KPLC PREPAID', paybillNumber: '888880' });
    expect([resolution.merchant, resolution.merchantConfidence]).toEqual(['Stima', 'learned']);
  });

  it('keeps the message name when a directory number comes with a name the directory does not know', async () => {
    const resolution = await new MerchantResolver(noLearning).resolve({
      ...none,
      merchant: 'MAJI SAFI WATER CO',
      paybillNumber: '200222',
    });
    expect(resolution).toEqual({
      merchant: 'MAJI SAFI WATER CO',
      merchantConfidence: 'needsReview',
      merchantRefLabel: null,
    });
  });
});
