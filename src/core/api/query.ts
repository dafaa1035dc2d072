/**
 * A query text from pairs, keys and order as given: "k1=v1&k2=v2". Values go out as their text,
 * percent-encoded; an unset value is the text "null".
 */
export function buildQuery(pairs: Array<[string, unknown]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(valueText(value))}`).join('&');
}

/** Pairs that send each key with no value. */
export const emptyPairs = (...keys: string[]): Array<[string, unknown]> => keys.map((k) => [k, '']);

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
