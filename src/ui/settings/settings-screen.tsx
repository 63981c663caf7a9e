import {
  CircleCheck,
  Circle,
  DatabaseBackup,
  Fingerprint,
  HardDrive,
  Inbox,
  KeyRound,
  Lock,
  Monitor,
  Moon,
  Shield,
  ShieldCheck,
  Store,
  Sun,
  type LucideIcon,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { debugLog } from '../../data/debug-log.js';
import { platform } from '../../platform/ports.js';
import { formatDateTime } from '../../services/format/date-format.js';
import type { LogoPackSyncResult } from '../../services/logos/merchant-logo-pack-service.js';
import type { MerchantLogoStats } from '../../services/logos/merchant-logo-provider.js';
import { AppThemeMode, appThemeModes } from '../../services/theme/app-theme-mode.js';
import {
  appLockEnabledProvider,
  appLockServiceProvider,
  merchantLogoStatsProvider,
  merchantLogoSyncProvider,
  privacyModeProvider,
  smsListenerServiceProvider,
  themeModeProvider,
} from '../../state/index.js';
import { useAppContainer } from '../app/app-container-context.js';
import { LedgerDataScreen } from '../backup/ledger-data-screen.js';
import { LiveBackgroundSurface } from '../background/live-background-surface.js';
import { navigatorKey } from '../app/navigation/app-navigator.js';
import { useEntry } from '../hooks/use-entry.js';
import { useStillShown } from '../hooks/use-still-shown.js';
import { ConfirmDialog } from '../lock/confirm-dialog.js';
import { PinSetupScreen } from '../lock/pin-setup-screen.js';
import { StorageMaintenanceScreen } from '../maintenance/storage-maintenance-screen.js';
import { formatBytes } from './byte-format.js';
import { ChangePinScreen } from './change-pin-screen.js';
import { inboxLimitText, inboxScanProvider, inboxScanResultText } from './inbox-scan.js';
import { InboxScanProgress } from './inbox-scan-view.js';
import { RestrictedSmsSteps } from './restricted-sms-steps.js';
import { InfoRow, LinkRow, SectionLabel, SwitchRow } from './settings-rows.js';
import './settings-screen.css';

const component = 'SettingsScreen';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

interface LockStatus {
  readonly lockEnabled: boolean;
  readonly biometricEnabled: boolean;
  readonly biometricAvailable: boolean;
}

const themeOptions: Readonly<Record<AppThemeMode, { readonly label: string; readonly icon: LucideIcon }>> = {
  light: { label: 'Light', icon: Sun },
  dark: { label: 'Dark', icon: Moon },
  system: { label: 'System', icon: Monitor },
};

/** "3 merchant logos cached on this device." and the other lines of the logo card, first match wins. */
export function logoStatusLine(syncing: boolean, result: LogoPackSyncResult | null, count: number): string {
  if (syncing) return 'Downloading logos in the background — receipts keep working as usual.';
  if (result !== null) {
    const unavailable = result.hashMismatches + result.fetchFailures;
    return `${result.downloaded} updated · ${result.unchanged} unchanged · ${unavailable} unavailable`;
  }
  if (count === 0)
    return "Fetches each merchant's real logo once and stores it on this device. Receipts always work — with or without a logo.";
  return `${count} merchant logo${count === 1 ? '' : 's'} cached on this device.`;
}

/**
 * Calls `onShown` each time the element comes into view again after being hidden (its tab made current), and
 * each time the app returns to the foreground.
 */
function useShownAgain(element: RefObject<HTMLElement | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    let visible = node.closest('[hidden]') === null;
    const observer = new MutationObserver(() => {
      const now = node.closest('[hidden]') === null;
      if (now && !visible) latest.current();
      visible = now;
    });
    observer.observe(document.body, { attributes: true, attributeFilter: ['hidden'], subtree: true });
    const unsubscribe =
      platform().lifecycle?.onChange((state) => {
        if (state === 'resumed') latest.current();
      }) ?? (() => undefined);
    return () => {
      observer.disconnect();
      unsubscribe();
    };
  }, [element]);
}

function MerchantBrandingCard(): JSX.Element {
  const container = useAppContainer();
  const stats = useEntry(merchantLogoStatsProvider);
  const sync = useEntry(merchantLogoSyncProvider);
  // The figures last known, kept while a reload runs or after one failed.
  const [known, setKnown] = useState<MerchantLogoStats | null>(null);
  if (stats.status === 'value' && stats.value !== known) setKnown(stats.value);
  const figures = known ?? { downloadedCount: 0, lastUpdated: null, storageUsedBytes: 0 };
  const syncing = sync.status === 'loading';
  const result = sync.status === 'value' ? sync.value : null;
  const count = figures.downloadedCount;
  const label = count >= 1 ? 'Update' : 'Download';

  const runSync = (): void => {
    void container
      .notifier(merchantLogoSyncProvider)
      .runSync()
      .catch((error: unknown) => debugLog(component, `the logo download failed: ${failureName(error)}`));
  };

  return (
    <div className="vt-card vt-settings__card vt-settings__logos">
      <div className="vt-settings__logos-head">
        <Store aria-hidden="true" size={22} />
        <h3 className="vt-settings__title">
          {count >= 1 ? 'Update Merchant Logos' : 'Download Merchant Logos'}
        </h3>
        <button
          type="button"
          className="vt-settings__small-button"
          disabled={syncing}
          aria-busy={syncing}
          aria-label={label}
          onClick={runSync}
        >
          {syncing ? <span className="vt-spinner vt-settings__small-spinner" aria-hidden="true" /> : label}
        </button>
      </div>
      <p className="vt-settings__subtitle" role="status">
        {logoStatusLine(syncing, result, count)}
      </p>
      <hr className="vt-settings__divider" />
      <dl className="vt-settings__figures">
        <dt>Last Updated</dt>
        <dd>
          {figures.lastUpdated === null ? 'Never' : formatDateTime(figures.lastUpdated, 'd MMM yyyy, h:mm a')}
        </dd>
        <dt>Storage Used</dt>
        <dd>{formatBytes(figures.storageUsedBytes)}</dd>
      </dl>
      <hr className="vt-settings__divider" />
      {['Auto Update', 'Download over WiFi only'].map((title) => (
        <div key={title} className="vt-settings__row vt-settings__row--future" aria-disabled="true">
          <div className="vt-settings__text">
            <span className="vt-settings__title">
              {title} <span className="vt-settings__badge">Coming soon</span>
            </span>
          </div>
          <span
            className="vt-settings-switch"
            role="switch"
            aria-checked="false"
            aria-label={title}
            aria-disabled="true"
          >
            <span className="vt-settings-switch__thumb" />
          </span>
        </div>
      ))}
    </div>
  );
}

function InboxScanRow(props: { readonly smsGranted: boolean }): JSX.Element {
  const container = useAppContainer();
  const scan = useEntry(inboxScanProvider);
  const running = scan.phase === 'running';
  const start = (): void => {
    void container
      .notifier(inboxScanProvider)
      .run()
      .catch((error: unknown) => debugLog(component, `the inbox scan failed: ${failureName(error)}`));
  };
  return (
    <div className="vt-settings__row vt-settings__row--stacked">
      <div className="vt-settings__row-line">
        <span className="vt-settings__icon" aria-hidden="true">
          <Inbox size={20} />
        </span>
        <div className="vt-settings__text">
          <span className="vt-settings__title">Scan SMS inbox again</span>
          <span className="vt-settings__subtitle">
            Reads up to a year of messages again, such as a restored backup; receipts already stored are
            skipped.
          </span>
        </div>
        <button
          type="button"
          className="vt-settings__small-button"
          disabled={running || !props.smsGranted}
          aria-label="Scan SMS inbox again"
          onClick={start}
        >
          Scan
        </button>
      </div>
      {running && <InboxScanProgress progress={scan.progress} />}
      {scan.phase === 'done' && (
        <div role="status" className="vt-settings__outcome">
          <p>{inboxScanResultText(scan.result)}</p>
          {scan.result.limitReached && <p>{inboxLimitText}</p>}
        </div>
      )}
      {scan.phase === 'failed' && (
        <p role="alert" className="vt-settings__outcome vt-settings__outcome--error">
          {scan.message}
        </p>
      )}
    </div>
  );
}

/**
 * The fourth tab: appearance, the app lock with biometrics and privacy mode, merchant logos, the SMS access and
 * the inbox scan, storage maintenance, and what the app does. It keeps only the lock and permission status it
 * reads; every setting is stored elsewhere and every switch shows the stored value.
 */
export function SettingsScreen(): JSX.Element {
  const container = useAppContainer();
  const stillShown = useStillShown();
  const service = useEntry(appLockServiceProvider);
  const theme = useEntry(themeModeProvider);
  const privacy = useEntry(privacyModeProvider);
  const [smsGranted, setSmsGranted] = useState(false);
  const smsRestricted = container.read(smsListenerServiceProvider).refusalNeedsRestrictedSettings;
  const [lock, setLock] = useState<LockStatus>({
    lockEnabled: false,
    biometricEnabled: false,
    biometricAvailable: false,
  });
  const [askingTurnOff, setAskingTurnOff] = useState(false);
  const [changing, setChanging] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);

  const _refreshPermissionStatus = useCallback(async (): Promise<void> => {
    try {
      const granted = await container.read(smsListenerServiceProvider).hasPermission();
      if (stillShown()) setSmsGranted(granted);
    } catch (error) {
      debugLog(component, `reading the SMS permission failed: ${failureName(error)}`);
    }
  }, [container, stillShown]);

  const _refreshLockStatus = useCallback(async (): Promise<void> => {
    try {
      const lockEnabled = await service.isLockEnabled();
      const biometricEnabled = await service.isBiometricEnabled();
      const biometricAvailable = await service.canUseBiometrics();
      if (stillShown()) setLock({ lockEnabled, biometricEnabled, biometricAvailable });
    } catch (error) {
      debugLog(component, `reading the lock status failed: ${failureName(error)}`);
    }
    if (!stillShown()) return;
    // The home screen's security status follows; a container that has ended has nobody left to tell.
    try {
      container
        .notifier(appLockEnabledProvider)
        .refresh()
        .catch((error: unknown) =>
          debugLog(component, `refreshing the lock flag failed: ${failureName(error)}`),
        );
    } catch (error) {
      debugLog(component, `refreshing the lock flag failed: ${failureName(error)}`);
    }
  }, [container, service, stillShown]);

  // Both read once the screen is drawn; their results arrive later.
  useEffect(() => {
    void Promise.resolve().then(_refreshPermissionStatus);
    void Promise.resolve().then(_refreshLockStatus);
  }, [_refreshPermissionStatus, _refreshLockStatus]);

  useShownAgain(root, () => void _refreshPermissionStatus());

  /** Runs one change at a time; the switch keeps drawing the stored value meanwhile. */
  const change = async (work: () => Promise<void>): Promise<void> => {
    if (changing) return;
    setChanging(true);
    setSaveError(null);
    try {
      await work();
    } catch (error) {
      debugLog(component, `changing a setting failed: ${failureName(error)}`);
      if (stillShown()) setSaveError('That setting could not be saved. Try again.');
    } finally {
      if (stillShown()) setChanging(false);
    }
  };

  const _toggleLock = (next: boolean): void => {
    if (!next) {
      setAskingTurnOff(true);
      return;
    }
    void change(async () => {
      const result = await navigatorKey.current?.push<true>((close) => <PinSetupScreen close={close} />);
      // Left by back: nothing was stored and the switch still shows off.
      if (result === true) await _refreshLockStatus();
    });
  };

  const answerTurnOff = (confirmed: boolean): void => {
    setAskingTurnOff(false);
    if (!confirmed) return;
    void change(async () => {
      try {
        await service.disableLock();
      } finally {
        await _refreshLockStatus();
      }
    });
  };

  const _toggleBiometric = (next: boolean): void => {
    void change(async () => {
      try {
        await service.setBiometricEnabled(next);
      } finally {
        await _refreshLockStatus();
      }
    });
  };

  const changePin = (): void => {
    void change(async () => {
      await navigatorKey.current?.push<true>((close) => <ChangePinScreen close={close} />);
    });
  };

  const setPrivacy = (next: boolean): void => {
    void change(() => container.notifier(privacyModeProvider).setEnabled(next));
  };

  const setTheme = (mode: AppThemeMode): void => {
    void change(() => container.notifier(themeModeProvider).setMode(mode));
  };

  const currentMode = theme.status === 'value' ? theme.value : AppThemeMode.system;

  return (
    <LiveBackgroundSurface surface="settings">
      <div ref={root} className="vt-settings">
        <h1 className="vt-headline vt-settings__heading">Settings</h1>

        <SectionLabel>Appearance</SectionLabel>
        <div className="vt-settings__themes" role="radiogroup" aria-label="Theme">
          {appThemeModes.map((mode) => {
            const { label, icon: Icon } = themeOptions[mode];
            const selected = mode === currentMode;
            return (
              <button
                key={mode}
                type="button"
                role="radio"
                aria-checked={selected}
                className={`vt-card vt-settings__theme${selected ? ' vt-settings__theme--selected' : ''}`}
                onClick={() => setTheme(mode)}
              >
                <Icon aria-hidden="true" size={22} />
                <span>{label}</span>
              </button>
            );
          })}
        </div>

        <SectionLabel>Security &amp; Privacy</SectionLabel>
        <div className="vt-card vt-settings__card">
          <SwitchRow
            title="App lock"
            subtitle={lock.lockEnabled ? 'PIN required to open Veritill' : 'Anyone can open the app'}
            icon={<Lock size={20} />}
            checked={lock.lockEnabled}
            disabled={changing}
            onChange={_toggleLock}
          />
          {lock.lockEnabled && (
            <LinkRow
              title="Change PIN"
              text="Enter your current PIN, then choose a new one"
              icon={<KeyRound size={20} />}
              onOpen={changePin}
            />
          )}
          {lock.lockEnabled && lock.biometricAvailable && (
            <SwitchRow
              title="Biometric unlock"
              subtitle="Use Face ID / fingerprint instead of typing your PIN"
              icon={<Fingerprint size={20} />}
              checked={lock.biometricEnabled}
              disabled={changing}
              onChange={_toggleBiometric}
            />
          )}
          {privacy.status === 'value' && (
            <SwitchRow
              title="Privacy mode"
              subtitle="Hide balances and totals until you tap to reveal them"
              icon={<Shield size={20} />}
              checked={privacy.value}
              disabled={changing}
              onChange={setPrivacy}
            />
          )}
          {saveError !== null && (
            <p role="alert" className="vt-settings__outcome vt-settings__outcome--error">
              {saveError}
            </p>
          )}
        </div>

        <SectionLabel>Merchant Branding</SectionLabel>
        <MerchantBrandingCard />

        <SectionLabel>Receipts</SectionLabel>
        <div className="vt-card vt-settings__card">
          <InfoRow
            title="Database encryption"
            text="Your receipts are encrypted at rest (AES-256) with a key stored only on this device."
            icon={<ShieldCheck className="vt-settings__ok" aria-label="On" size={20} />}
          />
        </div>

        <SectionLabel>Data &amp; Access</SectionLabel>
        <div className="vt-card vt-settings__card">
          <InfoRow
            title="SMS access"
            text={smsGranted ? 'Granted — auto-capturing payment SMS' : 'Not granted'}
            icon={
              smsGranted ? (
                <CircleCheck className="vt-settings__ok" aria-label="Granted" size={20} />
              ) : (
                <Circle className="vt-settings__off" aria-label="Not granted" size={20} />
              )
            }
          />
          {!smsGranted && smsRestricted && <RestrictedSmsSteps />}
          <InboxScanRow smsGranted={smsGranted} />
          <LinkRow
            title="Storage"
            text="All data is stored locally on this device only — tap for maintenance tools"
            icon={<HardDrive size={20} />}
            onOpen={() => void navigatorKey.current?.push(() => <StorageMaintenanceScreen />)}
          />
          <LinkRow
            title="Backup & export"
            text="Receipts as a CSV file, and an encrypted backup of the whole ledger to restore"
            icon={<DatabaseBackup size={20} />}
            onOpen={() => void navigatorKey.current?.push(() => <LedgerDataScreen />)}
          />
        </div>

        <SectionLabel>About</SectionLabel>
        <div className="vt-card vt-settings__card">
          <InfoRow
            title="What Veritill does"
            text="Converts payment SMS into organized, verifiable receipts. It does not process payments or move money."
          />
          <InfoRow
            title="Receipt integrity"
            text="Each receipt has a hash proving it hasn't been altered since capture. This does not independently verify the original payment with your bank or telecom."
          />
        </div>

        <p className="vt-settings__footer">Veritill v0.1.0</p>

        {askingTurnOff && (
          <ConfirmDialog
            title="Turn off app lock?"
            message="Anyone with this device will be able to open Veritill without a PIN."
            cancelText="Cancel"
            confirmText="Turn off"
            destructive
            onAnswer={answerTurnOff}
          />
        )}
      </div>
    </LiveBackgroundSurface>
  );
}
