import { useRef, useState, type JSX, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './swipe-pager.css';

/** A drag shorter than this, in pixels, decides nothing yet: it may still turn out to be a vertical scroll. */
const slopPx = 8;
/** A release turns the page when the drag covered a fifth of the page, or was a quick flick. */
const turnFraction = 0.2;
const minTurnPx = 48;
const flickPxPerMs = 0.35;
const minFlickPx = 24;
/** Dragging past the first or last page moves a third as far as the finger. */
const edgeResistance = 1 / 3;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** Unknown until the drag leaves the slop; a vertical drag is left to the page. */
  horizontal: boolean | null;
  dx: number;
}

/**
 * Pages side by side, one shown at a time. A horizontal drag moves them with the finger and a release turns at
 * most one page; the arrow keys turn pages too. The index is the caller's, so buttons can turn pages as well,
 * with the same eased slide of `turnMs`.
 */
export function SwipePager(props: {
  readonly label: string;
  readonly pages: readonly ReactNode[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly turnMs: number;
  /** While locked, the pages do not move. */
  readonly locked?: boolean;
}): JSX.Element {
  const { index, onIndexChange, pages } = props;
  const last = pages.length - 1;
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragPx, setDragPx] = useState(0);
  const [dragging, setDragging] = useState(false);

  const turnTo = (target: number): void => {
    const bounded = Math.max(0, Math.min(last, target));
    if (bounded !== index) onIndexChange(bounded);
  };

  const end = (): void => {
    drag.current = null;
    setDragging(false);
    setDragPx(0);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (props.locked === true || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      horizontal: null,
      dx: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.horizontal === null) {
      if (Math.abs(dx) < slopPx && Math.abs(dy) < slopPx) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) return;
      setDragging(true);
      try {
        viewport.current?.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its release ends the drag all the same.
      }
    }
    if (!current.horizontal) return;
    current.dx = dx;
    const pastEdge = (index === 0 && dx > 0) || (index === last && dx < 0);
    setDragPx(pastEdge ? dx * edgeResistance : dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (current.horizontal === true) {
      const width = viewport.current?.clientWidth ?? 0;
      const distance = Math.abs(current.dx);
      const speed = distance / Math.max(1, event.timeStamp - current.startTime);
      const turns =
        distance >= Math.max(minTurnPx, width * turnFraction) ||
        (distance >= minFlickPx && speed >= flickPxPerMs);
      if (turns) turnTo(index + (current.dx < 0 ? 1 : -1));
    }
    end();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (props.locked === true) return;
    if (event.key === 'ArrowRight') turnTo(index + 1);
    else if (event.key === 'ArrowLeft') turnTo(index - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      ref={viewport}
      className="vt-pager"
      role="region"
      aria-roledescription="carousel"
      aria-label={props.label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={end}
      onKeyDown={onKeyDown}
    >
      <div
        className="vt-pager__track"
        style={{
          transform: `translateX(calc(${-index * 100}% + ${dragPx}px))`,
          transition: dragging ? 'none' : `transform ${props.turnMs}ms ease-out`,
        }}
      >
        {pages.map((page, i) => (
          <div
            // The pages are fixed for the pager's life, so their position is their identity.
            key={i}
            className={`vt-pager__page${i === index ? ' vt-pager__page--current' : ''}`}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${pages.length}`}
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Which page of how many is shown, as a row of dots. */
export function PageDots(props: { readonly index: number; readonly count: number }): JSX.Element {
  return (
    <div className="vt-page-dots" role="group" aria-label={`Page ${props.index + 1} of ${props.count}`}>
      {Array.from({ length: props.count }, (_, i) => (
        <span
          key={i}
          className={`vt-page-dots__dot${i === props.index ? ' vt-page-dots__dot--current' : ''}`}
        />
      ))}
    </div>
  );
}
