/** Amounts are kept in dollars rounded to cents, as the finance system prints them. */
export function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function sumCents(amounts: readonly number[]): number {
  return cents(amounts.reduce((total, amount) => total + amount, 0));
}

/** $1,234.50 */
export function formatDollars(amount: number): string {
  return amount.toLocaleString('en-US', { style: 'currency', currency: 'USD' });
}
