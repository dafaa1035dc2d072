import type { ComponentType } from 'react';
import type { AheadRead } from '@/core/api/serverQuery';
import type { BodyBuild, BodyRow } from '../dashboard/bodyTable';
import type { RouteDecl } from '../routeDecl';
import type { RouteEntry } from '../routeTable';
import { lazyPage, loadedComponent, placeholderPage, type PageComponent, type PlaceholderKind } from './lazyPage';

/** What a page does first for its arguments: the reads it makes, the routes it pushes at once. */
export interface PageAhead {
  reads?: readonly AheadRead[];
  routes?: readonly string[];
}

/** Loads the function that gives a page's first reads and pushes from its arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AheadSource = () => Promise<(props: any) => PageAhead>;

/** A page class as its feature declares it: its module, the routes that open it, the dashboard bodies it is. */
export interface PageDecl<R extends RouteDecl = RouteDecl> {
  page: string;
  load: () => Promise<Record<string, unknown>>;
  routes: readonly R[];
  bodies: Readonly<Record<number, BodyBuild>>;
  /** What the page does first, sent ahead on the press of what opens it. */
  ahead?: AheadSource;
}

/**
 * Declares a page exported as `name` by the module `load` gives (loaded when first shown), with
 * the routes that open it and the dashboard page ids it is the body of.
 */
export function page<M extends Record<string, unknown>, const R extends RouteDecl = never>(
  name: keyof M & string,
  load: () => Promise<M>,
  { routes = [], bodies = {}, ahead }: { routes?: readonly R[]; bodies?: Readonly<Record<number, BodyBuild>>; ahead?: AheadSource } = {},
): PageDecl<R> {
  return { page: name, load, routes, bodies, ahead };
}

/** The arguments of a push by each route name the declarations hold. */
export type RouteArgsOf<D extends PageDecl> = { [R in D['routes'][number] as R['name']]: R extends RouteDecl<string, infer A> ? A : never };

/** Every page of the app: the built pages by class, the named routes in the order of comparison, the dashboard bodies by page id. */
export interface PageTable {
  readonly pages: Readonly<Record<string, PageComponent>>;
  readonly routes: readonly RouteEntry[];
  readonly bodies: ReadonlyMap<number, BodyRow>;
  /** The classes that declare what they do first. */
  readonly ahead: Readonly<Record<string, AheadSource>>;
}

/** The table of the pages the features declare; a class, route name or number, or body id declared twice is refused. */
export function pageTable(decls: readonly PageDecl[]): PageTable {
  const pages: Record<string, PageComponent> = {};
  const ahead: Record<string, AheadSource> = {};
  const routes: RouteEntry[] = [];
  const bodies = new Map<number, BodyRow>();
  const once = (seen: Set<unknown>, what: string, v: unknown) => {
    if (seen.has(v)) throw new Error(`${what} ${String(v)} is declared twice`);
    seen.add(v);
  };
  const [classes, numbers, names, ids] = [new Set(), new Set(), new Set(), new Set()];
  for (const d of decls) {
    once(classes, 'page', d.page);
    pages[d.page] = lazyPage(d.load, d.page);
    if (d.ahead) ahead[d.page] = d.ahead;
    for (const r of d.routes) {
      once(numbers, 'route number', r.no);
      once(names, 'route', r.name);
      routes.push({ ...r, page: d.page });
    }
    for (const [id, build] of Object.entries(d.bodies)) {
      once(ids, 'body', Number(id));
      bodies.set(Number(id), [d.page, build]);
    }
  }
  routes.sort((a, b) => a.no - b.no);
  return { pages: Object.freeze(pages), routes: Object.freeze(routes), bodies, ahead: Object.freeze(ahead) };
}

/** The page component of a class opened by a named route: its built page, else its placeholder. */
export function routePage(table: PageTable, pageName: string, routeName: string): PageComponent {
  return table.pages[pageName] ?? placeholderPage(pageName, 'route', routeName);
}

/** The loaded component of a class: its built page, else its placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function resolvePage(table: PageTable, pageName: string, kind: PlaceholderKind, routeName?: string): Promise<ComponentType<any>> {
  return loadedComponent(table.pages[pageName] ?? placeholderPage(pageName, kind, routeName));
}
