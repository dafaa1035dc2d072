import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { readSlices } from '@/features/chart/models';
import { int, ModelReadError, real, type JsonMap } from '@/core/models/read';

/**
 * Every model reader of the app, found by walking the sources, so a reader added later is checked
 * as well: each either returns a model or throws the read error, never a TypeError, and never
 * returns NaN.
 */
const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [path] : [];
  });
}

interface Reader {
  name: string;
  fromMap: (m: JsonMap) => unknown;
  /** The quoted names in the reader's file: the keys it may read, and more. */
  keys: string[];
}

const readerFiles = sources(SRC).filter((f) => /\bfromMap\s*[(:]/.test(readFileSync(f, 'utf8')));

async function readers(): Promise<Reader[]> {
  const out: Reader[] = [];
  for (const file of readerFiles) {
    const source = readFileSync(file, 'utf8');
    const keys = [...new Set([...source.matchAll(/'([A-Za-z_][A-Za-z0-9_]*)'/g)].map((m) => m[1]))];
    const mod = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      const fromMap = (value as { fromMap?: unknown } | null)?.fromMap;
      if (typeof fromMap === 'function') out.push({ name: `${relative(SRC, file)} ${name}`, fromMap: fromMap as Reader['fromMap'], keys });
    }
  }
  return out;
}

/** Values a reply may hold where a reader expects something else. */
const odd = fc.oneof(
  fc.constantFrom<unknown>(null, '', ' ', '12', '1.5', 'abc', '2026-12-21T10:00:00', '2026-02-30', 'NaN', 0, -1, 1.5, 2 ** 53, -(2 ** 60), 1e308, true, false, [], {}, [null], { isLosslessNumber: true, value: '99' }, JSON.parse('{"toString":1,"valueOf":2}')),
  fc.constant(new LosslessNumber('12')),
  fc.constant(new LosslessNumber('123456789012345678901')),
  fc.jsonValue({ maxDepth: 2 }),
  fc.array(fc.oneof(fc.constant(null), fc.jsonValue({ maxDepth: 1 }), fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 1 }))), { maxLength: 3 }),
);

const mapOver = (keys: string[]) => fc.dictionary(keys.length ? fc.constantFrom(...keys) : fc.string(), fc.oneof(odd, fc.array(fc.dictionary(fc.constantFrom(...keys, 'x'), odd), { maxLength: 3 })), { maxKeys: 12 });

/** The path of a NaN (or a date without a time) inside a value, or null. */
function nanIn(v: unknown, path = '', seen = new Set<unknown>()): string | null {
  if (typeof v === 'number') return Number.isNaN(v) ? path || '(value)' : null;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? path : null;
  if (typeof v !== 'object' || v === null || seen.has(v)) return null;
  seen.add(v);
  for (const [k, e] of Object.entries(v)) {
    const found = nanIn(e, `${path}.${k}`, seen);
    if (found) return found;
  }
  return null;
}

describe('every model reader', async () => {
  const all = await readers();

  it('finds the readers of the core and the features', () => {
    expect(all.length).toBeGreaterThan(20);
    expect(all.map((r) => r.name)).toEqual(expect.arrayContaining([expect.stringMatching(/ParentExamType$/), expect.stringMatching(/UserModel$/)]));
  });

  it.each(all.map((r) => [r.name, r] as const))('%s returns a model or its read error, and no NaN', (_n, reader) => {
    fc.assert(
      fc.property(mapOver(reader.keys), (m) => {
        let model: unknown;
        try {
          model = reader.fromMap(m);
        } catch (err) {
          if (err instanceof ModelReadError) return;
          throw err;
        }
        expect(nanIn(model)).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});

describe('number readers', () => {
  it.each([
    ['a plain object shaped like a lossless number', { isLosslessNumber: true, value: '99' }],
    ['an integer beyond the safe range', 2 ** 53],
    ['a lossless integer beyond the safe range', new LosslessNumber('123456789012345678901')],
  ])('an integer refuses %s', (_n, v) => {
    expect(() => int({ k: v }, 'k')).toThrow(ModelReadError);
  });

  it('reads the lossless reader\'s own numbers', () => {
    expect(int({ k: new LosslessNumber('12') }, 'k')).toBe(12);
    expect(real({ k: new LosslessNumber('2.5') }, 'k')).toBe(2.5);
    expect(() => real({ k: { isLosslessNumber: true, value: '2.5' } }, 'k')).toThrow(ModelReadError);
  });
});

describe('chart slices', () => {
  it('never hand a NaN to the chart', () => {
    fc.assert(
      fc.property(fc.constantFrom('odev', 'yoklama', 'etut', 'odeme'), fc.array(fc.dictionary(fc.constantFrom('numberOfHomeworks', 'numberOfAttendance', 'numberOfIndividualLessons', 'income', 'remaining', 'homeworkStatusID', 'homeworkStatusResource'), odd)), (module, rows) => {
        const { slices } = readSlices(module, rows, (k) => k, { paid: 'P', remaining: 'R' });
        for (const s of slices) {
          expect(Number.isFinite(s.value)).toBe(true);
          expect(Number.isFinite(s.color)).toBe(true);
        }
      }),
    );
  });
});
