// @vitest-environment happy-dom
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import {
  CameraUnavailableError,
  installPlatform,
  platform,
  requirePort,
  type PickedFile,
} from '../../platform/ports.js';
import { maxAttachmentBytes } from '../../services/evidence/evidence-attachment-service.js';
import { EvidenceAttachmentPicker } from './evidence-attachment-picker.js';
import { ScriptedCamera, ScriptedPickers } from './testing/scripted-device.js';

let p: DataTestPlatform;
let pickers: ScriptedPickers;
let attachmentsDir: string;

async function jpeg(width = 1200, height = 900): Promise<Uint8Array> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 200, g: 40, b: 40 } } });
  return new Uint8Array((await image.jpeg().toUint8Array()).data);
}

const pdfBytes = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF');
/** The start of a Word document: a ZIP archive whose first entry lies under "word/". */
const docxBytes = new Uint8Array([
  0x50,
  0x4b,
  0x03,
  0x04,
  ...new Array<number>(26).fill(0),
  ...new TextEncoder().encode('word/document.xml'),
]);

function setUp(camera?: ScriptedCamera): void {
  p = installDataTestPlatform();
  pickers = new ScriptedPickers();
  installPlatform({ ...p, pickers, ...(camera === undefined ? {} : { camera }) });
  attachmentsDir = join(p.root, 'support', 'evidence_attachments');
}

function renderPicker() {
  const reports: (readonly string[])[] = [];
  const view = render(<EvidenceAttachmentPicker onChanged={(paths) => reports.push(paths)} />);
  return { reports, view, user: userEvent.setup() };
}

const stored = (): string[] => (existsSync(attachmentsDir) ? readdirSync(attachmentsDir).sort() : []);
const tile = (name: string) => screen.getByRole('button', { name });
const strip = () => screen.getByRole('list', { name: 'Attached files' });

async function waitForReport(
  reports: readonly (readonly string[])[],
  count: number,
): Promise<readonly string[]> {
  await waitFor(() => expect(reports).toHaveLength(count));
  return reports[count - 1] ?? [];
}

beforeEach(() => setUp());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  rmSync(p.root, { recursive: true, force: true });
});

describe('adding files', () => {
  it('copies a gallery image, reports its stored path and shows a preview made from it', async () => {
    const blobs: Blob[] = [];
    const create = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      if (blob instanceof Blob) blobs.push(blob);
      return create(blob);
    });
    const { reports, user } = renderPicker();
    expect(screen.queryByRole('list', { name: 'Attached files' })).toBeNull();
    const photo = await jpeg();

    await user.click(tile('Gallery'));
    expect(pickers.requests).toEqual([{ kind: 'images', multiple: false }]);
    for (const name of ['Camera', 'Gallery', 'PDF/DOCX']) expect(tile(name)).toHaveProperty('disabled', true);
    pickers.choose({ name: 'till-slip.JPG', bytes: photo });

    const [path] = await waitForReport(reports, 1);
    // Named by what the bytes are, whatever the picked name says.
    expect(path).toMatch(new RegExp(`^${attachmentsDir}/[0-9a-f-]{36}\\.jpg$`));
    expect(Object.isFrozen(reports[0])).toBe(true);
    expect(new Uint8Array(readFileSync(path ?? ''))).toEqual(photo);
    await waitFor(() => expect(within(strip()).getByRole('img', { name: 'Photo 1' }).tagName).toBe('IMG'));
    expect(within(strip()).getByRole('img', { name: 'Photo 1' }).getAttribute('src')).toMatch(/^blob:/);
    // The tile shows the codec's small PNG, not the photo itself.
    const [blob] = blobs;
    expect(blob?.type).toBe('image/png');
    const size = await sharp(new Uint8Array(await (blob as Blob).arrayBuffer())).metadata();
    expect([size.width, size.height]).toEqual([341, 256]);
    await waitFor(() => expect(tile('Gallery')).toHaveProperty('disabled', false));
  });

  it('asks the document picker for PDF and Word files and shows a document by its icon', async () => {
    const { reports, user } = renderPicker();
    await user.click(tile('PDF/DOCX'));
    expect(pickers.requests).toEqual([
      { kind: 'documents', multiple: false, extensions: ['pdf', 'doc', 'docx'] },
    ]);
    pickers.choose({ name: 'statement.pdf', bytes: pdfBytes });
    const [path] = await waitForReport(reports, 1);
    expect(path).toMatch(/\.pdf$/);
    const icon = within(strip()).getByRole('img', { name: 'PDF 1' });
    expect(icon.tagName).not.toBe('IMG');
  });

  it('takes a photo with the rear camera and stores it as a JPEG, releasing the camera', async () => {
    const photo = await jpeg(640, 480);
    const camera = new ScriptedCamera(photo);
    setUp(camera);
    const { reports, user } = renderPicker();

    await user.click(tile('Camera'));
    const dialog = await screen.findByRole('dialog', { name: 'Take a photo' });
    await waitFor(() =>
      expect(within(dialog).getByRole('button', { name: 'Take photo' })).toHaveProperty('disabled', false),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Take photo' }));

    const [path] = await waitForReport(reports, 1);
    expect(path).toMatch(/\.jpg$/);
    expect(new Uint8Array(readFileSync(path ?? ''))).toEqual(photo);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(camera.closed).toBe(camera.opened);
  });

  it('leaves nothing behind when a pick is cancelled', async () => {
    const { reports, user } = renderPicker();
    await user.click(tile('Gallery'));
    pickers.cancel();
    await waitFor(() => expect(tile('Gallery')).toHaveProperty('disabled', false));
    expect(reports).toEqual([]);
    expect(stored()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('failures', () => {
  const tooLarge = new Uint8Array(maxAttachmentBytes + 1);
  it.each<[string, string, PickedFile, string]>([
    [
      'an image over the limit',
      'Gallery',
      { name: 'huge.jpg', bytes: tooLarge },
      'File is 25.0MB, which is larger than the 25MB limit for a single attachment.',
    ],
    [
      'a document over the limit',
      'PDF/DOCX',
      { name: 'huge.pdf', bytes: tooLarge },
      'File is 25.0MB, which is larger than the 25MB limit for a single attachment.',
    ],
    [
      'an image that cannot be read',
      'Gallery',
      { name: 'gone.jpg', path: '/nowhere/gone.jpg' },
      "Couldn't attach that image. Please try again.",
    ],
    [
      'a document that cannot be read',
      'PDF/DOCX',
      { name: 'gone.pdf', path: '/nowhere/gone.pdf' },
      "Couldn't attach that file. Please try again.",
    ],
  ])('%s: says so, stores nothing and lets the user try again', async (_, tileName, picked, text) => {
    const { reports, user } = renderPicker();
    await user.click(tile(tileName));
    pickers.choose(picked);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(tile(tileName)).toHaveProperty('disabled', false);
    expect(reports).toEqual([]);
    expect(stored()).toEqual([]);
  });

  it('says why when the camera is refused', async () => {
    setUp(new ScriptedCamera(new CameraUnavailableError('denied', 'Camera access was refused for this app')));
    const { reports, user } = renderPicker();
    await user.click(tile('Camera'));
    expect(await screen.findByText('Camera access was refused for this app.')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tile('Camera')).toHaveProperty('disabled', false);
    expect(reports).toEqual([]);
  });

  it('takes back a copy that finished after the picker went away', async () => {
    const files = requirePort('files');
    const deleted: string[] = [];
    installPlatform({
      ...platform(),
      files: {
        ...files,
        delete: (path, options) => files.delete(path, options).then(() => void deleted.push(path)),
      },
    });
    const { reports, view, user } = renderPicker();
    await user.click(tile('PDF/DOCX'));
    view.unmount();
    pickers.choose({ name: 'late.pdf', bytes: pdfBytes });
    // The copy is written and then removed again; nothing is reported to a flow that has gone.
    await waitFor(() => expect(deleted).toHaveLength(1));
    expect(deleted[0]?.startsWith(attachmentsDir)).toBe(true);
    expect(stored()).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('removing a file', () => {
  it('reports the list without it, deletes its copy and releases its preview', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const create = URL.createObjectURL.bind(URL);
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = create(blob);
      created.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const { reports, user } = renderPicker();
    const add = async (name: string, bytes: Uint8Array, count: number) => {
      await user.click(tile(name === 'doc.docx' ? 'PDF/DOCX' : 'Gallery'));
      pickers.choose({ name, bytes });
      await waitForReport(reports, count);
    };
    await add('first.jpg', await jpeg(300, 200), 1);
    await add(
      'second.png',
      (
        await sharp({ create: { width: 90, height: 90, channels: 3, background: '#00f' } })
          .png()
          .toUint8Array()
      ).data,
      2,
    );
    await add('doc.docx', docxBytes, 3);
    const [first, second, third] = reports[2] ?? [];
    await within(strip())
      .findByRole('img', { name: 'Photo 2' })
      .then((img) => expect(img.tagName).toBe('IMG'));
    const secondUrl = within(strip()).getByRole('img', { name: 'Photo 2' }).getAttribute('src');

    await user.click(screen.getByRole('button', { name: 'Remove Photo 2' }));

    expect(reports[3]).toEqual([first, third]);
    await waitFor(() => expect(existsSync(second ?? '')).toBe(false));
    expect(existsSync(first ?? '') && existsSync(third ?? '')).toBe(true);
    expect(revoked).toContain(secondUrl);
    expect(within(strip()).getAllByRole('listitem')).toHaveLength(2);
    expect(within(strip()).getByRole('img', { name: 'Document 2' })).toBeTruthy();

    cleanup();
    // Every preview the picker made is released once it is gone.
    expect([...revoked].sort()).toEqual([...created].sort());
  });
});
