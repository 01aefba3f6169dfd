// One formatter for every food amount: pound sign, thousands separators, two decimals.
const gbp = new Intl.NumberFormat('en-GB', {
  style: 'currency',
  currency: 'GBP',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Pounds as the food screens show them, e.g. "£1,234.50"; nothing known reads as £0.00. */
export function formatCurrency(value: number | null | undefined): string {
  return gbp.format(typeof value === 'number' && Number.isFinite(value) ? value : 0);
}

/** Whole pence of an amount already rounded to the penny. */
export function toPence(pounds: number): number {
  return Math.round(pounds * 100);
}
