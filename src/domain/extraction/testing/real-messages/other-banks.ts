// Other banks' layouts from public samples, with people's names, numbers and codes replaced. Few of these banks'
// alerts are published; the composed ones follow each bank's alert style as seen in its other messages.
import type { PaymentCase } from './index.js';

export const otherBankMessages: readonly PaymentCase[] = [
  // DTB
  {
    id: 'dtb-send-amount-first-1',
    sender: 'DTB',
    kind: 'send',
    body: 'DTB 6000.00 KES has been successfully sent to Michael Mwangi Njuguna. Ref. AD4FB490D24B8 on 25 Jul 2026 at 17:41 EAT. Charges 59.76 KES',
    expect: {
      provider: 'DTB',
      code: 'AD4FB490D24B8',
      amount: 6000,
      direction: 'outbound',
      status: 'completed',
      charges: 59.76,
      counterparty: 'Michael Mwangi Njuguna',
      date: '2026-07-25T17:41',
    },
  },
  {
    id: 'dtb-receive-pesalink-1',
    sender: 'DTB',
    kind: 'pesalink-in',
    body: 'DTB 12500.00 KES has been received from Grace Akinyi Onyango via PesaLink. Ref. AD4FC512E36C9 on 27 Jul 2026 at 09:03 EAT.', // composed
    expect: {
      provider: 'DTB',
      code: 'AD4FC512E36C9',
      amount: 12500,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'Grace Akinyi Onyango',
      date: '2026-07-27T09:03',
    },
  },
  {
    id: 'dtb-to-mpesa-1',
    sender: 'DTB',
    kind: 'bank-to-mpesa',
    body: 'DTB 1500.00 KES has been successfully sent to M-PESA 254720004321 Jane Wanjiku. Ref. AD4FD623F47DA on 28 Jul 2026 at 20:15 EAT. Charges 25.00 KES', // composed
    expect: {
      provider: 'DTB',
      code: 'AD4FD623F47DA',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      charges: 25,
      counterparty: 'Jane Wanjiku',
      date: '2026-07-28T20:15',
    },
  },

  // Standard Chartered
  {
    id: 'stanchart-card-1',
    sender: 'StanChart',
    kind: 'card',
    body: 'Your Standard Chartered card ending 1234 was used for KES 4,350.00 at JAVA HOUSE JUNCTION on 02/11/26 13:22. Avl Limit KES 145,650.00. Not you? Call 0700009300', // composed
    expect: {
      provider: 'Standard Chartered',
      code: null,
      amount: 4350,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'JAVA HOUSE JUNCTION',
      date: '2026-11-02T13:22',
    },
  },
  {
    id: 'stanchart-pesalink-out-1',
    sender: 'StanChart',
    kind: 'pesalink-out',
    body: 'StanChart: KES 20,000.00 sent to DANIEL KIPTOO at EQUITY BANK via PesaLink on 03/11/2026 09:47. Ref SCB26307PL4471. Charge KES 50.00.', // composed
    expect: {
      provider: 'Standard Chartered',
      code: 'SCB26307PL4471',
      amount: 20000,
      direction: 'outbound',
      status: 'completed',
      charges: 50,
      counterparty: 'DANIEL KIPTOO',
      date: '2026-11-03T09:47',
    },
  },
  {
    id: 'stanchart-credit-1',
    sender: 'StanChart',
    kind: 'pesalink-in',
    body: 'StanChart: Your a/c xx4471 has been credited with KES 185,000.00 on 25/11/2026. Ref SCB26329SAL001. Avl Bal KES 201,440.12', // composed
    expect: {
      provider: 'Standard Chartered',
      code: 'SCB26329SAL001',
      amount: 185000,
      direction: 'inbound',
      status: 'completed',
      balance: 201440.12,
      date: '2026-11-25',
    },
  },

  // Stanbic
  {
    id: 'stanbic-to-mpesa-1',
    sender: 'Stanbic',
    kind: 'bank-to-mpesa',
    body: 'Stanbic Bank: KES 3,000.00 sent from a/c ***5521 to M-PESA 254720006611 JOSEPH MWANGI on 04/11/2026 at 6:05 PM. Ref: SBK8812734. Charges KES 30.00', // composed
    expect: {
      provider: 'Stanbic',
      code: 'SBK8812734',
      amount: 3000,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      counterparty: 'JOSEPH MWANGI',
      date: '2026-11-04T18:05',
    },
  },
  {
    id: 'stanbic-unit-trust-redemption-1',
    sender: 'Stanbic',
    kind: 'redemption',
    body: 'Dear Investor, your redemption of KES 50,000.00 from Stanbic Money Market Fund has been processed and paid to your account on 05/11/2026. Ref: UT2611050042.', // composed
    expect: {
      provider: 'Stanbic',
      code: 'UT2611050042',
      amount: 50000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-11-05',
    },
  },
  {
    id: 'stanbic-pos-1',
    sender: 'Stanbic',
    kind: 'pos',
    body: 'Stanbic Bank: POS purchase of KES 6,780.00 at QUICKMART LAVINGTON on 06/11/2026 at 7:18 PM using card ***5521. Available balance KES 38,220.00', // composed
    expect: {
      provider: 'Stanbic',
      code: null,
      amount: 6780,
      direction: 'outbound',
      status: 'completed',
      balance: 38220,
      counterparty: 'QUICKMART LAVINGTON',
      date: '2026-11-06T19:18',
    },
  },

  // I&M
  {
    id: 'im-pesalink-in-1',
    sender: 'I&M BANK',
    kind: 'pesalink-in',
    body: 'I&M Bank: Your account ***0091 has been credited with KES 45,000.00 from SAMUEL KIPROP via PesaLink on 07/11/2026 11:02 AM. Ref: IMB26311PSL882.', // composed
    expect: {
      provider: 'I&M Bank',
      code: 'IMB26311PSL882',
      amount: 45000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'SAMUEL KIPROP',
      date: '2026-11-07T11:02',
    },
  },
  {
    id: 'im-to-mpesa-1',
    sender: 'I&M BANK',
    kind: 'bank-to-mpesa',
    body: 'I&M Bank: KES 2,000.00 has been sent to M-PESA 254710008877 RUTH MUTHONI from your account ***0091 on 08/11/2026 08:30 PM. Ref: IMB26312MPS104. Charges KES 25.00', // composed
    expect: {
      provider: 'I&M Bank',
      code: 'IMB26312MPS104',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 25,
      counterparty: 'RUTH MUTHONI',
      date: '2026-11-08T20:30',
    },
  },
  {
    id: 'im-card-1',
    sender: 'I&M BANK',
    kind: 'card',
    body: 'I&M Bank: Card ***7734 used for KES 1,890.00 at UBER *TRIP on 09/11/2026 11:47 PM. Available balance KES 12,310.00', // composed
    expect: {
      provider: 'I&M Bank',
      code: null,
      amount: 1890,
      direction: 'outbound',
      status: 'completed',
      balance: 12310,
      counterparty: 'UBER *TRIP',
      date: '2026-11-09T23:47',
    },
  },

  // Family Bank
  {
    id: 'family-to-mpesa-1',
    sender: 'FamilyBank',
    kind: 'bank-to-mpesa',
    body: 'Dear Customer, KES 1,200.00 has been sent from your Family Bank account to M-PESA 254720005544 ANNE WAIRIMU on 10/11/2026 at 14:10. Ref: FB2631412345. Charges KES 20.00. Thank you for banking with us.', // composed
    expect: {
      provider: 'Family Bank',
      code: 'FB2631412345',
      amount: 1200,
      direction: 'outbound',
      status: 'completed',
      charges: 20,
      counterparty: 'ANNE WAIRIMU',
      date: '2026-11-10T14:10',
    },
  },
  {
    id: 'family-pesalink-in-1',
    sender: 'FamilyBank',
    kind: 'pesalink-in',
    body: 'Dear Customer, your Family Bank account has been credited with KES 9,500.00 from DAVID MUTUA via PesaLink on 11/11/2026 at 09:55. Ref: FB2631567890.', // composed
    expect: {
      provider: 'Family Bank',
      code: 'FB2631567890',
      amount: 9500,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'DAVID MUTUA',
      date: '2026-11-11T09:55',
    },
  },
  {
    id: 'family-pos-1',
    sender: 'FamilyBank',
    kind: 'pos',
    body: 'Dear Customer, your Family Bank card ***3308 was used for KES 2,640.00 at NAIVAS THIKA ROAD MALL on 12/11/2026 at 18:05. Available balance KES 4,115.00.', // composed
    expect: {
      provider: 'Family Bank',
      code: null,
      amount: 2640,
      direction: 'outbound',
      status: 'completed',
      balance: 4115,
      counterparty: 'NAIVAS THIKA ROAD MALL',
      date: '2026-11-12T18:05',
    },
  },

  // SBM
  {
    id: 'sbm-pesalink-out-1',
    sender: 'SBMBank',
    kind: 'pesalink-out',
    body: 'SBM Bank: KES 8,000.00 transferred via PesaLink to JOSEPH MWANGI (CO-OP BANK) on 13/11/2026 at 10:12. Ref: SBM26317P00123. Charges KES 40.00.', // composed
    expect: {
      provider: 'SBM Bank',
      code: 'SBM26317P00123',
      amount: 8000,
      direction: 'outbound',
      status: 'completed',
      charges: 40,
      counterparty: 'JOSEPH MWANGI',
      date: '2026-11-13T10:12',
    },
  },
  {
    id: 'sbm-credit-1',
    sender: 'SBMBank',
    kind: 'receive',
    body: 'SBM Bank: Your account ***2210 has been credited with KES 14,000.00 on 14/11/2026. Ref: SBM26318C00456. Available balance KES 19,300.75.', // composed
    expect: {
      provider: 'SBM Bank',
      code: 'SBM26318C00456',
      amount: 14000,
      direction: 'inbound',
      status: 'completed',
      balance: 19300.75,
      date: '2026-11-14',
    },
  },

  // Sidian
  {
    id: 'sidian-to-mpesa-1',
    sender: 'SidianBank',
    kind: 'bank-to-mpesa',
    body: 'Sidian Bank: KES 2,500.00 sent to M-PESA 254790001122 PETER OTIENO on 15/11/2026 at 07:45 PM. Ref: SDN2631999887. Charges KES 30.00.', // composed
    expect: {
      provider: 'Sidian Bank',
      code: 'SDN2631999887',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      counterparty: 'PETER OTIENO',
      date: '2026-11-15T19:45',
    },
  },
  {
    id: 'sidian-debit-1',
    sender: 'SidianBank',
    kind: 'debit',
    body: 'Sidian Bank: Your account ***4410 has been debited with KES 3,600.00 on 16/11/2026 at 11:20 AM being payment to NAIROBI WATER. Ref: SDN2632011223. Avail Bal: KES 6,020.00.', // composed
    expect: {
      provider: 'Sidian Bank',
      code: 'SDN2632011223',
      amount: 3600,
      direction: 'outbound',
      status: 'completed',
      balance: 6020,
      counterparty: 'NAIROBI WATER',
      date: '2026-11-16T11:20',
    },
  },

  // Kingdom Bank
  {
    id: 'kingdom-pesalink-in-1',
    sender: 'KingdomBank',
    kind: 'pesalink-in',
    body: 'Kingdom Bank: KES 7,000.00 received from GRACE AKINYI via PesaLink to account ***8812 on 17/11/2026 at 02:30 PM. Ref: KBL2632154321.', // composed
    expect: {
      provider: 'Kingdom Bank',
      code: 'KBL2632154321',
      amount: 7000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'GRACE AKINYI',
      date: '2026-11-17T14:30',
    },
  },
  {
    id: 'kingdom-to-mpesa-1',
    sender: 'KingdomBank',
    kind: 'bank-to-mpesa',
    body: 'Kingdom Bank: KES 1,000.00 sent to M-PESA 254720001234 JANE WANJIKU from account ***8812 on 18/11/2026 at 09:10 AM. Ref: KBL2632298765. Charges KES 15.00.', // composed
    expect: {
      provider: 'Kingdom Bank',
      code: 'KBL2632298765',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      charges: 15,
      counterparty: 'JANE WANJIKU',
      date: '2026-11-18T09:10',
    },
  },

  // Postbank
  {
    id: 'postbank-deposit-1',
    sender: 'POSTBANK',
    kind: 'deposit',
    body: 'Postbank: Dear Customer, KES 3,000.00 has been deposited to your account ***5009 on 19/11/2026 at 10:41. Ref: PBK2632300112. Available balance KES 8,450.00.', // composed
    expect: {
      provider: 'Postbank',
      code: 'PBK2632300112',
      amount: 3000,
      direction: 'inbound',
      status: 'completed',
      balance: 8450,
      date: '2026-11-19T10:41',
    },
  },
  {
    id: 'postbank-to-mpesa-1',
    sender: 'POSTBANK',
    kind: 'bank-to-mpesa',
    body: 'Postbank: Dear Customer, KES 1,500.00 has been sent from your account ***5009 to M-PESA 254710003344 on 20/11/2026 at 16:25. Ref: PBK2632400334. Charges KES 22.00. Available balance KES 6,928.00.', // composed
    expect: {
      provider: 'Postbank',
      code: 'PBK2632400334',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      charges: 22,
      balance: 6928,
      date: '2026-11-20T16:25',
    },
  },
];
