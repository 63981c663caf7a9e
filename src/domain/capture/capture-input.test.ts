/*
 * Pins down how typed capture text becomes amounts and tags, and how a draft is copied with
 * changes. The amount cases go from reading any plain decimal to the stricter check for saving,
 * which builds on the first.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../date-time/local-date-time.js';
import { parseAmountText, parsePositiveAmount, parseTags } from './amount-text.js';
import { DraftSourceLabel, ReceiptDraft } from './receipt-draft.js';

describe('amounts typed on the capture screens', () => {
  it.each([
    ['1200.5', 1200.5],
    [' 0.01 ', 0.01],
    ['1,250.00', 1250],
    ['350', 350],
    ['0', 0],
  ])('%j reads as %d', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  // `Number` would accept several of these, such as '1e9' and '0x10', so the pattern has to refuse
  // them first. '1,25' fails because a comma must be followed by three digits, and '1.' because a
  // point needs a decimal after it.
  it.each(['', '   ', 'Infinity', '1e9', '0x10', '-5', '12.345', '1,25', 'KES 100', '.', '1.'])(
    '%j is no amount',
    (text) => {
      expect(parseAmountText(text)).toBeNull();
    },
  );

  it('a saved amount must be above zero', () => {
    // Zero is a readable amount, so the null here comes from the above-zero check and not from
    // parsing.
    expect([parsePositiveAmount('0'), parsePositiveAmount('0.00'), parsePositiveAmount('0.01')]).toEqual([
      null,
      null,
      0.01,
    ]);
  });

  it('tags are the trimmed, non-empty pieces between commas', () => {
    expect(parseTags('food, lunch ,,')).toEqual(['food', 'lunch']);
    expect(parseTags('')).toEqual([]);
  });
});

describe('ReceiptDraft.copyWith', () => {
  const draft = new ReceiptDraft({
    merchant: 'Java House',
    amount: 450,
    date: LocalDateTime.parse('2025-04-03T14:07:00.000'),
    category: 'Food',
    paymentMethod: 'M-PESA',
    referenceNumber: null,
    transactionCode: null,
    location: 'Westlands',
    notes: 'team lunch',
    attachmentPaths: ['/a.jpg'],
    tags: ['food'],
    sourceLabel: DraftSourceLabel.manual,
    ocrConfidence: null,
  });

  it('replaces merchant and amount, keeps the notes when none are given and the rest unchanged', () => {
    const copy = draft.copyWith({ merchant: 'Artcaffe', amount: 500 });
    // Spreading the draft copies its own fields, so this comparison covers every field that
    // `copyWith` must carry over.
    expect(copy).toEqual(new ReceiptDraft({ ...draft, merchant: 'Artcaffe', amount: 500 }));
    expect(draft.copyWith({ merchant: 'Artcaffe', amount: 500, notes: 'dinner' }).notes).toBe('dinner');
  });
});
