/*
 * Pins down what the page declarations add up to once the table is built, without rendering a
 * page. The first group resolves home tiles to their targets under different rights, the second
 * checks which list a dashboard page opens over itself and which key its body gets, and the third
 * compares the sets of page ids that carry a trait. These run against the app's real table, so a
 * changed declaration in any feature can fail them. The last cases build small tables of their own
 * to check which declarations pageTable refuses.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Authorization } from '@/core/permissions/Authorization';
import { PrevActivity } from '@/core/session/PrevActivity';
import type { DashboardState } from '@/shell/dashboard/DashboardState';
import { redirectKey, redirectList } from '@/shell/dashboard/redirects';
import { tileTarget, type GridStaffInputs } from '@/shell/menus/tiles';
import { page, pageTable } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';
import { PAGE_TABLE } from './pageTable';

const user = { userID: 501, userType: 'PAR' } as UserModel;

describe('the home grid tiles the pages declare', () => {
  // The two extremes of rights. The cases combine them separately for modules and reports, which
  // shows which of the two a tile asks for.
  const ALL = Authorization.fromDigits('9'.repeat(400));
  const NONE = Authorization.fromDigits('');
  // The menu type is given twice because the two can differ: with a null state the expected target
  // has menuType undefined although the inputs still say T, so the target follows the dashboard's
  // state. The default applies to undefined only, so an explicit null gets through.
  const staff = (modules: Authorization, reports: Authorization, stateMenuType: string | null = 'T'): GridStaffInputs => ({
    state: { stateMenuType } as DashboardState,
    modulesAuthorization: modules,
    reportsAuthorization: reports,
    menuType: 'T',
  });
  const board = (args: object) => ({ kind: 'dashboard', args: { user, ...args } });
  const to = (name: string, args: object) => ({ kind: 'route', name, args: { user, ...args } });
  const refused = { kind: 'refused' };
  type Case = readonly [key: string, who: string, inputs: GridStaffInputs | null, target: object];
  // Tiles that ask for a module right and pass the menu type on. The refused row keeps all report
  // rights, so only the missing module right can cause the refusal.
  const teacher = (key: string, id: number): Case[] =>
    [
      [key, 'staff with every right', staff(ALL, ALL), board({ currentIndex: id, menuType: 'T' })],
      [key, 'staff whose dashboard has no menu type', staff(ALL, ALL, null), board({ currentIndex: id, menuType: undefined })],
      [key, 'staff without the module right', staff(NONE, ALL), refused],
    ];
  // Tiles that ask for a report right and carry a redirect. The refused row keeps all module
  // rights, and the target has no menuType.
  const admin = (key: string, id: number, redirect: string): Case[] =>
    [
      [key, 'staff with every right', staff(ALL, ALL), board({ currentIndex: id, redirect })],
      [key, 'staff without the report right', staff(ALL, NONE), refused],
    ];

  // Null inputs stand for an account that is not staff, for which no rights are asked. Keys that
  // no tile declares still lead somewhere: ders_programi to its menu page 35, gunluk to page 200
  // even without rights, and an unknown key to the home, index 0.
  it.each<Case>([
    ['odev', 'a parent', null, board({ currentIndex: 30, redirect: 'tumu' })],
    ['etut', 'a parent', null, board({ currentIndex: 31, redirect: 'tumu' })],
    ['yoklama', 'a parent', null, board({ currentIndex: 32, redirect: 'tumu' })],
    ['sinif_rehberligi', 'a parent', null, board({ currentIndex: 45, redirect: 'tumu' })],
    ['etkinlik', 'a parent', null, board({ currentIndex: 52 })],
    ['mesajlar', 'a parent', null, board({ currentIndex: 33, messageRange: 2 })],
    ['sinav_yeri', 'a parent', null, to('/exam_place/exam_place_view', { title: 'sinav_yeri' })],
    ['uzaktan_egitim', 'a parent', null, to('/remote_education/remote_education_view', { title: 'uzaktan_egitim' })],
    ['ders_programi', 'a parent (its menu page)', null, board({ currentIndex: 35 })],
    ['mesaj_duyuru', 'a parent (its menu page)', null, board({ currentIndex: 33 })],
    ['no_such_menu', 'a parent (the home)', null, board({ currentIndex: 0 })],
    ...teacher('staff_attendance', 101),
    ...teacher('staff_hw_control', 105),
    ...teacher('staff_set_hw', 106),
    ...teacher('etud_girisi', 114),
    ...teacher('staff_etut_control', 107),
    ...teacher('sorum_var_cevap', 110),
    ['etkinlik_giris', 'staff with every right', staff(ALL, ALL), to('/staff_activity/the_staff_activity_Input', {})],
    ['etkinlik_giris', 'staff without the module right', staff(NONE, ALL), refused],
    ['etkinlik_giris', 'staff with the module right only', staff(ALL, NONE), to('/staff_activity/the_staff_activity_Input', {})],
    ...admin('kasa', 202, 'kasa'),
    ...admin('ogrenci_sayisi', 207, 'ogrenci_sayisi'),
    ...admin('kayit_raporu', 201, 'gunluk'),
    ['kasa', 'staff with the report right only', staff(NONE, ALL), board({ currentIndex: 202, redirect: 'kasa' })],
    ['staff_attendance', 'an account that is no staff (no rights asked)', null, board({ currentIndex: 101, menuType: undefined })],
    ['gunluk', 'staff without rights (a key no tile declares)', staff(NONE, NONE), board({ currentIndex: 200 })],
  ])('%s, for %s', (key, _who, inputs, target) => {
    // The strict comparison tells a property set to undefined from an absent one, which is why
    // some rows spell out menuType: undefined and the others leave it off.
    expect(tileTarget(key, user, inputs, PAGE_TABLE.tiles)).toStrictEqual(target);
  });

  it('declares no other tile', () => {
    // A tile added to any feature fails here until its key is listed. Menu keys such as
    // ders_programi are absent because they resolve without a tile.
    expect([...PAGE_TABLE.tiles.keys()].sort()).toEqual(
      ['etkinlik', 'etkinlik_giris', 'etud_girisi', 'etut', 'kasa', 'kayit_raporu', 'mesajlar', 'odev', 'ogrenci_sayisi', 'sinav_yeri', 'sinif_rehberligi', 'sorum_var_cevap', 'staff_attendance', 'staff_etut_control', 'staff_hw_control', 'staff_set_hw', 'uzaktan_egitim', 'yoklama'],
    );
  });
});

describe('the lists dashboard pages open at once', () => {
  const fromTile = (redirect?: string) => ({ redirect });
  const fromNotification = (redirect?: string) => ({ redirect, prevActivity: PrevActivity.notification });
  // The title and type follow the key and the way in. For page 30, tumu from a tile gives type 6,
  // but the same key from a notification is replaced by aktif_odevler with type 1. Enrollment
  // ignores the notification, and page 31 opens no list either way. The underList flag stops the
  // messages list but not the homework list. Null means that the page shows its own body.
  it.each([
    ['homework tile', 30, fromTile('tumu'), { route: '/tamdis_homework_list_view', args: { title: 'tumu', type: 6, user, student: null } }],
    ['homework notification', 30, fromNotification('tumu'), { route: '/tamdis_homework_list_view', args: { title: 'aktif_odevler', type: 1, user, student: null } }],
    ['homework beneath its list', 30, { ...fromTile('tumu'), underList: true }, { route: '/tamdis_homework_list_view', args: { title: 'tumu', type: 6, user, student: null } }],
    ['attendance tile', 32, fromTile('tumu'), { route: '/parent_attendance_main_view', args: { title: 'tumu', type: 6, user, student: null } }],
    ['attendance with another key', 32, fromTile('gelmedi'), { route: '/parent_attendance_main_view', args: { title: 'gelmedi', type: 1, user, student: null } }],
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
  ])('%s', (_name, pageId, args, list) => expect(redirectList(PAGE_TABLE, pageId, args, user)).toEqual(list));

  // The list's arguments carry the account, so without one there is no list to open.
  it('opens nothing before the account is known', () => expect(redirectList(PAGE_TABLE, 30, fromTile('tumu'), null)).toBeNull());

  // A notification key of the page wins over the redirect passed in: page 32 turns tumu into
  // bugun. Page 33 has no such key and keeps tumu. Nothing is passed when the body lies under its
  // list or when there is no redirect.
  it.each([
    [30, fromNotification('tumu'), 'aktif_odevler'],
    [31, fromNotification('tumu'), 'aktif'],
    [32, fromNotification('tumu'), 'bugun'],
    [45, fromNotification(), 'bu_hafta'],
    [32, fromTile('gelmedi'), 'gelmedi'],
    [33, fromNotification('tumu'), 'tumu'],
    [32, { ...fromNotification('tumu'), underList: true }, null],
    [30, fromTile(), null],
  ])('the body of page %i gets the redirect key of %o: %s', (pageId, args, key) => {
    expect(redirectKey(PAGE_TABLE, pageId, args)).toBe(key);
  });
});

describe("the dashboard's traits of the bodies", () => {
  // The traits are independent of each other: 33 and 201 redirect without a notification key,
  // while 31 has a key but no redirect. Each set is spread into a fresh array, so the sort in the
  // test leaves the table alone.
  it.each([
    ['redirect a list over themselves', [...PAGE_TABLE.redirects.keys()], [30, 32, 33, 45, 201]],
    ['take a key of their own from a notification', [...PAGE_TABLE.notificationKeys.keys()], [30, 31, 32, 45]],
    ['open their list themselves', [...PAGE_TABLE.opensList], [32, 33]],
    ['wait for the exam types', [...PAGE_TABLE.examTypes], [38]],
    ['lead to the rating prompt when left', [...PAGE_TABLE.ratingPages], [30, 32, 35, 38, 200, 201, 202, 207]],
  ])('the pages that %s', (_what, ids, expected) => {
    // The default sort compares as text and would put 200 before 30, so the ids are compared as
    // numbers.
    expect(ids.sort((a, b) => a - b)).toEqual(expected);
  });

  const load = () => Promise.resolve({ A: () => null, B: () => null });
  // Declares a redirect of page 30 but no body for it. Used as it is, it triggers the missing-body
  // error; the duplicate-redirect row adds a body for 30 so that the second redirect is the only
  // thing wrong.
  const a = { routes: [route.none(1, '/a')], redirectFrom: { 30: { route: '/a', list: () => null } } } as const;
  it.each([
    ['a tile declared twice', [page('A', load, { bodies: { 30: { build: () => ({}), tiles: { odev: {} } } } }), page('B', load, { routes: [route.none(2, '/b')], tiles: { odev: { route: '/b' } } })], /tile odev/],
    ['a redirect declared twice', [page('A', load, { ...a, bodies: { 30: () => ({}) } }), page('B', load, { routes: [route.none(2, '/b')], redirectFrom: { 30: { route: '/b', list: () => null } } })], /redirect of page 30/],
    ['a redirect of a page id without a body', [page('A', load, a)], /no page shows as a body/],
  ])('refuses %s', (_what, decls, message) => {
    // The call is wrapped so that expect can catch the error. The patterns differ per row, so a
    // refusal for another reason does not pass.
    expect(() => pageTable(decls)).toThrow(message);
  });
});
