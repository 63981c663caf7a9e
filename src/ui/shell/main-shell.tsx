import { ChartPie, ReceiptText, Search, Settings, type LucideIcon } from 'lucide-react';
import { useCallback, useEffect, useState, type JSX, type ReactNode } from 'react';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { BackPriority, useBackStep } from '../app/navigation/back-rule.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { mainShellTabRequest } from './main-shell-tab-request.js';
import { PremiumBottomNav, captureSlot, type NavDestination } from './premium-bottom-nav.js';
import { HomeScreen } from '../home/home-screen.js';
// Only the home tab is part of a start; the other tabs and the capture hub are fetched on first use.
import { AnalyticsScreen, NewReceiptPage, SearchScreen, SettingsScreen } from './lazy-screens.js';
import './main-shell.css';

const tabCount = 4;

/** Tabs 0 and 1 sit in slots 0 and 1; tabs 2 and 3 sit right of the capture button, in slots 3 and 4. */
export function slotForTab(tab: number): number {
  return tab >= captureSlot ? tab + 1 : tab;
}

export function tabForSlot(slot: number): number {
  return slot > captureSlot ? slot - 1 : slot;
}

function destination(label: string, Icon: LucideIcon): NavDestination {
  return {
    label,
    icon: <Icon size={24} strokeWidth={1.8} />,
    selectedIcon: <Icon size={24} strokeWidth={2.3} fill="currentColor" fillOpacity={0.18} />,
  };
}

const destinations = [
  destination('Receipts', ReceiptText),
  destination('Search', Search),
  destination('Analytics', ChartPie),
  destination('Settings', Settings),
] as const;

const tabScreens: readonly (() => ReactNode)[] = [
  () => <HomeScreen />,
  () => <SearchScreen />,
  () => <AnalyticsScreen />,
  () => <SettingsScreen />,
];

/**
 * The app's frame once onboarding is done: four tabs over the bottom bar. A tab's screen is built the first time
 * it is shown and then kept, hidden while another tab is current, so that it keeps its state.
 */
export function MainShell(): JSX.Element {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const stillShown = useStillShown();

  const show = useCallback((tab: number): void => {
    setCurrent(tab);
    setVisited((before) => (before.has(tab) ? before : new Set(before).add(tab)));
  }, []);

  // Back from any other tab returns to the first before it leaves the app.
  useBackStep(BackPriority.tab, current !== 0, () => show(0));

  const _openCaptureHub = (): void => {
    void navigatorKey.current?.push(() => <NewReceiptPage />);
  };

  useEffect(() => {
    const _onTabRequest = (): void => {
      const requested = mainShellTabRequest.value;
      if (!Number.isInteger(requested) || requested < 0 || requested >= tabCount) return;
      if (stillShown()) show(requested);
      // Cleared after this change has reached every listener, so that the same tab can be asked for again.
      queueMicrotask(() => mainShellTabRequest.set(-1));
    };
    return mainShellTabRequest.subscribe(_onTabRequest);
  }, [show, stillShown]);

  return (
    <div className="vt-main-shell">
      <div className="vt-main-shell__body">
        {tabScreens.map((screen, tab) => (
          <section
            key={tab}
            className="vt-main-shell__tab"
            hidden={tab !== current}
            aria-label={destinations[tab]?.label}
          >
            {visited.has(tab) ? screen() : null}
          </section>
        ))}
      </div>
      <PremiumBottomNav
        destinations={destinations}
        selectedSlot={slotForTab(current)}
        onSlotSelected={(slot) => {
          if (slot !== captureSlot) show(tabForSlot(slot));
        }}
        onCapture={_openCaptureHub}
      />
    </div>
  );
}
