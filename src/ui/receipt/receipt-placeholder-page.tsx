import type { JSX } from 'react';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { formatKsh } from '../../services/format/money-format.js';
import { PageScaffold } from '../components/page-scaffold.js';
import './receipt-placeholder-page.css';

/** Stands in for the receipt screen until it is built: the receipt's main facts, read-only. */
export function ReceiptPlaceholderPage(props: { readonly receipt: TransactionEntity }): JSX.Element {
  const { receipt } = props;
  return (
    <PageScaffold title="Receipt">
      <section className="vt-receipt-placeholder vt-card" aria-label="Receipt">
        <h2 className="vt-title">{receipt.merchant}</h2>
        <p className="vt-display vt-receipt-placeholder__amount">
          {receipt.amount === null ? '—' : formatKsh(receipt.amount, { decimals: 2 })}
        </p>
        <dl className="vt-receipt-placeholder__facts">
          <dt>Provider</dt>
          <dd>{receipt.provider}</dd>
          <dt>Code</dt>
          <dd className="vt-mono">{receipt.providerTxnId ?? '—'}</dd>
          <dt>Date</dt>
          <dd>{formatDateTime(receipt.transactionDate, 'd MMM yyyy, h:mm a')}</dd>
        </dl>
        <p className="vt-caption">The full receipt screen is coming.</p>
      </section>
    </PageScaffold>
  );
}
