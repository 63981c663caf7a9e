import { CircleCheck, Folder, Rocket, ScanBarcode, ShieldCheck, Star } from 'lucide-react';
import { useRef, useState, type JSX, type ReactNode } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { requirePort } from '../../platform/ports.js';
import {
  secureVaultProvider,
  smsListenerServiceProvider,
  transactionListProvider,
} from '../../state/index.js';
import { historyWindowDays, type InboxReadResult } from '../../services/sms/sms-listener-service.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useAppContainer } from '../app/app-container-context.js';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { useReduceMotion } from '../hooks/use-appearance.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { MotionUtils } from '../motion/motion-utils.js';
import { PremiumButton } from '../motion/premium-button.js';
import { inboxLimitText, inboxScanProvider } from '../settings/inbox-scan.js';
import { InboxScanProgress } from '../settings/inbox-scan-view.js';
import { RestrictedSmsSteps } from '../settings/restricted-sms-steps.js';
import { MainShell } from './main-shell.js';
import { PageDots, SwipePager } from './swipe-pager.js';
import './onboarding-screen.css';
import { countOf, countText } from '../home/count-text.js';

const component = 'OnboardingScreen';

/** "Continue" slides to the next page in this long, easing out. */
export const pageTurnMs = 380;

interface IntroPage {
  readonly icon: ReactNode;
  readonly title: readonly [string, string];
  readonly body: ReactNode;
}

const iconSize = 40;

const promises = [
  'Everything stays on this device — nothing is uploaded anywhere.',
  'Only payment-related messages are processed; Veritill ignores everything else.',
  'You can revoke SMS access anytime in your phone settings.',
] as const;

const introPages: readonly IntroPage[] = [
  {
    icon: (
      <span className="vt-onboarding__icon-stack">
        <Folder size={iconSize} strokeWidth={1.8} />
        <Star className="vt-onboarding__icon-badge" size={18} strokeWidth={2.2} fill="currentColor" />
      </span>
    ),
    title: ['Every Receipt.', 'One Secure Place.'],
    body: 'Securely organize M-PESA, bank, and business receipts in one elegant digital vault.',
  },
  {
    icon: <ScanBarcode size={iconSize} strokeWidth={1.8} />,
    title: ['Capture. Store.', 'Retrieve.'],
    body: 'M-PESA receipts, bank transactions, business purchases, and digital invoices — all captured automatically and organized for you.',
  },
  {
    icon: <ShieldCheck size={iconSize} strokeWidth={1.8} />,
    title: ['Built Around', 'Security.'],
    body: 'Biometric app lock, on-device encryption, and secure local storage keep every receipt private to you.',
  },
  {
    icon: <Rocket size={iconSize} strokeWidth={1.8} />,
    title: ['Ready When', 'You Are.'],
    body: (
      <ul className="vt-onboarding__promises vt-card">
        {promises.map((promise) => (
          <li key={promise}>
            <CircleCheck className="vt-onboarding__check" aria-hidden="true" size={20} strokeWidth={2.2} />
            <span>{promise}</span>
          </li>
        ))}
      </ul>
    ),
  },
];

const lastPage = introPages.length - 1;

function IntroPageView(props: { readonly page: IntroPage }): JSX.Element {
  const { page } = props;
  return (
    <div className="vt-onboarding__page">
      <span className="vt-onboarding__icon vt-onboarding__reveal" aria-hidden="true">
        {page.icon}
      </span>
      <h1 className="vt-display vt-onboarding__title vt-onboarding__reveal">
        <span>{page.title[0]}</span> <span>{page.title[1]}</span>
      </h1>
      {typeof page.body === 'string' ? (
        <p className="vt-body vt-onboarding__body vt-onboarding__reveal">{page.body}</p>
      ) : (
        <div className="vt-onboarding__body vt-onboarding__reveal">{page.body}</div>
      )}
    </div>
  );
}

/** Runs one step whose failure must not keep the user on this screen; the failure is logged by its name only. */
async function attempt<T>(step: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugLog(component, `${step} failed: ${error instanceof Error ? error.name : 'error'}`);
    return fallback;
  }
}

/** "312 receipts imported from 4,980 messages". */
export function importedText(result: InboxReadResult): string {
  const receipts = countOf(result.capturedCount, 'receipt', 'receipts');
  const messages = countOf(result.messagesRead, 'message', 'messages');
  return `${receipts} imported from ${messages}`;
}

/** Why older receipts are missing: the first read looks back a fixed number of days. */
export const historyWindowText = `Veritill read the messages of the last ${countText(historyWindowDays)} days; older ones stay on the phone.`;

export const historyRetryText =
  'Your SMS history could not be read just now. Veritill will try again the next time it opens.';

/** Where "Get Started" has got to. */
type Stage =
  | { readonly kind: 'choosing' }
  /** The permission dialogs are open. */
  | { readonly kind: 'asking' }
  | { readonly kind: 'reading' }
  | { readonly kind: 'read'; readonly result: InboxReadResult }
  | { readonly kind: 'readFailed' }
  /** SMS was refused where the system holds it back: the steps that let the person turn it on. */
  | { readonly kind: 'restricted' };

/**
 * Four pages that introduce the app; the last asks for the SMS and notification permissions ("Get Started") or
 * lets the user go on without them. With SMS granted it reads the inbox's history, showing how far it has got,
 * and ends with the number imported. Either way the onboarding is recorded as done and the main shell replaces
 * this screen.
 */
export function OnboardingScreen(): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const reduced = useReduceMotion();
  const [page, setPage] = useState(0);
  const [stage, setStage] = useState<Stage>({ kind: 'choosing' });
  const scan = useEntry(inboxScanProvider);
  const busy = stage.kind !== 'choosing';
  // Set by the first tap that leaves the screen, before any redraw, so that a second tap cannot start over.
  const leaving = useRef(false);

  const _goToNext = (): void => setPage((current) => Math.min(current + 1, lastPage));

  const entered = useRef(false);
  const enterShell = (): void => {
    if (entered.current) return;
    entered.current = true;
    void container
      .read(secureVaultProvider)
      .setOnboardingComplete()
      .catch((error: unknown) =>
        debugLog(component, `recording onboarding failed: ${error instanceof Error ? error.name : 'error'}`),
      );
    void navigatorKey.current?.replace(() => <MainShell />, 'crossfade');
  };

  const _requestAndContinue = async (): Promise<void> => {
    if (leaving.current) return;
    leaving.current = true;
    setStage({ kind: 'asking' });
    const vault = container.read(secureVaultProvider);
    // Set before anything is read and removed only by a read that succeeds, so that a failed or interrupted read
    // is tried again at the next start or return to the foreground instead of being lost.
    // Written while the permission dialogs are open, and done before anything is read.
    const marked = attempt(
      'marking the inbox history as unread',
      () => vault.setInboxHistoryPending(true),
      undefined,
    );
    const sms = container.read(smsListenerServiceProvider);
    const granted = await attempt('the SMS permission request', () => sms.requestPermission(), false);
    // Asked whatever the SMS answer; the app works without it, so the answer is not kept.
    await attempt(
      'the notification permission request',
      () => requirePort('notifications').requestPermission(),
      false,
    );
    await marked;
    if (!granted) {
      if (!stillShown()) return;
      // Sending the person to the phone's switch would not help: it stays greyed out until restricted settings
      // are allowed, so those steps are shown first.
      if (sms.refusalNeedsRestrictedSettings) setStage({ kind: 'restricted' });
      else enterShell();
      return;
    }
    if (stillShown()) setStage({ kind: 'reading' });
    const receipts = container.notifier(transactionListProvider);
    const result = await attempt<InboxReadResult | null>(
      'the inbox backfill',
      () => container.notifier(inboxScanProvider).run(),
      null,
    );
    await attempt(
      'starting the SMS listener',
      () => {
        sms.startForegroundListener(() => void receipts.refresh());
        return Promise.resolve();
      },
      undefined,
    );
    if (!stillShown()) return;
    setStage(result === null ? { kind: 'readFailed' } : { kind: 'read', result });
  };

  const _skip = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    enterShell();
  };

  const pages = introPages.map((introPage) => <IntroPageView key={introPage.title[0]} page={introPage} />);

  return (
    <LiveBackgroundSurface surface="onboarding">
      <div className={`vt-onboarding${reduced ? ' vt-onboarding--still' : ''}`}>
        <SwipePager
          label="Introduction"
          pages={pages}
          index={page}
          onIndexChange={setPage}
          turnMs={MotionUtils.scale(pageTurnMs, reduced)}
          locked={busy}
        />
        <div className="vt-onboarding__footer">
          <PageDots index={page} count={introPages.length} />
          {page < lastPage ? (
            <PremiumButton label="Continue" onPressed={_goToNext} />
          ) : stage.kind === 'reading' ? (
            <InboxScanProgress progress={scan.phase === 'running' ? scan.progress : null} />
          ) : stage.kind === 'restricted' ? (
            <>
              <div className="vt-onboarding__outcome">
                <RestrictedSmsSteps />
              </div>
              <PremiumButton label="Continue" onPressed={enterShell} />
            </>
          ) : stage.kind === 'read' || stage.kind === 'readFailed' ? (
            <>
              <div className="vt-onboarding__outcome" role="status">
                {stage.kind === 'read' ? (
                  <>
                    <p className="vt-title">{importedText(stage.result)}</p>
                    <p className="vt-body">{historyWindowText}</p>
                    {stage.result.limitReached && <p className="vt-body">{inboxLimitText}</p>}
                  </>
                ) : (
                  <p className="vt-body">{historyRetryText}</p>
                )}
              </div>
              <PremiumButton label="Continue" onPressed={enterShell} />
            </>
          ) : (
            <>
              {/* Busy only while the permission dialogs are open; the inbox read shows its own progress. */}
              <PremiumButton
                label="Get Started"
                loading={busy}
                onPressed={() => void _requestAndContinue()}
              />
              <button type="button" className="vt-text-button" disabled={busy} onClick={_skip}>
                Not now — I&apos;ll add receipts manually
              </button>
            </>
          )}
        </div>
      </div>
    </LiveBackgroundSurface>
  );
}
