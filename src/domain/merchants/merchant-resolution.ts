import type { MerchantConfidence } from '../entities/enumerations.js';

/** Which merchant a receipt shows, how far to trust it, and the label shown when it is unknown. */
export interface MerchantResolution {
  readonly merchant: string;
  readonly merchantConfidence: MerchantConfidence;
  readonly merchantRefLabel: string | null;
}
