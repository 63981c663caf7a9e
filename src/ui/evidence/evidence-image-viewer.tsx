import { PageOverlay } from '../components/page-overlay.js';
import { RotateCw, Share2, X } from 'lucide-react';
import { useEffect, useId, useRef, useState, type CSSProperties, type JSX, type PointerEvent } from 'react';
import { useStillShown } from '../hooks/use-still-shown.js';
import { shareStoredFile } from './share-stored-file.js';
import { useStoredFile } from './use-file-preview.js';

const dismissDistance = 140;
const dismissSpeed = 800; // px per second
const zoomedScale = 2.5;
const minScale = 1;
const maxScale = 6;

const clampScale = (scale: number): number => Math.min(maxScale, Math.max(minScale, scale));

/** What the viewer shows: a stored image, its name, and the text recognised in it (if any). */
export interface ViewedImage {
  readonly filePath: string;
  readonly originalName?: string;
  readonly mimeType?: string;
  readonly ocrResult?: { readonly rawText: string } | null;
}

/**
 * An image full screen over black: "Rotate" turns it a further 90° clockwise, a double tap zooms to 2.5 and
 * back, dragging it down far or fast closes the viewer. The recognised text, when there is some, sits below.
 */
export function EvidenceImageViewer(props: {
  readonly record: ViewedImage;
  readonly onClose: () => void;
  readonly showMessage: (text: string) => void;
}): JSX.Element {
  const { record, onClose, showMessage } = props;
  const titleId = useId();
  const stillShown = useStillShown();
  const image = useStoredFile(record.filePath, record.mimeType ?? 'image/jpeg');
  const [turns, setTurns] = useState(0);
  const [scale, setScale] = useState(1);
  const zoomed = scale !== 1;
  // Pointers on the image, for pinching; the pinch's starting spread and scale.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ spread: number; scale: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ startY: number; startTime: number } | null>(null);
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    closeButton.current?.focus();
  }, []);

  const p = Math.min(1, Math.abs(offset) / 300);
  const text = record.ocrResult?.rawText.trim() ?? '';

  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) {
      // A second finger turns the gesture into a pinch.
      drag.current = null;
      // Followed directly, like a drag.
      setDragging(true);
      setOffset(0);
      pinch.current = { spread: spread(), scale };
      return;
    }
    if (zoomed || pointers.current.size > 1) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp };
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (pointers.current.has(event.pointerId)) {
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    }
    const start = pinch.current;
    if (start !== null && start.spread > 0) {
      setScale(clampScale((start.scale * spread()) / start.spread));
      return;
    }
    if (drag.current !== null) setOffset(event.clientY - drag.current.startY);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    pointers.current.delete(event.pointerId);
    if (pinch.current !== null) {
      if (pointers.current.size < 2) {
        pinch.current = null;
        setDragging(false);
      }
      return;
    }
    const start = drag.current;
    drag.current = null;
    setDragging(false);
    if (start === null) return;
    const moved = event.clientY - start.startY;
    const seconds = Math.max(0.001, (event.timeStamp - start.startTime) / 1000);
    if (Math.abs(moved) > dismissDistance || Math.abs(moved) / seconds > dismissSpeed) onClose();
    else setOffset(0);
  };

  const share = async (): Promise<void> => {
    try {
      await shareStoredFile(record.filePath, record.originalName);
    } catch (error) {
      if (stillShown())
        showMessage(
          error instanceof Error && error.name === 'ShareUnavailableError'
            ? error.message
            : "Couldn't share that file.",
        );
    }
  };

  const imageStyle: CSSProperties = {
    transform: `translateY(${offset}px) rotate(${turns * 90}deg) scale(${scale})`,
    transformOrigin: scale === zoomedScale ? 'top left' : 'center',
    opacity: 1 - 0.6 * p,
    transition: dragging ? 'none' : 'transform 180ms cubic-bezier(0.33, 1, 0.68, 1), opacity 150ms ease-out',
  };
  return (
    <PageOverlay>
      <div
        className="vt-viewer"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ background: `rgba(0, 0, 0, ${1 - 0.5 * p})` }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <div className="vt-viewer__bar">
          <button
            ref={closeButton}
            type="button"
            className="vt-viewer__button"
            aria-label="Close"
            onClick={onClose}
          >
            <X aria-hidden="true" size={22} />
          </button>
          <h2 id={titleId} className="vt-viewer__title">
            {record.originalName ?? 'Image'}
          </h2>
          <button
            type="button"
            className="vt-viewer__button"
            aria-label="Rotate"
            onClick={() => setTurns((t) => (t + 1) % 4)}
          >
            <RotateCw aria-hidden="true" size={22} />
          </button>
          <button type="button" className="vt-viewer__button" aria-label="Share" onClick={() => void share()}>
            <Share2 aria-hidden="true" size={22} />
          </button>
        </div>
        <div
          className="vt-viewer__stage"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onDoubleClick={() => setScale(zoomed ? 1 : zoomedScale)}
          onWheel={(event) => setScale((current) => clampScale(current * (event.deltaY < 0 ? 1.1 : 1 / 1.1)))}
        >
          {image.status === 'ready' ? (
            <img
              className="vt-viewer__image"
              src={image.url}
              alt={record.originalName ?? 'Evidence image'}
              style={imageStyle}
              draggable={false}
            />
          ) : image.status === 'failed' ? (
            <p className="vt-viewer__note">This image cannot be shown.</p>
          ) : (
            <span className="vt-spinner" aria-hidden="true" />
          )}
        </div>
        {text !== '' && (
          <section className="vt-viewer__text" aria-label="Recognised text">
            <h3 className="vt-caption">Recognised text</h3>
            <p>{text}</p>
          </section>
        )}
      </div>
    </PageOverlay>
  );
}
