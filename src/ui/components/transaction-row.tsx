import { ArrowDownLeft, ArrowUpRight, BadgeCheck, Ban, CircleAlert, Pencil } from 'lucide-react';
import type { JSX } from 'react';
import { TxnDirection, type TxnStatus } from '../../domain/entities/enumerations.js';
import {
  receiptMark,
  receiptMarkText,
  statusChipText,
  type ReceiptMark,
} from '../../domain/review/receipt-review.js';
import type { ReceiptListItem } from '../../data/transactions/receipt-search.js';
import { formatDateTime } from '../../services/format/date-format.js';
import { formatKsh } from '../../services/format/money-format.js';
import { useBrightness } from '../hooks/use-appearance.js';
import { categoryTint } from './category-tint.js';
import './transaction-row.css';

const unknownMerchant = 'Unknown Merchant';

/** "Unknown Merchant (Till 12345)" when the merchant is unknown but the message named a till. */
export function _displayMerchant(receipt: Pick<ReceiptListItem, 'merchant' | 'merchantRefLabel'>): string {
  return receipt.merchant === unknownMerchant && receipt.merchantRefLabel !== null
    ? `${unknownMerchant} (${receipt.merchantRefLabel})`
    : receipt.merchant;
}

const markIcons: Readonly<Record<ReceiptMark, JSX.Element>> = {
  edited: <Pencil size={12} aria-hidden="true" />,
  review: <CircleAlert size={12} aria-hidden="true" />,
  verified: <BadgeCheck size={12} aria-hidden="true" />,
};

/** "Failed" or "Reversed" beside a payment that did not go through; nothing for the others. */
export function StatusChip(props: { readonly status: TxnStatus }): JSX.Element | null {
  const text = statusChipText(props.status);
  if (text === null) return null;
  return (
    <span className={`vt-status-chip vt-status-chip--${props.status}`}>
      <Ban size={12} aria-hidden="true" />
      {text}
    </span>
  );
}

/** One receipt in a list; a `TransactionEntity` fits too. Privacy mode does not apply here. */
export function TransactionRow(props: {
  readonly receipt: ReceiptListItem;
  readonly onTap: () => void;
}): JSX.Element {
  const { receipt } = props;
  const brightness = useBrightness();
  const tint = categoryTint(receipt.category, brightness);
  const outbound = receipt.direction === TxnDirection.outbound;
  const mark = receiptMark(receipt);
  const merchant = _displayMerchant(receipt);
  return (
    <button type="button" className="vt-txn-row" onClick={props.onTap}>
      <span
        className="vt-txn-row__tile"
        aria-hidden="true"
        style={{ color: tint, backgroundColor: `color-mix(in srgb, ${tint} 15%, transparent)` }}
      >
        {outbound ? <ArrowUpRight size={20} /> : <ArrowDownLeft size={20} />}
      </span>
      <span className="vt-txn-row__text">
        <span className="vt-txn-row__line">
          <span className="vt-txn-row__merchant">{merchant}</span>
          <span className={`vt-txn-row__amount${outbound ? '' : ' vt-txn-row__amount--in'}`}>
            {receipt.amount === null ? '—' : formatKsh(receipt.amount, { decimals: 2 })}
          </span>
        </span>
        <span className="vt-txn-row__meta">
          {receipt.dateConfirmed ? (
            formatDateTime(receipt.transactionDate, 'd MMM, h:mm a')
          ) : (
            <em>Date unknown</em>
          )}
          {receipt.providerTxnId !== null && (
            <>
              {'  ·  '}
              <span className="vt-mono">{receipt.providerTxnId}</span>
            </>
          )}
        </span>
        <span className="vt-txn-row__marks">
          <StatusChip status={receipt.status} />
          <span className={`vt-txn-row__badge vt-txn-row__badge--${mark}`}>
            {markIcons[mark]}
            {receiptMarkText[mark]}
          </span>
        </span>
      </span>
    </button>
  );
}
