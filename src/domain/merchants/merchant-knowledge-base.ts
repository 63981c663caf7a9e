import { unknownMerchant, type Category } from '../entities/fixed-values.js';
import { trimWhitespace } from '../text/trim-whitespace.js';

/**
 * The directory of common Kenyan merchants and billers: the names and pay bill or till numbers people meet on
 * their receipts, each with the category it belongs to and the name to show. Raise the version with every change
 * of the entries, so that a stored receipt's category can be traced to the table that gave it.
 */
export const merchantDirectoryVersion = 1;

/** What kind of business an entry is; each kind belongs to one category. */
export type DirectoryKind =
  | 'supermarket'
  | 'food'
  | 'fuel'
  | 'transport'
  | 'utility'
  | 'telco'
  | 'school'
  | 'hospital'
  | 'pharmacy'
  | 'betting'
  | 'shopping'
  | 'government'
  | 'bank';

export const categoryOfKind: Readonly<Record<DirectoryKind, Category>> = {
  supermarket: 'Food',
  food: 'Food',
  fuel: 'Transport',
  transport: 'Transport',
  utility: 'Utilities',
  telco: 'Airtime',
  school: 'Other',
  hospital: 'Health',
  pharmacy: 'Health',
  betting: 'Other',
  shopping: 'Shopping',
  government: 'Other',
  // Money paid into a bank's pay bill is money moved to an account, not a purchase.
  bank: 'Transfer',
};

export interface DirectoryEntry {
  readonly kind: DirectoryKind;
  /** The clean name a receipt shows. */
  readonly name: string;
  /** Lower-case names as messages write them; a merchant matches one when it is the name or starts with it. */
  readonly names: readonly string[];
  readonly paybills?: readonly string[];
  readonly tills?: readonly string[];
  /** Set when the entry's category is not its kind's (a health insurer among the government bodies). */
  readonly category?: Category;
}

/**
 * Only numbers that are published by the business itself are listed: a wrong number would rename a receipt, so
 * a number alone decides only when the message gives no name or a name of the same entry.
 */
export const merchantDirectory: readonly DirectoryEntry[] = [
  // Supermarkets
  { kind: 'supermarket', name: 'Naivas', names: ['naivas'] },
  { kind: 'supermarket', name: 'Carrefour', names: ['carrefour', 'majid al futtaim', 'maf carrefour'] },
  { kind: 'supermarket', name: 'Quickmart', names: ['quickmart', 'quick mart'] },
  { kind: 'supermarket', name: 'Chandarana Foodplus', names: ['chandarana'] },
  { kind: 'supermarket', name: 'Cleanshelf', names: ['cleanshelf', 'clean shelf'] },
  { kind: 'supermarket', name: 'Magunas', names: ['magunas'] },
  { kind: 'supermarket', name: "Khetia's", names: ["khetia's", 'khetias', 'khetia'] },
  { kind: 'supermarket', name: 'Eastmatt', names: ['eastmatt'] },
  { kind: 'supermarket', name: 'Mulleys', names: ['mulleys'] },
  { kind: 'supermarket', name: 'Powerstar', names: ['powerstar'] },
  { kind: 'supermarket', name: 'Tuskys', names: ['tuskys'] },
  // Food
  { kind: 'food', name: 'KFC', names: ['kfc'] },
  { kind: 'food', name: 'Java House', names: ['java house', 'java'] },
  { kind: 'food', name: 'Artcaffe', names: ['artcaffe', 'art caffe'] },
  { kind: 'food', name: 'Chicken Inn', names: ['chicken inn'] },
  { kind: 'food', name: 'Pizza Inn', names: ['pizza inn'] },
  { kind: 'food', name: 'Kenchic', names: ['kenchic'] },
  { kind: 'food', name: 'Pizza Hut', names: ['pizza hut'] },
  { kind: 'food', name: "Domino's Pizza", names: ["domino's", 'dominos'] },
  { kind: 'food', name: 'Burger King', names: ['burger king'] },
  { kind: 'food', name: 'Big Square', names: ['big square'] },
  { kind: 'food', name: 'Creamy Inn', names: ['creamy inn', 'creamyinn'] },
  { kind: 'food', name: "Galito's", names: ["galito's", 'galitos', 'galito'] },
  { kind: 'food', name: 'Subway', names: ['subway kenya', 'subway restaurant'] },
  { kind: 'food', name: 'Debonairs Pizza', names: ['debonairs'] },
  // Fuel
  { kind: 'fuel', name: 'Shell', names: ['shell', 'vivo energy'] },
  { kind: 'fuel', name: 'TotalEnergies', names: ['totalenergies', 'total energies', 'total kenya'] },
  { kind: 'fuel', name: 'Rubis', names: ['rubis'] },
  { kind: 'fuel', name: 'Ola Energy', names: ['ola energy'] },
  { kind: 'fuel', name: 'Gulf Energy', names: ['gulf energy'] },
  { kind: 'fuel', name: 'National Oil', names: ['national oil', 'nock'] },
  { kind: 'fuel', name: 'Astrol', names: ['astrol'] },
  { kind: 'fuel', name: 'Hass Petroleum', names: ['hass petroleum'] },
  // Transport
  { kind: 'transport', name: 'Uber', names: ['uber'] },
  { kind: 'transport', name: 'Bolt', names: ['bolt'] },
  { kind: 'transport', name: 'Little', names: ['little cab', 'little ride', 'littlecab', 'little app'] },
  { kind: 'transport', name: 'Kenya Railways', names: ['kenya railways', 'madaraka express', 'sgr'] },
  { kind: 'transport', name: 'Super Metro', names: ['super metro'] },
  { kind: 'transport', name: 'Kenya Airways', names: ['kenya airways'] },
  { kind: 'transport', name: 'Jambojet', names: ['jambojet', 'jambo jet'] },
  { kind: 'transport', name: 'Easy Coach', names: ['easy coach', 'easycoach'] },
  // Utilities and television
  {
    kind: 'utility',
    name: 'Kenya Power',
    names: ['kenya power', 'kplc'],
    paybills: ['888880', '888888'],
  },
  {
    kind: 'utility',
    name: 'Nairobi Water',
    names: ['nairobi water', 'nairobi city water', 'nairobi city water and sewerage'],
    paybills: ['444400'],
  },
  {
    kind: 'utility',
    name: 'Mombasa Water',
    names: ['mombasa water', 'mowassco', 'mombasa water supply'],
  },
  { kind: 'utility', name: 'Faiba', names: ['faiba', 'jamii telecommunications', 'jtl faiba'] },
  { kind: 'utility', name: 'Showmax', names: ['showmax', 'show max'] },
  { kind: 'utility', name: 'Zuku', names: ['zuku', 'wananchi'], paybills: ['320320'] },
  { kind: 'utility', name: 'Safaricom Home', names: ['safaricom home'], paybills: ['150501'] },
  { kind: 'utility', name: 'DStv', names: ['dstv', 'multichoice'], paybills: ['444900'] },
  { kind: 'utility', name: 'GOtv', names: ['gotv'], paybills: ['423655'] },
  { kind: 'utility', name: 'StarTimes', names: ['startimes', 'star times'], paybills: ['585858'] },
  // Telcos: their own pay bills and airtime
  { kind: 'telco', name: 'Safaricom', names: ['safaricom', 'safaricom plc', 'safaricom data bundles'] },
  { kind: 'telco', name: 'Airtel', names: ['airtel', 'airtel kenya', 'airtel networks'] },
  { kind: 'telco', name: 'Telkom', names: ['telkom', 'telkom kenya'] },
  // Shopping
  { kind: 'shopping', name: 'Jumia', names: ['jumia', 'jumiapay'] },
  { kind: 'shopping', name: 'Kilimall', names: ['kilimall', 'kili mall'] },
  { kind: 'shopping', name: 'Glovo', names: ['glovo', 'glovoapp'] },
  { kind: 'shopping', name: 'Bata', names: ['bata shoe company', 'bata kenya', 'bata shoes', 'bata'] },
  // Schools and universities
  { kind: 'school', name: 'University of Nairobi', names: ['university of nairobi', 'uon'] },
  { kind: 'school', name: 'Kenyatta University', names: ['kenyatta university'] },
  { kind: 'school', name: 'Strathmore University', names: ['strathmore university', 'strathmore'] },
  { kind: 'school', name: 'HELB', names: ['helb', 'higher education loans board'], paybills: ['200800'] },
  // Hospitals and pharmacies
  {
    kind: 'hospital',
    name: 'Aga Khan Hospital',
    names: ['aga khan hospital', 'aga khan university hospital'],
  },
  { kind: 'hospital', name: 'Nairobi Hospital', names: ['nairobi hospital', 'the nairobi hospital'] },
  { kind: 'hospital', name: 'Kenyatta National Hospital', names: ['kenyatta national hospital', 'knh'] },
  { kind: 'hospital', name: 'MP Shah Hospital', names: ['mp shah', 'm p shah'] },
  { kind: 'hospital', name: 'Karen Hospital', names: ['karen hospital', 'the karen hospital'] },
  { kind: 'pharmacy', name: 'Goodlife', names: ['goodlife pharmacy', 'goodlife'] },
  { kind: 'pharmacy', name: 'Haltons', names: ['haltons'] },
  { kind: 'pharmacy', name: 'Pharmaplus', names: ['pharmaplus'] },
  { kind: 'pharmacy', name: 'MYDAWA', names: ['mydawa'] },
  // Betting
  { kind: 'betting', name: 'SportPesa', names: ['sportpesa', 'sport pesa'], paybills: ['955100'] },
  { kind: 'betting', name: 'Betika', names: ['betika'], paybills: ['290290'] },
  { kind: 'betting', name: 'Odibets', names: ['odibets'] },
  { kind: 'betting', name: 'Mozzartbet', names: ['mozzart', 'mozzartbet'] },
  // Government
  { kind: 'government', name: 'KRA', names: ['kra', 'kenya revenue authority'], paybills: ['572572'] },
  { kind: 'government', name: 'eCitizen', names: ['ecitizen', 'e-citizen'], paybills: ['206206'] },
  { kind: 'government', name: 'NTSA', names: ['ntsa'] },
  {
    kind: 'government',
    name: 'Nairobi City County',
    names: ['nairobi city county', 'nairobi county', 'nccg'],
    paybills: ['647647'],
    // Parking, rates and permits: the county's services.
    category: 'Utilities',
  },
  { kind: 'government', name: 'NHIF', names: ['nhif'], paybills: ['200222'], category: 'Health' },
  { kind: 'government', name: 'SHA', names: ['social health authority', 'sha'], category: 'Health' },
  { kind: 'government', name: 'NSSF', names: ['nssf'] },
  // Banks' own pay bills, which deposit into an account at the bank
  {
    kind: 'bank',
    name: 'Equity Bank',
    names: ['equity bank', 'equity paybill account'],
    paybills: ['247247'],
  },
  { kind: 'bank', name: 'KCB', names: ['kcb', 'kenya commercial bank'], paybills: ['522522'] },
  {
    kind: 'bank',
    name: 'Co-operative Bank',
    names: ['co-operative bank', 'co-op bank'],
    paybills: ['400200'],
  },
  { kind: 'bank', name: 'NCBA', names: ['ncba', 'ncba bank'], paybills: ['880100'] },
  { kind: 'bank', name: 'Absa', names: ['absa', 'absa bank'], paybills: ['303030'] },
  { kind: 'bank', name: 'Family Bank', names: ['family bank'], paybills: ['222111'] },
  { kind: 'bank', name: 'Stanbic Bank', names: ['stanbic', 'stanbic bank'], paybills: ['600100'] },
];

/** Lower case, apostrophes kept, other punctuation a space, runs of blanks one space. */
export function directoryForm(name: string): string {
  return trimWhitespace(
    name
      .toLowerCase()
      .replace(/[\u2019`]/g, "'")
      .replace(/[^a-z0-9'&-]+/g, ' '),
  );
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function compile(entries: readonly DirectoryEntry[]) {
  const byNumber = new Map<string, DirectoryEntry>();
  const byName = new Map<string, DirectoryEntry>();
  for (const entry of entries) {
    for (const n of [...(entry.paybills ?? []), ...(entry.tills ?? [])]) byNumber.set(n, entry);
    for (const n of entry.names) byName.set(directoryForm(n), entry);
  }
  return { byNumber, byName };
}

const index = compile(merchantDirectory);
/** The longest name in words: a merchant is matched on its first words, longest first. */
const longestName = Math.max(...[...index.byName.keys()].map((n) => n.split(' ').length));

export interface DirectoryQuery {
  readonly merchant: string | null;
  readonly paybillNumber?: string | null;
  readonly tillNumber?: string | null;
}

export class MerchantKnowledgeBase {
  /** The entry whose name the merchant is, or begins with ("NAIVAS KAREN", "KPLC PREPAID"). */
  static lookupName(merchant: string | null): DirectoryEntry | null {
    if (merchant === null) return null;
    const words = directoryForm(merchant).split(' ');
    for (let n = Math.min(longestName, words.length); n >= 1; n -= 1) {
      const entry = index.byName.get(words.slice(0, n).join(' '));
      if (entry !== undefined) return entry;
    }
    return null;
  }

  /** The entry of a pay bill or till number, or null. */
  static lookupNumber(number: string | null | undefined): DirectoryEntry | null {
    return nonEmpty(number) ? (index.byNumber.get(number) ?? null) : null;
  }

  /** The name of a pay bill or till number's entry, or null. */
  static lookupPaybill(number: string | null): string | null {
    return MerchantKnowledgeBase.lookupNumber(number)?.name ?? null;
  }

  /**
   * The entry a receipt belongs to: by name first; by number when the message names no merchant, so that a
   * number shared by a business the directory does not know never renames the message's own name.
   */
  static find({ merchant, paybillNumber, tillNumber }: DirectoryQuery): DirectoryEntry | null {
    const named = MerchantKnowledgeBase.lookupName(merchant);
    if (named !== null) return named;
    const numbered =
      MerchantKnowledgeBase.lookupNumber(paybillNumber) ?? MerchantKnowledgeBase.lookupNumber(tillNumber);
    if (numbered === null) return null;
    return merchant === null || directoryForm(merchant) === '' || merchant === unknownMerchant
      ? numbered
      : null;
  }

  static categoryOf(entry: DirectoryEntry): Category {
    return entry.category ?? categoryOfKind[entry.kind];
  }
}
