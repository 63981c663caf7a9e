/**
 * How Kenyan messages write money. One rule serves the payment filter and the extractor, so that a message the
 * filter keeps for its amount is a message whose amount the extractor reads.
 *
 * Forms accepted: "Ksh", "KES" and "Kshs" in any case, each with an optional dot and space, before the amount
 * ("Ksh1,500.00", "KES. 160.00", "Ksh. 1020.0", "KShs.500") or after it ("270 KES"), and the labelled form
 * "Amt KES: 80". The currency word before the amount is the form the extractor always read, and it is tried
 * first at every position, so a message read before reads the same.
 */

/** The number of an amount: thousands commas and at most two decimals. */
export const moneyNumber = String.raw`[\d,]+(?:\.\d{1,2})?`;

/** A currency word before a number: "Ksh", "KES", "Kshs" with an optional dot and space, or a colon ("KES: 80"). */
export const currencyBefore = String.raw`(?:Kshs?|KES)(?:\.?\s?|\s?:\s?)`;

/**
 * A currency word after a number ("270 KES"). The number must start a word, so the digits of "XXXX1234 KES 50"
 * are not an amount, and no number may follow the word, which would make it the currency of that number.
 */
const currencyAfter = String.raw`\b(\d[\d,]*(?:\.\d{1,2})?)\s?(?:Kshs?|KES)\b(?!\.?\s?:?\s?\d)`;

/** Any amount with its currency; the number is group 1 (currency first) or group 2 (currency after). */
export const moneyRe = new RegExp(`${currencyBefore}(${moneyNumber})|${currencyAfter}`, 'i');

/** The filter's test: some currency amount with at least one digit. */
export const currencyAmountRe = new RegExp(`${currencyBefore}[\\d,]*\\d|${currencyAfter}`, 'i');

/** A pattern source for "a currency amount" whose number is one group, for building labelled patterns. */
export const moneyGroup = `${currencyBefore}(${moneyNumber})`;
