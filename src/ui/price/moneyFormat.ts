// The app's one money formatter, apart from the price arithmetic (PriceUtils): Home's header
// and the start-up's idle work need only this.

export type MoneyValue = number | string | null | undefined;

const RUPEE = '₹';

// Building a NumberFormat is costly (the first one loads the locale's data), so there is one,
// made on first use or ahead of it by `prepareMoneyFormat`. Whole numbers drop its ".00" and
// texts without the sign drop the "₹": the grouping and the rounding stay the formatter's.
let moneyFormat: Intl.NumberFormat | undefined;

function formatter(): Intl.NumberFormat {
  moneyFormat ??= new Intl.NumberFormat('hi-IN', {
    style: 'currency',
    currency: 'INR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return moneyFormat;
}

/** Builds the money formatter ahead of the first price on screen (at idle time: the splash, a deep link). */
export function prepareMoneyFormat(): void {
  formatter();
}

/**
 * The rupee text of an amount: Indian digit grouping, no decimals for a whole number and
 * exactly two for anything else (texts and null included). A fourth argument is ignored.
 */
export function numberWithCommas(
  value: MoneyValue,
  round: boolean | null = false,
  currency: boolean | null = true,
  ..._ignored: unknown[]
): string {
  const amount: unknown = round === true ? Math.round(Number(value)) : value;
  const whole = typeof amount === 'number' && Number.isInteger(amount);
  let text = formatter().format(Number(amount));
  if (whole) text = text.replace(/\.00$/, '');
  return currency === true ? text : text.replace(RUPEE, '');
}

/** Another name of `numberWithCommas`. */
export const addCurrency = numberWithCommas;

/** "₹" in front of the plain text of the value, unless it already starts with one. */
export function addRupeeSign(value: number | string): string {
  const text = String(value);
  return text.startsWith(RUPEE) ? text : RUPEE + text;
}
