/** Why a message was not stored. */
export type SmsDropReason = 'notAMessage' | 'emptyBody' | 'notPayment' | 'failed';

/** What became of one message the intake was handed. */
export type SmsFate =
  | { readonly kind: 'stored'; readonly receiptId: string }
  | { readonly kind: 'alreadyStored' }
  | { readonly kind: 'dropped'; readonly reason: SmsDropReason };

/** How the message reached the intake: live while the app listened, from the queue, or read from the inbox. */
export type SmsIntakeRoute = 'live' | 'queue' | 'inbox';

/** One message's fate, in the order the intake decided them (`number` counts from 1 in the process). */
export interface SmsFateReport {
  readonly number: number;
  readonly sender: string;
  readonly route: SmsIntakeRoute;
  readonly fate: SmsFate;
}

const dropTexts: Readonly<Record<SmsDropReason, string>> = {
  notAMessage: 'Not a message',
  emptyBody: 'Empty message',
  notPayment: 'Not a payment message',
  failed: 'Could not be stored',
};

/** The words the Phone panel shows for a fate. */
export function fateText(fate: SmsFate): string {
  switch (fate.kind) {
    case 'stored':
      return 'Stored';
    case 'alreadyStored':
      return 'Already stored';
    case 'dropped':
      return dropTexts[fate.reason];
  }
}

/** Reports kept: enough for the panel's list and a test's look back; older ones are let go. */
const keptReports = 200;

/**
 * What the SMS intake did with each message it was handed, for whoever watches: the Phone panel prints the
 * latest, and a test that asserts a message was not stored waits for its fate instead of for time. Keeps the
 * sender and the outcome, never the message text.
 */
export class SmsIntakeFates {
  static readonly instance = new SmsIntakeFates();

  private _reports: readonly SmsFateReport[] = [];
  private _count = 0;
  private readonly _listeners = new Set<() => void>();

  report(sender: string, route: SmsIntakeRoute, fate: SmsFate): void {
    this.reportMany([{ sender, fate }], route);
  }

  /** The fates of a batch, in its order, told to the watchers once. */
  reportMany(
    fates: readonly { readonly sender: string; readonly fate: SmsFate }[],
    route: SmsIntakeRoute,
  ): void {
    if (fates.length === 0) return;
    const added = fates.map(({ sender, fate }) => ({ number: ++this._count, sender, route, fate }));
    this._reports = [...this._reports.slice(-keptReports), ...added.slice(-keptReports)].slice(-keptReports);
    for (const listener of [...this._listeners]) listener();
  }

  /** The reports kept, oldest first; a new array after every report, the same one until then. */
  readonly snapshot = (): readonly SmsFateReport[] => this._reports;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  /** How many fates have been reported in the process, so that a test can wait for the ones after it. */
  get count(): number {
    return this._count;
  }

  /**
   * The first report after number `after` (0: any kept) that `matches`, as soon as there is one.
   */
  whenReported(matches: (report: SmsFateReport) => boolean, after = 0): Promise<SmsFateReport> {
    const find = () => this._reports.find((r) => r.number > after && matches(r));
    const found = find();
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve) => {
      const unsubscribe = this.subscribe(() => {
        const report = find();
        if (report === undefined) return;
        unsubscribe();
        resolve(report);
      });
    });
  }
}
