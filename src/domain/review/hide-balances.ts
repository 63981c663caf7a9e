/** Stands in for a balance left out of a document. */
export const hiddenBalanceText = '••••••';

// A figure in the clause after "balance" or "bal" (before any other digit): "balance is Ksh45,210.75",
// "Bal: Ksh1,200", "Available balance KES. 160.00", "balance is 270 KES".
const balanceFigureRe = /(\bbal(?:ance)?\b[^0-9\n]{0,40}?)(\d[\d,]*(?:\.\d+)?)/gi;

/**
 * The message with every balance figure replaced by `hiddenBalanceText`, the rest verbatim; `hidden` says
 * whether there was one. For a document whose reader need not learn the balance.
 */
export function hideBalances(text: string): { readonly text: string; readonly hidden: boolean } {
  let hidden = false;
  const out = text.replace(balanceFigureRe, (_, lead: string) => {
    hidden = true;
    return `${lead}${hiddenBalanceText}`;
  });
  return { text: out, hidden };
}
