import { X } from 'lucide-react';
import { createContext, use, useEffect, useSyncExternalStore, type JSX } from 'react';
import './in-app-notifications.css';

/** One notice as the banner shows it. */
export interface InAppNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/** Notifications the platform could not show itself, for the app's own banner; its functions are bound. */
export interface InAppNoticeFeed {
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => readonly InAppNotice[];
  readonly dismiss: (id: number) => void;
  readonly tap: (id: number) => boolean;
}

/** The platform's feed of notices, where it has one; the entry point provides it. */
export const InAppNoticeFeedContext = createContext<InAppNoticeFeed | null>(null);

/** The banner over the provided feed; nothing where the platform shows its notifications itself. */
export function InAppNoticesFromContext(): JSX.Element | null {
  const feed = use(InAppNoticeFeedContext);
  return feed === null ? null : <InAppNotifications feed={feed} />;
}

/** How long a notice stays before it goes by itself. */
const noticeMs = 6_000;

/**
 * A banner at the top of the screen for the newest notice: tapping it does what tapping the system
 * notification would (open the receipt); it goes by itself after a few seconds.
 */
export function InAppNotifications(props: { readonly feed: InAppNoticeFeed }): JSX.Element | null {
  const { feed } = props;
  const notices = useSyncExternalStore(feed.subscribe, feed.snapshot);
  const newest = notices[0];
  const newestId = newest?.id;
  useEffect(() => {
    if (newestId === undefined) return;
    const timer = setTimeout(() => feed.dismiss(newestId), noticeMs);
    return () => clearTimeout(timer);
  }, [feed, newest, newestId]);
  if (newest === undefined) return null;
  return (
    <div className="vt-notice" role="status" aria-live="polite">
      <button type="button" className="vt-notice__open" onClick={() => feed.tap(newest.id)}>
        <span className="vt-notice__title">{newest.title}</span>
        <span className="vt-notice__body">{newest.body}</span>
      </button>
      <button
        type="button"
        className="vt-notice__dismiss"
        aria-label="Dismiss notification"
        onClick={() => feed.dismiss(newest.id)}
      >
        <X aria-hidden="true" size={18} />
      </button>
    </div>
  );
}
