/*
 * Builds the drawer's menus for parents, administrators and teachers and turns a tapped row into a
 * dashboard page. The two staff menus are trees of groups and rows drawn by the recursive `Tree`,
 * while the parent menu is a flat list from the server. A row's key leads to its page number
 * through `menuTitleToIndex`, and in the staff menus it is also the permission that is checked.
 * `useAccordion` holds the group expanded last, from which the open groups are worked out. In all
 * three menus the drawer is closed before the page changes.
 */
import { useReducer, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Authorization } from '@/core/permissions/Authorization';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { menuTitleToIndex } from '@/core/tables/menuTables';
import { FaIcon } from '@/core/tables/icons';
import { showRating } from '@/core/api/rating';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import type { DashboardState } from '../dashboard/DashboardState';
import { getExamTypeData } from '../dashboard/dashboardLoad';
import type { ParentMenu } from '../dashboard/dashboardLogic';
// The drawer's glyphs besides the icon table's.
import '@/core/tables/pageDrawings';
import { Glyph, type GlyphSpec } from './Glyph';
import { DrawerMenuItmView, MyExpansionTile } from './menuRows';

/**
 * A string is a name for `FaIcon`; a pair is a glyph's style and code point, drawn by `Glyph`.
 */
type Icon = string | GlyphSpec;
/**
 * `key` is page lookup, permission name and React key in one, so renaming it affects all three.
 * `report` makes the administrator menu check the reports permissions instead of the modules
 * permissions.
 */
type Row = { key: string; icon: Icon; report?: boolean };
/**
 * An `id` must be unique within its whole tree, because `groupOpen` compares ids alone. It need
 * not follow the parent's number: 51 to 54 sit in group 6.
 */
type Group = { id: number; title: string; icon: Icon; items: Array<Row | Group> };

const iconOf = (i: Icon): ReactNode =>
  typeof i === 'string' ? <FaIcon name={i} size={20} color="var(--kit-icon)" /> : <Glyph style={i[0]} cp={i[1]} size={20} color="var(--kit-icon)" />;

const S_ = (cp: number): GlyphSpec => ['solid', cp];
const R_ = (cp: number): GlyphSpec => ['regular', cp];
const B_ = (cp: number): GlyphSpec => ['brands', cp];

/**
 * This list and the three after it are shared by the administrator and teacher trees, so an edit
 * here changes both menus.
 */
const MY_PAGE: Row[] = [
  { key: 'ders_programi', icon: 'calendarAlt' },
  { key: 'nobet_programi', icon: 'solidCalendarAlt' },
  { key: 'haftalik_calisma_plani', icon: 'layerGroup' },
  { key: 'mesajlar', icon: 'solidEnvelope' },
  { key: 'sms', icon: 'solidComment' },
  { key: 'bildirim', icon: 'solidBell' },
  { key: 'yemek', icon: 'utensils' },
];
const ATTENDANCE: Row[] = [
  { key: 'staff_attendance', icon: 'userTimes' },
  { key: 'staff_sleep_attendance', icon: 'bed' },
  { key: 'staff_meals_attendance', icon: 'utensils' },
];
const HOMEWORK: Row[] = [
  { key: 'staff_hw_control', icon: 'check' },
  { key: 'staff_set_hw', icon: 'pencil' },
];
const STUDY: Row[] = [
  { key: 'etud_girisi', icon: 'edit' },
  { key: 'staff_etut_control', icon: 'checkCircle' },
];

/**
 * Called while a menu is being built, not when the module loads, so the titles are looked up
 * afresh at each drawing. This is why the two trees are functions and not constants.
 */
const t = () => S.of();

/** The administrator menu tree. */
export const adminMenu = (): Group[] => [
  { id: 1, title: t().sayfam, icon: S_(0xf015), items: MY_PAGE },
  {
    id: 2,
    title: t().ogrenci,
    icon: S_(0xf19d),
    items: [
      { key: 'ogrenciler', icon: 'graduationCap' },
      {
        id: 21,
        title: t().iletisim,
        icon: S_(0xf7c0),
        items: [
          { key: 'staff_internal_message', icon: 'paperPlane' },
          { key: 'ogrenci_ozel_sms', icon: 'comments' },
          { key: 'notificationSpecialForStudent', icon: 'solidBell' },
        ],
      },
      { id: 22, title: t().yoklama, icon: S_(0xf235), items: ATTENDANCE },
      { id: 23, title: t().odev, icon: S_(0xf0b1), items: HOMEWORK },
      { id: 24, title: t().etut, icon: S_(0xf14b), items: STUDY },
      { key: 'etkinlik_ara', icon: 'camera' },
      { id: 25, title: t().sorum_var, icon: S_(0x3f), items: [{ key: 'sorum_var_cevap', icon: 'questionMark' }] },
    ],
  },
  {
    id: 3,
    title: t().personel,
    icon: S_(0xf406),
    items: [
      { key: 'personel', icon: 'userLarge' },
      {
        id: 31,
        title: t().iletisim,
        icon: S_(0xf7c0),
        items: [
          { key: 'staff_internal_message_for_staff', icon: 'paperPlane' },
          { key: 'personel_ozel_sms', icon: 'comments' },
          { key: 'notificationSpecialForStaff', icon: 'solidBell' },
        ],
      },
    ],
  },
  { id: 4, title: t().muhasebe, icon: S_(0xf1ec), items: [{ key: 'gunluk', icon: R_(0xf3d1) }] },
  { id: 5, title: t().araclar, icon: S_(0xf0b1), items: [{ key: 'sms_onay', icon: R_(0xf14a) }] },
  {
    id: 6,
    title: t().raporlar,
    icon: R_(0xf15c),
    items: [
      {
        id: 51,
        title: t().muhasebe,
        icon: R_(0xf3d1),
        items: [
          { key: 'kasa', icon: B_(0xf1ee), report: true },
          { key: 'bilanco', icon: R_(0xf3d1), report: true },
          { key: 'tahsilat_toplam', icon: S_(0xf1fe), report: true },
          { key: 'maaslar', icon: S_(0xf0ec), report: true },
          { key: 'giderler_aylik', icon: S_(0xf200), report: true },
        ],
      },
      { id: 52, title: t().istatistik, icon: R_(0xf080), items: [{ key: 'ogrenci_sayisi', icon: R_(0xf080), report: true }] },
      { id: 53, title: t().kayit, icon: R_(0xf02e), items: [{ key: 'kayit_raporu', icon: S_(0xf03a), report: true }] },
      {
        id: 54,
        title: t().bursluluk,
        icon: S_(0xf091),
        items: [
          { key: 'katilim_devre', icon: S_(0xf064) },
          { key: 'gun_seans_derslik', icon: S_(0xf161) },
        ],
      },
    ],
  },
];

/** The teacher menu tree (one loose row between groups 6 and 7). */
export const teacherMenu = (): Array<Group | Row> => [
  { id: 1, title: t().sayfam, icon: S_(0xf015), items: MY_PAGE },
  {
    id: 2,
    title: t().ogrenci,
    icon: S_(0xf19d),
    items: [
      { key: 'ogrenciler', icon: 'graduationCap' },
      { key: 'ders_verdigim', icon: 'delicious' },
      { id: 21, title: t().iletisim, icon: S_(0xf7c0), items: [{ key: 'staff_internal_message', icon: 'paperPlane' }] },
    ],
  },
  { id: 4, title: t().yoklama, icon: S_(0xf235), items: ATTENDANCE },
  { id: 5, title: t().odev, icon: S_(0xf0b1), items: HOMEWORK },
  { id: 6, title: t().etut, icon: S_(0xf14b), items: STUDY },
  { key: 'etkinlik_ara', icon: 'camera' },
  { id: 7, title: t().sorum_var, icon: S_(0x3f), items: [{ key: 'sorum_var_cevap', icon: 'questionMark' }] },
  {
    id: 3,
    title: t().personel,
    icon: S_(0xf406),
    items: [{ id: 31, title: t().iletisim, icon: S_(0xf7c0), items: [{ key: 'staff_internal_message_for_staff', icon: 'paperPlane' }] }],
  },
];

/**
 * Tells the two apart by the `id` property, so a Row must never be given one.
 */
const isGroup = (x: Group | Row): x is Group => 'id' in x;

/** Whether a group is built open: the id expanded last is its own or one of its sub-groups'. */
export function groupOpen(g: Group, last: number | null): boolean {
  // Nothing has been expanded yet, so the tree starts fully closed.
  if (last === null) return false;
  // With `last` 21, groups 2 and 21 are open and group 3 is closed; with `last` 2, group 2 is open
  // and its sub-groups are closed. The search goes one level down, which is enough while
  // sub-groups hold only rows; a third level of groups would need a recursive search.
  return g.id === last || g.items.some((i) => isGroup(i) && i.id === last);
}

/**
 * `isYetkiSk` carries the row's `report` flag; only the administrator menu uses it.
 */
type Tap = (key: string, opts: { isYetkiSk: boolean }) => void;

/**
 * `generation` is part of each group's key, so a new number makes React discard the tiles and
 * build them again with a fresh `initiallyExpanded`. That closes the other groups: if 21 was open
 * at generation 1 and 3 is expanded, tile `2-1` gives way to a closed `2-2`, and `3-2` is built
 * open. A key made of the id alone would keep the old tiles.
 */
function Tree({ items, last, onExpand, onTap, generation }: { items: Array<Group | Row>; last: number | null; onExpand(id: number): void; onTap: Tap; generation: number }) {
  return (
    <>
      {items.map((i) =>
        isGroup(i) ? (
          <MyExpansionTile key={`${i.id}-${generation}`} icon={iconOf(i.icon)} title={i.title} id={i.id} onExpand={onExpand} initiallyExpanded={groupOpen(i, last)}>
            <Tree items={i.items} last={last} onExpand={onExpand} onTap={onTap} generation={generation} />
          </MyExpansionTile>
        ) : (
          <DrawerMenuItmView key={i.key} icon={iconOf(i.icon)} menuKey={i.key} isYetkiSk={i.report} onTap={onTap} />
        ),
      )}
    </>
  );
}

/**
 * Returns the id expanded last, the handler for an expansion, and the generation for the tiles'
 * keys. The state belongs to the menu view, so switching between the administrator and teacher
 * menus starts again with all groups closed.
 */
function useAccordion(): [number | null, (id: number) => void, number] {
  const [last, setLast] = useState<number | null>(null);
  const [generation, bump] = useReducer((x: number) => x + 1, 0);
  return [
    last,
    (id) => {
      setLast(id);
      // Goes with `setLast` in one redraw. It is also what rebuilds the tiles when the same id is
      // expanded again, as setting an unchanged id alone would not.
      bump();
    },
    generation,
  ];
}

/** The parent drawer: one row per entry of the server's menu list. */
export function ParentDrawerMenuView({ user, menus, state }: { user: UserModel; menus: readonly ParentMenu[]; state: DashboardState }) {
  // No permission check here: the rows come from the server's list for this account.
  const onTap: Tap = (key) => {
    void (async () => {
      const pageId = menuTitleToIndex(key);
      showRating(state.context, user, pageId);
      await state.closeDrawer();
      // The exam page's types are awaited first, so the page is set only after that load has
      // ended.
      if (key === 'sinav') await getExamTypeData(state);
      state.setPage(pageId);
    })();
  };
  return (
    <div data-testid="parent-drawer-menu">
      {menus.map((m) => (
        <DrawerMenuItmView key={m.pageNameResource} icon={<FaIcon name={m.mobileIcon} size={20} color="var(--kit-icon)" />} menuKey={m.pageNameResource} onTap={onTap} />
      ))}
    </div>
  );
}

/** The administrator drawer menu. */
export function StaffDrawerMenuView({ user, modulesAuthorization, reportsAuthorization, state }: { user: UserModel; modulesAuthorization: Authorization; reportsAuthorization: Authorization; state: DashboardState }) {
  const [last, collapseOldExpanded, generation] = useAccordion();
  // The page changes only when the permission holds; a refusal shows the toast and leaves the
  // dashboard where it was.
  const onTap: Tap = (key, { isYetkiSk }) => {
    void (async () => {
      await state.closeDrawer();
      // For example, `kasa` has `report: true` and is looked up in the reports permissions, while
      // `gunluk` has no flag and is looked up in the modules permissions.
      const auth = isYetkiSk ? reportsAuthorization : modulesAuthorization;
      const pageId = menuTitleToIndex(key);
      // Runs before the permission check, so it is called for refused rows too.
      showRating(state.context, user, pageId);
      if (checkAuthorization(auth, key, { user })) state.setPage(pageId);
      else showToastMsgLong(S.of().yetki_yok);
    })();
  };
  return (
    <div data-testid="staff-drawer-menu">
      <Tree items={adminMenu()} last={last} onExpand={collapseOldExpanded} onTap={onTap} generation={generation} />
    </div>
  );
}

/** The teacher drawer menu; a refused row sends the dashboard to its home. */
export function TeacherDrawerMenuView({ modulesAuthorization, state }: { modulesAuthorization: Authorization; state: DashboardState }) {
  const [last, collapseOldExpanded, generation] = useAccordion();
  // One set of permissions serves the whole teacher tree, as none of its rows carries `report`.
  const onTap: Tap = (key) => {
    void (async () => {
      await state.closeDrawer();
      // The key is turned into a page number only once it is allowed; a refused one goes to page 0
      // instead.
      if (checkAuthorization(modulesAuthorization, key)) state.setPage(menuTitleToIndex(key));
      else {
        showToastMsgLong(S.of().yetki_yok);
        state.setPage(0);
      }
    })();
  };
  return (
    <div data-testid="teacher-drawer-menu">
      <Tree items={teacherMenu()} last={last} onExpand={collapseOldExpanded} onTap={onTap} generation={generation} />
    </div>
  );
}
