import type { ReactNode } from 'react';
import { BackPriority, backRule } from './back-rule.js';
import { crossfadeRouteAnimation, pageRouteAnimation, type PageTransition } from './page-transitions.js';

export type { PageTransition };

/** Draws a pushed page; `close` takes it off the stack with a result for whoever pushed it. */
export type PageBuilder<R> = (close: (result: R) => void) => ReactNode;

/** The app's screen stack, for screens and for code outside any screen (a notification tap). */
export interface AppNavigator {
  /** Pushes a page; resolves with the result it closed with, or undefined once it was left without one. */
  push<R = never>(page: PageBuilder<R>, transition?: PageTransition): Promise<R | undefined>;
  /** Replaces the top page, so that back does not return to it. */
  replace(page: () => ReactNode, transition?: PageTransition): Promise<void>;
  /** Takes the top page off, unless it is the only one. */
  pop(): Promise<void>;
  /** Takes every page above the first one off, animating only the top one's leaving. */
  popToRoot(): Promise<void>;
}

/** The one handle on the app's navigator; set while the root view is shown. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };

/** The parts of the toolkit's stack element this navigator uses. */
interface NavOptions {
  readonly animated: boolean;
  readonly animationBuilder?: typeof pageRouteAnimation;
  readonly direction?: 'forward' | 'back';
}
type NavComponent = () => ReactNode;
export interface StackElement {
  push(component: NavComponent, props?: null, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  removeIndex(index: number, count?: number, opts?: NavOptions): Promise<boolean>;
  setRoot(component: NavComponent, props?: null, opts?: NavOptions): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ readonly component: unknown } | undefined>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

/** The navigator over the toolkit's stack element, with page results and the app's transitions. */
export class StackNavigator implements AppNavigator {
  /** Pushed pages still waiting for their result, by the component the stack holds for them. */
  private readonly _waiting = new Map<NavComponent, () => void>();
  /** Pages on the stack as last counted; Back pops while there is more than one. */
  private _depth = 1;
  private readonly _onChange = (): void => {
    void this._sweep();
    void this._countPages();
  };
  private readonly _stopBack: () => void;

  constructor(
    private readonly _stack: StackElement,
    private readonly _reduceMotion: () => boolean,
  ) {
    _stack.addEventListener('ionNavDidChange', this._onChange);
    this._stopBack = backRule.register(BackPriority.page, {
      canGoBack: () => this._depth > 1,
      goBack: () => {
        // Counted down at once, so that a quick second Back goes on to the next step.
        this._depth -= 1;
        void this.pop();
      },
    });
  }

  detach(): void {
    this._stack.removeEventListener('ionNavDidChange', this._onChange);
    this._stopBack();
  }

  private async _countPages(): Promise<void> {
    this._depth = await this._stack.getLength();
    backRule.changed();
  }

  push<R = never>(page: PageBuilder<R>, transition: PageTransition = 'page'): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      const settle = (result: R | undefined): boolean => {
        if (settled) return false;
        settled = true;
        this._waiting.delete(component);
        resolve(result);
        return true;
      };
      const close = (result: R): void => {
        if (settle(result)) void this._remove(component, transition);
      };
      const component: NavComponent = () => page(close);
      this._stack.push(component, null, this._options(transition, 'forward')).then(
        () => {
          if (!settled) this._waiting.set(component, () => settle(undefined));
        },
        () => settle(undefined),
      );
    });
  }

  async replace(page: () => ReactNode, transition: PageTransition = 'crossfade'): Promise<void> {
    const length = await this._stack.getLength();
    const component: NavComponent = () => page();
    if (length <= 1) {
      await this._stack.setRoot(component, null, this._options(transition, 'forward'));
      return;
    }
    await this._stack.push(component, null, this._options(transition, 'forward'));
    await this._stack.removeIndex(length - 1, 1, { animated: false });
  }

  async pop(): Promise<void> {
    if ((await this._stack.getLength()) > 1) await this._stack.pop(this._options('page', 'back'));
  }

  async popToRoot(): Promise<void> {
    const length = await this._stack.getLength();
    if (length <= 1) return;
    if (length > 2) await this._stack.removeIndex(1, length - 2, { animated: false });
    await this._stack.pop(this._options('page', 'back'));
  }

  private async _remove(component: NavComponent, transition: PageTransition): Promise<void> {
    const components = await this._components();
    const index = components.indexOf(component);
    if (index < 0) return;
    if (index === components.length - 1) await this._stack.pop(this._options(transition, 'back'));
    else await this._stack.removeIndex(index, 1, { animated: false });
  }

  /** Pages that left the stack without a result (back, a replacement) resolve with none. */
  private async _sweep(): Promise<void> {
    if (this._waiting.size === 0) return;
    const present = new Set(await this._components());
    for (const [component, leave] of [...this._waiting]) if (!present.has(component)) leave();
  }

  private async _components(): Promise<unknown[]> {
    const length = await this._stack.getLength();
    const views = await Promise.all(Array.from({ length }, (_, i) => this._stack.getByIndex(i)));
    return views.map((view) => view?.component);
  }

  private _options(transition: PageTransition, direction: 'forward' | 'back'): NavOptions {
    if (transition === 'none' || this._reduceMotion()) return { animated: false, direction };
    const animationBuilder = transition === 'crossfade' ? crossfadeRouteAnimation : pageRouteAnimation;
    return { animated: true, animationBuilder, direction };
  }
}
