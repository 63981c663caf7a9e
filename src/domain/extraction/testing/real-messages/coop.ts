// Co-operative Bank layouts from public samples, with people's names, phone and account numbers and codes replaced.
import type { PaymentCase } from './index.js';

const provider = 'Cooperative Bank';
const sender = 'Co-opBank';

export const coopMessages: readonly PaymentCase[] = [
  {
    id: 'coop-mcoopcash-send-1',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Dear PAUL MUTUA KIOKO, you have sent Ksh. 1020.0 to DAVID NJOROGE KIOKO 01100******001\n on 11/11/2026 at 20:28:59. MPESA Ref. UKCES39QXZ. Pay bills on MCoopCash App or Dial *667#.',
    expect: {
      provider,
      code: 'UKCES39QXZ',
      amount: 1020,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'DAVID NJOROGE KIOKO',
      date: '2026-11-11T20:28',
    },
  },
  {
    id: 'coop-mcoopcash-send-2',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Dear PAUL MUTUA KIOKO, you have sent Ksh. 4000.0 to DAVID NJOROGE KIOKO 01100****001 \n on 09/02/2026 at 16:31:49. MPESA Ref. UI3ES6G67U. Pay bills on MCoopCash App or Dial *667#.',
    expect: {
      provider,
      code: 'UI3ES6G67U',
      amount: 4000,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'DAVID NJOROGE KIOKO',
      date: '2026-02-09T16:31',
    },
  },
  {
    id: 'coop-mpesa-deposit-1',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Ref: AC677FG36737. Dear DAVID, your M-PESA to Account Deposit of KES 1020 to account 01100000777001 was successful. M-PESA Ref: UKCES39QXZ.',
    expect: {
      provider,
      code: 'AC677FG36737',
      amount: 1020,
      direction: 'inbound',
      status: 'completed',
    },
  },
  {
    id: 'coop-mpesa-deposit-2',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Ref: AC65DC942437. Dear DAVID, your M-PESA to Account Deposit of KES 320 to account 01100000777001 was successful. M-PESA Ref: UK8ES2PJX7.',
    expect: {
      provider,
      code: 'AC65DC942437',
      amount: 320,
      direction: 'inbound',
      status: 'completed',
    },
  },
  {
    id: 'coop-to-mpesa-other-1',
    sender,
    kind: 'bank-to-mpesa',
    body: 'Please NEVER share your PIN, PASSWORD, any codes or CARD details with ANYONE! not even people who may claim to be bank staff. Ref:AC65DD37D437: Dear DAVID, MPESA transfer of KES 300 to MERCY CHEPKOECH-254720003333 at 07-11-2026 04:38 PM was successful.MPESA Ref:UK86F2ITXX.',
    expect: {
      provider,
      code: 'AC65DD37D437',
      amount: 300,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'MERCY CHEPKOECH',
      date: '2026-11-07T16:38',
    },
  },
  {
    id: 'coop-to-own-mpesa-1',
    sender,
    kind: 'bank-to-mpesa',
    body: 'Please NEVER share your PIN, PASSWORD, any codes or CARD details with ANYONE! not even people who may claim to be bank staff. Ref:AC5F84F0BF37: Dear DAVID, MPESA transfer of KES 50 to your mobile -254710004444 at 24-10-2026 04:34 PM was successful.MPESA Ref:UJPESCU9R0.',
    expect: {
      provider,
      code: 'AC5F84F0BF37',
      amount: 50,
      direction: 'outbound',
      status: 'completed',
      date: '2026-10-24T16:34',
    },
  },
  {
    id: 'coop-card-purchase-1',
    sender,
    kind: 'card',
    body: 'Never share your card details with anyone. You have made a purchase of KES 1,250.00 from JAVA HOUSE ABC PLACE>NAIROBI KE  at 20-Oct-2026 12:46:42. Your available balance is KES 344.04. For queries call +254703027000', // composed
    expect: {
      provider,
      code: null,
      amount: 1250,
      direction: 'outbound',
      status: 'completed',
      balance: 344.04,
      date: '2026-10-20T12:46',
    },
  },
  {
    id: 'coop-redemption-1',
    sender,
    kind: 'redemption',
    body: 'Dear DAVID NJOROGE,\nYour redemption request for Kes 3,000.00 has been processed and sent to your account. Thank you for\nchoosing us.\nFor inquiries, call 0711049000',
    expect: {
      provider,
      code: null,
      amount: 3000,
      direction: 'inbound',
      status: 'completed',
    },
  },
  {
    id: 'coop-debit-kshs-1',
    sender,
    kind: 'debit',
    body: 'Dear DAVID, your account 011****001 has been debited KShs. 2,500.00 on 12/11/2026 at 09:14 being payment to KPLC POSTPAID. Ref: FT26316ABC12. Dial *667# for more services.', // composed
    expect: {
      provider,
      code: 'FT26316ABC12',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'KPLC POSTPAID',
      date: '2026-11-12T09:14',
    },
  },
  {
    id: 'coop-pesalink-in-1',
    sender,
    kind: 'pesalink-in',
    body: 'Dear DAVID, your account 011****001 has been credited with KES 18,000.00 from JOSEPH MWANGI via PesaLink on 13/11/2026 at 15:22. Ref: PL26317XYZ98. Dial *667# for more services.', // composed
    expect: {
      provider,
      code: 'PL26317XYZ98',
      amount: 18000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'JOSEPH MWANGI',
      date: '2026-11-13T15:22',
    },
  },
  {
    id: 'coop-pesalink-out-1',
    sender,
    kind: 'pesalink-out',
    body: 'Please NEVER share your PIN, PASSWORD, any codes or CARD details with ANYONE! not even people who may claim to be bank staff. Ref:AC66EE48E537: Dear DAVID, PesaLink transfer of KES 7,500 to ANNE WAIRIMU-EQUITY BANK at 14-11-2026 10:05 AM was successful.', // composed
    expect: {
      provider,
      code: 'AC66EE48E537',
      amount: 7500,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'ANNE WAIRIMU',
      date: '2026-11-14T10:05',
    },
  },
  {
    id: 'coop-failed-1',
    sender,
    kind: 'failed',
    body: 'Dear DAVID, your MPESA transfer of KES 6,000 to 254720003333 was not successful due to insufficient funds. Dial *667# to check your balance.', // composed
    expect: {
      provider,
      code: null,
      amount: 6000,
      direction: 'outbound',
      status: 'failed',
    },
  },
];
