import { Suspense, lazy, type ComponentType, type JSX } from 'react';

/**
 * A screen fetched the first time it is shown rather than with the start: the same component, its module loaded
 * on first render, with nothing drawn meanwhile.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => JSX.Element {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const SearchScreen = lazyScreen(async () => (await import('../search/search-screen.js')).SearchScreen);
export const AnalyticsScreen = lazyScreen(
  async () => (await import('../analytics/analytics-screen.js')).AnalyticsScreen,
);
export const SettingsScreen = lazyScreen(
  async () => (await import('../settings/settings-screen.js')).SettingsScreen,
);
export const NewReceiptPage = lazyScreen(async () => (await import('./new-receipt-page.js')).NewReceiptPage);
export const ScanReceiptScreen = lazyScreen(
  async () => (await import('../capture/scan-receipt-screen.js')).ScanReceiptScreen,
);
export const ImportImageScreen = lazyScreen(
  async () => (await import('../capture/import-image-screen.js')).ImportImageScreen,
);
export const ManualEntryScreen = lazyScreen(
  async () => (await import('../capture/manual-entry-screen.js')).ManualEntryScreen,
);
