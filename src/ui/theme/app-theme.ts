/*
 * Turns the light and dark palettes into sets of CSS custom properties and writes a chosen set
 * onto the document root. Both sets are built once, as the module loads, by the same builder, so
 * they hold the same names; applying one overwrites the other completely and nothing has to be
 * removed on a switch. Colours come in as packed 32-bit numbers with alpha in the top byte and
 * leave as CSS text.
 */
import { darkPalette, lightPalette, type Argb, type Palette } from '../../services/theme/app-colors.js';
import type { Brightness } from '../../services/theme/theme-brightness.js';

/** `#rrggbb`, or `rgba(…)` when the colour is not opaque. */
export function cssColor(argb: Argb, opacity = 1): string {
  // The colour's own alpha and `opacity` multiply: an alpha byte of 0x80 at opacity 0.5 gives 128
  // / 255 * 0.5, written as 0.251. The unsigned shift keeps the byte readable when the packed
  // number is negative.
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Padding keeps two digits per channel: 10 becomes `0a`, where a bare `a` would shorten the
  // string and change the colour.
  if (alpha >= 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/**
 * Bare channel numbers without alpha, so that a stylesheet can supply its own opacity, as in
 * `rgba(var(--vt-bg-rgb), 0.5)`.
 */
function rgbTriplet(argb: Argb): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** Mixes the colour towards black (shade) or white (tint), as the toolkit's colour variants expect. */
function mix(argb: Argb, towards: 0 | 255, amount: number): string {
  const channel = (shift: number): number => {
    const c = (argb >>> shift) & 0xff;
    // Moves the channel by `amount` of its distance to the target: 155 shaded by 0.12 gives 136.4,
    // rounded to 136, and tinted by 0.1 gives 165.
    return Math.round(c + (towards - c) * amount);
  };
  // The top byte is set to 0xff, so a mixed colour comes out opaque even if its source was not.
  return cssColor((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/** One complete theme: the palette's roles as CSS custom properties, ours and the toolkit's. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly palette: Palette;
  /**
   * Keys are full property names with the leading `--`, because `applyAppTheme` passes them to
   * `setProperty` unchanged.
   */
  readonly variables: Readonly<Record<string, string>>;
}

function toolkitColor(name: string, argb: Argb): Record<string, string> {
  // The toolkit reads a named colour from this whole group. The contrast is white for every name,
  // not worked out from the colour's lightness.
  return {
    [`--ion-color-${name}`]: cssColor(argb),
    [`--ion-color-${name}-rgb`]: rgbTriplet(argb),
    [`--ion-color-${name}-contrast`]: '#ffffff',
    [`--ion-color-${name}-contrast-rgb`]: '255, 255, 255',
    [`--ion-color-${name}-shade`]: mix(argb, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(argb, 255, 0.1),
  };
}

/** Type sizes (px) and weights; the classes in app-theme.css draw them through the theme's variables. */
export const AppTypography = {
  display: { size: 34, weight: 700 },
  headline: { size: 26, weight: 700 },
  title: { size: 18, weight: 600 },
  body: { size: 15, weight: 400 },
  button: { size: 15, weight: 600 },
  caption: { size: 13, weight: 500 },
} as const;

function typographyVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  // The entry's key becomes part of the variable name: `display` yields `--vt-type-display-size:
  // 34px` and `--vt-type-display-weight: 700`. Renaming a key therefore renames variables that
  // stylesheets refer to.
  for (const [style, { size, weight }] of Object.entries(AppTypography)) {
    variables[`--vt-type-${style}-size`] = `${size}px`;
    variables[`--vt-type-${style}-weight`] = String(weight);
  }
  return variables;
}

function buildTheme(brightness: Brightness, palette: Palette): AppThemeData {
  const variables: Record<string, string> = {
    '--vt-bg': cssColor(palette.bg),
    '--vt-bg-rgb': rgbTriplet(palette.bg),
    '--vt-card': cssColor(palette.card),
    '--vt-card-border': cssColor(palette.cardBorder),
    '--vt-text': cssColor(palette.text),
    '--vt-text-dim': cssColor(palette.textDim),
    '--vt-text-faint': cssColor(palette.textFaint),
    '--vt-primary': cssColor(palette.primary),
    '--vt-primary-rgb': rgbTriplet(palette.primary),
    '--vt-secondary': cssColor(palette.secondary),
    '--vt-error': cssColor(palette.error),
    '--vt-success': cssColor(palette.success),
    // In dark, a disabled filled button keeps the primary at 35 %; light uses the toolkit's usual dimming.
    '--vt-button-disabled':
      brightness === 'dark' ? cssColor(palette.primary, 0.35) : cssColor(palette.cardBorder),
    '--ion-background-color': cssColor(palette.bg),
    '--ion-background-color-rgb': rgbTriplet(palette.bg),
    '--ion-text-color': cssColor(palette.text),
    '--ion-text-color-rgb': rgbTriplet(palette.text),
    '--ion-card-background': cssColor(palette.card),
    '--ion-item-background': cssColor(palette.card),
    '--ion-toolbar-background': cssColor(palette.bg),
    '--ion-toolbar-color': cssColor(palette.text),
    '--ion-tab-bar-background': cssColor(palette.card),
    '--ion-border-color': cssColor(palette.cardBorder),
    '--ion-overlay-background-color': cssColor(palette.card),
    '--ion-placeholder-color': cssColor(palette.textFaint),
    ...toolkitColor('primary', palette.primary),
    ...toolkitColor('secondary', palette.secondary),
    ...toolkitColor('danger', palette.error),
    ...toolkitColor('success', palette.success),
    ...typographyVariables(),
  };
  // One object per brightness is shared by all callers, so it and its variables are frozen.
  // Freezing is shallow; the palette is held by reference and not frozen here.
  return Object.freeze({ brightness, palette, variables: Object.freeze(variables) });
}

/** The two themes the root view switches between. */
export const AppTheme = {
  light: buildTheme('light', lightPalette),
  dark: buildTheme('dark', darkPalette),
  of(brightness: Brightness): AppThemeData {
    // Hands back the prebuilt object, so asking twice for one brightness gives the same reference.
    return brightness === 'dark' ? AppTheme.dark : AppTheme.light;
  },
} as const;

/** Puts the theme's variables on the document root and tells the browser which scheme its controls use. */
export function applyAppTheme(theme: AppThemeData, root: HTMLElement = document.documentElement): void {
  // Custom properties can only be set by name through `setProperty`. As inline styles on the root
  // they override ordinary stylesheet rules for it and are inherited by the page.
  for (const [name, value] of Object.entries(theme.variables)) root.style.setProperty(name, value);
  root.style.colorScheme = theme.brightness;
  root.dataset['brightness'] = theme.brightness;
  // Looked up in the root's own document, so a root passed in from another document updates that
  // one; a page without the tag is left as it is.
  const meta = root.ownerDocument.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', theme.variables['--vt-bg'] ?? '');
}
