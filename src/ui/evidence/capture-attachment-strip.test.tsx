// @vitest-environment happy-dom
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { installPlatform } from '../../platform/ports.js';
import { CaptureAttachmentStrip } from './capture-attachment-strip.js';
import { RecordingShareSheet } from './testing/scripted-device.js';

let p: DataTestPlatform;
let share: RecordingShareSheet;
let dir: string;

beforeEach(() => {
  p = installDataTestPlatform();
  share = new RecordingShareSheet();
  installPlatform({ ...p, share });
  dir = join(p.root, 'support', 'evidence_attachments');
  mkdirSync(dir, { recursive: true });
});
afterEach(() => {
  cleanup();
  rmSync(p.root, { recursive: true, force: true });
});

describe('the strip of capture attachments', () => {
  it('previews images, shares documents, opens a photo full screen and says when a file is gone', async () => {
    const photo = join(dir, 'a.jpg');
    writeFileSync(
      photo,
      await sharp({ create: { width: 800, height: 600, channels: 3, background: '#c33' } })
        .jpeg()
        .toBuffer(),
    );
    const pdf = join(dir, 'b.pdf');
    writeFileSync(pdf, '%PDF-1.4\n%%EOF\n');
    const gone = join(dir, 'c.png');
    const messages: string[] = [];
    const user = userEvent.setup();
    render(<CaptureAttachmentStrip paths={[photo, pdf, gone]} showMessage={(m) => messages.push(m)} />);

    const strip = screen.getByRole('region', { name: 'Evidence' });
    within(strip).getByRole('heading', { name: 'Evidence (3)' });
    await waitFor(() => expect(strip.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));

    await user.click(screen.getByRole('button', { name: 'Open attachment 2' }));
    await waitFor(() => expect(share.files).toHaveLength(1));
    expect(share.files[0]?.files).toEqual([{ path: pdf, name: 'b.pdf', mimeType: 'application/pdf' }]);

    await user.click(screen.getByRole('button', { name: 'Open attachment 3' }));
    await waitFor(() => expect(messages).toEqual(['This attachment is no longer available on this device.']));

    await user.click(screen.getByRole('button', { name: 'Open attachment 1' }));
    const viewer = await screen.findByRole('dialog', { name: 'Image' });
    await waitFor(() => expect(within(viewer).getByRole('img').getAttribute('src')).toMatch(/^blob:/));
    await user.click(within(viewer).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.files.map((s) => s.files[0]?.path)).toEqual([pdf, photo]));
    await user.click(within(viewer).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says so when the platform has no share sheet', async () => {
    installPlatform({ ...p });
    const pdf = join(dir, 'b.pdf');
    writeFileSync(pdf, '%PDF-1.4\n%%EOF\n');
    const messages: string[] = [];
    render(<CaptureAttachmentStrip paths={[pdf]} showMessage={(m) => messages.push(m)} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Open attachment 1' }));
    await waitFor(() => expect(messages).toEqual(['Sharing is not available on this device.']));
  });
});
