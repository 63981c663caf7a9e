import type { AppLifecycle, AppLifecycleState } from '../../ports.js';

/** What the lifecycle tells the simulated phone: whether the app is in the foreground to take live messages. */
export interface ForegroundAware {
  setAppInForeground(inForeground: boolean): void;
}

/**
 * The app's lifecycle in the browser with the phone's app switch on top: the page's own visibility, and the
 * phone panel sending the app to the background and back. The app is paused while either says so. The phone
 * learns the foreground state before the app's listeners hear of it, so a message sent at that moment is queued
 * or streamed as the app will expect.
 */
export class SimulatedAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();
  private _pageState: AppLifecycleState;
  private _inBackground = false;
  private _reported: AppLifecycleState;

  constructor(
    page: AppLifecycle,
    private readonly _phone: ForegroundAware,
    initiallyVisible: boolean,
  ) {
    this._pageState = initiallyVisible ? 'resumed' : 'paused';
    this._reported = this.current;
    _phone.setAppInForeground(this._reported === 'resumed');
    page.onChange((state) => {
      this._pageState = state;
      this._report();
    });
  }

  get current(): AppLifecycleState {
    if (this._pageState === 'detached') return 'detached';
    return this._inBackground || this._pageState !== 'resumed' ? 'paused' : 'resumed';
  }

  appInBackground(): boolean {
    return this._inBackground;
  }

  sendAppToBackground(): void {
    this._inBackground = true;
    this._report();
  }

  bringAppToForeground(): void {
    this._inBackground = false;
    this._report();
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const registration = (state: AppLifecycleState): void => listener(state);
    this._listeners.add(registration);
    return () => void this._listeners.delete(registration);
  }

  private _report(): void {
    const state = this.current;
    if (state === this._reported) return;
    const wasResumed = this._reported === 'resumed';
    this._reported = state;
    if (wasResumed !== (state === 'resumed')) this._phone.setAppInForeground(state === 'resumed');
    for (const listener of [...this._listeners]) listener(state);
  }
}
