import { ThemeBrightness, type Brightness } from './theme-brightness.js';

/** ARGB colour values, 0xAARRGGBB. */
export type Argb = number;

/** The colour roles of one brightness. */
export interface Palette {
  /** Page background, lock screen, the lock gate's waiting view. */
  readonly bg: Argb;
  /** Cards, dialogs, inputs; the theme's surface. */
  readonly card: Argb;
  /** Borders, dividers, inactive PIN dots. */
  readonly cardBorder: Argb;
  readonly text: Argb;
  /** Subtitles and explanations. */
  readonly textDim: Argb;
  /** Section labels, inactive icons, the "Other" category. */
  readonly textFaint: Argb;
  /** Buttons, switches, active PIN dots, highlights, progress. */
  readonly primary: Argb;
  /** Selected navigation item, text buttons, gradients with the primary. */
  readonly secondary: Argb;
  /** Error text and destructive actions. */
  readonly error: Argb;
  /** Check marks of granted or healthy states. */
  readonly success: Argb;
}

const shared = {
  primary: 0xff3e63dd,
  secondary: 0xff6366f1,
  error: 0xffe2725b,
  success: 0xff12b76a,
} as const;

export const darkPalette: Palette = Object.freeze({
  bg: 0xff0a0c10,
  card: 0xff171b23,
  cardBorder: 0xff232833,
  text: 0xffeceef3,
  textDim: 0xff9aa3b2,
  textFaint: 0xff5b6472,
  ...shared,
});

export const lightPalette: Palette = Object.freeze({
  bg: 0xfff7f7f9,
  card: 0xffffffff,
  cardBorder: 0xffe7e8ed,
  text: 0xff13161c,
  textDim: 0xff5b6472,
  textFaint: 0xff8b94a3,
  ...shared,
});

export function paletteFor(brightness: Brightness): Palette {
  return brightness === 'dark' ? darkPalette : lightPalette;
}

/** The palette of the current brightness. */
export const AppColors = {
  get current(): Palette {
    return paletteFor(ThemeBrightness.current);
  },
  of: paletteFor,
};

/** The categories' own colours; "Other" is not among them, it takes the faint text colour of the brightness. */
const fixedCategoryColors: Readonly<Record<string, Argb>> = Object.freeze({
  Food: 0xffd4a24c,
  Transport: 0xff12b76a,
  Utilities: 0xff6fa8dc,
  Shopping: 0xffe2725b,
  Rent: 0xffb98ce0,
  Airtime: 0xffe8c583,
  Health: 0xff5fd9c4,
  Transfer: 0xff8fa69c,
});

/** Colours by category name, for the given brightness (the current one by default). */
export function categoryColors(brightness: Brightness = ThemeBrightness.current): ReadonlyMap<string, Argb> {
  return new Map([...Object.entries(fixedCategoryColors), ['Other', paletteFor(brightness).textFaint]]);
}

/** A category's colour; null for a name not in the table, whose screen picks its own fallback. */
export function categoryColor(
  category: string,
  brightness: Brightness = ThemeBrightness.current,
): Argb | null {
  if (category === 'Other') return paletteFor(brightness).textFaint;
  return Object.hasOwn(fixedCategoryColors, category) ? (fixedCategoryColors[category] ?? null) : null;
}
