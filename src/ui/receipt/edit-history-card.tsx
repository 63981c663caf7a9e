import { ChevronDown, History } from 'lucide-react';
import { useEffect, useId, useState, type JSX } from 'react';
import type { TransactionRevision } from '../../domain/entities/transaction-revision.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { formatKsh } from '../../services/format/money-format.js';
import { transactionRepositoryProvider } from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';

const fieldLabels: Readonly<Record<string, string>> = {
  merchant: 'Merchant',
  amount: 'Amount',
  category: 'Category',
  transaction_date: 'Date',
  notes: 'Notes',
};

function fieldLabel(field: string): string {
  return fieldLabels[field] ?? field;
}

/** A recorded value as the person reads it: amounts as money ("Ksh 1,600.00"), the rest as stored. */
export function revisionValueText(field: string, value: string | null): string {
  if (value === null) return '—';
  if (field !== 'amount') return value;
  const amount = Number(value);
  return value.trim() !== '' && Number.isFinite(amount) ? formatKsh(amount, { decimals: 2 }) : value;
}

/**
 * The receipt's recorded corrections, one line per changed field, oldest first; collapsed at first. The
 * history is read again whenever `version` changes, so a further correction on the open screen shows at once.
 */
export function EditHistoryCard(props: {
  readonly receiptId: string;
  readonly version: string;
}): JSX.Element {
  const container = useAppContainer();
  const [revisions, setRevisions] = useState<{
    readonly version: string;
    readonly list: readonly TransactionRevision[];
  } | null>(null);
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const { receiptId, version } = props;

  useEffect(() => {
    let live = true;
    container
      .read(transactionRepositoryProvider)
      .getRevisions(receiptId)
      .then(
        (list) => live && setRevisions({ version, list }),
        () => live && setRevisions({ version, list: [] }),
      );
    return () => {
      live = false;
    };
  }, [container, receiptId, version]);

  // The last list stays shown while the next read runs.
  const list = revisions?.list ?? null;
  const n = list?.length ?? 0;
  const subtitle = list === null ? 'Loading…' : `${n} change${n === 1 ? '' : 's'} recorded on this device`;
  return (
    <section className="vt-card vt-receipt-card vt-history" aria-label="Edit history">
      <button
        type="button"
        className="vt-history__toggle"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
      >
        <History aria-hidden="true" size={20} />
        <span className="vt-history__heading">
          <span className="vt-title">Edit history</span>
          <span className="vt-caption">{subtitle}</span>
        </span>
        <ChevronDown aria-hidden="true" size={18} className={expanded ? 'vt-history__chevron--open' : ''} />
      </button>
      {expanded && (
        <div id={bodyId}>
          {n === 0 ? (
            <p className="vt-body">No changes recorded yet.</p>
          ) : (
            <ol className="vt-history__list">
              {(list ?? []).map((revision, i) => (
                <li key={i}>
                  <p className="vt-history__field">
                    {fieldLabel(revision.field)} · {formatDateTime(revision.changedAt, 'd MMM, h:mm a')}
                  </p>
                  <p className="vt-history__change">
                    {`${revisionValueText(revision.field, revision.oldValue)}  →  ${revisionValueText(revision.field, revision.newValue)}`}
                  </p>
                </li>
              ))}
            </ol>
          )}
        </div>
      )}
    </section>
  );
}
