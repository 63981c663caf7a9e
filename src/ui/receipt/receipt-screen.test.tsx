// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { bankDebit, mpesaPaid, mpesaReceived } from '../../data/transactions/testing-messages.js';
import { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { transactionListProvider, transactionRepositoryProvider } from '../../state/index.js';
import { installPlatform, platform, type SharedFile, type ShareOutcome } from '../../platform/ports.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { ReceiptScreen } from './receipt-screen.js';

let run: ShellTestRun;
beforeEach(() => {
  run = startShellTestRun();
});
afterEach(() => run.end());

async function capture(text: string): Promise<TransactionEntity> {
  const stored = await run.container
    .read(transactionRepositoryProvider)
    .captureFromText(text, 'smsAuto', { smsTimestamp: null });
  if (stored === null) throw new Error('not stored');
  return stored;
}

function show(receipt: TransactionEntity) {
  const deleted: string[] = [];
  run.show(<ReceiptScreen receipt={receipt} onDeleted={() => deleted.push(receipt.id)} />);
  return { deleted, user: userEvent.setup() };
}

const refuse = async (statement: 'UPDATE' | 'DELETE') =>
  (await AppDatabase.instance).execute(
    `CREATE TRIGGER refuse BEFORE ${statement} ON transactions BEGIN SELECT RAISE(ABORT, 'refused by the test'); END`,
  );
const allow = async () => (await AppDatabase.instance).execute('DROP TRIGGER refuse');

describe('the possible-duplicate banner', () => {
  async function pair() {
    const alert = await capture(bankDebit('FT24AB12CD', '1,000.00'));
    const wallet = await capture(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    expect(wallet.possibleDuplicateOfId).toBe(alert.id);
    return { alert, wallet };
  }

  it('names the other receipt, and a failed answer can be given again', async () => {
    const { wallet } = await pair();
    const { user } = show(wallet);
    const banner = await screen.findByRole('region', { name: 'Possible duplicate' });
    await within(banner).findByText(/exists — Equity Bank, Ksh 1,000\.00\./);

    await refuse('UPDATE');
    await user.click(within(banner).getByRole('button', { name: 'These are separate' }));
    await within(banner).findByText("Couldn't resolve the duplicate. Please try again.");
    await allow();
    await user.click(within(banner).getByRole('button', { name: 'These are separate' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Possible duplicate' })).toBeNull());
    const stored = await run.container.read(transactionRepositoryProvider).getById(wallet.id);
    expect([stored?.possibleDuplicateOfId, stored?.duplicateDismissed]).toEqual([null, true]);
  });

  it('closes the screen once "Delete this one" has deleted its receipt', async () => {
    const { wallet } = await pair();
    const { deleted, user } = show(wallet);
    const banner = await screen.findByRole('region', { name: 'Possible duplicate' });
    await user.click(within(banner).getByRole('button', { name: 'Delete this one' }));
    await waitFor(() => expect(deleted).toEqual([wallet.id]));
    expect(await run.container.read(transactionRepositoryProvider).getById(wallet.id)).toBeNull();
    // Nothing can be edited or attached to a receipt that is gone.
    for (const name of ['Edit receipt', 'Delete receipt', 'Add Evidence', 'Export PDF', 'Share'])
      expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
  });
});

describe('following its receipt', () => {
  it('shows a pairing that arrives while it is open, and a correction then keeps the pair', async () => {
    const debit = await capture(bankDebit('FT24AB12CD', '1,000.00'));
    const { user } = show(debit);
    await screen.findByRole('region', { name: 'Receipt details' });
    expect(screen.queryByRole('region', { name: 'Possible duplicate' })).toBeNull();

    const credit = await run.container
      .notifier(transactionListProvider)
      .captureFromText(mpesaReceived('QK99ZZ88YY', '1,000.00', 'EQUITY BULK'));
    await screen.findByRole('region', { name: 'Possible duplicate' });

    await user.click(screen.getByRole('button', { name: 'Edit receipt' }));
    const merchant = await screen.findByLabelText('Merchant');
    await user.clear(merchant);
    await user.type(merchant, 'Own account');
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    const repository = run.container.read(transactionRepositoryProvider);
    await waitFor(async () => expect((await repository.getById(debit.id))?.merchant).toBe('Own account'));
    expect((await repository.getById(debit.id))?.possibleDuplicateOfId).toBe(credit?.id);
    expect((await repository.getById(credit!.id))?.possibleDuplicateOfId).toBe(debit.id);
    expect(screen.getByRole('region', { name: 'Possible duplicate' })).toBeDefined();
  });
});

describe('deleting', () => {
  it('asks first, keeps the receipt on cancel, and reports a failure without closing', async () => {
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { deleted, user } = show(receipt);
    await user.click(await screen.findByRole('button', { name: 'Delete receipt' }));
    const question = screen.getByRole('alertdialog', { name: 'Delete receipt?' });
    await user.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await refuse('DELETE');
    await user.click(screen.getByRole('button', { name: 'Delete receipt' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await screen.findByText("Couldn't delete the receipt. Please try again.");
    expect(deleted).toEqual([]);
    expect(await run.container.read(transactionRepositoryProvider).getById(receipt.id)).not.toBeNull();

    await allow();
    await user.click(screen.getByRole('button', { name: 'Delete receipt' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(deleted).toEqual([receipt.id]));
  });
});

describe('the card', () => {
  it('marks a receipt changed outside the app, and shows the reference of an unknown merchant', async () => {
    const receipt = await capture('QK00000001 Confirmed. Ksh100.00 done.');
    const tampered = receipt.copyWith({ merchantRefLabel: 'Till 12345', amount: 99 });
    show(tampered);
    const card = await screen.findByRole('region', { name: 'Receipt details' });
    await within(card).findByText('Integrity check failed');
    within(card).getByRole('heading', { name: 'UNKNOWN MERCHANT (TILL 12345)' });
    within(card).getByText('Merchant could not be identified');
  });
});

describe('the correction sheet', () => {
  it('refuses what it cannot store, leaves its saving state after a failure, and saves on the retry', async () => {
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { user } = show(receipt);
    await user.click(await screen.findByRole('button', { name: 'Edit receipt' }));
    const merchant = await screen.findByLabelText('Merchant');
    const amount = screen.getByLabelText('Amount (Ksh)');
    expect((amount as HTMLInputElement).value).toBe('1500.00');
    await user.clear(merchant);
    await user.clear(amount);
    await user.type(amount, 'Infinity');
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    await screen.findByText('Enter the merchant name.');
    screen.getByText('Enter an amount such as 1,500 or 1500.50.');

    await user.type(merchant, 'KFC Westgate');
    await user.clear(amount);
    await user.type(amount, 'Ksh 1,450');
    await refuse('UPDATE');
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    await screen.findByText("Couldn't save the correction. Please try again.");
    expect(merchant).toHaveProperty('disabled', false);
    await allow();
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    const card = screen.getByRole('region', { name: 'Receipt details' });
    await waitFor(() => within(card).getByText('Ksh 1,450.00'));
    within(card).getByText('Edited · M-PESA');
    const stored = await run.container.read(transactionRepositoryProvider).getById(receipt.id);
    expect([stored?.merchant, stored?.amount]).toEqual(['KFC Westgate', 1450]);
  });
});

describe('export', () => {
  it('runs one export at a time and deletes the file once the share sheet has it', async () => {
    let answer: (outcome: ShareOutcome) => void = () => undefined;
    const shared: SharedFile[][] = [];
    installPlatform({
      ...platform(),
      share: {
        shareText: () => Promise.resolve('shared'),
        shareFiles: (files) => {
          shared.push([...files]);
          return new Promise((resolve) => (answer = resolve));
        },
      },
    });
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { user } = show(receipt);
    const exportButton = await screen.findByRole('button', { name: 'Export PDF' });
    await user.click(exportButton);
    expect(exportButton).toHaveProperty('disabled', true);
    await waitFor(() => expect(shared).toHaveLength(1), { timeout: 10_000 });
    const [file] = shared[0] ?? [];
    expect(file?.name).toBe(`veritill_receipt_${receipt.id}.pdf`);
    expect(file?.mimeType).toBe('application/pdf');
    expect(existsSync(file?.path ?? '')).toBe(true);
    answer('shared');
    await waitFor(() => expect(exportButton).toHaveProperty('disabled', false));
    // Both platforms' share sheets copy the bytes before they open; no plaintext copy stays behind.
    expect(existsSync(file?.path ?? '')).toBe(false);
  });
});

describe('what the screen says a receipt is', () => {
  it.each([
    ['failed', 'Failed payment', 'This payment did not go through.'],
    ['reversed', 'Reversed payment', 'This payment was reversed.'],
  ] as const)(
    'says at its top that a %s payment is one, never an official receipt',
    async (status, title, notice) => {
      const stored = await capture(mpesaPaid('QK12AB34CD', '700.00', 'KFC WESTGATE'));
      show(new TransactionEntity({ ...stored.toFields(), status }));
      const top = await screen.findByRole('region', { name: 'Payment status' });
      within(top).getByText(title);
      within(top).getByText(new RegExp(notice.replace('.', '\\.')));
      expect(screen.queryByText('Official Receipt')).toBeNull();
    },
  );

  it.each([
    ['paid', mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'), 'Paid to'],
    ['received', mpesaReceived('QK99ZZ88YY', '1,000.00', 'JANE WANJIRU'), 'Received from'],
  ])('names the counterparty of money %s and shows the message verbatim', async (_, message, label) => {
    const receipt = await capture(message);
    const { user } = show(receipt);
    const card = await screen.findByRole('region', { name: 'Receipt details' });
    within(card).getByText('Official Receipt');
    const field = within(card).getByText(label);
    expect(field.nextElementSibling?.textContent).toBe(receipt.merchant);
    const original = screen.getByRole('region', { name: 'Original message' });
    // Privacy mode keeps the message, which states the balance, behind the balance's own check.
    expect(original.textContent).not.toContain('balance is');
    await user.click(within(original).getByRole('button', { name: 'Show original message' }));
    await waitFor(() => expect(original.textContent).toContain(receipt.rawText));
    within(original).getByText(/^M-PESA · captured /);
    within(original).getByRole('button', { name: 'Copy original message' });
  });

  it('shares the code and the date with the merchant, amount and hash', async () => {
    const texts: string[] = [];
    installPlatform({
      ...platform(),
      share: {
        shareText: (text) => {
          texts.push(text);
          return Promise.resolve('shared');
        },
        shareFiles: () => Promise.resolve('shared'),
      },
    });
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { user } = show(receipt);
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(texts).toHaveLength(1));
    expect(texts[0]).toContain('Transaction ID: QK12AB34CD');
    expect(texts[0]).toMatch(/Date: \d{1,2} \w{3} \d{4}, \d{1,2}:\d{2} [AP]M/);
    expect(texts[0]).toContain(receipt.receiptHash);
    expect(texts[0]).toContain('Ksh 1,500.00');
  });
});

describe('correcting the amount', () => {
  async function openSheet(receipt: TransactionEntity) {
    const { user } = show(receipt);
    await user.click(await screen.findByRole('button', { name: 'Edit receipt' }));
    return { user, amount: await screen.findByLabelText('Amount (Ksh)') };
  }

  it.each([
    ['an emptied field', '', 'Enter the amount. A receipt that had an amount keeps one.'],
    ['an amount of 0', '0', 'Enter an amount above 0.'],
  ])('refuses %s for a receipt that had an amount', async (_, typed, error) => {
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
    const { user, amount } = await openSheet(receipt);
    await user.clear(amount);
    if (typed !== '') await user.type(amount, typed);
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    await screen.findByText(error);
    expect((await run.container.read(transactionRepositoryProvider).getById(receipt.id))?.amount).toBe(1500);
  });

  it('takes 0 for a receipt read without an amount', async () => {
    const receipt = await capture('QK00000001 Confirmed. Paid to SHOP.');
    expect(receipt.amount).toBeNull();
    const { user, amount } = await openSheet(receipt);
    await user.type(amount, '0');
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    await waitFor(async () =>
      expect((await run.container.read(transactionRepositoryProvider).getById(receipt.id))?.amount).toBe(0),
    );
  });

  it('records an amount-only edit as money, without confirming the merchant', async () => {
    const receipt = await capture(mpesaPaid('QK12AB34CD', '1,600.00', 'KFC WESTGATE'));
    const { user, amount } = await openSheet(receipt);
    await user.clear(amount);
    await user.type(amount, '1450');
    await user.click(screen.getByRole('button', { name: 'Save correction' }));
    const card = screen.getByRole('region', { name: 'Receipt details' });
    await waitFor(() => within(card).getByText('Ksh 1,450.00'));
    expect(within(card).queryByText('Merchant confirmed by you')).toBeNull();
    const history = screen.getByRole('region', { name: 'Edit history' });
    await user.click(within(history).getByRole('button', { name: /Edit history/ }));
    await waitFor(() => expect(history.textContent).toContain('Ksh 1,600.00  →  Ksh 1,450.00'));
  });
});
