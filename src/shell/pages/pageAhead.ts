import { sendAhead } from '@/core/api/serverQuery';
import { PrevActivity } from '@/core/session/PrevActivity';
import type { BodyContext } from '../dashboard/bodyTable';
import type { TamdisHomeViewArgs } from '../dashboard/homeArgs';
import { redirectKey } from '../dashboard/redirects';
import type { RouteName } from '../pageRegistry';
import { findRoute, readArguments } from '../routeTable';
import { preloadComponent } from './lazyPage';
import { deferredPage, loadedRegistry, loadRegistry, routePage } from './pageAccess';
import type { PageTable } from './pageTable';

/** A page made ready ahead of its opening: `confirm` once the press became the tap that opens it. */
export interface Ahead {
  confirm(): void;
}

const NOTHING: Ahead = { confirm: () => undefined };

/**
 * Loads the code of page class `pageName` (`page`) and, given its arguments, sends the reads it
 * declares it makes first and loads the pages it pushes at once.
 */
function readyPage(table: PageTable, pageName: string, page: Parameters<typeof preloadComponent>[0], props: Record<string, unknown> | null): Ahead {
  preloadComponent(page);
  const source = table.ahead[pageName];
  if (!source || !props) return NOTHING;
  let confirmed = false;
  let sent: Ahead | null = null;
  source()
    .then((first) => {
      const a = first(props);
      sent = sendAhead(a.reads ?? []);
      if (confirmed) sent.confirm();
      for (const name of a.routes ?? []) readyRoute(name, null);
    })
    .catch(() => undefined);
  return {
    confirm() {
      confirmed = true;
      sent?.confirm();
    },
  };
}

/** Readies the page a push of route `name` opens; without arguments only its code loads. */
export function readyRoute(name: RouteName, args: unknown): Ahead {
  return readyWithTable((table) => readyRouteIn(table, name, args));
}

/**
 * Readies with the page table, at once when it has loaded, else once it has: a press right after
 * the start still sends its reads, unless its tap came first (the page then reads for itself).
 * `ready` gives null when there is nothing to ready.
 */
export function readyWithTable(ready: (table: PageTable) => Ahead | null): Ahead {
  const table = loadedRegistry();
  if (table) return ready(table) ?? NOTHING;
  let confirmed = false;
  let later: Ahead | null = null;
  loadRegistry().then(
    (t) => {
      if (confirmed) return;
      later = ready(t);
    },
    () => undefined,
  );
  return {
    confirm() {
      confirmed = true;
      later?.confirm();
    },
  };
}

function readyRouteIn(table: PageTable, name: string, args: unknown): Ahead {
  const entry = findRoute(table.routes, name);
  if (!entry) return NOTHING;
  let props: Record<string, unknown> | null = null;
  if (args !== null) {
    try {
      props = readArguments(entry, args);
    } catch {
      // The push will refuse these arguments itself.
    }
  }
  return readyPage(table, entry.page, routePage(table, entry.page, entry.name), props);
}

/** Readies the body a dashboard opened with `args` draws at page `pageId`. */
export function readyBody(pageId: number, args: TamdisHomeViewArgs): Ahead {
  return readyWithTable((table) => readyBodyIn(table, pageId, args));
}

function readyBodyIn(table: PageTable, pageId: number, args: TamdisHomeViewArgs): Ahead {
  const row = table.bodies.get(pageId);
  if (!row) return NOTHING;
  const [pageName, build] = row;
  let props: Record<string, unknown> | null = null;
  try {
    // The arguments a body's first reads take come from the account and the dashboard's own.
    const notification = args.prevActivity === PrevActivity.notification;
    props = build({ user: args.user ?? null, args, notification, redirect: redirectKey(table, pageId, args) } as BodyContext);
  } catch {
    // A body built from more of the dashboard's state only has its code loaded.
  }
  return readyPage(table, pageName, deferredPage(pageName, 'body'), props);
}
