// Money is held in whole cents from the server's answer to the printed text; only the formatters
// below turn cents into decimals, so no sum or product ever meets floating-point noise.

declare const wholeCents: unique symbol;

/** An amount in whole cents of a currency. A dollar float is not one: read amounts through `cents()`. */
export type Cents = number & { readonly [wholeCents]: true };

export function isCents(value: unknown): value is Cents {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** An amount in whole cents; anything else (a dollar amount such as 12.5, NaN) is refused. */
export function cents(value: number): Cents {
  if (!isCents(value)) throw new RangeError(`expected an amount in whole cents, got ${String(value)}`);
  return value;
}

export function sumCents(amounts: Iterable<Cents>): Cents {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return cents(sum);
}

/** The amount of `quantity` whole units: a line of three dishes. */
export function timesCents(amount: Cents, quantity: number): Cents {
  if (!Number.isInteger(quantity)) throw new RangeError(`expected a whole quantity, got ${String(quantity)}`);
  return cents(amount * quantity);
}

/**
 * A dollar amount in another currency. `rate` travels as the server keeps it, in cents too: the
 * currency's cents per dollar (3650 for 36.50 Bs. per dollar, 100 for dollars). The product is
 * rounded once to the currency's cent, half up.
 */
export function inCurrency(dollars: Cents, rate: Cents): Cents {
  return cents(Math.round((dollars * rate) / 100));
}

/** "7.50", "-0.29": the amount with exactly two decimals, without a symbol. */
export function decimalText(amount: Cents): string {
  const sign = amount < 0 ? '-' : '';
  const whole = Math.abs(amount);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/**
 * Catalogue, product and cart prices: "$" and the shortest decimal of the amount, always with a
 * digit after the point ("$12.0", "$7.5", "$9.99").
 */
export function priceText(amount: Cents): string {
  const text = String(amount / 100);
  return `$${text.includes('.') ? text : `${text}.0`}`;
}

/** The cart's subtotal: "$7.50". */
export function fixedPriceText(amount: Cents): string {
  return `$${decimalText(amount)}`;
}

/**
 * Amounts with their currency's symbol and a space: the order cards' amount paid, the console's
 * amounts and the checkout's breakdown ("$ 7.50", "Bs. 1077.48"); a negative amount puts its sign
 * before the symbol ("-$ 5.00", "-Bs. 36.50").
 */
export function amountText(amount: Cents, symbol = '$'): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${symbol} ${decimalText(cents(Math.abs(amount)))}`;
}

/** Digits with a decimal comma or point ("7,50", "7.5", "36"), or grouped thousands beside the other sign ("1.234,56", "1,234.56"). */
const typedAmount = /^(?:(\d+)|(\d{1,3}(?:\.\d{3})+)|(\d{1,3}(?:,\d{3})+))(?:([.,])(\d{1,2}))?$/;

/**
 * An amount as staff type it, in whole cents: "7,50" and "7.50" are 750, "36" is 3600; a
 * grouped "1.234,56" reads as 123456. Answers null for anything else (a third decimal, a
 * sign, letters), so the form can say what to type.
 */
export function typedCents(text: string): Cents | null {
  const match = typedAmount.exec(text.trim());
  if (!match) return null;
  const [, plain, dotted, commaed, separator, decimals] = match;
  // Grouped thousands need the other sign for decimals: "1.234" is no amount, "1.234,5" is.
  if (dotted !== undefined && separator !== ',' && separator !== undefined) return null;
  if (commaed !== undefined && separator !== '.' && separator !== undefined) return null;
  if ((dotted !== undefined || commaed !== undefined) && separator === undefined) return null;
  const whole = Number((plain ?? dotted ?? commaed ?? '').replace(/[.,]/g, ''));
  const fraction = Number((decimals ?? '').padEnd(2, '0'));
  const amount = whole * 100 + fraction;
  return isCents(amount) ? amount : null;
}
