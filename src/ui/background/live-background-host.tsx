import { createContext, useContext, useEffect, useState, type JSX, type ReactNode } from 'react';
import { platform } from '../../platform/ports.js';
import { MotionUtils } from '../motion/motion-utils.js';
import { LiveBackgroundController } from './live-background-controller.js';

const LiveBackgroundContext = createContext<LiveBackgroundController | null>(null);

/** Where the surfaces below the host find its controller. */
export const LiveBackgroundField = {
  /** The controller of the nearest host, or null outside any host (the surface then shows its backdrop only). */
  useOf(): LiveBackgroundController | null {
    return useContext(LiveBackgroundContext);
  },
} as const;

function addressParameter(name: string): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);
}

/**
 * A fixed seed for the run, from the page address (`?background-seed=1234`): the same seed paints the same
 * pixels, which is what tests and screenshots need. The controller also counts its frames on
 * `globalThis.veritillLiveBackground` then.
 */
function seedFromAddress(): number | null {
  const text = addressParameter('background-seed');
  if (text === null || !/^\d{1,10}$/.test(text)) return null;
  return Number(text) & 0x7fffffff;
}

/**
 * Holds the one live-background controller of the run: created with the host, started and stopped with it,
 * and told when the app goes to the background and comes back.
 */
export function LiveBackgroundHost(props: { readonly children: ReactNode }): JSX.Element {
  const [controller] = useState(() => {
    const seed = seedFromAddress();
    const created = new LiveBackgroundController({
      ...(seed === null ? {} : { seed }),
      // `?background-painter=page` paints as a browser without OffscreenCanvas does, to compare the two.
      paintOnPage: addressParameter('background-painter') === 'page',
      reducedMotion: () => MotionUtils.reduced(),
    });
    if (seed !== null) {
      (globalThis as { veritillLiveBackground?: LiveBackgroundController }).veritillLiveBackground = created;
    }
    return created;
  });

  useEffect(() => {
    const stopLifecycle = platform().lifecycle?.onChange((state) =>
      controller.setAppRunning(state === 'resumed'),
    );
    const stopAppearance = platform().appearance?.onChange(() => controller.refresh());
    const onVisibility = (): void => controller.wake();
    document.addEventListener('visibilitychange', onVisibility);
    controller.wake();
    return () => {
      stopLifecycle?.();
      stopAppearance?.();
      document.removeEventListener('visibilitychange', onVisibility);
      controller.stop();
    };
  }, [controller]);

  return <LiveBackgroundContext.Provider value={controller}>{props.children}</LiveBackgroundContext.Provider>;
}
