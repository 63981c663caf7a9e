// Equity Bank and Equitel layouts from public samples, with people's names, phone numbers and codes replaced.
import type { PaymentCase } from './index.js';

const provider = 'Equity Bank';
const sender = 'EQUITYBANK';

export const equityMessages: readonly PaymentCase[] = [
  // Money paid into an Equity account through M-PESA: the account holder's alert
  {
    id: 'equity-mpesa-in-paybill-1',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Confirmed KES. 7,940.00 to JANEWANJIKUKAMAU A/C Ref.Number 10021 Via MPESA Ref UAHJ014FSM7 by Peter Otieno Ouma Phone 25472000145 on 10-01-2026 at 10:39.Thank you.',
    expect: {
      provider,
      code: 'UAHJ014FSM7',
      amount: 7940,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'Peter Otieno Ouma',
      date: '2026-01-10T10:39',
    },
  },
  {
    id: 'equity-mpesa-in-paybill-2',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Confirmed KES. 16,000.00 to MWANGI HARDWARE NAKURU A/C Ref.Number 650100  Via MPESA Ref UJGB6BXDEX by JOSEPHINE CHEBET KOECH Phone  on 15-10-2026 at 10:36.Thank you.',
    expect: {
      provider,
      code: 'UJGB6BXDEX',
      amount: 16000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'JOSEPHINE CHEBET KOECH',
      date: '2026-10-15T10:36',
    },
  },
  {
    id: 'equity-mpesa-in-paybill-3',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Confirmed KES. 5,500.00 to MWANGI HARDWARE NAKURU A/C Ref.Number 650100  Via MPESA Ref UJFMV0TUO9 by kiprotich daniel Phone 254110001329 on 14-10-2026 at 17:49.Thank you.',
    expect: {
      provider,
      code: 'UJFMV0TUO9',
      amount: 5500,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'kiprotich daniel',
      date: '2026-10-14T17:49',
    },
  },
  {
    id: 'equity-receive-direct-1',
    sender,
    kind: 'receive',
    body: 'Confirmed. KES. 30,000.00 from LUCY NDUTA MWANGI Phone No.  received Ref. UJGQ8BF5RK on 15-10-2026 at 00:17. Thank you',
    expect: {
      provider,
      code: 'UJGQ8BF5RK',
      amount: 30000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'LUCY NDUTA MWANGI',
      date: '2026-10-15T00:17',
    },
  },

  // Money leaving an Equity account
  {
    id: 'equity-to-mpesa-1',
    sender,
    kind: 'bank-to-mpesa',
    body: 'Confirmed KES. 160.00 sent to JANE WANJIKU 254720001234 via MPESA Ref UKC7D2E3F4 on 12-11-2026 at 14:05. Transaction cost KES. 0.00. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: 'UKC7D2E3F4',
      amount: 160,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      counterparty: 'JANE WANJIKU',
      date: '2026-11-12T14:05',
    },
  },
  {
    id: 'equity-equitel-send-1',
    sender: 'EQUITEL',
    kind: 'send',
    body: '270 KES sent to PETER OTIENO 0760000412 on 13-11-2026 at 09:12. Ref. EQT7K2M9Q1XB. Charges 0.00 KES. Available balance 4,830.00 KES.', // composed
    expect: {
      provider,
      code: 'EQT7K2M9Q1XB',
      amount: 270,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 4830,
      counterparty: 'PETER OTIENO',
      date: '2026-11-13T09:12',
    },
  },
  {
    id: 'equity-till-1',
    sender,
    kind: 'till',
    body: 'Confirmed KES. 1,450.00 paid to NAIVAS KAREN Till No. 545000 on 14-11-2026 at 18:22. Ref. UKE2H5J7L9. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: 'UKE2H5J7L9',
      amount: 1450,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'NAIVAS KAREN',
      date: '2026-11-14T18:22',
    },
  },
  {
    id: 'equity-airtime-1',
    sender,
    kind: 'airtime',
    body: 'Confirmed KES. 100.00 airtime bought for 0720001234 on 15-11-2026 at 07:30. Ref. EQA3M8N2P4RT. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: 'EQA3M8N2P4RT',
      amount: 100,
      direction: 'outbound',
      status: 'completed',
      date: '2026-11-15T07:30',
    },
  },
  {
    id: 'equity-pesalink-out-1',
    sender,
    kind: 'pesalink-out',
    body: 'Confirmed KES. 25,000.00 sent via PesaLink to KCB A/C ****4471 DANIEL KIPTOO on 16-11-2026 at 11:47. Ref. PSL6T9W2Y4ZA. Charges KES. 75.00. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: 'PSL6T9W2Y4ZA',
      amount: 25000,
      direction: 'outbound',
      status: 'completed',
      charges: 75,
      counterparty: 'DANIEL KIPTOO',
      date: '2026-11-16T11:47',
    },
  },
  {
    id: 'equity-pesalink-in-1',
    sender,
    kind: 'pesalink-in',
    body: 'Confirmed KES. 12,000.00 received via PesaLink from GRACE AKINYI ONYANGO of CO-OPERATIVE BANK on 17-11-2026 at 15:03. Ref. PSL8V1X3Z5BC. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: 'PSL8V1X3Z5BC',
      amount: 12000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'GRACE AKINYI ONYANGO',
      date: '2026-11-17T15:03',
    },
  },
  {
    id: 'equity-card-pos-1',
    sender,
    kind: 'pos',
    body: 'Your Equity card ****5521 has been used for KES 2,450.00 at CARREFOUR JUNCTION on 18-11-2026 at 19:40. Avail. Bal KES. 7,210.35. Ref. 432219876501.', // composed
    expect: {
      provider,
      code: '432219876501',
      amount: 2450,
      direction: 'outbound',
      status: 'completed',
      balance: 7210.35,
      counterparty: 'CARREFOUR JUNCTION',
      date: '2026-11-18T19:40',
    },
  },
  {
    id: 'equity-failed-1',
    sender,
    kind: 'failed',
    body: 'Dear Customer, your transaction of KES. 5,000.00 to 0720001234 has failed due to insufficient funds. Please top up and try again. Thank you for banking with Equity.', // composed
    expect: {
      provider,
      code: null,
      amount: 5000,
      direction: 'outbound',
      status: 'failed',
    },
  },
];
