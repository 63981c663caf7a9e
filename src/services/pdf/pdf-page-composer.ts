import {
  appendBezierCurve,
  clip,
  closePath,
  endPath,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  type Color,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';

/** A fill colour with its opacity, which a PDF keeps apart from the colour. */
export interface PdfColor {
  readonly color: Color;
  readonly opacity: number;
}

export interface PdfTextStyle {
  readonly size: number;
  readonly bold: boolean;
  readonly color: PdfColor;
}

export interface PdfStyledText {
  readonly text: string;
  readonly style: PdfTextStyle;
  /** Lines beyond this many are cut, the last one ending in "…"; no limit when absent. */
  readonly maxLines?: number;
  /**
   * A value that would take more lines than this is set in smaller type, down to `minSize`, until it fits them;
   * below that it wraps onto as many lines as it needs. Nothing is ever cut.
   */
  readonly shrinkToLines?: number;
  readonly minSize?: number;
}

/** One piece of the page, laid out top to bottom; each block takes the full content width. */
export type PdfBlock =
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'rule'; readonly thickness: number; readonly color: PdfColor }
  | ({ readonly kind: 'text'; readonly align: 'left' | 'center' } & PdfStyledText)
  /** A filled circle, centred, showing the image cut to it (covering it) or else the initials. */
  | {
      readonly kind: 'badge';
      readonly diameter: number;
      readonly fill: PdfColor;
      readonly logo: PDFImage | null;
      readonly initials: PdfStyledText;
    }
  /** A label on the left and a right-aligned value that wraps in the width the label leaves. */
  | {
      readonly kind: 'pair';
      readonly left: PdfStyledText;
      readonly right: PdfStyledText;
      /** Space above and below the line. */
      readonly padding: number;
    };

/**
 * The faces of each weight in fallback order: a character is drawn with the first face that has it, so a font
 * that comes split by script (Latin, Latin Extended, Cyrillic…) prints every character any of its parts has.
 */
export interface PdfFonts {
  readonly regular: readonly [PDFFont, ...PDFFont[]];
  readonly bold: readonly [PDFFont, ...PDFFont[]];
}

export interface PdfContentBox {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  /** Where the content must end; `fits` tells whether it did. */
  readonly bottom: number;
}

/** Line box height as a multiple of the font size. */
const lineSpacing = 1.2;
/** Least room between a pair's label and its value. */
const pairGap = 12;
const ellipsis = '…';
/** Bézier control distance that draws a quarter circle. */
const kappa = 0.5522847498;

// A value is wrapped once for every size and page scale tried; what the faces can show of it is worked out once
// per document, whose fonts are the key.
const encodedTexts = new WeakMap<readonly PDFFont[], Map<string, string>>();

/**
 * Lays blocks out down a page from the top of the content box. PDF has no layout of its own, so text is measured
 * with its fonts to wrap, centre and right-align it. Each character is drawn with the first face of its weight
 * that has it; one that no face has becomes "?", so that no merchant name can break the document. Without a
 * page the composer only measures, so a caller can try a layout before drawing it. Given `nextPage`, what
 * does not fit goes on to further pages, line by line, instead of running off the bottom.
 */
export class PdfPageComposer {
  private _top: number;
  private readonly _encodable = new Map<PDFFont, ReadonlySet<number>>();
  private readonly _glyphWidths = new Map<PDFFont, Map<string, number>>();

  constructor(
    private _page: PDFPage | null,
    private readonly _fonts: PdfFonts,
    private readonly _box: PdfContentBox,
    private readonly _nextPage?: () => PDFPage,
  ) {
    this._top = _box.top;
  }

  add(blocks: readonly PdfBlock[]): void {
    for (const block of blocks) this._add(block);
  }

  /** Whether everything added so far ends above the bottom of the content box. */
  get fits(): boolean {
    return this._top >= this._box.bottom;
  }

  private _add(block: PdfBlock): void {
    switch (block.kind) {
      case 'space':
        this._top -= block.height;
        return;
      case 'rule':
        this._rule(block.thickness, block.color);
        return;
      case 'text':
        this._text(block, block.align);
        return;
      case 'badge':
        this._badge(block.diameter, block.fill, block.logo, block.initials);
        return;
      case 'pair':
        this._pair(block.left, block.right, block.padding);
        return;
    }
  }

  private get _width(): number {
    return this._box.right - this._box.left;
  }

  /** Starts the next page when what comes next (`height` high) would end below the box on this one. */
  private _room(height: number): void {
    if (this._nextPage === undefined || this._page === null) return;
    if (this._top - height >= this._box.bottom || this._top >= this._box.top) return;
    this._page = this._nextPage();
    this._top = this._box.top;
  }

  private _rule(thickness: number, color: PdfColor): void {
    this._room(thickness);
    const y = this._top - thickness / 2;
    this._page?.drawLine({
      start: { x: this._box.left, y },
      end: { x: this._box.right, y },
      thickness,
      ...this._paint(color),
    });
    this._top -= thickness;
  }

  private _text(block: PdfStyledText, align: 'left' | 'center'): void {
    const faces = this._faces(block.style);
    const lines = this._wrap(block, this._width);
    for (const line of lines) {
      this._room(block.style.size * lineSpacing);
      const width = this._widthOf(faces, line, block.style.size);
      const x = align === 'center' ? this._box.left + (this._width - width) / 2 : this._box.left;
      this._drawLine(line, x, this._baseline(block.style, block.style.size), block.style);
      this._top -= block.style.size * lineSpacing;
    }
  }

  private _pair(left: PdfStyledText, right: PdfStyledText, padding: number): void {
    const [label = ''] = this._wrap({ ...left, maxLines: 1 }, this._width / 2);
    const labelWidth = this._widthOf(this._faces(left.style), label, left.style.size);
    const room = this._width - labelWidth - pairGap;
    right = this._shrunk(right, room);
    const values = this._wrap(right, room);
    // Both sides share the first baseline, set by the larger of the two sizes.
    const size = Math.max(left.style.size, right.style.size);
    this._room(padding + size * lineSpacing);
    this._top -= padding;
    let baseline = Math.min(this._baseline(left.style, size), this._baseline(right.style, size));
    this._drawLine(label, this._box.left, baseline, left.style);
    const rightFaces = this._faces(right.style);
    const rightSize = right.style.size;
    let lineBottom = this._top - size * lineSpacing;
    values.forEach((line, index) => {
      if (index > 0) {
        baseline -= rightSize * lineSpacing;
        lineBottom -= rightSize * lineSpacing;
        if (lineBottom < this._box.bottom && this._nextPage !== undefined && this._page !== null) {
          // The value goes on at the top of the next page.
          this._page = this._nextPage();
          this._top = this._box.top;
          baseline = this._baseline(right.style, rightSize);
          lineBottom = this._top - rightSize * lineSpacing;
        }
      }
      const width = this._widthOf(rightFaces, line, rightSize);
      this._drawLine(line, this._box.right - width, baseline, right.style);
    });
    this._top = lineBottom - padding;
  }

  /** The text in the largest size, down to its least, at which it takes no more than its line budget. */
  private _shrunk(block: PdfStyledText, width: number): PdfStyledText {
    const budget = block.shrinkToLines;
    if (budget === undefined) return block;
    const least = Math.min(block.minSize ?? block.style.size, block.style.size);
    let size = block.style.size;
    const at = (s: number): PdfStyledText => ({ ...block, style: { ...block.style, size: s } });
    while (size > least && this._wrap(at(size), width).length > budget) size = Math.max(least, size - 0.5);
    return at(size);
  }

  private _badge(diameter: number, fill: PdfColor, logo: PDFImage | null, initials: PdfStyledText): void {
    this._room(diameter);
    const radius = diameter / 2;
    const cx = this._box.left + this._width / 2;
    const cy = this._top - radius;
    this._page?.drawCircle({ x: cx, y: cy, size: radius, ...this._paint(fill) });
    if (logo !== null) {
      // Scale to cover the circle, centred, and cut away what lies outside it.
      const scale = Math.max(diameter / logo.width, diameter / logo.height);
      const width = logo.width * scale;
      const height = logo.height * scale;
      this._page?.pushOperators(pushGraphicsState(), ...circlePath(cx, cy, radius), clip(), endPath());
      this._page?.drawImage(logo, { x: cx - width / 2, y: cy - height / 2, width, height });
      this._page?.pushOperators(popGraphicsState());
    } else {
      const faces = this._faces(initials.style);
      const font = this._font(initials.style);
      const text = this._encode(initials.text.trim(), faces);
      const natural = this._widthOf(faces, text, initials.style.size);
      // Long initials shrink to stay inside the circle.
      const size = Math.min(
        initials.style.size,
        (initials.style.size * diameter * 0.8) / Math.max(natural, 1),
      );
      const style = { ...initials.style, size };
      const capHeight = font.heightAtSize(size, { descender: false });
      this._drawLine(text, cx - this._widthOf(faces, text, size) / 2, cy - capHeight / 2, style);
    }
    this._top -= diameter;
  }

  /** The baseline of a line of `lineSize` at the current top, for text of `style`'s size. */
  private _baseline(style: PdfTextStyle, lineSize: number): number {
    const font = this._font(style);
    const ascent = font.heightAtSize(style.size, { descender: false });
    const glyphHeight = font.heightAtSize(style.size);
    return this._top - (lineSize * lineSpacing - glyphHeight) / 2 - ascent;
  }

  /** Draws the line in runs, one per face, each starting where the one before ended. */
  private _drawLine(text: string, x: number, y: number, style: PdfTextStyle): void {
    const page = this._page;
    if (text === '' || page === null) return;
    const faces = this._faces(style);
    let runX = x;
    for (const [face, run] of this._runs(faces, text)) {
      page.drawText(run, { x: runX, y, size: style.size, font: face, ...this._paint(style.color) });
      runX += this._widthOf(faces, run, style.size);
    }
  }

  /** The text split where the face that draws it changes. */
  private _runs(faces: readonly PDFFont[], text: string): [PDFFont, string][] {
    const runs: [PDFFont, string][] = [];
    for (const char of text) {
      const face = this._faceFor(faces, char);
      const last = runs[runs.length - 1];
      if (last !== undefined && last[0] === face) last[1] += char;
      else runs.push([face, char]);
    }
    return runs;
  }

  /** The first face that has the character; the first face for a space (every face has one). */
  private _faceFor(faces: readonly PDFFont[], char: string): PDFFont {
    const code = char.codePointAt(0) ?? 0;
    return faces.find((face) => this._characterSet(face).has(code)) ?? (faces[0] as PDFFont);
  }

  // An opacity only when needed: each one adds a graphics state to the page.
  private _paint(color: PdfColor): { color: Color; opacity?: number } {
    return color.opacity < 1 ? { color: color.color, opacity: color.opacity } : { color: color.color };
  }

  /** The first face of the style's weight, whose metrics set the line heights. */
  private _font(style: PdfTextStyle): PDFFont {
    return this._faces(style)[0];
  }

  private _faces(style: PdfTextStyle): readonly [PDFFont, ...PDFFont[]] {
    return style.bold ? this._fonts.bold : this._fonts.regular;
  }

  /**
   * The text in lines that fit `width`, broken at spaces, or inside a word that is wider than a line. Widths
   * are added up as the line grows, so a long value costs time in proportion to its length.
   */
  private _wrap(block: PdfStyledText, width: number): string[] {
    const faces = this._faces(block.style);
    const size = block.style.size;
    const fits = (text: string) => this._widthOf(faces, text, size) <= width;
    const space = this._widthOf(faces, ' ', size);
    const lines: string[] = [];
    let current = '';
    let currentWidth = 0;
    for (const word of this._encode(block.text, faces).split(' ')) {
      if (word === '') continue;
      const wordWidth = this._widthOf(faces, word, size);
      const joinedWidth = current === '' ? wordWidth : currentWidth + space + wordWidth;
      if (joinedWidth <= width) {
        current = current === '' ? word : `${current} ${word}`;
        currentWidth = joinedWidth;
        continue;
      }
      if (current !== '') lines.push(current);
      current = '';
      currentWidth = 0;
      for (const char of word) {
        const charWidth = this._widthOf(faces, char, size);
        if (current !== '' && currentWidth + charWidth > width) {
          lines.push(current);
          current = '';
          currentWidth = 0;
        }
        current += char;
        currentWidth += charWidth;
      }
    }
    if (current !== '' || lines.length === 0) lines.push(current);

    const maxLines = block.maxLines ?? Infinity;
    if (lines.length <= maxLines) return lines;
    const kept = lines.slice(0, maxLines);
    let last = kept.pop() ?? '';
    while (last !== '' && !fits(`${last}${ellipsis}`)) last = [...last].slice(0, -1).join('');
    kept.push(`${last.trimEnd()}${ellipsis}`);
    return kept;
  }

  /**
   * What the faces can show of the text, one user-perceived character at a time: whitespace of any kind becomes
   * a space; a character whose base some face has keeps that base (marks none has are dropped); any other becomes
   * a single "?", so that an emoji sequence or a family of joined emoji stays one character wide.
   */
  private _encode(text: string, faces: readonly PDFFont[]): string {
    let known = encodedTexts.get(faces);
    if (known === undefined) {
      known = new Map();
      encodedTexts.set(faces, known);
    }
    const cached = known.get(text);
    if (cached !== undefined) return cached;
    const encoded = this._encodeOnce(text, faces);
    known.set(text, encoded);
    return encoded;
  }

  private _encodeOnce(text: string, faces: readonly PDFFont[]): string {
    const sets = faces.map((face) => this._characterSet(face));
    const has = (char: string) => sets.some((set) => set.has(char.codePointAt(0) ?? 0));
    let out = '';
    for (const cluster of graphemes(text.normalize('NFC'))) {
      const [base = ''] = cluster;
      if (/^\s/u.test(base)) out += ' ';
      else if (has(base)) out += [...cluster].filter(has).join('');
      else out += '?';
    }
    return out;
  }

  /**
   * The advance of the text as drawn. The font's own measure subtracts kerning that drawing never applies, which
   * would leave right-aligned and centred lines a point or so off, so glyph widths are summed one by one.
   */
  private _widthOf(faces: readonly PDFFont[], text: string, size: number): number {
    let total = 0;
    for (const char of text) {
      const font = this._faceFor(faces, char);
      let widths = this._glyphWidths.get(font);
      if (widths === undefined) {
        widths = new Map();
        this._glyphWidths.set(font, widths);
      }
      let width = widths.get(char);
      if (width === undefined) {
        width = font.widthOfTextAtSize(char, 1000);
        widths.set(char, width);
      }
      total += width;
    }
    return (total * size) / 1000;
  }

  private _characterSet(font: PDFFont): ReadonlySet<number> {
    let set = this._encodable.get(font);
    if (set === undefined) {
      set = new Set(font.getCharacterSet());
      this._encodable.set(font, set);
    }
    return set;
  }
}

function graphemes(text: string): Iterable<string> {
  // Without a segmenter (older web views) each code point counts as one character.
  if (typeof Intl.Segmenter !== 'function') return text;
  return Array.from(new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}

/** A closed circle path of four quarter-circle curves, counter-clockwise from the right. */
function circlePath(cx: number, cy: number, r: number) {
  const k = r * kappa;
  return [
    moveTo(cx + r, cy),
    appendBezierCurve(cx + r, cy + k, cx + k, cy + r, cx, cy + r),
    appendBezierCurve(cx - k, cy + r, cx - r, cy + k, cx - r, cy),
    appendBezierCurve(cx - r, cy - k, cx - k, cy - r, cx, cy - r),
    appendBezierCurve(cx + k, cy - r, cx + r, cy - k, cx + r, cy),
    closePath(),
  ];
}
