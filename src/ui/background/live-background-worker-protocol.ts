/*
 * Defines the messages a surface posts to its painting worker, told apart by `kind`. `init` has to
 * come first: the worker creates its renderer on it, and the other kinds do nothing while there is
 * none.
 */
import type { Brightness } from '../../services/theme/theme-brightness.js';
import type { LiveBackgroundGenerator } from './live-background-composition.js';

/** What a surface tells the worker that paints it. */
export type LiveBackgroundWorkerMessage =
  | {
      readonly kind: 'init';
      readonly canvases: readonly OffscreenCanvas[];
      readonly generators: readonly LiveBackgroundGenerator[];
      readonly seed: number;
      readonly brightness: Brightness;
    }
  | {
      readonly kind: 'resize';
      readonly width: number;
      readonly height: number;
      readonly devicePixelRatio: number;
    }
  | { readonly kind: 'brightness'; readonly brightness: Brightness }
  | { readonly kind: 'frame'; readonly driftT: number; readonly intensity: number };
