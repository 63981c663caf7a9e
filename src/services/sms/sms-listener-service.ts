import { LocalDateTime } from '../../domain/date-time/local-date-time.js';
import { EvidenceSource } from '../../domain/entities/enumerations.js';
import type { TransactionEntity } from '../../domain/entities/transaction-entity.js';
import { isLikelyPaymentSms } from '../../domain/filters/is-likely-payment-sms.js';
import { multiLineText } from '../../domain/text/clean-text.js';
import { redactForLog } from '../../domain/text/redact-for-log.js';
import { debugLog } from '../../data/debug-log.js';
import type { TransactionRepository } from '../../data/transactions/transaction-repository.js';
import { platform, requirePort, type SmsBridge } from '../../platform/ports.js';
import { NotificationService } from '../notifications/notification-service.js';
import { SmsIntakeFates, type SmsFate, type SmsIntakeRoute } from './sms-intake-fates.js';

type IntakeFate = { readonly sender: string; readonly fate: SmsFate };

/** What a catch-up sync did. */
export interface SyncResult {
  readonly capturedCount: number;
  readonly permissionMissing: boolean;
}

/** How far a read of the inbox has gone. */
export interface InboxReadProgress {
  /** Messages of the reply looked at so far. */
  readonly messagesRead: number;
  /** Messages the inbox handed over. */
  readonly messagesTotal: number;
  /** Receipts stored so far. */
  readonly receiptsFound: number;
}

/** What a full read of the inbox did. */
export interface InboxReadResult {
  readonly messagesRead: number;
  readonly capturedCount: number;
  /**
   * The inbox handed over as many messages as one read may take, so older ones in the period may not have
   * been read.
   */
  readonly limitReached: boolean;
}

const component = 'SmsListenerService';
/** The most messages one read of the inbox asks for. */
export const maxInboxMessages = 5000;
const maxMessages = maxInboxMessages;
/** Messages captured together while a read reports its progress. */
const progressChunk = 500;
const dayMs = 86_400_000;
/** How far back the first read of the inbox looks. */
export const historyWindowDays = 360;
const backfillDays = historyWindowDays;
const emptyLedgerSyncDays = 540;
const syncOverlapHours = 6;

function isMessageMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** The name of a value's type as the bridge's encoding calls it, for diagnostic lines. */
function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (isMessageMap(value)) return 'Map';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'bigint':
      return 'int';
    case 'boolean':
      return 'bool';
    default:
      return typeof value;
  }
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value) ?? '';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${String(error)}\n${error.stack ?? ''}` : `${String(error)}\n`;
}

/** The arrival time of a message map: epoch milliseconds as an integer or its text; nothing for 0 or less. */
export function parseSmsTimestamp(value: unknown): LocalDateTime | null {
  if (value === null || value === undefined) return null;
  let millis: number;
  if (typeof value === 'number' && Number.isInteger(value)) millis = value;
  else {
    const written = text(value);
    if (!/^[+-]?\d+$/.test(written)) return null;
    millis = Number(written);
  }
  if (!(millis > 0)) return null;
  try {
    return LocalDateTime.fromEpochMillis(millis);
  } catch {
    return null; // beyond any date the platform can give
  }
}

/** A message map's arrival in epoch milliseconds, or null when it has none. */
function arrivalMillis(message: unknown): number | null {
  if (!isMessageMap(message)) return null;
  const value = message.timestamp;
  const millis =
    typeof value === 'number' ? value : /^[+-]?\d+$/.test(text(value)) ? Number(text(value)) : NaN;
  return Number.isSafeInteger(millis) && millis > 0 ? millis : null;
}

/** What tells two messages of one inbox read apart: sender, time and text. */
function messageKey(message: unknown): string {
  if (!isMessageMap(message)) return '';
  return JSON.stringify([text(message.address), text(message.timestamp), text(message.body)]);
}

function messageList(reply: unknown, request: string): readonly unknown[] {
  if (!Array.isArray(reply))
    throw new Error(`The SMS bridge answered ${request} with ${typeName(reply)}, not a list`);
  return reply;
}

/**
 * Brings payment messages in without the user doing anything: the one-time inbox backfill, the catch-up sync
 * since the newest receipt, the queue of messages that arrived while the app was closed, and the live stream.
 * Every message passes the payment filter before it is captured.
 */
export class SmsListenerService {
  private _unsubscribe: (() => void) | null = null;

  constructor(private readonly _repository: TransactionRepository) {}

  private get _bridge(): SmsBridge {
    return requirePort('sms');
  }

  async hasPermission(): Promise<boolean> {
    return (await this._bridge.permissionStatus()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    return (await this._bridge.requestPermission()) === 'granted';
  }

  /** Whether a refused SMS permission needs "Allow restricted settings" first (see the bridge). */
  get refusalNeedsRestrictedSettings(): boolean {
    return this._bridge.refusalNeedsRestrictedSettings === true;
  }

  /** Reads up to a year of inbox and stores its payments; returns how many were stored. */
  async backfillFromInbox(): Promise<number> {
    return (await this.readInboxHistory()).capturedCount;
  }

  /**
   * The backfill with its account: up to a year of inbox, known codes skipped, so it may run again at any time.
   * With `onProgress` the payments are captured a few hundred messages at a time and each step is reported; a
   * failure then keeps what the earlier steps stored, which a later read finds already there.
   */
  async readInboxHistory(onProgress?: (progress: InboxReadProgress) => void): Promise<InboxReadResult> {
    const since = Math.floor(platform().clock.now().toEpochMillis() - backfillDays * dayMs);
    let read = 0;
    let captured = 0;
    const limitReached = await this._readInboxPages(since, async (messages) => {
      if (onProgress === undefined) {
        captured += await this._captureBatch(messages, 'inbox');
        read += messages.length;
        return;
      }
      const total = read + messages.length;
      if (read === 0) onProgress({ messagesRead: 0, messagesTotal: total, receiptsFound: 0 });
      for (let start = 0; start < messages.length; start += progressChunk) {
        const chunk = messages.slice(start, start + progressChunk);
        captured += await this._captureBatch(chunk, 'inbox');
        onProgress({
          messagesRead: read + start + chunk.length,
          messagesTotal: total,
          receiptsFound: captured,
        });
      }
      read = total;
    });
    if (read === 0) onProgress?.({ messagesRead: 0, messagesTotal: 0, receiptsFound: 0 });
    return { messagesRead: read, capturedCount: captured, limitReached };
  }

  /**
   * Reads the inbox from `sinceMillis` a page of at most `maxMessages` at a time, newest page first: each page
   * that comes back full asks for the next one ending at its oldest arrival time. That time is asked for again,
   * so messages of the same millisecond beyond the cap are not lost, and those already handed over are skipped.
   * Resolves true when the inbox could not be read to its start: a full page of one millisecond, or a bridge
   * that does not page and sent the newest messages again.
   */
  private async _readInboxPages(
    sinceMillis: number,
    onPage: (messages: readonly unknown[]) => Promise<void>,
  ): Promise<boolean> {
    let before: number | null = null;
    let seenAtBoundary = new Set<string>();
    for (;;) {
      const reply = await this._bridge.getInboxSms(
        before === null ? { maxMessages, sinceMillis } : { maxMessages, sinceMillis, beforeMillis: before },
      );
      const page = messageList(reply, 'getInboxSms');
      const bound = before;
      const fresh = page.filter((message) => {
        const time = arrivalMillis(message);
        // A message without a time has no place in the paging: the first page brings it.
        if (time === null) return bound === null;
        return (bound === null || time < bound) && !seenAtBoundary.has(messageKey(message));
      });
      if (bound !== null && fresh.length === 0 && page.length > 0) return page.length >= maxMessages;
      if (fresh.length > 0) await onPage(fresh);
      if (page.length < maxMessages) return false;
      const times = page.map(arrivalMillis).filter((t): t is number => t !== null);
      if (times.length === 0) return true;
      const oldest = Math.min(...times);
      const next = oldest + 1;
      if (bound !== null && next >= bound) return true;
      seenAtBoundary = new Set(page.filter((m) => arrivalMillis(m) === oldest).map(messageKey));
      before = next;
    }
  }

  /** Reads the inbox from six hours before the newest receipt (540 days back for an empty ledger). */
  async syncSinceLastReceipt(): Promise<SyncResult> {
    if (!(await this.hasPermission())) return { capturedCount: 0, permissionMissing: true };
    const newest = await this._repository.getNewestTransactionDate();
    const since =
      newest === null
        ? platform().clock.now().toEpochMillis() - emptyLedgerSyncDays * dayMs
        : newest.minus({ hours: syncOverlapHours }).toEpochMillis();
    let captured = 0;
    await this._readInboxPages(Math.floor(since), async (messages) => {
      const { stored, fates } = await this._filterAndCapture(messages, 'inbox');
      SmsIntakeFates.instance.reportMany(fates, 'inbox');
      captured += stored.length;
    });
    return { capturedCount: captured, permissionMissing: false };
  }

  /**
   * Stores the messages queued while the app was not listening, announcing each; returns how many. The bridge
   * is told only once they are stored, so a failure here leaves them queued for the next drain.
   */
  async drainBackgroundQueue(): Promise<number> {
    const bridge = this._bridge;
    const messages = messageList(await bridge.getQueuedSms(), 'getQueuedSms');
    const captured = await this._captureBatch(messages, 'queue', { notify: true });
    if (messages.length > 0) await bridge.acknowledgeQueued?.(messages);
    return captured;
  }

  /** Starts the live listener once; `onCaptured` receives every receipt it stores. */
  startForegroundListener(onCaptured: (receipt: TransactionEntity) => void): void {
    if (this._unsubscribe !== null) return;
    this._unsubscribe = this._bridge.subscribe(
      (event) => void this._handleEvent(event, onCaptured),
      (error) => debugLog(component, `event stream error: ${describe(error)}`),
    );
  }

  get isListening(): boolean {
    return this._unsubscribe !== null;
  }

  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  async _captureBatch(
    messages: readonly unknown[],
    route: SmsIntakeRoute,
    { notify = false }: { readonly notify?: boolean } = {},
  ): Promise<number> {
    const { stored, fates } = await this._filterAndCapture(messages, route);
    try {
      if (notify) {
        for (const receipt of stored) await NotificationService.instance.showReceiptCaptured(receipt);
      }
    } finally {
      // Told once announced too, so that whoever waits for them sees all that follows from them.
      SmsIntakeFates.instance.reportMany(fates, route);
    }
    return stored.length;
  }

  /**
   * Stores the payments among `messages` and works out every message's fate, in input order, for the caller to
   * report. A failure to store is reported here (as failed, where no other reason stands) and passed on.
   */
  async _filterAndCapture(
    messages: readonly unknown[],
    route: SmsIntakeRoute,
  ): Promise<{ readonly stored: TransactionEntity[]; readonly fates: readonly IntakeFate[] }> {
    const bodies: string[] = [];
    const times: (LocalDateTime | null)[] = [];
    const senders: string[] = [];
    // A payment's fate is known once the batch is stored.
    const fates: { readonly sender: string; readonly fate: SmsFate | null }[] = [];
    for (const message of messages) {
      if (!isMessageMap(message)) {
        fates.push({ sender: '', fate: { kind: 'dropped', reason: 'notAMessage' } });
        continue;
      }
      const body = text(message.body);
      const sender = text(message.address);
      if (body === '') {
        fates.push({ sender, fate: { kind: 'dropped', reason: 'emptyBody' } });
        continue;
      }
      if (!isLikelyPaymentSms(sender, body)) {
        fates.push({ sender, fate: { kind: 'dropped', reason: 'notPayment' } });
        continue;
      }
      bodies.push(body);
      times.push(parseSmsTimestamp(message.timestamp));
      senders.push(sender);
      fates.push({ sender, fate: null });
    }
    let stored: TransactionEntity[] = [];
    try {
      if (bodies.length > 0) stored = await this._repository.captureManyFromText(bodies, times, senders);
    } catch (error) {
      SmsIntakeFates.instance.reportMany(
        fates.map(({ sender, fate }) => ({ sender, fate: fate ?? { kind: 'dropped', reason: 'failed' } })),
        route,
      );
      throw error;
    }
    // The stored receipts come in input order, each with its message's text: the payments left out were there
    // already.
    let nextStored = 0;
    let nextPayment = 0;
    const decided = fates.map(({ sender, fate }): IntakeFate => {
      if (fate !== null) return { sender, fate };
      // As the receipt keeps it.
      const body = multiLineText(bodies[nextPayment++] ?? '');
      const receipt = stored[nextStored];
      if (receipt === undefined || receipt.rawText !== body)
        return { sender, fate: { kind: 'alreadyStored' } };
      nextStored += 1;
      return { sender, fate: { kind: 'stored', receiptId: receipt.id } };
    });
    return { stored, fates: decided };
  }

  private async _handleEvent(
    event: unknown,
    onCaptured: (receipt: TransactionEntity) => void,
  ): Promise<void> {
    const fates = SmsIntakeFates.instance;
    let sender = '';
    // A receipt stored and then failing to be announced keeps its fate: it was stored.
    let reported = false;
    try {
      debugLog(component, `raw event received (type: ${typeName(event)})`);
      if (!isMessageMap(event)) {
        debugLog(component, `dropped — event is not a Map (type: ${typeName(event)})`);
        fates.report('', 'live', { kind: 'dropped', reason: 'notAMessage' });
        return;
      }
      const address = text(event.address);
      sender = address;
      const body = text(event.body);
      if (body === '') {
        debugLog(component, `dropped — empty body (sender: "${address}")`);
        fates.report(address, 'live', { kind: 'dropped', reason: 'emptyBody' });
        return;
      }
      if (!isLikelyPaymentSms(address, body)) {
        debugLog(
          component,
          `dropped — failed isLikelyPaymentSms filter (sender: "${address}", body: ${redactForLog(body)})`,
        );
        fates.report(address, 'live', { kind: 'dropped', reason: 'notPayment' });
        return;
      }
      const receipt = await this._repository.captureFromText(body, EvidenceSource.smsAuto, {
        smsTimestamp: parseSmsTimestamp(event.timestamp),
        sender: address,
      });
      if (receipt === null) {
        fates.report(address, 'live', { kind: 'alreadyStored' });
        return;
      }
      debugLog(component, `captured successfully, entity id=${receipt.id}`);
      // Told once it has been announced too, so that whoever waits for it sees all that follows from it.
      try {
        await NotificationService.instance.showReceiptCaptured(receipt);
        onCaptured(receipt);
      } finally {
        reported = true;
        fates.report(address, 'live', { kind: 'stored', receiptId: receipt.id });
      }
    } catch (error) {
      debugLog(component, `failed to process incoming SMS: ${describe(error)}`);
      if (!reported) fates.report(sender, 'live', { kind: 'dropped', reason: 'failed' });
    }
  }
}
