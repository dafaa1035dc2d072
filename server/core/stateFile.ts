import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { ANY_KIND, filledPlaces } from '../fixtures/stateKinds.ts';
import type { DemoStore } from './store.ts';

/** JSON with the Maps, Sets and byte arrays the feature tables hold. */
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Map) return { $map: [...raw] };
  if (raw instanceof Set) return { $set: [...raw] };
  if (raw instanceof Uint8Array) return { $bytes: Buffer.from(raw).toString('base64') };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Record<string, unknown>;
    if (Array.isArray(v.$map)) return new Map(v.$map as Array<[unknown, unknown]>);
    if (Array.isArray(v.$set)) return new Set(v.$set);
    if (typeof v.$bytes === 'string') return Buffer.from(v.$bytes, 'base64');
  }
  return value;
}

export type Kind = 'null' | 'string' | 'number' | 'boolean' | 'array' | 'map' | 'set' | 'bytes' | 'object' | 'other';

function kindOf(v: unknown): Kind {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof Map) return 'map';
  if (v instanceof Set) return 'set';
  if (v instanceof Uint8Array) return 'bytes';
  const t = typeof v;
  return t === 'string' || t === 'number' || t === 'boolean' || t === 'object' ? t : 'other';
}

const isRecordById = (o: object) => Object.keys(o).length > 0 && Object.keys(o).every((k) => /^\d+$/.test(k));

/**
 * What may stand at a place of the state, gathered from samples: the kinds seen, whether null is
 * one of them, and the shapes of what the kinds hold (elements, map keys and values, fields).
 */
export interface Shape {
  any: boolean;
  nullable: boolean;
  kinds: Set<Kind>;
  /** Elements of lists and sets, values of maps and of records by id. */
  items?: Shape;
  keys?: Shape;
  /** Objects with fields: each field's shape and how many fixture objects had it. */
  fields?: Map<string, { shape: Shape; seen: number }>;
  /** How many fixture objects with fields were seen (a field in each of them is required). */
  objects: number;
  byId: boolean;
  /** Of the numbers seen: the largest, and whether all were whole and none below zero. */
  counts?: { max: number; whole: boolean };
}

const emptyShape = (): Shape => ({ any: false, nullable: false, kinds: new Set(), objects: 0, byId: false });

/**
 * Adds a sample to a shape. Fixture samples tell which fields are required; filling samples (the
 * kinds of places the fixtures leave null or empty) add kinds only.
 */
function addSample(shape: Shape, v: unknown, filling = false): Shape {
  if (v === ANY_KIND) {
    shape.any = true;
    return shape;
  }
  const kind = kindOf(v);
  if (kind === 'null') {
    shape.nullable = true;
    return shape;
  }
  shape.kinds.add(kind);
  if (kind === 'number') {
    const n = v as number;
    const c = (shape.counts ??= { max: 0, whole: true });
    c.max = Math.max(c.max, n);
    c.whole &&= Number.isInteger(n) && n >= 0;
  }
  const items = (values: Iterable<unknown>) => {
    shape.items ??= emptyShape();
    for (const x of values) addSample(shape.items, x, filling);
  };
  if (kind === 'array' || kind === 'set') items(v as Iterable<unknown>);
  else if (kind === 'map') {
    const m = v as Map<unknown, unknown>;
    shape.keys ??= emptyShape();
    for (const k of m.keys()) addSample(shape.keys, k, filling);
    items(m.values());
  } else if (kind === 'object') {
    const o = v as Record<string, unknown>;
    if (isRecordById(o)) {
      shape.byId = true;
      items(Object.values(o));
    } else if (Object.keys(o).length > 0) {
      shape.fields ??= new Map();
      if (!filling) shape.objects++;
      for (const [k, x] of Object.entries(o)) {
        const f = shape.fields.get(k) ?? { shape: emptyShape(), seen: 0 };
        shape.fields.set(k, f);
        if (!filling) f.seen++;
        addSample(f.shape, x, filling);
      }
    }
  }
  return shape;
}

/** A shape is known when it says some kind, or that anything goes. */
const known = (s: Shape | undefined): s is Shape => !!s && (s.any || s.kinds.size > 0);

/** One step into a value: a field (".name"), an element ("[]"), a map's key or value, a record by id ("#"). */
export type Step = `.${string}` | '[]' | '<key>' | '<value>' | '#';

/** Every place of a shape, by the steps that reach it. */
export function placesOf(shape: Shape, steps: Step[] = []): Array<[Step[], Shape]> {
  const out: Array<[Step[], Shape]> = [[steps, shape]];
  // An object seen only empty: what its records hold is a place of its own.
  if (shape.kinds.has('object') && !shape.fields && !shape.items) out.push([[...steps, '#'], emptyShape()]);
  if (shape.keys) out.push(...placesOf(shape.keys, [...steps, '<key>']));
  if (shape.items) out.push(...placesOf(shape.items, [...steps, shape.kinds.has('map') ? '<value>' : shape.kinds.has('object') ? '#' : '[]']));
  for (const [k, f] of shape.fields ?? []) out.push(...placesOf(f.shape, [...steps, `.${k}`]));
  return out;
}

/**
 * Where `value` departs from `shape`, or null when it fits: null only where a sample was null, a
 * kind of the samples, every element, key and value like theirs, every field that each fixture
 * object has present and each field like theirs. A place of no known kind takes anything.
 */
function misfit(value: unknown, shape: Shape | undefined, at: string): string | null {
  if (!known(shape) || shape.any) return null;
  const kind = kindOf(value);
  if (kind === 'null') return shape.nullable ? null : `${at} is null`;
  if (!shape.kinds.has(kind)) return `${at} is ${kind}`;
  const each = (values: Iterable<unknown>, like: Shape | undefined, where: (i: number) => string) => {
    let i = 0;
    for (const x of values) {
      const m = misfit(x, like, where(i++));
      if (m) return m;
    }
    return null;
  };
  switch (kind) {
    case 'array':
    case 'set':
      return each(value as Iterable<unknown>, shape.items, (i) => `${at}[${i}]`);
    case 'map': {
      const m = value as Map<unknown, unknown>;
      return each(m.keys(), shape.keys, (i) => `${at} key ${i}`) ?? each(m.values(), shape.items, (i) => `${at} value ${i}`);
    }
    case 'object': {
      const o = value as Record<string, unknown>;
      const keys = Object.keys(o);
      const place = (k: string) => (at ? `${at}.${k}` : k);
      if (shape.byId && (!shape.fields || isRecordById(o))) return each(keys.map((k) => o[k]), shape.items, (i) => place(keys[i]));
      for (const [k, f] of shape.fields ?? []) if (f.seen > 0 && f.seen === shape.objects && !(k in o)) return `${place(k)} is missing`;
      for (const k of keys) {
        const m = misfit(o[k], shape.fields?.get(k)?.shape, place(k));
        if (m) return m;
      }
      return null;
    }
    case 'number':
      return outOfRange(value as number, shape, at);
    default:
      return null;
  }
}

/** The fewest a count of a feature table may hold past what its fixtures hold, however it grew. */
export const COUNT_CEILING = 100_000;

/** A feature table's own field (its counts, list lengths and next numbers), not one of its records'. */
const TABLE_FIELD = /^tables\.[^.\s[]+\.[^.\s[]+$/;

/**
 * Where a number cannot be: never infinite or NaN; a feature table's field whose fixtures hold
 * whole numbers from zero (a count, a list length, the next number) holds one, at most ten times
 * its fixtures' largest or the ceiling: a count of a billion rows would make each read build them.
 */
function outOfRange(n: number, shape: Shape, at: string): string | null {
  if (!Number.isFinite(n)) return `${at} is ${n}`;
  const c = shape.counts;
  if (!c?.whole || !TABLE_FIELD.test(at)) return null;
  if (!Number.isInteger(n) || n < 0) return `${at} is ${n}, no count`;
  return n > Math.max(COUNT_CEILING, c.max * 10) ? `${at} is ${n}, past any count` : null;
}

/**
 * The shape a saved state must have: the fresh store's (what it holds as the fixtures left it),
 * with the kinds of the places they leave null or empty.
 */
export function stateShape(store: DemoStore): Shape {
  const { institution, accounts, devices, tables } = store;
  return addSample(addSample(emptyShape(), { institution, accounts, devices, tables }), { tables: filledPlaces() }, true);
}

interface SavedState {
  institution: DemoStore['institution'];
  accounts: DemoStore['accounts'];
  devices: DemoStore['devices'];
  tables: DemoStore['tables'];
}

/**
 * Keeps the store's lasting state (institution, accounts, devices, feature tables) in a file, so a
 * restarted demo server still knows the phones and accounts added to it. Recorded requests and
 * faults are test matters and stay in memory.
 */
export class StateFile {
  private timer: NodeJS.Timeout | undefined;
  /** The shape of the fresh store, made at the first load. */
  private shape: Shape | undefined;

  constructor(
    readonly path: string,
    private readonly store: DemoStore,
  ) {}

  /**
   * Loads the saved state over the fresh one; false when there is none or it does not fit the
   * fixtures' shape. A file that does not is kept aside under a time-stamped name, and said so.
   */
  load(): boolean {
    if (!existsSync(this.path)) return false;
    let saved: SavedState;
    try {
      saved = JSON.parse(readFileSync(this.path, 'utf8'), reviver) as SavedState;
    } catch (e) {
      return this.setAside(e instanceof SyntaxError ? 'not JSON' : 'unreadable');
    }
    const why = this.misfit(saved);
    if (why) return this.setAside(why);
    this.store.institution = { ...this.store.institution, ...saved.institution, companyFileUrl: this.store.institution.companyFileUrl };
    this.store.accounts = saved.accounts;
    this.store.devices = saved.devices;
    // Tables of features added since the file was written start from their fixtures.
    this.store.tables = { ...this.store.tables, ...saved.tables };
    return true;
  }

  /** Where the saved state departs from the shape of the fresh store's, or null. */
  private misfit(saved: unknown): string | null {
    if (kindOf(saved) !== 'object') return 'the state is no object';
    const s = saved as Record<string, unknown>;
    if (kindOf(s.accounts) !== 'array') return 'accounts is no list';
    if (kindOf(s.devices) !== 'set') return 'devices is no set';
    if (kindOf(s.tables) !== 'object') return 'tables is no object';
    const shape = (this.shape ??= stateShape(this.store));
    const part = (name: string) => shape.fields?.get(name)?.shape;
    const tables = part('tables')?.fields;
    return (
      misfit(s.institution, part('institution'), 'institution') ??
      misfit(s.accounts, part('accounts'), 'accounts') ??
      misfit(s.devices, part('devices'), 'devices') ??
      // Tables of features added since the file was written may be missing: they start from their fixtures.
      Object.entries(s.tables as Record<string, unknown>).reduce<string | null>((m, [name, t]) => m ?? misfit(t, tables?.get(name)?.shape, `tables.${name}`), null)
    );
  }

  private setAside(why: string): false {
    const aside = `${this.path}.unreadable.${new Date().toISOString().replace(/[:.]/g, '-')}`;
    renameSync(this.path, aside);
    console.warn(`The saved demo state could not be used (${why}): kept as ${aside}; starting from the fixtures.`);
    return false;
  }

  /** Writes soon; several changes in a row make one write. */
  saveSoon(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.save();
    }, 100);
  }

  save(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const { institution, accounts, devices, tables } = this.store;
    const text = JSON.stringify({ institution, accounts, devices, tables } satisfies SavedState, replacer);
    mkdirSync(dirname(this.path), { recursive: true });
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, text);
    renameSync(tmp, this.path);
  }

  remove(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    rmSync(this.path, { force: true });
  }
}
