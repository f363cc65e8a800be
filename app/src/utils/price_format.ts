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
