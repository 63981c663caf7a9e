import { BadgeCheck, Store } from 'lucide-react';
import { useCallback, useState, type CSSProperties, type JSX } from 'react';
import type { MerchantBrand } from '../../services/branding/merchant-branding-service.js';
import type { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import { useObjectUrl } from '../evidence/use-file-preview.js';
import './merchant-receipt-header.css';

/**
 * The receipt's merchant block, by how far the brand can be trusted: a coloured circle with the logo (or the
 * initials) for official and verified brands, a storefront for a generic one, the name alone otherwise; then
 * what the receipt is.
 */
export function MerchantReceiptHeader(props: {
  readonly brand: MerchantBrand;
  readonly logoIndex: MerchantLogoIndex;
  /** What the receipt is: "Official Receipt" only for a provider's own SMS of a payment that went through. */
  readonly title: string;
}): JSX.Element {
  const { brand, logoIndex } = props;
  const circled = brand.tier === 'official' || brand.tier === 'verified';
  const color = brand.color.toHex();
  return (
    <header className="vt-merchant-header" style={{ '--vt-brand': color } as CSSProperties}>
      {circled && <LogoCircle brand={brand} logoIndex={logoIndex} />}
      {brand.tier === 'generic' && (
        <Store className="vt-merchant-header__store" aria-hidden="true" size={40} />
      )}
      <h2 className="vt-merchant-header__name">{brand.name.toUpperCase()}</h2>
      {brand.tier === 'verified' && (
        <p className="vt-merchant-header__verified">
          <BadgeCheck aria-hidden="true" size={16} /> Verified Merchant
        </p>
      )}
      <p className="vt-merchant-header__official">{props.title}</p>
      <hr className="vt-merchant-header__divider" />
    </header>
  );
}

function LogoCircle(props: {
  readonly brand: MerchantBrand;
  readonly logoIndex: MerchantLogoIndex;
}): JSX.Element {
  const { brand, logoIndex } = props;
  const key = logoIndex.pathFor(brand.directoryId) === null ? null : (brand.directoryId ?? null);
  const load = useCallback((k: string) => logoIndex.imageFor(k), [logoIndex]);
  const logo = useObjectUrl(key, load, 'image/png');
  const [broken, setBroken] = useState(false);
  return (
    <div className="vt-merchant-header__circle" aria-hidden="true">
      {logo.status === 'ready' && !broken ? (
        <img src={logo.url} alt="" onError={() => setBroken(true)} />
      ) : (
        <span className="vt-merchant-header__initials">{brand.initials}</span>
      )}
    </div>
  );
}
