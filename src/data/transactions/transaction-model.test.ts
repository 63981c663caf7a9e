import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { receiptFixture } from '../../domain/testing/receipt-fixture.js';
import type { SqlValue } from '../../platform/ports.js';
import { UnreadableRowError } from '../unreadable-row-error.js';
import { TransactionModel } from './transaction-model.js';

describe('TransactionModel', () => {
  it('writes all twenty-four columns and reads the receipt back field by field', () => {
    const receipt = receiptFixture({
      transactionDate: LocalDateTime.parse('2024-01-05T15:45:00.123456'),
      merchantRefLabel: null,
      attachmentPaths: ['/x/a.jpg', '/x/b;c.jpg'],
      notes: 'lunch',
      dateConfirmed: false,
      duplicateDismissed: true,
    });
    const row = TransactionModel.toRow(receipt);
    expect(Object.keys(row)).toHaveLength(24);
    expect(row).toMatchObject({
      transaction_date: '2024-01-05T15:45:00.123456',
      date_confirmed: 0,
      attachment_paths: '["/x/a.jpg","/x/b;c.jpg"]',
      duplicate_dismissed: 1,
    });
    expect(TransactionModel.toRow(receiptFixture({ attachmentPaths: [] })).attachment_paths).toBe('[]');
    expect(TransactionModel.fromRow(row).toFields()).toEqual(receipt.toFields());
  });

  it('reads rows of older versions leniently', () => {
    const row: Record<string, SqlValue> = {
      ...TransactionModel.toRow(receiptFixture()),
      merchant_confidence: null,
      date_confirmed: null,
      duplicate_dismissed: null,
      amount: 1500,
      charges: null,
    };
    const r = TransactionModel.fromRow(row);
    expect([r.merchantConfidence, r.dateConfirmed, r.duplicateDismissed, r.amount, r.charges]).toEqual([
      'needsReview',
      true,
      false,
      1500,
      0,
    ]);
    const {
      merchant_confidence: _a,
      date_confirmed: _b,
      possible_duplicate_of_id: _c,
      duplicate_dismissed: _d,
      ...version1
    } = row;
    expect(TransactionModel.fromRow(version1).possibleDuplicateOfId).toBeNull();
    expect(
      TransactionModel.fromRow({ ...row, date_confirmed: 7, duplicate_dismissed: 7 }).toFields(),
    ).toMatchObject({ dateConfirmed: true, duplicateDismissed: false });
  });

  it.each([
    ['', []],
    [null, []],
    ['[]', []],
    ['["/x/a.jpg"]', ['/x/a.jpg']],
    ['/x/a.jpg;/x/b.jpg', ['/x/a.jpg', '/x/b.jpg']],
    ['/x/a.jpg', ['/x/a.jpg']],
    ['[broken', ['[broken']],
    ['{"a":1}', ['{"a":1}']],
  ])('decodes attachment paths %j', (stored, paths) => {
    expect(TransactionModel._decodeAttachmentPaths(stored)).toEqual(paths);
  });

  it.each([
    ['direction', 'sideways'],
    ['status', 'Completed'],
    ['transaction_date', 'yesterday'],
    ['id', null],
    ['user_corrected', 'yes'],
  ])('refuses a row whose %s is %j with a clear error', (column, value) => {
    const row = { ...TransactionModel.toRow(receiptFixture()), [column]: value };
    expect(() => TransactionModel.fromRow(row)).toThrow(UnreadableRowError);
    expect(() => TransactionModel.fromRow(row)).toThrow(`transactions.${column}`);
  });
});
