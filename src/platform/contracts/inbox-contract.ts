import cases from '../../../android/protocol/inbox-cases.json';
import type { SmsBridge } from '../ports.js';
import { check, type ContractCase } from './contract.js';

interface InboxCase {
  readonly name: string;
  /** Arrival times of the inbox's messages, in arrival order. */
  readonly inbox: readonly number[];
  readonly maxMessages: number;
  readonly sinceMillis: number;
  /** Arrival times of the messages handed over, in the order handed over. */
  readonly handedOver: readonly number[];
}

/** A bridge with the SMS permission granted whose inbox holds a message at each of `arrivals`, in that order. */
export type InboxSubject = (arrivals: readonly number[]) => Promise<SmsBridge>;

const inboxCases: readonly InboxCase[] = (cases as { readonly cases: readonly InboxCase[] }).cases;

/**
 * The inbox rules every SMS bridge keeps (the phone's own InboxQuery reads the same cases): messages in the
 * window (at or after its start), at most the limit of them, the newest kept, handed over oldest first.
 */
export const inboxContract: readonly ContractCase<InboxSubject>[] = inboxCases.map((c) => ({
  name: c.name,
  async run(withInbox) {
    const bridge = await withInbox(c.inbox);
    const reply = await bridge.getInboxSms({ maxMessages: c.maxMessages, sinceMillis: c.sinceMillis });
    if (!Array.isArray(reply)) throw new Error('The inbox reply is not a list');
    const times = (reply as readonly Readonly<Record<string, unknown>>[]).map((m) => Number(m['timestamp']));
    check('the arrival times handed over', times, c.handedOver);
  },
}));

/** The message the subjects put at each arrival time. */
export function inboxMessageAt(timestamp: number): { address: string; body: string; timestamp: number } {
  return { address: 'MPESA', body: `Message received at ${timestamp}`, timestamp };
}
