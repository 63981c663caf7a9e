import { useRef, useState, type JSX } from 'react';
import { ExtractTransaction } from '../../domain/extraction/extract-transaction.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { debugLog } from '../../data/debug-log.js';
import { platform } from '../../platform/ports.js';
import { transactionListProvider } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { openSavedReceipt } from './receipt-draft-flow.js';
import './capture.css';

export const pasteSamples = [
  'QFT7K2L9X0 Confirmed. Ksh2,500.00 paid to Java House Westlands. on 20/7/26 at 1:45 PM. New M-PESA balance is Ksh8,340.00. Transaction cost, Ksh0.00.',
  'QGH4M1P8W3 Confirmed. You have received Ksh15,000.00 from JANE WANJIKU 0712***678. on 19/7/26 at 9:12 AM. New M-PESA balance is Ksh23,340.00.',
] as const;

export const pasteEmptyMessage = 'Paste or type a payment message first.';
export const pasteDuplicateMessage = 'This transaction was already captured (duplicate transaction ID).';
export const pasteNoAmountMessage =
  "This doesn't look like a payment message: no amount was found. Paste the whole message.";
export const pasteFailedMessage = "Couldn't save this message. Please try again.";

/** A payment message the user pastes, stored at once as a receipt and then shown. */
export function CaptureScreen(): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [error, setError] = useState<string | null>(null);

  const change = (next: string): void => {
    setText(next);
    setError(null);
  };

  const submit = async (): Promise<void> => {
    if (busyNow.current) return;
    const message = trimWhitespace(text);
    if (message === '') {
      setError(pasteEmptyMessage);
      return;
    }
    // Any text at all would otherwise become a receipt of nothing.
    if (new ExtractTransaction(platform().clock).call(message, { fallbackDate: null }).amount === null) {
      setError(pasteNoAmountMessage);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      const stored = await container.notifier(transactionListProvider).captureFromText(message);
      if (!stillShown()) return;
      if (stored === null) {
        setError(pasteDuplicateMessage);
        return;
      }
      setText('');
      openSavedReceipt(stored);
    } catch (failure) {
      debugLog(
        'CaptureScreen',
        `storing the message failed: ${failure instanceof Error ? failure.name : 'error'}`,
      );
      if (stillShown()) setError(pasteFailedMessage);
    } finally {
      busyNow.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <PageScaffold title="Add receipt">
      <div className="vt-capture-page">
        <p className="vt-body">
          Paste an M-PESA, Airtel Money, or bank SMS/notification below. Veritill will extract the details
          automatically.
        </p>
        <div className="vt-field__box vt-paste__box">
          <textarea
            className="vt-field__input"
            aria-label="Payment message"
            rows={6}
            maxLength={fieldLimits.pastedMessage}
            placeholder="e.g. QFT7K2L9X0 Confirmed. Ksh2,500.00 paid to..."
            value={text}
            onChange={(event) => change(event.target.value)}
          />
        </div>
        {error === null ? null : (
          <p className="vt-field__error" role="alert">
            {error}
          </p>
        )}
        <button
          type="button"
          className="vt-button"
          aria-label="Extract & save"
          aria-busy={busy}
          disabled={busy}
          onClick={() => void submit()}
        >
          {busy ? <span className="vt-spinner" aria-hidden="true" /> : 'Extract & save'}
        </button>
        <p className="vt-caption">Try a sample</p>
        <div className="vt-chips__row">
          {pasteSamples.map((sample, index) => (
            <button key={sample} type="button" className="vt-chip" onClick={() => change(sample)}>
              Sample {index + 1}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
