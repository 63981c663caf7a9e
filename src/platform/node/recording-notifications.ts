import type { LocalNotification, LocalNotifications, NotificationChannel } from '../ports.js';

/** Local notifications that record what was posted, replacing by id as the phone's shade does. */
export class RecordingNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  /** Every notification posted, in order. */
  readonly posted: LocalNotification[] = [];
  /** What the shade shows now: the latest notification per id. */
  readonly shade = new Map<number, LocalNotification>();
  initialiseCount = 0;
  private _onTap: ((payload: string | null) => void) | null = null;

  initialise(onTap: (payload: string | null) => void): Promise<void> {
    this.initialiseCount += 1;
    this._onTap = onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.posted.push(notification);
    this.shade.set(notification.id, notification);
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The user taps a notification in the shade; it is dismissed. */
  tap(id: number): void {
    const n = this.shade.get(id);
    if (n === undefined) throw new Error(`No notification ${id} in the shade`);
    this.shade.delete(id);
    this._onTap?.(n.payload);
  }
}
