/*
 * Builds pages from the app's `PAGE_TABLE` and compares what comes out with what the table
 * declares, without rendering anything. Route tests go through `TamdisRoutes`, which is loaded
 * once before the first test: `getRoute` gives null or a route, and `build` turns that route into
 * an element whose type and props can be read. Dashboard tests skip that loading and take bodies,
 * pupil pages and colleague pages straight from the table, by page id. The duplicate checks use
 * small tables of their own made with `pageTable`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import type { Student } from '@/core/models/Student';
import { chooseBody, type ColleagueHomeContext, type PupilHomeContext } from '@/shell/dashboard/bodyTable';
import { TabController } from '@/shell/dashboard/controllers';
import { page, pageTable } from '@/shell/pages/pageTable';
import type { Navigation } from '@/shell/Navigation';
import type { RouteName } from '@/shell/pageRegistry';
import { loadTamdisRoutes, TamdisRoutes } from '@/shell/TamdisRoutes';
import { route } from '@/shell/routeDecl';
import { RouteArgumentError } from '@/shell/routeTable';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { PAGE_TABLE } from './pageTable';

/**
 * Read at module level because `it.each` needs its rows while tests are being collected, which
 * happens before the `beforeAll` hook runs.
 */
const ROUTE_ENTRIES = PAGE_TABLE.routes;

// The arrow returns the result of the load, so if that is a promise the runner waits for it before
// the first test asks for a route.
beforeAll(() => loadTamdisRoutes());

/**
 * One value for each key type, looked up by `k.type` when the arguments of a route are made. A
 * type with no entry here would give undefined.
 */
const sample: Record<string, unknown> = {
  text: 'x',
  int: 4,
  real: 12.5,
  bool: true,
  date: new Date(2024, 0, 2),
  list: [],
  any: 'whatever',
  object: {},
};

describe('route table', () => {
  it('holds 105 distinct names in the order of comparison', () => {
    // The numbers must run 1 to 105 without gaps and in table order, so the entry with number n
    // sits at index n - 1. The check on routes 33 and 34 below relies on this.
    expect(ROUTE_ENTRIES.map((e) => e.no)).toEqual(Array.from({ length: 105 }, (_, i) => i + 1));
    expect(new Set(ROUTE_ENTRIES.map((e) => e.name)).size).toBe(105);
  });

  it.each(ROUTE_ENTRIES.map((e) => [e.name, e] as const))('%s builds its page with the very values it was given', (name, entry) => {
    const args: Record<string, unknown> = { extra: 'ignored' };
    // Each object or list key gets a fresh instance instead of the shared one in `sample`. The
    // `toBe` check below compares identity, so two such keys swapped on the way to the page would
    // fail even though both values are empty.
    for (const k of entry.keys) args[k.key] = k.type === 'object' || k.type === 'list' ? (k.type === 'list' ? [] : {}) : sample[k.type];
    // For the 'account' shape the whole argument is the account, not a map with a key for it. It
    // must arrive under `user` as the same object.
    const pushed = entry.shape === 'account' ? { userID: 1, userType: 'PAR' } : args;
    const el = TamdisRoutes.getRoute({ name, arguments: pushed })!.build();
    expect(el.type).toBe(TamdisRoutes.pageOf(name));
    const props = el.props as Record<string, unknown>;
    if (entry.shape === 'map') for (const k of entry.keys) expect(props[k.key]).toBe(args[k.key]);
    if (entry.shape === 'account') expect(props.user).toBe(pushed);
    // `extra` is pushed along with the map's own keys, so this shows that a key outside the
    // route's list does not reach the page.
    expect(props.extra).toBeUndefined();
    for (const [k, v] of Object.entries(entry.fixed ?? {})) expect(props[k]).toBe(v);
  });

  // Names are matched exactly: a different letter case, a trailing slash or a missing leading
  // slash gives null, as do empty, null and undefined names, and none of them throws.
  it.each([['/tamdis_userlist'], ['/tamdis_userList/'], [''], ['tamdis_userList'], [null], [undefined]])('%s resolves to nothing', (name) => {
    expect(TamdisRoutes.getRoute({ name })).toBeNull();
  });

  // `toEqual` compares the whole props object, so the pushed `languageCode` would show up if it
  // were passed on. The password route is built with no arguments at all and still succeeds.
  it('ignores the arguments of the routes that take none, and reads the account itself for the password page', () => {
    const lang = TamdisRoutes.getRoute({ name: '/user/language/list/language_list_view', arguments: { languageCode: 'en' } })!.build();
    expect(lang.props).toEqual({});
    const pwd = TamdisRoutes.getRoute({ name: '/user/password/password_update_view' })!.build();
    expect(pwd.props).toEqual({ expired: false });
  });

  it('leaves missing and null keys absent, keeps a list by identity and takes the non-standard type of route 47', () => {
    const user = { userID: 501 };
    const hw = TamdisRoutes.getRoute({ name: '/tamdis_homework_list_view', arguments: { user, title: null } })!.build();
    expect(hw.props).toEqual({ user });
    // `toEqual` treats a property set to undefined like a missing one, so the check above would
    // accept `title: undefined`. The `in` test demands that the key itself is absent.
    expect('title' in (hw.props as object)).toBe(false);
    const list = [{ planID: 1 }];
    const plan = TamdisRoutes.getRoute({ name: '/parent_payment_plan_list_view', arguments: { list, user } })!.build();
    expect((plan.props as { list: unknown }).list).toBe(list);
    // For this route `type` is a text: 'gelen' builds, while the number 1 is refused with a
    // `RouteArgumentError`.
    expect(() => TamdisRoutes.getRoute({ name: '/message/parent_message_item_view', arguments: { type: 'gelen' } })!.build()).not.toThrow();
    expect(() => TamdisRoutes.getRoute({ name: '/message/parent_message_item_view', arguments: { type: 1 } })!.build()).toThrow(RouteArgumentError);
  });

  it('reads the keys a key list marks as dropped and passes none of them on', () => {
    const food = ROUTE_ENTRIES.find((e) => e.name === '/staff_meals_attendance/meals_attendance_food_list_view')!;
    // `classItm` is not among the listed keys. It is still pushed below, and the exact comparison
    // of the props shows that it goes no further.
    expect(food.keys.map((k) => k.key)).toEqual(['user', 'mealKind', 'studentItm']);
    const studentItm = { studentID: 3 };
    const el = TamdisRoutes.getRoute({ name: food.name, arguments: { user: { userID: 1 }, classItm: { classID: 9 }, mealKind: {}, studentItm } })!.build();
    expect(el.props).toEqual({ user: { userID: 1 }, mealKind: {}, studentItm });
  });

  it('refuses what the pusher owes: a map, required keys, listed types', () => {
    // A text in place of the map is refused by `getRoute` itself, as `build` is not called here.
    // Checks that do call `build` accept a throw from either step.
    expect(() => TamdisRoutes.getRoute({ name: '/pie_chart', arguments: 'user' })).toThrow(RouteArgumentError);
    expect(() => TamdisRoutes.getRoute({ name: '/pie_chart' })!.build()).toThrow(RouteArgumentError);
    // The pattern requires the message to name the missing key, here `credit`.
    expect(() => TamdisRoutes.getRoute({ name: '/staff_sms_confirm/staff_sms_confirm_detail_list_view', arguments: {} })!.build()).toThrow(/credit/);
    const ok = TamdisRoutes.getRoute({ name: '/staff_sms_confirm/staff_sms_confirm_detail_list_view', arguments: { credit: 3 } })!.build();
    expect(ok.props).toEqual({ credit: 3 });
    expect(() => TamdisRoutes.getRoute({ name: '/staff_internal_msg/staff_int_msg_confirm_view', arguments: { isForStaff: 'yes' } })!.build()).toThrow();
    // The same key name can be strict on one route and open on another: 'yes' is refused for
    // `isForStaff` just above, but here true, 'yes' and undefined all reach the page unchanged.
    for (const v of [true, 'yes', undefined]) {
      const el = TamdisRoutes.getRoute({ name: '/staff_internal_msg/staff_internal_msg_student_list_view', arguments: { isForStaff: v } })!.build();
      expect((el.props as { isForStaff?: unknown }).isForStaff).toBe(v);
    }
  });

  it('types the arguments of a push by a declared name (checked by the type-check)', () => {
    const pushes = (push: typeof Navigation.pushNamed, name: RouteName) => {
      // @ts-expect-error a text key takes a text
      void push('/tamdis_homework_list_view', { title: 3 });
      // @ts-expect-error a date key takes a Date
      void push('/appointment_time_list/appointment_time_list_view', { date: '2024-01-01' });
      // @ts-expect-error a number key takes a number
      void push('/parent_online_payment_view', { amountTotal: '12.50' });
      // @ts-expect-error a key the page does not take
      void push('/tamdis_homework_list_view', { title: 'odev', type: 1, user: null, other: true });
      // The accepted form of the same push, with no error expected: `user` must be present but may
      // be null.
      void push('/tamdis_homework_list_view', { title: 'odev', type: 1, user: null });
      // @ts-expect-error the page requires its account
      void push('/tamdis_homework_list_view', { title: 'odev' });
      // With a name known only as `RouteName`, no single page's keys can be demanded, so an
      // arbitrary map has to be accepted.
      void push(name, { anything: 1 });
    };
    expect(pushes).toBeTypeOf('function');
  });

  it('gives routes 33 and 34 the same page', () => {
    expect(TamdisRoutes.pageOf('/appointment_teacher_list/appointment_teacher_list_view')).toBeDefined();
    // Indexes 32 and 33 hold routes 33 and 34, because numbering starts at 1.
    expect(ROUTE_ENTRIES[32].page).toBe(ROUTE_ENTRIES[33].page);
  });
});

describe('page table', () => {
  // The ids sit on both sides of the range edges: 114 is a page and 115 is empty, 199 is empty and
  // 200 is a page, 216 is a page and 217 is empty. The samples without a page give 'home' up to 99
  // and 'empty' from 115 on.
  it.each([
    [0, 'home'],
    [2, 'home'],
    [56, 'home'],
    [62, 'home'],
    [99, 'home'],
    [-3, 'home'],
    [1, 'CompanyInfoView'],
    [11, 'ProfileView'],
    [44, 'ProfileView'],
    [42, 'ParentNotificationView'],
    [61, 'ProjectHomeworkChoiceMainView'],
    [100, 'StaffMyClassView'],
    [114, 'StaffEtutInputTeacherListView'],
    [115, 'empty'],
    [199, 'empty'],
    [200, 'StaffAccountingDailyMainView'],
    [216, 'StaffNotificationSpecialStaffSearchView'],
    [217, 'empty'],
  ])('dashboard page id %i shows %s', (id, what) => {
    const c = chooseBody(id, PAGE_TABLE.bodies);
    // Only a result of kind 'page' carries a row, whose first item is the page name. For the
    // others the kind itself is compared, so 'home' and 'empty' in the list are kinds, not pages.
    expect(c.kind === 'page' ? c.row[0] : c.kind).toBe(what);
  });

  it('gives every parent page id a body and every route and body a built page', () => {
    // The generated part covers 30 to 55 (26 ids, 30 + 0 to 30 + 25). 56 is left out because it
    // resolves to 'home', as the list above expects.
    const parentIds = [1, 11, ...Array.from({ length: 26 }, (_, i) => 30 + i), 57, 58, 59, 60, 61];
    expect(parentIds.filter((id) => chooseBody(id, PAGE_TABLE.bodies).kind !== 'page')).toEqual([]);
    const classes = [...ROUTE_ENTRIES.map((r) => r.page), ...[...PAGE_TABLE.bodies.values()].map(([p]) => p)];
    // Filtering down to the failures and expecting an empty list makes a failing run print the
    // page names that have no entry in `pages`.
    expect(classes.filter((c) => !PAGE_TABLE.pages[c])).toEqual([]);
  });

  const load = () => Promise.resolve({ A: () => null, B: () => null });
  // Each row repeats just one thing, so the expected message can have only one cause. For the
  // route number both use 1 but the names are /a and /b; for the route name both use /a but the
  // numbers are 1 and 2.
  it.each([
    ['a class', [page('A', load), page('A', load)], /page A/],
    ['a route number', [page('A', load, { routes: [route.none(1, '/a')] }), page('B', load, { routes: [route.none(1, '/b')] })], /route number 1/],
    ['a route name', [page('A', load, { routes: [route.none(1, '/a')] }), page('B', load, { routes: [route.none(2, '/a')] })], /route \/a/],
    ['a body id', [page('A', load, { bodies: { 30: () => ({}) } }), page('B', load, { bodies: { 30: () => ({}) } })], /body 30/],
    ['a pupil home page id', [page('A', load, { pupilHome: { 30: () => ({}) } }), page('B', load, { pupilHome: { 30: () => ({}) } })], /pupil home page 30/],
  ])('refuses %s declared twice', (_what, decls, message) => {
    // The wrapper is not awaited, so the duplicate must be refused while the table is being put
    // together, not later through a rejected promise.
    expect(() => pageTable(decls)).toThrow(message);
  });
});

describe("the staff's pupil home", () => {
  const tabs = new TabController(7);
  // Called without `exams`, this stands for the state before the pupil's exam types have been
  // read. The casts allow objects holding just the ids that the assertions look at.
  const context = (exams?: PupilHomeContext['exams']): PupilHomeContext => ({
    key: {},
    user: { userID: 7 } as UserModel,
    student: { studentID: 501 } as Student,
    title: 'odev',
    anim: {} as AnimationController,
    weekTabController: tabs,
    weekdayNames: ['Pzt'],
    mebTabController: tabs,
    exams,
  });
  const four = ['scaffoldKey', 'user', 'title', 'student'];

  it('offers the parent pages of the pupil at their page ids, and no other', () => {
    // Sorted by number so that the order in which pages were declared does not matter. `Number` is
    // needed because the pair's items are typed as number or text.
    const offered = [...PAGE_TABLE.pupilHome].map(([id, row]) => [id, row.page]).sort(([a], [b]) => Number(a) - Number(b));
    expect(offered).toEqual([
      [1, 'StaffStudentGeneralInfoView'], [30, 'ParentHomeworkMainView'], [31, 'ParentEtudMainView'], [32, 'ParentAttendanceMainView'],
      [35, 'ParentTimetableMainView'], [36, 'ParentCounsellorNoteMainForStaff'], [37, 'ParentNewsletterView'], [38, 'ParentExamMainView'],
      [39, 'ParentMebExamMainView'], [40, 'ParentExamGradeMainView'], [41, 'ParentMealsPagerView'], [42, 'ParentNotificationView'],
      [43, 'ParentPaymentMainView'], [45, 'ParentCounsellorClassNoteMainView'], [46, 'ParentExamSubjectListView'], [47, 'ParentSchoolBusView'],
      [48, 'ParentSleepAttendanceView'], [49, 'ParentSMSView'], [50, 'ParentInfirmaryView'], [51, 'ParentAchievementCertificateView'],
      [52, 'ParentActivityListView'], [53, 'ParentLibraryBookOperationListView'], [55, 'BehaviourNameListView'], [57, 'ParentQuestionAssigmentMain'],
      [58, 'ParentClubMainView'], [59, 'ParentOnlineSurvey'],
    ]);
    expect([...PAGE_TABLE.pupilHome.values()].filter((r) => !PAGE_TABLE.pages[r.page])).toEqual([]);
  });

  it.each([
    [30, four],
    [41, [...four, 'anim']],
    [49, [...four, 'anim']],
    [35, [...four, 'tabController', 'tabTitles']],
    [39, [...four, 'tabController']],
  ])('hands page %i the staff account, its title and the pupil, then its own arguments', (id, keys) => {
    const args = PAGE_TABLE.pupilHome.get(id)!.build(context())!;
    // Comparing arrays also fixes the order of the keys: the four shared ones come first, then the
    // page's own. Page 41, for example, gives the four followed by `anim`.
    expect(Object.keys(args)).toEqual(keys);
    // The ids tell the two people apart: 7 is the staff account and 501 the pupil, so handing over
    // one for the other would fail.
    expect(args).toMatchObject({ user: { userID: 7 }, student: { studentID: 501 }, title: 'odev' });
  });

  it('draws the exams page only once the pupil\'s exam types are read, and reads them for it alone', () => {
    const exams = PAGE_TABLE.pupilHome.get(38)!;
    // null means that there is nothing to draw yet. Once `exams` is present, its `names` and
    // `data` arrive as `examTypeNames` and `examTypeData`.
    expect(exams.build(context())).toBeNull();
    expect(exams.build(context({ names: ['TYT'], data: [{ id: 1 }] }))).toMatchObject({ examTypeNames: ['TYT'], examTypeData: [{ id: 1 }] });
    expect([...PAGE_TABLE.pupilHome].filter(([, r]) => r.examTypes).map(([id]) => id)).toEqual([38]);
  });
});

describe("the staff's colleague home", () => {
  // The viewer has id 7, while the colleague has 42 both as staff record and as account, so `user`
  // must remain the viewer even on a page about the colleague.
  const context: ColleagueHomeContext = {
    key: {},
    user: { userID: 7 } as UserModel,
    title: 'ders_programi',
    staff: { staffID: 42 } as Staff,
    staffUser: { userID: 42 } as UserModel,
    anim: {} as AnimationController,
    weekTabController: new TabController(7),
    weekdayNames: ['Pzt'],
  };
  const common = ['scaffoldKey', 'user', 'title', 'staffUser'];

  // Page 1 is the exception to the common keys: it takes the `staff` record and neither
  // `scaffoldKey` nor `staffUser`. The others start with the common four and add what they need,
  // up to three more for page 102.
  it.each([
    [1, 'MyStaffGeneralInfoView', ['user', 'title', 'staff']],
    [35, 'ParentTimetableMainView', [...common, 'tabController', 'tabTitles']],
    [42, 'ParentNotificationView', common],
    [49, 'ParentSMSView', [...common, 'anim']],
    [102, 'StaffWatchPlaceMainView', [...common, 'anim', 'tabController', 'tabTitles']],
  ])('shows page %i as %s, given the staff account and the colleague', (id, pageClass, keys) => {
    const row = PAGE_TABLE.colleagueHome.get(id)!;
    expect(row.page).toBe(pageClass);
    const args = row.build(context);
    expect(Object.keys(args)).toEqual(keys);
    expect(args).toMatchObject({ user: { userID: 7 }, title: 'ders_programi' });
  });

  it('offers those five pages and no other', () => {
    // The comparer is needed because a plain `sort` compares as text and would put 102 ahead of
    // 35.
    expect([...PAGE_TABLE.colleagueHome.keys()].sort((a, b) => a - b)).toEqual([1, 35, 42, 49, 102]);
  });
});

