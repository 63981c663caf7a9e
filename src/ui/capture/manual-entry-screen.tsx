import { CalendarDays, Clock, CreditCard, NotebookPen, Paperclip, ReceiptText } from 'lucide-react';
import { useRef, useState, type JSX } from 'react';
import { optionalText, parsePositiveAmount, parseTags } from '../../domain/capture/amount-text.js';
import { DraftSourceLabel, paymentMethods, ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { fieldLimits } from '../../domain/text/field-limits.js';
import { trimWhitespace } from '../../domain/text/trim-whitespace.js';
import { platform } from '../../platform/ports.js';
import { PageScaffold } from '../components/page-scaffold.js';
import { useTransientMessage } from '../components/transient-message.js';
import { EvidenceAttachmentPicker } from '../evidence/evidence-attachment-picker.js';
import { dayMonthYear, DateTimePickerSheet, timeOfDay } from './date-time-pickers.js';
import { ChoiceChips, PremiumFormSection, PremiumReadOnlyField, PremiumTextField } from './premium-form.js';
import type { DraftHandler } from './receipt-recognition.js';
import { useDiscardUnsavedAttachments } from './unsaved-attachments.js';
import './capture.css';

export const manualInvalidMessage = 'Merchant and a valid amount are required.';

type PaymentMethod = (typeof paymentMethods)[number];

/** A receipt typed in by hand. Its values stay while the confirmation screen is on top. */
export function ManualEntryScreen(props: {
  readonly onDraft: DraftHandler;
  readonly categories: readonly string[];
}): JSX.Element {
  const message = useTransientMessage();
  const [now] = useState(() => platform().clock.now());
  const [merchant, setMerchant] = useState('');
  const [amount, setAmount] = useState('');
  const [date, setDate] = useState(now);
  const [time, setTime] = useState(now);
  const [picking, setPicking] = useState<'date' | 'time' | null>(null);
  const [category, setCategory] = useState(props.categories[0] ?? 'Food');
  const [method, setMethod] = useState<PaymentMethod>('M-PESA');
  const [reference, setReference] = useState('');
  const [code, setCode] = useState('');
  const [location, setLocation] = useState('');
  const [notes, setNotes] = useState('');
  const [tags, setTags] = useState('');
  const [attachments, setAttachments] = useState<readonly string[]>([]);
  const stored = useRef<readonly string[]>([]);
  useDiscardUnsavedAttachments(() => stored.current);

  const submit = (): void => {
    const value = parsePositiveAmount(amount);
    const name = trimWhitespace(merchant);
    if (name === '' || value === null) {
      message.show(manualInvalidMessage);
      return;
    }
    props.onDraft(
      new ReceiptDraft({
        merchant: name,
        amount: value,
        date: LocalDateTime.of({
          year: date.year,
          month: date.month,
          day: date.day,
          hour: time.hour,
          minute: time.minute,
        }),
        category,
        paymentMethod: method,
        referenceNumber: optionalText(reference),
        transactionCode: optionalText(code),
        location: optionalText(location),
        notes: optionalText(notes),
        attachmentPaths: attachments,
        tags: parseTags(tags),
        sourceLabel: DraftSourceLabel.manual,
        ocrConfidence: null,
      }),
    );
  };

  return (
    <PageScaffold title="New receipt">
      <div className="vt-capture-page">
        <PremiumFormSection icon={ReceiptText} title="Receipt Information" initiallyOpen>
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
          <div className="vt-field-pair">
            <PremiumReadOnlyField
              label="Date"
              icon={CalendarDays}
              value={dayMonthYear(date)}
              onTap={() => setPicking('date')}
            />
            <PremiumReadOnlyField
              label="Time"
              icon={Clock}
              value={timeOfDay(time)}
              onTap={() => setPicking('time')}
            />
          </div>
          <ChoiceChips label="Category" choices={props.categories} value={category} onChange={setCategory} />
        </PremiumFormSection>
        <PremiumFormSection icon={CreditCard} title="Payment Information" initiallyOpen={false}>
          <ChoiceChips label="Payment Method" choices={paymentMethods} value={method} onChange={setMethod} />
          <PremiumTextField
            label="Reference Number"
            hint="Optional"
            value={reference}
            maxLength={fieldLimits.reference}
            onChange={setReference}
          />
          <PremiumTextField
            label="Transaction Code"
            hint="Optional"
            value={code}
            maxLength={fieldLimits.transactionCode}
            onChange={setCode}
          />
        </PremiumFormSection>
        <PremiumFormSection icon={NotebookPen} title="Additional Details" initiallyOpen={false}>
          <PremiumTextField
            label="Location"
            hint="Optional"
            value={location}
            maxLength={fieldLimits.location}
            onChange={setLocation}
          />
          <PremiumTextField
            label="Notes"
            hint="Optional"
            lines={3}
            value={notes}
            maxLength={fieldLimits.notes}
            onChange={setNotes}
          />
          <PremiumTextField
            label="Tags"
            hint="Comma-separated, optional"
            value={tags}
            maxLength={fieldLimits.tags}
            onChange={setTags}
          />
        </PremiumFormSection>
        <PremiumFormSection
          icon={Paperclip}
          title="Attachments"
          subtitle="Optional — attach photos, a PDF, or a Word document as evidence"
          initiallyOpen={false}
        >
          <EvidenceAttachmentPicker
            onChanged={(paths) => {
              stored.current = paths;
              setAttachments(paths);
            }}
          />
        </PremiumFormSection>
        <button type="button" className="vt-button" onClick={submit}>
          Save Receipt
        </button>
      </div>
      <DateTimePickerSheet
        open={picking !== null}
        mode={picking ?? 'date'}
        value={picking === 'time' ? time : date}
        now={now}
        onClose={(picked) => {
          const which = picking;
          setPicking(null);
          if (picked === null) return;
          if (which === 'date') setDate(picked);
          else if (which === 'time') setTime(picked);
        }}
      />
      {message.view}
    </PageScaffold>
  );
}
