import { RotateCcw, RotateCw, Sun } from 'lucide-react';
import { useEffect, useId, useRef, useState, type JSX, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { debugLog } from '../../data/debug-log.js';
import { requirePort, type CropRect, type ImageSize } from '../../platform/ports.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { useBlobImage } from './use-blob-image.js';
import './capture.css';

/** The long side of the copy the editor shows: enough for a phone's screen, a fraction of a photo's pixels. */
const previewLongSide = 1600;

const wholeImage: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

export const unreadablePhotoMessage =
  "This photo can't be opened. Choose a JPEG or PNG photo, or take a new one.";
export const photoNotPreparedMessage = "Couldn't prepare this photo. Please try again.";

const handleLabels = {
  cropArea: 'Crop area',
  nwDragHandle: 'Top left corner',
  nDragHandle: 'Top edge',
  neDragHandle: 'Top right corner',
  eDragHandle: 'Right edge',
  seDragHandle: 'Bottom right corner',
  sDragHandle: 'Bottom edge',
  swDragHandle: 'Bottom left corner',
  wDragHandle: 'Left edge',
};

function turnedSize(size: ImageSize, quarterTurns: number): ImageSize {
  return quarterTurns % 2 === 0 ? size : { width: size.height, height: size.width };
}

/** The crop frame (percent of the shown, turned picture) in whole pixels of the turned full image. */
export function cropRectFor(crop: PercentCrop, size: ImageSize): CropRect {
  const x = Math.min(size.width - 1, Math.max(0, Math.round((crop.x / 100) * size.width)));
  const y = Math.min(size.height - 1, Math.max(0, Math.round((crop.y / 100) * size.height)));
  const width = Math.max(1, Math.min(size.width - x, Math.round((crop.width / 100) * size.width)));
  const height = Math.max(1, Math.min(size.height - y, Math.round((crop.height / 100) * size.height)));
  return { x, y, width, height };
}

function turnsOf(quarterTurns: number): number {
  return ((quarterTurns % 4) + 4) % 4;
}

type Picture =
  | { readonly state: 'loading' }
  | { readonly state: 'unreadable' }
  | { readonly state: 'ready'; readonly size: ImageSize; readonly preview: Uint8Array };

/**
 * Turn and crop a receipt photo before it is read, with a brightness slider for the preview only. Turns are
 * counted and applied once, together with the crop, when the photo is used: the full photo is decoded and
 * encoded a single time, and every tap before that turns only the small preview. All image work runs in the
 * image codec's worker.
 */
export function ReceiptImageEditor(props: {
  readonly image: Uint8Array;
  readonly onUse: (edited: Uint8Array, editorShown: () => boolean) => void;
  readonly onRetake?: () => void;
  /** Drawn over the editor: the recognition's overlay and failure choice. */
  readonly layer?: (editorShown: () => boolean) => ReactNode;
}): JSX.Element {
  const { image } = props;
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [picture, setPicture] = useState<Picture>({ state: 'loading' });
  const [quarterTurns, setQuarterTurns] = useState(0);
  const [shown, setShown] = useState<Uint8Array | null>(null);
  const [crop, setCrop] = useState<PercentCrop>(wholeImage);
  const [brightness, setBrightness] = useState(0);
  const [rotating, setRotating] = useState(false);
  const [cropping, setCropping] = useState(false);
  const busy = useRef(false);
  const filterId = `vt-brightness-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const shownRef = useBlobImage(shown);

  useEffect(() => {
    let live = true;
    void (async () => {
      const codec = requirePort('imageCodec');
      try {
        const size = await codec.probe(image);
        const preview = size === null ? null : await codec.fitWithin(image, previewLongSide);
        if (!live) return;
        if (size === null || preview === null) {
          setPicture({ state: 'unreadable' });
          return;
        }
        setPicture({ state: 'ready', size, preview });
        setShown(preview);
      } catch (error) {
        debugLog(
          'ReceiptImageEditor',
          `the photo could not be opened: ${error instanceof Error ? error.name : 'error'}`,
        );
        if (live) setPicture({ state: 'unreadable' });
      }
    })();
    return () => {
      live = false;
    };
  }, [image]);

  const rotate = async (delta: 1 | -1): Promise<void> => {
    if (busy.current || picture.state !== 'ready') return;
    busy.current = true;
    setRotating(true);
    const next = quarterTurns + delta;
    try {
      const turns = turnsOf(next);
      const turned =
        turns === 0
          ? picture.preview
          : await requirePort('imageCodec').rotateQuarterTurns(picture.preview, turns);
      if (!stillShown()) return;
      setQuarterTurns(next);
      setShown(turned);
      setCrop(wholeImage);
    } catch (error) {
      // The picture stays as it was.
      debugLog(
        'ReceiptImageEditor',
        `turning the preview failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      if (stillShown()) message.show(photoNotPreparedMessage);
    } finally {
      busy.current = false;
      if (stillShown()) setRotating(false);
    }
  };

  const use = async (): Promise<void> => {
    if (busy.current || picture.state !== 'ready') return;
    busy.current = true;
    setCropping(true);
    try {
      const turns = turnsOf(quarterTurns);
      const rect = cropRectFor(crop, turnedSize(picture.size, turns));
      const edited = await requirePort('imageCodec').rotateAndCrop(image, turns, rect);
      if (!stillShown()) return;
      setCropping(false);
      props.onUse(edited, stillShown);
    } catch (error) {
      debugLog(
        'ReceiptImageEditor',
        `cropping the photo failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      if (stillShown()) {
        setCropping(false);
        message.show(photoNotPreparedMessage);
      }
    } finally {
      busy.current = false;
    }
  };

  const ready = picture.state === 'ready' && shown !== null;
  return (
    <PageScaffold title="Adjust receipt">
      <div className="vt-editor">
        <div className="vt-editor__tools">
          {rotating ? (
            <span className="vt-spinner" role="progressbar" aria-label="Turning" />
          ) : (
            <>
              <button
                type="button"
                className="vt-icon-button"
                aria-label="Rotate left"
                disabled={!ready || cropping}
                onClick={() => void rotate(-1)}
              >
                <RotateCcw aria-hidden="true" size={22} />
              </button>
              <button
                type="button"
                className="vt-icon-button"
                aria-label="Rotate right"
                disabled={!ready || cropping}
                onClick={() => void rotate(1)}
              >
                <RotateCw aria-hidden="true" size={22} />
              </button>
            </>
          )}
        </div>
        <div className="vt-editor__stage">
          {picture.state === 'unreadable' ? (
            <p className="vt-body vt-editor__unreadable" role="alert">
              {unreadablePhotoMessage}
            </p>
          ) : ready ? (
            <ReactCrop
              className="vt-editor__crop"
              crop={crop}
              keepSelection
              ariaLabels={handleLabels}
              disabled={rotating || cropping}
              onChange={(_, percent) => setCrop(percent)}
            >
              <img
                className="vt-editor__image"
                ref={shownRef}
                alt="The receipt photo"
                style={{ filter: `url(#${filterId})` }}
              />
            </ReactCrop>
          ) : (
            <span
              className="vt-spinner vt-editor__loading"
              role="progressbar"
              aria-label="Opening the photo"
            />
          )}
          <svg className="vt-visually-hidden" aria-hidden="true" focusable="false">
            <filter id={filterId} colorInterpolationFilters="sRGB">
              {/* Adds the slider's value to each colour channel, as a colour matrix with an offset would. */}
              <feComponentTransfer>
                <feFuncR type="linear" slope="1" intercept={brightness} />
                <feFuncG type="linear" slope="1" intercept={brightness} />
                <feFuncB type="linear" slope="1" intercept={brightness} />
              </feComponentTransfer>
            </filter>
          </svg>
        </div>
        <label className="vt-editor__brightness">
          <Sun aria-hidden="true" size={20} />
          <span className="vt-visually-hidden">Brightness</span>
          <input
            type="range"
            min={-0.5}
            max={0.5}
            step={0.05}
            value={brightness}
            onChange={(event) => setBrightness(Number(event.target.value))}
          />
        </label>
        <div className="vt-editor__actions">
          {props.onRetake === undefined ? null : (
            <button
              type="button"
              className="vt-button vt-button--outline vt-editor__retake"
              onClick={props.onRetake}
            >
              Retake
            </button>
          )}
          <button
            type="button"
            className="vt-button vt-editor__use"
            disabled={!ready || rotating || cropping}
            onClick={() => void use()}
          >
            {cropping ? (
              <span className="vt-spinner" role="progressbar" aria-label="Preparing the photo" />
            ) : (
              'Use this photo'
            )}
          </button>
        </div>
      </div>
      {props.layer?.(stillShown)}
      {message.view}
    </PageScaffold>
  );
}
