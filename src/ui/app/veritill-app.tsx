import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, type JSX } from 'react';
import { themeModeProvider } from '../../state/index.js';
import { useEntry } from '../hooks/use-entry.js';
import { useBrightness } from '../hooks/use-appearance.js';
import { InAppNoticesFromContext } from '../components/in-app-notifications.js';
import { LiveBackgroundHost } from '../background/live-background-host.js';
import { AppLockGate } from '../lock/app-lock-gate.js';
import { MotionUtils } from '../motion/motion-utils.js';
import { ThemeSwitchScrim } from '../motion/theme-switch-scrim.js';
import { openReceipt } from '../receipt/open-receipt.js';
import { MainShell } from '../shell/main-shell.js';
import { SplashScreen } from '../shell/splash-screen.js';
import { AppTheme, applyAppTheme } from '../theme/app-theme.js';
import { useAppContainer } from './app-container-context.js';
import { DeletionUndoNotice } from './deletion-undo-notice.js';
import { LedgerCheckNotice } from './ledger-check-notice.js';
import { runStartupDuties } from './startup-duties.js';
import { navigatorKey, StackNavigator, type StackElement } from './navigation/app-navigator.js';
import { backRule, followBrowserBack, followHardwareBack } from './navigation/back-rule.js';

/** The toolkit's stack element in the navigator's terms. */
function stackOf(nav: HTMLIonNavElement): StackElement {
  return {
    push: (component, props, opts) => nav.push(component, props, opts),
    pop: (opts) => nav.pop(opts),
    removeIndex: (index, count, opts) => nav.removeIndex(index, count, opts),
    setRoot: (component, props, opts) => nav.setRoot(component, props, opts),
    getLength: () => nav.getLength(),
    getByIndex: (index) => nav.getByIndex(index),
    addEventListener: (type, listener) => nav.addEventListener(type, listener),
    removeEventListener: (type, listener) => nav.removeEventListener(type, listener),
  };
}

/**
 * Notifications keep the tap handler of their first set-up. The root view is drawn again over a fresh container
 * when the user sets a damaged ledger aside, so taps go to the root view drawn last.
 */
let openReceiptOfLatestApp: (receiptId: string) => void = () => undefined;

/**
 * The root view: runs the start-up duties once, keeps the whole app in the current brightness, and holds the
 * navigator under the lock gate. The first screen is the main shell once onboarding is complete, the splash
 * before that.
 */
export function VeritillApp(props: {
  readonly onboarded: boolean;
  /** The user set a damaged ledger aside and a fresh one is open: the app starts again over it. */
  readonly onLedgerReplaced: () => void;
}): JSX.Element {
  const container = useAppContainer();
  // Loading the stored mode sets the brightness; until then the app draws dark.
  useEntry(themeModeProvider);
  const brightness = useBrightness();

  useLayoutEffect(() => {
    applyAppTheme(AppTheme.of(brightness));
  }, [brightness]);

  const openReceiptById = useCallback(
    (receiptId: string): void => openReceipt(container, receiptId),
    [container],
  );

  // Once per run, even where the development build mounts the root twice.
  const started = useRef(false);
  useEffect(() => {
    openReceiptOfLatestApp = openReceiptById;
    if (started.current) return;
    started.current = true;
    runStartupDuties(container, (receiptId) => openReceiptOfLatestApp(receiptId));
  }, [container, openReceiptById]);

  useEffect(() => followBrowserBack(backRule, window), []);
  useEffect(() => followHardwareBack(backRule, document), []);

  const attachNavigator = useCallback((element: HTMLIonNavElement | null) => {
    if (element === null) return;
    const navigator = new StackNavigator(stackOf(element), () => MotionUtils.reduced());
    navigatorKey.current = navigator;
    return () => {
      navigator.detach();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, []);

  const { onboarded } = props;
  const root = useCallback(() => (onboarded ? <MainShell /> : <SplashScreen />), [onboarded]);

  return (
    <IonApp className="vt-app">
      <LiveBackgroundHost>
        <AppLockGate>
          <IonNav ref={attachNavigator} root={root} animated={false} />
          {/* Under the lock, so that a receipt announced while the app is locked stays covered. */}
          <InAppNoticesFromContext />
          <DeletionUndoNotice />
          <LedgerCheckNotice onStartedFresh={props.onLedgerReplaced} />
        </AppLockGate>
      </LiveBackgroundHost>
      {/* Above everything, so that the palettes swap under its cover. */}
      <ThemeSwitchScrim brightness={brightness} />
    </IonApp>
  );
}
