import { beforeEach, describe, expect, it } from 'vitest';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { AppDatabase } from '../database/app-database.js';
import { installDataTestPlatform, type DataTestPlatform } from '../testing/data-test-platform.js';
import { bankDebit, mpesaPaid, mpesaPaybill, mpesaReceived } from './testing-messages.js';
import { TransactionRepository } from './transaction-repository.js';

let p: DataTestPlatform;
let repo: TransactionRepository;
beforeEach(() => {
  p = installDataTestPlatform();
  repo = new TransactionRepository();
});

const verifies = (r: TransactionEntity | null) =>
  r !== null && ReceiptHash.verify({ ...r, receiptHash: r.receiptHash });

async function capture(text: string): Promise<TransactionEntity> {
  const r = await repo.captureFromText(text, 'smsAuto', { smsTimestamp: null });
  if (r === null) throw new Error('not stored');
  return r;
}

describe('applyCorrection', () => {
  it('records a category change alone, and the hash stays what it was', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    p.clock.set('2024-03-06T09:00:00.000');
    const corrected = await repo.applyCorrection(r, { category: 'Transport', merchant: r.merchant });
    expect(corrected.receiptHash).toBe(r.receiptHash);
    const revisions = await repo.getRevisions(r.id);
    expect(revisions.map((v) => [v.field, v.oldValue, v.newValue, v.changedAt.toString()])).toEqual([
      ['category', 'Food', 'Transport', '2024-03-06T09:00:00.000'],
    ]);
    expect((await repo.getById(r.id))?.toFields()).toEqual(corrected.toFields());
  });

  it('writes amounts with a decimal point and a hash that verifies; no amount keeps the old one', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const corrected = await repo.applyCorrection(r, { amount: 1450, merchant: r.merchant });
    expect(corrected.userCorrected).toBe(true);
    expect(verifies(await repo.getById(r.id))).toBe(true);
    const again = await repo.applyCorrection(corrected, { amount: null, merchant: r.merchant });
    expect(again.amount).toBe(1450);
    expect((await repo.getRevisions(r.id)).map((v) => [v.field, v.oldValue, v.newValue])).toEqual([
      ['amount', '1500.0', '1450.0'],
    ]);
  });

  it('stores an emptied merchant without teaching anyone', async () => {
    const r = await capture(mpesaPaybill('QK12AB34CD', '2,000.00', 'KPLC PREPAID', '888880'));
    const corrected = await repo.applyCorrection(r, { merchant: '' });
    expect([corrected.merchant, corrected.merchantConfidence]).toEqual(['', r.merchantConfidence]);
    expect((await repo.getRevisions(r.id)).map((v) => v.field)).toEqual(['merchant']);
    expect(await (await AppDatabase.instance).query('merchant_mappings')).toEqual([]);
  });

  it('learns a named merchant under the message spelling and renames its other receipts', async () => {
    const first = await capture(mpesaPaid('QK00000001', '100.00', 'CORNER SHP'));
    const second = await capture(mpesaPaid('QK00000002', '200.00', 'corner   shp'));
    const stranger = await capture(mpesaPaid('QK00000003', '300.00', 'CORNER SHOPS'));
    const corrected = await repo.applyCorrection(first, { merchant: 'Corner Shop' });

    expect([
      corrected.merchant,
      corrected.merchantConfidence,
      verifies(await repo.getById(first.id)),
    ]).toEqual(['Corner Shop', 'verified', true]);
    const mappings = await (await AppDatabase.instance).query('merchant_mappings');
    expect(mappings.map((m) => [m.key, m.merchant_name])).toEqual([['name:corner shp', 'Corner Shop']]);
    const renamed = await repo.getById(second.id);
    expect([renamed?.merchant, renamed?.merchantConfidence, verifies(renamed)]).toEqual([
      'Corner Shop',
      'verified',
      true,
    ]);
    expect((await repo.getById(stranger.id))?.merchant).toBe('CORNER SHOPS');

    const next = await capture(mpesaPaid('QK00000004', '400.00', 'Corner  SHP'));
    expect([next.merchant, next.merchantConfidence]).toEqual(['Corner Shop', 'learned']);
  });

  it('learns a paybill merchant under the paybill number', async () => {
    const r = await capture(mpesaPaybill('QK12AB34CD', '2,000.00', 'KPLC PREPAID', '888880'));
    await repo.applyCorrection(r, { merchant: '  Kenya Power ' });
    const mappings = await (await AppDatabase.instance).query('merchant_mappings');
    expect(mappings.map((m) => [m.key, m.merchant_name])).toEqual([['paybill:888880', 'Kenya Power']]);
  });

  it('never renames the other unknown receipts', async () => {
    const a = await capture('QK00000001 Confirmed. Ksh100.00 done.');
    const b = await capture('QK00000002 Confirmed. Ksh200.00 done.');
    expect(a.merchant).toBe('Unknown Merchant');
    await repo.applyCorrection(a, { merchant: 'Mama Mboga' });
    expect((await repo.getById(b.id))?.merchant).toBe('Unknown Merchant');
  });

  it.each([
    ['a new category', { category: 'Transport' }, true],
    ['a new merchant', { merchant: 'Equity Bank' }, true],
    ['the same amount again', { amount: 1000 }, true],
    ['a new amount', { amount: 1200 }, false],
  ])('keeps its possible-duplicate link after %s only while the amount stays', async (_, change, kept) => {
    const alert = await capture(bankDebit('FT24AB12CD', '1,000.00'));
    const wallet = await capture(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    expect(wallet.possibleDuplicateOfId).toBe(alert.id);
    const corrected = await repo.applyCorrection(wallet, { merchant: wallet.merchant, ...change });
    const stored = await repo.getById(wallet.id);
    expect([corrected.possibleDuplicateOfId, stored?.possibleDuplicateOfId]).toEqual(
      kept ? [alert.id, alert.id] : [null, null],
    );
    // Both halves of an open pair stay out of the totals; the partner still points at the corrected one.
    expect((await repo.getSummary()).count).toBe(kept ? 0 : 1);
  });

  it('gives every receipt it renames a new hash, but leaves a receipt changed outside the app failing', async () => {
    const first = await capture(mpesaPaid('QK00000001', '100.00', 'CORNER SHP'));
    const second = await capture(mpesaPaid('QK00000002', '200.00', 'corner shp'));
    const tampered = await capture(mpesaPaid('QK00000003', '300.00', 'Corner Shp'));
    const db = await AppDatabase.instance;
    await db.update('transactions', { amount: 3000 }, { where: 'id = ?', args: [tampered.id] });

    await repo.applyCorrection(first, { merchant: 'Corner Shop' });

    const [renamed, stillTampered] = [await repo.getById(second.id), await repo.getById(tampered.id)];
    expect([renamed?.merchant, verifies(renamed)]).toEqual(['Corner Shop', true]);
    expect([stillTampered?.merchant, verifies(stillTampered)]).toEqual(['Corner Shop', false]);
  });
});

describe('applyCorrection over a copy older than the stored receipt', () => {
  it('keeps a pairing that arrived while the receipt was open, and the pair is counted once', async () => {
    const debit = await capture(bankDebit('FT24AB12CD', '1,000.00'));
    const opened = (await repo.getById(debit.id))!;
    const credit = await capture(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    expect(credit.possibleDuplicateOfId).toBe(debit.id);

    const corrected = await repo.applyCorrection(opened, { merchant: 'Own account · Equity' });

    expect(corrected.possibleDuplicateOfId).toBe(credit.id);
    expect((await repo.getById(debit.id))?.toFields()).toEqual(corrected.toFields());
    expect((await repo.getById(debit.id))?.possibleDuplicateOfId).toBe(credit.id);
    expect((await repo.getById(credit.id))?.possibleDuplicateOfId).toBe(debit.id);
    expect((await repo.getSummary()).count).toBe(0);
    expect(verifies(await repo.getById(debit.id))).toBe(true);
  });

  it('writes only the fields the person changed, over what another correction stored meanwhile', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await repo.applyCorrection(r, { amount: 1450, merchant: r.merchant });
    // The same stale copy, now with a new category only: the amount stored meanwhile stays.
    const corrected = await repo.applyCorrection(r, { category: 'Transport', merchant: r.merchant });
    expect(corrected).toMatchObject({ amount: 1450, category: 'Transport' });
    expect((await repo.getRevisions(r.id)).map((v) => [v.field, v.oldValue, v.newValue])).toEqual([
      ['amount', '1500.0', '1450.0'],
      ['category', 'Food', 'Transport'],
    ]);
    expect(verifies(await repo.getById(r.id))).toBe(true);
  });

  it('stores nothing for a receipt deleted meanwhile', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await repo.deleteReceiptCompletely(r.id);
    await expect(repo.applyCorrection(r, { merchant: 'KFC' })).rejects.toThrow('was deleted');
    expect(await repo.getById(r.id)).toBeNull();
    expect(await repo.getRevisions(r.id)).toEqual([]);
  });
});

describe('applyCorrection refusing or failing', () => {
  /** Everything a correction can write: the receipts, their history and what was learned. */
  async function ledger() {
    const db = await AppDatabase.instance;
    return {
      receipts: (await repo.getAll()).map((r) => r.toFields()),
      revisions: await db.query('transaction_revisions'),
      mappings: await db.query('merchant_mappings'),
    };
  }

  it.each([NaN, Infinity, -Infinity, -0.01])('refuses the amount %s and changes nothing', async (amount) => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const before = await ledger();
    await expect(repo.applyCorrection(r, { amount, merchant: 'KFC' })).rejects.toThrow(
      'An amount must be a number of zero or more',
    );
    expect(await ledger()).toEqual(before);
    expect(verifies(await repo.getById(r.id))).toBe(true);
  });

  it('refuses a new merchant name longer than a name may be, and changes nothing', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const before = await ledger();
    await expect(repo.applyCorrection(r, { merchant: 'K'.repeat(201) })).rejects.toThrow(
      'The merchant name is too long: 201 characters, at most 200.',
    );
    expect(await ledger()).toEqual(before);
  });

  it('stores and teaches a corrected name without control characters, one at the limit whole', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const corrected = await repo.applyCorrection(r, { merchant: 'KFC\u0000 Westgate\tMall' });
    expect(corrected.merchant).toBe('KFC Westgate Mall');
    expect((await repo.getById(r.id))?.merchant).toBe('KFC Westgate Mall');
    const db = await AppDatabase.instance;
    expect((await db.query('merchant_mappings')).map((m) => m.merchant_name)).toEqual(['KFC Westgate Mall']);
    const longest = 'L'.repeat(200);
    expect((await repo.applyCorrection(corrected, { merchant: longest })).merchant).toBe(longest);
    expect(verifies(await repo.getById(r.id))).toBe(true);
  });

  it('corrects the amount of a receipt whose stored name is longer than a new one may be', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const db = await AppDatabase.instance;
    const long = 'N'.repeat(3_000);
    await db.update('transactions', { merchant: long }, { where: 'id = ?', args: [r.id] });
    const stored = await repo.getById(r.id);
    const corrected = await repo.applyCorrection(stored!, { amount: 1450, merchant: long });
    expect([corrected.merchant, corrected.amount]).toEqual([long, 1450]);
  });

  it('accepts an amount of zero', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await repo.applyCorrection(r, { amount: 0, merchant: r.merchant });
    const stored = await repo.getById(r.id);
    expect([stored?.amount, verifies(stored)]).toEqual([0, true]);
  });

  it.each([
    ['the row update', 'BEFORE UPDATE ON transactions WHEN NEW.id = OLD.id AND NEW.user_corrected = 1'],
    ['the learned name', 'BEFORE INSERT ON merchant_mappings'],
    [
      'the renaming of the other receipts',
      "BEFORE UPDATE ON transactions WHEN NEW.merchant_confidence = 'verified' AND NEW.user_corrected = 0",
    ],
  ])('leaves nothing behind when %s fails', async (_step, trigger) => {
    const r = await capture(mpesaPaid('QK00000001', '100.00', 'CORNER SHP'));
    await capture(mpesaPaid('QK00000002', '200.00', 'corner shp'));
    const before = await ledger();
    const db = await AppDatabase.instance;
    await db.execute(`CREATE TRIGGER fail_step ${trigger} BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    await expect(repo.applyCorrection(r, { amount: 90, merchant: 'Corner Shop' })).rejects.toThrow(
      'disk is full',
    );
    expect(await ledger()).toEqual(before);
  });
});

describe('resolvePossibleDuplicate', () => {
  async function pair() {
    const alert = await capture(bankDebit('FT24AB12CD', '1,000.00'));
    const wallet = await capture(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    return { alert, wallet };
  }

  it('keeping both clears both links and marks both dismissed', async () => {
    const { alert, wallet } = await pair();
    await repo.resolvePossibleDuplicate(wallet.id, { idToDelete: wallet.id, keepBoth: true });
    for (const id of [alert.id, wallet.id]) {
      expect((await repo.getById(id))?.toFields()).toMatchObject({
        possibleDuplicateOfId: null,
        duplicateDismissed: true,
      });
    }
    expect((await repo.getSummary()).count).toBe(2);
  });

  it.each(['self', 'partner'] as const)('deleting the %s unlinks the survivor only', async (which) => {
    const { alert, wallet } = await pair();
    const doomed = which === 'self' ? wallet : alert;
    const survivor = which === 'self' ? alert : wallet;
    await repo.resolvePossibleDuplicate(wallet.id, { idToDelete: doomed.id, keepBoth: false });
    expect(await repo.getById(doomed.id)).toBeNull();
    expect((await repo.getById(survivor.id))?.toFields()).toMatchObject({
      possibleDuplicateOfId: null,
      duplicateDismissed: false,
    });
  });

  it('does nothing for a receipt without a link', async () => {
    const r = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    await repo.resolvePossibleDuplicate(r.id, { idToDelete: r.id, keepBoth: false });
    expect(await repo.getById(r.id)).not.toBeNull();
  });
});
