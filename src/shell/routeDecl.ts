import type { ArgType, RouteEntry, RouteKey } from './routeTable';

/** A route as its page declares it (in its feature's `routes.ts`): everything but the page class. */
export type RouteDecl = Omit<RouteEntry, 'page'>;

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
 * A bare name is a standard key; "[X]" is a list of X; a capitalised type is a model; "!" marks a required key.
 */
function keys(spec: string): RouteKey[] {
  if (!spec.trim()) return [];
  return spec.split(',').map((raw) => {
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
  none: (no: number, name: string, fixed?: Record<string, unknown>): RouteDecl => ({ no, name, shape: 'none', keys: [], fixed }),
  account: (no: number, name: string, fixed?: Record<string, unknown>): RouteDecl => ({ no, name, shape: 'account', keys: [], fixed }),
  map: (no: number, name: string, spec: string): RouteDecl => ({ no, name, shape: 'map', keys: keys(spec) }),
};

/** The keys of the typed list pages: title, type, account and pupil. */
export const TYPED = 'title, type, user, student';
