import type { DemoRandom } from './demo-random.js';

/**
 * Invented counterparties. None of them may name a bank, a mobile-money service or "Airtel": a text read
 * without its sender (pasted, or from a backup without addresses) is filed by its body, where a merchant called
 * after a bank would relabel the payment.
 */

const FIRST_NAMES = [
  'BRIAN',
  'FAITH',
  'KEVIN',
  'MERCY',
  'DENNIS',
  'GRACE',
  'COLLINS',
  'EUNICE',
  'PETER',
  'JOY',
  'SAMUEL',
  'LUCY',
  'DAVID',
  'NANCY',
  'GEORGE',
  'ESTHER',
  'PATRICK',
  'CAROLINE',
  'VICTOR',
  'SHARON',
  'JAMES',
  'ANN',
  'MOSES',
  'BEATRICE',
  'ERIC',
  'PURITY',
  'KELVIN',
  'DORCAS',
  'FELIX',
  'MAUREEN',
  'ALVIN',
  'WINNIE',
  'IAN',
  'LILIAN',
] as const;

const LAST_NAMES = [
  'KAMAU',
  'OTIENO',
  'WANJIRU',
  'MUTUA',
  'CHEBET',
  'ODHIAMBO',
  'NJOROGE',
  'WAFULA',
  'KIPROTICH',
  'ACHIENG',
  'MWANGI',
  'NYAMBURA',
  'OCHIENG',
  'KARIUKI',
  'MUTHONI',
  'KOECH',
  'WANJALA',
  'ATIENO',
  'KILONZO',
  'NDUTA',
  'BARASA',
  'JEPKOECH',
  'OMONDI',
  'WAMBUI',
  'KIBET',
  'MUSYOKA',
  'AKINYI',
  'GITAU',
  'NJERI',
  'ROTICH',
] as const;

/** Buy Goods tills and card-acceptance points: supermarkets, fuel, food, pharmacies, transport, everyday shops. */
export const MERCHANTS = [
  'MWANGAZA SUPERMARKET KASARANI',
  'UMOJA FRESH MART',
  'BAHARI MINIMART',
  'NYOTA SUPERSTORES THIKA ROAD',
  'JAMVI HYPERMARKET SOUTH C',
  'SAVANNA FUEL NGONG ROAD',
  'TAIFA PETROL STATION',
  'MAFUTA BORA SERVICE STATION',
  'JIKONI BORA CAFE',
  'KAHAWA HOUSE WESTLANDS',
  'NYAMA CHOMA CORNER',
  'CHIPS NA KUKU EXPRESS',
  'MAMA NJERI BUTCHERY',
  'KILIMANI CHEMIST',
  'AFYA PLUS PHARMACY',
  'TIBA CARE PHARMACY RONGAI',
  'KAYOLE LINE SACCO',
  'NJIA SAFI SHUTTLE',
  'RAHA BODA RIDES',
  'MJENGO HARDWARE',
  'SHADES BEAUTY SALON',
  'SOKO FRESH GROCERS',
  'MKATE BAKERY',
  'WASH PAP LAUNDRY',
] as const;

/** Pay Bill businesses with a typical account number generator. */
export const BILLERS: readonly {
  readonly name: string;
  readonly number: string;
  account(rng: DemoRandom): string;
}[] = [
  { name: 'KPLC PREPAID', number: '888880', account: (rng) => `37${rng.digits(9)}` },
  { name: 'KPLC POSTPAID', number: '888888', account: (rng) => rng.digits(7) },
  { name: 'NAIROBI CITY WATER', number: '444400', account: (rng) => `NCW${rng.digits(6)}` },
  { name: 'FIBRENET HOME INTERNET', number: '150501', account: (rng) => `FH${rng.digits(6)}` },
  { name: 'SKYVIEW TV', number: '423655', account: (rng) => rng.digits(10) },
  { name: 'ST. BRIGID ACADEMY', number: '522600', account: (rng) => `ADM${rng.digits(4)}` },
  { name: 'BIMA BORA INSURANCE', number: '303030', account: (rng) => `POL${rng.digits(7)}` },
  {
    name: 'NAIROBI COUNTY PARKING',
    number: '647647',
    account: (rng) =>
      `${rng.pick(['KCA', 'KCD', 'KCF', 'KDA', 'KDG', 'KDJ'])}${rng.digits(3)}${rng.pick(['A', 'C', 'K', 'M', 'Q', 'T', 'W'])}`,
  },
  { name: 'JIJENGE SACCO', number: '964400', account: (rng) => rng.digits(8) },
  { name: 'MAJI SAFI WATER CO', number: '200222', account: (rng) => rng.digits(6) },
];

/** Cash-in / cash-out agents as their outlets are registered. */
export const AGENTS = [
  'MAMA SHIRU SHOP KAWANGWARE',
  'BARAKA AGENCIES RONGAI',
  'JAMII COMMUNICATIONS KITENGELA',
  'NEEMA ENTERPRISES RUAKA',
  'TUMAINI CYBER THIKA',
  'ZAWADI MOBILE POINT EMBAKASI',
  'AMANI AGENCIES KISUMU',
  'PWANI PHONE POINT MOMBASA',
] as const;

export const EMPLOYERS = [
  'MWANGAZA LOGISTICS LTD',
  'SAVANNA AGRO LTD',
  'KILELE CONSTRUCTION LTD',
  'NURU SCHOOLS TRUST',
  'TAWI DIGITAL LTD',
] as const;

export const BRANCHES = [
  'WESTLANDS',
  'KILIMANI',
  'THIKA',
  'NAKURU',
  'ELDORET',
  'MOMBASA ROAD',
  'KISII',
] as const;

export const ATM_SITES = [
  'YAYA CENTRE',
  'MOI AVENUE',
  'JUNCTION MALL',
  'THIKA TOWN',
  'NAKURU WESTSIDE',
  'KISUMU MEGA',
] as const;

export const personName = (rng: DemoRandom): string =>
  rng.chance(0.2)
    ? `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)} ${rng.pick(LAST_NAMES)}`
    : `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;

/** Title-case form used by banks that do not shout ("Brian Kamau"). */
export const titleCase = (name: string): string =>
  name
    .toLowerCase()
    .split(' ')
    .map((word) => (word.length === 0 ? word : `${word.charAt(0).toUpperCase()}${word.slice(1)}`))
    .join(' ');

/** A Safaricom/Airtel style number masked the way receipts print it, e.g. "0712***678". */
export function maskedPhone(rng: DemoRandom, network: 'safaricom' | 'airtel' = 'safaricom'): string {
  const prefix =
    network === 'safaricom'
      ? rng.pick(['070', '071', '072', '074', '079', '011'])
      : rng.pick(['073', '075', '078', '010']);
  return `${prefix}${rng.digits(1)}***${rng.digits(3)}`;
}

/** A whole number as receipts now print it after a name, e.g. "0712345678" (Telkom's start 077). */
export function localPhone(
  rng: DemoRandom,
  network: 'safaricom' | 'airtel' | 'telkom' = 'safaricom',
): string {
  const prefix =
    network === 'safaricom'
      ? rng.pick(['070', '071', '072', '074', '079', '011'])
      : network === 'airtel'
        ? rng.pick(['073', '075', '078', '010'])
        : '077';
  return `${prefix}${rng.digits(7)}`;
}

/** A full invented number for the sender of a personal text, as Android stores it. */
export const fullPhone = (rng: DemoRandom): string =>
  rng.chance(0.7) ? `+2547${rng.digits(8)}` : `07${rng.digits(8)}`;

/** Account numbers as alerts mask them. */
export const maskedAccount = (rng: DemoRandom, style: 'x' | 'star' = 'x'): string =>
  `${style === 'x' ? 'XXXX' : '****'}${rng.digits(4)}`;
