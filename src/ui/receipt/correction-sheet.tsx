import { IonModal } from '@ionic/react';
import { useId, useState, type JSX } from 'react';
import { categories } from '../../domain/entities/fixed-values.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { twoDecimalText } from '../../domain/hash/two-decimal-text.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { transactionListProvider, transactionRepositoryProvider } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { parseAmountText } from './amount-text.js';

const amountRefused = 'Enter an amount such as 1,500 or 1500.50.';
const amountEmptied = 'Enter the amount. A receipt that had an amount keeps one.';
const amountZero = 'Enter an amount above 0.';
const merchantRefused = 'Enter the merchant name.';
const saveFailed = "Couldn't save the correction. Please try again.";
const merchantTooLong = `Use at most ${fieldLimits.merchant} characters for the merchant name.`;

/**
 * "Correct details": merchant, amount and category. Refuses, inline, and stays open on: an empty merchant, an
 * amount it cannot read, an emptied amount field of a receipt that had an amount, and an amount of 0 unless
 * the receipt had none. On success `onSaved` receives the
 * receipt as stored (or the corrected one when it cannot be read back) and the sheet closes.
 */
export function CorrectionSheet(props: {
  readonly receipt: TransactionEntity;
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly onSaved: (receipt: TransactionEntity) => void;
}): JSX.Element {
  return (
    <IonModal
      isOpen={props.isOpen}
      onDidDismiss={props.onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      className="vt-receipt-sheet"
      aria-label="Correct details"
    >
      {props.isOpen && <CorrectionForm {...props} />}
    </IonModal>
  );
}

function amountError(original: number | null, text: string, parsed: number | null): { amount?: string } {
  if (text === '') return original === null ? {} : { amount: amountEmptied };
  if (parsed === null) return { amount: amountRefused };
  // A receipt read without an amount may be corrected to 0; one that had an amount was a real payment.
  if (parsed === 0 && original !== null) return { amount: amountZero };
  return {};
}

function CorrectionForm(props: {
  readonly receipt: TransactionEntity;
  readonly onClose: () => void;
  readonly onSaved: (receipt: TransactionEntity) => void;
}): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const { receipt } = props;
  const [merchant, setMerchant] = useState(receipt.merchant);
  const [amount, setAmount] = useState(receipt.amount === null ? '' : twoDecimalText(receipt.amount));
  const [category, setCategory] = useState<string>(
    (categories as readonly string[]).includes(receipt.category) ? receipt.category : 'Other',
  );
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<{ merchant?: string; amount?: string; save?: string }>({});
  const ids = { merchant: useId(), amount: useId(), merchantError: useId(), amountError: useId() };

  const save = async (): Promise<void> => {
    const name = trimWhitespace(merchant);
    const amountText = amount.trim();
    const parsed = amountText === '' ? null : parseAmountText(amountText);
    const tooLong = name !== receipt.merchant && name.length > fieldLimits.merchant;
    const refused = {
      ...(name === '' ? { merchant: merchantRefused } : {}),
      ...(tooLong ? { merchant: merchantTooLong } : {}),
      ...amountError(receipt.amount, amountText, parsed),
    };
    setErrors(refused);
    if (Object.keys(refused).length > 0) return;
    setSaving(true);
    try {
      const corrected = await container
        .notifier(transactionListProvider)
        .applyCorrection(receipt, { amount: parsed, category, merchant: name });
      const stored = await container.read(transactionRepositoryProvider).getById(receipt.id);
      if (!stillShown()) return;
      props.onSaved(stored ?? corrected);
      props.onClose();
    } catch {
      if (!stillShown()) return;
      setSaving(false);
      setErrors({ save: saveFailed });
    }
  };

  return (
    <form
      className="vt-receipt-sheet__body vt-correction"
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
    >
      <h2 className="vt-title">Correct details</h2>
      <p className="vt-caption">Fixing extraction errors updates the receipt hash and marks it as edited.</p>
      <label className="vt-receipt-field" htmlFor={ids.merchant}>
        <span className="vt-receipt-field__label">Merchant</span>
        <input
          id={ids.merchant}
          value={merchant}
          maxLength={fieldLimits.merchant}
          disabled={saving}
          aria-invalid={errors.merchant !== undefined}
          aria-describedby={errors.merchant === undefined ? undefined : ids.merchantError}
          onChange={(e) => setMerchant(e.target.value)}
        />
      </label>
      {errors.merchant !== undefined && (
        <p id={ids.merchantError} className="vt-receipt-field__error" role="alert">
          {errors.merchant}
        </p>
      )}
      <label className="vt-receipt-field" htmlFor={ids.amount}>
        <span className="vt-receipt-field__label">Amount (Ksh)</span>
        <input
          id={ids.amount}
          inputMode="decimal"
          value={amount}
          maxLength={fieldLimits.amount}
          disabled={saving}
          aria-invalid={errors.amount !== undefined}
          aria-describedby={errors.amount === undefined ? undefined : ids.amountError}
          onChange={(e) => setAmount(e.target.value)}
        />
      </label>
      {errors.amount !== undefined && (
        <p id={ids.amountError} className="vt-receipt-field__error" role="alert">
          {errors.amount}
        </p>
      )}
      <fieldset className="vt-correction__categories" disabled={saving}>
        <legend className="vt-receipt-field__label">Category</legend>
        {categories.map((c) => (
          <label key={c} className={`vt-receipt-chip${c === category ? ' vt-receipt-chip--selected' : ''}`}>
            <input
              type="radio"
              name="category"
              value={c}
              checked={c === category}
              onChange={() => setCategory(c)}
            />
            {c}
          </label>
        ))}
      </fieldset>
      {errors.save !== undefined && (
        <p className="vt-receipt-field__error" role="alert">
          {errors.save}
        </p>
      )}
      <button type="submit" className="vt-button" disabled={saving}>
        {saving ? <span className="vt-spinner" aria-label="Saving" /> : 'Save correction'}
      </button>
    </form>
  );
}
