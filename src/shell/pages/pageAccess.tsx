import { useEffect, useState, type ComponentType } from 'react';
import { lazyPage, loadedComponent, placeholderPage, preloadComponent, type PageComponent, type PlaceholderKind } from './lazyPage';
import type { TamdisHomeViewArgs } from '../dashboard/homeArgs';
import type { PageTable } from './pageTable';
import { isBodyId } from '../dashboard/bodyTable';
import { loadTabStrip } from '../appbar/tabStripLoad';
import type { PageClass, PagePropsByClass, RouteName } from '../pageRegistry';

/**
 * The start path's way to pages. The app hands the shell its page table and the dashboard as
 * loaders (`providePages`): the table loads in its own chunk right after the home grid has drawn
 * (or with the first page asked for before that), so a page added to it costs nothing before the
 * grid.
 */
export interface PageSources {
  table: () => Promise<PageTable>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  home: () => Promise<{ TamdisHomeView: ComponentType<any>; startHomeReads: (args: TamdisHomeViewArgs) => void }>;
  /** The page ids the pages declare as bodies (`bodyIdSet`), known before the table loads. */
  bodyIds: ReadonlySet<number>;
}

let sources: PageSources | undefined;
let registry: Promise<PageTable> | undefined;
let loaded: PageTable | undefined;

/** The page component of a class opened by a named route: its built page, else its placeholder. */
export function routePage(table: PageTable, pageName: string, routeName: string): PageComponent {
  return table.pages[pageName] ?? placeholderPage(pageName, 'route', routeName);
}

/** The loaded component of a class: its built page, else its placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function resolvePage(table: PageTable, pageName: string, kind: PlaceholderKind, routeName?: string): Promise<ComponentType<any>> {
  return loadedComponent(table.pages[pageName] ?? placeholderPage(pageName, kind, routeName));
}

/** Sets where the page table and the dashboard come from (the app, once, before it draws). */
export function providePages(s: PageSources): void {
  sources = s;
  registry = undefined;
  loaded = undefined;
}

const given = (): PageSources => {
  if (!sources) throw new Error('no page table was provided');
  return sources;
};

/**
 * Loads the page table (once), with what pages draw and the home does not (the app bars' tab row,
 * the glyphs beside the icon table's): no page draws before the table is in.
 */
export const loadRegistry = (): Promise<PageTable> =>
  (registry ??= Promise.all([given().table(), loadTabStrip(), import('@/core/tables/pageDrawings')]).then(([t]) => (loaded = t)));

/** The page table once it has loaded. */
export const loadedRegistry = (): PageTable | undefined => loaded;

/**
 * The page table, drawn again once it has loaded when `needed` (undefined until then). A table
 * that fails to load fails the drawing, as a lazy page's chunk does.
 */
export function usePageTable(needed: boolean): PageTable | undefined {
  const [table, setTable] = useState(loadedRegistry);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (needed && !table) void loadRegistry().then(setTable, (error: unknown) => setFailure({ error }));
  }, [needed, table]);
  if (failure) throw failure.error;
  return table ?? loadedRegistry();
}

/** Whether a page id shows a page's body rather than the home (before the page table has loaded too). */
export const showsBody = (pageId: number): boolean => isBodyId(pageId, given().bodyIds);

/** The dashboard's module (its chunk loads while the login runs). */
export const loadHome = () => given().home();

/** The dashboard. */
export const HOME_PAGE: PageComponent = lazyPage(loadHome, 'TamdisHomeView');

/** Starts loading the dashboard's chunks. */
export const preloadHome = (): void => preloadComponent(HOME_PAGE);

const deferred = new Map<string, PageComponent>();

/**
 * A class's page for code on the start path: its built page, else its placeholder, found in the
 * table once that has loaded. One suspension covers the table and the page's own chunk; loaded
 * already (`preloadComponent`), it draws at once.
 */
export function deferredPage<C extends PageClass>(pageName: C, kind: PlaceholderKind, routeName?: RouteName): ComponentType<PagePropsByClass<C>> {
  const id = `${kind}:${pageName}:${routeName ?? ''}`;
  let c = deferred.get(id);
  if (!c) {
    c = lazyPage(async () => ({ Page: await resolvePage(await loadRegistry(), pageName, kind, routeName) }), 'Page');
    deferred.set(id, c);
  }
  return c as ComponentType<PagePropsByClass<C>>;
}

/**
 * The page of a class that one page embeds in or pushes from another: read from the table, which
 * has loaded by the time any feature page draws.
 */
export function bodyPage<C extends PageClass>(pageName: C): ComponentType<PagePropsByClass<C>> {
  const table = loadedRegistry();
  return table ? ((table.pages[pageName] ?? placeholderPage(pageName, 'body')) as ComponentType<PagePropsByClass<C>>) : deferredPage(pageName, 'body');
}
