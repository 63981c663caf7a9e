// T-Kash messages. No public sample text was found; these follow the wallet receipt layout of its peers and are
// all marked composed.
import type { PaymentCase } from './index.js';

const provider = 'T-Kash';
const sender = 'T-KASH';

export const tkashMessages: readonly PaymentCase[] = [
  {
    id: 'tkash-send-1',
    sender,
    kind: 'send',
    body: 'TK4B7C2D9E Confirmed. Ksh500.00 sent to JANE WANJIKU 0770001234 on 12/11/26 at 3:25 PM. New T-Kash balance is Ksh1,250.00. Transaction cost Ksh0.00.', // composed
    expect: {
      provider,
      code: 'TK4B7C2D9E',
      amount: 500,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1250,
      counterparty: 'JANE WANJIKU',
      date: '2026-11-12T15:25',
    },
  },
  {
    id: 'tkash-receive-1',
    sender,
    kind: 'receive',
    body: 'TK5C8D3E1F Confirmed. You have received Ksh1,000.00 from PETER OTIENO 0770002345 on 13/11/26 at 10:02 AM. New T-Kash balance is Ksh2,250.00.', // composed
    expect: {
      provider,
      code: 'TK5C8D3E1F',
      amount: 1000,
      direction: 'inbound',
      status: 'completed',
      balance: 2250,
      counterparty: 'PETER OTIENO',
      date: '2026-11-13T10:02',
    },
  },
  {
    id: 'tkash-pay-1',
    sender,
    kind: 'till',
    body: 'TK6D9E4F2G Confirmed. Ksh320.00 paid to MAMA MBOGA STORES on 14/11/26 at 6:40 PM. New T-Kash balance is Ksh1,930.00. Transaction cost Ksh0.00.', // composed
    expect: {
      provider,
      code: 'TK6D9E4F2G',
      amount: 320,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1930,
      counterparty: 'MAMA MBOGA STORES',
      date: '2026-11-14T18:40',
    },
  },
  {
    id: 'tkash-withdraw-1',
    sender,
    kind: 'withdraw',
    body: 'TK7E1F5G3H Confirmed. Ksh1,000.00 withdrawn from agent 204000 - NEEMA AGENCIES on 15/11/26 at 12:15 PM. New T-Kash balance is Ksh900.00. Transaction cost Ksh30.00.', // composed
    expect: {
      provider,
      code: 'TK7E1F5G3H',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      balance: 900,
      counterparty: 'NEEMA AGENCIES',
      date: '2026-11-15T12:15',
    },
  },
  {
    id: 'tkash-airtime-1',
    sender,
    kind: 'airtime',
    body: 'TK8F2G6H4J Confirmed. You bought Ksh50.00 of airtime on 16/11/26 at 8:05 AM. New T-Kash balance is Ksh850.00.', // composed
    expect: {
      provider,
      code: 'TK8F2G6H4J',
      amount: 50,
      direction: 'outbound',
      status: 'completed',
      balance: 850,
      date: '2026-11-16T08:05',
    },
  },
  {
    id: 'tkash-failed-1',
    sender,
    kind: 'failed',
    body: 'Failed. You do not have enough money in your T-Kash account to send Ksh2,000.00. Your T-Kash balance is Ksh850.00.', // composed
    expect: {
      provider,
      code: null,
      amount: 2000,
      direction: 'outbound',
      status: 'failed',
      balance: 850,
    },
  },
];
