// Messages from payment senders that report no payment, from public samples with names, numbers and codes replaced.
import type { NonPaymentCase } from './index.js';

export const nonPaymentMessages: readonly NonPaymentCase[] = [
  // Balance enquiries
  {
    id: 'non-mpesa-balance-1',
    sender: 'MPESA',
    kind: 'balance',
    body: 'UGQ8C1AAZZ Confirmed. Your M-PESA balance was Ksh1,242.02 on 25/7/26 at 7:55 PM.',
  },
  {
    id: 'non-mpesa-balance-2',
    sender: 'MPESA',
    kind: 'balance',
    body: 'UL3PQ6RS8T Confirmed. Your M-PESA balance was Ksh4,870.00 on 3/12/26 at 9:02 AM. Transaction cost, Ksh0.00. See all your balances now https://saf.cx/iqIzU', // composed
  },
  {
    id: 'non-mpesa-balance-sw-1',
    sender: 'MPESA',
    kind: 'balance',
    body: 'TAD73DA7K4 Imethibitishwa. Baki yako ni: Akaunti ya M-PESA : Ksh263.47 Tarehe 13/1/25 saa 5:36 PM. Gharama ya matumizi ni Ksh0.00.',
  },
  {
    id: 'non-mpesa-balance-sw-2',
    sender: 'MPESA',
    kind: 'balance',
    body: 'UL4QR7ST9U Imethibitishwa. Salio lako la M-PESA ni Ksh1,020.50 tarehe 4/12/26 saa 6:10 PM. Gharama ya matumizi ni Ksh0.00.', // composed
  },
  {
    id: 'non-mshwari-balance-1',
    sender: 'M-Shwari',
    kind: 'balance',
    body: 'UL5RS8TU1V Confirmed. Your M-Shwari account balance is Ksh2,619.07 and your loan balance is Ksh0.00 on 5/12/26 at 10:15 AM.', // composed
  },
  {
    id: 'non-kcb-balance-1',
    sender: 'KCB',
    kind: 'balance',
    body: 'Dear LUCY, Actual balance KES 6,372.36. Available balance KES 13,382.60. Transaction reference number CHTFD7CEIV',
  },
  {
    id: 'non-equity-balance-1',
    sender: 'EQUITYBANK',
    kind: 'balance',
    body: 'Dear Customer, your account balance is KES. 12,450.00 as at 06-12-2026 08:30. Thank you for banking with Equity.', // composed
  },
  {
    id: 'non-airtel-balance-1',
    sender: 'AirtelMoney',
    kind: 'balance',
    body: "You've spent 1.00 KES and your balance is 0.05 KES. Dial *544# now",
  },
  {
    id: 'non-ncba-balance-1',
    sender: 'NCBA_BANK',
    kind: 'balance',
    body: 'Your account 992****013 available balance is KES 4,210.55 as at 07/12/2026 09:00 AM. For queries, call 0711056444 / 0732156444 or WhatsApp: 0717804444.', // composed
  },

  // Limits
  {
    id: 'non-fuliza-limit-1',
    sender: 'MPESA',
    kind: 'limit',
    body: 'Dear Customer, your Fuliza M-PESA limit is KSH 8000.00. Dial *234*0# to check your limit and charges.', // composed
  },
  {
    id: 'non-fuliza-limit-increase-1',
    sender: 'MPESA',
    kind: 'limit',
    body: 'Your Fuliza M-PESA limit has increased from Ksh 2000 to Ksh 3000.',
  },
  {
    id: 'non-kcb-loan-limit-1',
    sender: 'KCB',
    kind: 'limit',
    body: 'Dear customer, your KCB Mobile Loan limit is now KES 25,000. Dial *522# or use the KCB App to borrow.', // composed
  },

  // Reminders
  {
    id: 'non-kcb-loan-overdue-1',
    sender: 'KCB',
    kind: 'reminder',
    body: 'your KCB Mobile Loan repayment of KES 14522.94 is overdue since 31/07/2025 please pay to avoid penalties.',
  },
  {
    id: 'non-kcb-loan-arrears-1',
    sender: 'KCB',
    kind: 'reminder',
    body: 'Dear customer your KCB Mobile Loan is in arrears of KES 6984.34 please clear immediately.',
  },
  {
    id: 'non-kcb-loan-default-1',
    sender: 'KCB',
    kind: 'reminder',
    body: 'Your loan number 173000621 has a balance of KES 14515.23 which is in DEFAULT please contact us.',
  },
  {
    id: 'non-kcb-loan-due-today-1',
    sender: 'KCB',
    kind: 'reminder',
    body: 'your KCB Mobile Loan balance of KES 15521.09 is due today please pay to avoid penalties.',
  },
  {
    id: 'non-fuliza-reminder-1',
    sender: 'MPESA',
    kind: 'reminder',
    body: 'Dear Customer, your Fuliza M-PESA outstanding amount of Ksh 300.23 is due on 25/11/26. Repay to continue enjoying Fuliza M-PESA. Dial *234*0# to check charges.', // composed
  },
  {
    id: 'non-mshwari-reminder-1',
    sender: 'M-Shwari',
    kind: 'reminder',
    body: 'Dear Customer, your M-Shwari loan of Ksh 1,150.00 is due on 10/12/26. Repay on time to grow your limit. Dial *334# > Loans and Savings > M-Shwari.', // composed
  },
  {
    id: 'non-fuliza-reminder-sw-1',
    sender: 'MPESA',
    kind: 'reminder',
    body: 'Mpendwa mteja, deni lako la Fuliza M-PESA la Ksh 450.00 linadaiwa tarehe 12/12/26. Lipa kwa wakati ili kuendelea kufurahia huduma. Piga *234*0#.', // composed
  },

  // OTPs and authorisations with amounts
  {
    id: 'non-card-otp-1',
    sender: 'KCB',
    kind: 'otp',
    body: 'Your card ending with 0427 has initiated an online transaction of USD 113.8 at ONLINE STORE. Your OTP is 000000. DO NOT SHARE WITH ANYONE.',
  },
  {
    id: 'non-kcb-authorisation-1',
    sender: 'KCB',
    kind: 'otp',
    body: '<#> You have initiated an MPESA transfer of KES 5,000 from account to 0720001234. Authorization code: 0000. KCB WILL NOT call you to ask for this code.',
  },
  {
    id: 'non-equity-otp-1',
    sender: 'EQUITYBANK',
    kind: 'otp',
    body: 'Your Equity OTP for a payment of KES. 3,500.00 to NAIVAS KAREN is 000000. It expires in 5 minutes. Do not share it with anyone.', // composed
  },

  // Promotions with amounts
  {
    id: 'non-mpesa-promo-win-1',
    sender: 'MPESA',
    kind: 'promo',
    body: 'Stand a chance to win Ksh1,000,000! Transact with M-PESA today. T&Cs apply.',
  },
  {
    id: 'non-airtel-promo-subscribe-1',
    sender: 'AirtelMoney',
    kind: 'promo',
    body: 'Get 1.5GB valid for 7 days at only Ksh 100. Dial *544# to subscribe and enjoy amazing data deals.', // composed
  },
  {
    id: 'non-safaricom-promo-subscribe-1',
    sender: 'Safaricom',
    kind: 'promo',
    body: 'Enjoy unlimited calls to all networks for only Ksh 100 per week. Dial *544# to subscribe. Offer valid till 31/12/26.', // composed
  },
  {
    id: 'non-mpesa-promo-ziidi-1',
    sender: 'MPESA',
    kind: 'promo',
    body: 'Grow your money with ZIIDI. Start investing from as little as Ksh100 and earn daily interest. Invest now on https://saf.cx/cF6ir', // composed
  },

  // Service notices
  {
    id: 'non-coop-pending-request-1',
    sender: 'Co-opBank',
    kind: 'service',
    body: 'Please NEVER share your PIN, PASSWORD, any codes or CARD details with ANYONE! not even people who may claim to be bank staff. Dear DAVID your request to pay KES  1600 to Paybill Number 247247 and A/c 0350000111222 on 25-09-2026 04:14 PM has been received and is being processed. REF NO:AC52G99CF937 ',
  },
  {
    id: 'non-mpesa-service-1',
    sender: 'MPESA',
    kind: 'service',
    body: 'Dear Customer, M-PESA services will be unavailable on 14/12/26 from 1:00 AM to 3:00 AM for system upgrade. You can still check your balance. Transactions from Ksh 1 will resume at 3:00 AM.', // composed
  },
  {
    id: 'non-kcb-service-1',
    sender: 'KCB',
    kind: 'service',
    body: 'Dear Customer, KCB App and *522# will be unavailable on 15/12/2026 from 12:00 AM to 4:00 AM. Card and ATM withdrawals up to KES 40,000 remain available.', // composed
  },

  // Loan offers
  {
    id: 'non-mshwari-loan-offer-1',
    sender: 'M-Shwari',
    kind: 'loan-offer',
    body: 'Congratulations! You qualify for an M-Shwari loan of up to Ksh 5,000. Dial *334# > Loans and Savings > M-Shwari to borrow now.', // composed
  },
  {
    id: 'non-equity-loan-offer-1',
    sender: 'EQUITYBANK',
    kind: 'loan-offer',
    body: 'Dear Customer, you have an Eazzy Loan limit of KES. 20,000.00. Dial *247# or use Equity Mobile to borrow instantly. T&Cs apply.', // composed
  },
  {
    id: 'non-kcb-loan-offer-1',
    sender: 'KCB',
    kind: 'loan-offer',
    body: 'Pata extra cash with a flexible Mobile Loan of up to KES 50,000. Dial *522# or use the KCB App to check limit.', // composed
  },
];
