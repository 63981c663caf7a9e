import type { Appearance } from '../ports.js';

/**
 * The system's colour scheme and motion preference, read live from the browser's media queries so that a change
 * in the system settings reaches an open page.
 */
export class WebAppearance implements Appearance {
  private readonly _dark: MediaQueryList;
  private readonly _reducedMotion: MediaQueryList;

  constructor(matchMedia: (query: string) => MediaQueryList = (query) => window.matchMedia(query)) {
    this._dark = matchMedia('(prefers-color-scheme: dark)');
    this._reducedMotion = matchMedia('(prefers-reduced-motion: reduce)');
  }

  brightness(): 'light' | 'dark' {
    return this._dark.matches ? 'dark' : 'light';
  }

  reduceMotion(): boolean {
    return this._reducedMotion.matches;
  }

  onChange(listener: () => void): () => void {
    // Each registration gets its own handler, so the same listener added twice is also removed one at a time.
    const handler = (): void => listener();
    this._dark.addEventListener('change', handler);
    this._reducedMotion.addEventListener('change', handler);
    return () => {
      this._dark.removeEventListener('change', handler);
      this._reducedMotion.removeEventListener('change', handler);
    };
  }
}
