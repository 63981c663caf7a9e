import { BadgeCheck, CircleAlert, Pencil } from 'lucide-react';
import { useEffect, useState, type JSX } from 'react';
import { TxnDirection } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { formatDateTime } from '../../services/format/date-format.js';
import type { MerchantBrandingService } from '../../services/branding/merchant-branding-service.js';
import type { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import { categoryTint } from '../components/category-tint.js';
import { InitialsAvatar } from '../components/initials-avatar.js';
import { useBrightness } from '../hooks/use-appearance.js';
import { homeAmountText, receiptVerifyLevel, type ReceiptVerifyLevel } from './home-format.js';

const levelIcons: Readonly<Record<ReceiptVerifyLevel, JSX.Element>> = {
  verified: <BadgeCheck size={14} className="vt-home-card__level--verified" aria-label="Verified" />,
  edited: <Pencil size={14} className="vt-home-card__level--edited" aria-label="Edited" />,
  review: <CircleAlert size={14} className="vt-home-card__level--review" aria-label="Review" />,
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
          {levelIcons[receiptVerifyLevel(receipt)]}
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
