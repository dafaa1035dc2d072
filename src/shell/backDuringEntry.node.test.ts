/*
 * Drives `Navigation` without a UI to check when a back press acts while a page is still coming
 * in. A fake router logs pushes and backs, a fake table supplies one route, and the tests call
 * `arrived` themselves in place of a drawn page. `Navigation` is shared by the tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type PageRoute } from './Navigation';
import type { RouteName } from './pageRegistry';

const LIST = '/list' as RouteName;
const routerLog: string[] = [];
const attach = () => Navigation.attachRouter({ push: (path) => routerLog.push(path), back: () => routerLog.push('back') });
const labels = () => Navigation.stackIds().map((id) => Navigation.entry(id)!.label);

/** A route table with one route, "/list", whose code comes when `code` is resolved (or at once). */
function routesWith(code: Promise<unknown> | null) {
  // `build` yields nothing because no page is drawn here; a null from `ready` means there is no
  // code to wait for.
  const route: PageRoute = { build: () => null as never, ready: () => code };
  Navigation.attachRoutes(() => Promise.resolve({ getRoute: (s) => (s.name === LIST ? route : null) }));
}

/** The home, in. */
function home() {
  attach();
  void Navigation.push(() => 'home', 'home');
  // Without this the home itself would still be coming in, and a back pressed on it would be held.
  Navigation.arrived(Navigation.top()!.id);
}

/**
 * A timer callback runs after the queued promise callbacks, so route lookups that are already
 * resolved finish first.
 */
const flush = () => new Promise((r) => setTimeout(r));

afterEach(() => {
  Navigation.resetForTests();
  routerLog.length = 0;
  vi.useRealTimers();
});

describe('a back pressed while a page comes in', () => {
  it.each([
    ['its route table is loading', null],
    ['its code is loading', 'code'],
  ] as const)('waits while %s and closes the page once it is in', async (_n, wait) => {
    // Assigned inside the promise's executor, which runs at once, but only in the case that waits
    // for code.
    let codeIn!: () => void;
    routesWith(wait ? new Promise<void>((r) => (codeIn = r)) : null);
    home();
    const homeBack = vi.fn();
    Navigation.setBackHandler(Navigation.top()!.id, homeBack);
    void Navigation.pushNamed(LIST);
    Navigation.back();
    await flush();
    if (wait) {
      // Still waiting for the code: nothing is pushed, nothing closed.
      expect(labels()).toEqual(['home']);
      codeIn();
      await flush();
    }
    expect(labels()).toEqual(['home', '/list']);
    // Pushed, not yet in: the back still waits.
    expect(routerLog).not.toContain('back');
    // The arrival releases the held back, which closes the list and not the home under it.
    Navigation.arrived(Navigation.top()!.id);
    expect(labels()).toEqual(['home']);
    expect(routerLog.at(-1)).toBe('back');
    expect(homeBack).not.toHaveBeenCalled();
  });

  it("runs the page's own back once it is in, and a second press meanwhile is the same press", async () => {
    routesWith(null);
    home();
    void Navigation.pushNamed(LIST);
    Navigation.back();
    // Both presses fall before the list is in, so they are held as one.
    Navigation.back();
    await flush();
    const list = Navigation.top()!.id;
    const own = vi.fn();
    Navigation.setBackHandler(list, own);
    Navigation.arrived(list);
    expect(own).toHaveBeenCalledTimes(1);
    // A repeated arrival finds no back left to run.
    Navigation.arrived(list);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('acts on the page shown when the name opens nothing', async () => {
    routesWith(null);
    home();
    const homeBack = vi.fn();
    Navigation.setBackHandler(Navigation.top()!.id, homeBack);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The table returns null for this name, so no page will arrive to release the back; it goes to
    // the home's handler instead.
    void Navigation.pushNamed('/unknown' as RouteName);
    Navigation.back();
    await flush();
    expect(homeBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens its list', true],
    ['opens none', false],
  ])('waits while a switched page that %s has not asked for it yet, then acts on what is on top', async (_n, opensList) => {
    routesWith(null);
    home();
    const homeBack = vi.fn();
    Navigation.setBackHandler(Navigation.top()!.id, homeBack);
    // `holdBack` returns the function that ends the hold, as `DashboardState.setPage` uses it for
    // a page switch.
    const switched = Navigation.holdBack();
    Navigation.back();
    await flush();
    expect(homeBack).not.toHaveBeenCalled();
    // The list is asked for before the release, so the waiting back passes on to the list's
    // arrival and does not fall on the home.
    if (opensList) void Navigation.pushNamed(LIST);
    switched();
    // The second call must change nothing: with no list, the home's handler is still expected to
    // run just once.
    switched();
    await flush();
    if (opensList) {
      expect(labels()).toEqual(['home', '/list']);
      Navigation.arrived(Navigation.top()!.id);
      expect(labels()).toEqual(['home']);
      expect(homeBack).not.toHaveBeenCalled();
    } else expect(homeBack).toHaveBeenCalledTimes(1);
  });

  it('a back on a page that is in acts at once', async () => {
    routesWith(null);
    home();
    void Navigation.pushNamed(LIST);
    await flush();
    // With the list in before the press, the stack can be checked right after `back`, with no
    // flush.
    Navigation.arrived(Navigation.top()!.id);
    Navigation.back();
    expect(labels()).toEqual(['home']);
  });
});
