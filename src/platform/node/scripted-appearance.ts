import type { Appearance } from '../ports.js';

export type PlatformBrightness = ReturnType<Appearance['brightness']>;

/** The phone's appearance settings, changed by the test; listeners hear of each actual change, as on the phone. */
export class ScriptedAppearance implements Appearance {
  private readonly _listeners = new Set<() => void>();

  constructor(
    private _brightness: PlatformBrightness = 'light',
    private _reduceMotion = false,
  ) {}

  get listenerCount(): number {
    return this._listeners.size;
  }

  brightness(): PlatformBrightness {
    return this._brightness;
  }

  reduceMotion(): boolean {
    return this._reduceMotion;
  }

  onChange(listener: () => void): () => void {
    // Wrapped, so that the same function registered twice is two registrations, each with its own unsubscribe.
    const registration = () => listener();
    this._listeners.add(registration);
    return () => void this._listeners.delete(registration);
  }

  setBrightness(brightness: PlatformBrightness): void {
    if (brightness === this._brightness) return;
    this._brightness = brightness;
    this._notify();
  }

  setReduceMotion(reduceMotion: boolean): void {
    if (reduceMotion === this._reduceMotion) return;
    this._reduceMotion = reduceMotion;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
