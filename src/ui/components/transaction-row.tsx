import { ArrowDownLeft, ArrowUpRight, BadgeCheck, CircleAlert, Pencil } from 'lucide-react';
import type { JSX } from 'react';
import { MerchantConfidence, TxnDirection } from '../../domain/entities/enumerations.js';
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

export type _VerifyLevel = 'verified' | 'edited' | 'review';

export function rowVerifyLevel(
  receipt: Pick<ReceiptListItem, 'userCorrected' | 'confidence' | 'merchantConfidence'>,
): _VerifyLevel {
  if (receipt.userCorrected) return 'edited';
  if (
    receipt.confidence < 0.7 ||
    receipt.merchantConfidence === MerchantConfidence.needsReview ||
    receipt.merchantConfidence === MerchantConfidence.unknown
  )
    return 'review';
  return 'verified';
}

const badges: Readonly<Record<_VerifyLevel, { readonly text: string; readonly icon: JSX.Element }>> = {
  edited: { text: 'Edited', icon: <Pencil size={12} aria-hidden="true" /> },
  review: { text: 'Review recommended', icon: <CircleAlert size={12} aria-hidden="true" /> },
  verified: { text: 'Verified', icon: <BadgeCheck size={12} aria-hidden="true" /> },
};

/** One receipt in a list; a `TransactionEntity` fits too. Privacy mode does not apply here. */
export function TransactionRow(props: {
  readonly receipt: ReceiptListItem;
  readonly onTap: () => void;
}): JSX.Element {
  const { receipt } = props;
  const brightness = useBrightness();
  const tint = categoryTint(receipt.category, brightness);
  const outbound = receipt.direction === TxnDirection.outbound;
  const level = rowVerifyLevel(receipt);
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
        <span className={`vt-txn-row__badge vt-txn-row__badge--${level}`}>
          {badges[level].icon}
          {badges[level].text}
        </span>
      </span>
    </button>
  );
}
