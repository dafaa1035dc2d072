import { afterEach, describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { PrevActivity } from '@/core/session/PrevActivity';
import { redirectList } from './dashboard/redirects';
import { Navigation, type RouteAction } from './Navigation';

const routerLog: Array<[string, RouteAction | 'back']> = [];
const attach = () =>
  Navigation.attachRouter({ push: (path, _direction, action) => routerLog.push([path, action]), back: () => routerLog.push(['', 'back']) });
const labels = () => Navigation.stackIds().map((id) => Navigation.entry(id)!.label);
const page = (label: string) => () => label;

afterEach(() => {
  Navigation.resetForTests();
  routerLog.length = 0;
});

describe('a push over a replacement', () => {
  it('shows only the pushed page; the replacement takes the covered place when it is uncovered', async () => {
    attach();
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
    expect(Navigation.top()!.id).toBe(homeId);
    expect(Navigation.top()!.render()).toBe('menu');
    await expect(Navigation.outcomeOf(home)).resolves.toEqual({ result: 'replaced', popped: false });
    Navigation.push(page('next'), 'next');
    Navigation.pop();
    Navigation.syncTo(homeId);
    // The replacement is an ordinary entry from then on.
    expect(labels()).toEqual(['menu']);
    Navigation.pushAndRemoveUntil(page('root'), 'root');
    await expect(Navigation.outcomeOf(menu)).resolves.toEqual({ result: undefined, popped: false });
  });

  it('the browser going back to the covered page uncovers it too', () => {
    attach();
    Navigation.push(page('home'), 'home');
    const homeId = Navigation.top()!.id;
    void Navigation.pushOverReplacement(page('list'), 'list', page('menu'), 'menu');
    Navigation.push(page('detail'), 'detail');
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
    Navigation.pop();
    expect(labels()).toEqual(['root']);
  });
});

describe('the lists dashboard pages open at once', () => {
  const user = { userID: 501, userType: 'PAR' } as UserModel;
  const fromTile = (redirect?: string) => ({ redirect });
  const fromNotification = (redirect?: string) => ({ redirect, prevActivity: PrevActivity.notification });
  it.each([
    ['homework tile', 30, fromTile('tumu'), { route: '/tamdis_homework_list_view', args: { title: 'tumu', type: 6, user, student: null } }],
    ['homework notification', 30, fromNotification('tumu'), { route: '/tamdis_homework_list_view', args: { title: 'aktif_odevler', type: 1, user, student: null } }],
    ['attendance tile', 32, fromTile('tumu'), { route: '/parent_attendance_main_view', args: { title: 'tumu', type: 6, user, student: null } }],
    ['attendance notification', 32, fromNotification(), { route: '/parent_attendance_main_view', args: { title: 'bugun', type: 1, user, student: null } }],
    [
      'class guidance tile',
      45,
      fromTile('tumu'),
      { route: '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', args: { title: 'tumu', type: 3, user, student: null } },
    ],
    [
      'class guidance notification',
      45,
      fromNotification(),
      { route: '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', args: { title: 'bu_hafta', type: 1, user, student: null } },
    ],
    ['enrollment tile', 201, fromTile('gunluk'), { route: '/report/enrollment/daily_report/enrollment_daily_report_list_view', args: { user, title: 'gunluk' } }],
    ['enrollment, notification or not', 201, fromNotification('gunluk'), { route: '/report/enrollment/daily_report/enrollment_daily_report_list_view', args: { user, title: 'gunluk' } }],
    ['study sessions tile', 31, fromTile('tumu'), null],
    ['study sessions notification', 31, fromNotification(), null],
    ['enrollment under the cash-box tile', 201, fromTile('kasa'), null],
    ['cash box tile', 202, fromTile('kasa'), null],
    ['number of pupils tile', 207, fromTile('ogrenci_sayisi'), null],
    ['homework without a redirect', 30, fromTile(), null],
    ['messages tile', 33, { messageRange: 2 }, { route: '/message/message_detail_view', args: { range: 2, user } }],
    ['messages notification', 33, { messageRange: 2, prevActivity: PrevActivity.notification }, { route: '/message/message_detail_view', args: { range: 1, user } }],
    ['messages without a range', 33, {}, null],
    ['messages beneath their mailbox', 33, { messageRange: 2, underList: true }, null],
  ])('%s', (_name, pageId, args, list) => expect(redirectList(pageId, args, user)).toEqual(list));

  it('opens nothing before the account is known', () => expect(redirectList(30, fromTile('tumu'), null)).toBeNull());
});
