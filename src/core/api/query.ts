/**
 * A query text from pairs, keys and order as given: "k1=v1&k2=v2". Values go out as their text,
 * percent-encoded; an unset value is the text "null".
 */
export function buildQuery(pairs: Array<[string, unknown]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(valueText(value))}`).join('&');
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
