export type Brightness = 'light' | 'dark';

/** A value that tells its listeners when it changes. */
export class ObservableValue<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  /** Listeners hear only of real changes; setting the current value again does nothing. */
  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void {
    const registration = (value: T) => listener(value);
    this._listeners.add(registration);
    return () => void this._listeners.delete(registration);
  }
}

/** Which of the two palettes screens draw with. The app starts dark until the stored mode is read. */
export class BrightnessState {
  readonly listenable = new ObservableValue<Brightness>('dark');

  get current(): Brightness {
    return this.listenable.value;
  }

  set(brightness: Brightness): void {
    this.listenable.set(brightness);
  }

  subscribe(listener: (brightness: Brightness) => void): () => void {
    return this.listenable.subscribe(listener);
  }
}

/** The run's one current brightness. */
export const ThemeBrightness = new BrightnessState();
