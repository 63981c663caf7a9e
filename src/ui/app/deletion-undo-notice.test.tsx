// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { mpesaPaid } from '../../data/transactions/testing-messages.js';
import {
  deletionUndoProvider,
  transactionListProvider,
  transactionRepositoryProvider,
} from '../../state/index.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { DeletionUndoNotice } from './deletion-undo-notice.js';

let run: ShellTestRun;
beforeEach(() => {
  run = startShellTestRun();
});
afterEach(() => run.end());

async function deletedReceipt() {
  const list = run.container.notifier(transactionListProvider);
  const receipt = await list.captureFromText(mpesaPaid('QK12AB34CD', '1,500.00', 'KFC WESTGATE'));
  await list.delete(receipt!.id);
  return receipt!;
}

describe('the offer to undo a deletion', () => {
  it('puts the receipt back when "Undo" is pressed, and says so', async () => {
    run.show(<DeletionUndoNotice />);
    const receipt = await deletedReceipt();
    const notice = await screen.findByRole('status');
    expect(notice.textContent).toContain('Receipt deleted');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Receipt restored');
    const back = await run.container.read(transactionRepositoryProvider).getById(receipt.id);
    expect(back?.toFields()).toEqual(receipt.toFields());
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('goes when its time is up, and the deletion then lasts', async () => {
    run.show(<DeletionUndoNotice windowMs={30} />);
    const receipt = await deletedReceipt();
    await screen.findByRole('button', { name: 'Undo' });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull());
    expect(run.container.read(deletionUndoProvider)).toBeNull();
    const db = await AppDatabase.instance;
    await waitFor(async () => expect(await db.query('deletion_holds')).toEqual([]));
    expect(await run.container.read(transactionRepositoryProvider).undoDeletion(receipt.id)).toBeNull();
  });
});
