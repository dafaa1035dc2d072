import type { ComponentProps, JSXElementConstructor } from 'react';
import type { AheadRead } from '@/core/api/serverQuery';
import type {
  BodyContext,
  BodyDecl,
  BodyRow,
  BodyTraits,
  ColleagueHomeContext,
  ColleagueHomeRow,
  PupilHomeContext,
  PupilHomeRow,
  RedirectContext,
  RedirectRow,
} from '../dashboard/bodyTable';
import type { BodyTile, RouteTile, TileRow, TileRows } from '../menus/tiles';
import type { BodyId, PageClass, RouteName } from '../pageRegistry';
import type { AccountArgs, RouteDecl } from '../routeDecl';
import type { RouteEntry } from '../routeTable';
import { lazyPage, type PageComponent } from './lazyPage';

/** What a page does first for its arguments: the reads it makes, the routes it pushes at once. */
export interface PageAhead {
  reads?: readonly AheadRead[];
  routes?: readonly RouteName[];
}

/** Loads the function that gives a page's first reads and pushes from its arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AheadSource = () => Promise<(props: any) => PageAhead>;

// A page's props, as the module its declaration loads exports it, check what its routes and
// bodies hand over: a push gives the route's keys the page takes (and those the route drops),
// required where the page requires them, and a route holds every required prop it does not set
// itself; a body's builder gives every required prop and no prop the page lacks, a pupil home
// page's every required prop.

/** The props of what a module exports as a page class; unknown when it is no component. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PagePropsOf<X> = X extends JSXElementConstructor<any> ? ComponentProps<X> : unknown;

type RequiredKeys<P> = { [K in keyof P]-?: Record<never, never> extends Pick<P, K> ? never : K }[keyof P];

/** What a builder of the page's arguments gives: every required prop, and props the page takes. */
export type PageArgs<P> = unknown extends P ? Record<string, unknown> : { [K in RequiredKeys<P>]: unknown } & { [K in keyof P]?: unknown };

/**
 * The arguments of a push by a route with key arguments `A`, fixed keys `F` and dropped keys `D` to
 * a page of props `P`: the route's keys the page takes (required where the page requires them), and
 * those the route reads and drops.
 */
type PushArgs<A, F extends string, D extends string, P> = unknown extends P
  ? A
  : A extends AccountArgs
    ? 'user' extends keyof P
      ? P['user']
      : unknown
    : { [K in keyof A & RequiredKeys<P> as K extends F ? never : K]-?: PushValue<A[K], P[K]> | null } & {
        [K in keyof A & keyof P as K extends RequiredKeys<P> ? (K extends F ? K : never) : K]?: PushValue<A[K], P[K]> | null;
      } & { [K in D]?: unknown };

/**
 * A pushed key's value: the page's prop, and what the key list reads it as (a text, a number, a
 * list...) where it says; a model key takes the prop's own type.
 */
type PushValue<AK, PK> = unknown extends Exclude<AK, null | undefined> ? PK : Exclude<AK, null | undefined> & PK;

/** Each push by a route of the declaration: its name and arguments. */
type RoutePush<R, P> = R extends RouteDecl<infer N, infer A, infer F, infer D> ? { readonly name: N; readonly args: PushArgs<A, F, D, P> } : never;

/** The required props of page props `P` that route `R` never hands over. */
type Unsupplied<R, P> = R extends RouteDecl<string, infer A, infer F, string> ? Exclude<RequiredKeys<P>, keyof (A extends AccountArgs ? { user: unknown } : A) | F> : never;

/** A route whose page needs props it cannot give: fails at its declaration, naming them. */
type RouteFits<R, P> = unknown extends P ? unknown : [Unsupplied<R, P>] extends [never] ? unknown : { readonly requiredPropsTheRouteLacks: Unsupplied<R, P> };

/** Body builders that give every required prop of the page and no prop it lacks, alone or with the body's traits (and no other). */
type BodiesFit<Bo, P> = {
  readonly [K in keyof Bo]: (((c: BodyContext) => PageArgs<P>) | (BodyTraits & { readonly build: (c: BodyContext) => PageArgs<P> })) &
    (Bo[K] extends (c: never) => infer T
      ? LacksProps<Exclude<keyof T, keyof P>, P>
      : Bo[K] extends { build: (c: never) => infer T }
        ? { build: LacksProps<Exclude<keyof T, keyof P>, P> } & KnownKeys<Exclude<keyof Bo[K], keyof BodyTraits | 'build'>> & TilesFit<Bo[K]>
        : unknown);
};
/** A body's tiles with nothing but a tile's fields. */
type TilesFit<D> = D extends { readonly tiles: infer Ts } ? { readonly tiles: { readonly [T in keyof Ts]: KnownKeys<Exclude<keyof Ts[T], keyof BodyTile>> } } : unknown;
type KnownKeys<X> = [X] extends [never] ? unknown : { readonly unknownFields: X };
type LacksProps<X, P> = unknown extends P ? unknown : [X] extends [never] ? unknown : { readonly propsThePageLacks: X };

/** Pupil home builders that give every required prop of the page and no prop it lacks. */
type PupilHomeFit<Pu, P> = {
  readonly [K in keyof Pu]: PupilHomeDecl<P> &
    (Pu[K] extends (c: never) => infer T ? LacksProps<Exclude<keyof NonNullable<T>, keyof P>, P> : Pu[K] extends { build: (c: never) => infer T } ? { build: LacksProps<Exclude<keyof NonNullable<T>, keyof P>, P> } : unknown);
};

/** What the staff's pupil home shows of a page: its arguments; with `examTypes`, once the pupil's exam types are read. */
export type PupilHomeDecl<P> = ((c: PupilHomeContext) => PageArgs<P> | null) | { readonly examTypes: true; readonly build: (c: PupilHomeContext) => PageArgs<P> | null };

/** A dashboard page's list as the list page declares it: one of its routes, and the push's arguments for the redirect. */
type RedirectDecl<Pu> = Pu extends { readonly name: infer N; readonly args: infer A } ? { readonly route: N; readonly list: (c: RedirectContext) => A | null } : never;

/** Colleague home builders that give every required prop of the page and no prop it lacks. */
type ColleagueHomeFit<Co, P> = {
  readonly [K in keyof Co]: ((c: ColleagueHomeContext) => PageArgs<P>) & (Co[K] extends (c: never) => infer T ? LacksProps<Exclude<keyof T, keyof P>, P> : unknown);
};

/** A page class as its feature declares it: its module, the routes that open it, the dashboard bodies it is. */
export interface PageDecl<C extends string = string, R extends RouteDecl = RouteDecl, B extends number = number, P = unknown> {
  page: C;
  load: () => Promise<Record<string, unknown>>;
  routes: readonly R[];
  bodies: Readonly<Record<B, BodyDecl>>;
  /** The dashboard pages that open this page over themselves at once (their redirect), by page id. */
  redirectFrom: Readonly<Record<number, { readonly route: string; readonly list: (c: RedirectContext) => Record<string, unknown> | null }>>;
  /** The home grid tiles that open one of its routes, by menu key (a body declares those that open the dashboard at it). */
  tiles: Readonly<Record<string, RouteTile<R['name']>>>;
  /** The pupil home pages by page id (the staff's pages of a chosen pupil). */
  pupilHome: Readonly<Record<number, PupilHomeDecl<P>>>;
  /** The colleague home pages by page id (the staff's pages of a chosen colleague). */
  colleagueHome: Readonly<Record<number, (c: ColleagueHomeContext) => PageArgs<P>>>;
  /** What the page does first, sent ahead on the press of what opens it. */
  ahead?: AheadSource;
  /** Type only: the pushes by its routes' names. */
  readonly pushes?: RoutePush<R, P>;
  /** Type only: the page's props. */
  readonly props?: P;
}

/**
 * Declares a page exported as `name` by the module `load` gives (loaded when first shown), with
 * the routes that open it, the dashboard page ids it is the body of, the dashboard pages that open
 * it as their list, the home tiles that open it and the pupil and colleague home page ids it is
 * shown at; its props check them all, its own bodies and routes the tiles.
 */
export function page<
  M extends Record<string, unknown>,
  const C extends keyof M & string,
  const R extends RouteDecl = never,
  const Bo extends Readonly<Record<number, BodyDecl>> = Record<never, never>,
  const Pu extends Readonly<Record<number, unknown>> = Record<never, never>,
  const Co extends Readonly<Record<number, unknown>> = Record<never, never>,
>(
  name: C,
  load: () => Promise<M>,
  {
    routes = [],
    bodies,
    redirectFrom,
    tiles,
    pupilHome,
    colleagueHome,
    ahead,
  }: {
    routes?: readonly (R & RouteFits<R, PagePropsOf<M[C]>>)[];
    bodies?: Bo & BodiesFit<Bo, PagePropsOf<M[C]>>;
    redirectFrom?: Readonly<Record<number, RedirectDecl<RoutePush<R, PagePropsOf<M[C]>>>>>;
    tiles?: Readonly<Record<string, RouteTile<NoInfer<R['name']>>>>;
    pupilHome?: Pu & PupilHomeFit<Pu, PagePropsOf<M[C]>>;
    colleagueHome?: Co & ColleagueHomeFit<Co, PagePropsOf<M[C]>>;
    ahead?: AheadSource;
  } = {},
): PageDecl<C, R, keyof Bo & number, PagePropsOf<M[C]>> {
  return { page: name, load, routes, bodies: bodies ?? ({} as Bo), redirectFrom: (redirectFrom ?? {}) as PageDecl['redirectFrom'], tiles: tiles ?? {}, pupilHome: (pupilHome ?? {}) as Readonly<Record<number, PupilHomeDecl<PagePropsOf<M[C]>>>>,
    colleagueHome: (colleagueHome ?? {}) as Readonly<Record<number, (c: ColleagueHomeContext) => PageArgs<PagePropsOf<M[C]>>>>,
    ahead,
  };
}

/** Every page of the app: the built pages by class, the named routes in the order of comparison, the dashboard bodies by page id. */
export interface PageTable {
  readonly pages: Readonly<Record<string, PageComponent>>;
  readonly routes: readonly RouteEntry[];
  readonly bodies: ReadonlyMap<number, BodyRow>;
  /** The pages the staff's pupil home shows, by page id. */
  readonly pupilHome: ReadonlyMap<number, PupilHomeRow>;
  /** The pages the staff's colleague home shows, by page id. */
  readonly colleagueHome: ReadonlyMap<number, ColleagueHomeRow>;
  /** The classes that declare what they do first. */
  readonly ahead: Readonly<Record<string, AheadSource>>;
  /** The lists the dashboard pages open over themselves at once, by page id. */
  readonly redirects: ReadonlyMap<number, RedirectRow>;
  /** The redirect keys the bodies take when the dashboard was opened from a notification, by page id. */
  readonly notificationKeys: ReadonlyMap<number, string>;
  /** The page ids whose body opens its redirect list itself. */
  readonly opensList: ReadonlySet<number>;
  /** The page ids whose body waits for the exam types. */
  readonly examTypes: ReadonlySet<number>;
  /** The page ids after which a page change may lead to the rating prompt. */
  readonly ratingPages: ReadonlySet<number>;
  /** What the home grid's tiles open, by menu key (a key without a row opens its menu's page). */
  readonly tiles: TileRows;
}

/**
 * The table of the pages the features declare; a class, route name or number, body id, redirect or
 * tile declared twice is refused, and so is a redirect of a page id that no page shows as a body.
 */
export function pageTable(decls: readonly PageDecl[]): PageTable {
  const pages: Record<string, PageComponent> = {};
  const ahead: Record<string, AheadSource> = {};
  const routes: RouteEntry[] = [];
  const bodies = new Map<number, BodyRow>();
  const pupilHome = new Map<number, PupilHomeRow>();
  const colleagueHome = new Map<number, ColleagueHomeRow>();
  const redirects = new Map<number, RedirectRow>();
  const notificationKeys = new Map<number, string>();
  const [opensList, examTypes, ratingPages] = [new Set<number>(), new Set<number>(), new Set<number>()];
  const tiles = new Map<string, TileRow>();
  const once = (seen: Set<unknown>, what: string, v: unknown) => {
    if (seen.has(v)) throw new Error(`${what} ${String(v)} is declared twice`);
    seen.add(v);
  };
  const [classes, numbers, names, ids, pupilIds, colleagueIds, redirectIds, tileKeys] = [new Set(), new Set(), new Set(), new Set(), new Set(), new Set(), new Set(), new Set()];
  const tile = (key: string, row: TileRow) => {
    once(tileKeys, 'tile', key);
    tiles.set(key, row);
  };
  for (const d of decls) {
    once(classes, 'page', d.page);
    pages[d.page] = lazyPage(d.load, d.page);
    if (d.ahead) ahead[d.page] = d.ahead;
    for (const r of d.routes) {
      once(numbers, 'route number', r.no);
      once(names, 'route', r.name);
      routes.push({ ...r, page: d.page });
    }
    for (const [key, decl] of Object.entries(d.bodies)) {
      const id = Number(key);
      once(ids, 'body', id);
      const body = typeof decl === 'function' ? { build: decl } : decl;
      bodies.set(id, [d.page as PageClass, body.build]);
      if (body.notificationKey !== undefined) notificationKeys.set(id, body.notificationKey);
      if (body.opensList) opensList.add(id);
      if (body.examTypes) examTypes.add(id);
      if (body.rating) ratingPages.add(id);
      for (const [tileKey, t] of Object.entries(body.tiles ?? {})) tile(tileKey, { body: id as BodyId, ...t });
    }
    for (const [id, r] of Object.entries(d.redirectFrom)) {
      once(redirectIds, 'redirect of page', Number(id));
      redirects.set(Number(id), r as RedirectRow);
    }
    for (const [key, t] of Object.entries(d.tiles)) tile(key, t as RouteTile<RouteName>);
    for (const [id, p] of Object.entries(d.pupilHome)) {
      once(pupilIds, 'pupil home page', Number(id));
      pupilHome.set(Number(id), typeof p === 'function' ? { page: d.page as PageClass, build: p, examTypes: false } : { page: d.page as PageClass, build: p.build, examTypes: true });
    }
    for (const [id, build] of Object.entries(d.colleagueHome)) {
      once(colleagueIds, 'colleague home page', Number(id));
      colleagueHome.set(Number(id), { page: d.page as PageClass, build });
    }
  }
  for (const id of redirects.keys()) if (!bodies.has(id)) throw new Error(`redirect of page ${id}, which no page shows as a body`);
  routes.sort((a, b) => a.no - b.no);
  return {
    pages: Object.freeze(pages),
    routes: Object.freeze(routes),
    bodies,
    pupilHome,
    colleagueHome,
    ahead: Object.freeze(ahead),
    redirects,
    notificationKeys,
    opensList,
    examTypes,
    ratingPages,
    tiles,
  };
}
