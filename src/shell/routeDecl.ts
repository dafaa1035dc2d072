import type { ArgType, RouteEntry, RouteKey } from './routeTable';

/**
 * A route as its page declares it (in its feature's `routes.ts`): everything but the page class.
 * `Args` is what its key list hands over (keys and their value types, read from the declaration);
 * `Fixed`, the keys the route sets itself; `Dropped`, the keys a pusher gives that it reads and drops.
 */
export interface RouteDecl<Name extends string = string, Args = unknown, Fixed extends string = string, Dropped extends string = string> extends Omit<RouteEntry, 'page'> {
  readonly name: Name;
  /** Type only: the arguments of a push by this name, as the key list reads them. */
  readonly args?: Args;
  /** Type only: the keys of `fixed`. */
  readonly fixedKeys?: Fixed;
  /** Type only: the keys a push may give that the route does not pass on. */
  readonly droppedKeys?: Dropped;
}

declare const account: unique symbol;

/** What an account route hands over: the account itself, as the page's `user` (type only). */
export interface AccountArgs {
  readonly [account]: true;
}

const STANDARD: Record<string, Omit<RouteKey, 'key' | 'required'>> = {
  user: { type: 'object', model: 'UserModel' },
  title: { type: 'text' },
  student: { type: 'object', model: 'Student' },
  type: { type: 'int' },
  scaffoldKey: { type: 'any', model: 'ScaffoldKey' },
};

const SCALARS: ReadonlySet<string> = new Set(['text', 'int', 'real', 'bool', 'date', 'list', 'any']);

/**
 * Parses a compact key list: "title, type, hwItm:ParentHomework, list:list, participatoryList:[IndividualLessonParticipatory]!".
 * A bare name is a standard key; "[X]" is a list of X; a capitalised type is a model; "!" marks a required key;
 * "-name" is a key a pusher may give that the route reads and does not pass on.
 */
function keys(spec: string): RouteKey[] {
  if (!spec.trim()) return [];
  const parts = spec.split(',').filter((raw) => !raw.trim().startsWith('-'));
  return parts.map((raw) => {
    let part = raw.trim();
    const required = part.endsWith('!');
    if (required) part = part.slice(0, -1);
    const [key, t] = part.split(':');
    if (t === undefined) {
      const std = STANDARD[key];
      if (!std) throw new Error(`route key ${key} has no type`);
      return { key, ...std, required };
    }
    if (t.startsWith('[')) return { key, type: 'list', model: t.slice(1, -1), required };
    if (SCALARS.has(t)) return { key, type: t as ArgType, required };
    return { key, type: 'object', model: t, required };
  });
}

/** The declarations of a page's routes: no arguments, the account itself, or a map of keys (see `keys`). */
export const route = {
  none: <const N extends string, const F extends Record<string, unknown> = Record<never, never>>(no: number, name: N, fixed?: F): RouteDecl<N, Record<never, never>, keyof F & string, never> => ({ no, name, shape: 'none', keys: [], fixed }),
  account: <const N extends string, const F extends Record<string, unknown> = Record<never, never>>(no: number, name: N, fixed?: F): RouteDecl<N, AccountArgs, keyof F & string, never> => ({ no, name, shape: 'account', keys: [], fixed }),
  map: <const N extends string, const S extends string>(no: number, name: N, spec: S): RouteDecl<N, KeyArgs<S>, never, DroppedKeys<S>> => ({ no, name, shape: 'map', keys: keys(spec) }),
};

// The arguments a key list allows, read at compile time as `keys` reads it at run time: the value
// types of the text, number, truth, date and list keys (models are checked at run time). Every key
// may be left out or null (the push then leaves it absent); the page's props make its required
// ones required at the push (see `RouteArgs` in the page registry).
type Trim<S extends string> = S extends ` ${infer R}` ? Trim<R> : S extends `${infer R} ` ? Trim<R> : S;
type Parts<S extends string> = S extends `${infer H},${infer T}` ? Trim<H> | Parts<T> : Trim<S> extends '' ? never : Trim<S>;
type Bare<P extends string> = P extends `${infer K}!` ? K : P;
type KeyOf<P extends string> = Bare<P> extends `${infer K}:${string}` ? K : Bare<P>;
type ValueOf<T extends string> = T extends 'text'
  ? string
  : T extends 'int' | 'real'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends 'date'
        ? Date
        : T extends 'list' | `[${string}]`
          ? readonly unknown[]
          : unknown;
type StandardValue<K extends string> = K extends 'title' ? string : K extends 'type' ? number : unknown;
type KeyValue<P extends string> = Bare<P> extends `${string}:${infer T}` ? ValueOf<T> : StandardValue<Bare<P>>;
export type KeyArgs<S extends string> = { [P in Parts<S> as P extends `-${string}` ? never : KeyOf<P>]?: KeyValue<P> | null };
type DroppedKeys<S extends string> = Parts<S> extends infer P ? (P extends `-${infer K}` ? K : never) : never;

/** The keys of the typed list pages: title, type, account and pupil. */
export const TYPED = 'title, type, user, student';
