import { useEffect, useMemo, useRef, type JSX, type ReactNode } from 'react';
import { useBrightness } from '../hooks/use-appearance.js';
import { effectiveMaxLayers, LiveBackgroundComposition } from './live-background-composition.js';
import { LiveBackgroundField } from './live-background-host.js';
import { liveBackgroundSurfaces, type LiveBackgroundSurfaceName } from './live-background-surfaces.js';
import { createSurfacePainter } from './surface-painter.js';
import './live-background-surface.css';

/** Whether `element` sits under something that made it inert: the lock screen over the app, a dialog. */
function covered(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

/**
 * A screen standing on the live background: the backdrop colour, the layers this screen offers painted behind
 * its content at its own intensity, and the content above. Only a surface that is shown paints: one in a tab
 * that is not current, under a page above it, under the lock screen or in a page that is hidden stays still.
 *
 * Give screens built on `IonContent` a transparent `--background` so the layers show through.
 */
export function LiveBackgroundSurface(props: {
  readonly surface: LiveBackgroundSurfaceName;
  readonly className?: string;
  readonly children?: ReactNode;
}): JSX.Element {
  const { generators, intensity } = liveBackgroundSurfaces[props.surface];
  const controller = LiveBackgroundField.useOf();
  const brightness = useBrightness();
  const layersRef = useRef<HTMLDivElement | null>(null);
  const brightnessRef = useRef(brightness);
  const painterRef = useRef<ReturnType<typeof createSurfacePainter>>(null);
  const handleRef = useRef<ReturnType<NonNullable<typeof controller>['register']> | null>(null);

  const seed = controller?.seed ?? 0;
  const composition = useMemo(
    () => LiveBackgroundComposition._pick(generators, seed, effectiveMaxLayers),
    [generators, seed],
  );

  useEffect(() => {
    const host = layersRef.current;
    if (controller === null || host === null) return;
    const made = createSurfacePainter(host, composition, controller.seed, brightnessRef.current, {
      paintOnPage: controller.paintOnPage,
    });
    if (made === null) return;
    const { painter, canvases } = made;
    painterRef.current = made;
    const handle = controller.register((frame) => painter.paint(frame), intensity);
    handleRef.current = handle;

    let inView = false;
    let isCovered = covered(host);
    const update = (): void => handle.setActive(inView && !isCovered);

    const resize = (): void => {
      painter.resize(host.clientWidth, host.clientHeight, globalThis.devicePixelRatio || 1);
      handle.invalidate();
    };
    resize();
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resize);
    resizes?.observe(host);

    // Hidden tabs and pages under the top one are not laid out, so they never intersect the screen.
    const views =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            const last = entries[entries.length - 1];
            if (last === undefined) return;
            inView = last.isIntersecting;
            update();
          });
    if (views === null) inView = true;
    views?.observe(host);

    const covers = new MutationObserver(() => {
      const now = covered(host);
      if (now === isCovered) return;
      isCovered = now;
      update();
    });
    covers.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    update();

    return () => {
      covers.disconnect();
      views?.disconnect();
      resizes?.disconnect();
      handle.dispose();
      painter.dispose();
      for (const canvas of canvases) canvas.remove();
      painterRef.current = null;
      handleRef.current = null;
    };
    // The intensity is passed on by the effect below; a change of it must not rebuild the painting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, composition]);

  useEffect(() => {
    handleRef.current?.setTarget(intensity);
  }, [intensity]);

  useEffect(() => {
    brightnessRef.current = brightness;
    painterRef.current?.painter.setBrightness(brightness);
    handleRef.current?.invalidate();
  }, [brightness]);

  const className = ['vt-live-bg', `vt-live-bg--${brightness}`, props.className].filter(Boolean).join(' ');
  return (
    <div className={className} data-live-background={props.surface}>
      <div ref={layersRef} className="vt-live-bg__layers" aria-hidden="true" />
      <div className="vt-live-bg__content">{props.children}</div>
    </div>
  );
}
