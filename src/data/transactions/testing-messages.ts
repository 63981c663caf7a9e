/** Message texts in the providers' formats, for the repository tests. */
export function mpesaPaid(
  code: string,
  amount: string,
  merchant: string,
  date = '5/3/24 at 10:00 AM',
): string {
  // The amount goes in as written, so callers supply the thousands separators themselves, as in
  // '1,500.00'.
  return `${code} Confirmed. Ksh${amount} paid to ${merchant}. on ${date} New M-PESA balance is Ksh10,000.00. Transaction cost, Ksh0.00.`;
}

export function mpesaReceived(
  code: string,
  amount: string,
  from: string,
  date = '5/3/24 at 11:00 PM',
): string {
  return `${code} Confirmed. You have received Ksh${amount} from ${from} 0712345678 on ${date} New M-PESA balance is Ksh11,000.00.`;
}

/**
 * The default date is the same day as in the wallet messages: 18:30 here and 11:00 PM in
 * `mpesaReceived`, so with equal amounts the two read as halves of one transfer.
 */
export function bankDebit(ref: string, amount: string, date = '05-Mar-2024 18:30'): string {
  return `Dear Customer, your Equity account XXXX1234 has been debited with KES ${amount} on ${date} for transfer to M-PESA. Ref: ${ref}.`;
}

export function mpesaPaybill(code: string, amount: string, merchant: string, paybill: string): string {
  return `${code} Confirmed. Ksh${amount} sent to ${merchant} for account 12345 on 5/3/24 at 9:00 AM Pay Bill ${paybill}. New M-PESA balance is Ksh500.00.`;
}
