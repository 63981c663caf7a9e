import {
  MerchantBrandingModeStore,
  type MerchantBrandingMode,
} from '../../services/branding/merchant-branding-mode-store.js';
import { MerchantBrandingService } from '../../services/branding/merchant-branding-service.js';
import { MerchantDirectory } from '../../services/branding/merchant-directory.js';
import { AsyncNotifier, asyncHolderEntry, asyncValueEntry, serviceEntry } from '../container/entries.js';

export const merchantDirectoryProvider = asyncValueEntry('merchantDirectoryProvider', () =>
  MerchantDirectory.load(),
);

/** Over the loaded directory; over the empty one while it loads or when it failed. Rebuilt when it arrives. */
export const merchantBrandingServiceProvider = serviceEntry('merchantBrandingServiceProvider', (ref) => {
  const directory = ref.watch(merchantDirectoryProvider);
  return new MerchantBrandingService(
    directory.status === 'value' ? directory.value : MerchantDirectory.empty,
  );
});

export const merchantBrandingModeStoreProvider = serviceEntry(
  'merchantBrandingModeStoreProvider',
  () => new MerchantBrandingModeStore(),
);

/** Whether receipts may show cached logos, as the settings row says. */
export class MerchantBrandingModeNotifier extends AsyncNotifier<MerchantBrandingMode> {
  protected build(): Promise<MerchantBrandingMode> {
    return this.ref.read(merchantBrandingModeStoreProvider).read();
  }
}

export const merchantBrandingModeProvider = asyncHolderEntry(
  'merchantBrandingModeProvider',
  (ref) => new MerchantBrandingModeNotifier(ref),
);
