import { useEffect, useRef } from 'react';

/** Something that Back can undo: an open sheet or dialog, a pushed page, a tab other than the first. */
export interface BackStep {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Who answers Back first: the lock screen (which takes Back itself, so nothing under it moves), an open sheet or
 * dialog, then the page stack, then the shell's tabs.
 */
export const BackPriority = { lock: 1000, dialog: 100, page: 50, tab: 10 } as const;

interface Registration {
  readonly priority: number;
  readonly step: BackStep;
  readonly order: number;
}

/**
 * The app's one rule for Back, for the browser's button and the phone's alike: the highest step that can go
 * back does (the newest of equal priority); when none can, Back leaves the app.
 */
export class BackRule {
  private readonly _steps: Registration[] = [];
  private readonly _listeners = new Set<() => void>();
  private _order = 0;

  register(priority: number, step: BackStep): () => void {
    const registration = { priority, step, order: (this._order += 1) };
    this._steps.push(registration);
    this.changed();
    return () => {
      const index = this._steps.indexOf(registration);
      if (index >= 0) this._steps.splice(index, 1);
      this.changed();
    };
  }

  canGoBack(): boolean {
    return this._steps.some((r) => r.step.canGoBack());
  }

  /** Takes one step back; false when there is none and the app should be left. */
  handleBack(): boolean {
    const ready = this._steps
      .filter((r) => r.step.canGoBack())
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    const first = ready[0];
    if (first === undefined) return false;
    first.step.goBack();
    this.changed();
    return true;
  }

  /** A step's answer to `canGoBack` may have changed. */
  changed(): void {
    for (const listener of [...this._listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }
}

export const backRule = new BackRule();

/** The parts of the browser's history this needs. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const guardState = { veritillBack: true } as const;

/**
 * Maps the browser's Back onto the rule. While there is a step to go back, the history holds one entry of ours
 * above the app's own; Back consumes it, the rule takes its step, and the entry is put back while steps remain.
 * With none left, ours is taken off again, so the next Back leaves the app.
 */
export function followBrowserBack(rule: BackRule, host: HistoryHost): () => void {
  const state: unknown = host.history.state;
  // A reload keeps the entry of the last run; it counts as ours.
  let guarded = typeof state === 'object' && state !== null && 'veritillBack' in state;
  let swallowNext = false;
  const sync = (): void => {
    const wanted = rule.canGoBack();
    if (wanted && !guarded) {
      host.history.pushState(guardState, '');
      guarded = true;
    } else if (!wanted && guarded) {
      guarded = false;
      swallowNext = true;
      host.history.back();
    }
  };
  const onPopState = (): void => {
    if (swallowNext) {
      swallowNext = false;
      return;
    }
    if (!guarded) return;
    guarded = false;
    rule.handleBack();
    sync();
  };
  host.addEventListener('popstate', onPopState);
  const stop = rule.onChange(sync);
  sync();
  return () => {
    stop();
    host.removeEventListener('popstate', onPopState);
  };
}

/** Registers a Back step while the calling view is shown; `active` says whether it can go back now. */
export function useBackStep(priority: number, active: boolean, goBack: () => void): void {
  const latest = useRef({ active, goBack });
  useEffect(() => {
    latest.current = { active, goBack };
    backRule.changed();
  }, [active, goBack]);
  useEffect(
    () =>
      backRule.register(priority, {
        canGoBack: () => latest.current.active,
        goBack: () => latest.current.goBack(),
      }),
    [priority],
  );
}

/**
 * The phone's Back button (the toolkit's `ionBackButton` event, which the Android shell raises) follows the same
 * rule; when the rule has no step left, the press goes on to the next handler, which leaves the app.
 */
export function followHardwareBack(rule: BackRule, target: EventTarget): () => void {
  const onBackButton = (event: Event): void => {
    const detail = (
      event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
    ).detail;
    detail.register(0, (next) => {
      if (!rule.handleBack()) next();
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  return () => target.removeEventListener('ionBackButton', onBackButton);
}
