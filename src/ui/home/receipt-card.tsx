import { BadgeCheck, CircleAlert, Pencil } from 'lucide-react';
import { useEffect, useState, type JSX } from 'react';
import { TxnDirection } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import {
  receiptMark,
  receiptMarkText,
  reviewFactsOf,
  type ReceiptMark,
} from '../../domain/review/receipt-review.js';
import { formatDateTime } from '../../services/format/date-format.js';
import type { MerchantBrandingService } from '../../services/branding/merchant-branding-service.js';
import type { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import { categoryTint } from '../components/category-tint.js';
import { InitialsAvatar } from '../components/initials-avatar.js';
import { useBrightness } from '../hooks/use-appearance.js';
import { StatusChip } from '../components/transaction-row.js';
import { homeAmountText } from './home-format.js';

// The same mark, by the same rule, as the receipt's row in search; named by its text for screen readers.
const markIcons: Readonly<Record<ReceiptMark, JSX.Element>> = {
  verified: (
    <BadgeCheck
      size={14}
      className="vt-home-card__level--verified"
      role="img"
      aria-label={receiptMarkText.verified}
    />
  ),
  edited: (
    <Pencil
      size={14}
      className="vt-home-card__level--edited"
      role="img"
      aria-label={receiptMarkText.edited}
    />
  ),
  review: (
    <CircleAlert
      size={14}
      className="vt-home-card__level--review"
      role="img"
      aria-label={receiptMarkText.review}
    />
  ),
};

/** The logo file's image as an object URL while shown; null while loading, without a logo, or when it fails. */
function useLogoUrl(index: MerchantLogoIndex, directoryId: string | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (directoryId === undefined || index.pathFor(directoryId) === null) return;
    let made: string | null = null;
    let live = true;
    void index.imageFor(directoryId).then(
      (bytes) => {
        if (!live || bytes === null) return;
        made = URL.createObjectURL(new Blob([bytes.slice()]));
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made !== null) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [index, directoryId]);
  return url;
}

/** One of the newest receipts on the home screen. */
export function ReceiptCard(props: {
  readonly receipt: TransactionEntity;
  readonly masked: boolean;
  readonly branding: MerchantBrandingService;
  readonly logos: MerchantLogoIndex;
  readonly onTap: () => void;
}): JSX.Element {
  const { receipt } = props;
  const brightness = useBrightness();
  const brand = props.branding.resolve(receipt.merchant, receipt.confidence * 100);
  const logo = useLogoUrl(props.logos, brand.directoryId);
  const [logoFailed, setLogoFailed] = useState(false);
  const outbound = receipt.direction === TxnDirection.outbound;
  const amount = homeAmountText(receipt.amount ?? 0, props.masked);
  return (
    <button type="button" className="vt-home-card vt-card" onClick={props.onTap}>
      {logo !== null && !logoFailed ? (
        <img className="vt-home-card__logo" src={logo} alt="" onError={() => setLogoFailed(true)} />
      ) : (
        <InitialsAvatar name={receipt.merchant} color={categoryTint(receipt.category, brightness)} />
      )}
      <span className="vt-home-card__text">
        <span className="vt-home-card__merchant">
          <span className="vt-home-card__name">{receipt.merchant}</span>
          {markIcons[receiptMark(reviewFactsOf(receipt))]}
          <StatusChip status={receipt.status} />
        </span>
        <span className="vt-caption">
          {formatDateTime(receipt.transactionDate, 'd MMM, h:mm a')} · {receipt.provider}
        </span>
      </span>
      <span className={`vt-home-card__amount${outbound ? '' : ' vt-home-card__amount--in'}`}>
        {outbound ? '-' : '+'}
        {amount}
      </span>
    </button>
  );
}
