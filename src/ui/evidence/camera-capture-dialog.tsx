import { PageOverlay } from '../components/page-overlay.js';
import { Camera as CameraIcon, X } from 'lucide-react';
import { useEffect, useId, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { requirePort, type CameraSession } from '../../platform/ports.js';
import './camera-capture-dialog.css';

export type CameraCaptureResult =
  | { readonly kind: 'photo'; readonly jpeg: Uint8Array }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Takes one photo with the rear camera: a live preview, "Take photo" and "Cancel". It answers once; the camera
 * is released whenever the dialog goes away. Drawn inside the page, so the app lock covers it.
 */
export function CameraCaptureDialog(props: {
  readonly onResult: (result: CameraCaptureResult) => void;
}): JSX.Element {
  const titleId = useId();
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<CameraSession | null>(null);
  const answered = useRef(false);
  const [ready, setReady] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const onResult = useRef(props.onResult);
  useLayoutEffect(() => {
    onResult.current = props.onResult;
  });

  const answer = (result: CameraCaptureResult): void => {
    if (answered.current) return;
    answered.current = true;
    onResult.current(result);
  };

  useEffect(() => {
    let live = true;
    let detach: (() => void) | null = null;
    let opened: CameraSession | null = null;
    (async () => {
      opened = await requirePort('camera').open({ facing: 'back' });
      if (!live) {
        await opened.close();
        return;
      }
      session.current = opened;
      if (host.current !== null) detach = opened.attachPreview(host.current);
      setReady(true);
    })().catch((error: unknown) => {
      if (!live) return;
      if (answered.current) return;
      answered.current = true;
      onResult.current({ kind: 'failed', error });
    });
    return () => {
      live = false;
      detach?.();
      session.current = null;
      void opened?.close().catch(() => undefined);
    };
  }, []);

  const capture = async (): Promise<void> => {
    const current = session.current;
    if (current === null) return;
    setCapturing(true);
    try {
      answer({ kind: 'photo', jpeg: await current.capture() });
    } catch (error) {
      answer({ kind: 'failed', error });
    }
  };

  return (
    <PageOverlay>
      <div className="vt-camera-backdrop">
        <div className="vt-camera" role="dialog" aria-modal="true" aria-labelledby={titleId}>
          <h2 id={titleId} className="vt-title vt-camera__title">
            Take a photo
          </h2>
          <div ref={host} className="vt-camera__preview" aria-label="Camera preview" role="img" />
          <div className="vt-camera__actions">
            <button
              type="button"
              className="vt-button vt-button--outline"
              onClick={() => answer({ kind: 'cancelled' })}
            >
              <X aria-hidden="true" size={18} />
              Cancel
            </button>
            <button
              type="button"
              className="vt-button"
              disabled={!ready || capturing}
              onClick={() => void capture()}
            >
              {capturing ? (
                <span className="vt-spinner" aria-hidden="true" />
              ) : (
                <CameraIcon aria-hidden="true" size={18} />
              )}
              Take photo
            </button>
          </div>
        </div>
      </div>
    </PageOverlay>
  );
}
