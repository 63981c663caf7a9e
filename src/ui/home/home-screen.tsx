import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import {
  Bell,
  Camera,
  Eye,
  EyeOff,
  ImagePlus,
  LayoutGrid,
  PenLine,
  ShieldCheck,
  ShieldOff,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useState, type JSX, type ReactNode } from 'react';
import { captureCategories, type ReceiptDraft } from '../../domain/capture/receipt-draft.js';
import { AppDatabase } from '../../data/database/app-database.js';
import { debugLog } from '../../data/debug-log.js';
import { MerchantLogoIndex } from '../../services/logos/merchant-logo-provider.js';
import { UnlockResult } from '../../services/security/app-lock-service.js';
import { platform } from '../../platform/ports.js';
import {
  appLockEnabledProvider,
  appLockServiceProvider,
  homeSummaryProvider,
  merchantBrandingServiceProvider,
  merchantLogoIndexProvider,
  privacyModeProvider,
  receiptSyncProvider,
  type AppContainer,
  type HomeSummary,
} from '../../state/index.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useAppContainer } from '../app/app-container-context.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useCountUp } from '../hooks/use-count-up.js';
import { countText, ledgerCountsText } from './count-text.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { useTransientMessage } from '../components/transient-message.js';
import { openReceiptDraftEditor } from '../capture/receipt-draft-flow.js';
import { openReceipt } from '../receipt/open-receipt.js';
import { mainShellTabRequest } from '../shell/main-shell-tab-request.js';
import {
  ImportImageScreen,
  ManualEntryScreen,
  NewReceiptPage,
  ScanReceiptScreen,
  SearchScreen,
} from '../shell/lazy-screens.js';
import { _greeting, homeAmountText, recoveredDatabaseNotice } from './home-format.js';
import { ReceiptCard } from './receipt-card.js';
import './home-screen.css';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { PressableScale } from '../motion/pressable-scale.js';

const settingsTab = 3;

interface QuickAction {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly page: (container: AppContainer) => JSX.Element;
}

/** A finished draft from a shortcut goes to the confirmation screen, as from the capture hub. */
const draftEditor = (container: AppContainer) => (draft: ReceiptDraft) =>
  openReceiptDraftEditor(container, draft);

const quickActions: readonly QuickAction[] = [
  { icon: Camera, label: 'Scan Receipt', page: (c) => <ScanReceiptScreen onDraft={draftEditor(c)} /> },
  { icon: ImagePlus, label: 'Import Image', page: (c) => <ImportImageScreen onDraft={draftEditor(c)} /> },
  {
    icon: PenLine,
    label: 'Manual Entry',
    page: (c) => <ManualEntryScreen onDraft={draftEditor(c)} categories={captureCategories} />,
  },
  { icon: LayoutGrid, label: 'More Options', page: () => <NewReceiptPage withPaste /> },
];

function Skeleton(): JSX.Element {
  return (
    <div className="vt-home vt-home-skeleton" aria-busy="true" aria-label="Loading your receipts">
      <span className="vt-home-skeleton__block" style={{ width: '55%', height: 26 }} />
      <span className="vt-home-skeleton__block" style={{ width: '70%', height: 16 }} />
      <span className="vt-home-skeleton__block" style={{ height: 168 }} />
      <div className="vt-home__actions">
        {[0, 1, 2].map((i) => (
          <span key={i} className="vt-home-skeleton__block" style={{ height: 76 }} />
        ))}
      </div>
      <span className="vt-home-skeleton__block" style={{ width: '40%', height: 20 }} />
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className="vt-home-skeleton__block" style={{ height: 64 }} />
      ))}
    </div>
  );
}

function Refresher(props: { readonly onRefresh: () => Promise<void> }): JSX.Element {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
        void props.onRefresh().finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

function Tile(props: { readonly label: string; readonly value: string }): JSX.Element {
  return (
    <div className="vt-home-overview__tile">
      <span className="vt-caption">{props.label}</span>
      <span className="vt-home-overview__value">{props.value}</span>
    </div>
  );
}

function Dashboard(props: {
  readonly summary: HomeSummary;
  readonly masked: boolean;
  readonly revealOffered: boolean;
  readonly revealed: boolean;
  /** Reveals asked for and decided, either way. */
  readonly revealsDecided: number;
  readonly onToggleReveal: () => void;
  readonly lockOn: boolean;
}): JSX.Element {
  const container = useAppContainer();
  const { summary, masked } = props;
  const reduceMotion = useReduceMotion();
  const count = useCountUp(summary.receiptCount, 700, reduceMotion);
  const countsMadeOf = ledgerCountsText(summary);
  const branding = useEntry(merchantBrandingServiceProvider);
  const logos = useEntry(merchantLogoIndexProvider);
  const logoIndex = logos.status === 'value' ? logos.value : MerchantLogoIndex.empty;
  const average = summary.spentCount === 0 ? 0 : summary.spentTotal / summary.spentCount;
  const ShieldIcon = props.lockOn ? ShieldCheck : ShieldOff;
  return (
    <div className="vt-home">
      <header className="vt-home__header">
        <div>
          <h1 className="vt-headline">{_greeting(platform().clock.now())} 👋</h1>
          <p className="vt-body">Here&apos;s what&apos;s happening today.</p>
        </div>
        <div className="vt-home__badges">
          <span className="vt-home__badge" aria-hidden="true">
            <Bell size={20} />
          </span>
          <button
            type="button"
            className="vt-home__badge"
            aria-label={props.revealed ? 'Hide amounts' : 'Show amounts'}
            disabled={!props.revealOffered}
            // The page's record of decided reveals: a refused one changes nothing else that can be seen.
            data-reveals-decided={props.revealsDecided}
            onClick={props.onToggleReveal}
          >
            {props.revealed || !props.revealOffered ? <Eye size={20} /> : <EyeOff size={20} />}
          </button>
        </div>
      </header>

      <section className="vt-home-overview vt-card" aria-label="Receipts Overview">
        <h2 className="vt-title">Receipts Overview</h2>
        <p
          className="vt-display vt-home-overview__count"
          aria-label={`${countText(summary.receiptCount)} Total Receipts`}
        >
          {countText(count)}
        </p>
        <p className="vt-caption">Total Receipts</p>
        {countsMadeOf !== null && <p className="vt-caption vt-home-overview__made-of">{countsMadeOf}</p>}
        <div className="vt-home-overview__tiles">
          <Tile label="Total Spent" value={homeAmountText(summary.spentTotal, masked)} />
          <Tile label="This Month" value={homeAmountText(summary.monthSpent, masked)} />
          <Tile label="Avg / Receipt" value={homeAmountText(average, masked)} />
        </div>
      </section>

      <button
        type="button"
        className="vt-home-security vt-card"
        onClick={() => mainShellTabRequest.set(settingsTab)}
      >
        <ShieldIcon
          size={28}
          fill={props.lockOn ? 'currentColor' : 'none'}
          fillOpacity={0.25}
          aria-hidden="true"
        />
        <span>
          <span className="vt-title">{props.lockOn ? 'Keep your records safe' : 'App lock is off'}</span>
          <span className="vt-body">
            {props.lockOn
              ? 'Your receipts are protected by app lock.'
              : 'Turn on app lock to protect your receipts.'}
          </span>
        </span>
      </button>

      <h2 className="vt-title">Quick Actions</h2>
      <div className="vt-home__actions vt-home__actions--four">
        {quickActions.map(({ icon: Icon, label, page }) => (
          <PressableScale
            key={label}
            className="vt-home-action vt-card"
            onTap={() => void navigatorKey.current?.push(() => page(container))}
          >
            <Icon size={22} aria-hidden="true" />
            <span>{label}</span>
          </PressableScale>
        ))}
      </div>

      <div className="vt-home__section">
        <h2 className="vt-title">Recent Receipts</h2>
        <button
          type="button"
          className="vt-text-button"
          onClick={() => void navigatorKey.current?.push(() => <SearchScreen asPage />)}
        >
          See All
        </button>
      </div>
      {summary.recent.length === 0 ? (
        <p className="vt-body">No receipts yet.</p>
      ) : (
        <ul className="vt-home__recent" aria-label="Recent Receipts">
          {summary.recent.map((receipt) => (
            <li key={receipt.id}>
              <ReceiptCard
                receipt={receipt}
                masked={masked}
                branding={branding}
                logos={logoIndex}
                onTap={() => openReceipt(container, receipt.id)}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Tells once per run that an unreadable database was set aside. The flag is known once the database has
 * opened, so it is taken after the first frame that shows the dashboard (or its error).
 */
function useRecoveredNotice(opened: boolean): JSX.Element | null {
  const notice = useTransientMessage(6_000);
  const { show } = notice;
  useEffect(() => {
    if (!opened) return;
    const frame = requestAnimationFrame(() => {
      if (AppDatabase.takeRecoveredFromUnreadableFile()) show(recoveredDatabaseNotice);
    });
    return () => cancelAnimationFrame(frame);
  }, [opened, show]);
  return notice.view;
}

function Scrolling(props: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}): JSX.Element {
  return (
    <IonContent className="vt-tab-content">
      <Refresher onRefresh={props.onRefresh} />
      {props.children}
    </IonContent>
  );
}

/** The first tab: greeting, overview, app-lock status, capture shortcuts and the newest receipts. */
export function HomeScreen(): JSX.Element {
  const container = useAppContainer();
  const summary = useEntry(homeSummaryProvider);
  const privacy = useEntry(privacyModeProvider);
  const lock = useEntry(appLockEnabledProvider);
  const [revealed, setRevealed] = useState(false);
  const [revealsDecided, setRevealsDecided] = useState(0);
  const stillShown = useStillShown();
  const recovered = useRecoveredNotice(summary.status !== 'loading');

  // A privacy setting not yet known, or unreadable, counts as on.
  const privacyOn = privacy.status !== 'value' || privacy.value;
  const masked = privacyOn && !revealed;

  const _toggleReveal = (): void => {
    if (!privacyOn) return;
    if (revealed) {
      setRevealed(false);
      return;
    }
    void (async () => {
      const lockService = container.read(appLockServiceProvider);
      if ((await lockService.isBiometricEnabled()) && (await lockService.canUseBiometrics())) {
        if ((await lockService.unlockWithBiometrics()) !== UnlockResult.success) return;
      }
      if (stillShown()) setRevealed(true);
    })()
      .catch((error: unknown) =>
        debugLog('HomeScreen', `revealing amounts failed: ${error instanceof Error ? error.name : 'error'}`),
      )
      .finally(() => {
        if (stillShown()) setRevealsDecided((n) => n + 1);
      });
  };

  /** A sync first, then the summary: both run and the refresher completes even when the sync fails. */
  const onRefresh = async (): Promise<void> => {
    try {
      await container.notifier(receiptSyncProvider).syncNow();
    } catch (error) {
      debugLog(
        'HomeScreen',
        `the sync of a pull-to-refresh failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
    await container.notifier(homeSummaryProvider).refresh();
  };

  let body: JSX.Element;
  if (summary.status === 'loading') body = <Skeleton />;
  else if (summary.status === 'error')
    body = (
      <Scrolling onRefresh={onRefresh}>
        <p className="vt-home__error vt-body" role="alert">
          {`Something went wrong loading your receipts.\n${summary.error instanceof Error ? summary.error.message : String(summary.error)}`}
        </p>
      </Scrolling>
    );
  else
    body = (
      <Scrolling onRefresh={onRefresh}>
        <Dashboard
          summary={summary.value}
          masked={masked}
          revealOffered={privacyOn}
          revealed={revealed}
          revealsDecided={revealsDecided}
          onToggleReveal={_toggleReveal}
          lockOn={lock.status === 'value' && lock.value}
        />
      </Scrolling>
    );
  return (
    <LiveBackgroundSurface surface="home">
      <div className="vt-tab-screen">
        {body}
        {recovered}
      </div>
    </LiveBackgroundSurface>
  );
}
