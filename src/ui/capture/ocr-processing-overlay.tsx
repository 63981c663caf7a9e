import { useEffect, useState, type JSX } from 'react';

/** The overlay's status line follows the clock, not the recognition's real progress. */
export const ocrStatusSteps = [
  'Preparing image...',
  'Enhancing receipt...',
  'Reading text...',
  'Extracting transaction details...',
  'Preparing receipt...',
] as const;

export const ocrStatusStepMs = 900;

/** A see-through cover over the current screen while recognition runs: a spinner and a status line. */
export function OcrProcessingOverlay(): JSX.Element {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setStep((current) => {
        if (current >= ocrStatusSteps.length - 1) {
          clearInterval(timer);
          return current;
        }
        return current + 1;
      });
    }, ocrStatusStepMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="vt-ocr-overlay" role="dialog" aria-modal="true" aria-label="Reading the receipt">
      <div className="vt-ocr-overlay__panel vt-card">
        <span className="vt-spinner vt-ocr-overlay__spinner" role="progressbar" aria-label="Reading" />
        <p key={step} className="vt-body vt-ocr-overlay__status" role="status">
          {ocrStatusSteps[step]}
        </p>
      </div>
    </div>
  );
}

export const ocrTimedOutMessage =
  'This receipt is taking too long to read. You can try again or enter the details yourself.';
export const ocrFailedMessage =
  "We couldn't read this receipt automatically. You can try again or enter the details yourself.";

export type FailureAnswer = 'retry' | 'manual';

/**
 * The choice after a failed or slow recognition, as a sheet at the bottom of the screen. It is drawn inside the
 * page, so a lock that comes up meanwhile covers it. A tap beside it dismisses it without an answer.
 */
export function OcrFailureSheet(props: {
  readonly timedOut: boolean;
  readonly onAnswer: (answer: FailureAnswer | null) => void;
}): JSX.Element {
  const { onAnswer } = props;
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onAnswer(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onAnswer]);
  const message = props.timedOut ? ocrTimedOutMessage : ocrFailedMessage;
  return (
    <div className="vt-sheet-backdrop" onClick={() => onAnswer(null)}>
      <div
        className="vt-sheet vt-card"
        role="dialog"
        aria-modal="true"
        aria-label="Reading failed"
        onClick={(event) => event.stopPropagation()}
      >
        <p className="vt-body vt-sheet__message">{message}</p>
        <button type="button" className="vt-button" onClick={() => onAnswer('retry')}>
          Try again
        </button>
        <button type="button" className="vt-button vt-button--outline" onClick={() => onAnswer('manual')}>
          Enter details manually
        </button>
      </div>
    </div>
  );
}
