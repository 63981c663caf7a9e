import { BadgeCheck, CircleAlert } from 'lucide-react';
import { useRef, useState, type JSX } from 'react';
import { optionalText, parsePositiveAmount } from '../../domain/capture/amount-text.js';
import type { ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { FieldTooLongError, fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { debugLog } from '../../data/debug-log.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { PremiumTextField } from './premium-form.js';
import './capture.css';

export const editorInvalidMessage = 'Merchant and a valid amount are required.';
export const saveFailedMessage = "Couldn't save this receipt. Please try again.";

/** What the save action reports: stored, or refused by the database as already stored. */
export type SaveOutcome = 'saved' | 'notStored';

/**
 * The last look at a draft before it is stored: merchant, amount and notes can still change. One save runs at a
 * time, so a second tap while the first is under way stores nothing more.
 */
export function ReceiptEditorScreen(props: {
  readonly draft: ReceiptDraft;
  readonly onSave: (draft: ReceiptDraft) => Promise<SaveOutcome>;
}): JSX.Element {
  const { draft } = props;
  const stillShown = useStillShown();
  const message = useTransientMessage();
  const [merchant, setMerchant] = useState(draft.merchant);
  const [amount, setAmount] = useState(draft.amount.toFixed(2));
  const [notes, setNotes] = useState(draft.notes ?? '');
  const [verified, setVerified] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref as well as the state: two taps in one frame both run before the state reaches the button.
  const savingNow = useRef(false);

  const onSave = async (): Promise<void> => {
    if (savingNow.current) return;
    const name = trimWhitespace(merchant);
    // A cleared amount keeps the draft's; anything else typed must be an amount above zero.
    const value = trimWhitespace(amount) === '' ? draft.amount : parsePositiveAmount(amount);
    if (name === '' || value === null || !(value > 0)) {
      message.show(editorInvalidMessage);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      const outcome = await props.onSave(
        draft.copyWith({ merchant: name, amount: value, notes: optionalText(notes), verified }),
      );
      if (outcome === 'notStored' && stillShown()) message.show(saveFailedMessage);
    } catch (error) {
      debugLog(
        'ReceiptEditorScreen',
        `saving the receipt failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      // A value too long (one read from a photo may be) is named, so that the user can shorten it.
      if (stillShown()) message.show(error instanceof FieldTooLongError ? error.message : saveFailedMessage);
    } finally {
      savingNow.current = false;
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <PageScaffold title="Confirm receipt">
      <div className="vt-capture-page">
        <p className="vt-caption vt-editor__source">{draft.sourceLabel}</p>
        <PremiumTextField
          label="Merchant"
          value={merchant}
          maxLength={fieldLimits.merchant}
          onChange={setMerchant}
        />
        <PremiumTextField
          label="Amount"
          keyboard="decimal"
          value={amount}
          maxLength={fieldLimits.amount}
          onChange={setAmount}
        />
        <PremiumTextField
          label="Notes"
          lines={3}
          value={notes}
          maxLength={fieldLimits.notes}
          onChange={setNotes}
        />
        <label className="vt-verified vt-card">
          {verified ? (
            <BadgeCheck aria-hidden="true" size={20} className="vt-verified__icon vt-verified__icon--on" />
          ) : (
            <CircleAlert aria-hidden="true" size={20} className="vt-verified__icon" />
          )}
          <span className="vt-verified__text">{verified ? 'Marked as verified' : 'Needs review'}</span>
          <input
            type="checkbox"
            role="switch"
            className="vt-switch"
            checked={verified}
            onChange={(event) => setVerified(event.target.checked)}
          />
        </label>
        <button type="button" className="vt-button" disabled={saving} onClick={() => void onSave()}>
          {saving ? <span className="vt-spinner" aria-hidden="true" /> : null}
          Save Receipt
        </button>
      </div>
      {message.view}
    </PageScaffold>
  );
}
