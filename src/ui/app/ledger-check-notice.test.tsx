// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { ledgerWithDamagedPage } from '../../data/database/testing/damaged-page.js';
import { decided, disposeLockRigs, lockRig } from '../lock/testing/lock-test-rig.js';
import { damagedPages, LedgerCheckNotice } from './ledger-check-notice.js';

afterEach(async () => {
  disposeLockRigs();
  await AppDatabase.closeForRestart();
});

/** The notice over a ledger, damaged or sound; `backups` records each backup screen it opened. */
async function showNotice(damaged: boolean) {
  const rig = lockRig();
  const path = damaged ? await ledgerWithDamagedPage() : await AppDatabase.databasePath();
  const startedFresh = vi.fn();
  const backups: (() => void)[] = [];
  rig.show(
    <LedgerCheckNotice onStartedFresh={startedFresh} openBackup={(onLeave) => backups.push(onLeave)} />,
  );
  return { rig, path, startedFresh, backups, user: userEvent.setup() };
}

const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('LedgerCheckNotice', () => {
  it('shows nothing when the check finds the ledger sound', async () => {
    const { rig } = await showNotice(false);
    await decided(rig, 'LedgerCheckNotice', 'the quick check found 0 problem(s)');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers to keep a damaged ledger, and keeping it changes nothing', async () => {
    const { path, startedFresh, user } = await showNotice(true);
    const before = readFileSync(path);
    const notice = await dialog(damagedPages.title);
    expect(notice.textContent).toContain('the damaged file stays on this device and nothing is deleted.');
    await user.click(screen.getByRole('button', { name: damagedPages.keep }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(startedFresh).not.toHaveBeenCalled();
    expect(readdirSync(dirname(path))).toEqual(['veritill.db']);
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  it('offers a backup before setting the file aside, and comes back after it', async () => {
    const { path, startedFresh, backups, user } = await showNotice(true);
    const before = readFileSync(path);
    await dialog(damagedPages.title);
    await user.click(screen.getByRole('button', { name: damagedPages.startFresh }));
    await dialog(damagedPages.backupTitle);
    await user.click(screen.getByRole('button', { name: damagedPages.makeBackup }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(backups).toHaveLength(1);
    expect(readdirSync(dirname(path))).toEqual(['veritill.db']);

    // The user leaves the backup screen.
    backups[0]?.();
    await dialog(damagedPages.title);
    await user.click(screen.getByRole('button', { name: damagedPages.startFresh }));
    await user.click(await screen.findByRole('button', { name: damagedPages.withoutBackup }));
    await waitFor(() => expect(startedFresh).toHaveBeenCalledTimes(1));

    const aside = readdirSync(dirname(path)).filter((name) => /^veritill\.db\.unreadable-\d+$/.test(name));
    expect(aside).toHaveLength(1);
    expect(readFileSync(`${dirname(path)}/${aside[0] ?? ''}`).equals(before)).toBe(true);
    expect(existsSync(path)).toBe(true);
    expect(await AppDatabase.quickCheck()).toEqual([]);
  });
});
