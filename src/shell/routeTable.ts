/**
 * The named routes: number (order of comparison), name, page class, argument shape and the keys a
 * map route reads. Each feature declares its own (its `routes.ts`); kept free of React.
 */

/** Value types a route key can take. Named classes are plain records: they are tested as objects. */
export type ArgType = 'text' | 'int' | 'real' | 'bool' | 'date' | 'list' | 'any' | 'object';

export interface RouteKey {
  key: string;
  type: ArgType;
  /** The model behind an 'object' or the elements of a 'list', for reading the table. */
  model?: string;
  required: boolean;
}

export type RouteShape = 'none' | 'account' | 'map';

export interface RouteEntry {
  no: number;
  name: string;
  /** The page class the entry builds. */
  page: string;
  shape: RouteShape;
  keys: readonly RouteKey[];
  /** Page arguments the entry sets itself. */
  fixed?: Readonly<Record<string, unknown>>;
}

/** The entry whose name equals `name` exactly (case-sensitive, whole text); undefined otherwise. */
export function findRoute(entries: readonly RouteEntry[], name: string | null | undefined): RouteEntry | undefined {
  if (typeof name !== 'string') return undefined;
  return entries.find((e) => e.name === name);
}

/** A route argument that breaks the table's rules (the pusher's fault). */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);

function fits(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      return typeof v === 'number' && !Number.isNaN(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return v instanceof Date;
    case 'list':
      return Array.isArray(v);
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'any':
      return true;
  }
}

/** Checks the shape of the arguments at the push: an account or nothing, a map or nothing. */
export function checkShape(entry: RouteEntry, args: unknown): void {
  if (entry.shape === 'account' && args != null && !isRecord(args)) throw new RouteArgumentError(entry.name, 'the arguments must be an account');
  if (entry.shape === 'map' && args != null && !isRecord(args)) throw new RouteArgumentError(entry.name, 'the arguments must be a map');
}

/**
 * The page's arguments from the push arguments, as each build reads them: listed keys in order,
 * absent for missing or null values, the very objects the pusher gave; then the fixed values.
 */
export function readArguments(entry: RouteEntry, args: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (entry.shape === 'account') {
    if (args != null) out.user = args;
  } else if (entry.shape === 'map') {
    if (!isRecord(args)) throw new RouteArgumentError(entry.name, 'the argument map is missing');
    for (const k of entry.keys) {
      const v = args[k.key];
      if (v === undefined || v === null) {
        if (k.required) throw new RouteArgumentError(entry.name, `"${k.key}" is required`);
        continue;
      }
      if (!fits(k.type, v)) throw new RouteArgumentError(entry.name, `"${k.key}" must be ${k.model ?? k.type}`);
      out[k.key] = v;
    }
  }
  return entry.fixed ? { ...out, ...entry.fixed } : out;
}
