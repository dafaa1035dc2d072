import { lazy } from 'react';
import { lazyPage, preloadComponent, type PageComponent, type PlaceholderKind } from './lazyPage';

/**
 * The start path's way to pages. The registry of built pages and the route table load in their
 * own chunks, right after the home grid has drawn (or with the first page asked for before that),
 * so a page added to them costs nothing before the grid. Only the home itself is known here.
 */

let registry: Promise<typeof import('./pageRegistry')> | undefined;

/** Loads the registry of built pages (once). */
export const loadRegistry = () => (registry ??= import('./pageRegistry'));

/** Starts loading the registry without waiting for it. */
export function preloadRegistry(): void {
  void loadRegistry().catch(() => {
    registry = undefined;
  });
}

/** The dashboard's module (its chunk loads while the login runs). */
export const loadHome = () => import('../dashboard/TamdisHomeView');

/** The dashboard. */
export const HOME_PAGE: PageComponent = lazyPage(loadHome, 'TamdisHomeView');

/** Starts loading the dashboard's chunks. */
export const preloadHome = (): void => preloadComponent(HOME_PAGE);

const deferred = new Map<string, PageComponent>();

/**
 * A class's page for code on the start path: its built page, else its placeholder, found in the
 * registry once that has loaded. One suspension covers the registry and the page's own chunk.
 */
export function deferredPage(pageName: string, kind: PlaceholderKind, routeName?: string): PageComponent {
  const id = `${kind}:${pageName}:${routeName ?? ''}`;
  let c = deferred.get(id);
  if (!c) {
    c = lazy(async () => ({ default: await (await loadRegistry()).resolvePage(pageName, kind, routeName) }));
    deferred.set(id, c);
  }
  return c;
}
