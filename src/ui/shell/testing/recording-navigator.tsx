import { useSyncExternalStore, type JSX, type ReactNode } from 'react';
import type { AppNavigator, PageBuilder, PageTransition } from '../../app/navigation/app-navigator.js';

export interface NavigatorCall {
  readonly kind: 'push' | 'replace' | 'pop' | 'popToRoot';
  readonly transition: PageTransition;
}

interface StackPage {
  readonly key: number;
  readonly node: ReactNode;
  /** The page closes itself with a result for whoever pushed it. */
  readonly close: (result: unknown) => void;
  /** Takes the page off the stack; a pushed page's caller gets no result. */
  readonly leave: () => void;
}

/**
 * The app's navigator as a plain stack that `NavigatorOutlet` draws: pages below the top stay mounted, as they
 * do in the toolkit's stack, and every call is recorded with its transition.
 */
export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  private _pages: readonly StackPage[];
  private _nextKey = 0;
  private readonly _listeners = new Set<() => void>();

  constructor(first: ReactNode) {
    this._pages = [this._unpushed(first)];
  }

  get depth(): number {
    return this._pages.length;
  }

  push<R = never>(page: PageBuilder<R>, transition: PageTransition = 'page'): Promise<R | undefined> {
    this.calls.push({ kind: 'push', transition });
    return new Promise<R | undefined>((resolve) => {
      const key = this._nextKey++;
      let settled = false;
      const settle = (result: R | undefined): void => {
        if (settled) return;
        settled = true;
        this._set(this._pages.filter((p) => p.key !== key));
        resolve(result);
      };
      const close = (result: R): void => settle(result);
      const node = page(close);
      this._set([
        ...this._pages,
        { key, node, close: (result) => close(result as R), leave: () => settle(undefined) },
      ]);
    });
  }

  replace(page: () => ReactNode, transition: PageTransition = 'crossfade'): Promise<void> {
    this.calls.push({ kind: 'replace', transition });
    const replaced = this._pages.at(-1);
    this._set([...this._pages.slice(0, -1), this._unpushed(page())]);
    replaced?.leave();
    return Promise.resolve();
  }

  pop(): Promise<void> {
    this.calls.push({ kind: 'pop', transition: 'page' });
    if (this._pages.length > 1) this._pages.at(-1)?.leave();
    return Promise.resolve();
  }

  popToRoot(): Promise<void> {
    this.calls.push({ kind: 'popToRoot', transition: 'page' });
    for (const page of this._pages.slice(1).reverse()) page.leave();
    return Promise.resolve();
  }

  /** The top page closes itself with `result`, as its own done button would. */
  closeTop(result: unknown): void {
    this._pages.at(-1)?.close(result);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  readonly pages = (): readonly StackPage[] => this._pages;

  /** The first page and replacements: nobody waits for their result. */
  private _unpushed(node: ReactNode): StackPage {
    return { key: this._nextKey++, node, close: () => undefined, leave: () => undefined };
  }

  private _set(pages: readonly StackPage[]): void {
    this._pages = pages;
    for (const listener of [...this._listeners]) listener();
  }
}

/** Draws the navigator's stack: every page mounted, only the top one shown. */
export function NavigatorOutlet(props: { readonly navigator: RecordingNavigator }): JSX.Element {
  const pages = useSyncExternalStore(props.navigator.subscribe, props.navigator.pages);
  return (
    <>
      {pages.map((page, i) => (
        <div key={page.key} className="ion-page" hidden={i !== pages.length - 1}>
          {page.node}
        </div>
      ))}
    </>
  );
}
