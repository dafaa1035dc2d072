import { createElement, type ReactElement } from 'react';
import { checkShape, findRoute, readArguments, ROUTE_ENTRIES, type RouteEntry } from './routeTable';
import { routePage, type PageComponent } from './pages/pageRegistry';

/** What a push by name hands to the generator. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** A page route: builds its page from the arguments it holds, on each build. It carries no name. */
export interface PageRoute {
  build(): ReactElement;
}

const components = new Map<number, PageComponent>();

function pageOf(entry: RouteEntry): PageComponent {
  let c = components.get(entry.no);
  if (!c) {
    c = routePage(entry.page, entry.name);
    components.set(entry.no, c);
  }
  return c;
}

/** The application's route generator. */
export const TamdisRoutes = {
  /** The page route of the entry whose name equals the settings' name, or null. */
  getRoute(settings: RouteSettings): PageRoute | null {
    const entry = findRoute(settings.name);
    if (!entry) return null;
    const args = settings.arguments;
    checkShape(entry, args);
    const page = pageOf(entry);
    return { build: () => createElement(page, readArguments(entry, args)) };
  },
  /** The page component an entry builds (tests, and pages that embed one another). */
  pageOf(name: string): PageComponent | undefined {
    const entry = findRoute(name);
    return entry && pageOf(entry);
  },
  entries: ROUTE_ENTRIES,
};
