import type { ReactElement, ReactNode } from 'react';
import type { RouteArgs, RouteName } from './pageRegistry';

/**
 * The app's navigator. Every page on the stack is a navigation entry kept in memory with the very
 * arguments it was given; the router only sees its path ("/page/<id>"). A pushed entry completes
 * the promise of its push with the value it is closed with.
 */
export interface NavEntry {
  readonly id: number;
  /** What the entry shows; built when the router first draws the entry, not on each of its moves. */
  readonly render: () => ReactNode;
  /** A short label for logs and tests: the route name or the page class. */
  readonly label: string;
  /** Closes the push's promise; `popped` is false when the page was removed by a replacement. */
  resolve(result: unknown, popped: boolean): void;
  /** What the back action does while this entry is on top; closes the entry when unset. */
  onBack?: () => void;
}

export type RouterDirection = 'forward' | 'back' | 'root' | 'none';
export type RouteAction = 'push' | 'replace' | 'pop';

/** What the navigator needs of the router; the shell's router bridge attaches it. */
export interface RouterPort {
  push(path: string, direction: RouterDirection, action: RouteAction): void;
  back(): void;
}

const entries = new Map<number, NavEntry>();
/** Entries waiting under a page to take the place of the covered entry of the same id once it is uncovered. */
const waiting = new Map<number, NavEntry>();
/** The result a waiting entry hands to the entry it replaces. */
const replacedResults = new WeakMap<NavEntry, unknown>();
let stack: number[] = [];
let nextId = 1;
let router: RouterPort | null = null;
const pending: Array<() => void> = [];
const listeners = new Set<() => void>();
/** Pushes by name asked for whose page is not pushed yet (their route table or code is on its way). */
let asked = 0;
/** Pushed entries whose page has not come in yet (`arrived`). */
const entering = new Set<number>();
/** A back pressed while a page was coming in: it acts once the page is in. */
let heldBack = false;

/** Whether a page is on its way in: a push by name not made yet, or the top entry not in. */
function comingIn(): boolean {
  const top = stack[stack.length - 1];
  return asked > 0 || (top !== undefined && entering.has(top));
}

/** Counts a page as coming in until the returned release (called once; later calls do nothing). */
function holdBack(): () => void {
  asked++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    asked--;
    releaseHeldBack();
  };
}

/** Runs the back held while a page came in, once nothing is coming in any more. */
function releaseHeldBack(): void {
  if (!heldBack || comingIn()) return;
  heldBack = false;
  Navigation.back();
}

export const entryPath = (id: number): string => `/page/${id}`;

function notify(): void {
  for (const l of listeners) l();
}

function whenRouter(run: (r: RouterPort) => void): void {
  if (router) run(router);
  else pending.push(() => run(router!));
}

/** How a pushed page ended: its result, and whether it was closed (true) or removed under a replacement. */
export interface PushOutcome {
  result: unknown;
  popped: boolean;
}

const outcomes = new WeakMap<Promise<unknown>, Promise<PushOutcome>>();

/** A new entry; one made with a given `id` is to take that entry's place and is not registered yet. */
function makeEntry(render: () => ReactNode, label: string, id?: number): { entry: NavEntry; done: Promise<unknown> } {
  let resolve!: (v: PushOutcome) => void;
  const outcome = new Promise<PushOutcome>((r) => (resolve = r));
  const entry: NavEntry = { id: id ?? nextId++, render, label, resolve: (result, popped) => resolve({ result, popped }) };
  if (id === undefined) {
    entries.set(entry.id, entry);
    entering.add(entry.id);
  }
  const done = outcome.then((o) => o.result);
  outcomes.set(done, outcome);
  return { entry, done };
}

function close(id: number, result: unknown, popped = false): void {
  const w = waiting.get(id);
  if (w) {
    waiting.delete(id);
    w.resolve(undefined, popped);
  }
  const e = entries.get(id);
  if (!e) return;
  entries.delete(id);
  entering.delete(id);
  e.resolve(result, popped);
}

/** The entry now on top takes the entry waiting under its page, if any: the covered one is replaced. */
function uncover(): void {
  const id = stack[stack.length - 1];
  const w = id === undefined ? undefined : waiting.get(id);
  if (!w) return;
  waiting.delete(id);
  const old = entries.get(id);
  entries.set(id, w);
  old?.resolve(replacedResults.get(w), false);
  replacedResults.delete(w);
}

/** Pushes a page over the current one. */
function push(render: () => ReactNode, label: string): Promise<unknown> {
  const { entry, done } = makeEntry(render, label);
  const first = stack.length === 0;
  stack.push(entry.id);
  whenRouter((r) => r.push(entryPath(entry.id), first ? 'root' : 'forward', first ? 'replace' : 'push'));
  notify();
  return done;
}

/** Replaces the current page; the replaced page's push completes with `result`. */
function pushReplacement(render: () => ReactNode, label: string, result?: unknown): Promise<unknown> {
  const { entry, done } = makeEntry(render, label);
  const old = stack.pop();
  const first = stack.length === 0;
  stack.push(entry.id);
  whenRouter((r) => r.push(entryPath(entry.id), first ? 'root' : 'forward', 'replace'));
  if (old !== undefined) close(old, result);
  notify();
  return done;
}

/**
 * Pushes a page and closes the pages below it, from the top, until `keep` answers true for one
 * (all of them without `keep`). With nothing kept the new page is the root of the stack.
 */
function pushAndRemoveUntil(render: () => ReactNode, label: string, keep: (e: NavEntry) => boolean = () => false): Promise<unknown> {
  const removed: number[] = [];
  while (stack.length > 0 && !keep(entries.get(stack[stack.length - 1])!)) removed.push(stack.pop()!);
  const { entry, done } = makeEntry(render, label);
  const root = stack.length === 0;
  stack.push(entry.id);
  whenRouter((r) => r.push(entryPath(entry.id), root ? 'root' : 'forward', root ? 'replace' : 'push'));
  for (const id of removed) close(id, undefined);
  notify();
  return done;
}

/**
 * Pushes `render` over the current page and puts `beneath` in the current page's place under it, in
 * one step: the current page is not drawn again and `beneath` is not drawn until the router shows
 * that place again; then `beneath` replaces it (its push completes with `result`) and is drawn. Resolves with
 * `beneath`'s result. With no current page, `beneath` is the root and the page is pushed after its
 * first frame.
 */
function pushOverReplacement(render: () => ReactNode, label: string, beneath: () => ReactNode, beneathLabel: string, result?: unknown): Promise<unknown> {
  const current = stack[stack.length - 1];
  if (current === undefined) {
    const done = pushReplacement(beneath, beneathLabel, result);
    requestAnimationFrame(() => void push(render, label));
    return done;
  }
  const { entry, done } = makeEntry(beneath, beneathLabel, current);
  waiting.set(current, entry);
  replacedResults.set(entry, result);
  void push(render, label);
  return done;
}

/** What a push by name hands to the route generator. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A page route: builds its page from the arguments it holds, on each build. It carries no name. */
export interface PageRoute {
  build(): ReactElement;
  /** The load of the page's code when it was begun ahead of the push (on a press) and has not ended. */
  ready?(): Promise<unknown> | null;
}

/**
 * How long a push waits for its page's code begun ahead of it. Pushed once the code is in, the page
 * slides in drawn, without a loading page in between; code that takes longer comes behind the
 * loading page, as the code of a page nobody readied does.
 */
const CODE_WAIT_MS = 500;

/** Turns a push by name into its page route; null for a name it does not know. */
export interface RouteGenerator {
  getRoute(settings: RouteSettings): PageRoute | null;
}

/**
 * The arguments of a push by route name `N`: the route's own (`RouteArgs`), optional when the page
 * requires none of them. A name held in a variable of the whole union takes any arguments, and the
 * route checks them at run time.
 */
type ArgsFor<N extends RouteName> = [RouteName] extends [N] ? unknown : RouteArgs<N>;
type OptionalArgs<N extends RouteName> = Record<never, never> extends ArgsFor<N> ? [args?: ArgsFor<N>] : undefined extends ArgsFor<N> ? [args?: ArgsFor<N>] : [args: ArgsFor<N>];

let routeSource: (() => Promise<RouteGenerator>) | null = null;
let routes: RouteGenerator | null = null;
let routesLoad: Promise<RouteGenerator> | null = null;

/**
 * Loads the route generator the app attached (once). It is off the start path: the home loads it
 * right after its grid has drawn, and a push by name before that waits for it.
 */
export function loadRoutes(): Promise<RouteGenerator> {
  if (!routeSource) return Promise.reject(new Error('no route generator is attached'));
  routesLoad ??= routeSource().then(
    (r) => (routes = r),
    (e: unknown) => {
      routesLoad = null;
      throw e;
    },
  );
  return routesLoad;
}

/** Starts loading the route generator without waiting for it. */
export function preloadRoutes(): void {
  void loadRoutes().catch(() => undefined);
}

/**
 * The page route of a name (null for an unknown name): at once when the route table is in and no
 * code was begun ahead of the push, else once the table is in and that code has come (or the wait
 * is over).
 */
function routeNamed(name: string, args: unknown): PageRoute | null | Promise<PageRoute | null> {
  if (!routes) return loadRoutes().then(() => routeNamed(name, args));
  const route = routes.getRoute({ name, arguments: args });
  if (!route) {
    console.warn(`no route named ${name}`);
    return null;
  }
  const code = route.ready?.();
  if (!code) return route;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise((resolve) => (timer = setTimeout(resolve, CODE_WAIT_MS)));
  return Promise.race([code, waited])
    .catch(() => undefined)
    .then(() => {
      clearTimeout(timer);
      return route;
    });
}

/**
 * Opens the named route with `open`; an unknown name opens nothing (or what `otherwise` opens) and
 * resolves with undefined. Until the page is pushed it counts as coming in: a back pressed
 * meanwhile waits for it.
 */
function openNamed(name: string, args: unknown, open: (route: PageRoute) => Promise<unknown>, otherwise?: () => Promise<unknown>): Promise<unknown> {
  const land = (route: PageRoute | null): Promise<unknown> => (route ? open(route) : (otherwise?.() ?? Promise.resolve(undefined)));
  const found = routeNamed(name, args);
  if (!(found instanceof Promise)) return land(found);
  const landed = holdBack();
  return found.then(
    (route) => {
      try {
        return land(route);
      } finally {
        landed();
      }
    },
    (e: unknown) => {
      landed();
      throw e;
    },
  );
}

export const Navigation = {
  /**
   * Opens the named route over the current page; resolves with the page's result. An unknown name
   * opens nothing and resolves with undefined. Before the route table has loaded, the push waits for it.
   */
  pushNamed<N extends RouteName>(name: N, ...[args]: OptionalArgs<N>): Promise<unknown> {
    return openNamed(name, args, (route) => push(route.build, name));
  },
  /** Replaces the current page with the named route. */
  pushReplacementNamed<N extends RouteName>(name: N, ...[args, result]: [...OptionalArgs<N>, result?: unknown]): Promise<unknown> {
    return openNamed(name, args, (route) => pushReplacement(route.build, name, result));
  },
  /** Opens the named route and closes the pages below it until `keep` answers true (all without it). */
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, args: ArgsFor<N>, keep?: (e: NavEntry) => boolean): Promise<unknown> {
    return openNamed(name, args, (route) => pushAndRemoveUntil(route.build, name, keep));
  },
  /**
   * Opens the named route over the current page and puts `beneath` in the current page's place under
   * it, drawn only once uncovered (see `pushOverReplacement`); resolves with `beneath`'s result. For
   * an unknown name `beneath` simply replaces the current page.
   */
  pushNamedOverReplacement<N extends RouteName>(name: N, args: ArgsFor<N>, beneath: () => ReactNode, beneathLabel: string, result?: unknown): Promise<unknown> {
    return openNamed(
      name,
      args,
      (route) => pushOverReplacement(route.build, name, beneath, beneathLabel, result),
      () => pushReplacement(beneath, beneathLabel, result),
    );
  },
  push,
  pushReplacement,
  pushAndRemoveUntil,
  pushOverReplacement,
  /** Closes the top page, handing `result` to its pusher. Nothing happens on the last page. */
  pop(result?: unknown): void {
    if (stack.length < 2) return;
    const id = stack.pop()!;
    whenRouter((r) => r.back());
    close(id, result, true);
    // An entry waiting under the uncovered page takes its place once the router shows it (`syncTo`).
    notify();
  },
  canPop(): boolean {
    return stack.length > 1;
  },
  /** The entry on top of the stack. */
  top(): NavEntry | undefined {
    const id = stack[stack.length - 1];
    return id === undefined ? undefined : entries.get(id);
  },
  entry(id: number): NavEntry | undefined {
    return entries.get(id);
  },
  /** The ids on the stack, bottom first. */
  stackIds(): readonly number[] {
    return stack;
  },
  /** Sets what the back action does while the entry is on top (null: close it). */
  setBackHandler(id: number, handler: (() => void) | null): void {
    const e = entries.get(id);
    if (e) e.onBack = handler ?? undefined;
  },
  /**
   * A page on its way that is not asked for yet (a dashboard switching to a page that opens its list
   * over itself): until the returned release, a back pressed waits for it as for any push.
   */
  holdBack,
  /**
   * The system back action: the top entry's own handler, else close it. Pressed while a page is
   * coming in, it waits for the page and then closes it (one back is kept, as one press).
   */
  back(): void {
    if (comingIn()) {
      heldBack = true;
      return;
    }
    const top = Navigation.top();
    if (!top) return;
    if (top.onBack) top.onBack();
    else Navigation.pop();
  },
  /**
   * The router shows entry `id`. Shown without our asking (the browser's back or forward), the
   * entries above it are closed without a result. An entry waiting under it takes its place now:
   * its page is drawn in the very step the router brings it back.
   */
  syncTo(id: number): void {
    const at = stack.indexOf(id);
    if (at < 0) return;
    if (at === stack.length - 1) {
      if (waiting.has(id)) {
        uncover();
        notify();
      }
      return;
    }
    const removed = stack.splice(at + 1);
    for (const r of removed.reverse()) close(r, undefined, true);
    uncover();
    notify();
  },
  /** The router has brought in the page of entry `id`. */
  arrived(id: number): void {
    if (!entering.delete(id)) return;
    releaseHeldBack();
  },
  /** How the push that gave `done` ended (the promise of a push by this navigator). */
  outcomeOf(done: Promise<unknown>): Promise<PushOutcome> {
    return outcomes.get(done) ?? done.then((result) => ({ result, popped: true }));
  },
  /** Sets where pushes by name find their routes (the app, before it draws). */
  attachRoutes(source: () => Promise<RouteGenerator>): void {
    routeSource = source;
    routes = null;
    routesLoad = null;
  },
  attachRouter(port: RouterPort | null): void {
    router = port;
    if (port) for (const run of pending.splice(0)) run();
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** Forgets every entry (tests). */
  resetForTests(): void {
    for (const id of [...entries.keys()]) close(id, undefined);
    waiting.clear();
    entering.clear();
    asked = 0;
    heldBack = false;
    stack = [];
    pending.length = 0;
    router = null;
  },
};
