import { createElement } from 'react';
import type { PageRoute, RouteGenerator, RouteSettings } from './Navigation';
import { checkShape, findRoute, readArguments, type RouteEntry } from './routeTable';
import { loadedRegistry, loadRegistry, routePage } from './pages/pageAccess';
import type { PageTable } from './pages/pageTable';
import { pageLoading, type PageComponent } from './pages/lazyPage';

const components = new Map<number, PageComponent>();

function table(): PageTable {
  const t = loadedRegistry();
  if (!t) throw new Error('the page table has not loaded');
  return t;
}

function pageOf(entry: RouteEntry): PageComponent {
  let c = components.get(entry.no);
  if (!c) {
    c = routePage(table(), entry.page, entry.name);
    components.set(entry.no, c);
  }
  return c;
}

/** The application's route generator (once the page table has loaded: see `loadTamdisRoutes`). */
export const TamdisRoutes: RouteGenerator & { pageOf(name: string): PageComponent | undefined } = {
  /** The page route of the entry whose name equals the settings' name, or null. */
  getRoute(settings: RouteSettings): PageRoute | null {
    const entry = findRoute(table().routes, settings.name);
    if (!entry) return null;
    const args = settings.arguments;
    checkShape(entry, args);
    const page = pageOf(entry);
    return { build: () => createElement(page, readArguments(entry, args)), ready: () => pageLoading(page) };
  },
  /** The page component an entry builds (tests, and pages that embed one another). */
  pageOf(name: string): PageComponent | undefined {
    const entry = findRoute(table().routes, name);
    return entry && pageOf(entry);
  },
};

/** The route generator, once the page table it reads has loaded. */
export async function loadTamdisRoutes(): Promise<typeof TamdisRoutes> {
  await loadRegistry();
  return TamdisRoutes;
}
