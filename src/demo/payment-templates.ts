import { Provider } from '../domain/entities/fixed-values.js';
import type { DemoProvider, PaymentTemplate } from './demo-types.js';
import { MAJOR_BANK_TEMPLATES } from './major-bank-templates.js';
import { AIRTEL_TEMPLATES, TKASH_TEMPLATES } from './mobile-money-templates.js';
import { MPESA_TEMPLATES } from './mpesa-templates.js';
import { OTHER_BANK_TEMPLATES } from './other-bank-templates.js';

/**
 * The demo's receipt layouts, one set per provider, keyed by the catalogue's provider values. Who sends them and
 * how often is the catalogue's to say; a provider of the catalogue without a set here cannot be generated.
 */
export const PAYMENT_TEMPLATES: Readonly<Partial<Record<DemoProvider, readonly PaymentTemplate[]>>> = {
  [Provider.mpesa]: MPESA_TEMPLATES,
  [Provider.airtel]: AIRTEL_TEMPLATES,
  [Provider.tkash]: TKASH_TEMPLATES,
  ...MAJOR_BANK_TEMPLATES,
  ...OTHER_BANK_TEMPLATES,
};
