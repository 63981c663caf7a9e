/*
 * Exercises image handling, text recognition, asset reading and HTTP in a Chromium page, with the
 * expected answers worked out in Node. Pictures are generated here as two coloured halves and
 * passed to the page as base64; what comes back is decoded with sharp, so that size, format and a
 * few pixel colours reveal how it was scaled, turned or cut. Tests use `call` where they need the
 * returned value and `attempt` where the failure or the elapsed time is itself examined. Each test
 * opens the check page before calling it, and recorders of requests or policy violations are
 * attached before that, so that they also see the page load. The tests share only constants and
 * helpers, so none depends on another having run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { MediaCheckPage } from './pages/media-check-page';
import { describe, expect, test } from './support/fixtures';
import { NetworkLog, recordPolicyViolations } from './support/network-log';
import { projectRoot } from './support/served-app';

type Colour = { r: number; g: number; b: number };
/**
 * Red and blue lie 190 apart in both the r and b channels. No pixel can therefore pass `near` for
 * both, which is what lets a single sample tell which half it came from.
 */
const red: Colour = { r: 220, g: 30, b: 30 };
const blue: Colour = { r: 30, g: 30, b: 220 };

/**
 * Images, files and response bodies cross between Node and the page as base64 strings, hence this
 * pair of converters.
 */
const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const fromBase64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64'));

/**
 * Red on the left half, blue on the right, with a little noise so that a large one encodes like a photo rather
 * than like a flat drawing (a 12-megapixel one comes to a few megabytes of JPEG).
 */
function redLeftBlueRight(width: number, height: number, noise = 0): Sharp {
  const pixels = Buffer.alloc(width * height * 3);
  // The fixed seed makes the noise identical on each run, so a given size and noise level yield
  // the same pixels. The seed must not be zero: the shifts and XORs below would then stay at zero
  // for good.
  let seed = 0x9e3779b9;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // With an odd width the middle column is red: at 333 wide, columns 0 to 166 are red and 167
      // to 332 blue.
      const base = x < width / 2 ? red : blue;
      const i = (y * width + x) * 3;
      for (const [channel, value] of [base.r, base.g, base.b].entries()) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        // The XOR steps leave a signed 32-bit number, so `>>> 0` makes it unsigned first;
        // otherwise the remainder could be negative and the jitter fall out of range. For noise 24
        // the remainder is 0 to 48, giving a jitter of -24 to 24.
        const jitter = noise === 0 ? 0 : ((seed >>> 0) % (2 * noise + 1)) - noise;
        // A Buffer keeps only the low eight bits of what is stored, so without the clamp a value
        // of -1 would become 255 and a dark channel would turn bright.
        pixels[i + channel] = Math.max(0, Math.min(255, value + jitter));
      }
    }
  }
  // Raw pixels carry no header, so the dimensions have to be given. The result is a pipeline that
  // has not run yet: callers choose PNG or JPEG on it and then pass it to `encoded`.
  return sharp(pixels, { raw: { width, height, channels: 3 } });
}

async function encoded(image: Sharp): Promise<string> {
  return toBase64(await image.toBuffer());
}

/** Decodes in Node what the browser encoded: its format, size and the colour of any pixel. */
async function decoded(base64: string) {
  // The bytes go through sharp twice because the info of the raw output describes the raw pixels,
  // not the file they came from; the source format comes from the metadata. Sharp applies no EXIF
  // orientation unless asked, so width and height are those actually stored.
  const bytes = fromBase64(base64);
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  const { format } = await sharp(bytes).metadata();
  const pixel = (x: number, y: number): Colour => {
    // Stepping by `info.channels` keeps the index right both for three channels and for pictures
    // with alpha. An index beyond the data gives -1, which is near neither red nor blue. An x past
    // the right edge is not caught: it reads from the following row.
    const i = (y * info.width + x) * info.channels;
    return { r: data[i] ?? -1, g: data[i + 1] ?? -1, b: data[i + 2] ?? -1 };
  };
  return { format, width: info.width, height: info.height, pixel };
}

/** Near enough for JPEG's loss and for scaling. */
function near(actual: Colour, expected: Colour): boolean {
  // Every channel must differ by less than 48. Noise of up to 24 uses half of that and leaves the
  // rest for compression and scaling.
  return ['r', 'g', 'b'].every((c) => Math.abs(actual[c as keyof Colour] - expected[c as keyof Colour]) < 48);
}

/**
 * The pixels stay stored as 40×20; orientation 6 is only a tag asking the viewer to turn them. A
 * codec that ignored the tag would report 40×20 instead of 20×40.
 */
const sideways = () =>
  encoded(redLeftBlueRight(40, 20).jpeg({ quality: 95 }).withMetadata({ orientation: 6 }));

/**
 * Pairs of a label and base64 bytes. The labels name the failing case in assertions. Other tests
 * take the text entry by position, as `garbage[1]`, so the order matters.
 */
const garbage: readonly (readonly [string, string])[] = [
  ['no bytes', ''],
  ['text', toBase64(new TextEncoder().encode('not an image at all'))],
  ['a PDF', toBase64(new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF'))],
];

describe('the image codec in Chromium', () => {
  test('a 12-megapixel photo is probed, thumbnailed, turned and cut off the main thread', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const photo = await encoded(redLeftBlueRight(4000, 3000, 24).jpeg({ quality: 88 }));

    expect(await check.call('probe', photo)).toEqual({ width: 4000, height: 3000 });

    const target = { width: 256, height: 256 };
    const timings: number[] = [];
    const pauses: number[] = [];
    let thumbnail: string | null = null;
    // Three runs give a median and a fastest time; the pause check uses the worst pause of the
    // three. The thumbnail of the last run is the one inspected below.
    for (let run = 0; run < 3; run++) {
      const result = await check.attempt('thumbnailWatchingPage', photo, target);
      // Rethrowing with the name and message puts the page's own error in the test report, and
      // narrows the type so that `value` can be read.
      if (!result.ok) throw new Error(`${result.name}: ${result.message}`);
      timings.push(result.ms);
      pauses.push(result.value.longestPauseMs);
      thumbnail = result.value.png;
    }
    // Sorts a copy, so that the log can still list the timings in the order they were run. With
    // three runs, index 1 is the median and index 0 the fastest.
    const sorted = [...timings].sort((a, b) => a - b);
    console.log(
      `Thumbnail of a 4000×3000 JPEG (${Math.round((photo.length * 3) / 4 / 1024)} KiB) to 256×256 PNG in Chromium: ` +
        `${timings.map((ms) => ms.toFixed(0)).join(', ')} ms (median ${sorted[1]?.toFixed(0)} ms; ` +
        `longest pause of the page ${Math.max(...pauses).toFixed(0)} ms)`,
    );
    // Decoding 12 megapixels takes far longer than any pause the page may see while it happens elsewhere.
    expect(Math.max(...pauses)).toBeLessThan(Math.max(50, (sorted[0] ?? 0) / 2));
    const small = await decoded(thumbnail!);
    expect({ format: small.format, width: small.width, height: small.height }).toEqual({
      format: 'png',
      width: 256,
      height: 256,
    });
    // In the thumbnail the colours meet at x = 128; columns 60 and 196 lie well inside their
    // halves, away from pixels blended by scaling.
    expect([near(small.pixel(60, 128), red), near(small.pixel(196, 128), blue)]).toEqual([true, true]);

    const turned = await decoded(await check.call('rotateQuarterTurns', photo, 1));
    expect({ format: turned.format, width: turned.width, height: turned.height }).toEqual({
      format: 'jpeg',
      width: 3000,
      height: 4000,
    });
    // Clockwise: the left half goes to the top.
    expect([near(turned.pixel(1500, 500), red), near(turned.pixel(1500, 3500), blue)]).toEqual([true, true]);

    // The cut covers columns 2990 to 3489. Blue starts at column 2000, so both sampled edges must
    // be blue. The rectangle fits the width of 4000 but would not fit 3000, so mixing up width and
    // height would show.
    const cut = await decoded(await check.call('crop', photo, { x: 2990, y: 1000, width: 500, height: 400 }));
    expect({ width: cut.width, height: cut.height }).toEqual({ width: 500, height: 400 });
    expect([near(cut.pixel(5, 200), blue), near(cut.pixel(495, 200), blue)]).toEqual([true, true]);
  });

  test('thumbnails scale each dimension on its own and never enlarge, whatever the source format', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    // Source width and height, then the expected ones. Each side is the smaller of itself and 256,
    // without regard to proportions: 1000×100 becomes 256×100, and 50×50 stays as it is.
    const cases = [
      [1000, 100, 256, 100],
      [100, 1000, 100, 256],
      [50, 50, 50, 50],
      [1200, 900, 256, 256],
      [300, 200, 256, 200],
      [256, 256, 256, 256],
    ] as const;
    const sizes = [];
    for (const [width, height] of cases) {
      for (const source of [redLeftBlueRight(width, height).png(), redLeftBlueRight(width, height).jpeg()]) {
        const png = await check.call('thumbnailPng', await encoded(source), { width: 256, height: 256 });
        // A null thumbnail would make `decoded` throw, so the non-null assertion cannot hide a
        // failure.
        const { format, width: w, height: h } = await decoded(png!);
        sizes.push([width, height, format, w, h]);
      }
    }
    // Two equal rows per case, because the inner loop tries a PNG and then a JPEG of the same
    // size. Comparing the whole list at once shows every wrong size together.
    expect(sizes).toEqual(
      cases.flatMap(([w, h, tw, th]) => [
        [w, h, 'png', tw, th],
        [w, h, 'png', tw, th],
      ]),
    );
  });

  test('the EXIF orientation is applied before sizing, thumbnailing, turning and cropping', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    // 40 × 20 as stored, red left and blue right, tagged to be shown turned a quarter clockwise: the user sees
    // 20 × 40 with red on top.
    const photo = await sideways();

    expect(await check.call('probe', photo)).toEqual({ width: 20, height: 40 });
    const thumbnail = await decoded((await check.call('thumbnailPng', photo, { width: 256, height: 256 }))!);
    expect([thumbnail.width, thumbnail.height]).toEqual([20, 40]);
    expect([near(thumbnail.pixel(10, 5), red), near(thumbnail.pixel(10, 35), blue)]).toEqual([true, true]);

    // The upright 20×40 picture becomes 40×20 after one turn. Turning the stored pixels without
    // the tag would give 20×40 instead.
    const turned = await decoded(await check.call('rotateQuarterTurns', photo, 1));
    expect([turned.width, turned.height]).toEqual([40, 20]);
    // Upright red-over-blue, turned clockwise: blue on the left.
    expect([near(turned.pixel(5, 10), blue), near(turned.pixel(35, 10), red)]).toEqual([true, true]);

    const cut = await decoded(await check.call('crop', photo, { x: 0, y: 0, width: 20, height: 15 }));
    expect([cut.width, cut.height]).toEqual([20, 15]);
    expect(near(cut.pixel(10, 7), red)).toBe(true);
  });

  test('turns clockwise by whole quarters, cuts inside the picture, and refuses what it cannot do', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const picture = await encoded(redLeftBlueRight(80, 40).png());

    // Quarter turns, resulting width and height, and the colour near the top left corner. One
    // clockwise turn brings the left half to the top, so the corner is red; -1 brings the right
    // half there, so it is blue. 3 matches -1 and 4 matches 0, since turns repeat after four.
    const turns = [
      [0, 80, 40, red],
      [1, 40, 80, red],
      [2, 80, 40, blue],
      [-1, 40, 80, blue],
      [3, 40, 80, blue],
      [4, 80, 40, red],
    ] as const;
    const seen = [];
    for (const [quarterTurns] of turns) {
      const turned = await decoded(await check.call('rotateQuarterTurns', picture, quarterTurns));
      seen.push([quarterTurns, turned.width, turned.height, near(turned.pixel(5, 5), red) ? red : blue]);
      // This holds for 0 and 4 turns too, although the source is a PNG: the answer is a JPEG even
      // when the picture ends up unturned.
      expect(turned.format).toBe('jpeg');
    }
    expect(seen).toEqual(turns.map((row) => [...row]));

    // The rectangle ends exactly at the right edge, 50 + 30 = 80, which is still inside. Its
    // columns start beyond 40, where blue begins.
    const cut = await decoded(await check.call('crop', picture, { x: 50, y: 10, width: 30, height: 25 }));
    expect({ format: cut.format, width: cut.width, height: cut.height }).toEqual({
      format: 'jpeg',
      width: 30,
      height: 25,
    });
    expect([near(cut.pixel(1, 1), blue), near(cut.pixel(28, 23), blue)]).toEqual([true, true]);

    // Gives the error name of a failed attempt and 'none' for one that succeeded, so a call that
    // wrongly succeeds shows up in the list below.
    const failure = async (result: Promise<{ ok: boolean; name?: string }>) => (await result).name ?? 'none';
    // The first five use a readable picture with a bad argument: a fractional turn, a right edge
    // at 70 + 20 = 90 in an 80-wide picture, a negative x, and a zero width for a cut and for a
    // thumbnail. The last two have valid arguments but unreadable bytes, which must give a
    // different error name.
    expect([
      await failure(check.attempt('rotateQuarterTurns', picture, 1.5)),
      await failure(check.attempt('crop', picture, { x: 70, y: 0, width: 20, height: 10 })),
      await failure(check.attempt('crop', picture, { x: -1, y: 0, width: 20, height: 10 })),
      await failure(check.attempt('crop', picture, { x: 0, y: 0, width: 0, height: 10 })),
      await failure(check.attempt('thumbnailPng', picture, { width: 0, height: 10 })),
      await failure(check.attempt('rotateQuarterTurns', garbage[1]![1], 1)),
      await failure(check.attempt('crop', '', { x: 0, y: 0, width: 1, height: 1 })),
    ]).toEqual([
      'RangeError',
      'RangeError',
      'RangeError',
      'RangeError',
      'RangeError',
      'UnreadableImageError',
      'UnreadableImageError',
    ]);
    expect(await check.attempt('crop', picture, { x: 70, y: 0, width: 20, height: 10 })).toMatchObject({
      message: 'The crop rectangle 20×10 at (70, 0) reaches outside the 80×40 image',
    });
  });

  test('turns and cuts in one pass, measuring the cut on the turned picture, and scales a copy down', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const picture = await encoded(redLeftBlueRight(80, 40).png());
    // Quarter turns, the rectangle in the coordinates of the turned picture, and the colour
    // expected in the middle of the cut. Each rectangle covers exactly one 40×40 half, so
    // measuring it before the turn would give the wrong colour or run out of the picture.
    const cuts = [
      // Clockwise, the red left half becomes the top of the 40×80 picture.
      [1, { x: 0, y: 0, width: 40, height: 40 }, red],
      [1, { x: 0, y: 40, width: 40, height: 40 }, blue],
      [-1, { x: 0, y: 0, width: 40, height: 40 }, blue],
      [2, { x: 0, y: 0, width: 40, height: 40 }, blue],
      [0, { x: 40, y: 0, width: 40, height: 40 }, blue],
    ] as const;
    for (const [quarterTurns, rect, colour] of cuts) {
      const cut = await decoded(await check.call('rotateAndCrop', picture, quarterTurns, rect));
      expect([quarterTurns, cut.format, cut.width, cut.height, near(cut.pixel(20, 20), colour)]).toEqual([
        quarterTurns,
        'jpeg',
        40,
        40,
        true,
      ]);
    }
    // 60 high fits only the turned picture.
    const tall = { x: 0, y: 10, width: 40, height: 60 };
    // The rectangle ends at row 10 + 60 = 70: beyond the 40 rows of the unturned picture, within
    // the 80 rows after one turn. The same rectangle is therefore refused here and accepted on the
    // next line.
    expect(await check.attempt('rotateAndCrop', picture, 0, tall)).toMatchObject({ name: 'RangeError' });
    expect((await decoded(await check.call('rotateAndCrop', picture, 1, tall))).height).toBe(60);

    const photo = await encoded(redLeftBlueRight(4000, 3000, 24).jpeg({ quality: 88 }));
    // The longer side is brought to 2500 and the other follows in proportion: 2500 / 4000 = 0.625,
    // and 3000 × 0.625 = 1875. Unlike a thumbnail, the copy keeps its shape, so the colours meet
    // at x = 1250.
    const scaled = await decoded(await check.call('fitWithin', photo, 2500));
    expect({ format: scaled.format, width: scaled.width, height: scaled.height }).toEqual({
      format: 'jpeg',
      width: 2500,
      height: 1875,
    });
    expect([near(scaled.pixel(600, 900), red), near(scaled.pixel(1900, 900), blue)]).toEqual([true, true]);
    // Already within the size: the same bytes, not encoded again.
    expect(await check.call('fitWithin', picture, 2500)).toBe(picture);
    // Unreadable bytes reject here, whereas `probe` and `thumbnailPng` answer null for them.
    expect(await check.attempt('fitWithin', garbage[1]![1], 2500)).toMatchObject({
      name: 'UnreadableImageError',
    });
  });

  test('bytes that are no image give null; an animated image gives its first frame', async ({ page }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const whole = fromBase64(await encoded(redLeftBlueRight(400, 300, 10).jpeg()));
    // The first half still holds the JPEG header with its dimensions. A probe that read only the
    // header would answer 400×300; null is expected because the picture data is incomplete.
    const halfJpeg = toBase64(whole.slice(0, Math.floor(whole.length / 2)));
    for (const [what, bytes] of [...garbage, ['a JPEG cut off halfway', halfJpeg] as const]) {
      // The label is put on both sides of the comparison so that a mismatch names the input that
      // caused it.
      expect([what, await check.call('probe', bytes)]).toEqual([what, null]);
      expect([what, await check.call('thumbnailPng', bytes, { width: 256, height: 256 })]).toEqual([
        what,
        null,
      ]);
    }

    const frame = async (colour: Colour) =>
      (await sharp({ create: { width: 40, height: 40, channels: 3, background: colour } })
        .png()
        .toBuffer()) as Uint8Array;
    // Joins the two still pictures as frames of one animation, red first, so the colour of the
    // thumbnail tells which frame was used.
    const gif = await encoded(
      sharp([await frame(red), await frame(blue)], { join: { animated: true } }).gif(),
    );
    const first = await decoded((await check.call('thumbnailPng', gif, { width: 256, height: 256 }))!);
    // The sample is taken near the bottom edge: the first frame has to fill the full height, and
    // the size must be that of one frame, not of two stacked.
    expect([first.width, first.height, near(first.pixel(20, 38), red)]).toEqual([40, 40, true]);
  });

  test('concurrent calls get their own answers and leave the caller’s bytes intact', async ({ page }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    // The sizes all differ, so an answer handed to the wrong call is visible. The last is a single
    // pixel high.
    const sizes = [
      [640, 480],
      [10, 70],
      [333, 1],
    ] as const;
    const images = await Promise.all(sizes.map(([w, h]) => encoded(redLeftBlueRight(w, h).png())));
    // Seven probes at once, with an unreadable one in the middle: its null must stay in its own
    // place and must not upset its neighbours. The second half repeats the images in reverse, so
    // the answers have to follow the order of the calls.
    expect(await check.call('probeAll', [...images, garbage[1]![1], ...[...images].reverse()])).toEqual([
      { width: 640, height: 480 },
      { width: 10, height: 70 },
      { width: 333, height: 1 },
      null,
      { width: 333, height: 1 },
      { width: 10, height: 70 },
      { width: 640, height: 480 },
    ]);

    // The second call reads the same Uint8Array as the first: had the first handed its buffer away, it would be
    // empty and the thumbnail null.
    const both = await check.call('probeThenThumbnail', await sideways(), { width: 8, height: 8 });
    expect(both.size).toEqual({ width: 20, height: 40 });
    expect(both.png).not.toBeNull();
  });

  test('a worker that cannot start fails every call it was given, and the next call starts afresh', async ({
    page,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const started = performance.now();
    const { failed, afterwards } = await check.attempt('codecWithMissingWorker', await sideways());
    // The failure has to arrive promptly; a call left waiting on a worker that never answers would
    // run past this limit.
    expect(performance.now() - started).toBeLessThan(5_000);
    // Three calls were pending on the broken worker, and each must be rejected with the same error
    // rather than just the first.
    expect(failed).toEqual(
      Array.from({ length: 3 }, () => ({
        ok: false,
        name: 'ImageWorkerFailedError',
        message: 'The image worker failed: it could not be started',
      })),
    );
    // Shows that the failure is not remembered: the later call gets the real answer, the upright
    // size of the sideways photo.
    expect(afterwards).toMatchObject({ ok: true, value: { width: 20, height: 40 } });
  });
});

/** A white slip with a few lines of large black print, as a phone photo of a till receipt might read. */
async function receiptPng(lines: readonly string[]): Promise<string> {
  // Lines sit 110 pixels apart: three of them have baselines at 90, 200 and 310 in a picture 390
  // high, which leaves 80 below the last for any number of lines. The text goes into the SVG
  // unescaped, so it must not contain `<` or `&`.
  const text = lines.map((line, i) => `<text x="40" y="${90 + i * 110}">${line}</text>`).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${lines.length * 110 + 60}">` +
    `<rect width="100%" height="100%" fill="white"/>` +
    `<g font-family="DejaVu Sans, Arial, sans-serif" font-size="48" fill="black">${text}</g></svg>`;
  return encoded(sharp(Buffer.from(svg)).png());
}

describe('text recognition in Chromium', () => {
  test(
    'reads a receipt with the engine and model served by the app itself',
    { timeout: 120_000 },
    async ({ context, page, appOrigin }) => {
      // Both recorders have to be in place before the page opens, or requests and violations
      // during loading would be missed.
      const violations = await recordPolicyViolations(page);
      const network = NetworkLog.attach(context, page);
      const check = new MediaCheckPage(page);
      await check.open();

      const result = await check.attempt(
        'ocrRun',
        await receiptPng(['NAIVAS WESTLANDS', 'TOTAL KES 1,250.00', '05/03/2024']),
        60_000,
      );
      if (!result.ok) throw new Error(`${result.name}: ${result.message}`);
      console.log(
        `First recognition in Chromium, engine and model loading included: ${result.ms.toFixed(0)} ms`,
      );
      expect(result.value).toMatchObject({ timedOut: false, failed: false });
      // Recognition need not be letter-perfect, so only distinctive fragments are looked for, and
      // letter case is ignored.
      expect(result.value.text.toUpperCase()).toContain('NAIVAS');
      expect(result.value.text).toContain('1,250');
      // No line of the recognised text may be blank, including one left by a trailing line break.
      expect(result.value.text.split('\n').filter((line) => line.trim() === '')).toEqual([]);

      expect(network.leavingOrigin(appOrigin)).toEqual([]);
      const ocrFiles = network.requests
        .map(({ url }) => new URL(url).pathname)
        .filter((path) => path.startsWith('/ocr/'));
      expect(ocrFiles).toContain('/ocr/worker.min.js');
      expect(ocrFiles).toContain('/ocr/eng.traineddata.gz');
      // The pattern admits variants of the engine core, with or without an extra word before
      // `lstm`. Exactly one may be fetched: none would mean the engine came from elsewhere, two
      // that a needless variant was downloaded.
      expect(
        ocrFiles.filter((path) => /^\/ocr\/tesseract-core-[a-z-]*lstm\.wasm\.js$/.test(path)),
      ).toHaveLength(1);
      expect(await violations()).toEqual([]);
    },
  );

  test(
    'a session fails clearly on bytes it cannot read, a missing file and after closing',
    { timeout: 120_000 },
    async ({ page }) => {
      const check = new MediaCheckPage(page);
      await check.open();
      const garbageFile = toBase64(new Uint8Array(1000).fill(7));
      // A null `base64` stands for a file that does not exist, as the expected ENOENT shows. The
      // readable receipt comes last on purpose: it proves that the session still works after two
      // failures.
      const { results, afterClose } = await check.attempt('recognitionSession', [
        { path: '/tmp/not-an-image.jpg', base64: garbageFile },
        { path: '/tmp/missing.jpg', base64: null },
        { path: '/tmp/receipt.png', base64: await receiptPng(['PAID KES 400']) },
      ]);
      expect(results).toMatchObject([
        { ok: false, name: 'TextRecognitionError' },
        { ok: false, name: 'FileSystemError', code: 'ENOENT' },
        { ok: true },
      ]);
      // Checking `ok` first narrows the type; had the recognition failed, there would be no text
      // to search and the assertion would fail.
      expect(results[2]?.ok && results[2].value).toContain('400');
      expect(afterClose).toMatchObject({
        ok: false,
        name: 'TextRecognitionError',
        message: 'The recognition session is closed',
      });

      // A long slip, so that recognising it takes far longer than the moment before the session is closed.
      const longSlip = await receiptPng(
        Array.from({ length: 12 }, (_, i) => `ITEM ${i + 1} KES ${100 + i}.00`),
      );
      // Closing must reject the recognition already under way, with the same error that a call
      // made after closing gets, rather than leave it pending.
      expect(await check.attempt('closeWhileRecognising', longSlip)).toMatchObject({
        ok: false,
        name: 'TextRecognitionError',
        message: 'The recognition session is closed',
      });

      // Without its files the engine cannot load; that must fail the creation, not hang it.
      expect(await check.attempt('recognizerWithoutFiles')).toMatchObject({
        ok: false,
        name: 'TextRecognitionError',
      });
    },
  );
});

describe('packaged assets and HTTP in Chromium', () => {
  test('reads the merchant directory from the build, loading it only when asked', async ({
    context,
    page,
  }) => {
    const network = NetworkLog.attach(context, page);
    const check = new MediaCheckPage(page);
    await check.open();
    // A function rather than a stored list, because the log grows: it is evaluated once before the
    // asset is read, expecting nothing, and once after, expecting a single chunk.
    const directoryChunks = () => network.requests.filter(({ url }) => url.includes('merchant_directory'));
    expect(directoryChunks()).toEqual([]);

    const text = await check.call('readAsset', 'assets/branding/merchant_directory.json');
    expect(text).toBe(readFileSync(join(projectRoot, 'assets/branding/merchant_directory.json'), 'utf8'));
    expect(directoryChunks()).toHaveLength(1);
    // Dot segments are resolved before the lookup, so a roundabout path that stays within the
    // assets finds the same file.
    expect(await check.call('readAsset', 'assets/./branding/../branding/merchant_directory.json')).toBe(text);

    // Path, error name and full message. A well-formed path to an absent file gets its own error,
    // distinct from that for paths which climb out of the assets or start with a slash. The
    // messages quote the path as it was given.
    const refusals = [
      [
        'assets/branding/missing.json',
        'AssetNotFoundError',
        'No such packaged asset: "assets/branding/missing.json"',
      ],
      ['../package.json', 'AssetPathError', 'Not a packaged asset path: "../package.json"'],
      [
        '/assets/branding/merchant_directory.json',
        'AssetPathError',
        'Not a packaged asset path: "/assets/branding/merchant_directory.json"',
      ],
      ['', 'AssetPathError', 'Not a packaged asset path: ""'],
    ] as const;
    for (const [path, name, message] of refusals) {
      expect(await check.attempt('readAsset', path)).toMatchObject({ ok: false, name, message });
    }
  });

  test('GETs from the app’s own origin return status and whole body; others are refused', async ({
    page,
    appOrigin,
  }) => {
    const check = new MediaCheckPage(page);
    await check.open();
    const limits = { connectTimeoutMs: 5_000, responseHeadTimeoutMs: 5_000 };

    const worker = await check.call('httpGet', `${appOrigin}/ocr/worker.min.js`, limits);
    // Resolves the file from the installed package, so the comparison proves that the app serves
    // that very worker, byte for byte.
    const onDisk = readFileSync(createRequire(import.meta.url).resolve('tesseract.js/dist/worker.min.js'));
    expect(worker.status).toBe(200);
    expect(Buffer.from(worker.body, 'base64').equals(onDisk)).toBe(true);

    // The preview server answers unknown paths with the app's page, except this one.
    const missingUrl = `${appOrigin}/favicon.ico`;
    // Fetching the same address directly from Node gives the reference. The client must pass on
    // the 404 and its body as an ordinary response, not turn the status into an error.
    const direct = await fetch(missingUrl);
    const directBody = Buffer.from(await direct.arrayBuffer());
    const missing = await check.call('httpGet', missingUrl, limits);
    expect(direct.status).toBe(404);
    expect({ status: missing.status, body: Buffer.from(missing.body, 'base64') }).toEqual({
      status: 404,
      body: directBody,
    });

    // The policy lets no request leave the origin; the client reports it as a failed request.
    expect(await check.attempt('httpGet', 'http://127.0.0.1:9/logo.png', limits)).toMatchObject({
      ok: false,
      name: 'HttpRequestError',
    });
    // These fail on the address itself, hence a different error name from that of a failed
    // request. The last one would resolve against the page in a browser, but the client accepts
    // only absolute addresses.
    for (const url of ['ftp://127.0.0.1/logo.png', 'not a url', '/ocr/worker.min.js']) {
      expect(await check.attempt('httpGet', url, limits)).toMatchObject({ ok: false, name: 'HttpUrlError' });
    }
  });
});
