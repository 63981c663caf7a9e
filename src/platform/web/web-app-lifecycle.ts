import type { AppLifecycle, AppLifecycleState } from '../ports.js';

/**
 * The page's lifecycle in the app's terms: a hidden page is paused (the phone's app in the background), a
 * visible one resumed, and a page being unloaded or put into the back-forward cache detached.
 *
 * Leaving a page fires `pagehide` and then a last `visibilitychange`; that one belongs to the same departure,
 * so nothing follows 'detached' until the page is shown again from the back-forward cache. A listener hears each
 * state once, however many events report it.
 */
export class WebAppLifecycle implements AppLifecycle {
  constructor(
    private readonly _document: Document = document,
    private readonly _window: Window = window,
  ) {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    let last: AppLifecycleState | null = null;
    const report = (state: AppLifecycleState): void => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const visibilityState = (): AppLifecycleState =>
      this._document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const onVisibility = (): void => {
      if (last !== 'detached') report(visibilityState());
    };
    const onPageHide = (): void => report('detached');
    const onPageShow = (event: PageTransitionEvent): void => {
      if (event.persisted) report(visibilityState());
    };
    this._document.addEventListener('visibilitychange', onVisibility);
    this._window.addEventListener('pagehide', onPageHide);
    this._window.addEventListener('pageshow', onPageShow);
    return () => {
      this._document.removeEventListener('visibilitychange', onVisibility);
      this._window.removeEventListener('pagehide', onPageHide);
      this._window.removeEventListener('pageshow', onPageShow);
    };
  }
}
