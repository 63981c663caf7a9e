// Start-up, once the page's entry (entry.ts) has started the database: global styles and fonts, the platform (the
// Android shell's inside the app, else the web one), the onboarding flag, then the app root.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/jetbrains-mono/400.css';
import '@fontsource/jetbrains-mono/500.css';
import './ui/theme/app-theme.css';

import { setupIonicReact } from '@ionic/react';
import { StrictMode, type JSX } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppDatabase, DamagedDatabaseError } from './data/database/app-database';
import { SecureVault } from './data/security/secure-vault';
import {
  createAndroidPlatform,
  installHardwareBack,
  isAndroidShell,
  type AndroidPlatform,
} from './platform/android/index';
import { installPlatform } from './platform/ports';
import { createWebPlatform, type WebPlatform } from './platform/web/create-web-platform';
import {
  databaseHeldByAnotherTab,
  DatabaseInUseError,
  startDatabaseWorkerEarly,
} from './platform/web/web-sqlite-driver';
import { createAppContainer, type AppContainer } from './state/index';
import { navigatorKey } from './ui/app/navigation/app-navigator';
import { AppContainerProvider } from './ui/app/app-container-context';
import { KeyLostScreen } from './ui/app/key-lost-screen';
import { followWindowPrivacy } from './ui/app/window-privacy';
import { ThemeBrightness } from './services/theme/theme-brightness';
import { followBarsTheme } from './ui/app/bars-theme';
import { deleteUnopenableData, restoreAfterLostKey } from './ui/app/key-lost-start-over';
import { DamagedLedgerScreen, StartFailureScreen } from './ui/app/start-failure-screen';
import { VeritillApp } from './ui/app/veritill-app';
import { InAppNoticeFeedContext } from './ui/components/in-app-notifications';
import type { PhoneControls } from './ui/device/phone-controls';
import { PhonePanelHost } from './ui/device/phone-panel';
import { scanInboxFromPhone } from './ui/settings/inbox-scan';
import { AppTheme, applyAppTheme } from './ui/theme/app-theme';

const inAnotherTab = {
  title: 'Veritill is open in another tab.',
  detail: 'Close this tab and carry on in the other one. Nothing here was changed.',
};

/** The simulated phone and its app switch, as the phone panel drives them. */
function phoneControlsOf(web: WebPlatform): PhoneControls {
  const { phone, lifecycle } = web;
  return {
    view: () => phone.view(),
    onChange: (listener) => phone.onChange(listener),
    deliver: (message) => phone.deliver(message),
    // The demo inbox is dated back from the start of today, so that loading it again the same day adds nothing.
    loadDemoInbox: (options) => phone.loadDemoInbox({ ...options, now: new Date().setHours(0, 0, 0, 0) }),
    importBackup: (xml) => phone.importBackup(xml),
    grantPermission: () => phone.grantPermission(),
    revokePermission: () => phone.revokePermission(),
    setPermissionAnswer: (answer) => phone.setPermissionAnswer(answer),
    sendAppToBackground: () => lifecycle.sendAppToBackground(),
    bringAppToForeground: () => lifecycle.bringAppToForeground(),
    appInBackground: () => lifecycle.appInBackground(),
  };
}

/** The stored theme is not read for a failure, so it follows the system's own light or dark setting. */
function applySystemTheme(): void {
  applyAppTheme(matchMedia('(prefers-color-scheme: light)').matches ? AppTheme.light : AppTheme.dark);
}

function showFailure(root: Root, failure: { readonly title: string; readonly detail: string }): void {
  applySystemTheme();
  root.render(<StartFailureScreen title={failure.title} detail={failure.detail} />);
}

/** The page stack as the hardware Back button sees it: Back leaves the app from the first page. */
const backNavigator = {
  canGoBack: async (): Promise<boolean> => ((await document.querySelector('ion-nav')?.getLength()) ?? 0) > 1,
  goBack: async (): Promise<void> => navigatorKey.current?.pop(),
};

async function main(root: Root, element: HTMLElement): Promise<void> {
  // The app ships to Android, so every target shows the Material look rather than guessing from the user agent.
  setupIonicReact({ mode: 'md' });
  applyAppTheme(AppTheme.dark);
  // What only one target shows beside the app: in the browser, the in-app notices and the phone panel.
  let besideApp: (app: JSX.Element) => JSX.Element;
  let android: AndroidPlatform | null = null;
  if (isAndroidShell(window)) {
    // Inside the Android app: the phone's services through the shell, its own notifications, no phone panel.
    startDatabaseWorkerEarly();
    const shellPlatform = await createAndroidPlatform();
    android = shellPlatform;
    installPlatform(shellPlatform);
    installHardwareBack(shellPlatform.shell, document, backNavigator, (error: unknown) => {
      console.error('Back failed', error);
    });
    besideApp = (app) => app;
    // The store's key is gone: nothing is opened until the person decides what becomes of the data.
    if (shellPlatform.secureStoreState === 'keyLost') {
      applySystemTheme();
      root.render(
        <KeyLostScreen
          startOver={() => deleteUnopenableData(shellPlatform.secureStore)}
          restore={restoreAfterLostKey}
          openApp={() => location.reload()}
        />,
      );
      return;
    }
  } else {
    // A second tab must not touch the storage the first one is using.
    if (await databaseHeldByAnotherTab()) {
      showFailure(root, inAnotherTab);
      return;
    }
    startDatabaseWorkerEarly();
    const web = await createWebPlatform();
    installPlatform(web);
    besideApp = (app) => (
      <>
        <InAppNoticeFeedContext value={web.notifications.inApp}>{app}</InAppNoticeFeedContext>
        <PhonePanelHost
          phone={phoneControlsOf(web)}
          app={element}
          // The container of the moment: a ledger set aside starts the app over a new one.
          onScanInbox={() => scanInboxFromPhone(container)}
        />
      </>
    );
  }
  // The ledger opens while the rest starts; its failures are shown once the app's root exists.
  const opening = AppDatabase.instance;
  opening.catch(() => undefined);
  const onboarded = await new SecureVault().hasCompletedOnboarding();
  let container = createAppContainer();
  // Each container gets an app of its own, drawn anew rather than reused over the old one's state.
  let generation = 0;
  const shown = android;
  if (shown !== null) {
    followWindowPrivacy(container, (secure) => shown.setWindowPrivate(secure));
    followBarsTheme(ThemeBrightness, (dark) => shown.setBarsTheme(dark));
  }
  // Drawn at once, so that the tree it replaces is gone before that tree's container is disposed: a screen still
  // drawn over a disposed container fails, and the page stays blank.
  const showApp = (): void => {
    flushSync(() =>
      root.render(
        <StrictMode>
          {besideApp(
            <AppContainerProvider key={generation} container={container}>
              <VeritillApp onboarded={onboarded} onLedgerReplaced={startOverFreshLedger} />
            </AppContainerProvider>,
          )}
        </StrictMode>,
      ),
    );
  };
  // A ledger found damaged after it opened was set aside: the app starts over the fresh one, as below.
  const startOverFreshLedger = (): void => {
    const old = container;
    container = createAppContainer();
    generation += 1;
    showApp();
    disposeQuietly(old);
  };
  opening.catch((error: unknown) => {
    // Two tabs started together both pass the check above; the database refuses the later one.
    if (error instanceof DatabaseInUseError) showFailure(root, inAnotherTab);
    // A damaged ledger stays as it is until the user decides; setting it aside starts the app over a fresh one.
    if (error instanceof DamagedDatabaseError) {
      showDamagedLedger(root, async () => {
        await AppDatabase.setAsideAndStartFresh();
        container = createAppContainer();
        showApp();
      });
      disposeQuietly(container);
    }
  });
  showApp();
}

function disposeQuietly(container: AppContainer): void {
  try {
    container.dispose();
  } catch {
    // The screen that follows replaces the app either way.
  }
}

function showDamagedLedger(root: Root, startFresh: () => Promise<void>): void {
  applySystemTheme();
  const tryAgain = (): Promise<void> => {
    location.reload();
    return Promise.resolve();
  };
  flushSync(() => root.render(<DamagedLedgerScreen onStartFresh={startFresh} onTryAgain={tryAgain} />));
}

const element = document.getElementById('root');
if (element == null) throw new Error('index.html has no #root element to render into');
const root = createRoot(element);
main(root, element).catch((error: unknown) => {
  showFailure(root, {
    title: 'Veritill could not start.',
    detail: error instanceof Error ? error.message : String(error),
  });
});
