/*
 * Measures what attaching a photo and hashing through the platform's crypto port cost beyond a
 * direct node:crypto SHA-256 of the same bytes. Both scenarios alternate the measured work with
 * the bare hash, drop the first round and report the ratio of medians. They rely on the platform
 * being installed first, over a temporary folder that is removed at the end even when a scenario
 * throws.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { EvidenceFileStore } from '../src/services/evidence/evidence-file-store.js';
import { createNodePlatform, nodeCrypto } from '../src/platform/node/index.js';
import { nodeImageCodec } from '../src/platform/node/node-image-codec.js';
import { installPlatform } from '../src/platform/ports.js';
import { fmt, median, report } from './bench-kit.js';

/**
 * Calls `fn` inside the timed span, so synchronous work done before its promise is returned counts
 * too.
 */
async function elapsedMs(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

function bareSha256(data: Uint8Array): Buffer {
  return createHash('sha256').update(data).digest();
}

/**
 * A 4000 × 3000 JPEG at quality 85 that compresses like a photo rather than a flat colour: soft gradients with
 * sensor-like noise on top.
 */
async function twelveMegapixelJpeg(): Promise<Uint8Array> {
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  const noise = randomBytes(pixels.length);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 3;
      // Red rises from left to right, green from top to bottom and blue along the diagonal from 64
      // to about 191. At x = 2000, y = 1500 all three are 127.5.
      const base = [(x * 255) / width, (y * 255) / height, ((x + y) * 127) / (width + height) + 64];
      for (let c = 0; c < 3; c += 1) {
        // The remainder is 0 to 47, so the noise shifts a channel by -24 to +23.
        const value = (base[c] ?? 0) + ((noise[i + c] ?? 0) % 48) - 24;
        // A Buffer keeps only the low eight bits: 273 would be stored as 17, a dark speck in a
        // bright area, so the value is clamped to 255 first.
        pixels[i + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
  const jpeg = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer();
  return new Uint8Array(jpeg);
}

/** Attaching a photo end to end (copy, SHA-256, thumbnail) against hashing the same bytes alone. */
async function benchAttachPhoto(root: string): Promise<void> {
  const photo = await twelveMegapixelJpeg();
  const name = 'IMG_20240305_101500.jpg';
  // Picked from a path, as on the phone, so the read of the picked file is timed too.
  const picked = { name, path: join(root, name) };
  writeFileSync(picked.path, photo);
  const store = new EvidenceFileStore();

  const runs = 5;
  const attachTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const attach = await elapsedMs(async () => {
      const stored = await store.secureCopy(picked);
      // A missing thumbnail stops the bench, since a run that skipped that work would look faster
      // than it is.
      if ((await store.generateThumbnail(stored.filePath)) === null) throw new Error('No thumbnail was made');
    });
    // The hash is computed while the arrow function runs, before its result is wrapped in a
    // promise, so it falls inside the timed span.
    const bare = await elapsedMs(() => Promise.resolve(bareSha256(photo)));
    if (run === 0) continue; // warm-up
    attachTimes.push(attach);
    bareTimes.push(bare);
  }

  const attachMs = median(attachTimes);
  const bareMs = median(bareTimes);
  report(`attach 12 MP JPEG (${(photo.length / 1_048_576).toFixed(1)} MiB, ${runs} runs)`, {
    attach_ms: fmt(attachMs, 1),
    bare_sha256_ms: fmt(bareMs, 1),
    ratio: fmt(attachMs / bareMs, 2),
  });
}

/** The Crypto port's SHA-256 over the largest attachment, against node:crypto directly, in turns. */
async function benchPortSha256(): Promise<void> {
  const data = new Uint8Array(randomBytes(25 * 1_048_576));
  const runs = 9;
  const portTimes: number[] = [];
  const bareTimes: number[] = [];
  // Ten rounds leave nine samples; taking turns spreads any slowdown of the machine over both
  // sides.
  for (let run = 0; run <= runs; run += 1) {
    const port = await elapsedMs(() => nodeCrypto.sha256(data));
    const bare = await elapsedMs(() => Promise.resolve(bareSha256(data)));
    if (run === 0) continue; // warm-up
    portTimes.push(port);
    bareTimes.push(bare);
  }

  const portMs = median(portTimes);
  const bareMs = median(bareTimes);
  report(`Crypto.sha256 25 MiB (${runs} runs)`, {
    port_ms: fmt(portMs, 1),
    bare_sha256_ms: fmt(bareMs, 1),
    ratio: fmt(portMs / bareMs, 2),
  });
}

export async function runEvidenceBenchmarks(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'veritill-bench-evidence-'));
  installPlatform({ ...createNodePlatform({ root }), imageCodec: nodeImageCodec });
  try {
    await benchAttachPhoto(root);
    await benchPortSha256();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
