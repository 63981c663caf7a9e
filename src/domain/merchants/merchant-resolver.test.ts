import { describe, expect, it } from 'vitest';
import { MerchantResolver } from './merchant-resolver.js';
import { MerchantKnowledgeBase } from './merchant-knowledge-base.js';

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
      return Promise.resolve(key === 'paybill:888880' ? 'Kenya Power' : null);
    });
    const resolution = await resolver.resolve({ ...none, merchant: 'KPLC PREPAID', paybillNumber: '888880' });
    expect(resolution).toEqual({
      merchant: 'Kenya Power',
      merchantConfidence: 'learned',
      merchantRefLabel: null,
    });
    expect(asked).toEqual(['paybill:888880']);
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
    [{ paybillNumber: '400200', tillNumber: '123456' }, 'Paybill: 400200'],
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

  it('has no built-in numbers yet', () => {
    expect(MerchantKnowledgeBase.lookupPaybill('888880')).toBeNull();
    expect(MerchantKnowledgeBase.lookupPaybill('')).toBeNull();
    expect(MerchantKnowledgeBase.lookupPaybill(null)).toBeNull();
  });
});
