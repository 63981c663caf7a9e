import { useMemo, useSyncExternalStore, type JSX } from 'react';
import { captureCategories, type ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { ReceiptOcrExtractor } from '../../domain/ocr/receipt-ocr-extractor.js';
import { OcrRunner, ocrTimeLimitMs } from '../../services/ocr/ocr-runner.js';
import { recognitionImage } from '../../services/ocr/recognition-image.js';
import { waitFromAddress } from '../app/address-waits.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { ManualEntryScreen } from './manual-entry-screen.js';
import { OcrFailureSheet, OcrProcessingOverlay, type FailureAnswer } from './ocr-processing-overlay.js';
import { OcrReviewScreen } from './ocr-review-screen.js';

export type DraftHandler = (draft: ReceiptDraft) => void;

interface RecognitionState {
  readonly running: boolean;
  readonly failure: { readonly image: Uint8Array; readonly timedOut: boolean } | null;
}

const idle: RecognitionState = { running: false, failure: null };

/**
 * Recognition of an edited receipt photo for the scan and import screens: one run at a time, on a copy scaled
 * for recognition, with the full photo handed on to the review. Its overlay and failure choice are drawn by
 * the screen on top (the image editor) through `RecognitionLayer`. A result that arrives after the owning
 * screen or the asking screen has gone is dropped.
 */
export class ReceiptRecognition {
  private readonly _runner = new OcrRunner(waitFromAddress('ocrLimitMs', ocrTimeLimitMs));
  private _state: RecognitionState = idle;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly _options: {
      readonly tag: 'scan' | 'import';
      readonly sourceLabel: string;
      readonly onDraft: DraftHandler;
      readonly ownerShown: () => boolean;
      /** Told when a run starts and ends (the import screen's busy flag). */
      readonly onBusy?: (busy: boolean) => void;
    },
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  readonly snapshot = (): RecognitionState => this._state;

  get running(): boolean {
    return this._state.running;
  }

  /** `askerShown` is the asking screen's own check: leaving the editor mid-run opens nothing afterwards. */
  async run(image: Uint8Array, askerShown: () => boolean): Promise<void> {
    if (this._state.running) return;
    this._set({ running: true, failure: null });
    this._options.onBusy?.(true);
    let result;
    try {
      result = await this._runner.run(await recognitionImage(image), this._options.tag);
    } finally {
      this._set(idle);
      this._options.onBusy?.(false);
    }
    if (!this._options.ownerShown() || !askerShown()) return;
    if (!result.timedOut && !result.failed) {
      const extraction = ReceiptOcrExtractor.extract(result.text);
      void navigatorKey.current?.push(() => (
        <OcrReviewScreen
          image={image}
          extraction={extraction}
          onDraft={this._options.onDraft}
          sourceLabel={this._options.sourceLabel}
        />
      ));
      return;
    }
    this._set({ running: false, failure: { image, timedOut: result.timedOut } });
  }

  answer(answer: FailureAnswer | null, askerShown: () => boolean): void {
    const failure = this._state.failure;
    if (failure === null) return;
    this._set(idle);
    if (!this._options.ownerShown() || !askerShown()) return;
    if (answer === 'retry') void this.run(failure.image, askerShown);
    else if (answer === 'manual') {
      void navigatorKey.current?.push(() => (
        <ManualEntryScreen onDraft={this._options.onDraft} categories={captureCategories} />
      ));
    }
  }

  private _set(state: RecognitionState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

/** One recognition for the lifetime of a scan or import screen. */
export function useReceiptRecognition(
  options: ConstructorParameters<typeof ReceiptRecognition>[0],
): ReceiptRecognition {
  // Built once: the options' functions are stable for the screen's lifetime.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new ReceiptRecognition(options), []);
}

/** The overlay while recognition runs and the failure choice after it failed, over the asking screen. */
export function RecognitionLayer(props: {
  readonly recognition: ReceiptRecognition;
  readonly askerShown: () => boolean;
}): JSX.Element | null {
  const { recognition, askerShown } = props;
  const state = useSyncExternalStore(recognition.subscribe, recognition.snapshot);
  if (state.running) return <OcrProcessingOverlay />;
  if (state.failure !== null) {
    return (
      <OcrFailureSheet
        timedOut={state.failure.timedOut}
        onAnswer={(answer) => recognition.answer(answer, askerShown)}
      />
    );
  }
  return null;
}
