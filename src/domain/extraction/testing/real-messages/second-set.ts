// A second development set, kept apart from the first so that it can show how well the message reading does on
// texts it was not tuned on. The few published samples it starts from are older layouts (line breaks, nine-character
// codes, the old Airtel "Trans. ID" texts, a GlobalPay refund); the rest are composed in each sender's style with
// other amounts, kinds, tails and quirks, and are marked `// composed`. Expected values are read off each text and
// follow the conventions at the top of index.ts. People's names, phone numbers and codes are made up.
import type { NonPaymentCase, PaymentCase } from './index.js';

const mpesa = 'M-PESA';
const airtel = 'Airtel Money';
const tkash = 'T-Kash';
const equity = 'Equity Bank';
const kcb = 'KCB';
const coop = 'Cooperative Bank';
const ncba = 'NCBA';
const absa = 'Absa Kenya';

export const secondSetMessages: readonly PaymentCase[] = [
  // M-PESA, older published layouts
  {
    id: 'set2-mpesa-old-bank-b2c-1',
    sender: 'MPESA',
    kind: 'bank-to-mpesa',
    body: 'DT47KM312 Confirmed.\nYou have received Ksh4,200.00 from\n501901 - KCB Money Transfer Services \non 14/8/13 at 7:12 PM\nNew M-PESA balance is Ksh9,876.00.Save & get a loan on Mshwari',
    expect: {
      provider: mpesa,
      code: 'DT47KM312',
      amount: 4200,
      direction: 'inbound',
      status: 'completed',
      balance: 9876,
      counterparty: 'KCB Money Transfer Services',
      date: '2013-08-14T19:12',
    },
  },
  {
    id: 'set2-mpesa-old-receive-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'BS58PQ407 Confirmed.\nYou have received Ksh650.00 from\nKEVIN OTIENO 254720001876\non 18/10/11 at 10:47 AM\nNew M-PESA balance is Ksh980.00',
    expect: {
      provider: mpesa,
      code: 'BS58PQ407',
      amount: 650,
      direction: 'inbound',
      status: 'completed',
      balance: 980,
      counterparty: 'KEVIN OTIENO',
      date: '2011-10-18T10:47',
    },
  },
  {
    id: 'set2-mpesa-old-receive-apostrophe-1',
    sender: 'MPESA',
    kind: 'receive',
    body: "DT93WB527 Confirmed.\nYou have received Ksh3,250.00 from\nSAMUEL NG'ANG'A 254710002233\non 2/8/13 at 4:18 PM\nNew M-PESA balance is Ksh3,611.00.Save & get a loan on Mshwari",
    expect: {
      provider: mpesa,
      code: 'DT93WB527',
      amount: 3250,
      direction: 'inbound',
      status: 'completed',
      balance: 3611,
      counterparty: "SAMUEL NG'ANG'A",
      date: '2013-08-02T16:18',
    },
  },
  {
    id: 'set2-mpesa-old-receive-pin-tail-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'EV63CZ915 Confirmed.\nYou have received Ksh400.00 from\nOTIENO MARK 254790004417\non 30/3/14 at 1:52 AM\nNew M-PESA balance is Ksh2,316.00.PIN YAKO SIRI YAKO',
    expect: {
      provider: mpesa,
      code: 'EV63CZ915',
      amount: 400,
      direction: 'inbound',
      status: 'completed',
      balance: 2316,
      counterparty: 'OTIENO MARK',
      date: '2014-03-30T01:52',
    },
  },
  {
    id: 'set2-mpesa-old-deposit-1',
    sender: 'MPESA',
    kind: 'deposit',
    body: 'DQ37XF418 Confirmed.\non 6/7/13 at 8:41 AM\nGive Ksh1,500.00 cash to Zawadi Digital Services Mwiki Stage\nNew M-PESA balance is Ksh1,912.00',
    expect: {
      provider: mpesa,
      code: 'DQ37XF418',
      amount: 1500,
      direction: 'inbound',
      status: 'completed',
      balance: 1912,
      counterparty: 'Zawadi Digital Services Mwiki Stage',
      date: '2013-07-06T08:41',
    },
  },
  {
    id: 'set2-mpesa-old-send-1',
    sender: 'MPESA',
    kind: 'send',
    body: 'DZ46HM205 Confirmed. Ksh1,300.00 sent to GRACE WAMBUI 0720003381 on 19/9/13 at 2:27 PM New M-PESA balance is Ksh214.00.PIN YAKO SIRI YAKO',
    expect: {
      provider: mpesa,
      code: 'DZ46HM205',
      amount: 1300,
      direction: 'outbound',
      status: 'completed',
      balance: 214,
      counterparty: 'GRACE WAMBUI',
      date: '2013-09-19T14:27',
    },
  },
  {
    id: 'set2-mpesa-old-airtime-1',
    sender: 'MPESA',
    kind: 'airtime',
    body: 'DZ71JT488 confirmed. You bought Ksh250.00 of airtime on 23/9/13 at 6:02 PM\nNew M-PESA balance is Ksh38.00.Safaricom only calls you from 0722000000',
    expect: {
      provider: mpesa,
      code: 'DZ71JT488',
      amount: 250,
      direction: 'outbound',
      status: 'completed',
      balance: 38,
      date: '2013-09-23T18:02',
    },
  },
  {
    id: 'set2-mpesa-old-paybill-1',
    sender: 'MPESA',
    kind: 'mpesa-to-bank',
    body: 'DY54RC903 Confirmed. Ksh2,750.00 sent to KCB Paybill AC for account 1180004471 on 11/9/13 at 10:06 PM\nNew M-PESA balance is Ksh61.00.',
    expect: {
      provider: mpesa,
      code: 'DY54RC903',
      amount: 2750,
      direction: 'outbound',
      status: 'completed',
      balance: 61,
      counterparty: 'KCB Paybill AC',
      date: '2013-09-11T22:06',
    },
  },
  {
    id: 'set2-mpesa-old-till-owner-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'EA71KD208 Confirmed.\non 30/9/13 at 3:41 PM\nKsh120.00 received from\n254700004821 ANNE W.\nNew Account balance is Ksh176.00',
    expect: {
      provider: mpesa,
      code: 'EA71KD208',
      amount: 120,
      direction: 'inbound',
      status: 'completed',
      balance: 176,
      counterparty: 'ANNE W',
      date: '2013-09-30T15:41',
    },
  },
  {
    id: 'set2-mpesa-old-mshwari-out-1',
    sender: 'MPESA',
    kind: 'mshwari-out',
    body: 'EB42TB719 Confirmed. Ksh300.00 transferred to M-Shwari account on 15/10/13 at 9:26 PM. M-PESA balance is Ksh1,105.00, new M-Shwari account balance is Ksh6,420.50.',
    expect: {
      provider: mpesa,
      code: 'EB42TB719',
      amount: 300,
      direction: 'outbound',
      status: 'completed',
      balance: 1105,
      date: '2013-10-15T21:26',
    },
  },
  {
    id: 'set2-mpesa-old-mshwari-in-1',
    sender: 'MPESA',
    kind: 'mshwari-in',
    body: 'EB63SV402 Confirmed. You have transferred Ksh800.00 from your M-Shwari account on 16/10/13 at 7:03 AM. M-Shwari balance is Ksh5,620.50. M-PESA balance is Ksh1,905.00.',
    expect: {
      provider: mpesa,
      code: 'EB63SV402',
      amount: 800,
      direction: 'inbound',
      status: 'completed',
      balance: 1905,
      date: '2013-10-16T07:03',
    },
  },
  {
    id: 'set2-mpesa-globalpay-refund-1',
    sender: 'MPESA',
    kind: 'global-receive',
    body: 'TB71XQ2KD8 Confirmed.You have received Ksh12.37\nfrom M-PESA GlobalPay 903470 on 14/2/25 at 8:16 PM',
    expect: {
      provider: mpesa,
      code: 'TB71XQ2KD8',
      amount: 12.37,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'M-PESA GlobalPay',
      date: '2025-02-14T20:16',
    },
  },

  // M-PESA, Lipa na M-PESA (till)
  {
    id: 'set2-mpesa-till-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'TGH4K7LMN2 Confirmed. Ksh1,870.00 paid to TUMAINI FRESH MART YAYA. on 17/7/25 at 6:48 PM.New M-PESA balance is Ksh4,223.15. Transaction cost, Ksh0.00. Amount you can transact within the day is 498,130.00. Download My OneApp on https://saf.cx/3wAmy', // composed
    expect: {
      provider: mpesa,
      code: 'TGH4K7LMN2',
      amount: 1870,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 4223.15,
      counterparty: 'TUMAINI FRESH MART YAYA',
      date: '2025-07-17T18:48',
    },
  },
  {
    id: 'set2-mpesa-till-initials-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'TGK2P9QRS4 Confirmed. Ksh60.00 paid to F.K. HARDWARE. on 19/7/25 at 7:05 AM.New M-PESA balance is Ksh4,163.15. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,940.00. To move money from bank to M-PESA, dial *334#>Withdraw>From bank to MPESA', // composed
    expect: {
      provider: mpesa,
      code: 'TGK2P9QRS4',
      amount: 60,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 4163.15,
      counterparty: 'F.K. HARDWARE',
      date: '2025-07-19T07:05',
    },
  },
  {
    id: 'set2-mpesa-till-number-in-name-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'TH83LWX5Q1 Confirmed. Ksh35.00 paid to JOY  MUTHONI 2. on 3/8/25 at 9:58 PM.New M-PESA balance is Ksh912.40. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,965.00. See all your balances now https://saf.cx/lPKcC', // composed
    expect: {
      provider: mpesa,
      code: 'TH83LWX5Q1',
      amount: 35,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 912.4,
      counterparty: 'JOY MUTHONI 2',
      date: '2025-08-03T21:58',
    },
  },
  {
    id: 'set2-mpesa-till-after-midnight-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'TJ19NB3ZK7 Confirmed. Ksh2,450.00 paid to RIRUTA SERVICE STATION. on 1/10/25 at 12:15 AM.New M-PESA balance is Ksh8,003.95. Transaction cost, Ksh0.00. Amount you can transact within the day is 497,550.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TJ19NB3ZK7',
      amount: 2450,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 8003.95,
      counterparty: 'RIRUTA SERVICE STATION',
      date: '2025-10-01T00:15',
    },
  },
  {
    id: 'set2-mpesa-till-large-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'UA7CX2M9PT Confirmed. Ksh48,900.00 paid to BAHARI APPLIANCES WESTGATE. on 9/1/26 at 3:33 PM.New M-PESA balance is Ksh1,204.00. Transaction cost, Ksh0.00. Amount you can transact within the day is 451,100.00. Save frequent tills for quick payment on M-PESA app https://bit.ly/mpesalnk', // composed
    expect: {
      provider: mpesa,
      code: 'UA7CX2M9PT',
      amount: 48900,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1204,
      counterparty: 'BAHARI APPLIANCES WESTGATE',
      date: '2026-01-09T15:33',
    },
  },
  {
    id: 'set2-mpesa-till-fuliza-pair-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'UB24FG8HQ3 Confirmed. Ksh420.00 paid to KIBANDA CHA MAMA ROSE. on 2/2/26 at 1:47 PM.New M-PESA balance is Ksh0.00. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,580.00. Separate personal and business funds through Pochi la Biashara on *334#.', // composed
    expect: {
      provider: mpesa,
      code: 'UB24FG8HQ3',
      amount: 420,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 0,
      counterparty: 'KIBANDA CHA MAMA ROSE',
      date: '2026-02-02T13:47',
    },
  },
  {
    id: 'set2-mpesa-till-no-spaces-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'UG02AS7DF9 Confirmed.Ksh330.00 paid to MWANGI BUTCHERY.on 2/7/26 at 1:14 PM.New M-PESA balance is Ksh1,510.00.Transaction cost, Ksh0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UG02AS7DF9',
      amount: 330,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1510,
      counterparty: 'MWANGI BUTCHERY',
      date: '2026-07-02T13:14',
    },
  },
  {
    id: 'set2-mpesa-till-upper-ksh-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'UG06LZ9XC2 Confirmed. KSH150.00 paid to GREENFIELD CHEMIST. on 6/7/26 at 11:49 AM.New M-PESA balance is KSH1,160.00. Transaction cost, KSH0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UG06LZ9XC2',
      amount: 150,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1160,
      counterparty: 'GREENFIELD CHEMIST',
      date: '2026-07-06T11:49',
    },
  },
  {
    id: 'set2-mpesa-sw-till-1',
    sender: 'MPESA',
    kind: 'till',
    body: 'UG08QW1ER3 Imethibitishwa. Umelipa Ksh240.00 kwa MAMA NJERI GROCERIES 8/7/26 7:36 AM.Baki yako mpya katika M-PESA ni Ksh920.00. Gharama ya kununua ni Ksh0.00. Kiwango cha Pesa unachoweza kutuma kwa siku ni 499,760.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UG08QW1ER3',
      amount: 240,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 920,
      counterparty: 'MAMA NJERI GROCERIES',
      date: '2026-07-08T07:36',
    },
  },

  // M-PESA, Fuliza
  {
    id: 'set2-mpesa-fuliza-draw-interest-1',
    sender: 'MPESA',
    kind: 'fuliza-draw',
    body: 'UB24FG8HQ3 Confirmed. Fuliza M-PESA amount is Ksh 395.50. Interest charged Ksh 3.96. Total Fuliza M-PESA outstanding amount is Ksh 1,012.46 due on 04/03/26. To check daily charges, Dial *334#OK Select Query Charges', // composed
    expect: {
      provider: mpesa,
      code: 'UB24FG8HQ3',
      amount: 395.5,
      direction: 'inbound',
      status: 'completed',
      charges: 3.96,
      balance: null,
    },
  },
  {
    id: 'set2-mpesa-fuliza-draw-access-1',
    sender: 'MPESA',
    kind: 'fuliza-draw',
    body: 'UC05KM3RT8 Confirmed. Fuliza M-PESA amount is Ksh 1,500.00. Access Fee charged Ksh 15.00. Total Fuliza M-PESA outstanding amount is Ksh1,515.00 due on 11/04/26. To check daily charges, Dial *334#OK Select Query Charges', // composed
    expect: {
      provider: mpesa,
      code: 'UC05KM3RT8',
      amount: 1500,
      direction: 'inbound',
      status: 'completed',
      charges: 15,
      balance: null,
    },
  },
  {
    id: 'set2-mpesa-fuliza-repay-full-1',
    sender: 'MPESA',
    kind: 'fuliza-repay',
    body: 'UC19PR6WX2 Confirmed. Ksh 1,515.00 from your M-PESA has been used to fully pay your outstanding Fuliza M-PESA. Available Fuliza M-PESA limit is Ksh 4,500.00. Your M-PESA balance is 2,985.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UC19PR6WX2',
      amount: 1515,
      direction: 'outbound',
      status: 'completed',
      balance: 2985,
    },
  },
  {
    id: 'set2-mpesa-fuliza-repay-partial-1',
    sender: 'MPESA',
    kind: 'fuliza-repay',
    body: 'UB28GK1MN5 Confirmed. Ksh 612.46 from your M-PESA has been used to partially pay your Fuliza M-PESA. Outstanding Fuliza M-PESA is Ksh 400.00 due on 04/03/26.', // composed
    expect: {
      provider: mpesa,
      code: 'UB28GK1MN5',
      amount: 612.46,
      direction: 'outbound',
      status: 'completed',
      balance: null,
    },
  },

  // M-PESA, paybill
  {
    id: 'set2-mpesa-paybill-kplc-1',
    sender: 'MPESA',
    kind: 'token',
    body: 'UA3BN7QW4E Confirmed. Ksh500.00 sent to KPLC PREPAID for account 54600318872 on 4/1/26 at 7:21 PM New M-PESA balance is Ksh2,311.60. Transaction cost, Ksh0.00.Amount you can transact within the day is 499,500.00. Pay your water/KPLC bill conveniently using M-PESA APP or use Paybill option on Lipa Na M-PESA.', // composed
    expect: {
      provider: mpesa,
      code: 'UA3BN7QW4E',
      amount: 500,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2311.6,
      counterparty: 'KPLC PREPAID',
      date: '2026-01-04T19:21',
    },
  },
  {
    id: 'set2-mpesa-paybill-kplc-postpaid-1',
    sender: 'MPESA',
    kind: 'paybill',
    body: 'TK61DF2GH8 Confirmed. Ksh3,218.00 sent to KPLC POSTPAID for account 2339871-01 on 6/11/25 at 8:02 AM New M-PESA balance is Ksh6,540.30. Transaction cost, Ksh0.00.Amount you can transact within the day is 496,782.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TK61DF2GH8',
      amount: 3218,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 6540.3,
      counterparty: 'KPLC POSTPAID',
      date: '2025-11-06T08:02',
    },
  },
  {
    id: 'set2-mpesa-paybill-school-1',
    sender: 'MPESA',
    kind: 'school-fees',
    body: 'UA9DP4LM6R Confirmed. Ksh22,500.00 sent to ST. JUDE ACADEMY NAKURU for account ADM 3307 TERM1 on 12/1/26 at 10:40 AM New M-PESA balance is Ksh3,118.00. Transaction cost, Ksh108.00.Amount you can transact within the day is 477,500.00. Save frequent paybills for quick payment on M-PESA app https://bit.ly/mpesalnk', // composed
    expect: {
      provider: mpesa,
      code: 'UA9DP4LM6R',
      amount: 22500,
      direction: 'outbound',
      status: 'completed',
      charges: 108,
      balance: 3118,
      counterparty: 'ST. JUDE ACADEMY NAKURU',
      date: '2026-01-12T10:40',
    },
  },
  {
    id: 'set2-mpesa-paybill-school-2',
    sender: 'MPESA',
    kind: 'school-fees',
    body: 'UA9FS7KZ2C Confirmed. Ksh8,000.00 sent to KAGUMO HIGH SCHOOL for account KHS/2231 on 12/1/26 at 4:05 PM New M-PESA balance is Ksh10.00. Transaction cost, Ksh77.00.Amount you can transact within the day is 469,500.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UA9FS7KZ2C',
      amount: 8000,
      direction: 'outbound',
      status: 'completed',
      charges: 77,
      balance: 10,
      counterparty: 'KAGUMO HIGH SCHOOL',
      date: '2026-01-12T16:05',
    },
  },
  {
    id: 'set2-mpesa-paybill-water-1',
    sender: 'MPESA',
    kind: 'paybill',
    body: 'TL22HJ5KP9 Confirmed. Ksh1,150.00 sent to NAIROBI CITY WATER for account 3311240 on 2/12/25 at 11:11 AM New M-PESA balance is Ksh900.75. Transaction cost, Ksh0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TL22HJ5KP9',
      amount: 1150,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 900.75,
      counterparty: 'NAIROBI CITY WATER',
      date: '2025-12-02T11:11',
    },
  },
  {
    id: 'set2-mpesa-paybill-health-1',
    sender: 'MPESA',
    kind: 'paybill',
    body: 'TL30KQ8VB1 Confirmed. Ksh500.00 sent to SOCIAL HEALTH AUTHORITY for account 2716540091 on 3/12/25 at 9:30 AM New M-PESA balance is Ksh400.75. Transaction cost, Ksh0.00.Amount you can transact within the day is 499,500.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TL30KQ8VB1',
      amount: 500,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 400.75,
      counterparty: 'SOCIAL HEALTH AUTHORITY',
      date: '2025-12-03T09:30',
    },
  },
  {
    id: 'set2-mpesa-paybill-sacco-1',
    sender: 'MPESA',
    kind: 'paybill',
    body: 'TL47MT2XY6 Confirmed. Ksh5,000.00 sent to STIMA DT SACCO SOCIETY LTD for account 0400112 on 5/12/25 at 12:45 PM New M-PESA balance is Ksh12,640.00. Transaction cost, Ksh57.00.Amount you can transact within the day is 495,000.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TL47MT2XY6',
      amount: 5000,
      direction: 'outbound',
      status: 'completed',
      charges: 57,
      balance: 12640,
      counterparty: 'STIMA DT SACCO SOCIETY LTD',
      date: '2025-12-05T12:45',
    },
  },
  {
    id: 'set2-mpesa-paybill-coop-1',
    sender: 'MPESA',
    kind: 'mpesa-to-bank',
    body: 'UB11QW3ER5 Confirmed. Ksh3,000.00 sent to Co-operative Bank Collection Account for account 01109876543210 on 1/2/26 at 6:30 PM New M-PESA balance is Ksh1,442.20. Transaction cost, Ksh34.00.Amount you can transact within the day is 497,000.00. See all your balances now https://saf.cx/kWQpy', // composed
    expect: {
      provider: mpesa,
      code: 'UB11QW3ER5',
      amount: 3000,
      direction: 'outbound',
      status: 'completed',
      charges: 34,
      balance: 1442.2,
      counterparty: 'Co-operative Bank Collection Account',
      date: '2026-02-01T18:30',
    },
  },
  {
    id: 'set2-mpesa-paybill-loop-1',
    sender: 'MPESA',
    kind: 'mpesa-to-bank',
    body: 'UB14TY6UI8 Confirmed. Ksh750.00 sent to NCBA LOOP for account 0720005517 on 4/2/26 at 8:08 AM New M-PESA balance is Ksh692.20. Transaction cost, Ksh13.00.Amount you can transact within the day is 499,250.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UB14TY6UI8',
      amount: 750,
      direction: 'outbound',
      status: 'completed',
      charges: 13,
      balance: 692.2,
      counterparty: 'NCBA LOOP',
      date: '2026-02-04T08:08',
    },
  },
  {
    id: 'set2-mpesa-paybill-empty-account-1',
    sender: 'MPESA',
    kind: 'paybill',
    body: 'UB3JK8LZ4M confirmed. Ksh99.00 sent to SAFARICOM DATA BUNDLES for account  on 3/2/26 at 11:59 PM. New M-PESA balance is Ksh593.20. Transaction cost, Ksh0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UB3JK8LZ4M',
      amount: 99,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 593.2,
      counterparty: 'SAFARICOM DATA BUNDLES',
      date: '2026-02-03T23:59',
    },
  },
  {
    id: 'set2-mpesa-sw-paybill-1',
    sender: 'MPESA',
    kind: 'token',
    body: 'UG04GH8JK1 Imethibitishwa. Ksh1,200.00 imetumwa kwa KPLC PREPAID kwa akaunti 54600411207 tarehe 4/7/26 saa 8:10 PM. Baki yako ya M-PESA ni Ksh310.00. Gharama ya kutuma ni Ksh0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UG04GH8JK1',
      amount: 1200,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 310,
      counterparty: 'KPLC PREPAID',
      date: '2026-07-04T20:10',
    },
  },

  // M-PESA, send money and Pochi la Biashara
  {
    id: 'set2-mpesa-send-plus-number-1',
    sender: 'MPESA',
    kind: 'send',
    body: 'UC3MN6BV2X Confirmed. Ksh150.00 sent to FAITH  MUTHONI +254710003342 on 6/3/26 at 1:55 PM. New M-PESA balance is Ksh184.39.\nTransaction cost, Ksh7.00. Amount you can transact within the day is 487,590.00. To reverse, foward this message to 456', // composed
    expect: {
      provider: mpesa,
      code: 'UC3MN6BV2X',
      amount: 150,
      direction: 'outbound',
      status: 'completed',
      charges: 7,
      balance: 184.39,
      counterparty: 'FAITH MUTHONI',
      date: '2026-03-06T13:55',
    },
  },
  {
    id: 'set2-mpesa-send-1',
    sender: 'MPESA',
    kind: 'send',
    body: 'TJ55RT7YU3 Confirmed. Ksh3,500.00 sent to ERICK  OCHIENG 0790004413 on 15/10/25 at 7:40 PM. New M-PESA balance is Ksh9,210.05. Transaction cost, Ksh53.00.  Amount you can transact within the day is 496,500.00. See all your balances now https://saf.cx/iqIzU', // composed
    expect: {
      provider: mpesa,
      code: 'TJ55RT7YU3',
      amount: 3500,
      direction: 'outbound',
      status: 'completed',
      charges: 53,
      balance: 9210.05,
      counterparty: 'ERICK OCHIENG',
      date: '2025-10-15T19:40',
    },
  },
  {
    id: 'set2-mpesa-send-lowercase-name-1',
    sender: 'MPESA',
    kind: 'send',
    body: 'TJ58WE2QA9 Confirmed. Ksh40.00 sent to mercy  chepkirui 0110007712 on 18/10/25 at 6:12 AM. New M-PESA balance is Ksh9,170.05. Transaction cost, Ksh0.00.  Amount you can transact within the day is 499,960.00.', // composed
    expect: {
      provider: mpesa,
      code: 'TJ58WE2QA9',
      amount: 40,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 9170.05,
      counterparty: 'mercy chepkirui',
      date: '2025-10-18T06:12',
    },
  },
  {
    id: 'set2-mpesa-send-other-network-1',
    sender: 'MPESA',
    kind: 'send',
    body: 'UC8QA4SD6F Confirmed. Ksh1,000.00 sent to AIRTEL MONEY for account 254730004412 on 8/3/26 at 5:20 PM New M-PESA balance is Ksh2,110.00. Transaction cost, Ksh13.00.Amount you can transact within the day is 499,000.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UC8QA4SD6F',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      charges: 13,
      balance: 2110,
      counterparty: 'AIRTEL MONEY',
      date: '2026-03-08T17:20',
    },
  },
  {
    id: 'set2-mpesa-pochi-1',
    sender: 'MPESA',
    kind: 'pochi',
    body: 'UC9RT5FG7H Confirmed. Ksh80.00 sent to MAMA  WANJIRU SMOKIES on 9/3/26 at 10:14 AM. New M-PESA balance is Ksh2,030.00. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,920.00. Separate personal and business funds through Pochi la Biashara on *334#.', // composed
    expect: {
      provider: mpesa,
      code: 'UC9RT5FG7H',
      amount: 80,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2030,
      counterparty: 'MAMA WANJIRU SMOKIES',
      date: '2026-03-09T10:14',
    },
  },
  {
    id: 'set2-mpesa-pochi-2',
    sender: 'MPESA',
    kind: 'pochi',
    body: 'UD03ZX7CV9 Confirmed. Ksh1,250.00 sent to SAMMY  KARIUKI on 3/4/26 at 4:44 PM. New M-PESA balance is Ksh6,370.40. Transaction cost, Ksh0.00. Amount you can transact within the day is 498,750.00. Download My OneApp on https://saf.cx/3wAmy', // composed
    expect: {
      provider: mpesa,
      code: 'UD03ZX7CV9',
      amount: 1250,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 6370.4,
      counterparty: 'SAMMY KARIUKI',
      date: '2026-04-03T16:44',
    },
  },
  {
    id: 'set2-mpesa-pasted-send-1',
    sender: '',
    kind: 'send',
    body: 'UF28QW5ER7 Confirmed. Ksh2,300.00 sent to BRIAN  MUTUA 0720004458 on 28/6/26 at 9:40 PM. New M-PESA balance is Ksh740.00. Transaction cost, Ksh34.00.  Amount you can transact within the day is 497,700.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UF28QW5ER7',
      amount: 2300,
      direction: 'outbound',
      status: 'completed',
      charges: 34,
      balance: 740,
      counterparty: 'BRIAN MUTUA',
      date: '2026-06-28T21:40',
    },
  },

  // M-PESA, money in
  {
    id: 'set2-mpesa-receive-masked-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'UD02KL5ZX8 Confirmed.You have received Ksh7,500.00 from WINNIE  AKINYI 0723***118 on 2/4/26 at 8:47 AM  New M-PESA balance is Ksh7,620.40. Invest & earn daily interest with ZIIDI on https://saf.cx/cF6ir', // composed
    expect: {
      provider: mpesa,
      code: 'UD02KL5ZX8',
      amount: 7500,
      direction: 'inbound',
      status: 'completed',
      balance: 7620.4,
      counterparty: 'WINNIE AKINYI',
      date: '2026-04-02T08:47',
    },
  },
  {
    id: 'set2-mpesa-receive-full-number-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'TK14PO9IU7 Confirmed.You have received Ksh260.00 from DENNIS KIPCHUMBA 254720006643 on 1/11/25 at 3:36 PM New M-PESA balance is Ksh1,380.00. Buy goods with M-PESA.', // composed
    expect: {
      provider: mpesa,
      code: 'TK14PO9IU7',
      amount: 260,
      direction: 'inbound',
      status: 'completed',
      balance: 1380,
      counterparty: 'DENNIS KIPCHUMBA',
      date: '2025-11-01T15:36',
    },
  },
  {
    id: 'set2-mpesa-receive-salary-1',
    sender: 'MPESA',
    kind: 'salary',
    body: 'UA28GH4JK1 Confirmed.You have received Ksh38,750.00 from ACME LOGISTICS LIMITED 600100 on 28/1/26 at 4:02 PM New M-PESA balance is Ksh39,118.20. Separate personal and business funds through Pochi la Biashara on *334#.', // composed
    expect: {
      provider: mpesa,
      code: 'UA28GH4JK1',
      amount: 38750,
      direction: 'inbound',
      status: 'completed',
      balance: 39118.2,
      counterparty: 'ACME LOGISTICS LIMITED',
      date: '2026-01-28T16:02',
    },
  },
  {
    id: 'set2-mpesa-receive-loan-1',
    sender: 'MPESA',
    kind: 'loan-in',
    body: 'UA30JK6LM3 Confirmed.You have received Ksh4,000.00 from MKOPO RAHISI LTD 700501 on 30/1/26 at 9:15 PM New M-PESA balance is Ksh4,212.00. Buy goods with M-PESA.', // composed
    expect: {
      provider: mpesa,
      code: 'UA30JK6LM3',
      amount: 4000,
      direction: 'inbound',
      status: 'completed',
      balance: 4212,
      counterparty: 'MKOPO RAHISI LTD',
      date: '2026-01-30T21:15',
    },
  },
  {
    id: 'set2-mpesa-bank-to-mpesa-coop-1',
    sender: 'MPESA',
    kind: 'bank-to-mpesa',
    body: 'UB06NB2VC4 Confirmed.You have received Ksh6,000.00 from CO-OPERATIVE BANK OF KENYA 400200 on 6/2/26 at 12:03 PM New M-PESA balance is Ksh6,452.30. Invest & earn daily interest with ZIIDI on https://saf.cx/cF6ir', // composed
    expect: {
      provider: mpesa,
      code: 'UB06NB2VC4',
      amount: 6000,
      direction: 'inbound',
      status: 'completed',
      balance: 6452.3,
      counterparty: 'CO-OPERATIVE BANK OF KENYA',
      date: '2026-02-06T12:03',
    },
  },
  {
    id: 'set2-mpesa-bank-to-mpesa-absa-1',
    sender: 'MPESA',
    kind: 'bank-to-mpesa',
    body: 'UB07QM4XZ6 Confirmed. You have received Ksh2,500.00 from ABSA BANK KENYA PLC on 7/2/26 at 7:19 AM. New M-PESA balance is Ksh8,952.30. Buy goods with M-PESA.', // composed
    expect: {
      provider: mpesa,
      code: 'UB07QM4XZ6',
      amount: 2500,
      direction: 'inbound',
      status: 'completed',
      balance: 8952.3,
      counterparty: 'ABSA BANK KENYA PLC',
      date: '2026-02-07T07:19',
    },
  },
  {
    id: 'set2-mpesa-global-receive-1',
    sender: 'MPESA',
    kind: 'global-receive',
    body: 'UD11ZX3CV5 Confirmed.You have received Ksh18,230.00 from REMITLY GLOBAL 223344 on 11/4/26 at 10:26 PM New M-PESA balance is Ksh18,577.45. Invest & earn daily interest with ZIIDI on https://saf.cx/cF6ir', // composed
    expect: {
      provider: mpesa,
      code: 'UD11ZX3CV5',
      amount: 18230,
      direction: 'inbound',
      status: 'completed',
      balance: 18577.45,
      counterparty: 'REMITLY GLOBAL',
      date: '2026-04-11T22:26',
    },
  },
  {
    id: 'set2-mpesa-globalpay-card-1',
    sender: 'MPESA',
    kind: 'globalpay-card',
    body: 'UD15RT8YU2 Confirmed. Ksh1,617.30 paid to SPOTIFY AB using your M-PESA GlobalPay virtual card ending 4417 on 15/4/26 at 11:02 AM. Fee Ksh16.17. New M-PESA balance is Ksh1,914.05.', // composed
    expect: {
      provider: mpesa,
      code: 'UD15RT8YU2',
      amount: 1617.3,
      direction: 'outbound',
      status: 'completed',
      charges: 16.17,
      balance: 1914.05,
      counterparty: 'SPOTIFY AB',
      date: '2026-04-15T11:02',
    },
  },
  {
    id: 'set2-mpesa-sw-receive-1',
    sender: 'MPESA',
    kind: 'receive',
    body: 'UD19AS2DF4 Imethibitishwa. Umepokea Ksh750.00 kutoka kwa LILIAN  NJERI 0720009912 mnamo 19/4/26 saa 6:05 PM  Baki yako ya M-PESA ni Ksh2,664.05. SAFARICOM HUPIGA NA 0722000000 PEKEE. Kurudisha hizi pesa, tuma ujumbe huu kwa 456.', // composed
    expect: {
      provider: mpesa,
      code: 'UD19AS2DF4',
      amount: 750,
      direction: 'inbound',
      status: 'completed',
      balance: 2664.05,
      counterparty: 'LILIAN NJERI',
      date: '2026-04-19T18:05',
    },
  },
  {
    id: 'set2-mpesa-pasted-receive-lines-1',
    sender: '',
    kind: 'receive',
    body: 'UF29TY6UI8 Confirmed.\nYou have received Ksh1,100.00 from\nPAULINE WERE 0720***874\non 29/6/26 at 7:12 AM\nNew M-PESA balance is Ksh1,840.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UF29TY6UI8',
      amount: 1100,
      direction: 'inbound',
      status: 'completed',
      balance: 1840,
      counterparty: 'PAULINE WERE',
      date: '2026-06-29T07:12',
    },
  },

  // M-PESA, airtime
  {
    id: 'set2-mpesa-airtime-other-1',
    sender: 'MPESA',
    kind: 'airtime',
    body: 'UD21GH5JK7 confirmed.You bought Ksh200.00 of airtime for 0790007711 on 21/4/26 at 8:30 AM.New  balance is Ksh2,464.05. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,800.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UD21GH5JK7',
      amount: 200,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2464.05,
      date: '2026-04-21T08:30',
    },
  },
  {
    id: 'set2-mpesa-airtime-noon-1',
    sender: 'MPESA',
    kind: 'airtime',
    body: 'TK02LZ9XC1 confirmed. You bought Ksh20.00 of airtime on 2/11/25 at 12:01 PM. New M-PESA balance is Ksh1,360.00. Transaction cost, Ksh0.00. Amount you can transact within the day is 499,980.00. Dial *234*0# to Opt in to FULIZA and check your limit.', // composed
    expect: {
      provider: mpesa,
      code: 'TK02LZ9XC1',
      amount: 20,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1360,
      date: '2025-11-02T12:01',
    },
  },
  {
    id: 'set2-mpesa-sw-airtime-1',
    sender: 'MPESA',
    kind: 'airtime',
    body: 'UD24VB6NM8 Umenunua Ksh50.00 ya mjazo siku 24/4/26 saa 9:12 PM.Baki mpya ya M-PESA ni Ksh2,414.05.', // composed
    expect: {
      provider: mpesa,
      code: 'UD24VB6NM8',
      amount: 50,
      direction: 'outbound',
      status: 'completed',
      balance: 2414.05,
      date: '2026-04-24T21:12',
    },
  },

  // M-PESA, agents and ATMs
  {
    id: 'set2-mpesa-withdraw-1',
    sender: 'MPESA',
    kind: 'withdraw',
    body: 'UE02QW7ER9 Confirmed.on 2/5/26 at 5:48 PMWithdraw Ksh3,000.00 from 512300 - KAMAU COMMUNICATIONS KAWANGWARE 46 New M-PESA balance is Ksh1,214.05. Transaction cost, Ksh53.00. Amount you can transact within the day is 497,000.00. To move money from bank to M-PESA, dial *334#>Withdraw>From Bank to MPESA', // composed
    expect: {
      provider: mpesa,
      code: 'UE02QW7ER9',
      amount: 3000,
      direction: 'outbound',
      status: 'completed',
      charges: 53,
      balance: 1214.05,
      counterparty: 'KAMAU COMMUNICATIONS KAWANGWARE 46',
      date: '2026-05-02T17:48',
    },
  },
  {
    id: 'set2-mpesa-withdraw-atm-1',
    sender: 'MPESA',
    kind: 'atm',
    body: 'UE05TY2UI4 Confirmed.on 5/5/26 at 9:03 AMWithdraw Ksh2,000.00 from ATM 200154 - KCB ATM TOM MBOYA STREET New M-PESA balance is Ksh214.05. Transaction cost, Ksh34.00. Amount you can transact within the day is 498,000.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UE05TY2UI4',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 34,
      balance: 214.05,
      counterparty: 'KCB ATM TOM MBOYA STREET',
      date: '2026-05-05T09:03',
    },
  },
  {
    id: 'set2-mpesa-sw-withdraw-1',
    sender: 'MPESA',
    kind: 'withdraw',
    body: 'UE07OP3AS5 Imethibitishwa tarehe 7/5/26 saa 2:20 PM Toa Ksh1,000.00 kutoka 301122 - NEEMA ELECTRONICS GITHURAI Baki yako ya M-PESA ni Ksh412.00. Gharama ya kutoa ni Ksh29.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UE07OP3AS5',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      charges: 29,
      balance: 412,
      counterparty: 'NEEMA ELECTRONICS GITHURAI',
      date: '2026-05-07T14:20',
    },
  },
  {
    id: 'set2-mpesa-deposit-1',
    sender: 'MPESA',
    kind: 'deposit',
    body: 'UE09DF4GH6 Confirmed.on 9/5/26 at 7:55 PMGive Ksh5,000.00 cash to BARAKA AGENCIES KITENGELA New M-PESA balance is Ksh5,412.00. You can now access M-PESA via *334#', // composed
    expect: {
      provider: mpesa,
      code: 'UE09DF4GH6',
      amount: 5000,
      direction: 'inbound',
      status: 'completed',
      balance: 5412,
      counterparty: 'BARAKA AGENCIES KITENGELA',
      date: '2026-05-09T19:55',
    },
  },

  // M-PESA, M-Shwari, Lock Savings and KCB M-PESA
  {
    id: 'set2-mpesa-mshwari-out-1',
    sender: 'MPESA',
    kind: 'mshwari-out',
    body: 'UE11JK5LZ7 Confirmed.Ksh2,000.00 transferred to M-Shwari account on 11/5/26 at 8:44 PM. M-PESA balance is Ksh3,412.00 .New M-Shwari saving account balance is Ksh7,905.33. Transaction cost Ksh.0.00', // composed
    expect: {
      provider: mpesa,
      code: 'UE11JK5LZ7',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 3412,
      date: '2026-05-11T20:44',
    },
  },
  {
    id: 'set2-mpesa-mshwari-in-1',
    sender: 'MPESA',
    kind: 'mshwari-in',
    body: 'UE13XC6VB8 Confirmed.Ksh1,200.00 transferred from M-Shwari account on 13/5/26 at 6:30 AM. M-Shwari balance is Ksh6,705.33 .M-PESA balance is Ksh4,612.00 .Transaction cost Ksh.0.00', // composed
    expect: {
      provider: mpesa,
      code: 'UE13XC6VB8',
      amount: 1200,
      direction: 'inbound',
      status: 'completed',
      charges: 0,
      balance: 4612,
      date: '2026-05-13T06:30',
    },
  },
  {
    id: 'set2-mpesa-lock-savings-1',
    sender: 'MPESA',
    kind: 'lock-savings',
    body: 'UE16NM7QW9 Confirmed. Ksh5,000.00 transferred to M-Shwari Lock Savings on 16/5/26 at 10:41 AM. M-PESA balance is Ksh1,880.98. Your Lock Savings balance is Ksh21,000.00. Transaction cost Ksh0.00', // composed
    expect: {
      provider: mpesa,
      code: 'UE16NM7QW9',
      amount: 5000,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 1880.98,
      date: '2026-05-16T10:41',
    },
  },
  {
    id: 'set2-mpesa-mshwari-loan-1',
    sender: 'MPESA',
    kind: 'loan-in',
    body: 'UE18ER8TY1 Confirmed. Your M-Shwari loan of Ksh2,500.00 has been approved and transferred to your M-PESA account on 18/5/26 at 1:10 PM. M-PESA balance is Ksh4,380.98. Loan amount due is Ksh2,687.50 on 17/6/26.', // composed
    expect: {
      provider: mpesa,
      code: 'UE18ER8TY1',
      amount: 2500,
      direction: 'inbound',
      status: 'completed',
      balance: 4380.98,
      date: '2026-05-18T13:10',
    },
  },
  {
    id: 'set2-mpesa-mshwari-loan-repay-1',
    sender: 'MPESA',
    kind: 'loan-repay',
    body: 'UF17TY9UI2 Confirmed. Ksh2,687.50 transferred from M-PESA to M-Shwari account on 17/6/26 at 7:00 AM to repay your loan. M-PESA balance is Ksh512.48 .Your M-Shwari loan balance is Ksh0.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UF17TY9UI2',
      amount: 2687.5,
      direction: 'outbound',
      status: 'completed',
      balance: 512.48,
      date: '2026-06-17T07:00',
    },
  },
  {
    id: 'set2-mpesa-kcb-mpesa-in-1',
    sender: 'MPESA',
    kind: 'kcb-mpesa-in',
    body: 'UF20OP1AS3 Confirmed. Ksh3,000.00 transfered from KCB M-PESA account on 20/6/26 at 2:15 PM. KCB M-PESA balance is Ksh0.00. M-PESA balance is Ksh3,512.48. Transaction cost Ksh.0.00', // composed
    expect: {
      provider: mpesa,
      code: 'UF20OP1AS3',
      amount: 3000,
      direction: 'inbound',
      status: 'completed',
      charges: 0,
      balance: 3512.48,
      date: '2026-06-20T14:15',
    },
  },
  {
    id: 'set2-mpesa-kcb-mpesa-out-1',
    sender: 'MPESA',
    kind: 'kcb-mpesa-out',
    body: 'UF22DF2GH4 Confirmed. Ksh1,500.00 transfered to KCB M-PESA account on 22/6/26 at 6:45 PM. M-PESA balance is Ksh2,012.48. KCB M-PESA balance is Ksh1,500.00. Transaction cost Ksh.0.00', // composed
    expect: {
      provider: mpesa,
      code: 'UF22DF2GH4',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2012.48,
      date: '2026-06-22T18:45',
    },
  },

  // M-PESA, reversals and failures
  {
    id: 'set2-mpesa-reversal-credit-1',
    sender: 'MPESA',
    kind: 'reversal',
    body: 'UF25JK3LZ5 Confirmed. Reversal of transaction UF24HG2KL1 has been successfully reversed on 25/6/26 at 10:02 AM and Ksh1,200.00 is credited to your M-PESA account. New M-PESA balance is Ksh3,212.48.', // composed
    expect: {
      provider: mpesa,
      code: 'UF25JK3LZ5',
      amount: 1200,
      direction: 'inbound',
      status: 'reversed',
      balance: 3212.48,
      date: '2026-06-25T10:02',
    },
  },
  {
    id: 'set2-mpesa-reversal-debit-1',
    sender: 'MPESA',
    kind: 'reversal',
    body: 'UF26XC4VB6 Confirmed. Reversal of transaction UF23ZX1CV9 has been successfully reversed on 26/6/26 at 3:30 PM and Ksh700.00 is debited from your M-PESA account. New M-PESA balance is Ksh1,040.00.', // composed
    expect: {
      provider: mpesa,
      code: 'UF26XC4VB6',
      amount: 700,
      direction: 'outbound',
      status: 'reversed',
      balance: 1040,
      date: '2026-06-26T15:30',
    },
  },
  {
    id: 'set2-mpesa-failed-till-1',
    sender: 'MPESA',
    kind: 'failed',
    body: 'Failed. You do not have enough money in your M-PESA account to pay Ksh1,250.00 to TUMAINI FRESH MART YAYA. Your M-PESA balance is Ksh312.40. Dial *334# to register for the M-PESA overdraw Services Fuliza.', // composed
    expect: {
      provider: mpesa,
      code: null,
      amount: 1250,
      direction: 'outbound',
      status: 'failed',
      balance: 312.4,
      counterparty: 'TUMAINI FRESH MART YAYA',
    },
  },
  {
    id: 'set2-mpesa-failed-fuliza-1',
    sender: 'MPESA',
    kind: 'failed',
    body: 'Failed. Insufficient funds in your M-PESA account as well as Fuliza M-PESA to send KSH2,500.00. Your M-PESA balance KSH145.00. See all your balances now https://saf.cx/lPKcC.', // composed
    expect: {
      provider: mpesa,
      code: null,
      amount: 2500,
      direction: 'outbound',
      status: 'failed',
      balance: 145,
    },
  },
  {
    id: 'set2-mpesa-sw-failed-1',
    sender: 'MPESA',
    kind: 'failed',
    body: 'Imeshindikana. Huna pesa za kutosha katika akaunti yako ya M-PESA kulipa Ksh600.00 kwa KIBANDA CHA MAMA ROSE. Baki yako ya M-PESA ni Ksh42.00.', // composed
    expect: {
      provider: mpesa,
      code: null,
      amount: 600,
      direction: 'outbound',
      status: 'failed',
      balance: 42,
      counterparty: 'KIBANDA CHA MAMA ROSE',
    },
  },
  {
    id: 'set2-mpesa-failed-account-1',
    sender: 'MPESA',
    kind: 'failed',
    body: 'Failed. M-PESA cannot pay Ksh3,000.00 to KPLC PREPAID. The account number entered is invalid. Please check and try again.', // composed
    expect: {
      provider: mpesa,
      code: null,
      amount: 3000,
      direction: 'outbound',
      status: 'failed',
      counterparty: 'KPLC PREPAID',
    },
  },

  // Airtel Money, older published layouts
  {
    id: 'set2-airtel-old-receive-1',
    sender: 'AirtelMoney',
    kind: 'receive',
    body: 'Trans. ID: 2350417062815 You have received 450.00Ksh from\nMERCY KANINI. Your available\nbalance is 612.00Ksh.',
    expect: {
      provider: airtel,
      code: '2350417062815',
      amount: 450,
      direction: 'inbound',
      status: 'completed',
      balance: 612,
      counterparty: 'MERCY KANINI',
    },
  },
  {
    id: 'set2-airtel-old-send-1',
    sender: 'AirtelMoney',
    kind: 'send',
    body: 'Trans. ID: 3560446322816 You\nhave sent 200.00Ksh to PAUL KIBET. Your available \nbalance is 85.00Ksh.',
    expect: {
      provider: airtel,
      code: '3560446322816',
      amount: 200,
      direction: 'outbound',
      status: 'completed',
      balance: 85,
      counterparty: 'PAUL KIBET',
    },
  },
  {
    id: 'set2-airtel-old-paybill-1',
    sender: 'AirtelMoney',
    kind: 'paybill',
    body: 'Trans. ID: 4470658226729 You have sent 350.00Ksh to\nKPLC PREPAID in reference to 54600211873.\nYour available balance is\n240.00Ksh.',
    expect: {
      provider: airtel,
      code: '4470658226729',
      amount: 350,
      direction: 'outbound',
      status: 'completed',
      balance: 240,
      counterparty: 'KPLC PREPAID',
    },
  },
  {
    id: 'set2-airtel-old-deposit-1',
    sender: 'AirtelMoney',
    kind: 'deposit',
    body: 'Trans. ID: 0342523361431 You have received 500Ksh from\nAGT4471. Your available balance is 560.00Ksh.',
    expect: {
      provider: airtel,
      code: '0342523361431',
      amount: 500,
      direction: 'inbound',
      status: 'completed',
      balance: 560,
      counterparty: 'AGT4471',
    },
  },
  {
    id: 'set2-airtel-old-airtime-own-1',
    sender: 'AirtelMoney',
    kind: 'airtime',
    body: 'Trans. ID: 8851335322783. You have received Airtime of\n30.00Ksh from your OWN account.',
    expect: {
      provider: airtel,
      code: '8851335322783',
      amount: 30,
      direction: 'outbound',
      status: 'completed',
    },
  },

  // Airtel Money, current layouts
  {
    id: 'set2-airtel-send-1',
    sender: 'AirtelMoney',
    kind: 'send',
    body: 'R7TK29WQ3ZA. Ksh 1,500 sent to SAMSON KIPLAGAT 254730008814 on 12/01/26 at 08:22 PM. Fee: Ksh 7. Bal: Ksh 2,310.0.', // composed
    expect: {
      provider: airtel,
      code: 'R7TK29WQ3ZA',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      charges: 7,
      balance: 2310,
      counterparty: 'SAMSON KIPLAGAT',
      date: '2026-01-12T20:22',
    },
  },
  {
    id: 'set2-airtel-send-mpesa-1',
    sender: 'AirtelMoney',
    kind: 'send',
    body: 'K4UP31ZX8BN. Ksh 300 sent to DORCAS NAFULA 254720007719 on 14/01/26 at 06:05 AM. Fee: Ksh 0. Bal: Ksh 2,010.0. MPESA ID: UA14MN7QPX', // composed
    expect: {
      provider: airtel,
      code: 'K4UP31ZX8BN',
      amount: 300,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2010,
      counterparty: 'DORCAS NAFULA',
      date: '2026-01-14T06:05',
    },
  },
  {
    id: 'set2-airtel-receive-tid-1',
    sender: 'AirtelMoney',
    kind: 'receive',
    body: 'TID:B9VR42KD7QE. Received Ksh 2,000 from HELLEN AWUOR 254720006628 on 15/01/26 09:41 PM. Bal:Ksh 4,010.0 Sender TID:UA15KL2MNB.', // composed
    expect: {
      provider: airtel,
      code: 'B9VR42KD7QE',
      amount: 2000,
      direction: 'inbound',
      status: 'completed',
      balance: 4010,
      counterparty: 'HELLEN AWUOR',
      date: '2026-01-15T21:41',
    },
  },
  {
    id: 'set2-airtel-receive-1',
    sender: 'AirtelMoney',
    kind: 'receive',
    body: 'Z2WQ58LP4KD. Ksh 75 received from COLLINS WAFULA 254730002207 on 16/01/26 07:30 AM. Bal:Ksh 4,085.0', // composed
    expect: {
      provider: airtel,
      code: 'Z2WQ58LP4KD',
      amount: 75,
      direction: 'inbound',
      status: 'completed',
      balance: 4085,
      counterparty: 'COLLINS WAFULA',
      date: '2026-01-16T07:30',
    },
  },
  {
    id: 'set2-airtel-till-1',
    sender: 'AirtelMoney',
    kind: 'till',
    body: 'M8KQ19XC2VB. Ksh 450 paid to KWA MAMA JANE HOTEL till 4417220 on 17/01/26 at 01:18 PM. Fee: Ksh 0. Bal: Ksh 3,635.0.', // composed
    expect: {
      provider: airtel,
      code: 'M8KQ19XC2VB',
      amount: 450,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 3635,
      counterparty: 'KWA MAMA JANE HOTEL',
      date: '2026-01-17T13:18',
    },
  },
  {
    id: 'set2-airtel-paybill-kplc-1',
    sender: 'AirtelMoney',
    kind: 'token',
    body: 'P3ZL70VB6NQ. Ksh 1,000 paid to KPLC PREPAID account 54600517734 on 18/01/26 at 07:44 PM. Fee: Ksh 0. Bal: Ksh 2,635.0.', // composed
    expect: {
      provider: airtel,
      code: 'P3ZL70VB6NQ',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 2635,
      counterparty: 'KPLC PREPAID',
      date: '2026-01-18T19:44',
    },
  },
  {
    id: 'set2-airtel-withdraw-1',
    sender: 'AirtelMoney',
    kind: 'withdraw',
    body: 'H6YT82BN4MX Confirmed. You have withdrawn Ksh 2,000 from 400712 Neema Mobile Point on 19/01/26 at 10:02 AM. Fee: Ksh 27 Bal Ksh 608.0.', // composed
    expect: {
      provider: airtel,
      code: 'H6YT82BN4MX',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 27,
      balance: 608,
      counterparty: 'Neema Mobile Point',
      date: '2026-01-19T10:02',
    },
  },
  {
    id: 'set2-airtel-deposit-1',
    sender: 'AirtelMoney',
    kind: 'deposit',
    body: 'Faith  Cyber Services has deposited Ksh 500 to your account on 20/01/26 06:48 PM.Bal: Ksh 1,108.0. TID Q1WE47RT9YU.', // composed
    expect: {
      provider: airtel,
      code: 'Q1WE47RT9YU',
      amount: 500,
      direction: 'inbound',
      status: 'completed',
      balance: 1108,
      counterparty: 'Faith Cyber Services',
      date: '2026-01-20T18:48',
    },
  },
  {
    id: 'set2-airtel-airtime-other-1',
    sender: 'AirtelMoney',
    kind: 'airtime',
    body: '60233781902 Confirmed. Airtime purchase successful of Ksh 100 for 254730009921 on 21/01/26 at 08:05 AM. Bal: Ksh 1,008.0.', // composed
    expect: {
      provider: airtel,
      code: '60233781902',
      amount: 100,
      direction: 'outbound',
      status: 'completed',
      balance: 1008,
      date: '2026-01-21T08:05',
    },
  },
  {
    id: 'set2-airtel-bundle-1',
    sender: 'AirtelMoney',
    kind: 'airtime',
    body: '81344892013 Confirmed. Bundle purchase successful of Ksh 99 via Airtel Networks Kenya Ltd on 22/01/26 at 11:37 PM. Bal: Ksh 909.0.', // composed
    expect: {
      provider: airtel,
      code: '81344892013',
      amount: 99,
      direction: 'outbound',
      status: 'completed',
      balance: 909,
      counterparty: 'Airtel Networks Kenya Ltd',
      date: '2026-01-22T23:37',
    },
  },
  {
    id: 'set2-airtel-to-bank-1',
    sender: 'AirtelMoney',
    kind: 'send',
    body: 'D5LK90QW2ER. Ksh 3,000 sent to EQUITY BANK account 0170298456612 on 23/01/26 at 12:10 PM. Fee: Ksh 30. Bal: Ksh 1,210.0.', // composed
    expect: {
      provider: airtel,
      code: 'D5LK90QW2ER',
      amount: 3000,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      balance: 1210,
      counterparty: 'EQUITY BANK',
      date: '2026-01-23T12:10',
    },
  },
  {
    id: 'set2-airtel-failed-1',
    sender: 'AirtelMoney',
    kind: 'failed',
    body: 'Transaction failed. You do not have sufficient funds to pay Ksh 1,200 to KPLC PREPAID. Bal: Ksh 340.0.', // composed
    expect: {
      provider: airtel,
      code: null,
      amount: 1200,
      direction: 'outbound',
      status: 'failed',
      balance: 340,
      counterparty: 'KPLC PREPAID',
    },
  },
  {
    id: 'set2-airtel-reversal-1',
    sender: 'AirtelMoney',
    kind: 'reversal',
    body: 'Your transaction ID C7MN21ZX4QA of Ksh 600 to 254730001187 has been reversed. Ksh 600 has been credited to your account. Bal: Ksh 940.0.', // composed
    expect: {
      provider: airtel,
      code: 'C7MN21ZX4QA',
      amount: 600,
      direction: 'inbound',
      status: 'reversed',
      balance: 940,
    },
  },
  {
    id: 'set2-airtel-sw-receive-1',
    sender: 'AirtelMoney',
    kind: 'receive',
    body: 'TID:G2HJ69KL0ZX. Umepokea Ksh 300 kutoka kwa ROSE ATIENO 254730004476 tarehe 25/01/26 saa 09:15 AM. Salio: Ksh 2,090.0', // composed
    expect: {
      provider: airtel,
      code: 'G2HJ69KL0ZX',
      amount: 300,
      direction: 'inbound',
      status: 'completed',
      balance: 2090,
      counterparty: 'ROSE ATIENO',
      date: '2026-01-25T09:15',
    },
  },
  {
    id: 'set2-airtel-pasted-receive-1',
    sender: '',
    kind: 'receive',
    body: 'TID:W3ER58TY1UI. Received Ksh 850 from OSCAR MAINA 254720003391 on 24/01/26 05:12 PM. Bal:Ksh 1,790.0 Sender TID:UA24PO3IUY.', // composed
    expect: {
      provider: airtel,
      code: 'W3ER58TY1UI',
      amount: 850,
      direction: 'inbound',
      status: 'completed',
      balance: 1790,
      counterparty: 'OSCAR MAINA',
      date: '2026-01-24T17:12',
    },
  },

  // T-Kash
  {
    id: 'set2-tkash-send-1',
    sender: 'T-KASH',
    kind: 'send',
    body: 'TKQ2M8N4B6 Confirmed. Ksh250.00 sent to ALEX MUTISO 0770004481 on 3/2/26 at 5:10 PM. New T-Kash balance is Ksh745.00. Transaction cost Ksh0.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKQ2M8N4B6',
      amount: 250,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 745,
      counterparty: 'ALEX MUTISO',
      date: '2026-02-03T17:10',
    },
  },
  {
    id: 'set2-tkash-receive-1',
    sender: 'T-KASH',
    kind: 'receive',
    body: 'TKR3N9P5C7 Confirmed. You have received Ksh3,000.00 from SARAH CHELANGAT 0770009902 on 4/2/26 at 8:55 AM. New T-Kash balance is Ksh3,745.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKR3N9P5C7',
      amount: 3000,
      direction: 'inbound',
      status: 'completed',
      balance: 3745,
      counterparty: 'SARAH CHELANGAT',
      date: '2026-02-04T08:55',
    },
  },
  {
    id: 'set2-tkash-paybill-1',
    sender: 'T-KASH',
    kind: 'paybill',
    body: 'TKS4P1Q6D8 Confirmed. Ksh1,200.00 paid to NAIROBI CITY WATER for account 3311877 on 5/2/26 at 12:30 PM. New T-Kash balance is Ksh2,545.00. Transaction cost Ksh10.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKS4P1Q6D8',
      amount: 1200,
      direction: 'outbound',
      status: 'completed',
      charges: 10,
      balance: 2545,
      counterparty: 'NAIROBI CITY WATER',
      date: '2026-02-05T12:30',
    },
  },
  {
    id: 'set2-tkash-withdraw-1',
    sender: 'T-KASH',
    kind: 'withdraw',
    body: 'TKT5Q2R7E9 Confirmed. Ksh500.00 withdrawn from agent 204711 - JOSHUA MOBILE SHOP on 6/2/26 at 7:47 PM. New T-Kash balance is Ksh2,030.00. Transaction cost Ksh15.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKT5Q2R7E9',
      amount: 500,
      direction: 'outbound',
      status: 'completed',
      charges: 15,
      balance: 2030,
      counterparty: 'JOSHUA MOBILE SHOP',
      date: '2026-02-06T19:47',
    },
  },
  {
    id: 'set2-tkash-deposit-1',
    sender: 'T-KASH',
    kind: 'deposit',
    body: 'TKU6R3S8F1 Confirmed. You have deposited Ksh1,000.00 at agent 204711 - JOSHUA MOBILE SHOP on 7/2/26 at 9:02 AM. New T-Kash balance is Ksh3,030.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKU6R3S8F1',
      amount: 1000,
      direction: 'inbound',
      status: 'completed',
      balance: 3030,
      counterparty: 'JOSHUA MOBILE SHOP',
      date: '2026-02-07T09:02',
    },
  },
  {
    id: 'set2-tkash-failed-1',
    sender: 'T-KASH',
    kind: 'failed',
    body: 'Failed. You do not have enough money in your T-Kash account to pay Ksh4,500.00. Your T-Kash balance is Ksh3,030.00.', // composed
    expect: {
      provider: tkash,
      code: null,
      amount: 4500,
      direction: 'outbound',
      status: 'failed',
      balance: 3030,
    },
  },
  {
    id: 'set2-tkash-pasted-airtime-1',
    sender: '',
    kind: 'airtime',
    body: 'TKV7S4T9G2 Confirmed. You bought Ksh100.00 of airtime for 0770003318 on 8/2/26 at 10:20 PM. New T-Kash balance is Ksh2,930.00.', // composed
    expect: {
      provider: tkash,
      code: 'TKV7S4T9G2',
      amount: 100,
      direction: 'outbound',
      status: 'completed',
      balance: 2930,
      date: '2026-02-08T22:20',
    },
  },

  // Equity Bank and Equitel
  {
    id: 'set2-equity-mpesa-in-1',
    sender: 'EQUITYBANK',
    kind: 'mpesa-to-bank',
    body: 'Confirmed KES. 2,300.00 to KAMAU AUTO SPARES A/C Ref.Number 881200 Via MPESA Ref UA19QW4ER6 by ESTHER MUMBI Phone 254720004417 on 19-01-2026 at 14:52.Thank you.', // composed
    expect: {
      provider: equity,
      code: 'UA19QW4ER6',
      amount: 2300,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'ESTHER MUMBI',
      date: '2026-01-19T14:52',
    },
  },
  {
    id: 'set2-equity-to-mpesa-1',
    sender: 'EQUITYBANK',
    kind: 'bank-to-mpesa',
    body: 'Confirmed KES. 3,500.00 sent to KELVIN OMONDI 254790001138 via MPESA Ref UA20TY5UI7 on 20-01-2026 at 21:03. Transaction cost KES. 33.00. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: 'UA20TY5UI7',
      amount: 3500,
      direction: 'outbound',
      status: 'completed',
      charges: 33,
      counterparty: 'KELVIN OMONDI',
      date: '2026-01-20T21:03',
    },
  },
  {
    id: 'set2-equitel-send-1',
    sender: 'EQUITEL',
    kind: 'send',
    body: '1,800 KES sent to MARTHA WAIRIMU 0760005193 on 21-01-2026 at 07:48. Ref. EQT9P4L2M7ZC. Charges 15.00 KES. Available balance 6,204.50 KES.', // composed
    expect: {
      provider: equity,
      code: 'EQT9P4L2M7ZC',
      amount: 1800,
      direction: 'outbound',
      status: 'completed',
      charges: 15,
      balance: 6204.5,
      counterparty: 'MARTHA WAIRIMU',
      date: '2026-01-21T07:48',
    },
  },
  {
    id: 'set2-equitel-receive-1',
    sender: 'EQUITEL',
    kind: 'receive',
    body: 'You have received 2,500 KES from JOEL KIPRUTO 0760003884 on 22-01-2026 at 12:36. Ref. EQT1R6N3K8WD. Available balance 8,704.50 KES.', // composed
    expect: {
      provider: equity,
      code: 'EQT1R6N3K8WD',
      amount: 2500,
      direction: 'inbound',
      status: 'completed',
      balance: 8704.5,
      counterparty: 'JOEL KIPRUTO',
      date: '2026-01-22T12:36',
    },
  },
  {
    id: 'set2-equity-atm-1',
    sender: 'EQUITYBANK',
    kind: 'atm',
    body: 'Dear Customer, you have withdrawn KES. 6,000.00 at EQUITY ATM KENYATTA AVENUE on 23-01-2026 at 18:15. Ref. 602318154471. Charges KES. 33.00. Avail. Bal KES. 2,671.50. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: '602318154471',
      amount: 6000,
      direction: 'outbound',
      status: 'completed',
      charges: 33,
      balance: 2671.5,
      counterparty: 'EQUITY ATM KENYATTA AVENUE',
      date: '2026-01-23T18:15',
    },
  },
  {
    id: 'set2-equity-salary-1',
    sender: 'EQUITYBANK',
    kind: 'salary',
    body: 'Dear Customer, your account 0170****221 has been credited with KES. 52,400.00 being SALARY from ACME LOGISTICS LIMITED on 27-01-2026. Ref. FT26027SAL44. Avail. Bal KES. 55,071.50.', // composed
    expect: {
      provider: equity,
      code: 'FT26027SAL44',
      amount: 52400,
      direction: 'inbound',
      status: 'completed',
      balance: 55071.5,
      counterparty: 'ACME LOGISTICS LIMITED',
      date: '2026-01-27',
    },
  },
  {
    id: 'set2-equity-loan-in-1',
    sender: 'EQUITYBANK',
    kind: 'loan-in',
    body: 'Confirmed. Your Eazzy Loan of KES. 10,000.00 has been credited to your account on 28-01-2026 at 09:14. Ref. ELN26028K4Q1. Amount due KES. 10,800.00 on 27-02-2026. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: 'ELN26028K4Q1',
      amount: 10000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-01-28T09:14',
    },
  },
  {
    id: 'set2-equity-loan-repay-1',
    sender: 'EQUITYBANK',
    kind: 'loan-repay',
    body: 'Dear Customer, KES. 10,800.00 has been debited from your account for Eazzy Loan repayment on 27-02-2026 at 06:00. Ref. ELR26058P2W9. Your outstanding loan balance is KES. 0.00.', // composed
    expect: {
      provider: equity,
      code: 'ELR26058P2W9',
      amount: 10800,
      direction: 'outbound',
      status: 'completed',
      balance: null,
      date: '2026-02-27T06:00',
    },
  },
  {
    id: 'set2-equity-token-1',
    sender: 'EQUITYBANK',
    kind: 'token',
    body: 'Confirmed KES. 1,000.00 paid to KPLC PREPAID Meter No. 54600218842 on 10-02-2026 at 19:20. Token: 4417-2210-9983-5561-0027 Units: 36.40. Ref. EQK6Q2W8E3RT. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: 'EQK6Q2W8E3RT',
      amount: 1000,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'KPLC PREPAID',
      date: '2026-02-10T19:20',
    },
  },
  {
    id: 'set2-equity-standing-order-1',
    sender: 'EQUITYBANK',
    kind: 'standing-order',
    body: 'Dear Customer, your standing order of KES. 12,000.00 to GRACE NYAMBURA A/C 0150****337 was processed on 01-03-2026. Ref. SO26060R7T2. Avail. Bal KES. 4,380.25.', // composed
    expect: {
      provider: equity,
      code: 'SO26060R7T2',
      amount: 12000,
      direction: 'outbound',
      status: 'completed',
      balance: 4380.25,
      counterparty: 'GRACE NYAMBURA',
      date: '2026-03-01',
    },
  },
  {
    id: 'set2-equity-failed-1',
    sender: 'EQUITYBANK',
    kind: 'failed',
    body: 'Dear Customer, your payment of KES. 2,000.00 to KPLC PREPAID has failed due to insufficient funds. Avail. Bal KES. 380.25. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: null,
      amount: 2000,
      direction: 'outbound',
      status: 'failed',
      balance: 380.25,
      counterparty: 'KPLC PREPAID',
    },
  },
  {
    id: 'set2-equity-pasted-till-1',
    sender: '',
    kind: 'till',
    body: 'Confirmed KES. 640.00 paid to SHANZU BAKERS Till No. 771200 on 03-03-2026 at 08:11. Ref. UC03PO8IU5. Thank you for banking with Equity.', // composed
    expect: {
      provider: equity,
      code: 'UC03PO8IU5',
      amount: 640,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'SHANZU BAKERS',
      date: '2026-03-03T08:11',
    },
  },

  // KCB
  {
    id: 'set2-kcb-to-mpesa-1',
    sender: 'KCB',
    kind: 'bank-to-mpesa',
    body: 'MBPQ7XK2R8WEAL4Z Completed. Your SEND TO M-PESA request of KES 4,200.00 from 118****471 to 254****339 - DORCAS NAFULA at 2026-01-06 09:42:17 AM has been processed successfully. Transaction cost KES 33.00 Incl. Tax Amount KES 4.13. M-PESA REF: UA6KL3MNBV. Save with KCB Goal Saver. Dial *522#.', // composed
    expect: {
      provider: kcb,
      code: 'MBPQ7XK2R8WEAL4Z',
      amount: 4200,
      direction: 'outbound',
      status: 'completed',
      charges: 33,
      counterparty: 'DORCAS NAFULA',
      date: '2026-01-06T09:42',
    },
  },
  {
    id: 'set2-kcb-paybill-kplc-1',
    sender: 'KCB',
    kind: 'token',
    body: 'MBPR8YL3S9XFBM5A Completed. Your PAY BILL request of KES 2,000.00 from 118****471 to 888880 - KPLC PREPAID for account 54600319920 at 2026-01-08 08:14:05 PM has been processed successfully. Transaction cost KES 0.00. M-PESA REF: UA8GH2JKLM. Dial *522# or use the KCB App to check limit.', // composed
    expect: {
      provider: kcb,
      code: 'MBPR8YL3S9XFBM5A',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      counterparty: 'KPLC PREPAID',
      date: '2026-01-08T20:14',
    },
  },
  {
    id: 'set2-kcb-paybill-school-1',
    sender: 'KCB',
    kind: 'school-fees',
    body: 'MBPS9ZM4T0YGCN6B Completed. Your PAY BILL request of KES 35,000.00 from 118****471 to 522123 - MOI GIRLS SCHOOL ELDORET for account ADM7781 at 2026-01-09 11:30:44 AM has been processed successfully. Transaction cost KES 110.00 Incl. Tax Amount KES 13.75. M-PESA REF: UA9ZX4CVBN.', // composed
    expect: {
      provider: kcb,
      code: 'MBPS9ZM4T0YGCN6B',
      amount: 35000,
      direction: 'outbound',
      status: 'completed',
      charges: 110,
      counterparty: 'MOI GIRLS SCHOOL ELDORET',
      date: '2026-01-09T11:30',
    },
  },
  {
    id: 'set2-kcb-salary-1',
    sender: 'KCB',
    kind: 'salary',
    body: 'Dear JOHN, your KCB account 118****471 has been credited with KES 84,300.00 on 27/01/2026 being SALARY from ACME LOGISTICS LIMITED. Ref FT26027Q8LX. Avail Bal KES 86,012.40.', // composed
    expect: {
      provider: kcb,
      code: 'FT26027Q8LX',
      amount: 84300,
      direction: 'inbound',
      status: 'completed',
      balance: 86012.4,
      counterparty: 'ACME LOGISTICS LIMITED',
      date: '2026-01-27',
    },
  },
  {
    id: 'set2-kcb-atm-1',
    sender: 'KCB',
    kind: 'atm',
    body: 'KES 10,000.00 withdrawn from KCB ATM SARIT CENTRE using card 4111***0519 on 28/01/2026 05:41pm, Avail balance KES 76,012.40 Enquiries call +254711087000.', // composed
    expect: {
      provider: kcb,
      code: null,
      amount: 10000,
      direction: 'outbound',
      status: 'completed',
      balance: 76012.4,
      counterparty: 'KCB ATM SARIT CENTRE',
      date: '2026-01-28T17:41',
    },
  },
  {
    id: 'set2-kcb-card-1',
    sender: 'KCB',
    kind: 'card',
    body: 'KES 2,310.00 transaction made on KCB card 4111***0519 at CARREFOUR GARDEN CITY on 30/01/2026 08:07pm, Avail balance KES 73,702.40 Enquiries call +254711087000. Save with KCB Goal Saver. Dial *522#.', // composed
    expect: {
      provider: kcb,
      code: null,
      amount: 2310,
      direction: 'outbound',
      status: 'completed',
      balance: 73702.4,
      counterparty: 'CARREFOUR GARDEN CITY',
      date: '2026-01-30T20:07',
    },
  },
  {
    id: 'set2-kcb-loan-in-1',
    sender: 'KCB',
    kind: 'loan-in',
    body: 'Dear Customer, your KCB Mobile Loan of KES 15,000.00 has been credited to your account 118****471 on 02/02/2026 at 10:05 AM. Ref LN26033A7K2. Repay KES 16,350.00 by 04/03/2026.', // composed
    expect: {
      provider: kcb,
      code: 'LN26033A7K2',
      amount: 15000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-02-02T10:05',
    },
  },
  {
    id: 'set2-kcb-loan-repay-1',
    sender: 'KCB',
    kind: 'loan-repay',
    body: 'KES 16,350.00 was debited from your KCB account to repay your KCB Mobile Loan 188000917. Thank you. Your loan balance is KES 0.00 as at 04/03/2026.', // composed
    expect: {
      provider: kcb,
      code: null,
      amount: 16350,
      direction: 'outbound',
      status: 'completed',
      balance: null,
    },
  },
  {
    id: 'set2-kcb-paybill-received-1',
    sender: 'KCB',
    kind: 'mpesa-to-bank',
    body: 'Ksh 3300.00 sent to KCB Pay Bill 522522 for account 118***4471 JOHN KARIUKI has been received on 05/03/2026 at 07:15 PM. M-PESA ref UC5MN8BVCX', // composed
    expect: {
      provider: kcb,
      code: 'UC5MN8BVCX',
      amount: 3300,
      direction: 'inbound',
      status: 'completed',
      date: '2026-03-05T19:15',
    },
  },
  {
    id: 'set2-kcb-reversal-1',
    sender: 'KCB',
    kind: 'reversal',
    body: 'Dear Customer, your SEND TO M-PESA request of KES 1,500.00 to 254****881 has been reversed and KES 1,500.00 credited back to your account 118****471 on 06/03/2026 at 02:40 PM. Ref MBPT0AN5U1ZHDO7C.', // composed
    expect: {
      provider: kcb,
      code: 'MBPT0AN5U1ZHDO7C',
      amount: 1500,
      direction: 'inbound',
      status: 'reversed',
      date: '2026-03-06T14:40',
    },
  },
  {
    id: 'set2-kcb-failed-1',
    sender: 'KCB',
    kind: 'failed',
    body: 'Dear Customer, your PAY BILL request of KES 4,800.00 to 888880 - KPLC PREPAID failed due to insufficient funds. Dial *522# or use the KCB App to check your balance.', // composed
    expect: {
      provider: kcb,
      code: null,
      amount: 4800,
      direction: 'outbound',
      status: 'failed',
      counterparty: 'KPLC PREPAID',
    },
  },
  {
    id: 'set2-kcb-pesalink-in-1',
    sender: 'KCB',
    kind: 'pesalink-in',
    body: 'MBPU1BO6V2AIEP8D Confirmed! You have received KES 9,000.00 from WILSON CHERUIYOT - CO-OPERATIVE BANK at 2026-03-07 06:22:10 PM via PESALINK.', // composed
    expect: {
      provider: kcb,
      code: 'MBPU1BO6V2AIEP8D',
      amount: 9000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'WILSON CHERUIYOT',
      date: '2026-03-07T18:22',
    },
  },

  // Co-operative Bank
  {
    id: 'set2-coop-mcoopcash-to-mpesa-1',
    sender: 'Co-opBank',
    kind: 'bank-to-mpesa',
    body: 'Dear ANNE WANJIRU MAINA, you have sent Ksh. 2500.0 to SAMUEL OTIENO 0720008826 \non 12/02/2026 at 18:04:11. MPESA Ref. UB2CD7EF8G. Pay bills on MCoopCash App or Dial *667#.', // composed
    expect: {
      provider: coop,
      code: 'UB2CD7EF8G',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'SAMUEL OTIENO',
      date: '2026-02-12T18:04',
    },
  },
  {
    id: 'set2-coop-to-mpesa-1',
    sender: 'Co-opBank',
    kind: 'bank-to-mpesa',
    body: 'Please NEVER share your PIN, PASSWORD, any codes or CARD details with ANYONE! not even people who may claim to be bank staff. Ref:AC71AB22C837: Dear ANNE, MPESA transfer of KES 1,200 to JOSEPH NDERITU-254710006632 at 13-02-2026 09:21 AM was successful.MPESA Ref:UB3EF8GH9J.', // composed
    expect: {
      provider: coop,
      code: 'AC71AB22C837',
      amount: 1200,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'JOSEPH NDERITU',
      date: '2026-02-13T09:21',
    },
  },
  {
    id: 'set2-coop-school-paybill-1',
    sender: 'Co-opBank',
    kind: 'school-fees',
    body: 'Ref:AC71BC33D937: Dear ANNE, payment of KES 18,500 to Paybill Number 522123 A/c ADM4417 at 14-02-2026 10:12 AM was successful. MPESA Ref:UB4GH9JK0L.', // composed
    expect: {
      provider: coop,
      code: 'AC71BC33D937',
      amount: 18500,
      direction: 'outbound',
      status: 'completed',
      date: '2026-02-14T10:12',
    },
  },
  {
    id: 'set2-coop-atm-1',
    sender: 'Co-opBank',
    kind: 'atm',
    body: 'Dear ANNE, you have withdrawn KES 4,000.00 at CO-OP ATM ALOICO HOUSE on 15/02/2026 at 13:48. Ref: FT26046ATM77. Your available balance is KES 6,220.10. Dial *667# for more services.', // composed
    expect: {
      provider: coop,
      code: 'FT26046ATM77',
      amount: 4000,
      direction: 'outbound',
      status: 'completed',
      balance: 6220.1,
      counterparty: 'CO-OP ATM ALOICO HOUSE',
      date: '2026-02-15T13:48',
    },
  },
  {
    id: 'set2-coop-salary-1',
    sender: 'Co-opBank',
    kind: 'salary',
    body: 'Dear ANNE, your account 011****772 has been credited with KES 46,000.00 on 25/02/2026 at 06:10 being SALARY ACME LOGISTICS LIMITED. Ref: FT26056SAL12. Dial *667# for more services.', // composed
    expect: {
      provider: coop,
      code: 'FT26056SAL12',
      amount: 46000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-02-25T06:10',
    },
  },
  {
    id: 'set2-coop-standing-order-1',
    sender: 'Co-opBank',
    kind: 'standing-order',
    body: 'Dear ANNE, your standing order of KES 5,000.00 to STIMA SACCO has been paid on 01/03/2026. Ref: SO26060ST99. Dial *667# for more services.', // composed
    expect: {
      provider: coop,
      code: 'SO26060ST99',
      amount: 5000,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'STIMA SACCO',
      date: '2026-03-01',
    },
  },
  {
    id: 'set2-coop-pesalink-in-1',
    sender: 'Co-opBank',
    kind: 'pesalink-in',
    body: 'Dear ANNE, your account 011****772 has been credited with KES 7,250.00 from PETER MACHARIA via PesaLink on 03/03/2026 at 17:35. Ref: PL26062QWE45. Dial *667# for more services.', // composed
    expect: {
      provider: coop,
      code: 'PL26062QWE45',
      amount: 7250,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'PETER MACHARIA',
      date: '2026-03-03T17:35',
    },
  },
  {
    id: 'set2-coop-card-1',
    sender: 'Co-opBank',
    kind: 'card',
    body: 'Never share your card details with anyone. You have made a purchase of KES 3,460.00 from NAIVAS WESTGATE>NAIROBI KE  at 04-Mar-2026 19:22:08. Your available balance is KES 2,760.10. For queries call +254703027000', // composed
    expect: {
      provider: coop,
      code: null,
      amount: 3460,
      direction: 'outbound',
      status: 'completed',
      balance: 2760.1,
      date: '2026-03-04T19:22',
    },
  },
  {
    id: 'set2-coop-mpesa-deposit-1',
    sender: 'Co-opBank',
    kind: 'mpesa-to-bank',
    body: 'Ref: AC71CD44E037. Dear ANNE, your M-PESA to Account Deposit of KES 5000 to account 01109000111772 was successful. M-PESA Ref: UC6JK1LZ2X.', // composed
    expect: { provider: coop, code: 'AC71CD44E037', amount: 5000, direction: 'inbound', status: 'completed' },
  },
  {
    id: 'set2-coop-failed-1',
    sender: 'Co-opBank',
    kind: 'failed',
    body: 'Dear ANNE, your payment of KES 18,500 to Paybill Number 522123 was not successful due to insufficient funds. Dial *667# to check your balance.', // composed
    expect: { provider: coop, code: null, amount: 18500, direction: 'outbound', status: 'failed' },
  },

  // NCBA and Loop
  {
    id: 'set2-ncba-received-1',
    sender: 'NCBA_BANK',
    kind: 'mpesa-to-bank',
    body: 'Dear SARAH K a transaction of KES 1,450.00 for 880100  has been received from VICTOR OUMA  on 07/03/2026 04:18 PM. M-Pesa Ref: UC7LZ3XC4V. NCBA, Go for it.', // composed
    expect: {
      provider: ncba,
      code: 'UC7LZ3XC4V',
      amount: 1450,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'VICTOR OUMA',
      date: '2026-03-07T16:18',
    },
  },
  {
    id: 'set2-ncba-to-mpesa-1',
    sender: 'NCBA_BANK',
    kind: 'bank-to-mpesa',
    body: 'Dear Sarah Kendi, your MPESA transfer of KES. 3200.00 to Brian Kiprono Rotich (254710007736) has been processed successfully. MPESA ref number UC8XC5VB6N. NCBA, Go for it.', // composed
    expect: {
      provider: ncba,
      code: 'UC8XC5VB6N',
      amount: 3200,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'Brian Kiprono Rotich',
    },
  },
  {
    id: 'set2-ncba-card-1',
    sender: 'NCBA_BANK',
    kind: 'pos',
    body: 'Your NCBA card ending 6612 was used for KES 5,120.00 at JAVA HOUSE GIGIRI on 09/03/2026 at 01:14 PM. Available balance KES 22,880.00. For queries, call 0711056444 / 0732156444 or WhatsApp: 0717804444.', // composed
    expect: {
      provider: ncba,
      code: null,
      amount: 5120,
      direction: 'outbound',
      status: 'completed',
      balance: 22880,
      counterparty: 'JAVA HOUSE GIGIRI',
      date: '2026-03-09T13:14',
    },
  },
  {
    id: 'set2-ncba-salary-1',
    sender: 'NCBA_BANK',
    kind: 'salary',
    body: 'Your account 992****013 has been credited with KES 120,000.00 on 25/03/2026 at 07:02 AM. Ref: FTS26084SAL9Q. For queries, call 0711056444 / 0732156444 or WhatsApp: 0717804444.', // composed
    expect: {
      provider: ncba,
      code: 'FTS26084SAL9Q',
      amount: 120000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-03-25T07:02',
    },
  },
  {
    id: 'set2-ncba-till-transfer-1',
    sender: 'NCBA_BANK',
    kind: 'till',
    body: 'Mpesa Till transfer of KES 2310 to 771200 Shanzu Bakers BANK REF. FTX26086QWERT MPESA REF. UC9VB7NM8Q was successful. NCBA, Go for it.', // composed
    expect: {
      provider: ncba,
      code: 'FTX26086QWERT',
      amount: 2310,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'Shanzu Bakers',
    },
  },
  {
    id: 'set2-ncba-failed-1',
    sender: 'NCBA_BANK',
    kind: 'failed',
    body: 'Dear Sarah Kendi, your MPESA transfer of KES. 6000.00 to 254710007736 was not successful due to insufficient funds. NCBA, Go for it.', // composed
    expect: { provider: ncba, code: null, amount: 6000, direction: 'outbound', status: 'failed' },
  },
  {
    id: 'set2-loop-send-1',
    sender: 'LOOP',
    kind: 'bank-to-mpesa',
    body: 'Loop: You have sent KES 800.00 to PAULINE AKINYI 0720001987 on 28/03/2026 at 10:45 AM. Ref: LP2Q7W3E8R. Fee KES 0.00. Loop balance KES 3,120.00', // composed
    expect: {
      provider: ncba,
      code: 'LP2Q7W3E8R',
      amount: 800,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      balance: 3120,
      counterparty: 'PAULINE AKINYI',
      date: '2026-03-28T10:45',
    },
  },
  {
    id: 'set2-loop-receive-1',
    sender: 'LOOP',
    kind: 'receive',
    body: 'Loop: You have received KES 12,000.00 from NCBA BANK KENYA on 29/03/2026 at 06:30 PM. Ref: LP3W8E4R9T. Loop balance KES 15,120.00', // composed
    expect: {
      provider: ncba,
      code: 'LP3W8E4R9T',
      amount: 12000,
      direction: 'inbound',
      status: 'completed',
      balance: 15120,
      counterparty: 'NCBA BANK KENYA',
      date: '2026-03-29T18:30',
    },
  },

  // Absa
  {
    id: 'set2-absa-to-mpesa-1',
    sender: 'ABSA',
    kind: 'bank-to-mpesa',
    body: 'MPESA payment accepted.  Cust Ref: 0720006614 Amt KES: 1500 Trans ID: 17931208846612 MPESA Ref: UD1AS9DF0G Recipient: 0720006614-LUCY NJAMBI KARANJA', // composed
    expect: {
      provider: absa,
      code: '17931208846612',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'LUCY NJAMBI KARANJA',
    },
  },
  {
    id: 'set2-absa-mpesa-in-1',
    sender: 'ABSA',
    kind: 'mpesa-to-bank',
    body: 'Dear KAMAU AUTO SPARES, you have received KES7250.0 MPESA ref: UD2DF0GH1J to your account XX4471 from NICHOLAS KIPTOO RONO- 254790003318', // composed
    expect: {
      provider: absa,
      code: 'UD2DF0GH1J',
      amount: 7250,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'NICHOLAS KIPTOO RONO',
    },
  },
  {
    id: 'set2-absa-salary-1',
    sender: 'ABSA',
    kind: 'salary',
    body: 'Absa: Your account XX4471 has been credited with KES 95,600.00 SALARY from ACME LOGISTICS LIMITED on 26/03/2026. Ref: 17938802214470. Available balance KES 97,310.45.', // composed
    expect: {
      provider: absa,
      code: '17938802214470',
      amount: 95600,
      direction: 'inbound',
      status: 'completed',
      balance: 97310.45,
      counterparty: 'ACME LOGISTICS LIMITED',
      date: '2026-03-26',
    },
  },
  {
    id: 'set2-absa-atm-1',
    sender: 'ABSA',
    kind: 'atm',
    body: 'Absa: KES 8,000.00 withdrawn at ABSA ATM HURLINGHAM on 27/03/2026 14:02 using card ending 4471. Available balance KES 89,310.45.', // composed
    expect: {
      provider: absa,
      code: null,
      amount: 8000,
      direction: 'outbound',
      status: 'completed',
      balance: 89310.45,
      counterparty: 'ABSA ATM HURLINGHAM',
      date: '2026-03-27T14:02',
    },
  },
  {
    id: 'set2-absa-loan-repay-1',
    sender: 'ABSA',
    kind: 'loan-repay',
    body: 'Absa: KES 4,250.00 has been debited from your account XX4471 for loan repayment on 28/03/2026. Ref: 17939001182231. Outstanding loan balance KES 38,250.00.', // composed
    expect: {
      provider: absa,
      code: '17939001182231',
      amount: 4250,
      direction: 'outbound',
      status: 'completed',
      balance: null,
      date: '2026-03-28',
    },
  },
  {
    id: 'set2-absa-failed-1',
    sender: 'ABSA',
    kind: 'failed',
    body: 'MPESA payment failed.  Cust Ref: 0790005521 Amt KES: 12000 Reason: Daily limit exceeded', // composed
    expect: { provider: absa, code: null, amount: 12000, direction: 'outbound', status: 'failed' },
  },

  // Standard Chartered
  {
    id: 'set2-stanchart-card-1',
    sender: 'StanChart',
    kind: 'card',
    body: 'Your Standard Chartered card ending 5509 was used for KES 12,480.00 at CARREFOUR THE HUB on 03/04/26 19:47. Avl Limit KES 87,520.00. Not you? Call 0700009300', // composed
    expect: {
      provider: 'Standard Chartered',
      code: null,
      amount: 12480,
      direction: 'outbound',
      status: 'completed',
      counterparty: 'CARREFOUR THE HUB',
      date: '2026-04-03T19:47',
    },
  },
  {
    id: 'set2-stanchart-salary-1',
    sender: 'StanChart',
    kind: 'salary',
    body: 'StanChart: Your a/c xx5509 has been credited with KES 210,500.00 on 25/04/2026. Ref SCB26115SAL204. Avl Bal KES 214,880.60', // composed
    expect: {
      provider: 'Standard Chartered',
      code: 'SCB26115SAL204',
      amount: 210500,
      direction: 'inbound',
      status: 'completed',
      balance: 214880.6,
      date: '2026-04-25',
    },
  },
  {
    id: 'set2-stanchart-to-mpesa-1',
    sender: 'StanChart',
    kind: 'bank-to-mpesa',
    body: 'StanChart: KES 5,000.00 sent to M-PESA 254720008847 NAOMI WANGUI on 05/04/2026 08:16. Ref SCB26095MP0712. Charge KES 35.00.', // composed
    expect: {
      provider: 'Standard Chartered',
      code: 'SCB26095MP0712',
      amount: 5000,
      direction: 'outbound',
      status: 'completed',
      charges: 35,
      counterparty: 'NAOMI WANGUI',
      date: '2026-04-05T08:16',
    },
  },

  // Stanbic
  {
    id: 'set2-stanbic-to-mpesa-1',
    sender: 'Stanbic',
    kind: 'bank-to-mpesa',
    body: 'Stanbic Bank: KES 1,800.00 sent from a/c ***7720 to M-PESA 254710009913 ESTHER CHEPKOECH on 06/04/2026 at 9:22 AM. Ref: SBK9923845. Charges KES 25.00', // composed
    expect: {
      provider: 'Stanbic',
      code: 'SBK9923845',
      amount: 1800,
      direction: 'outbound',
      status: 'completed',
      charges: 25,
      counterparty: 'ESTHER CHEPKOECH',
      date: '2026-04-06T09:22',
    },
  },
  {
    id: 'set2-stanbic-pos-1',
    sender: 'Stanbic',
    kind: 'pos',
    body: 'Stanbic Bank: POS purchase of KES 2,945.00 at NAIVAS KILIMANI on 07/04/2026 at 6:51 PM using card ***7720. Available balance KES 14,055.00', // composed
    expect: {
      provider: 'Stanbic',
      code: null,
      amount: 2945,
      direction: 'outbound',
      status: 'completed',
      balance: 14055,
      counterparty: 'NAIVAS KILIMANI',
      date: '2026-04-07T18:51',
    },
  },
  {
    id: 'set2-stanbic-pesalink-in-1',
    sender: 'Stanbic',
    kind: 'pesalink-in',
    body: 'Stanbic Bank: KES 25,000.00 received in a/c ***7720 from MARTIN KARANJA via PesaLink on 08/04/2026 at 11:40 AM. Ref: SBK9931120.', // composed
    expect: {
      provider: 'Stanbic',
      code: 'SBK9931120',
      amount: 25000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'MARTIN KARANJA',
      date: '2026-04-08T11:40',
    },
  },

  // I&M Bank
  {
    id: 'set2-im-to-mpesa-1',
    sender: 'I&M BANK',
    kind: 'bank-to-mpesa',
    body: 'I&M Bank: KES 3,250.00 has been sent to M-PESA 254790006628 SAMUEL KIMANI from your account ***4417 on 09/04/2026 07:12 AM. Ref: IMB26099MPS311. Charges KES 30.00', // composed
    expect: {
      provider: 'I&M Bank',
      code: 'IMB26099MPS311',
      amount: 3250,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      counterparty: 'SAMUEL KIMANI',
      date: '2026-04-09T07:12',
    },
  },
  {
    id: 'set2-im-pesalink-out-1',
    sender: 'I&M BANK',
    kind: 'pesalink-out',
    body: 'I&M Bank: KES 40,000.00 has been sent via PesaLink to ROSE KERUBO, EQUITY BANK from your account ***4417 on 10/04/2026 03:05 PM. Ref: IMB26100PSL417. Charges KES 60.00', // composed
    expect: {
      provider: 'I&M Bank',
      code: 'IMB26100PSL417',
      amount: 40000,
      direction: 'outbound',
      status: 'completed',
      charges: 60,
      counterparty: 'ROSE KERUBO',
      date: '2026-04-10T15:05',
    },
  },
  {
    id: 'set2-im-standing-order-1',
    sender: 'I&M BANK',
    kind: 'standing-order',
    body: 'I&M Bank: Standing order of KES 25,000.00 to GREENPARK APARTMENTS LTD debited from your account ***4417 on 01/05/2026. Ref: IMB26121STO008. Available balance KES 61,220.00', // composed
    expect: {
      provider: 'I&M Bank',
      code: 'IMB26121STO008',
      amount: 25000,
      direction: 'outbound',
      status: 'completed',
      balance: 61220,
      counterparty: 'GREENPARK APARTMENTS LTD',
      date: '2026-05-01',
    },
  },

  // DTB
  {
    id: 'set2-dtb-send-1',
    sender: 'DTB',
    kind: 'send',
    body: 'DTB 2500.00 KES has been successfully sent to Agnes Wanjiru Kamau. Ref. AD5GH712K35D9 on 11 Apr 2026 at 12:08 EAT. Charges 25.00 KES', // composed
    expect: {
      provider: 'DTB',
      code: 'AD5GH712K35D9',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      charges: 25,
      counterparty: 'Agnes Wanjiru Kamau',
      date: '2026-04-11T12:08',
    },
  },
  {
    id: 'set2-dtb-pesalink-in-1',
    sender: 'DTB',
    kind: 'pesalink-in',
    body: 'DTB 30000.00 KES has been received from Peter Maina Kariuki via PesaLink. Ref. AD5HJ823L46E0 on 12 Apr 2026 at 16:44 EAT.', // composed
    expect: {
      provider: 'DTB',
      code: 'AD5HJ823L46E0',
      amount: 30000,
      direction: 'inbound',
      status: 'completed',
      counterparty: 'Peter Maina Kariuki',
      date: '2026-04-12T16:44',
    },
  },
  {
    id: 'set2-dtb-pasted-to-mpesa-1',
    sender: '',
    kind: 'bank-to-mpesa',
    body: 'DTB 700.00 KES has been successfully sent to M-PESA 254720002276 John Otieno. Ref. AD5JK934M57F1 on 13 Apr 2026 at 21:30 EAT. Charges 11.00 KES', // composed
    expect: {
      provider: 'DTB',
      code: 'AD5JK934M57F1',
      amount: 700,
      direction: 'outbound',
      status: 'completed',
      charges: 11,
      counterparty: 'John Otieno',
      date: '2026-04-13T21:30',
    },
  },

  // Family Bank
  {
    id: 'set2-family-to-mpesa-1',
    sender: 'FamilyBank',
    kind: 'bank-to-mpesa',
    body: 'Dear Customer, KES 2,800.00 has been sent from your Family Bank account to M-PESA 254710004452 DAVID ONYANGO on 14/04/2026 at 17:25. Ref: FB2610478812. Charges KES 28.00. Thank you for banking with us.', // composed
    expect: {
      provider: 'Family Bank',
      code: 'FB2610478812',
      amount: 2800,
      direction: 'outbound',
      status: 'completed',
      charges: 28,
      counterparty: 'DAVID ONYANGO',
      date: '2026-04-14T17:25',
    },
  },
  {
    id: 'set2-family-atm-1',
    sender: 'FamilyBank',
    kind: 'atm',
    body: 'Dear Customer, KES 3,000.00 has been withdrawn from your Family Bank account at ATM FAMILY BANK TOWERS on 15/04/2026 at 12:40. Ref: FB2610590034. Available balance KES 5,420.00.', // composed
    expect: {
      provider: 'Family Bank',
      code: 'FB2610590034',
      amount: 3000,
      direction: 'outbound',
      status: 'completed',
      balance: 5420,
      date: '2026-04-15T12:40',
    },
  },
  {
    id: 'set2-family-loan-in-1',
    sender: 'FamilyBank',
    kind: 'loan-in',
    body: 'Dear Customer, your Family Bank mobile loan of KES 7,000.00 has been credited to your account on 16/04/2026 at 10:02. Ref: FB2610611201. Amount due KES 7,490.00 on 16/05/2026.', // composed
    expect: {
      provider: 'Family Bank',
      code: 'FB2610611201',
      amount: 7000,
      direction: 'inbound',
      status: 'completed',
      date: '2026-04-16T10:02',
    },
  },

  // SBM Bank
  {
    id: 'set2-sbm-to-mpesa-1',
    sender: 'SBMBank',
    kind: 'bank-to-mpesa',
    body: 'SBM Bank: KES 1,500.00 sent to M-PESA 254720003319 ALICE MORAA on 17/04/2026 at 08:50. Ref: SBM26107M00731. Charges KES 22.00.', // composed
    expect: {
      provider: 'SBM Bank',
      code: 'SBM26107M00731',
      amount: 1500,
      direction: 'outbound',
      status: 'completed',
      charges: 22,
      counterparty: 'ALICE MORAA',
      date: '2026-04-17T08:50',
    },
  },
  {
    id: 'set2-sbm-salary-1',
    sender: 'SBMBank',
    kind: 'salary',
    body: 'SBM Bank: Your account ***2210 has been credited with KES 58,000.00 SALARY on 25/04/2026. Ref: SBM26115C00902. Available balance KES 60,412.30.', // composed
    expect: {
      provider: 'SBM Bank',
      code: 'SBM26115C00902',
      amount: 58000,
      direction: 'inbound',
      status: 'completed',
      balance: 60412.3,
      date: '2026-04-25',
    },
  },

  // Sidian Bank
  {
    id: 'set2-sidian-pesalink-in-1',
    sender: 'SidianBank',
    kind: 'pesalink-in',
    body: 'Sidian Bank: Your account ***4410 has been credited with KES 11,500.00 from JAMES MUTUA via PesaLink on 18/04/2026 at 02:15 PM. Ref: SDN2610844512. Avail Bal: KES 17,520.00.', // composed
    expect: {
      provider: 'Sidian Bank',
      code: 'SDN2610844512',
      amount: 11500,
      direction: 'inbound',
      status: 'completed',
      balance: 17520,
      counterparty: 'JAMES MUTUA',
      date: '2026-04-18T14:15',
    },
  },
  {
    id: 'set2-sidian-loan-repay-1',
    sender: 'SidianBank',
    kind: 'loan-repay',
    body: 'Sidian Bank: KES 2,150.00 has been debited from your account ***4410 being loan repayment on 19/04/2026 at 06:00 AM. Ref: SDN2610955601. Loan balance: KES 12,900.00.', // composed
    expect: {
      provider: 'Sidian Bank',
      code: 'SDN2610955601',
      amount: 2150,
      direction: 'outbound',
      status: 'completed',
      balance: null,
      date: '2026-04-19T06:00',
    },
  },

  // Kingdom Bank
  {
    id: 'set2-kingdom-to-mpesa-1',
    sender: 'KingdomBank',
    kind: 'bank-to-mpesa',
    body: 'Kingdom Bank: KES 2,000.00 sent to M-PESA 254790008812 MARY WANJIKU from account ***8812 on 20/04/2026 at 07:35 PM. Ref: KBL2611067781. Charges KES 25.00.', // composed
    expect: {
      provider: 'Kingdom Bank',
      code: 'KBL2611067781',
      amount: 2000,
      direction: 'outbound',
      status: 'completed',
      charges: 25,
      counterparty: 'MARY WANJIKU',
      date: '2026-04-20T19:35',
    },
  },
  {
    id: 'set2-kingdom-till-1',
    sender: 'KingdomBank',
    kind: 'till',
    body: 'Kingdom Bank: KES 860.00 paid to MAMA PIMA BUTCHERY Till 558100 from account ***8812 on 21/04/2026 at 12:10 PM. Ref: KBL2611178892. Charges KES 0.00.', // composed
    expect: {
      provider: 'Kingdom Bank',
      code: 'KBL2611178892',
      amount: 860,
      direction: 'outbound',
      status: 'completed',
      charges: 0,
      counterparty: 'MAMA PIMA BUTCHERY',
      date: '2026-04-21T12:10',
    },
  },

  // Postbank
  {
    id: 'set2-postbank-agent-withdraw-1',
    sender: 'POSTBANK',
    kind: 'withdraw',
    body: 'Postbank: Dear Customer, KES 2,500.00 has been withdrawn from your account ***5009 at agent POSTA KAREN on 22/04/2026 at 11:05. Ref: PBK2611200771. Charges KES 30.00. Available balance KES 4,160.00.', // composed
    expect: {
      provider: 'Postbank',
      code: 'PBK2611200771',
      amount: 2500,
      direction: 'outbound',
      status: 'completed',
      charges: 30,
      balance: 4160,
      counterparty: 'POSTA KAREN',
      date: '2026-04-22T11:05',
    },
  },
  {
    id: 'set2-postbank-credit-1',
    sender: 'POSTBANK',
    kind: 'receive',
    body: 'Postbank: Dear Customer, KES 14,800.00 has been credited to your account ***5009 on 30/04/2026. Ref: PBK2612000114. Available balance KES 18,960.00.', // composed
    expect: {
      provider: 'Postbank',
      code: 'PBK2612000114',
      amount: 14800,
      direction: 'inbound',
      status: 'completed',
      balance: 18960,
      date: '2026-04-30',
    },
  },
];

export const secondSetNonPayments: readonly NonPaymentCase[] = [
  // Older published layouts
  {
    id: 'set2-non-mpesa-balance-old-1',
    sender: 'MPESA',
    kind: 'balance',
    body: 'DQ58KC347 Confirmed.\nYour M-PESA balance was Ksh512.00\non 4/7/13 at 7:31 PM.Safaricom only calls you from 0722000000',
  },
  {
    id: 'set2-non-airtel-balance-old-1',
    sender: 'AirtelMoney',
    kind: 'balance',
    body: 'Your available bal. is Ksh85.00.',
  },
  {
    id: 'set2-non-airtel-minimum-old-1',
    sender: 'AirtelMoney',
    kind: 'service',
    body: 'The amount you are trying to \ntransfer is less than the\nminimum amount of 10.00Ksh\nallowed.',
  },
  {
    id: 'set2-non-mpesa-wrong-number-old-1',
    sender: 'MPESA',
    kind: 'service',
    body: 'Failed. The entered phone number is incorrect\n07200018842.',
  },

  // Balances and statements
  {
    id: 'set2-non-mpesa-mini-statement-1',
    sender: 'MPESA',
    kind: 'balance',
    body: 'M-PESA Mini Statement\n1. UA30JK6LM3 30/1/26 9:15 PM Received Ksh4,000.00\n2. UA28GH4JK1 28/1/26 4:02 PM Received Ksh38,750.00\n3. UA9DP4LM6R 12/1/26 10:40 AM Paid Ksh22,500.00\nBalance Ksh4,212.00', // composed
  },
  {
    id: 'set2-non-equity-mini-statement-1',
    sender: 'EQUITYBANK',
    kind: 'balance',
    body: 'Equity Mini Statement A/C 0170****221: 27-01 CR SALARY 52,400.00; 23-01 DR ATM 6,000.00; 21-01 DR EQUITEL 1,800.00. Avail. Bal KES. 55,071.50', // composed
  },
  {
    id: 'set2-non-kcb-balance-1',
    sender: 'KCB',
    kind: 'balance',
    body: 'Dear JOHN, your KCB account 118****471 balance as at 05/03/2026 08:00 AM is KES 73,702.40. Dial *522# for more services.', // composed
  },
  {
    id: 'set2-non-stanbic-statement-1',
    sender: 'Stanbic',
    kind: 'balance',
    body: 'Stanbic Bank: Your e-statement for April 2026 is ready. Closing balance KES 14,055.00. Log in to the Stanbic app to view.', // composed
  },

  // Reminders and limits
  {
    id: 'set2-non-fuliza-reminder-1',
    sender: 'MPESA',
    kind: 'reminder',
    body: 'Dear Customer, your Fuliza M-PESA of Ksh 1,012.46 is due on 04/03/26. Please repay to avoid extra charges and to keep your limit. Dial *234*0#.', // composed
  },
  {
    id: 'set2-non-mshwari-reminder-1',
    sender: 'M-Shwari',
    kind: 'reminder',
    body: 'Your M-Shwari loan of Ksh 2,687.50 is due in 3 days on 17/6/26. Pay on time to qualify for a higher limit.', // composed
  },
  {
    id: 'set2-non-kcb-mpesa-reminder-1',
    sender: 'KCB',
    kind: 'reminder',
    body: 'Dear Customer, your KCB M-PESA loan of Ksh 3,240.00 is due on 20/07/26. Repay through M-PESA > Loans & Savings > KCB M-PESA.', // composed
  },
  {
    id: 'set2-non-airtel-loan-reminder-1',
    sender: 'AirtelMoney',
    kind: 'reminder',
    body: 'Dear customer, your Airtel Money loan of Ksh 520 is due on 30/01/26. Repay by dialling *222# to keep enjoying the service.', // composed
  },
  {
    id: 'set2-non-fuliza-limit-1',
    sender: 'MPESA',
    kind: 'limit',
    body: 'Congratulations! Your Fuliza M-PESA limit is now Ksh 4,500.00. Dial *234*0# to check your limit and charges.', // composed
  },
  {
    id: 'set2-non-airtel-daily-limit-1',
    sender: 'AirtelMoney',
    kind: 'limit',
    body: 'Dear customer, you have reached your daily transaction limit of Ksh 150,000. Please try again tomorrow.', // composed
  },

  // Codes
  {
    id: 'set2-non-mpesa-app-otp-1',
    sender: 'MPESA',
    kind: 'otp',
    body: 'Your M-PESA app verification code is 000000. It expires in 5 minutes. Do not share it with anyone.', // composed
  },
  {
    id: 'set2-non-absa-otp-1',
    sender: 'ABSA',
    kind: 'otp',
    body: 'Absa: Use OTP 000000 to confirm a payment of KES 12,480.00 to CARREFOUR THE HUB. Never share this code.', // composed
  },
  {
    id: 'set2-non-coop-otp-1',
    sender: 'Co-opBank',
    kind: 'otp',
    body: 'Your MCo-opCash one time PIN is 0000 for a transfer of KES 18,500. Valid for 3 minutes.', // composed
  },

  // Offers and promotions
  {
    id: 'set2-non-bonga-promo-1',
    sender: 'Safaricom',
    kind: 'promo',
    body: 'You have 2,450 Bonga Points worth Ksh 490.00. Redeem for airtime, data or pay at any Lipa na M-PESA till. Dial *126#.', // composed
  },
  {
    id: 'set2-non-airtel-bundle-offer-1',
    sender: 'AirtelMoney',
    kind: 'promo',
    body: 'Special offer! Get 2GB + 100 mins for Ksh 99 valid 24hrs. Dial *544*1# to buy using Airtel Money.', // composed
  },
  {
    id: 'set2-non-safaricom-bundle-offer-sw-1',
    sender: 'Safaricom',
    kind: 'promo',
    body: 'Tunukiwa! Nunua 1GB kwa Ksh 19 hadi saa sita usiku. Piga *544# sasa.', // composed
  },
  {
    id: 'set2-non-equity-promo-1',
    sender: 'EQUITYBANK',
    kind: 'promo',
    body: 'Send up to KES 100,000 to any M-PESA number at zero charges this December with Equity Mobile. T&Cs apply.', // composed
  },
  {
    id: 'set2-non-tkash-promo-1',
    sender: 'T-KASH',
    kind: 'promo',
    body: 'Send money from T-Kash to any network FREE for amounts up to Ksh 1,000 this weekend. Dial *777#.', // composed
  },
  {
    id: 'set2-non-ncba-loan-offer-1',
    sender: 'NCBA_BANK',
    kind: 'loan-offer',
    body: 'Dear Sarah, you qualify for an NCBA Loop loan of up to KES 30,000. Dial *488# to apply today.', // composed
  },

  // Service notices, PIN attempts, requests in progress, token messages
  {
    id: 'set2-non-mpesa-delay-1',
    sender: 'MPESA',
    kind: 'service',
    body: 'Dear Customer, we are experiencing delays on M-PESA. Transactions may take longer to complete. Do not repeat a transaction of Ksh 500 or more before you receive a confirmation.', // composed
  },
  {
    id: 'set2-non-mpesa-wrong-pin-1',
    sender: 'MPESA',
    kind: 'service',
    body: 'You have entered the wrong M-PESA PIN. You have 2 attempts remaining before your M-PESA account is locked.', // composed
  },
  {
    id: 'set2-non-mpesa-wrong-pin-sw-1',
    sender: 'MPESA',
    kind: 'service',
    body: 'Umeweka PIN isiyo sahihi ya M-PESA. Umebakisha majaribio 2 kabla ya akaunti yako kufungwa.', // composed
  },
  {
    id: 'set2-non-kcb-processing-1',
    sender: 'KCB',
    kind: 'service',
    body: 'Dear Customer, your SEND TO M-PESA request of KES 5,000.00 to 254****339 has been received and is being processed. You will receive a confirmation shortly.', // composed
  },
  {
    id: 'set2-non-equity-processing-1',
    sender: 'EQUITYBANK',
    kind: 'service',
    body: 'Your request to pay KES. 1,000.00 to KPLC PREPAID has been received and is being processed. Ref. EQP26041Q2W3.', // composed
  },
  {
    id: 'set2-non-mshwari-lock-maturity-1',
    sender: 'M-Shwari',
    kind: 'service',
    body: 'Your M-Shwari Lock Savings goal of Ksh 21,000.00 will mature on 16/8/26. Keep saving to earn interest.', // composed
  },
  // The utility's own token texts follow a payment that its payer's receipt already records.
  {
    id: 'set2-non-kplc-token-1',
    sender: 'KPLC',
    kind: 'service',
    body: 'Mtr:54600318872 Token:4417-9921-0083-6652-1190 Date:20260104 19:22 Units:18.7 Amt:500.00 TknAmt:371.33 OtherCharges:128.67', // composed
  },
  {
    id: 'set2-non-kplc-token-2',
    sender: 'KPLC',
    kind: 'service',
    body: 'Mtr:54600411207 Token:2208-7716-3345-9902-4471 Date:20260704 20:12 Units:45.2 Amt:1200.00 TknAmt:930.50 OtherCharges:269.50', // composed
  },
];
