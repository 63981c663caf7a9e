import { describe, expect, it } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from '../../ports.js';
import { SimulatedAppLifecycle } from './simulated-app-lifecycle.js';

/** The page's own lifecycle, as the browser reports it. */
class PageLifecycle implements AppLifecycle {
  private _listener: ((state: AppLifecycleState) => void) | null = null;
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this._listener = listener;
    return () => (this._listener = null);
  }
  emit(state: AppLifecycleState): void {
    this._listener?.(state);
  }
}

function setUp(visible = true) {
  const page = new PageLifecycle();
  const events: string[] = [];
  const phone = { setAppInForeground: (inForeground: boolean) => events.push(`phone:${inForeground}`) };
  const lifecycle = new SimulatedAppLifecycle(page, phone, visible);
  lifecycle.onChange((state) => events.push(state));
  return { page, lifecycle, events };
}

describe('the app switch over the page lifecycle', () => {
  it('pauses for either the panel or a hidden page, and resumes only when both allow it', () => {
    const { page, lifecycle, events } = setUp();
    lifecycle.sendAppToBackground();
    page.emit('paused');
    page.emit('resumed');
    lifecycle.bringAppToForeground();
    expect(events).toEqual(['phone:true', 'phone:false', 'paused', 'phone:true', 'resumed']);
  });

  it('tells the phone before the app, so the app resumes with the phone already streaming', () => {
    const { lifecycle, events } = setUp();
    lifecycle.sendAppToBackground();
    lifecycle.bringAppToForeground();
    expect(events.slice(1)).toEqual(['phone:false', 'paused', 'phone:true', 'resumed']);
  });

  it('starts paused on a hidden page and reports a page being left as detached', () => {
    const { page, lifecycle, events } = setUp(false);
    expect(lifecycle.current).toBe('paused');
    page.emit('detached');
    expect(events).toEqual(['phone:false', 'detached']);
  });
});
