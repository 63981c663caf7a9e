import type { SmsPermissionState } from '../../platform/ports.js';

/** One SMS in the phone's inbox. */
export interface PhoneInboxMessage {
  readonly id: number;
  readonly address: string;
  readonly body: string;
  /** Epoch milliseconds. */
  readonly timestamp: number;
}

/** The phone as its panel shows it. */
export interface PhoneControlsView {
  /** Newest first. */
  readonly inbox: readonly PhoneInboxMessage[];
  readonly queuedCount: number;
  readonly permission: SmsPermissionState;
  /** What the phone answers the next time the app asks for the permission. */
  readonly permissionAnswer: SmsPermissionState;
  readonly appInForeground: boolean;
  /** Subscribers to the live SMS stream: more than none means the app is listening. */
  readonly listenerCount: number;
}

/** How a delivered SMS reached the app: on its live stream, in the queue for later, or not at all. */
export type PhoneDelivery = 'streamed' | 'queued' | 'inboxOnly';

export interface PhoneAddedMessages {
  readonly added: number;
  /** Messages already in the inbox, left out. */
  readonly duplicates: number;
}

export interface PhoneImportedBackup extends PhoneAddedMessages {
  /** Entries of the backup that are not received messages (sent, drafts, undated). */
  readonly skipped: number;
}

/**
 * What the phone panel drives. In the browser this is the simulated phone plus the switch that sends the app to
 * the background; the panel knows nothing else of either.
 */
export interface PhoneControls {
  view(): Promise<PhoneControlsView>;
  /** Calls `listener` after every change of what `view` shows; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  deliver(message: { readonly address: string; readonly body: string }): Promise<PhoneDelivery>;
  loadDemoInbox(options: { readonly seed: number; readonly count: number }): Promise<PhoneAddedMessages>;
  /** The file's bytes; rejects on a file that cannot be decoded or is not a well-formed backup, changing nothing. */
  importBackup(file: Uint8Array): Promise<PhoneImportedBackup>;
  grantPermission(): Promise<void>;
  revokePermission(): Promise<void>;
  setPermissionAnswer(answer: SmsPermissionState): Promise<void>;
  sendAppToBackground(): void;
  bringAppToForeground(): void;
  appInBackground(): boolean;
}
