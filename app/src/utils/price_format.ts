/**
 * Catalogue, product and cart prices: "$" and the shortest decimal that reads
 * back as the same number, always with a digit after the point ($12.0, $9.99).
 */
export function formatPrice(amount: number): string {
  const text = String(amount);
  const needsDecimal = Number.isFinite(amount) && !/[.e]/.test(text);
  return `$${needsDecimal ? `${text}.0` : text}`;
}

/** Cart subtotal, checkout breakdown and order cards: exactly two decimals. */
export function formatPriceFixed2(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

/**
 * A price held in dollars as whole cents. Prices arrive in cents and are divided by 100 when read,
 * so the rounding only undoes that division.
 */
export function toCents(dollars: number): number {
  return Math.round(dollars * 100);
}

/**
 * Dollars of an amount worked out in whole cents. Sums and products of dollar amounts carry noise
 * (7.5 + 1.2 + 1.5 is 10.2 only nearly); one division of whole cents prints as the shop means it.
 */
export function fromCents(cents: number): number {
  return cents / 100;
}
