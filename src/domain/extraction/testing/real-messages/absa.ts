// Absa Kenya layouts from public samples, with people's names, phone and account numbers and codes replaced.
import type { PaymentCase } from './index.js';

const provider = 'Absa Kenya';
const sender = 'ABSA';

export const absaMessages: readonly PaymentCase[] = [
  {
    id: 'absa-mpesa-in-1',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Dear MWANGI HARDWARE NAKURU, you have received KES10000.0 MPESA ref: UJGSN0FLPV to your account XX6700 from MELISA ATIENO OTIENO- 254720003176',
    expect: {
      provider,
      code: 'UJGSN0FLPV',
      amount: 10000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'MELISA ATIENO OTIENO',
    },
  },
  {
    id: 'absa-mpesa-in-2',
    sender,
    kind: 'mpesa-to-bank',
    body: 'Dear MWANGI HARDWARE NAKURU, you have received KES45820.0 MPESA ref: UJF6PB73H2 to your account XX6700 from HENRY KIPKOECH KORIR- 254740006825',
    expect: {
      provider,
      code: 'UJF6PB73H2',
      amount: 45820,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'HENRY KIPKOECH KORIR',
    },
  },
  {
    id: 'absa-to-mpesa-amt-1',
    sender,
    kind: 'bank-to-mpesa',
    body: 'MPESA payment accepted.  Cust Ref: 0740007264 Amt KES: 80 Trans ID: 17915569661288 MPESA Ref: UJ0JS0OSEZ Recipient: 0740007264-HARRISON WEKESA WAFULA',
    expect: {
      provider,
      code: '17915569661288',
      amount: 80,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'HARRISON WEKESA WAFULA',
    },
  },
  {
    id: 'absa-to-mpesa-amt-2',
    sender,
    kind: 'bank-to-mpesa',
    body: 'MPESA payment accepted.  Cust Ref: 0720008812 Amt KES: 2500 Trans ID: 17921003457719 MPESA Ref: UK2KT1PTFA Recipient: 0720008812-JANE WANJIKU', // composed
    expect: {
      provider,
      code: '17921003457719',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'JANE WANJIKU',
    },
  },
  {
    id: 'absa-card-1',
    sender,
    kind: 'card',
    body: 'Absa: Your card ending 4471 was used for KES 3,120.00 at CARREFOUR SARIT on 05/11/2026 18:42. Available balance KES 21,880.50. Not you? Call 0730001300', // composed
    expect: {
      provider,
      code: null,
      amount: 3120,
      direction: 'outbound',
      status: 'completed',
      balance: 21880.5,
      counterparty: 'CARREFOUR SARIT',
      date: '2026-11-05T18:42',
    },
  },
  {
    id: 'absa-pesalink-out-1',
    sender,
    kind: 'pesalink-out',
    body: 'Absa: KES 15,000.00 has been sent via PesaLink to PETER OTIENO, KCB BANK on 06/11/2026 at 10:20 AM. Ref: 17922210938842. Charges KES 45.00.', // composed
    expect: {
      provider,
      code: '17922210938842',
      amount: 15000,
      direction: 'outbound',
      status: 'completed',
      charges: 45,
      counterparty: 'PETER OTIENO',
      date: '2026-11-06T10:20',
    },
  },
  {
    id: 'absa-credit-1',
    sender,
    kind: 'pesalink-in',
    body: 'Absa: Your account XX6700 has been credited with KES 60,000.00 from ACME SUPPLIES LTD via PesaLink on 25/11/2026. Ref: 17925514420031.', // composed
    expect: {
      provider,
      code: '17925514420031',
      amount: 60000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'ACME SUPPLIES LTD',
      date: '2026-11-25',
    },
  },
  {
    id: 'absa-failed-1',
    sender,
    kind: 'failed',
    body: 'MPESA payment failed.  Cust Ref: 0720008812 Amt KES: 4000 Reason: Insufficient funds', // composed
    expect: {
      provider,
      code: null,
      amount: 4000,
      direction: 'outbound',
      status: 'failed',
    },
  },
];
