import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { AppDatabase } from '../../data/database/app-database.js';
import { debugLog } from '../../data/debug-log.js';
import { homeSummaryProvider, transactionListProvider } from '../../state/index.js';
import { LedgerDataScreen } from '../backup/ledger-data-screen.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { useAppContainer } from './app-container-context.js';
import { navigatorKey } from './navigation/app-navigator.js';
import { StartFailureScreen } from './start-failure-screen.js';
import './ledger-check-notice.css';

const component = 'LedgerCheckNotice';

/** What the notice says when the check finds damage in a ledger that opened. */
export const damagedPages = {
  title: "Part of your receipts can't be read.",
  detail:
    'A check of the file that holds your receipts on this device found damage. The receipts that can be read ' +
    'are still there. You can keep it as it is, or set it aside and start a fresh, empty ledger: the damaged ' +
    'file stays on this device and nothing is deleted.',
  keep: 'Keep it',
  startFresh: 'Set it aside and start fresh',
  backupTitle: 'Make a backup first?',
  backupDetail:
    'A backup takes the receipts that can still be read with you, so that you can restore them into the ' +
    'fresh ledger. This choice comes back when you leave the backup screen.',
  makeBackup: 'Make a backup',
  withoutBackup: 'Start fresh without a backup',
} as const;

type Stage = 'none' | 'damaged' | 'offerBackup';

export interface LedgerCheckNoticeProps {
  /** The damaged file was set aside and a fresh ledger opened: the app starts again over it. */
  readonly onStartedFresh: () => void;
  /** Opens the backup screen; the app's navigator by default. */
  readonly openBackup?: (onLeave: () => void) => void;
}

/**
 * Runs the ledger's quick check once the home screen has what it shows, and when it finds damage offers what
 * the damaged-file screen offers at start: keep the file, or set it aside and start fresh, with a backup of
 * what can still be read offered first. Nothing is set aside unless the user chooses it.
 */
export function LedgerCheckNotice(props: LedgerCheckNoticeProps): JSX.Element | null {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const [stage, setStage] = useState<Stage>('none');
  const checked = useRef(false);

  useEffect(() => {
    // Once per run, also where the development build mounts twice.
    if (checked.current) return;
    checked.current = true;
    void (async () => {
      // The check holds the ledger's one connection while it reads every page, so it waits for the first
      // screen's own reads, and then for the page to be idle.
      await Promise.allSettled([
        container.future(homeSummaryProvider),
        container.future(transactionListProvider),
      ]);
      await whenIdle();
      let problems: readonly string[];
      try {
        problems = await AppDatabase.quickCheck();
      } catch (error) {
        debugLog(component, `the quick check failed: ${error instanceof Error ? error.name : 'error'}`);
        return;
      }
      debugLog(component, `the quick check found ${problems.length} problem(s)`);
      if (problems.length === 0) return;
      if (stillShown()) setStage('damaged');
    })();
  }, [container, stillShown]);

  // Back is left to the pages: a step that comes and goes as the notice hands over to the backup screen would
  // race the browser's history entry for it.
  const keep = useCallback(() => setStage('none'), []);

  if (stage === 'none') return null;

  const startFresh = async (): Promise<void> => {
    await AppDatabase.setAsideOpenFileAndStartFresh();
    props.onStartedFresh();
  };
  const makeBackup = (): Promise<void> => {
    setStage('none');
    (props.openBackup ?? openBackupScreen)(() => {
      if (stillShown()) setStage('damaged');
    });
    return Promise.resolve();
  };

  return (
    <div className="vt-ledger-check" role="dialog" aria-modal="true" aria-labelledby="vt-start-failure-title">
      {stage === 'damaged' ? (
        <StartFailureScreen
          key="damaged"
          title={damagedPages.title}
          detail={damagedPages.detail}
          actions={[
            { label: damagedPages.keep, run: () => Promise.resolve(keep()) },
            { label: damagedPages.startFresh, run: () => Promise.resolve(setStage('offerBackup')) },
          ]}
        />
      ) : (
        <StartFailureScreen
          key="offerBackup"
          title={damagedPages.backupTitle}
          detail={damagedPages.backupDetail}
          actions={[
            { label: damagedPages.makeBackup, run: makeBackup },
            { label: damagedPages.withoutBackup, run: startFresh },
            { label: damagedPages.keep, run: () => Promise.resolve(keep()) },
          ]}
        />
      )}
    </div>
  );
}

/** Resolves once the page has a quiet moment (right away where the browser cannot say). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2_000 });
    else setTimeout(resolve, 0);
  });
}

/** Pushes the backup screen; `onLeave` runs once the user has left it. */
function openBackupScreen(onLeave: () => void): void {
  const navigator = navigatorKey.current;
  if (navigator === null) return;
  navigator
    .push(() => <LedgerDataScreen />)
    .then(onLeave, (error: unknown) =>
      debugLog(
        component,
        `opening the backup screen failed: ${error instanceof Error ? error.name : 'error'}`,
      ),
    );
}
