/** "%" and the ratio times 100 with 2 decimals and a decimal point, the same in every language. */
export function parseToPercent(ratio: number): string {
  if (typeof ratio !== 'number' || !Number.isFinite(ratio)) return '';
  return '%' + (ratio * 100).toFixed(2);
}
