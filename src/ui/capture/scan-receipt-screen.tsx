import { X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { DraftSourceLabel } from '../../domain/capture/receipt-draft.js';
import { debugLog } from '../../data/debug-log.js';
import { CameraUnavailableError, platform, requirePort, type CameraSession } from '../../platform/ports.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { RecognitionLayer, useReceiptRecognition, type DraftHandler } from './receipt-recognition.js';
import { ReceiptImageEditor } from './receipt-image-editor.js';
import './capture.css';

export const noCameraMessage = 'No camera available on this device.';

type CameraState =
  | { readonly state: 'starting' }
  | { readonly state: 'ready' }
  | { readonly state: 'stopped' }
  | { readonly state: 'error'; readonly text: string };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The back camera's live preview under a scanner frame, and a shutter. The camera runs only while this screen
 * is the one shown and the app is in the foreground: it stops under the editor, the review and the lock, and
 * starts again when the user comes back.
 */
export function ScanReceiptScreen(props: { readonly onDraft: DraftHandler }): JSX.Element {
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [camera, setCamera] = useState<CameraState>({ state: 'starting' });
  const [taking, setTaking] = useState(false);
  const takingNow = useRef(false);
  const session = useRef<CameraSession | null>(null);
  const generation = useRef(0);
  const covered = useRef(false);
  const inBackground = useRef(false);
  const host = useRef<HTMLDivElement>(null);
  const recognition = useReceiptRecognition({
    tag: 'scan',
    sourceLabel: DraftSourceLabel.cameraScan,
    onDraft: props.onDraft,
    ownerShown: stillShown,
  });

  const stop = useCallback((): void => {
    generation.current += 1;
    const running = session.current;
    session.current = null;
    if (running !== null) void running.close();
  }, []);

  const start = useCallback(async (): Promise<void> => {
    stop();
    const mine = generation.current;
    try {
      const opened = await requirePort('camera').open({ facing: 'back' });
      if (mine !== generation.current || !stillShown()) {
        await opened.close();
        return;
      }
      session.current = opened;
      setCamera({ state: 'ready' });
    } catch (error) {
      if (mine !== generation.current || !stillShown()) return;
      const none =
        (error instanceof CameraUnavailableError && error.reason === 'noCamera') ||
        platform().camera === undefined;
      setCamera({
        state: 'error',
        text: none ? noCameraMessage : `Could not start the camera: ${errorText(error)}`,
      });
    }
  }, [stillShown, stop]);

  const pause = useCallback((): void => {
    stop();
    setCamera((was) => (was.state === 'error' ? was : { state: 'stopped' }));
  }, [stop]);

  const resumeIfShown = useCallback((): void => {
    if (!stillShown() || covered.current || inBackground.current) return;
    setCamera({ state: 'starting' });
    void start();
  }, [start, stillShown]);

  useEffect(() => {
    // Starting the camera is the external system this effect keeps in step; its outcome arrives as state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void start();
    const unsubscribe =
      platform().lifecycle?.onChange((state) => {
        if (state === 'resumed') {
          inBackground.current = false;
          resumeIfShown();
        } else if (state === 'hidden' || state === 'paused' || state === 'detached') {
          inBackground.current = true;
          pause();
        }
      }) ?? (() => undefined);
    return () => {
      unsubscribe();
      stop();
    };
  }, [start, stop, pause, resumeIfShown]);

  useEffect(() => {
    const element = host.current;
    const running = session.current;
    if (camera.state !== 'ready' || element === null || running === null) return;
    return running.attachPreview(element);
  }, [camera]);

  const openEditor = async (photo: Uint8Array): Promise<void> => {
    covered.current = true;
    pause();
    await navigatorKey.current?.push<null>((close) => (
      <ReceiptImageEditor
        image={photo}
        onUse={(edited, editorShown) => void recognition.run(edited, editorShown)}
        onRetake={() => close(null)}
        layer={(editorShown) => <RecognitionLayer recognition={recognition} askerShown={editorShown} />}
      />
    ));
    covered.current = false;
    resumeIfShown();
  };

  const capture = async (): Promise<void> => {
    const running = session.current;
    if (running === null || takingNow.current) return;
    takingNow.current = true;
    setTaking(true);
    try {
      const photo = await running.capture();
      if (stillShown()) void openEditor(photo);
    } catch (error) {
      debugLog('ScanReceiptScreen', `capture failed: ${error instanceof Error ? error.name : 'error'}`);
      if (stillShown()) message.show(`Capture failed: ${errorText(error)}`);
    } finally {
      takingNow.current = false;
      if (stillShown()) setTaking(false);
    }
  };

  return (
    <div className="vt-scan" aria-label="Scan receipt" role="region">
      {camera.state === 'starting' ? (
        <span className="vt-spinner vt-scan__spinner" role="progressbar" aria-label="Starting the camera" />
      ) : null}
      {camera.state === 'error' ? (
        <p className="vt-scan__error" role="alert">
          {camera.text}
        </p>
      ) : null}
      {camera.state === 'ready' ? (
        <>
          <div ref={host} className="vt-scan__preview" aria-label="Camera preview" role="img" />
          <div className="vt-scan__overlay" aria-hidden="true">
            <div className="vt-scan__frame">
              <span className="vt-scan__corner vt-scan__corner--tl" />
              <span className="vt-scan__corner vt-scan__corner--tr" />
              <span className="vt-scan__corner vt-scan__corner--bl" />
              <span className="vt-scan__corner vt-scan__corner--br" />
              <span className="vt-scan__line" />
            </div>
          </div>
          <button
            type="button"
            className="vt-scan__shutter"
            aria-label="Take photo"
            aria-busy={taking}
            onClick={() => void capture()}
          >
            {taking ? (
              <span className="vt-spinner" aria-hidden="true" />
            ) : (
              <span className="vt-scan__shutter-dot" />
            )}
          </button>
        </>
      ) : null}
      <button
        type="button"
        className="vt-icon-button vt-scan__close"
        aria-label="Close"
        onClick={() => void navigatorKey.current?.pop()}
      >
        <X aria-hidden="true" size={24} />
      </button>
      {message.view}
    </div>
  );
}
