/*
 * Supplies the Inter typeface as raw font bytes in two weights, from WOFF files that the bundler
 * inlines as base64 data URLs. interFaces runs the imported strings through bytesOf, which checks
 * the form of each URL before decoding it, and keeps the script order the same for both weights.
 */
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff?inline';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff?inline';
import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff?inline';
import greek400 from '@fontsource/inter/files/inter-greek-400-normal.woff?inline';
import vietnamese400 from '@fontsource/inter/files/inter-vietnamese-400-normal.woff?inline';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff?inline';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff?inline';
import cyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff?inline';
import greek700 from '@fontsource/inter/files/inter-greek-700-normal.woff?inline';
import vietnamese700 from '@fontsource/inter/files/inter-vietnamese-700-normal.woff?inline';
import { decodeBase64Url } from '../../domain/text/base64url.js';

/** The app's Inter, as the bundled files split it by script; each face covers part of the characters. */
export interface InterFaces {
  readonly regular: readonly Uint8Array[];
  readonly bold: readonly Uint8Array[];
}

/**
 * Splits at the first comma and turns the standard base64 alphabet into the URL-safe one that the
 * decoder is named for: a payload of "ab+/" is passed on as "ab-_".
 */
function bytesOf(dataUrl: string): Uint8Array {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error('A bundled font file is not an inline base64 data URL');
  }
  return decodeBase64Url(
    dataUrl
      .slice(comma + 1)
      .replaceAll('+', '-')
      .replaceAll('/', '_'),
  );
}

/** In fallback order: basic Latin first, so that most text is drawn with one face. */
export function interFaces(): InterFaces {
  // Nothing is cached, so each call decodes both weights again.
  return {
    regular: [latin400, latinExt400, cyrillic400, greek400, vietnamese400].map(bytesOf),
    bold: [latin700, latinExt700, cyrillic700, greek700, vietnamese700].map(bytesOf),
  };
}
