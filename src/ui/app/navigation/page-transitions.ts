import { createAnimation, type Animation } from '@ionic/react';
import { AppPageRoute, PremiumCrossfadeRoute } from '../../motion/motion-utils.js';

/** How a page arrives: the standard rise-and-fade, a cross-fade between whole screens, or at once. */
export type PageTransition = 'page' | 'crossfade' | 'none';

/** What the stack hands a transition: the two pages and the direction of travel. */
interface TransitionElements {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement | null;
  readonly direction?: 'forward' | 'back';
}

/**
 * A pushed page fades in and rises from 3 % of its height while the page below dims to 85 %; going back
 * reverses it, a little faster.
 */
export function pageRouteAnimation(_base: unknown, opts: TransitionElements): Animation {
  const back = opts.direction === 'back';
  const top = back ? opts.leavingEl : opts.enteringEl;
  const below = back ? opts.enteringEl : opts.leavingEl;
  const rise = `translateY(${AppPageRoute.riseFraction * 100}%)`;
  const root = createAnimation()
    .duration(back ? AppPageRoute.backMs : AppPageRoute.forwardMs)
    .easing(back ? 'cubic-bezier(0.4, 0, 1, 1)' : 'cubic-bezier(0, 0, 0.2, 1)');
  if (top != null) {
    const moving = createAnimation().addElement(top).beforeRemoveClass('ion-page-invisible');
    if (back) moving.fromTo('opacity', '1', '0').fromTo('transform', 'translateY(0)', rise);
    else moving.fromTo('opacity', '0', '1').fromTo('transform', rise, 'translateY(0)');
    root.addAnimation(moving);
  }
  if (below != null) {
    const dimmed = String(AppPageRoute.coveredOpacity);
    const under = createAnimation().addElement(below).beforeRemoveClass('ion-page-invisible');
    under.fromTo('opacity', back ? dimmed : '1', back ? '1' : dimmed);
    root.addAnimation(under);
  }
  return root;
}

/** Whole screens (splash, onboarding, the main shell) cross-fade; the leaving one stays drawn beneath. */
export function crossfadeRouteAnimation(_base: unknown, opts: TransitionElements): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(
    back ? PremiumCrossfadeRoute.backMs : PremiumCrossfadeRoute.forwardMs,
  );
  root.addAnimation(
    createAnimation()
      .addElement(opts.enteringEl)
      .beforeRemoveClass('ion-page-invisible')
      .fromTo('opacity', '0', '1'),
  );
  if (opts.leavingEl != null) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', '1', '0'));
  }
  return root;
}
