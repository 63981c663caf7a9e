/*
 * Wires up the logo services and keeps three pieces of state over them: the index of logos that
 * can be shown, the cache figures and the outcome of the last sync. The lookup and pack services
 * read the same cache and repository entries, so within one container they work on the same two
 * objects. The index follows the branding mode by itself, but nothing ties it or the figures to a
 * sync, so runSync has to renew both once the download has ended.
 */
import { MerchantLogoCache } from '../../services/logos/merchant-logo-cache.js';
import {
  MerchantLogoPackService,
  type LogoPackSyncResult,
} from '../../services/logos/merchant-logo-pack-service.js';
import {
  computeMerchantLogoStats,
  MerchantLogoIndex,
  MerchantLogoProvider,
  type MerchantLogoStats,
} from '../../services/logos/merchant-logo-provider.js';
import { MerchantLogoRepository } from '../../services/logos/merchant-logo-repository.js';
import { loadingState, settle } from '../container/async-state.js';
import { AsyncNotifier, asyncHolderEntry, asyncValueEntry, serviceEntry } from '../container/entries.js';
import { merchantBrandingModeProvider } from './branding-providers.js';

export const merchantLogoCacheProvider = serviceEntry(
  'merchantLogoCacheProvider',
  () => new MerchantLogoCache(),
);

export const merchantLogoRepositoryProvider = serviceEntry(
  'merchantLogoRepositoryProvider',
  () => new MerchantLogoRepository(),
);

export const merchantLogoProviderProvider = serviceEntry(
  'merchantLogoProviderProvider',
  (ref) =>
    new MerchantLogoProvider(ref.read(merchantLogoCacheProvider), ref.read(merchantLogoRepositoryProvider)),
);

export const merchantLogoPackServiceProvider = serviceEntry(
  'merchantLogoPackServiceProvider',
  (ref) =>
    new MerchantLogoPackService(
      ref.read(merchantLogoCacheProvider),
      ref.read(merchantLogoRepositoryProvider),
    ),
);

/** The logos that can be shown; recomputed when the branding mode changes. Any failure means no logos. */
export const merchantLogoIndexProvider = asyncValueEntry('merchantLogoIndexProvider', async (ref) => {
  // Awaiting the mode below takes its value once and records no dependency; this watch is what
  // makes a mode change rebuild the index.
  ref.watch(merchantBrandingModeProvider);
  try {
    const mode = await ref.future(merchantBrandingModeProvider);
    // The await keeps a rejected load inside the try; returning the bare promise would let the
    // failure past the catch.
    return await ref.read(merchantLogoProviderProvider).loadIndex(mode);
  } catch {
    return MerchantLogoIndex.empty;
  }
});

/** What the settings screen shows of the logo cache. */
export class MerchantLogoStatsNotifier extends AsyncNotifier<MerchantLogoStats> {
  protected build(): Promise<MerchantLogoStats> {
    return computeMerchantLogoStats(this.ref.read(merchantLogoProviderProvider));
  }

  async refresh(): Promise<void> {
    this.setState(loadingState);
    this.setState(await settle(() => computeMerchantLogoStats(this.ref.read(merchantLogoProviderProvider))));
  }
}

export const merchantLogoStatsProvider = asyncHolderEntry(
  'merchantLogoStatsProvider',
  (ref) => new MerchantLogoStatsNotifier(ref),
);

/** The last logo-pack sync of this run; nothing before the first. */
export class MerchantLogoSyncNotifier extends AsyncNotifier<LogoPackSyncResult | null> {
  protected build(): Promise<LogoPackSyncResult | null> {
    return Promise.resolve(null);
  }

  /** A failed download ends in the error state, not with the caller; the index and stats are renewed either way. */
  async runSync(): Promise<void> {
    this.setState(loadingState);
    this.setState(await settle(() => this.ref.read(merchantLogoPackServiceProvider).downloadPack()));
    // Comes after the download has settled, or the index could be rebuilt from the cache as it was
    // before. It does not wait for the new index to load.
    this.ref.invalidate(merchantLogoIndexProvider);
    await this.ref.notifier(merchantLogoStatsProvider).refresh();
  }
}

export const merchantLogoSyncProvider = asyncHolderEntry(
  'merchantLogoSyncProvider',
  (ref) => new MerchantLogoSyncNotifier(ref),
);
