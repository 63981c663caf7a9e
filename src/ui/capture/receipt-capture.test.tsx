// @vitest-environment happy-dom
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DraftSourceLabel, ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { OcrExtractionResult } from '../../domain/ocr/receipt-ocr-extractor.js';
import { transactionRepositoryProvider } from '../../state/index.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { OcrReviewScreen } from './ocr-review-screen.js';
import { InvalidReceiptDraftError, saveReceiptDraft } from './receipt-draft-saving.js';

let run: ShellTestRun;
beforeEach(() => {
  run = startShellTestRun();
});
afterEach(() => run.end());

const attachmentsDir = () => join(run.p.root, 'support', 'evidence_attachments');
const storedFiles = () => (existsSync(attachmentsDir()) ? readdirSync(attachmentsDir()) : []);

function draft(change: Partial<ConstructorParameters<typeof ReceiptDraft>[0]> = {}): ReceiptDraft {
  return new ReceiptDraft({
    merchant: 'Java House',
    amount: 450,
    date: LocalDateTime.parse('2025-04-03T14:07:00.000'),
    category: 'Food',
    paymentMethod: 'Cash',
    referenceNumber: 'REF-1',
    transactionCode: null,
    location: 'Westlands',
    notes: 'team lunch',
    attachmentPaths: [],
    tags: ['food', 'lunch'],
    sourceLabel: DraftSourceLabel.manual,
    ocrConfidence: null,
    ...change,
  });
}

describe('saveReceiptDraft', () => {
  it.each([
    [DraftSourceLabel.manual, null, EvidenceSource.manualEntry, 1, true],
    [DraftSourceLabel.cameraScan, 0.4, EvidenceSource.screenshot, 0.4, false],
    [DraftSourceLabel.importedImage, 0.6, EvidenceSource.screenshot, 0.6, false],
    ['Pasted from somewhere', null, EvidenceSource.manualEntry, 1, true],
  ] as const)(
    'a draft labelled %j is stored as %s',
    async (sourceLabel, ocrConfidence, source, confidence, corrected) => {
      const stored = await saveReceiptDraft(run.container, draft({ sourceLabel, ocrConfidence }));
      const [row] = await run.container.read(transactionRepositoryProvider).getAll();
      expect(row?.id).toBe(stored?.id);
      expect([
        row?.source,
        row?.confidence,
        row?.userCorrected,
        row?.merchant,
        row?.amount,
        row?.notes,
      ]).toEqual([source, confidence, corrected, 'Java House', 450, 'team lunch']);
      expect(row?.transactionDate.toString()).toBe('2025-04-03T14:07:00.000');
    },
  );

  it.each([
    ['a blank merchant', { merchant: '   ' }],
    ['an amount of zero', { amount: 0 }],
    ['a negative amount', { amount: -5 }],
    ['an amount that is no number', { amount: Number.NaN }],
    ['an infinite amount', { amount: Number.POSITIVE_INFINITY }],
  ])('refuses %s and stores nothing', async (_, change) => {
    await expect(saveReceiptDraft(run.container, draft(change))).rejects.toThrow(InvalidReceiptDraftError);
    expect(await run.container.read(transactionRepositoryProvider).getAll()).toEqual([]);
  });
});

describe('the review of a recognised receipt', () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  const extraction = (change: Partial<OcrExtractionResult> = {}): OcrExtractionResult => ({
    rawText: 'NAIVAS\nTOTAL KES 1,200.50',
    merchant: 'NAIVAS',
    amount: 1200.5,
    date: null,
    confidence: 0.4,
    ...change,
  });

  function showReview(found: OcrExtractionResult) {
    const drafts: ReceiptDraft[] = [];
    run.show(
      <OcrReviewScreen
        image={photo}
        extraction={found}
        onDraft={(made) => drafts.push(made)}
        sourceLabel={DraftSourceLabel.cameraScan}
      />,
    );
    return drafts;
  }

  const warning = /couldn.t confidently read this receipt/;

  it.each([
    [0.4, false],
    [0.2, true],
  ])('with confidence %d warns: %s', (confidence, warns) => {
    showReview(extraction({ confidence }));
    expect(screen.queryByText(warning) !== null).toBe(warns);
  });

  it('continues only once the photo is stored, with its path first and the amount as typed', async () => {
    const drafts = showReview(extraction());
    const user = userEvent.setup();
    expect(screen.getByLabelText<HTMLInputElement>('Amount').value).toBe('1200.50');
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true);
    await screen.findByText('The scanned image is attached automatically — add more evidence if needed');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const [made] = drafts;
    expect(made?.attachmentPaths).toEqual([join(attachmentsDir(), storedFiles()[0] ?? '')]);
    expect([made?.amount, made?.category, made?.ocrConfidence, made?.date.toString()]).toEqual([
      1200.5,
      'Other',
      0.4,
      run.p.clock.now().toString(),
    ]);
  });

  it.each(['0', '-5', 'Infinity', ''])('refuses the amount %j', async (typed) => {
    const drafts = showReview(extraction());
    const user = userEvent.setup();
    await screen.findByText(/attached automatically/);
    await user.clear(screen.getByLabelText('Amount'));
    if (typed !== '') await user.type(screen.getByLabelText('Amount'), typed);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Enter at least a merchant and a valid amount.');
    expect(drafts).toEqual([]);
  });

  it('removes its stored photo when left without a saved receipt, and keeps a saved one', async () => {
    showReview(extraction());
    await screen.findByText(/attached automatically/);
    expect(storedFiles()).toHaveLength(1);
    run.end();
    await waitFor(() => expect(storedFiles()).toEqual([]));

    run = startShellTestRun();
    const drafts = showReview(extraction());
    const user = userEvent.setup();
    await screen.findByText(/attached automatically/);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await saveReceiptDraft(run.container, drafts[0]!);
    run.end();
    // Give a deletion, were one started, the time to happen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storedFiles()).toHaveLength(1);
  });
});
