import { setupIonicReact } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScriptedAppearance } from '../../../platform/node/scripted-appearance.js';
import { MemorySmsBridge } from '../../../platform/node/memory-sms-bridge.js';
import { RecordingNotifications } from '../../../platform/node/recording-notifications.js';
import { installDataTestPlatform, type DataTestPlatform } from '../../../data/testing/data-test-platform.js';
import { installPlatform, type SmsBridge, type SmsPermissionState } from '../../../platform/ports.js';
import { createAppContainer, type AppContainer } from '../../../state/index.js';
import { AppContainerProvider } from '../../app/app-container-context.js';
import { navigatorKey } from '../../app/navigation/app-navigator.js';
import { NavigatorOutlet, RecordingNavigator } from './recording-navigator.js';

/** Notifications that also count how often the app asked for their permission. */
export class CountingNotifications extends RecordingNotifications {
  permissionRequests = 0;

  override requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return super.requestPermission();
  }
}

/**
 * An SMS bridge whose permission dialog stays open until the test answers it, as the phone's does until the user
 * taps; a permission already granted is not asked again.
 */
export class PromptingSmsBridge extends MemorySmsBridge {
  prompts = 0;
  private _answer: ((state: SmsPermissionState) => void) | null = null;

  override requestPermission(): Promise<SmsPermissionState> {
    if (this.permission === 'granted') return Promise.resolve(this.permission);
    this.prompts += 1;
    return new Promise((resolve) => {
      this._answer = (state) => {
        this.permission = state;
        resolve(state);
      };
    });
  }

  answer(state: SmsPermissionState): void {
    if (this._answer === null) throw new Error('No SMS permission dialog is open');
    this._answer(state);
    this._answer = null;
  }
}

// As the app starts: the toolkit draws its Material look on every target.
setupIonicReact({ mode: 'md' });

export interface ShellTestRun {
  readonly p: DataTestPlatform;
  readonly sms: MemorySmsBridge;
  readonly notifications: CountingNotifications;
  readonly appearance: ScriptedAppearance;
  readonly container: AppContainer;
  /** Draws `first` as the navigator's only page, with the run's container, and installs the navigator. */
  show(first: ReactNode): RecordingNavigator;
  /** Unmounts what was drawn, disposes the container and puts the app's navigator handle back. */
  end(): void;
}

/** Fresh real storage with the phone's services the screens need, and a new state container. */
export function startShellTestRun(
  options: {
    readonly sms?: MemorySmsBridge;
    /** Another bridge to install in place of `sms` (the Android one over a scripted shell). */
    readonly smsBridge?: SmsBridge;
    readonly reduceMotion?: boolean;
    /** False for a platform without local notifications. */
    readonly notifications?: boolean;
  } = {},
): ShellTestRun {
  const p = installDataTestPlatform();
  const sms = options.sms ?? new MemorySmsBridge('denied', 'granted');
  const notifications = new CountingNotifications();
  const appearance = new ScriptedAppearance('light', options.reduceMotion ?? false);
  installPlatform({
    ...p,
    sms: options.smsBridge ?? sms,
    appearance,
    ...(options.notifications === false ? {} : { notifications }),
  });
  const container = createAppContainer();
  const previous = navigatorKey.current;
  return {
    p,
    sms,
    notifications,
    appearance,
    container,
    show(first) {
      const navigator = new RecordingNavigator(first);
      navigatorKey.current = navigator;
      render(
        <AppContainerProvider container={container}>
          <NavigatorOutlet navigator={navigator} />
        </AppContainerProvider>,
      );
      return navigator;
    },
    end() {
      cleanup();
      container.dispose();
      navigatorKey.current = previous;
    },
  };
}
