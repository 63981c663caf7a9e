// @vitest-environment happy-dom
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DraftSourceLabel, ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { OcrExtractionResult } from '../../domain/ocr/receipt-ocr-extractor.js';
import { transactionListProvider, transactionRepositoryProvider } from '../../state/index.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { installPlatform } from '../../platform/ports.js';
import { ScriptedPickers } from '../evidence/testing/scripted-device.js';
import { CaptureScreen, pasteSamples } from './capture-screen.js';
import { clampToPickerRange, dayMonthYear, timeOfDay } from './date-time-pickers.js';
import { ImportImageScreen } from './import-image-screen.js';
import { ManualEntryScreen } from './manual-entry-screen.js';
import { OcrReviewScreen } from './ocr-review-screen.js';
import { InvalidReceiptDraftError, saveReceiptDraft } from './receipt-draft-saving.js';
import { ReceiptHash } from '../../domain/hash/receipt-hash.js';
import { FieldTooLongError } from '../../domain/text/field-limits.js';
import { ReceiptEditorScreen, type SaveOutcome } from './receipt-editor-screen.js';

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
    [DraftSourceLabel.manual, EvidenceSource.manualEntry, null, 1, false],
    [DraftSourceLabel.cameraScan, EvidenceSource.screenshot, 0.4, 0.4, false],
    [DraftSourceLabel.importedImage, EvidenceSource.screenshot, 0.6, 0.6, false],
    ['Pasted from somewhere', EvidenceSource.manualEntry, null, 1, false],
  ] as const)(
    'a draft labelled %j is stored as %s',
    async (sourceLabel, source, ocrConfidence, confidence, corrected) => {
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

  it.each([
    ['a merchant one character too long', { merchant: 'M'.repeat(201) }, 'at most 200'],
    ['notes one character too long', { notes: 'n'.repeat(2_001) }, 'at most 2000'],
  ])('refuses %s with a message naming the limit, and stores nothing', async (_, change, message) => {
    await expect(saveReceiptDraft(run.container, draft(change))).rejects.toThrow(FieldTooLongError);
    await expect(saveReceiptDraft(run.container, draft(change))).rejects.toThrow(message);
    expect(await run.container.read(transactionRepositoryProvider).getAll()).toEqual([]);
  });

  it.each([
    [
      'the longest merchant and notes',
      'M'.repeat(200),
      'n'.repeat(2_000),
      'M'.repeat(200),
      'n'.repeat(2_000),
    ],
    [
      'control characters',
      'Java\u0000 House\u0007',
      'line one\n\tline\u0000 two',
      'Java House',
      'line one\n\tline two',
    ],
    ['a line break in the merchant', 'Java\nHouse', null, 'Java House', null],
    ['lone surrogates', 'Caf\uD83D', 'tea \uDE00', 'Caf\uFFFD', 'tea \uFFFD'],
  ])(
    'stores %s as the database keeps them, and the receipt verifies after reload',
    async (_, merchant, notes, storedMerchant, storedNotes) => {
      const stored = await saveReceiptDraft(run.container, draft({ merchant, notes }));
      const reread = await run.container.read(transactionRepositoryProvider).getById(stored?.id ?? '');
      expect([reread?.merchant, reread?.notes]).toEqual([storedMerchant, storedNotes]);
      expect(reread !== null && ReceiptHash.verify(reread)).toBe(true);
    },
  );
});

describe('the review of a recognised receipt', () => {
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  const extraction = (change: Partial<OcrExtractionResult> = {}): OcrExtractionResult => ({
    rawText: 'NAIVAS\nTOTAL KES 1,200.50',
    merchant: 'NAIVAS',
    amount: 1200.5,
    date: null,
    confidence: 0.4,
    category: 'Food',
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
    // The category the slip gave (a supermarket's) goes on with the draft.
    expect([made?.amount, made?.category, made?.ocrConfidence, made?.date.toString()]).toEqual([
      1200.5,
      'Food',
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

describe('pasting a payment message', () => {
  function showPaste() {
    const navigator = run.show(<CaptureScreen />);
    return { navigator, user: userEvent.setup() };
  }
  const field = () => screen.getByLabelText<HTMLTextAreaElement>('Payment message');
  const stored = () => run.container.read(transactionRepositoryProvider).getAll();

  it('stores each sample once, opens it, and names the duplicate the second time', async () => {
    const { navigator, user } = showPaste();
    await user.click(screen.getByRole('button', { name: 'Sample 1' }));
    expect(field().value).toBe(pasteSamples[0]);
    await user.click(screen.getByRole('button', { name: 'Extract & save' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    await act(() => navigator.pop());
    expect(field().value).toBe('');
    await user.click(screen.getByRole('button', { name: 'Sample 2' }));
    await user.click(screen.getByRole('button', { name: 'Extract & save' }));
    await waitFor(() => expect(navigator.depth).toBe(2));
    await act(() => navigator.pop());
    expect((await stored()).map((r) => [r.providerTxnId, r.amount, r.source])).toEqual([
      ['QFT7K2L9X0', 2500, EvidenceSource.smsManual],
      ['QGH4M1P8W3', 15000, EvidenceSource.smsManual],
    ]);

    await user.click(screen.getByRole('button', { name: 'Sample 1' }));
    await user.click(screen.getByRole('button', { name: 'Extract & save' }));
    await screen.findByText('This transaction was already captured (duplicate transaction ID).');
    expect([navigator.depth, (await stored()).length]).toEqual([1, 2]);
    // Any change of the text clears the error.
    await user.click(screen.getByRole('button', { name: 'Sample 2' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['nothing', '   ', 'Paste or type a payment message first.'],
    [
      'a text without an amount',
      'hello',
      "This doesn't look like a payment message: no amount was found. Paste the whole message.",
    ],
  ])('refuses %s and stores nothing', async (_, text, error) => {
    const { user } = showPaste();
    await user.type(field(), text);
    await user.click(screen.getByRole('button', { name: 'Extract & save' }));
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(await stored()).toEqual([]);
  });

  it('ends its busy state and says so when storing fails', async () => {
    const { user } = showPaste();
    await user.click(screen.getByRole('button', { name: 'Sample 1' }));
    run.container.notifier(transactionListProvider).captureFromText = () =>
      Promise.reject(new Error('disk I/O error'));
    await user.click(screen.getByRole('button', { name: 'Extract & save' }));
    await screen.findByText("Couldn't save this message. Please try again.");
    expect(screen.getByRole('button', { name: 'Extract & save' })).toHaveProperty('disabled', false);
  });
});

describe('the typed fields of a receipt typed in by hand', () => {
  it.each([
    ['Merchant', 200],
    ['Amount', 32],
    ['Reference Number', 100],
    ['Transaction Code', 40],
    ['Location', 200],
    ['Notes', 2_000],
    ['Tags', 500],
  ])('%s takes at most %i characters', (label, limit) => {
    run.show(<ManualEntryScreen onDraft={() => undefined} categories={['Food']} />);
    expect(screen.getByLabelText(label)).toHaveProperty('maxLength', limit);
  });

  it('a pasted message takes at most 10,000 characters', () => {
    run.show(<CaptureScreen />);
    expect(screen.getByLabelText('Payment message')).toHaveProperty('maxLength', 10_000);
  });
});

describe('the confirmation screen', () => {
  function showEditor(onSave: (confirmed: ReceiptDraft) => Promise<SaveOutcome>) {
    run.show(<ReceiptEditorScreen draft={draft()} onSave={onSave} />);
    return userEvent.setup();
  }

  it('saves once however often it is tapped, keeping the draft’s amount and notes when those fields are cleared', async () => {
    const saves: ReceiptDraft[] = [];
    let finish: (outcome: SaveOutcome) => void = () => undefined;
    const user = showEditor((confirmed) => {
      saves.push(confirmed);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    await user.clear(screen.getByLabelText('Amount'));
    await user.clear(screen.getByLabelText('Notes'));
    await user.click(screen.getByRole('switch'));
    const save = screen.getByRole('button', { name: 'Save Receipt' });
    await user.click(save);
    await user.click(save);
    act(() => finish('saved'));
    expect(saves.map((s) => [s.merchant, s.amount, s.notes])).toEqual([['Java House', 450, 'team lunch']]);
  });

  it.each([
    ['a failed store', () => Promise.reject(new Error('disk I/O error'))],
    ['a refused store', () => Promise.resolve<SaveOutcome>('notStored')],
  ])('says so after %s and can save again', async (_, onSave) => {
    const user = showEditor(onSave);
    await user.click(screen.getByRole('button', { name: 'Save Receipt' }));
    await screen.findByText("Couldn't save this receipt. Please try again.");
    expect(screen.getByRole('button', { name: 'Save Receipt' })).toHaveProperty('disabled', false);
  });

  it("stops typing at each field's limit, and names a value too long for the use case", async () => {
    const user = showEditor(async (confirmed) => {
      await saveReceiptDraft(run.container, confirmed);
      return 'saved';
    });
    const merchant = screen.getByLabelText('Merchant');
    await user.clear(merchant);
    await user.type(merchant, 'm'.repeat(205));
    expect((merchant as HTMLInputElement).value).toHaveLength(200);
    expect(screen.getByLabelText('Notes')).toHaveProperty('maxLength', 2_000);
    expect(screen.getByLabelText('Amount')).toHaveProperty('maxLength', 32);
    await user.click(screen.getByRole('button', { name: 'Save Receipt' }));
    await waitFor(async () =>
      expect(await run.container.read(transactionRepositoryProvider).getAll()).toHaveLength(1),
    );
  });

  it('names the field when a value read from a photo is too long to store', async () => {
    run.show(
      <ReceiptEditorScreen
        draft={draft({ merchant: 'M'.repeat(300) })}
        onSave={async (confirmed) => {
          await saveReceiptDraft(run.container, confirmed);
          return 'saved';
        }}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Save Receipt' }));
    await screen.findByText('The merchant name is too long: 300 characters, at most 200.');
    expect(await run.container.read(transactionRepositoryProvider).getAll()).toEqual([]);
  });

  it.each([
    ['left off', false, 'needsReview'],
    ['turned on', true, 'verified'],
  ] as const)(
    'stores a scanned receipt as confirmed only when "Marked as verified" is %s',
    async (_, turnOn, merchantConfidence) => {
      run.show(
        <ReceiptEditorScreen
          draft={draft({ sourceLabel: DraftSourceLabel.cameraScan, ocrConfidence: 0.5 })}
          onSave={async (confirmed) => {
            await saveReceiptDraft(run.container, confirmed);
            return 'saved';
          }}
        />,
      );
      const user = userEvent.setup();
      const toggle = screen.getByRole('switch');
      expect(toggle).toHaveProperty('checked', false);
      screen.getByText('Needs review');
      if (turnOn) {
        await user.click(toggle);
        screen.getByText('Marked as verified');
      }
      await user.click(screen.getByRole('button', { name: 'Save Receipt' }));
      await waitFor(async () =>
        expect((await run.container.read(transactionRepositoryProvider).getAll())[0]).toMatchObject({
          merchantConfidence,
          userCorrected: false,
        }),
      );
    },
  );

  it.each(['0', '-5', 'Infinity', 'abc'])('refuses the amount %j', async (typed) => {
    const saves: ReceiptDraft[] = [];
    const user = showEditor((confirmed) => {
      saves.push(confirmed);
      return Promise.resolve('saved');
    });
    await user.clear(screen.getByLabelText('Amount'));
    await user.type(screen.getByLabelText('Amount'), typed);
    await user.click(screen.getByRole('button', { name: 'Save Receipt' }));
    await screen.findByText('Merchant and a valid amount are required.');
    expect(saves).toEqual([]);
  });
});

describe('importing a photo', () => {
  it('a cancelled pick changes nothing; a failed one says so; either way the buttons work again', async () => {
    const pickers = new ScriptedPickers();
    installPlatform({ ...run.p, pickers });
    const navigator = run.show(<ImportImageScreen onDraft={() => undefined} />);
    const user = userEvent.setup();
    const gallery = () => screen.getByRole('button', { name: /Choose from Gallery/ });

    await user.click(screen.getByRole('button', { name: /Choose from Files/ }));
    expect(pickers.requests.at(-1)).toMatchObject({ kind: 'documents' });
    expect(gallery()).toHaveProperty('disabled', true);
    act(() => pickers.cancel());
    await waitFor(() => expect(gallery()).toHaveProperty('disabled', false));
    expect(screen.queryByRole('status')).toBeNull();

    await user.click(gallery());
    expect(pickers.requests.at(-1)).toMatchObject({ kind: 'images' });
    // A file that came with neither its bytes nor a path cannot be read.
    act(() => pickers.choose({ name: 'IMG_0001.jpg' }));
    await screen.findByText("Couldn't open that photo. Please try again.");
    expect([gallery().hasAttribute('disabled'), navigator.depth]).toEqual([false, 1]);
  });
});

describe('the date pickers of the capture screens', () => {
  const now = LocalDateTime.parse('2026-12-20T15:00:00.000');
  it.each([
    ['2013-05-01T00:00:00.000', '2015-01-01T00:00:00.000'],
    ['2031-01-05T00:00:00.000', '2026-12-20T15:00:00.000'],
    ['2024-03-05T00:00:00.000', '2024-03-05T00:00:00.000'],
  ])('start a suggested %s at %s, inside 2015 to now', (suggested, start) => {
    expect(clampToPickerRange(LocalDateTime.parse(suggested), now).toString()).toBe(start);
  });

  it('write day/month/year without leading zeros and the time as the locale does', () => {
    const date = LocalDateTime.parse('2024-03-05T14:07:00.000');
    expect([dayMonthYear(date), timeOfDay(date)]).toEqual(['5/3/2024', '2:07 PM']);
  });
});
