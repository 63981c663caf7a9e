// A development set of payment and non-payment messages in the layouts Kenyan phones receive, with the fields each
// text states. Every expected value is read off the text itself. Conventions the files follow:
// - `code` is the receipt's own reference; a bank alert that also quotes an M-PESA reference keeps the bank's own
//   one, and quotes the M-PESA one only when it is the only reference the text carries.
// - `counterparty` is written with runs of spaces collapsed; real names are doubled-spaced in many M-PESA texts.
// - Every unmasked phone number in a body is made up in the shape 07X000XXXX / 2547X000XXXX (see index.test.ts);
//   published helplines of operators and banks are the only other numbers.
import { absaMessages } from './absa.js';
import { airtelMessages } from './airtel.js';
import { coopMessages } from './coop.js';
import { equityMessages } from './equity.js';
import { kcbMessages } from './kcb.js';
import { mpesaMessages } from './mpesa.js';
import { ncbaMessages } from './ncba.js';
import { nonPaymentMessages } from './non-payments.js';
import { otherBankMessages } from './other-banks.js';
import { tkashMessages } from './tkash.js';

export interface PaymentCase {
  /** Unique, e.g. 'mpesa-till-advert-1'. */
  readonly id: string;
  /** The SMS sender id as a phone shows it ('' for a pasted text). */
  readonly sender: string;
  /** What kind of movement the text reports: 'till', 'paybill', 'send', 'receive', 'airtime', … */
  readonly kind: string;
  readonly body: string;
  readonly expect: {
    readonly provider: string;
    /** The transaction code or reference exactly as in the text, or null. */
    readonly code: string | null;
    /** The payment amount the message states. */
    readonly amount: number | null;
    /** Seen from the account the message is about. */
    readonly direction: 'inbound' | 'outbound';
    readonly status: 'completed' | 'failed' | 'reversed';
    /** Only when the message states a fee or transaction cost (a stated 0 is 0). */
    readonly charges?: number;
    /**
     * Only when stated: the balance of the account the receipt belongs to (M-PESA's own in an M-Shwari, KCB M-PESA
     * or Fuliza message; never a savings or loan balance); null when only other balances are stated.
     */
    readonly balance?: number | null;
    /** The other side's name as the message writes it, without phone numbers, layout words or trailing punctuation. */
    readonly counterparty?: string;
    /** 'YYYY-MM-DDTHH:mm' local time as stated (12-hour suffix applied), or 'YYYY-MM-DD' for a date-only alert. */
    readonly date?: string;
  };
}

export interface NonPaymentCase {
  readonly id: string;
  readonly sender: string;
  readonly body: string;
  readonly kind: 'balance' | 'reminder' | 'limit' | 'otp' | 'promo' | 'service' | 'loan-offer';
}

/** The provider values a case may expect. */
export const expectedProviders = [
  'M-PESA',
  'Airtel Money',
  'T-Kash',
  'Equity Bank',
  'KCB',
  'NCBA',
  'Cooperative Bank',
  'Absa Kenya',
  'Family Bank',
  'I&M Bank',
  'DTB',
  'Stanbic',
  'Standard Chartered',
  'Postbank',
  'SBM Bank',
  'Sidian Bank',
  'Kingdom Bank',
] as const;

export const realMessages: readonly PaymentCase[] = [
  ...mpesaMessages,
  ...airtelMessages,
  ...tkashMessages,
  ...equityMessages,
  ...kcbMessages,
  ...coopMessages,
  ...ncbaMessages,
  ...absaMessages,
  ...otherBankMessages,
];

export const realNonPayments: readonly NonPaymentCase[] = nonPaymentMessages;

export {
  absaMessages,
  airtelMessages,
  coopMessages,
  equityMessages,
  kcbMessages,
  mpesaMessages,
  ncbaMessages,
  nonPaymentMessages,
  otherBankMessages,
  tkashMessages,
};
