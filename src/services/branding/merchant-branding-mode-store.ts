import { AppDatabase } from '../../data/database/app-database.js';

/** Whether receipts may show cached logo files, or initials and colours only. */
export const MerchantBrandingMode = {
  generated: 'generated',
  officialLogos: 'officialLogos',
} as const;
export type MerchantBrandingMode = (typeof MerchantBrandingMode)[keyof typeof MerchantBrandingMode];

export const merchantBrandingModeKey = 'merchant_branding_mode';

/** Reads the branding mode from the settings table. Nothing in the app writes the row, so it stays as found. */
export class MerchantBrandingModeStore {
  async read(): Promise<MerchantBrandingMode> {
    const db = await AppDatabase.instance;
    const [row] = await db.query('app_settings', {
      columns: ['value'],
      where: 'key = ?',
      args: [merchantBrandingModeKey],
      limit: 1,
    });
    // Anything but the exact value keeps logos off.
    return row?.value === MerchantBrandingMode.officialLogos
      ? MerchantBrandingMode.officialLogos
      : MerchantBrandingMode.generated;
  }
}
