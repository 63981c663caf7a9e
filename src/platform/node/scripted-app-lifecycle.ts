import type { AppLifecycle, AppLifecycleState } from '../ports.js';

/**
 * The app's lifecycle, moved by the test. Like the phone it reports changes only: a state that is already the
 * current one is not reported again. Leaving for the background passes through inactive and hidden to paused,
 * and coming back runs the same way in reverse.
 */
export class ScriptedAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();
  private _state: AppLifecycleState;

  constructor(initial: AppLifecycleState = 'resumed') {
    this._state = initial;
  }

  get current(): AppLifecycleState {
    return this._state;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    // Wrapped, so that the same function registered twice is two registrations, each with its own unsubscribe.
    const registration = (state: AppLifecycleState): void => listener(state);
    this._listeners.add(registration);
    return () => void this._listeners.delete(registration);
  }

  /** Moves to `state` and tells every listener, unless the app is already in it. */
  emit(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    for (const listener of [...this._listeners]) listener(state);
  }

  /** The user switches to another app. */
  goToBackground(): void {
    for (const state of ['inactive', 'hidden', 'paused'] as const) this.emit(state);
  }

  /** The user switches back. */
  returnToForeground(): void {
    for (const state of ['hidden', 'inactive', 'resumed'] as const) this.emit(state);
  }
}
