/**
 * Everything the app knows about each payment provider, one record per provider: its stored value and name, the
 * SMS sender ids it writes from, the names that identify it in a message, the shape of its receipts and codes,
 * where its layouts put the amount, the charges, the account's own balance and the counterparty, its direction
 * words, how it says a payment failed, the messages it sends that are no payment at all, where its adverts begin,
 * and how often the demo inbox hears from it.
 *
 * The payment filter, the extractor, the demo inbox and the tests read this catalogue. A new bank, or a new layout
 * of a bank already here, is a change to its record and a fixture of the message.
 *
 * Every pattern here runs through the linear-time matcher, so no message can make one backtrack.
 */
import { TxnDirection } from '../entities/enumerations.js';
import { Provider } from '../entities/fixed-values.js';
import { currencyBefore, moneyNumber } from './money-text.js';

export type ProviderKind = 'mobileMoney' | 'bank';

/** A direction word of a layout: the first rule whose pattern occurs in the receipt decides. */
export interface DirectionRule {
  readonly pattern: RegExp;
  readonly direction: TxnDirection;
}

export interface ProviderRecord {
  readonly provider: Provider;
  readonly displayName: string;
  readonly kind: ProviderKind;
  /**
   * SMS sender ids, normalised: upper case with everything but letters, digits and "&" removed ("M-PESA" is
   * "MPESA", "Co-opBank" is "COOPBANK"). A sender is the provider's when it contains one of them.
   */
  readonly senders: readonly string[];
  /** Names that identify the provider in a message body, tested in catalogue order after the layouts. */
  readonly bodyName: RegExp | null;
  /**
   * The shape of the provider's own receipts. A body in this shape is the provider's whatever other provider it
   * names (an M-PESA receipt "sent to Equity Paybill Account", an Airtel receipt with "KCB BANK AGENT").
   */
  readonly receiptLayout: RegExp | null;
  /** Its transaction codes (group 1), tried before the general code patterns. */
  readonly codes: readonly RegExp[];
  /** Amount layouts (group 1) tried before the first currency amount. */
  readonly amounts: readonly RegExp[];
  /** Charges layouts (group 1) tried before the general one. */
  readonly charges: readonly RegExp[];
  /** The balance of the account the receipt belongs to (group 1), tried before the general one. */
  readonly balances: readonly RegExp[];
  /**
   * Balances that belong to another account or to a loan (savings, M-Shwari, Fuliza, a loan): a general
   * "balance is" right after one of these is not the account's balance.
   */
  readonly foreignBalance: RegExp | null;
  /** Counterparty layouts (group 1), tried before the general name patterns. */
  readonly counterparties: readonly RegExp[];
  /** Direction words of its layouts, tried in order before the general words. */
  readonly directions: readonly DirectionRule[];
  /** How it says a transaction did not go through, besides the general failure words. */
  readonly failure: RegExp | null;
  /** Messages it sends that are not payments: balance enquiries, reminders, limits, offers, notices. */
  readonly nonPayments: readonly RegExp[];
  /** Where an advert appended to a receipt begins; what follows is not read. */
  readonly advert: RegExp | null;
  /** The demo inbox: the sender it writes from and its share of the payments. */
  readonly demo: { readonly sender: string; readonly weight: number };
}

const money = `${currencyBefore}(${moneyNumber})`;

/** A Kenyan phone number as messages write it, whole or masked: 0712345678, +254712345678, 2547******678. */
export const phoneNumberSource = String.raw`(?:\+254|\b254|\b0)[17][\d*]{6,9}\d\b`;

/** Balance enquiries, reminders, limits, offers and codes: no payment, unless the message also states one. */
export const generalNonPayments: readonly RegExp[] = [
  // One-time codes with an amount in them authorise a payment; they are not one.
  /\b(?:OTP|one[- ]time (?:password|pin|code)|verification code|authori[sz]ation code)\b/i,
  /^(?:Dear [^,.]{1,40},?\s*)?(?:Your|The) [\w\-/ ]{0,40}?(?:balance|bal\.?) (?:is|was|as at)\b/i,
  /\b(?:minimum|maximum) amount\b|\bis (?:less|more) than the\b/i,
  /^(?:Dear [^,.]{1,40},?\s*)?(?:Actual|Available|Current|Ledger) balance\b/i,
  /\bbalance is\s+(?:Kshs?|KES)\.?\s?[\d,.]+\s+as at\b/i,
  /\b(?:is due on|is due today|was due on|overdue|reminder|remind you|repay(?:ment)? (?:is )?due|kindly (?:pay|repay|clear)|in arrears|in default|clear immediately|deni\b|linadaiwa)/i,
  /\b(?:your|the) [\w\- ]{0,30}?limit (?:is|has (?:been )?(?:increased|reduced|revised|set|changed)|of)\b/i,
  /\b(?:you have an? [\w\- ]{0,20}?limit|you (?:can|may) (?:now )?(?:borrow|access|get) up to|you qualify for|loan offer|pre-?approved|apply now|of up to)\b/i,
  /\b(?:stand a chance|to win|T&Cs? apply|as little as|invest now)\b/i,
];

/** Notices that are no completed payment whatever they say: requests still processing, codes, outages. */
export const generalNotices: readonly RegExp[] = [
  /\bis being processed\b|\bwill be unavailable\b|\bmini[- ]?statement\b|\be-?statement\b|\bexperiencing (?:delays|a delay|technical)\b|\bdo not repeat\b|\bYour (?:\w+ )?OTP (?:is|for)\b|\bOTP is\s*\d|\bAuthori[sz]ation code\s*:?\s*\d/i,
];

/** The general failure words. */
export const generalFailure =
  /failed|insufficient|declined|unsuccessful|not enough (?:money|funds)|do not have sufficient|could not be (?:completed|processed)|Hakuna pesa za kutosha|Huna pesa za kutosha|haikufaulu|imeshindwa|Imeshindikana/i;

const mpesa: ProviderRecord = {
  provider: Provider.mpesa,
  displayName: 'M-PESA',
  kind: 'mobileMoney',
  senders: ['MPESA'],
  bodyName: /mpesa|m-pesa/i,
  // A code of ten capitals and digits and "Confirmed" (or its Kiswahili), in a message that speaks of M-PESA
  // and does not quote an M-PESA id as Airtel does.
  receiptLayout:
    /^(?![\s\S]*\bMPESA ID\s*:)[A-Z0-9]{10}\s+(?:Confirmed|Imethibitishwa|imethibitishwa)\b[\s\S]*?(?:M-PESA|M-Shwari|MPESA)/,
  codes: [/^([A-Z0-9]{10})\s+(?:[Cc]onfirmed|[Ii]methibitishwa)\b/],
  amounts: [
    // Fuliza draws state the loan amount; repayments "Ksh 101.00 from your M-PESA has been used".
    new RegExp(`Fuliza M-PESA amount is\\s*${money}`, 'i'),
    // A balance enquiry that failed states the amount it wanted.
    new RegExp(`to (?:send|pay|buy|withdraw)\\s+${money}`, 'i'),
  ],
  charges: [
    new RegExp(
      `(?:Access Fee charged|Interest charged|Transaction cost,?|\\bFee:?|Gharama ya (?:kutuma|kutoa|kununua|muamala) ni)\\s*${money}`,
      'i',
    ),
  ],
  balances: [
    // M-PESA's own balance starts a sentence or follows "New"/"Your": "KCB M-PESA balance is" is the other account.
    new RegExp(
      `(?:^|[.,;]\\s*|\\bNew |\\bYour )M-PESA (?:account )?balance (?:is\\s*)?(?:Kshs?|KES)?\\.?\\s?(${moneyNumber})`,
      'i',
    ),
    new RegExp(
      `\\b(?:Salio|Baki) (?:yako |lako )?(?:jipya |mpya )?(?:la |ya |katika )?M-PESA ni\\s*(?:Kshs?|KES)?\\.?\\s?(${moneyNumber})`,
      'i',
    ),
  ],
  foreignBalance: /(?:M-Shwari|KCB M-PESA|Fuliza|loan|savings|outstanding|Lock|Mali|Ziidi)[\w\- ]{0,25}?$/i,
  counterparties: [
    // "from 123456 - AGENT NAME", "cash to AGENT NAME New M-PESA balance"
    /\b(?:from|kutoka)\s+(?:ATM\s+)?\d{4,7}\s*[-–]\s*([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+New\b|\s+Salio\b|\s+Baki\b)/,
    /cash to\s+([A-Za-z0-9&.\-\x27 ]+?)(?:\.|,|\s+on\b|\s+New\b)/i,
  ],
  directions: [
    {
      pattern:
        /transfer+ed (?:(?:Kshs?|KES)\.?\s?[\d,.]+\s+)?from (?:your )?(?:M-Shwari|KCB M-PESA|Lock Savings)|\btransferred to your M-PESA\b/i,
      direction: TxnDirection.inbound,
    },
    {
      pattern:
        /transfer+ed (?:(?:Kshs?|KES)\.?\s?[\d,.]+\s+)?to (?:your )?(?:M-Shwari|KCB M-PESA|Lock Savings)/i,
      direction: TxnDirection.outbound,
    },
    { pattern: /Fuliza M-PESA amount is/i, direction: TxnDirection.inbound },
    { pattern: /has been used to (?:fully |partially )?(?:re)?pay/i, direction: TxnDirection.outbound },
    // "on 20/12/24 at 6:15 PMWithdraw Ksh…": the words follow the time without a space.
    { pattern: /Give\s+Ksh/i, direction: TxnDirection.inbound },
    { pattern: /Withdraw\s+Ksh|\bToa\s+Ksh/i, direction: TxnDirection.outbound },
  ],
  failure: /Umekataa kuidhinisha|do not have enough money|cannot pay\b/i,
  nonPayments: [
    /(?:Confirmed|Imethibitishwa)\.?\s*(?:Your (?:M-PESA |M-Shwari |account )*balance (?:was|is)|Baki yako ni\s*:|(?:Salio|Baki) (?:lako |yako )?(?:la |ya )?M-PESA ni)/i,
    /^(?:Dear Customer,?\s*)?Your M-PESA (?:account )?balance (?:is|was)/i,
    /^(?:[A-Z0-9]{10}\s+(?:Confirmed|Imethibitishwa)\.?\s*)?(?:Salio|Baki) (?:lako |yako )?(?:la |ya )?M-PESA ni/i,
    /your Fuliza M-PESA limit is|Kikomo (?:chako )?cha Fuliza/i,
  ],
  advert:
    /Amount you can transact within the day|Piga \*|To move money from bank|Download (?:the )?(?:new )?(?:M-PESA|MySafaricom)|Earn interest daily|Start Investing|Dial \*|https?:\/\/|bit\.ly|\*334#/i,
  demo: { sender: 'MPESA', weight: 48 },
};

const airtel: ProviderRecord = {
  provider: Provider.airtel,
  displayName: 'Airtel Money',
  kind: 'mobileMoney',
  senders: ['AIRTELMONEY'],
  bodyName: /airtel/i,
  // Airtel names itself, starts with its TID, or quotes the M-PESA side of a transfer as "MPESA ID:".
  receiptLayout:
    /\bAirtel Money\b|^(?:TID|Trans\.? ?ID)\s*:|^[A-Z]{2}\d{6}\.\d{4}\.[A-Z0-9]{6}\b|\bMPESA ID\s*:/i,
  codes: [
    /\b(?:TID|Trans(?:action)?\.? ?ID|Txn ?ID)\s*[:.]?\s*([A-Z0-9][A-Z0-9.]{5,24}[A-Z0-9])\b/i,
    /^([A-Z]{2}\d{6}\.\d{4}\.[A-Z0-9]{6})\b/,
  ],
  amounts: [],
  charges: [new RegExp(`\\b(?:Fee|Charge)s?\\s*:?\\s*${money}`, 'i')],
  balances: [new RegExp(`\\b(?:Bal|Balance|New balance)\\s*(?:is)?\\s*:?\\s*${money}`, 'i')],
  foreignBalance: null,
  counterparties: [
    // "withdrawn Ksh 100 from 400600 Tumaini General Shop on", "KCB BANK AGENT has deposited Ksh 150"
    /\bfrom\s+\d{4,7}\s*[-–]?\s*([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b)/i,
    /(?:^|\.\s+)([A-Za-z][A-Za-z0-9&\-\x27 ]{1,60}?)\s+has deposited\b/i,
    /\bvia\s+([A-Za-z][A-Za-z0-9&.\-\x27 ]*?)(?:\.|,|\s+on\b)/i,
  ],
  directions: [
    { pattern: /\bhas deposited\b/i, direction: TxnDirection.inbound },
    // Airtime bought for the person's own number leaves the wallet.
    { pattern: /\bfrom your OWN account\b/i, direction: TxnDirection.outbound },
  ],
  failure: null,
  nonPayments: [],
  advert: /Dial \*|https?:\/\/|bit\.ly|my airtel app/i,
  demo: { sender: 'AirtelMoney', weight: 8 },
};

const tkash: ProviderRecord = {
  provider: Provider.tkash,
  displayName: 'T-Kash',
  kind: 'mobileMoney',
  senders: ['TKASH'],
  bodyName: /t-?kash/i,
  receiptLayout: /\bT-?Kash\b/i,
  codes: [],
  amounts: [],
  charges: [],
  balances: [new RegExp(`T-?Kash balance (?:is)?\\s*:?\\s*${money}`, 'i')],
  foreignBalance: null,
  counterparties: [],
  directions: [],
  failure: null,
  nonPayments: [],
  advert: /Dial \*|https?:\/\/|bit\.ly/i,
  demo: { sender: 'T-KASH', weight: 2 },
};

/**
 * Codes most banks' alerts share: a leading reference before "Completed"/"Confirmed" (KCB's sixteen characters),
 * and the bank's own "Transaction Ref No" before an M-PESA reference it quotes.
 */
const bankCodes: readonly RegExp[] = [
  /^([A-Z0-9]{10,20})\s+(?:Completed|Confirmed|completed|confirmed)\b/,
  /\bTransaction Ref(?:erence)?\.?\s*(?:No\.?|Number)?\s*[:#]?\s*([A-Z0-9]{6,24})\b/i,
  /\bBANK REF\.?\s*[:#]?\s*([A-Z0-9]{6,24})\b/i,
  /\bTrans(?:action)?\.? ID\s*[:#]?\s*([A-Z0-9]{6,24})\b/i,
  // "Ref. AD4FB490D24B8": a reference with a dot, of capitals and digits.
  /\bRef(?:erence)?(?:\.|\s*No\.?)?\s*[:#]?\s*(?=[A-Z0-9]*[A-Z])(?=[A-Z0-9]*\d)([A-Z0-9]{6,24})\b/,
];

/** Counterparties of the usual bank layouts: "by NAME Phone", "from NAME Phone No.", "A/C ****4471 NAME on". */
const bankCounterparties: readonly RegExp[] = [
  /(?:\bby|\bfrom)\s+([A-Za-z][A-Za-z&.\-\x27 ]*?)\s+Phone\b/i,
  /\bA\/C\s+[\dX*]{4,}\s+(?:from\s+|to\s+)?(?!(?:was|has|is|on)\b)([A-Za-z][A-Za-z&.\-\x27 ]*?)(?:\.|,|\s+on\b|\s+via\b)/i,
  /\bfrom\s+([A-Za-z][A-Za-z&.\x27 ]*?)\s+of\s+[A-Z][A-Za-z-]+ BANK\b/i,
];

/** Direction words of bank alerts. */
const bankDirections: readonly DirectionRule[] = [
  // A business's paybill account credited by an M-PESA customer: "to SHOP A/C … Via MPESA Ref X by NAME".
  { pattern: /\bVia MPESA Ref \w+ by\b/i, direction: TxnDirection.inbound },
];

/** A bank's record, with what most Kenyan banks' alerts share. */
function bank(
  provider: Provider,
  displayName: string,
  senders: readonly string[],
  bodyName: RegExp,
  demoWeight: number,
  demoSender: string,
  extra: Partial<ProviderRecord> = {},
): ProviderRecord {
  return {
    provider,
    displayName,
    kind: 'bank',
    senders,
    bodyName,
    receiptLayout: null,
    codes: bankCodes,
    amounts: [],
    charges: [],
    balances: [],
    foreignBalance: /(?:loan|outstanding)[\w\- ]{0,25}?$/i,
    counterparties: bankCounterparties,
    directions: bankDirections,
    failure: null,
    nonPayments: [],
    advert: /Dial \*\d|https?:\/\/|bit\.ly|Download (?:the )?\w+ app/i,
    demo: { sender: demoSender, weight: demoWeight },
    ...extra,
  };
}

/** The catalogue, in the order a message body is tested by name when neither sender nor layout decides. */
export const providerCatalogue: readonly ProviderRecord[] = [
  bank(
    Provider.equity,
    'Equity Bank',
    ['EQUITYBANK', 'EQUITEL', 'EQUITY'],
    /equity|equitel/i,
    10,
    'EQUITYBANK',
  ),
  bank(Provider.kcb, 'KCB', ['KCBBANK', 'KCB'], /\bkcb\b/i, 8, 'KCB'),
  bank(Provider.ncba, 'NCBA', ['NCBABANK', 'NCBA', 'LOOP'], /ncba/i, 3, 'NCBA_BANK'),
  bank(
    Provider.cooperative,
    'Co-operative Bank',
    ['COOPBANK', 'COOPERATIVE', 'MCOOPCASH'],
    /co-?operative bank|co-?op bank/i,
    4,
    'Co-opBank',
  ),
  bank(Provider.absa, 'Absa', ['ABSABANK', 'ABSA'], /\babsa\b/i, 3, 'ABSA_KENYA'),
  bank(Provider.familyBank, 'Family Bank', ['FAMILYBANK'], /family bank/i, 1, 'FamilyBank'),
  bank(Provider.iAndM, 'I&M Bank', ['I&MBANK', 'IANDMBANK', 'I&M'], /\bi&m\b|i and m bank/i, 1, 'I&M BANK'),
  bank(Provider.dtb, 'DTB', ['DTBBANK', 'DTB', 'DTBKENYA'], /\bdtb\b|diamond trust/i, 1, 'DTB_KENYA'),
  bank(Provider.stanbic, 'Stanbic Bank', ['STANBIC'], /stanbic/i, 1, 'STANBIC'),
  bank(
    Provider.standardChartered,
    'Standard Chartered',
    ['STANCHART', 'SCBANK', 'STANDARDCHARTERED'],
    /standard chartered/i,
    1,
    'StanChart',
  ),
  bank(Provider.postbank, 'Postbank', ['POSTBANK'], /postbank|post bank/i, 1, 'POSTBANK'),
  bank(Provider.sbm, 'SBM Bank', ['SBMBANK', 'SBM'], /\bsbm\b/i, 1, 'SBM_BANK'),
  bank(Provider.sidian, 'Sidian Bank', ['SIDIANBANK', 'SIDIAN'], /\bsidian(bank)?\b/i, 1, 'SidianBank'),
  bank(Provider.kingdom, 'Kingdom Bank', ['KINGDOMBANK', 'KINGDOM'], /kingdom bank/i, 1, 'KingdomBank'),
  mpesa,
  airtel,
  tkash,
];

/** The record of a stored provider value, or null ("Bank Transfer", "manual" and values no longer known). */
export function providerRecordFor(provider: string): ProviderRecord | null {
  return providerCatalogue.find((r) => r.provider === provider) ?? null;
}

/** Upper case, letters, digits and "&" only: how sender ids are compared. */
export function normaliseSender(sender: string): string {
  return sender.toUpperCase().replace(/[^A-Z0-9&]/g, '');
}

/** Every pattern of the catalogue, for the linear-matcher checks and the benchmark's floor. */
export function cataloguePatterns(): RegExp[] {
  const all: RegExp[] = [...generalNonPayments, ...generalNotices, generalFailure];
  for (const r of providerCatalogue) {
    for (const re of [r.bodyName, r.receiptLayout, r.foreignBalance, r.failure, r.advert])
      if (re) all.push(re);
    all.push(...r.codes, ...r.amounts, ...r.charges, ...r.balances, ...r.counterparties, ...r.nonPayments);
    all.push(...r.directions.map((d) => d.pattern));
  }
  return all;
}
