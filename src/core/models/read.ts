/** Readers of one reply element's values, shared by the model map readers. */
import { LosslessNumber } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

/** A kept key holds a value of another kind than the record expects, or a required key is missing. */
export class ModelReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`"${key}": expected ${expected}`);
    this.name = 'ModelReadError';
  }
}

export const isJsonMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export function asMap(v: unknown): JsonMap {
  if (!isJsonMap(v)) throw new ModelReadError('(row)', 'an object');
  return v;
}

const present = (m: JsonMap, key: string): boolean => Object.hasOwn(m, key) && m[key] !== null && m[key] !== undefined;

/**
 * A number, also from a lossless JSON reader's own number instances (never from a plain object
 * that only looks like one).
 */
function numeric(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof LosslessNumber) return Number(v.value);
  return undefined;
}

/** An integer within the safe range: a larger one would not keep its digits. */
export function int(m: JsonMap, key: string): number | null {
  if (!present(m, key)) return null;
  const n = numeric(m[key]);
  if (n === undefined || !Number.isSafeInteger(n)) throw new ModelReadError(key, 'an integer');
  return n;
}

export function real(m: JsonMap, key: string): number | null {
  if (!present(m, key)) return null;
  const n = numeric(m[key]);
  if (n === undefined || !Number.isFinite(n)) throw new ModelReadError(key, 'a number');
  return n;
}

export function text(m: JsonMap, key: string): string | null {
  if (!present(m, key)) return null;
  const v = m[key];
  if (typeof v !== 'string') throw new ModelReadError(key, 'a text');
  return v;
}

/** A text, a finite number or a truth value; undefined for anything else. */
function scalarOf(v: unknown): string | number | boolean | undefined {
  if (typeof v === 'string' || typeof v === 'boolean') return v;
  const n = numeric(v);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** A text, a finite number or a truth value, kept as it is: a number as a number. */
export function scalar(m: JsonMap, key: string): string | number | boolean | null {
  if (!present(m, key)) return null;
  const v = scalarOf(m[key]);
  if (v === undefined) throw new ModelReadError(key, 'a text, a number or a truth value');
  return v;
}

/**
 * A value of a record handed on unread, as a page shows it: a text, a finite number or a truth
 * value as its text; anything else (missing, null, a list, a map) the empty text.
 */
export function valueText(v: unknown): string {
  const s = scalarOf(v);
  return s === undefined ? '' : String(s);
}

/** A text; a finite number or a truth value as its text. A list or a map is refused, not turned into text. */
export function shownText(m: JsonMap, key: string): string | null {
  const v = scalar(m, key);
  return v === null ? null : String(v);
}

export function bool(m: JsonMap, key: string): boolean | null {
  if (!present(m, key)) return null;
  const v = m[key];
  if (typeof v !== 'boolean') throw new ModelReadError(key, 'a truth value');
  return v;
}

/** Whether a value holds, at any depth, a number that is not finite (a JSON reader gives 1e400 as Infinity). */
function holdsUnsoundNumber(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (v instanceof LosslessNumber) return !Number.isFinite(Number(v.value));
  return typeof v === 'object' && v !== null && Object.values(v).some(holdsUnsoundNumber);
}

/** Any JSON value, kept as given; unset when absent or null. A number beyond the finite range is refused. */
export function any(m: JsonMap, key: string): unknown {
  if (!present(m, key)) return null;
  if (holdsUnsoundNumber(m[key])) throw new ModelReadError(key, 'finite numbers');
  return m[key];
}

/** A whole number written in decimal digits (blanks around it allowed), within the safe range; otherwise null. */
export function parseSafeInt(s: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}

/** A decimal number ("12", "-1.5", blanks around it allowed) that is finite; otherwise null. */
export function parseDecimal(s: string): number | null {
  if (!/^\s*[+-]?\d+(\.\d+)?\s*$/.test(s)) return null;
  const n = Number(s);
  return Number.isFinite(n) ? n : null;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO 8601 date or date-time; a text without a zone is local time. */
export function parseIsoDateTime(s: string): Date | null {
  const r = ISO.exec(s.trim());
  if (!r) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', frac = '', zone] = r;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms] as const;
  const daysInMonth = new Date(Date.UTC(parts[0], parts[1] + 1, 0)).getUTCDate();
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > daysInMonth || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    let offsetMin = 0;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export function dateTime(m: JsonMap, key: string): Date | null {
  if (!present(m, key)) return null;
  const v = m[key];
  const d = typeof v === 'string' ? parseIsoDateTime(v) : null;
  if (!d) throw new ModelReadError(key, 'an ISO 8601 date-time');
  return d;
}

/** Marks a value that must be present. */
export function required<T>(key: string, v: T | null): T {
  if (v === null) throw new ModelReadError(key, 'a value');
  return v;
}

/** Reads the value of one key of a row: a field of a field table. */
export type FieldReader<T> = (m: JsonMap, key: string) => T;

type FieldTable = Record<string, FieldReader<unknown>>;

/** The record a field table reads: each field has the type its reader gives. */
export type Fields<T extends FieldTable> = { [K in keyof T]: ReturnType<T[K]> };

/**
 * Reads each field of the table under its own key, in the table's order, so the first value that
 * cannot be read is the one that throws.
 */
export function readFields<T extends FieldTable>(m: JsonMap, table: T): Fields<T> {
  const out: Partial<Record<keyof T, unknown>> = {};
  for (const key of Object.keys(table) as Array<keyof T & string>) out[key] = table[key](m, key);
  return out as Fields<T>;
}

/** A record kind read from reply rows. */
export interface Model<R> {
  fromMap(m: JsonMap): R;
}

/**
 * The reader of a record that is its field table and nothing more. The `unkept` keys are read
 * first, so a malformed one refuses the row as well, but they are not kept.
 */
export function fieldModel<T extends FieldTable>(table: T, unkept?: FieldTable): Model<Fields<T>> {
  return {
    fromMap: (m) => {
      if (unkept) readFields(m, unkept);
      return readFields(m, table);
    },
  };
}

/** A field that must be present: its reader's value, the read error when it is missing. */
export const needed = <T>(read: FieldReader<T | null>): FieldReader<T> => (m, key) => required(key, read(m, key));

/** A field the row does not hold: always the given value. */
export const fixed = <T>(value: T): FieldReader<T> => () => value;

/**
 * Every element that can be read, in reply order: one that cannot (not an object, a missing
 * required value, a value of the wrong kind) is left out, not the whole list.
 */
export function readSkipping<T>(data: readonly unknown[], fromMap: (m: JsonMap) => T): T[] {
  return readableOf(data, fromMap);
}

/** Maps every element of a reply's data array; fails on the first element that cannot be read. */
export function listOf<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'an array');
  return data.map((e) => fromMap(asMap(e)));
}

/** Maps the elements of a reply's data array, leaving out each element that cannot be read. */
export function readableOf<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] {
  return readLeavingOut(data, fromMap, () => true);
}

/**
 * Maps the elements of a reply's data array; an element whose read fails with an error that
 * `leavesOut` accepts is left out, any other failure fails the list.
 */
export function readLeavingOut<T>(data: unknown, fromMap: (m: JsonMap) => T, leavesOut: (err: ModelReadError) => boolean): T[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'an array');
  const out: T[] = [];
  for (const e of data) {
    try {
      out.push(fromMap(asMap(e)));
    } catch (err) {
      if (!(err instanceof ModelReadError) || !leavesOut(err)) throw err;
    }
  }
  return out;
}

/** `listOf`, or null when the data is not a list or a row cannot be read. */
export function listOrNull<T>(data: unknown, fromMap: (m: JsonMap) => T): T[] | null {
  try {
    return listOf(data, fromMap);
  } catch (e) {
    if (e instanceof ModelReadError) return null;
    throw e;
  }
}
