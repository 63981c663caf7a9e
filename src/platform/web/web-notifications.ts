import type { LocalNotification, LocalNotifications, NotificationChannel } from '../ports.js';

/**
 * The notifications the browser could not show itself, newest first, for the app's own banner. Shaped for
 * React's `useSyncExternalStore`: `snapshot()` hands out the same array until the feed changes.
 */
export interface InAppNotificationFeed {
  subscribe(listener: (entries: readonly LocalNotification[]) => void): () => void;
  snapshot(): readonly LocalNotification[];
  /** Removes one entry without acting on it. */
  dismiss(id: number): void;
  /** The user tapped the entry: it is removed and its payload handed to the tap handler. False when it was gone. */
  tap(id: number): boolean;
}

const noEntries: readonly LocalNotification[] = Object.freeze([]);

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/**
 * Local notifications on the browser's Notification API. The browser has no channels, so they are only
 * recorded. Where notifications are not granted (or the API is missing, or the browser only shows them from a
 * service worker), each one lands in an in-app feed instead, so a receipt saved while the user was looking is
 * still announced.
 */
export class WebNotifications implements LocalNotifications {
  private readonly _channels = new Map<string, NotificationChannel>();
  private _onTap: ((payload: string | null) => void) | null = null;
  private _entries: readonly LocalNotification[] = noEntries;
  private readonly _listeners = new Set<(entries: readonly LocalNotification[]) => void>();

  /** The in-app feed, with its methods bound so a component can pass them around as they are. */
  readonly inApp: InAppNotificationFeed = {
    subscribe: (listener) => this.subscribeInApp(listener),
    snapshot: () => this._entries,
    dismiss: (id) => this.dismiss(id),
    tap: (id) => this.tapInApp(id),
  };

  initialise(onTap: (payload: string | null) => void): Promise<void> {
    this._onTap = onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this._channels.has(channel.id)) this._channels.set(channel.id, channel);
    return Promise.resolve();
  }

  /** The channels created so far, in order. */
  channels(): readonly NotificationChannel[] {
    return [...this._channels.values()];
  }

  show(notification: LocalNotification): Promise<void> {
    if (this._showBySystem(notification)) {
      // A replacement shown by the browser must not leave its predecessor in the feed.
      if (this._entries.some((entry) => entry.id === notification.id)) this.dismiss(notification.id);
    } else {
      this._setEntries([notification, ...this._entries.filter((entry) => entry.id !== notification.id)]);
    }
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (api === null) return false;
    return (await api.requestPermission()) === 'granted';
  }

  subscribeInApp(listener: (entries: readonly LocalNotification[]) => void): () => void {
    // Each registration is its own entry, so subscribing the same function twice needs two unsubscribes.
    const registration = (entries: readonly LocalNotification[]): void => listener(entries);
    this._listeners.add(registration);
    return () => {
      this._listeners.delete(registration);
    };
  }

  dismiss(id: number): void {
    const remaining = this._entries.filter((entry) => entry.id !== id);
    if (remaining.length !== this._entries.length) this._setEntries(remaining);
  }

  tapInApp(id: number): boolean {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return false;
    this.dismiss(id);
    this._onTap?.(entry.payload);
    return true;
  }

  /** Shows the notification through the browser; false when it cannot. */
  private _showBySystem(notification: LocalNotification): boolean {
    const api = notificationApi();
    if (api === null || api.permission !== 'granted') return false;
    let shown: Notification;
    try {
      // The tag makes a later notification with the same id replace this one, as on the phone.
      shown = new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        data: notification.payload,
      });
    } catch {
      // Mobile browsers refuse the constructor and show notifications only from a service worker.
      return false;
    }
    const { payload } = notification;
    shown.onclick = () => {
      window.focus();
      shown.close();
      this._onTap?.(payload);
    };
    return true;
  }

  private _setEntries(entries: readonly LocalNotification[]): void {
    this._entries = Object.freeze(entries);
    for (const listener of [...this._listeners]) listener(this._entries);
  }
}
