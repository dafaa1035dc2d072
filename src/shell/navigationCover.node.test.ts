/*
 * Pins down `pushOverReplacement`: one page goes on top while another waits to take the place of
 * the page beneath. Each test attaches a fake router that only records calls, so going back is
 * played by hand with `syncTo`. The outcome promises show when each page counts as closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigation, type RouteAction } from './Navigation';

const routerLog: Array<[string, RouteAction | 'back']> = [];
const attach = () =>
  Navigation.attachRouter({ push: (path, _direction, action) => routerLog.push([path, action]), back: () => routerLog.push(['', 'back']) });
/**
 * Labels run from the bottom of the stack to the top.
 */
const labels = () => Navigation.stackIds().map((id) => Navigation.entry(id)!.label);
const page = (label: string) => () => label;

afterEach(() => {
  Navigation.resetForTests();
  routerLog.length = 0;
});

describe('a push over a replacement', () => {
  it('shows only the pushed page; the replacement takes the covered place when it is uncovered', async () => {
    attach();
    // The first page on an empty stack reaches the router as 'replace', which is why the log below
    // starts with that.
    const home = Navigation.push(page('home'), 'home');
    const homeId = Navigation.top()!.id;
    const menu = Navigation.pushOverReplacement(page('list'), 'list', page('menu'), 'menu', 'replaced');
    // One router step: the list over the home; the home is still what its place draws.
    expect(routerLog).toEqual([
      [`/page/${homeId}`, 'replace'],
      [`/page/${Navigation.top()!.id}`, 'push'],
    ]);
    expect(labels()).toEqual(['home', 'list']);
    Navigation.pop('done');
    // The covered page stays until the router shows its place again.
    expect(labels()).toEqual(['home']);
    Navigation.syncTo(homeId);
    expect(labels()).toEqual(['menu']);
    // The replacement takes over the covered entry's id, so the router's path for that place stays
    // valid while label and content change.
    expect(Navigation.top()!.id).toBe(homeId);
    expect(Navigation.top()!.render()).toBe('menu');
    await expect(Navigation.outcomeOf(home)).resolves.toEqual({ result: 'replaced', popped: false });
    Navigation.push(page('next'), 'next');
    Navigation.pop();
    Navigation.syncTo(homeId);
    // The replacement is an ordinary entry from then on.
    expect(labels()).toEqual(['menu']);
    // `menu` settles only here, on removal, so the pop and sync above left it open.
    Navigation.pushAndRemoveUntil(page('root'), 'root');
    await expect(Navigation.outcomeOf(menu)).resolves.toEqual({ result: undefined, popped: false });
  });

  it('the browser going back to the covered page uncovers it too', () => {
    attach();
    Navigation.push(page('home'), 'home');
    const homeId = Navigation.top()!.id;
    void Navigation.pushOverReplacement(page('list'), 'list', page('menu'), 'menu');
    Navigation.push(page('detail'), 'detail');
    // Jumps back over two entries at once, 'detail' and 'list', with no `pop` call.
    Navigation.syncTo(homeId);
    expect(labels()).toEqual(['menu']);
  });

  it('closes the waiting replacement with the covered page when that is removed first', async () => {
    attach();
    Navigation.push(page('home'), 'home');
    const menu = Navigation.pushOverReplacement(page('list'), 'list', page('menu'), 'menu');
    Navigation.pushAndRemoveUntil(page('root'), 'root');
    expect(labels()).toEqual(['root']);
    await expect(Navigation.outcomeOf(menu)).resolves.toEqual({ result: undefined, popped: false });
    // The last entry can't be popped, and no leftover replacement appears in its place.
    Navigation.pop();
    expect(labels()).toEqual(['root']);
  });
});
