import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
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

type Kind = 'null' | 'string' | 'number' | 'boolean' | 'array' | 'map' | 'set' | 'bytes' | 'object' | 'other';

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
 * Where `value` departs from the shape of `samples` (the fresh fixture values at the same place), or
 * null when it fits: the same kind as one of them, every element like their elements, every field
 * they all have present and each field like theirs. A null sample is a place of any shape.
 */
function misfit(value: unknown, samples: unknown[], at: string): string | null {
  if (samples.length === 0 || samples.some((x) => kindOf(x) === 'null')) return null;
  const kind = kindOf(value);
  const same = samples.filter((x) => kindOf(x) === kind);
  if (same.length === 0) return `${at} is ${kind}`;
  const each = (values: unknown[], like: unknown[], where: (i: number) => string) => {
    for (let i = 0; i < values.length; i++) {
      const m = misfit(values[i], like, where(i));
      if (m) return m;
    }
    return null;
  };
  switch (kind) {
    case 'array':
    case 'set':
      return each([...(value as Iterable<unknown>)], same.flatMap((x) => [...(x as Iterable<unknown>)]), (i) => `${at}[${i}]`);
    case 'map': {
      const maps = same as Array<Map<unknown, unknown>>;
      const m = value as Map<unknown, unknown>;
      return (
        each([...m.keys()], maps.flatMap((x) => [...x.keys()]), (i) => `${at} key ${i}`) ??
        each([...m.values()], maps.flatMap((x) => [...x.values()]), (i) => `${at} value ${i}`)
      );
    }
    case 'object': {
      const objects = same as Array<Record<string, unknown>>;
      const o = value as Record<string, unknown>;
      if (objects.every(isRecordById)) {
        const keys = Object.keys(o);
        return each(keys.map((k) => o[k]), objects.flatMap((x) => Object.values(x)), (i) => `${at}.${keys[i]}`);
      }
      for (const k of Object.keys(objects[0])) if (objects.every((x) => k in x) && !(k in o)) return `${at}.${k} is missing`;
      for (const [k, v] of Object.entries(o)) {
        const m = misfit(v, objects.filter((x) => k in x).map((x) => x[k]), `${at}.${k}`);
        if (m) return m;
      }
      return null;
    }
    default:
      return null;
  }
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

  /** Where the saved state departs from the fresh store's shape, or null. */
  private misfit(saved: unknown): string | null {
    if (kindOf(saved) !== 'object') return 'the state is no object';
    const s = saved as Record<string, unknown>;
    const { institution, accounts, devices, tables } = this.store;
    if (kindOf(s.accounts) !== 'array') return 'accounts is no list';
    if (kindOf(s.devices) !== 'set') return 'devices is no set';
    if (kindOf(s.tables) !== 'object') return 'tables is no object';
    return (
      misfit(s.institution, [institution], 'institution') ??
      misfit(s.accounts, [accounts], 'accounts') ??
      misfit(s.devices, [devices], 'devices') ??
      Object.keys(tables).reduce<string | null>((m, name) => m ?? (name in (s.tables as object) ? misfit((s.tables as Record<string, unknown>)[name], [tables[name]], `tables.${name}`) : null), null)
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
