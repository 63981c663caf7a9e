import { AlertTriangle, CalendarDays, Paperclip } from 'lucide-react';
import { useEffect, useRef, useState, type JSX } from 'react';
import { ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { parsePositiveAmount } from '../../domain/capture/amount-text.js';
import type { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import type { OcrExtractionResult } from '../../domain/ocr/receipt-ocr-extractor.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { debugLog } from '../../data/debug-log.js';
import { platform } from '../../platform/ports.js';
import {
  EvidenceAttachmentService,
  EvidenceFileTooLargeException,
} from '../../services/evidence/evidence-attachment-service.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { EvidenceAttachmentPicker } from '../evidence/evidence-attachment-picker.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { clampToPickerRange, dayMonthYear, DateTimePickerSheet } from './date-time-pickers.js';
import { PremiumReadOnlyField, PremiumTextField } from './premium-form.js';
import type { DraftHandler } from './receipt-recognition.js';
import { useDiscardUnsavedAttachments } from './unsaved-attachments.js';
import { useBlobImage } from './use-blob-image.js';
import './capture.css';

/** Below this the review warns that at most one field was found. */
export const lowConfidence = 0.35;

const photoNotStored = "Couldn't save the receipt photo, but you can still review and save these details.";
export const reviewInvalidMessage = 'Enter at least a merchant and a valid amount.';

/**
 * The suggestions read from a receipt photo, for the user to check and correct. The photo is stored as a
 * capture attachment as soon as the screen opens; leaving without saving a receipt removes it again.
 */
export function OcrReviewScreen(props: {
  readonly image: Uint8Array;
  readonly extraction: OcrExtractionResult;
  readonly onDraft: DraftHandler;
  readonly sourceLabel: string;
}): JSX.Element {
  const { extraction } = props;
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [merchant, setMerchant] = useState(extraction.merchant ?? '');
  const [amount, setAmount] = useState(extraction.amount === null ? '' : extraction.amount.toFixed(2));
  const [now] = useState(() => platform().clock.now());
  const [date, setDate] = useState<LocalDateTime>(() => extraction.date ?? now);
  const [pickingDate, setPickingDate] = useState(false);
  const [showText, setShowText] = useState(false);
  const [sourcePath, setSourcePath] = useState<string | null>(null);
  const [storeFinished, setStoreFinished] = useState(false);
  const [furtherPaths, setFurtherPaths] = useState<readonly string[]>([]);
  const stored = useRef<{ source: string | null; further: readonly string[] }>({ source: null, further: [] });
  const imageRef = useBlobImage(props.image);

  useDiscardUnsavedAttachments(() => [
    ...(stored.current.source === null ? [] : [stored.current.source]),
    ...stored.current.further,
  ]);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const { path } = await new EvidenceAttachmentService().storeBytes(props.image, '.jpg');
        // Kept even when the screen has gone, so that the cleanup on closing removes it.
        stored.current.source = path;
        if (!live) {
          void new EvidenceAttachmentService().delete(path);
          return;
        }
        setSourcePath(path);
      } catch (error) {
        debugLog('OcrReviewScreen', `failed to store source image: ${String(error)}`);
        if (live && stillShown()) {
          message.show(error instanceof EvidenceFileTooLargeException ? error.message : photoNotStored);
        }
      } finally {
        if (live) setStoreFinished(true);
      }
    })();
    return () => {
      live = false;
    };
    // The image is the screen's for its whole life; storing it again would leave a second copy.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContinue = (): void => {
    const value = parsePositiveAmount(amount);
    const name = trimWhitespace(merchant);
    if (name === '' || value === null) {
      message.show(reviewInvalidMessage);
      return;
    }
    props.onDraft(
      new ReceiptDraft({
        merchant: name,
        amount: value,
        date,
        // What the slip shows of its merchant (a supermarket's slip is "Food"), else "Other".
        category: extraction.category,
        paymentMethod: null,
        referenceNumber: null,
        transactionCode: null,
        location: null,
        notes: null,
        attachmentPaths: [...(sourcePath === null ? [] : [sourcePath]), ...furtherPaths],
        tags: [],
        sourceLabel: props.sourceLabel,
        ocrConfidence: extraction.confidence,
        recognizedText: extraction.rawText,
      }),
    );
  };

  return (
    <PageScaffold title="Review extracted details">
      <div className="vt-capture-page">
        <img className="vt-review__image" ref={imageRef} alt="The scanned receipt" />
        {extraction.confidence < lowConfidence ? (
          <p className="vt-warning" role="note">
            <AlertTriangle aria-hidden="true" size={18} />
            <span>We couldn&apos;t confidently read this receipt — please check every field below.</span>
          </p>
        ) : null}
        <PremiumTextField
          label="Merchant"
          hint="e.g. Java House"
          value={merchant}
          maxLength={fieldLimits.merchant}
          onChange={setMerchant}
        />
        <PremiumTextField
          label="Amount"
          hint="0.00"
          keyboard="decimal"
          value={amount}
          maxLength={fieldLimits.amount}
          onChange={setAmount}
        />
        <PremiumReadOnlyField
          label="Date"
          icon={CalendarDays}
          value={dayMonthYear(date)}
          onTap={() => setPickingDate(true)}
        />
        <button
          type="button"
          className="vt-text-button vt-review__toggle"
          onClick={() => setShowText((on) => !on)}
        >
          {showText ? 'Hide recognized text' : 'View recognized text'}
        </button>
        {showText ? (
          <pre className="vt-review__text vt-mono" aria-label="Recognized text">
            {extraction.rawText}
          </pre>
        ) : null}
        <section className="vt-capture-group">
          <h2 className="vt-capture-group__title">
            <Paperclip aria-hidden="true" size={16} /> Attachments
          </h2>
          {!storeFinished ? (
            <p className="vt-body vt-capture-group__line">
              <span className="vt-spinner vt-capture-group__spinner" aria-hidden="true" /> Securing the
              scanned image…
            </p>
          ) : (
            <>
              {sourcePath === null ? null : (
                <p className="vt-body vt-capture-group__line">
                  The scanned image is attached automatically — add more evidence if needed
                </p>
              )}
              <EvidenceAttachmentPicker
                onChanged={(paths) => {
                  stored.current.further = paths;
                  setFurtherPaths(paths);
                }}
              />
            </>
          )}
        </section>
        <button type="button" className="vt-button" disabled={!storeFinished} onClick={onContinue}>
          Continue
        </button>
      </div>
      <DateTimePickerSheet
        open={pickingDate}
        mode="date"
        value={clampToPickerRange(date, now)}
        now={now}
        onClose={(picked) => {
          setPickingDate(false);
          if (picked !== null) setDate(picked.startOfDay());
        }}
      />
      {message.view}
    </PageScaffold>
  );
}
