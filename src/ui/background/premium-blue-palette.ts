import type { Brightness } from '../../services/theme/theme-brightness.js';
import type { SeededRandom } from './seeded-random.js';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

const colours: Readonly<Record<Brightness, readonly Argb[]>> = {
  dark: [0xff3e63dd, 0xff4a7dff, 0xff5b9fe8, 0xff6fe3e8, 0xff152142],
  light: [0xff2451d6, 0xff3e63dd, 0xff4e7fd1, 0xff1690a6, 0xff7b93c4],
};

/** The backdrop every surface paints under its layers. */
export const backdropColour: Readonly<Record<Brightness, Argb>> = { dark: 0xff0a0c10, light: 0xffeaf2fc };

/** Red, green and blue of a colour, each from 0 to 255. */
export function rgbOf(colour: Argb): readonly [number, number, number] {
  return [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
}

/** The CSS form of a colour, without its alpha. */
export function cssRgb(colour: Argb): string {
  const [r, g, b] = rgbOf(colour);
  return `rgb(${r}, ${g}, ${b})`;
}

/** The CSS form of a colour at `alpha` (0 to 1). */
export function cssRgba(colour: Argb, alpha: number): string {
  const [r, g, b] = rgbOf(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The blue tones of the live background: five per brightness, three of them chosen per layer and seed. */
export const PremiumBluePalette = {
  colours,

  /** 0.299 R + 0.587 G + 0.114 B, components from 0 to 1. */
  _perceivedBrightness(colour: Argb): number {
    const [r, g, b] = rgbOf(colour);
    return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
  },

  /** Three of the brightness's colours, shuffled with `random`, darkest first. */
  pickTriadFor(brightness: Brightness, random: SeededRandom): readonly [Argb, Argb, Argb] {
    const picked = random
      .shuffle([...colours[brightness]])
      .slice(0, 3)
      .sort(
        (a, b) => PremiumBluePalette._perceivedBrightness(a) - PremiumBluePalette._perceivedBrightness(b),
      );
    return [picked[0] ?? 0, picked[1] ?? 0, picked[2] ?? 0];
  },
} as const;
