import sharp from 'sharp';

/** What the synthetic till slip says; the first line is the merchant, the largest amount the total. */
export const receiptFacts = {
  merchant: 'NAIVAS WESTLANDS',
  amount: '1250.00',
  day: '14/11/2026',
} as const;

const slipLines = [
  receiptFacts.merchant,
  'Till No 512345',
  `Date ${receiptFacts.day}`,
  'Bread      KES 450.00',
  'Milk       KES 800.00',
  'TOTAL      KES 1,250.00',
  'Thank you',
] as const;

export interface ReceiptPhotoOptions {
  readonly width: number;
  readonly height: number;
  /** Clockwise, in degrees: a slip never lies square in a photo. */
  readonly tiltDegrees: number;
  /** The most a pixel's channels stray from the drawing, as a phone sensor's noise does. */
  readonly noise: number;
  /** Grain and scratches on the table and specks on the paper, which recognition has to wade through. */
  readonly textured?: boolean;
  /** What the slip prints, line by line; the slip of `receiptFacts` unless given. */
  readonly lines?: readonly string[];
}

/** Short strokes scattered over the frame from a fixed seed: a table's grain, a crumpled slip's specks. */
function texture(width: number, height: number, count: number): string {
  let seed = 0x1b873593;
  const next = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 0xffffffff;
  };
  const strokes: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = next() * width;
    const y = next() * height;
    const length = 4 + next() * width * 0.02;
    const angle = next() * Math.PI;
    const shade = Math.round(40 + next() * 160);
    strokes.push(
      `<line x1="${x.toFixed(1)}" y1="${y.toFixed(1)}" x2="${(x + Math.cos(angle) * length).toFixed(1)}" ` +
        `y2="${(y + Math.sin(angle) * length).toFixed(1)}" stroke="rgb(${shade},${shade},${shade})" ` +
        `stroke-width="${(1 + next() * width * 0.0015).toFixed(1)}" stroke-opacity="0.55"/>`,
    );
  }
  return strokes.join('');
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Sensor-like noise: each channel of each pixel moved by up to ±`amount`, from a fixed seed. */
function noisy(pixels: Buffer, amount: number): Buffer {
  let seed = 0x2545f491;
  for (let i = 0; i < pixels.length; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    const jitter = ((seed >>> 0) % (2 * amount + 1)) - amount;
    pixels[i] = Math.max(0, Math.min(255, (pixels[i] ?? 0) + jitter));
  }
  return pixels;
}

/**
 * A photo of a paper till slip lying on a darker table: the slip takes most of the frame's height, slightly
 * tilted, with the print at the size a phone photo of that scale gives, and noise over everything. JPEG, as a
 * camera writes it.
 */
export async function receiptPhoto(options: ReceiptPhotoOptions): Promise<Buffer> {
  const { width, height, tiltDegrees, noise, textured = false, lines = slipLines } = options;
  const paperHeight = Math.round(height * 0.86);
  const paperWidth = Math.round(Math.min(width * 0.8, paperHeight * 0.95));
  const fontSize = Math.round(Math.min(paperHeight / 14, paperWidth / 16));
  const left = Math.round((width - paperWidth) / 2);
  const top = Math.round((height - paperHeight) / 2);
  const text = lines
    .map(
      (line, i) =>
        `<text x="${left + fontSize * 0.7}" y="${top + fontSize * (1.9 + i * 1.65)}" xml:space="preserve">${escapeXml(line)}</text>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#4a4038"/>` +
    `<g transform="rotate(${tiltDegrees} ${width / 2} ${height / 2})">` +
    `<rect x="${left}" y="${top}" width="${paperWidth}" height="${paperHeight}" fill="#f4f1ea"/>` +
    `<g font-family="DejaVu Sans Mono, monospace" font-size="${fontSize}" fill="#1d1b19">${text}</g>` +
    `</g>${textured ? texture(width, height, 6_000) : ''}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(noisy(data, noise), { raw: { width: info.width, height: info.height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}
