import { ShellChannels, type ShellChannel } from './shell-channel.js';

/** What a Back press may do to the app's page stack. */
export interface BackNavigator {
  /** True when there is a page above the first one to go back from. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** One handler of a Back press: it may hand the press on to the next lower one. */
export type BackHandler = (next: () => void) => void | Promise<void>;

interface BackButtonDetail {
  register(priority: number, handler: BackHandler): void;
}

/** The priority of the app's own default: the lowest, so any screen or overlay that registers comes first. */
export const defaultBackPriority = -1;

/**
 * Runs one Back press the way the toolkit's hardware Back does on phones: the `ionBackButton` event asks
 * every interested part of the page to register a handler with a priority (the toolkit's overlays use 100,
 * menus 99), and the highest one runs; it may call `next` to hand the press down. Resolves once the chain has
 * run. A press while one is still running is dropped.
 */
export function createBackDispatcher(target: EventTarget): () => Promise<void> {
  let busy = false;
  return async () => {
    if (busy) return;
    busy = true;
    try {
      const handlers: { priority: number; order: number; handler: BackHandler }[] = [];
      const detail: BackButtonDetail = {
        register: (priority, handler) => handlers.push({ priority, order: handlers.length, handler }),
      };
      target.dispatchEvent(new CustomEvent<BackButtonDetail>('ionBackButton', { bubbles: false, detail }));
      const runNext = async (): Promise<void> => {
        if (handlers.length === 0) return;
        // The highest priority; among equals, the one registered last.
        let best = 0;
        for (let i = 1; i < handlers.length; i += 1) {
          const [a, b] = [handlers[i]!, handlers[best]!];
          if (a.priority >= b.priority) best = i;
        }
        const [chosen] = handlers.splice(best, 1);
        const handedOn: Promise<void>[] = [];
        await chosen!.handler(() => {
          handedOn.push(runNext());
        });
        await Promise.all(handedOn);
      };
      await runNext();
    } finally {
      busy = false;
    }
  };
}

/**
 * The hardware Back button inside the shell: every press the shell reports runs the page's Back handlers
 * (above). The app's default, at the lowest priority, goes back one page, and on the first page asks the shell
 * to leave the app, as Back does on Android. Returns the uninstall.
 */
export function installHardwareBack(
  channel: ShellChannel,
  target: EventTarget,
  navigator: BackNavigator,
  onError: (error: unknown) => void,
): () => void {
  const dispatch = createBackDispatcher(target);
  const onBackButton = (event: Event): void => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    detail.register(defaultBackPriority, async () => {
      if (await navigator.canGoBack()) await navigator.goBack();
      else await channel.request(ShellChannels.app, 'exit');
    });
  };
  target.addEventListener('ionBackButton', onBackButton);
  const stop = channel.onEvent(ShellChannels.back, () => {
    dispatch().catch(onError);
  });
  return () => {
    stop();
    target.removeEventListener('ionBackButton', onBackButton);
  };
}
