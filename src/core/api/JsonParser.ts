/** The decoded reply: a map from text to JSON values. */
export type JsonMap = Record<string, unknown>;

/** Reads one reply: its body text, the decoded map and a list handed in by the caller. */
export class JsonParser {
  jsonText?: string;
  jsonObject?: JsonMap | null;
  dataList?: unknown[];

  constructor(init: { jsonText?: string; jsonObject?: JsonMap | null; dataList?: unknown[] } = {}) {
    this.jsonText = init.jsonText;
    this.jsonObject = init.jsonObject;
    this.dataList = init.dataList;
  }

  /** Decodes `jsonText` into `jsonObject`; the text must hold a JSON object or null. */
  parseStrToJsonObject(): JsonMap | null {
    if (this.jsonText === undefined) throw new Error('no reply text');
    const value: unknown = JSON.parse(this.jsonText);
    if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
      throw new Error('the reply is not a JSON object');
    }
    this.jsonObject = value as JsonMap | null;
    return this.jsonObject;
  }

  /** The "dayDate" of each element of `dataList`, in order, as a date-time. */
  toDateList(): Date[] {
    return (this.dataList ?? []).map((e) => {
      const text = (e as { dayDate?: unknown } | null)?.dayDate;
      const d = typeof text === 'string' ? parseIsoDateTime(text) : null;
      if (!d) throw new Error(`not a date: ${String(text)}`);
      return d;
    });
  }
}

/** An ISO 8601 date ("2025-03-05", local midnight) or date-time (local unless it names a zone). */
export function parseIsoDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.trunc(Number(`0.${frac}`) * 1000);
  if (zone) {
    const iso = `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`;
    const t = new Date(iso);
    return Number.isNaN(t.getTime()) ? null : t;
  }
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return t.getMonth() === Number(mo) - 1 ? t : null;
}

/**
 * The reply bytes as text: by the charset that the content type names; UTF-8 when it names none.
 * Malformed UTF-8 and an unknown charset are failures.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}
