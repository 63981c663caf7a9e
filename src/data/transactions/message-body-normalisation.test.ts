import { beforeEach, describe, expect, it } from 'vitest';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { AppDatabase } from '../database/app-database.js';
import { installDataTestPlatform } from '../testing/data-test-platform.js';
import { mpesaPaid } from './testing-messages.js';
import { TransactionRepository } from './transaction-repository.js';

let repo: TransactionRepository;
beforeEach(() => {
  installDataTestPlatform();
  repo = new TransactionRepository();
});

const captures = {
  one: async (text: string) => repo.captureFromText(text, 'smsAuto', { smsTimestamp: null }),
  batch: async (text: string) => (await repo.captureManyFromText([text], [null]))[0] ?? null,
};

describe('a message body as it is stored', () => {
  it.each([
    ['a lone high surrogate', 'CAFE \uD83D WESTLANDS', 'CAFE \uFFFD WESTLANDS'],
    ['a lone low surrogate', 'CAFE \uDE00 WESTLANDS', 'CAFE \uFFFD WESTLANDS'],
    ['a NUL', 'CAFE\u0000 WESTLANDS', 'CAFE WESTLANDS'],
    ['other C0 controls', 'CAFE\u0001\u001B WESTLANDS', 'CAFE WESTLANDS'],
  ])(
    'with %s verifies after it is read back, through one capture and a batch',
    async (_, merchant, storedMerchant) => {
      for (const [how, capture] of Object.entries(captures)) {
        const code = how === 'one' ? 'SK11AAA111' : 'SK22BBB222';
        const stored = await capture(mpesaPaid(code, '150.00', merchant));
        expect(stored, how).not.toBeNull();
        const reread = await repo.getById(stored?.id ?? '');
        expect(reread?.rawText, how).toBe(mpesaPaid(code, '150.00', storedMerchant));
        expect(reread?.rawText, how).toBe(stored?.rawText);
        expect(reread !== null && ReceiptHash.verify(reread), how).toBe(true);
        expect(
          [...(reread?.merchant ?? '')].some((c) => c < ' '),
          how,
        ).toBe(false);
      }
    },
  );

  it('keeps tabs and line breaks of the body', async () => {
    const text = `${mpesaPaid('SK33CCC333', '150.00', 'NAIVAS')}\n\tThank you.\r\n`;
    const stored = await captures.one(text);
    expect(stored?.rawText).toBe(text);
    expect((await repo.getById(stored?.id ?? ''))?.rawText).toBe(text);
  });

  it('leaves a receipt stored before as it is', async () => {
    const stored = await captures.one(mpesaPaid('SK44DDD444', '150.00', 'NAIVAS'));
    const db = await AppDatabase.instance;
    await db.update(
      'transactions',
      { raw_text: 'old\u0000body' },
      { where: 'id = ?', args: [stored?.id ?? ''] },
    );
    expect((await repo.getById(stored?.id ?? ''))?.rawText).toBe('old\u0000body');
  });
});
