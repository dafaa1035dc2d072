import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { any, dateTime, int, listOf, ModelReadError, needed, parseDecimal, parseSafeInt, real, scalar, shownText, text, valueText, type JsonMap } from '@/core/models/read';
import { readSlices } from '@/features/chart/models';
import { readClubChoice } from '@/features/parent_club_choice/choice';
import { calendarDay, workingDays } from '@/features/parent_appointment/models';
import { HaveQuestionDetail } from '@/features/parent_have_question/models';
import { photoLimit } from '@/features/parent_have_question/have_question_image_picker/uploads';
import { groupedText } from '@/features/parent_exam/exam_detail/numberTexts';
import { pickLimit } from '@/features/parent_project_homework_choice/models';
import { readWeek } from '@/features/parent_timetable/models';
import { CashBoxDetail } from '@/features/report/cashBox/models';
import { readTable } from '@/features/report/table_report/models';
import { studentInfoValue } from '@/features/staff_student_general_info/models';

/**
 * Every model reader of the app, found by walking the sources, so a reader added later is checked
 * as well: each `fromMap` anywhere, and each exported `read*` / `parse*` function of the features
 * and the core models. Fed replies with hostile values, each either returns a model or throws the
 * read error (never a TypeError), never gives NaN, an infinity or an invalid date, and leaves its
 * input as it was.
 */
const SRC = join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) && !/\.d\.ts$/.test(e.name) ? [path] : [];
  });
}

type Kind = 'text' | 'int' | 'real' | 'bool' | 'date' | 'any';
const CORE_READERS: Record<string, Kind> = { text: 'text', int: 'int', real: 'real', bool: 'bool', dateTime: 'date' };

const allSources = sources(SRC);
const sourceText = new Map(allSources.map((f) => [f, readFileSync(f, 'utf8')]));

/** The quoted names in a file: the keys it may read, and more. */
const quotedKeys = (source: string) => [...new Set([...source.matchAll(/'([A-Za-z_][A-Za-z0-9_]*)'/g)].map((m) => m[1]))];

/** The keys a function's own code names: its quoted names and the properties it reads with a dot. */
const namedIn = (fn: (...a: never[]) => unknown) => {
  const code = fn.toString();
  const dotted = [...code.matchAll(/\.([A-Za-z_][A-Za-z0-9_]*)\b(?!\s*\()/g)].map((m) => m[1]);
  return [...new Set([...quotedKeys(code.replaceAll('"', "'")), ...dotted])];
};

/** What each key holds, as the core readers read it anywhere in the sources; a key read as two kinds is any. */
const keyKinds = new Map<string, Kind>();
for (const source of sourceText.values()) {
  const calls = [...source.matchAll(/\b(text|int|real|bool|dateTime)\(\s*\w+\s*,\s*'([^']+)'\s*\)/g)].map(([, reader, key]) => [reader, key]);
  // A field table's entries: `key: int` or `key: needed(dateTime)`.
  const fields = [...source.matchAll(/\b(\w+): (?:needed\()?(text|int|real|bool|dateTime)\b\)?(?=\s*[,}\n])/g)].map(([, key, reader]) => [reader, key]);
  for (const [reader, key] of [...calls, ...fields]) {
    const kind = CORE_READERS[reader];
    const known = keyKinds.get(key);
    keyKinds.set(key, known === undefined || known === kind ? kind : 'any');
  }
}

/** A file's keys and those of the files it imports by a relative path (whose models it reads nested). */
function keysOf(file: string): string[] {
  const keys = new Set(quotedKeys(sourceText.get(file) ?? ''));
  for (const [, spec] of (sourceText.get(file) ?? '').matchAll(/from '(\.[^']+)'/g)) {
    const target = [`${resolve(dirname(file), spec)}.ts`, resolve(dirname(file), spec)].find((p) => sourceText.has(p) && existsSync(p));
    if (target) for (const k of quotedKeys(sourceText.get(target) ?? '')) keys.add(k);
  }
  return [...keys];
}

interface Param {
  name: string;
  type: string;
  optional: boolean;
}

/** Parameter types that take a reply or a part of one. */
const REPLY_TYPES: Record<string, keyof Replies | 'mapOrNull'> = {
  unknown: 'reply',
  'unknown[]': 'list',
  'readonly unknown[]': 'list',
  'unknown[] | null': 'list',
  JsonMap: 'map',
  'Record<string, unknown>': 'map',
  'JsonMap | null': 'mapOrNull',
  'JsonMap | null | undefined': 'mapOrNull',
};

/**
 * The parameters of a file's exported readers, by name: the `read*` / `parse*` functions, and
 * every other function whose first parameter takes a reply, a list or a map of one.
 */
function readerSignatures(file: string): Map<string, Param[]> {
  const sf = ts.createSourceFile(file, sourceText.get(file) ?? '', ts.ScriptTarget.Latest, true);
  const out = new Map<string, Param[]>();
  const exported = (n: ts.Node) => ts.canHaveModifiers(n) && (ts.getModifiers(n) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const params = (f: ts.SignatureDeclarationBase) => f.parameters.map((p) => ({ name: p.name.getText(sf), type: p.type?.getText(sf) ?? 'unknown', optional: !!p.questionToken || !!p.initializer }));
  for (const st of sf.statements) {
    if (!exported(st)) continue;
    if (ts.isFunctionDeclaration(st) && st.name) out.set(st.name.text, params(st));
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer))) out.set(d.name.text, params(d.initializer));
  }
  return new Map([...out].filter(([name, ps]) => /^(read|parse)[A-Z]/.test(name) || (ps[0] !== undefined && ps[0].type in REPLY_TYPES)));
}

interface Reader {
  name: string;
  fn: (...args: unknown[]) => unknown;
  /** A `fromMap` (fed a map) or another reader with its parameters. */
  params: Param[] | 'map';
  /** The quoted names in the reader's own code, then those of its file and its imports. */
  own: string[];
  keys: string[];
}

const featureOrCoreModel = (f: string) => /^(features|core[\\/]models)[\\/]/.test(relative(SRC, f));
const readerFiles = allSources.filter((f) => {
  const source = sourceText.get(f) ?? '';
  return /\bfromMap\s*[(:]|\bfieldModel\(/.test(source) || (featureOrCoreModel(f) && /export (async )?(function|const) (read|parse)[A-Z]/.test(source));
});

async function readers(): Promise<Reader[]> {
  const out: Reader[] = [];
  const seen = new Set<unknown>();
  for (const file of readerFiles) {
    const keys = keysOf(file);
    const signatures = featureOrCoreModel(file) ? readerSignatures(file) : new Map();
    const mod = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      const label = `${relative(SRC, file)} ${name}`;
      const fromMap = (value as { fromMap?: unknown } | null)?.fromMap;
      if (typeof fromMap === 'function' && !seen.has(fromMap)) {
        seen.add(fromMap);
        out.push({ name: label, fn: fromMap.bind(value) as Reader['fn'], params: 'map', own: namedIn(fromMap as Reader['fn']), keys });
      }
      const params = signatures.get(name);
      if (typeof value === 'function' && params && !seen.has(value)) {
        seen.add(value);
        out.push({ name: label, fn: value as Reader['fn'], params, own: namedIn(value as Reader['fn']), keys });
      }
    }
  }
  return out;
}

// --- Replies -------------------------------------------------------------------------------

const nullProto = (m: object): object => Object.assign(Object.create(null) as object, m);
const HUGE = 'ş'.repeat(30_000);

/** Values a reply may hold where a reader expects something else, in groups of equal weight. */
const hostile = fc.oneof(
  // Objects whose conversion to text throws: own "toString"/"valueOf" keys, an own "__proto__", no prototype.
  fc.constantFrom<unknown>(JSON.parse('{"toString":1,"valueOf":2}'), JSON.parse('{"__proto__":{"toString":1},"toString":"x"}'), nullProto({ name: 'a', value: 1 })),
  fc.constantFrom<unknown>(JSON.parse('1e400'), -Infinity, NaN, new LosslessNumber('1e400'), new LosslessNumber('-1e400')),
  fc.constantFrom<unknown>(-0, 2 ** 53, -(2 ** 60), 1e308, 1.5, new LosslessNumber('12'), new LosslessNumber('123456789012345678901'), { isLosslessNumber: true, value: '99' }),
  fc.constantFrom<unknown>('1e400', '-1e400', 'NaN', 'Infinity', ' 12 ', '0x1F', '9'.repeat(400), '2026-02-30', '2026-13-01T00:00:00', '275760-09-14T00:00:00Z', '99:99', '24:00-25:61'),
  fc.constantFrom<unknown>([[[]]], [[null, [1, [2]]]], [null], [], {}, '', ' ', true, HUGE),
);

const isoDate = fc.date({ min: new Date(1990, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }).chain((d) => {
  const p = (n: number) => String(n).padStart(2, '0');
  const day = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return fc.constantFrom(day, `${day}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`, d.toISOString());
});

/** Well-formed values of each kind the core readers read. */
const plausible: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('tr-TR', 'en-US', 'ru-RU', '1', '12', '0', 'K', '1;2', '10:00', '10:00-10:40'), isoDate),
  int: fc.oneof(fc.integer({ min: -2, max: 40 }), fc.maxSafeInteger()),
  real: fc.oneof(fc.integer({ min: -2, max: 1000 }), fc.double({ noNaN: true, noDefaultInfinity: true })),
  bool: fc.boolean(),
  date: isoDate,
  any: fc.constant(null),
};
plausible.any = fc.oneof(plausible.text, plausible.int, plausible.real, plausible.bool);

interface Replies {
  map: fc.Arbitrary<JsonMap>;
  list: fc.Arbitrary<unknown[]>;
  reply: fc.Arbitrary<unknown>;
  text: fc.Arbitrary<string>;
}

const isPlain = (v: unknown): v is object => typeof v === 'object' && v !== null && (Array.isArray(v) || [Object.prototype, null].includes(Object.getPrototypeOf(v) as object | null));

/** A copy of the value with its `at`-th value (in a map or a list, at any depth) replaced by `bad`. */
function plant<T>(v: T, at: number, bad: unknown): T {
  let n = at;
  const walk = (x: unknown): unknown => {
    if (!isPlain(x)) return x;
    if (Array.isArray(x)) return x.map((e) => (n-- === 0 ? bad : walk(e)));
    const out = Object.create(Object.getPrototypeOf(x) as object | null) as JsonMap;
    for (const [k, e] of Object.entries(x)) Object.defineProperty(out, k, { value: n-- === 0 ? bad : walk(e), enumerable: true, writable: true, configurable: true });
    return out;
  };
  return walk(v) as T;
}

/** How many values a map or list holds, at any depth. */
const slots = (v: unknown): number => (isPlain(v) ? Object.values(v).reduce((s: number, e) => s + 1 + slots(e), 0) : 0);

/** Replies as generated, and as often with one hostile value planted where a well-formed one was: a reader meets it past its other checks. */
const planted = <T,>(arb: fc.Arbitrary<T>): fc.Arbitrary<T> =>
  fc.oneof(
    arb,
    fc.tuple(arb, hostile, fc.nat()).map(([v, bad, at]) => {
      const count = slots(v);
      return count ? plant(v, at % count, bad) : v;
    }),
  );

/**
 * Replies over a reader's keys: mostly well-formed, with hostile values here and there, nested a
 * little. The keys its own code names are there often; the other names of its file now and then.
 */
function replies(own: readonly string[], more: readonly string[]): Replies {
  const tree = fc.letrec<{ map: JsonMap; list: unknown[] }>((tie) => {
    const field = (kind: Kind) =>
      fc.oneof(
        { maxDepth: 2, depthIdentifier: 'reply' },
        { weight: 10, arbitrary: plausible[kind] },
        { weight: 2, arbitrary: hostile },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: kind === 'any' ? 4 : 0, arbitrary: tie('list') },
        { weight: kind === 'any' ? 2 : 0, arbitrary: tie('map') },
      );
    const entry = (k: string) => fc.tuple(fc.constant(k), field(keyKinds.get(k) ?? 'any'));
    const ownEntries = own.length ? fc.record(Object.fromEntries(own.map((k) => [k, field(keyKinds.get(k) ?? 'any')])), { requiredKeys: [] }) : fc.constant({});
    const extra = more.length ? fc.array(fc.oneof(...more.map(entry)), { maxLength: 3 }) : fc.constant([]);
    const record = fc.tuple(ownEntries, extra).map(([m, e]) => ({ ...Object.fromEntries(e), ...m }) as JsonMap);
    return {
      map: fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: record.map((m) => nullProto(m) as JsonMap) }),
      list: fc.array(fc.oneof({ weight: 6, arbitrary: tie('map') }, { weight: 1, arbitrary: hostile }), { maxLength: 3, depthIdentifier: 'reply' }),
    };
  });
  const map = planted(tree.map);
  const list = planted(tree.list);
  return {
    map,
    list,
    reply: fc.oneof({ weight: 6, arbitrary: list }, { weight: 3, arbitrary: map }, { weight: 1, arbitrary: hostile }, { weight: 1, arbitrary: fc.constantFrom<unknown>(null, '', 'nodata', 'list') }),
    text: fc.oneof(plausible.text as fc.Arbitrary<string>, hostile.filter((v): v is string => typeof v === 'string'), fc.string({ unit: 'binary', maxLength: 40 })),
  };
}

/** A reader of one element for the list helpers that take one. */
const sampleFromMap = (m: JsonMap) => ({ id: int(m, 'id'), name: text(m, 'name'), amount: real(m, 'amount') });

/** The argument lists of readers whose parameters the generic feed does not cover: as their callers pass them. */
const DECLARED_FEEDS: Record<string, ((r: Replies) => fc.Arbitrary<unknown[]>) | { skip: string }> = {
  readTable: (r) => fc.tuple(fc.constantFrom('collection', 'salary', 'balance', 'expense'), r.reply),
  readHomeworkList: (r) => fc.tuple(r.reply, fc.constantFrom(null, undefined, 1, 2, 5)),
  readExamDetail: (r) => fc.tuple(r.reply, fc.boolean()),
  lostScores: (r) => fc.tuple(r.map, fc.constantFrom('subject', 'combinedRaw', 'raw')),
  readDailySummary: (r) => fc.tuple(r.reply, fc.boolean()),
  readSummary: (r) => fc.tuple(r.reply, fc.date({ min: new Date(2000, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true })),
  readSlices: (r) => fc.tuple(fc.constantFrom('odev', 'yoklama', 'etut', 'odeme', 'other'), r.list, fc.constant((k: string) => k), fc.constant({ paid: 'P', remaining: 'R' })),
  readSkipping: (r) => fc.tuple(r.list, fc.constant(sampleFromMap)),
  readFields: (r) => fc.tuple(r.map, fc.constant({ id: int, name: text, amount: real, when: needed(dateTime) })),
  readLeavingOut: (r) => fc.tuple(r.reply, fc.constant(sampleFromMap), fc.constantFrom(() => true, (e: { key: string }) => e.key === 'amount')),
  readOutcome: (r) => fc.tuple(r.reply, fc.constant((d: unknown) => listOf(d, sampleFromMap))),
  rowOf: (r) => fc.tuple(r.map, fc.constantFrom(['nakit', 'currency'], ['item', 'total', 'Currency'], [])),
  isOwnReportLink: (r) => fc.tuple(fc.oneof(r.reply, fc.constantFrom('https://okul.example/r', 'http://okul.example/r', 'javascript:alert(1)')), fc.constant({ server: 'okul.example/api' })),
};

/**
 * The generic feed by the declared parameters: the first takes the reply's data, a list, a map or
 * (for a parser) a text; after it, a key of the reader, an element reader or a translation. An
 * optional parameter is left out; any other parameter needs a declared feed.
 */
function genericFeed(reader: Reader, r: Replies): fc.Arbitrary<unknown[]> | null {
  if (reader.params === 'map') return fc.tuple(r.map);
  const [first, ...rest] = reader.params;
  if (!first) return null;
  const kind = REPLY_TYPES[first.type];
  const head = kind === 'mapOrNull' ? fc.oneof(r.map, fc.constant(null)) : kind ? r[kind] : first.type === 'string' ? r.text : null;
  const tail = rest.filter((p) => !p.optional).map((p): fc.Arbitrary<unknown> | null => {
    if (p.name === 'key' && p.type === 'string') return fc.constantFrom(...reader.own, 'x');
    if (p.name === 'fromMap' && p.type.includes('JsonMap')) return fc.constant(sampleFromMap);
    if (p.name === 'translate' && p.type.includes('=>')) return fc.constant((k: string | null) => k);
    return null;
  });
  if (!head || tail.includes(null)) return null;
  return fc.tuple(head, ...(tail as Array<fc.Arbitrary<unknown>>));
}

const shortName = (reader: Reader) => reader.name.split(' ').at(-1) ?? '';

function feedOf(reader: Reader, r: Replies): fc.Arbitrary<unknown[]> | { skip: string } | null {
  const declared = reader.params === 'map' ? undefined : DECLARED_FEEDS[shortName(reader)];
  if (declared) return typeof declared === 'function' ? declared(r) : declared;
  return genericFeed(reader, r);
}

const PROTO_NAMES = new Set([...Object.getOwnPropertyNames(Object.prototype), ...Object.getOwnPropertyNames(Array.prototype)]);

/** The value with each plain object and list in it watched: every key the reader asks for goes into `keys`. */
function watched(v: unknown, keys: Set<string>): unknown {
  if (typeof v !== 'object' || v === null) return v;
  const proto: unknown = Object.getPrototypeOf(v);
  if (!Array.isArray(v) && proto !== Object.prototype && proto !== null) return v;
  const note = (k: string | symbol) => {
    if (typeof k === 'string' && !Array.isArray(v) && !PROTO_NAMES.has(k)) keys.add(k);
  };
  return new Proxy(v, {
    get: (t, k, r) => (note(k), watched(Reflect.get(t, k, r), keys)),
    has: (t, k) => (note(k), Reflect.has(t, k)),
    getOwnPropertyDescriptor: (t, k) => (note(k), Reflect.getOwnPropertyDescriptor(t, k)),
  });
}

/**
 * The keys a reader reads, found by running it on watched replies: its own code's names first,
 * then each key it asked for (also in the helpers it calls), until no new key turns up.
 */
function probedKeys(reader: Reader): string[] {
  const keys = new Set(reader.own);
  for (let round = 0; round < 6; round++) {
    const known = keys.size;
    const feed = feedOf(reader, replies([...keys], reader.keys));
    if (!feed || 'skip' in feed) break;
    for (const args of fc.sample(feed, { numRuns: 100, seed: round })) {
      try {
        reader.fn(...args.map((a) => watched(a, keys)));
      } catch {
        // only the keys matter here
      }
    }
    if (keys.size === known) break;
  }
  return [...keys];
}

const repliesFor = (reader: Reader): Replies => {
  const own = probedKeys(reader);
  return replies(own, reader.keys.filter((k) => !own.includes(k)));
};

// --- Checks --------------------------------------------------------------------------------

/** Every object and list inside a value. */
function objectsIn(v: unknown, into = new Set<unknown>()): Set<unknown> {
  if (typeof v !== 'object' || v === null || into.has(v)) return into;
  into.add(v);
  for (const e of Object.values(v)) objectsIn(e, into);
  return into;
}

/**
 * The path of a NaN, an infinity or an invalid date inside a value, or null. Objects in `seen`
 * are passed over: a part of the reply handed on unread is checked by the reader that takes it.
 */
function unsoundIn(v: unknown, path = '', seen = new Set<unknown>()): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? null : `${path || '(value)'} = ${v}`;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? `${path || '(value)'} = Invalid Date` : null;
  if (typeof v !== 'object' || v === null || seen.has(v)) return null;
  seen.add(v);
  const entries: Array<[string, unknown]> = v instanceof Map ? [...v].map(([k, e]) => [String(k), e]) : v instanceof Set ? [...v].map((e, i) => [String(i), e]) : Object.entries(v);
  for (const [k, e] of entries) {
    const found = unsoundIn(e, `${path}.${k}`, seen);
    if (found) return found;
  }
  return null;
}

/** A description of a value deep enough to see any change a reader made to it. */
function snapshot(v: unknown): string {
  if (typeof v === 'number') return Object.is(v, -0) ? '-0' : String(v);
  if (typeof v === 'string') return JSON.stringify(v);
  if (typeof v !== 'object' || v === null) return String(v);
  const proto = Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null;
  const body = Reflect.ownKeys(v).map((k) => {
    const d = Object.getOwnPropertyDescriptor(v, k);
    return `${String(k)}:${d && 'value' in d ? snapshot(d.value) : '(accessor)'}`;
  });
  return `${proto === null ? 'null' : (proto.constructor?.name ?? '?')}{${body.join(',')}}${Object.isExtensible(v) ? '' : '!'}`;
}

/** Runs a reader on one argument list: a failure message, or null when it held. */
function check(reader: Reader, args: unknown[]): string | null {
  const before = args.map(snapshot);
  let model: unknown;
  try {
    model = reader.fn(...args);
  } catch (err) {
    if (!(err instanceof ModelReadError)) return `threw ${String(err)}`;
  }
  if (args.some((a, i) => snapshot(a) !== before[i])) return 'changed its input';
  const unsound = unsoundIn(model, '', objectsIn(args));
  return unsound ? `gave ${unsound}` : null;
}

describe('every model reader', async () => {
  const all = await readers();
  const fed = all.map((reader) => ({ reader, feed: feedOf(reader, repliesFor(reader)) }));

  it('finds the readers of the core and the features', () => {
    expect(all.length).toBeGreaterThan(20);
    expect(all.map((r) => r.name)).toEqual(
      expect.arrayContaining([expect.stringMatching(/ParentExamType$/), expect.stringMatching(/UserModel$/), expect.stringMatching(/ readTable$/), expect.stringMatching(/ parseTimeTable$/), expect.stringMatching(/ readPeriodWeek$/)]),
    );
  });

  it('has a feed for every reader, and declares feeds only for readers that exist', () => {
    expect(fed.filter((f) => f.feed === null).map((f) => f.reader.name)).toEqual([]);
    const names = new Set(all.map(shortName));
    expect(Object.keys(DECLARED_FEEDS).filter((n) => !names.has(n))).toEqual([]);
  });

  const runnable = fed.flatMap(({ reader, feed }) => (feed && !('skip' in feed) ? [[reader.name, reader, feed] as const] : []));

  it.each(runnable)('%s returns a model or its read error, sound numbers and dates, its input untouched', (_n, reader, feed) => {
    fc.assert(
      fc.property(feed, (args) => {
        expect(check(reader, args)).toBeNull();
      }),
      { numRuns: 500 },
    );
    // Five hundred replies through the larger readers take seconds on a busy machine.
  }, 60_000);
});

describe('the reader check', () => {
  const probe = (fn: (...a: unknown[]) => unknown, args: unknown[]) => check({ name: 'probe', fn, params: 'map', own: [], keys: [] }, args);

  it.each<[string, (...a: unknown[]) => unknown, unknown[], RegExp | null]>([
    ['a reader that turns a hostile object into text', (m) => String((m as JsonMap).x), [{ x: JSON.parse('{"toString":1}') }], /^threw TypeError/],
    ['a reader that keeps an infinity', (m) => ({ n: (m as JsonMap).n }), [{ n: JSON.parse('1e400') }], /n = Infinity/],
    ['a reader that parses "1e400"', (m) => [Number((m as JsonMap).n)], [{ n: '1e400' }], /Infinity/],
    ['a reader that makes an invalid date', () => new Map([['d', new Date('2026-02-30x')]]), [{}], /d = Invalid Date/],
    ['a reader that sorts its list in place', (l) => (l as number[]).sort(), [[2, 1]], /changed its input/],
    ['a reader that fills in a missing key', (m) => Object.assign(m as JsonMap, { k: 1 }), [{}], /changed its input/],
    ['a reader that refuses with the read error', (m) => text(m as JsonMap, 'x'), [{ x: 1 }], null],
    ['a reader that reads -0 and a lossless number', (m) => [real(m as JsonMap, 'a'), int(m as JsonMap, 'b')], [{ a: -0, b: new LosslessNumber('7') }], null],
  ])('catches %s', (_n, fn, args, expected) => {
    const found = probe(fn, args);
    if (expected) expect(found).toMatch(expected);
    else expect(found).toBeNull();
  });
});

/** An object whose conversion to text throws, as a JSON reply can make one. */
const unprintable = (): unknown => JSON.parse('{"toString":1,"valueOf":2}');

/** What a read gives, or 'read error' when it refuses with the read error. */
const outcome = (run: () => unknown): unknown => {
  try {
    return run();
  } catch (e) {
    if (e instanceof ModelReadError) return 'read error';
    throw e;
  }
};

describe('readers meeting a value they cannot read', () => {

  it.each<[string, () => unknown, unknown]>([
    ['a collection cell with its own toString', () => readTable('collection', [{ currency: 'tr-TR', nakit: unprintable() }]).kind, 'error'],
    ['an expense cell without a prototype', () => readTable('expense', [{ item: 'Kira', total: nullProto({}), Currency: 'tr-TR' }]).kind, 'error'],
    ['a salary cell of 1e400', () => readTable('salary', [{ currency: 'tr-TR', expense: JSON.parse('1e400') }]).kind, 'error'],
    ['a balance cell holding a list', () => readTable('balance', [{ currency: 'tr-TR', remaining: [1, 2] }]).kind, 'error'],
    ['a cash-box row whose "branchNames" has its own toString', () => CashBoxDetail.fromMap({ currency: 'tr-TR', branchNames: unprintable() }), 'read error'],
    ['a question photo whose name has its own valueOf', () => HaveQuestionDetail.fromMap({ photos: [{ name: unprintable() }] }), 'read error'],
    ['a question recording whose name has no prototype', () => HaveQuestionDetail.fromMap({ photos: [], media: { name: nullProto({}) } }), 'read error'],
    ['a club choice whose categories are no list', () => readClubChoice({ clubCategories: 0 }), 'read error'],
    ['a timetable reply that is no list', () => readWeek(null), 'read error'],
    ['an appointment day list that is no list', () => workingDays({}), 'read error'],
    ['an appointment day that is no date', () => calendarDay({ dayDate: '2025-02-30' }), 'read error'],
    ['an individual-lesson pupil with a subject of 1e400', () => EtutControlStudent.fromMap({ individualLessonDate: '2026-03-02', subject: JSON.parse('[1e400]') }), 'read error'],
  ])('%s', (_n, run, expected) => {
    expect(outcome(run)).toBe(expected);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a cash-box group given as a number', () => CashBoxDetail.fromMap({ currency: 'tr-TR', branchNames: 12 }).branchNames, '12'],
    ['a question photo name given as a number', () => HaveQuestionDetail.fromMap({ photos: [{ name: 7 }] }).photos, ['7']],
    ['a pupil record value with its own toString', () => studentInfoValue('school', { school: unprintable() }, (k) => k, 'tr-TR').value, ''],
    ['a project-homework limit of 400 digits', () => pickLimit('9'.repeat(400)), null],
    ['a photo limit of 400 digits', () => photoLimit('9'.repeat(400)), null],
    ['an exam value of 400 digits', () => groupedText('9'.repeat(400), 'tr'), '9'.repeat(400)],
  ])('reads %s soundly', (_n, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('value readers', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', 'a', 'a'],
    ['a truth value', false, false],
    ['-0', -0, -0],
    ['a lossless number', new LosslessNumber('2.5'), 2.5],
    ['null', null, null],
    ['an infinity', JSON.parse('1e400'), 'read error'],
    ['a lossless 1e400', new LosslessNumber('1e400'), 'read error'],
    ['NaN', NaN, 'read error'],
    ['a list', ['a'], 'read error'],
    ['an object with its own toString', unprintable(), 'read error'],
    ['an object without a prototype', nullProto({ a: 1 }), 'read error'],
  ])('a scalar of %s', (_n, v, expected) => {
    expect(outcome(() => scalar({ k: v }, 'k'))).toEqual(expected);
    expect(outcome(() => shownText({ k: v }, 'k'))).toEqual(typeof expected === 'number' || typeof expected === 'boolean' ? String(expected) : expected);
    expect(valueText(v)).toBe(expected === 'read error' || expected === null ? '' : String(expected));
  });

  it('keeps any JSON value, but no number beyond the finite range at any depth', () => {
    expect(any({ k: { a: [1, 'x'] } }, 'k')).toEqual({ a: [1, 'x'] });
    expect(() => any({ k: { a: [JSON.parse('-1e400')] } }, 'k')).toThrow(ModelReadError);
  });

  it.each<[string, number | null, number | null]>([
    ['12', 12, 12],
    [' -3 ', -3, -3],
    ['1.5', null, 1.5],
    ['1e400', null, null],
    ['9'.repeat(400), null, null],
    ['9007199254740993', null, 9007199254740992],
    ['0x1F', null, null],
    ['', null, null],
    ['NaN', null, null],
  ])('parses %j as a safe integer %s and a decimal %s', (t, whole, decimal) => {
    expect(parseSafeInt(t)).toBe(whole);
    expect(parseDecimal(t)).toBe(decimal);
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
  const odd = fc.oneof(hostile, fc.jsonValue({ maxDepth: 2 }));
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
