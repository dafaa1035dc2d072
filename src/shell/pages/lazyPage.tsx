import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

interface PageSource {
  load: () => Promise<Record<string, unknown>>;
  exportName: string;
  /** The load begun and not ended yet. */
  inFlight: () => Promise<unknown> | null;
}

const sources = new WeakMap<PageComponent, PageSource>();

/**
 * A page from its own chunk, loaded when first shown (or earlier through `preloadComponent`). Once
 * the chunk is in, a new page draws at once instead of suspending for a turn (and drawing the
 * loading page in between); a page already shown keeps the component it started with.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loaded: ComponentType<any> | undefined;
  let started: Promise<M> | undefined;
  const keep = () =>
    (started ??= load().then(
      (m) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        loaded = m[exportName] as ComponentType<any>;
        return m;
      },
      (e: unknown) => {
        started = undefined;
        throw e;
      },
    ));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Lazy = lazy(async () => ({ default: (await keep())[exportName] as ComponentType<any> }));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Page = (props: Record<string, any>) => {
    const [Shown] = useState(() => loaded ?? Lazy);
    return createElement(Shown, props);
  };
  Page.displayName = `Page(${exportName})`;
  sources.set(Page, { load: keep, exportName, inFlight: () => (loaded ? null : (started ?? null)) });
  return Page;
}

/** Starts loading a page's chunk without showing it (the module loads once either way). */
export function preloadComponent(page: PageComponent | undefined): void {
  const source = page && sources.get(page);
  if (source) void source.load().catch(() => undefined);
}

/** The load of the page's chunk begun ahead of its showing (`preloadComponent`) and not ended yet, else null. */
export function pageLoading(page: PageComponent | undefined): Promise<unknown> | null {
  const source = page && sources.get(page);
  return source ? source.inFlight() : null;
}

/** The component itself behind a page, once its chunk has loaded (a lazy page must not resolve to another lazy one). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function loadedComponent(page: PageComponent): Promise<ComponentType<any>> {
  const source = sources.get(page);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return source ? ((await source.load())[source.exportName] as ComponentType<any>) : (page as ComponentType<any>);
}

export type PlaceholderKind = 'route' | 'body' | 'block';

const placeholders = new Map<string, PageComponent>();

/**
 * The stand-in for a page that is not built yet: it shows the page's name, the route it was opened
 * by and what it was given. One chunk serves them all.
 */
export function placeholderPage(pageName: string, kind: PlaceholderKind, routeName?: string): PageComponent {
  const id = `${kind}:${pageName}:${routeName ?? ''}`;
  let c = placeholders.get(id);
  if (!c) {
    let bound: Promise<{ Bound: ComponentType<Record<string, unknown>> }> | undefined;
    const load = () =>
      (bound ??= import('./PagePlaceholder').then(({ PagePlaceholder }) => {
        const Bound = (props: Record<string, unknown>) => <PagePlaceholder pageName={pageName} kind={kind} routeName={routeName} pageProps={props} />;
        Bound.displayName = `Placeholder(${pageName})`;
        return { Bound };
      }));
    c = lazyPage(load, 'Bound');
    placeholders.set(id, c);
  }
  return c;
}
