// @vitest-environment happy-dom
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../../data/database/app-database.js';
import { EvidenceRepository } from '../../data/evidence/evidence-repository.js';
import { startShellTestRun, type ShellTestRun } from '../shell/testing/shell-test-run.js';
import { AddEvidenceSheet } from './add-evidence-sheet.js';
import { ModuleEvidenceSection } from './module-evidence-section.js';

let run: ShellTestRun;
let dir: string;
beforeEach(() => {
  run = startShellTestRun();
  dir = join(run.p.root, 'support', 'evidence_module', 'files');
  mkdirSync(dir, { recursive: true });
});
afterEach(() => run.end());

const sha256Of = async (bytes: Uint8Array) => Buffer.from(await run.p.crypto.sha256(bytes)).toString('hex');

/** An evidence row with its stored file, as an earlier attach left them. */
async function evidence(id: string, name: string, size: number, createdAt: string, source = 'fileImport') {
  const bytes = new Uint8Array(size).fill(id.charCodeAt(0));
  const filePath = join(dir, `${id}-${name}`);
  writeFileSync(filePath, bytes);
  await (
    await AppDatabase.instance
  ).insert('evidence', {
    evidence_id: id,
    receipt_id: 'r1',
    file_name: `${id}-${name}`,
    original_name: name,
    file_path: filePath,
    mime_type: 'application/pdf',
    file_size: size,
    sha256_hash: await sha256Of(bytes),
    thumbnail_path: null,
    source_type: source,
    created_at: createdAt,
    last_modified: createdAt,
    deleted: 0,
  });
  return filePath;
}

function showSection(receiptId = 'r1') {
  const messages: string[] = [];
  run.show(
    <ModuleEvidenceSection receiptId={receiptId} reloadKey={0} showMessage={(m) => messages.push(m)} />,
  );
  return { messages, user: userEvent.setup() };
}

describe('the evidence section', () => {
  it('shows nothing for a receipt without evidence', async () => {
    showSection('nothing-here');
    await waitFor(() => expect(screen.queryByText('No evidence attached yet.')).toBeNull());
    expect(screen.queryByRole('region', { name: 'Verified Evidence' })).toBeNull();
  });

  it('lists the newest first as tiles, then as rows with size, date and source', async () => {
    await evidence('a', 'statement.pdf', 2_621_440, '2024-03-05T10:00:00.000');
    await evidence('b', 'slip.pdf', 1_536, '2024-03-06T10:00:00.000', 'galleryImport');
    await evidence('c', 'note.docx', 512, '2024-03-07T10:00:00.000', 'cameraCapture');
    const { user } = showSection();
    const section = await screen.findByRole('region', { name: 'Verified Evidence' });
    await within(section).findByRole('heading', { name: 'Verified Evidence (3)' });
    const names = () =>
      within(section)
        .getAllByRole('button', { name: /^Open / })
        .map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['Open note.docx', 'Open slip.pdf', 'Open statement.pdf']);

    await user.click(within(section).getByRole('button', { name: 'Show as list' }));
    const rows = within(section).getAllByRole('listitem');
    await waitFor(() =>
      expect(within(section).queryAllByRole('img', { name: 'Checking file…' })).toEqual([]),
    );
    expect(rows.map((r) => r.textContent)).toEqual([
      'note.docx512 B · 7 Mar 2024 · CameraFile unchanged since attached',
      'slip.pdf2 KB · 6 Mar 2024 · GalleryFile unchanged since attached',
      'statement.pdf2.5 MB · 5 Mar 2024 · File importFile unchanged since attached',
    ]);
    within(section).getByRole('button', { name: 'Show as grid' });
  });

  it('shows on each item whether its file still has the hash it was attached with', async () => {
    const changed = await evidence('a', 'statement.pdf', 100, '2024-03-05T10:00:00.000');
    const gone = await evidence('b', 'slip.pdf', 100, '2024-03-06T10:00:00.000');
    await evidence('c', 'note.pdf', 100, '2024-03-07T10:00:00.000');
    writeFileSync(changed, 'altered');
    rmSync(gone);
    const { user } = showSection();
    const section = await screen.findByRole('region', { name: 'Verified Evidence' });
    const marks = () =>
      within(section)
        .getAllByRole('listitem')
        .map((item) => within(item).getByRole('img').getAttribute('aria-label'));
    const expected = ['File unchanged since attached', 'File changed or missing', 'File changed or missing'];
    await waitFor(() => expect(marks()).toEqual(expected));
    await user.click(within(section).getByRole('button', { name: 'Show as list' }));
    await waitFor(() => expect(marks()).toEqual(expected));
  });

  it('marks a favourite, and checks a file against the hash it was attached with', async () => {
    const changed = await evidence('a', 'statement.pdf', 100, '2024-03-05T10:00:00.000');
    await evidence('b', 'slip.pdf', 100, '2024-03-06T10:00:00.000');
    writeFileSync(changed, 'altered');
    const { messages, user } = showSection();
    await user.click(await screen.findByRole('button', { name: 'Actions for slip.pdf' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Mark as favorite' }));
    await waitFor(async () =>
      expect((await new EvidenceRepository().forReceipt('r1'))[0]?.favorite).toBe(true),
    );
    await user.click(screen.getByRole('button', { name: 'Actions for slip.pdf' }));
    await screen.findByRole('menuitem', { name: 'Remove from favorites' });
    await user.click(screen.getByRole('menuitem', { name: /Verify file integrity/ }));
    await waitFor(() => expect(messages).toEqual(['File integrity verified — unchanged since import.']));

    await user.click(screen.getByRole('button', { name: 'Actions for statement.pdf' }));
    await user.click(await screen.findByRole('menuitem', { name: /Verify file integrity/ }));
    await waitFor(() => expect(messages.at(-1)).toBe('Warning: this file could not be verified.'));
  });
});

describe('the add-evidence sheet', () => {
  it('saves a note to the newest evidence, or says a note needs a file first', async () => {
    const closed: number[] = [];
    const user = userEvent.setup();
    run.show(
      <AddEvidenceSheet
        receiptId="r1"
        isOpen
        requestClose={() => closed.push(1)}
        onClosed={() => undefined}
        showMessage={() => undefined}
      />,
    );
    const note = await screen.findByPlaceholderText('Add a verification note (optional)');
    const save = screen.getByRole('button', { name: 'Save Note to Latest Evidence' });
    expect(save).toHaveProperty('disabled', true);
    await user.type(note, '  paid at the till  ');
    await user.click(save);
    await screen.findByText('Import a file first — a note needs an attachment to belong to.');
    expect(closed).toEqual([]);

    await evidence('a', 'older.pdf', 10, '2024-03-05T10:00:00.000');
    await evidence('b', 'newer.pdf', 10, '2024-03-06T10:00:00.000');
    await user.click(screen.getByRole('button', { name: 'Save Note to Latest Evidence' }));
    await waitFor(() => expect(closed).toEqual([1]));
    const [newer, older] = await new EvidenceRepository().forReceipt('r1');
    expect([newer?.notes, older?.notes]).toEqual(['paid at the till', null]);
  });
});
