// @vitest-environment happy-dom
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installDataTestPlatform, type DataTestPlatform } from '../../data/testing/data-test-platform.js';
import { EvidenceImageViewer } from './evidence-image-viewer.js';

let p: DataTestPlatform;
let photo: string;
beforeEach(async () => {
  p = installDataTestPlatform();
  const dir = join(p.root, 'support', 'evidence_module', 'files');
  mkdirSync(dir, { recursive: true });
  photo = join(dir, 'slip.jpg');
  writeFileSync(
    photo,
    await sharp({ create: { width: 60, height: 40, channels: 3, background: '#36c' } })
      .jpeg()
      .toBuffer(),
  );
});
afterEach(() => {
  cleanup();
  rmSync(p.root, { recursive: true, force: true });
});

async function shown() {
  const closed: number[] = [];
  render(
    <EvidenceImageViewer
      record={{ filePath: photo, originalName: 'slip.jpg', ocrResult: { rawText: 'NAIVAS\nKsh 1,250.00' } }}
      onClose={() => closed.push(1)}
      showMessage={() => undefined}
    />,
  );
  const viewer = screen.getByRole('dialog', { name: 'slip.jpg' });
  const image = await within(viewer).findByRole('img', { name: 'slip.jpg' });
  return { viewer, image, closed };
}

const transformOf = (image: HTMLElement) => image.style.transform;

describe('the image viewer', () => {
  it('turns a quarter at a time, zooms to 2.5 on a double tap and back on the next, and shows the recognised text', async () => {
    const { viewer, image } = await shown();
    expect(within(viewer).getByRole('region', { name: 'Recognised text' }).textContent).toContain(
      'Ksh 1,250.00',
    );
    for (const turns of [1, 2, 3, 0]) {
      fireEvent.click(within(viewer).getByRole('button', { name: 'Rotate' }));
      expect(transformOf(image)).toContain(`rotate(${turns * 90}deg)`);
    }
    const stage = image.parentElement as HTMLElement;
    fireEvent.doubleClick(stage);
    expect(transformOf(image)).toContain('scale(2.5)');
    fireEvent.doubleClick(stage);
    expect(transformOf(image)).toContain('scale(1)');
  });

  it('pinches between 1 and 6 times', async () => {
    const { image } = await shown();
    const stage = image.parentElement as HTMLElement;
    fireEvent.pointerDown(stage, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(stage, { pointerId: 2, clientX: 110, clientY: 100 });
    fireEvent.pointerMove(stage, { pointerId: 2, clientX: 130, clientY: 100 });
    expect(transformOf(image)).toContain('scale(3)');
    fireEvent.pointerMove(stage, { pointerId: 2, clientX: 400, clientY: 100 });
    expect(transformOf(image)).toContain('scale(6)');
    fireEvent.pointerMove(stage, { pointerId: 2, clientX: 101, clientY: 100 });
    expect(transformOf(image)).toContain('scale(1)');
    fireEvent.pointerUp(stage, { pointerId: 2 });
    fireEvent.pointerUp(stage, { pointerId: 1 });
  });

  it('closes on Escape and on its close button', async () => {
    const { viewer, closed } = await shown();
    fireEvent.keyDown(viewer, { key: 'Escape' });
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed).toHaveLength(2));
  });
});
