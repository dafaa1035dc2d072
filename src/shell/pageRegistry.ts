/**
 * The names the shell opens pages by, derived from the app's page declarations. The shell imports
 * no feature: the app adds its table here (`declare module '@/shell/pageRegistry'`, in
 * `src/app/pageTable.ts`), and the route names, page classes and body ids below are read from it.
 */

/** The app's page declarations (`pages`: the union of its `page(...)` entries). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegistry {}

/** A push by a route name and the arguments its page takes. */
interface Push {
  readonly name: string;
  readonly args: unknown;
}

interface Declared {
  readonly page: string;
  readonly bodies: object;
  readonly pushes?: Push;
  readonly props?: unknown;
}

type Decls = PageRegistry extends { pages: infer D extends Declared } ? D : { page: string; bodies: Record<number, unknown>; pushes?: Push; props?: unknown };
type Pushes = NonNullable<Decls['pushes']>;

/** Every page class the app declares. */
export type PageClass = Decls['page'];

/**
 * The props of page class `C`, as the module its declaration loads exports it. A class held in a
 * variable of the whole union takes any props, and the page checks them at run time.
 */
export type PagePropsByClass<C extends PageClass> = [PageClass] extends [C] ? Record<string, unknown> : Exclude<Extract<Decls, { page: C }>['props'], undefined>;

/** Every route name the app declares. */
export type RouteName = Pushes['name'];

/** The arguments of a push by route `N`: the route's keys the page takes, required where the page requires them. */
export type RouteArgs<N extends RouteName> = Extract<Pushes, { name: N }>['args'];

type DeclaredBodyId<D> = D extends { bodies: infer B } ? keyof B & number : never;

/** The page ids the dashboard draws itself: 0, the home. */
type DashboardOwnId = 0;

/** The page ids the dashboard shows: those the pages declare as bodies, and its own. */
export type BodyId = DeclaredBodyId<Decls> | DashboardOwnId;
