/*
 * Checks `nodeImageCodec` on pictures that sharp generates on the fly, so no image files are
 * needed. Small helpers build solid or two-coloured sources, and `decoded` unpacks a result into
 * its size, format and a pixel reader. Since the sources are red, blue or half of each, a single
 * pixel often proves which way a picture was turned or which part was kept.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { nodeImageCodec } from './node-image-codec.js';

const red = { r: 255, g: 0, b: 0 };
const blue = { r: 0, g: 0, b: 255 };

function solid(width: number, height: number, colour = red) {
  return sharp({ create: { width, height, channels: 3, background: colour } });
}

async function png(width: number, height: number, colour = red): Promise<Uint8Array> {
  return (await solid(width, height, colour).png().toUint8Array()).data;
}

/** Red on the left half, blue on the right: shows which way a picture was turned or cut. */
async function redLeftBlueRight(width: number, height: number): Promise<Uint8Array> {
  // The halves need an even `width`, because `width / 2` serves as both a pixel size and an
  // offset.
  const right = await png(width / 2, height, blue);
  return (
    await solid(width, height)
      .composite([{ input: Buffer.from(right), left: width / 2, top: 0 }])
      .png()
      .toUint8Array()
  ).data;
}

async function decoded(data: Uint8Array) {
  // Sharp does not apply an EXIF orientation unless told to, so the size is that of the stored
  // pixels, and a result that merely carried a rotation tag would show the wrong dimensions.
  const { data: pixels, info } = await sharp(data).raw().toBuffer({ resolveWithObject: true });
  // Read from the encoded bytes, because the `info` of a raw decode no longer tells the source
  // format.
  const meta = await sharp(data).metadata();
  const pixel = (x: number, y: number) => {
    // Pixels lie row by row with their channels side by side: at width 40 with 3 channels, pixel
    // (20, 10) starts at (10 × 40 + 20) × 3 = 1260. Reading past the end gives -1, which cannot
    // pass for the 255 in red or blue.
    const i = (y * info.width + x) * info.channels;
    return { r: pixels[i] ?? -1, g: pixels[i + 1] ?? -1, b: pixels[i + 2] ?? -1 };
  };
  return { width: info.width, height: info.height, format: meta.format, pixel };
}

/** Near enough for JPEG's loss. */
function isColour(actual: { r: number; g: number; b: number }, expected: typeof red): boolean {
  // Red and blue differ by 255 in two channels, so a tolerance of 40 cannot confuse them.
  return (
    Math.abs(actual.r - expected.r) < 40 &&
    Math.abs(actual.g - expected.g) < 40 &&
    Math.abs(actual.b - expected.b) < 40
  );
}

/**
 * Shared by three groups: `thumbnailPng` and `probe` must answer null for these, while `fitWithin`
 * must reject.
 */
const undecodable: readonly (readonly [string, Uint8Array])[] = [
  ['no bytes', new Uint8Array(0)],
  ['text', new TextEncoder().encode('not an image at all')],
  ['a PDF', new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF')],
];

describe('thumbnailPng', () => {
  it.each([
    [1000, 100, 256, 100],
    [100, 1000, 100, 256],
    [50, 50, 50, 50],
    [1200, 900, 256, 256],
    [300, 200, 256, 200],
    [256, 256, 256, 256],
  ])('scales %i×%i to %i×%i: each dimension on its own, never enlarged', async (w, h, tw, th) => {
    // Each side becomes the smaller of its own length and 256, so proportions may change: 1000×100
    // gives 256×100, and 1200×900 gives a square.
    const thumbnail = await nodeImageCodec.thumbnailPng(await png(w, h), { width: 256, height: 256 });
    expect(thumbnail).not.toBeNull();
    expect(await decoded(thumbnail!)).toMatchObject({ width: tw, height: th, format: 'png' });
  });

  it('encodes PNG whatever the source format', async () => {
    const source = (await solid(600, 400).jpeg().toUint8Array()).data;
    const thumbnail = await nodeImageCodec.thumbnailPng(source, { width: 256, height: 256 });
    expect(await decoded(thumbnail!)).toMatchObject({ format: 'png', width: 256, height: 256 });
  });

  it('takes only the first frame of an animated image', async () => {
    const frames = [await png(40, 40, red), await png(40, 40, blue)];
    const gif = (
      await sharp(frames, { join: { animated: true } })
        .gif()
        .toUint8Array()
    ).data;
    // Confirms the source really has two frames; with one, the checks below would prove nothing.
    expect((await sharp(gif).metadata()).pages).toBe(2);

    const thumbnail = await decoded((await nodeImageCodec.thumbnailPng(gif, { width: 256, height: 256 }))!);
    expect(thumbnail).toMatchObject({ width: 40, height: 40 });
    // Near the bottom on purpose: if both frames, stacked as 40×80, had been squeezed into 40×40,
    // this pixel would be blue.
    expect(isColour(thumbnail.pixel(20, 38), red)).toBe(true);
  });

  it.each(undecodable)('gives null for %s', async (_, data) => {
    expect(await nodeImageCodec.thumbnailPng(data, { width: 256, height: 256 })).toBeNull();
  });

  it('gives null for a JPEG cut off halfway', async () => {
    const whole = (
      await sharp(await redLeftBlueRight(400, 300))
        .jpeg()
        .toUint8Array()
    ).data;
    // The first half still starts with the JPEG signature, so it begins like a real image, and a
    // partly decoded picture must not be returned.
    const cut = whole.slice(0, Math.floor(whole.length / 2));
    expect(await nodeImageCodec.thumbnailPng(cut, { width: 256, height: 256 })).toBeNull();
  });
});

describe('probe', () => {
  it('reads the size of an encoded image', async () => {
    expect(await nodeImageCodec.probe(await png(640, 480))).toEqual({ width: 640, height: 480 });
  });

  it.each(undecodable)('gives null for %s', async (_, data) => {
    expect(await nodeImageCodec.probe(data)).toBeNull();
  });
});

describe('EXIF orientation', () => {
  // 40 × 20 pixels as stored, tagged to be shown turned a quarter clockwise: the user sees 20 × 40.
  const sideways = async () =>
    (await solid(40, 20).jpeg().withMetadata({ orientation: 6 }).toUint8Array()).data;

  // Each size follows from the upright 20×40 picture: one more quarter turn gives 40×20, and a
  // crop 30 high fits only there, as the stored pixels are just 20 high.
  it('is applied before sizing, thumbnailing, turning and cropping', async () => {
    const photo = await sideways();
    expect(await nodeImageCodec.probe(photo)).toEqual({ width: 20, height: 40 });
    expect(
      await decoded((await nodeImageCodec.thumbnailPng(photo, { width: 256, height: 256 }))!),
    ).toMatchObject({ width: 20, height: 40 });
    expect(await decoded(await nodeImageCodec.rotateQuarterTurns(photo, 1))).toMatchObject({
      width: 40,
      height: 20,
    });
    expect(
      await decoded(await nodeImageCodec.crop(photo, { x: 0, y: 0, width: 20, height: 30 })),
    ).toMatchObject({ width: 20, height: 30 });
  });
});

describe('rotateQuarterTurns', () => {
  it('turns clockwise and encodes JPEG', async () => {
    const turned = await decoded(await nodeImageCodec.rotateQuarterTurns(await redLeftBlueRight(80, 40), 1));
    expect(turned).toMatchObject({ width: 40, height: 80, format: 'jpeg' });
    // The left half goes to the top.
    expect(isColour(turned.pixel(20, 10), red)).toBe(true);
    expect(isColour(turned.pixel(20, 70), blue)).toBe(true);
  });

  // Whole turns wrap around, so 4 acts as 0 and -1 as 3. The corner colour tells apart turns of
  // equal size: 0 and 2 both give 80×40, but after a half turn the blue side is on the left. No
  // turn at all still yields a JPEG.
  it.each([
    [0, 80, 40, red],
    [2, 80, 40, blue],
    [-1, 40, 80, blue],
    [3, 40, 80, blue],
    [4, 80, 40, red],
  ])('%i quarter turns give %i×%i with %o in the top-left corner', async (turns, width, height, corner) => {
    const turned = await decoded(
      await nodeImageCodec.rotateQuarterTurns(await redLeftBlueRight(80, 40), turns),
    );
    expect(turned).toMatchObject({ width, height, format: 'jpeg' });
    expect(isColour(turned.pixel(5, 5), corner)).toBe(true);
  });

  it('refuses a part of a turn and bytes that are no image', async () => {
    // The image is valid here, so the RangeError can only come from the turn count; the next line
    // swaps this round, with a valid count and no image.
    await expect(nodeImageCodec.rotateQuarterTurns(await png(10, 10), 1.5)).rejects.toThrow(RangeError);
    await expect(nodeImageCodec.rotateQuarterTurns(new Uint8Array(0), 1)).rejects.toThrow();
  });
});

describe('crop', () => {
  it('keeps the pixels inside the rectangle, encoded as JPEG', async () => {
    // Blue starts at x = 50, and the cut covers x 60 to 89 and y 20 to 59, so it must be blue
    // throughout. The two pixels checked below lie near opposite corners, at (62, 22) and (87, 57)
    // in the source.
    const cut = await decoded(
      await nodeImageCodec.crop(await redLeftBlueRight(100, 80), { x: 60, y: 20, width: 30, height: 40 }),
    );
    expect(cut).toMatchObject({ width: 30, height: 40, format: 'jpeg' });
    expect(isColour(cut.pixel(2, 2), blue)).toBe(true);
    expect(isColour(cut.pixel(27, 37), blue)).toBe(true);
  });

  it('refuses a rectangle reaching outside the image', async () => {
    // The right edge would be at 90 + 20 = 110, beyond the width of 100; the rectangle is refused,
    // not trimmed.
    await expect(
      nodeImageCodec.crop(await png(100, 80), { x: 90, y: 0, width: 20, height: 10 }),
    ).rejects.toThrow();
  });
});

describe('rotateAndCrop', () => {
  it.each([
    // Clockwise: the left (red) half of 80×40 becomes the top of 40×80.
    [1, { x: 0, y: 0, width: 40, height: 40 }, red],
    [1, { x: 0, y: 40, width: 40, height: 40 }, blue],
    [-1, { x: 0, y: 0, width: 40, height: 40 }, blue],
    [0, { x: 40, y: 0, width: 40, height: 40 }, blue],
  ])('%i quarter turns then %o keep %o', async (turns, rect, colour) => {
    const out = await decoded(
      await nodeImageCodec.rotateAndCrop(await redLeftBlueRight(80, 40), turns, rect),
    );
    expect(out).toMatchObject({ width: 40, height: 40, format: 'jpeg' });
    // The centre is far from the red and blue border, where JPEG loss could blend the colours.
    expect(isColour(out.pixel(20, 20), colour)).toBe(true);
  });

  it('measures the rectangle on the turned image', async () => {
    // 40 high before the turn, 80 after it: a rectangle 60 high fits only the turned picture.
    const rect = { x: 0, y: 10, width: 40, height: 60 };
    await expect(nodeImageCodec.rotateAndCrop(await png(80, 40), 0, rect)).rejects.toThrow();
    expect(await decoded(await nodeImageCodec.rotateAndCrop(await png(80, 40), 1, rect))).toMatchObject({
      width: 40,
      height: 60,
    });
  });
});

// The longer side is brought down to the limit and the other follows in proportion, unlike in
// `thumbnailPng`: 2500 / 4000 = 0.625, and 3000 × 0.625 = 1875. The second row shows that height
// counts as well as width.
describe('fitWithin', () => {
  it.each([
    [4000, 3000, 2500, 1875],
    [3000, 4000, 1875, 2500],
  ])('scales %i×%i to %i×%i as JPEG', async (w, h, fw, fh) => {
    const source = (await solid(w, h).png().toUint8Array()).data;
    expect(await decoded(await nodeImageCodec.fitWithin(source, 2500))).toMatchObject({
      width: fw,
      height: fh,
      format: 'jpeg',
    });
  });

  it('gives an image already within the size back as it was', async () => {
    const source = await png(800, 600);
    // Byte for byte the same, so a small PNG stays a PNG and is not encoded again as JPEG.
    expect(await nodeImageCodec.fitWithin(source, 2500)).toEqual(source);
  });

  it.each(undecodable)('rejects %s', async (_, data) => {
    await expect(nodeImageCodec.fitWithin(data, 2500)).rejects.toThrow();
  });
});
