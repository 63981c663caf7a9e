import { debugLog } from '../../data/debug-log.js';
import {
  maxInboxMessages,
  type InboxReadProgress,
  type InboxReadResult,
} from '../../services/sms/sms-listener-service.js';
import { mainShellTabRequest } from '../shell/main-shell-tab-request.js';
import {
  type AppContainer,
  Notifier,
  secureVaultProvider,
  smsListenerServiceProvider,
  syncHolderEntry,
  transactionListProvider,
} from '../../state/index.js';

const component = 'InboxScan';

/** Where the full read of the SMS inbox stands in this run. */
export type InboxScanState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'running'; readonly progress: InboxReadProgress | null }
  | { readonly phase: 'done'; readonly result: InboxReadResult }
  | { readonly phase: 'failed'; readonly message: string };

/** A scan asked for without the SMS permission: nothing was read. */
export class SmsAccessMissingError extends Error {
  constructor() {
    super('SMS access is not granted. Allow it in your phone settings, then scan again.');
    this.name = 'SmsAccessMissingError';
  }
}

const grouped = new Intl.NumberFormat('en-US');

function counted(n: number, one: string, many: string): string {
  return `${grouped.format(n)} ${n === 1 ? one : many}`;
}

/** "12 new receipts from 4,980 messages". */
export function inboxScanResultText(result: InboxReadResult): string {
  return `${counted(result.capturedCount, 'new receipt', 'new receipts')} from ${counted(result.messagesRead, 'message', 'messages')}`;
}

/** Said when a read took as many messages as one read may: the rest of the period is not silently dropped. */
export const inboxLimitText = `The scan stopped at its limit of ${grouped.format(maxInboxMessages)} messages: older messages may not have been read.`;

/** "Read 1,500 of 4,980 messages · 312 receipts found". */
export function inboxScanProgressText(progress: InboxReadProgress | null): string {
  if (progress === null) return 'Opening the SMS inbox…';
  return `Read ${grouped.format(progress.messagesRead)} of ${counted(progress.messagesTotal, 'message', 'messages')} · ${counted(progress.receiptsFound, 'receipt', 'receipts')} found`;
}

function failureText(error: unknown): string {
  if (error instanceof SmsAccessMissingError) return error.message;
  return `The SMS inbox could not be read: ${error instanceof Error && error.message !== '' ? error.message : 'unknown error'}`;
}

/**
 * The full read of the SMS inbox ("Scan SMS inbox again", the onboarding backfill and its retry), one at a
 * time: a caller during a read shares it. Its progress is state, so whichever screen is shown follows it. A read
 * that succeeds removes the vault's "history not yet read" mark and refreshes the receipt list.
 */
export class InboxScanNotifier extends Notifier<InboxScanState> {
  private _inProgress: Promise<InboxReadResult> | null = null;

  protected build(): InboxScanState {
    return { phase: 'idle' };
  }

  get isRunning(): boolean {
    return this._inProgress !== null;
  }

  /** The read in progress, or a new one; rejects as the read does, after the state says so. */
  run(): Promise<InboxReadResult> {
    if (this._inProgress !== null) return this._inProgress;
    const read: Promise<InboxReadResult> = this._run().finally(() => {
      if (this._inProgress === read) this._inProgress = null;
    });
    this._inProgress = read;
    return read;
  }

  /**
   * At start and on every return to the foreground: reads the history again when an earlier read did not
   * finish and the permission is there. Never rejects; the mark stays for the next try.
   */
  async retryHistoryIfPending(): Promise<void> {
    try {
      if (!(await this.ref.read(secureVaultProvider).isInboxHistoryPending())) return;
      if (!(await this.ref.read(smsListenerServiceProvider).hasPermission())) return;
      await this.run();
    } catch (error) {
      debugLog(
        component,
        `reading the inbox history again failed: ${error instanceof Error ? error.name : 'error'}`,
      );
    }
  }

  private async _run(): Promise<InboxReadResult> {
    this.setState({ phase: 'running', progress: null });
    try {
      const sms = this.ref.read(smsListenerServiceProvider);
      if (!(await sms.hasPermission())) throw new SmsAccessMissingError();
      const result = await sms.readInboxHistory((progress) => this.setState({ phase: 'running', progress }));
      try {
        await this.ref.read(secureVaultProvider).setInboxHistoryPending(false);
      } catch (error) {
        // The next start reads the inbox once more, which stores nothing twice.
        debugLog(
          component,
          `clearing the history mark failed: ${error instanceof Error ? error.name : 'error'}`,
        );
      }
      try {
        await this.ref.notifier(transactionListProvider).refresh();
      } catch (error) {
        debugLog(
          component,
          `refreshing the receipts failed: ${error instanceof Error ? error.name : 'error'}`,
        );
      }
      this.setState({ phase: 'done', result });
      return result;
    } catch (error) {
      this.setState({ phase: 'failed', message: failureText(error) });
      throw error;
    }
  }
}

export const inboxScanProvider = syncHolderEntry('inboxScanProvider', (ref) => new InboxScanNotifier(ref));

/** The settings tab's index in the main shell. */
const settingsTab = 3;

/**
 * The phone panel's offer after an import: shows the Settings tab, where the scan's progress is drawn, runs the
 * scan and yields its result line; rejects as the scan does.
 */
export async function scanInboxFromPhone(container: AppContainer): Promise<string> {
  mainShellTabRequest.set(settingsTab);
  const result = await container.notifier(inboxScanProvider).run();
  const line = inboxScanResultText(result);
  return result.limitReached ? `${line}. ${inboxLimitText}` : line;
}
