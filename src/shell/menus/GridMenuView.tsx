import type { UserModel } from '@/core/accounts/UserModel';
import type { Authorization } from '@/core/permissions/Authorization';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { menuTitleToIndex } from '@/core/tables/menuTables';
import { FaIcon } from '@/core/tables/icons';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { useScreenWidth } from '@/ui/kit/screenWidth';
import { Navigation } from '../Navigation';
import { openDashboard } from '../sessionPages';
import { readyBody, readyRoute, type Ahead } from '../pages/pageAhead';
import { redirectList } from '../dashboard/redirects';
import type { DashboardState } from '../dashboard/DashboardState';
import type { ParentMenu } from '../dashboard/dashboardLogic';
import { shownPageId, type TamdisHomeViewArgs } from '../dashboard/homeArgs';
import type { BodyId, RouteName } from '../pageRegistry';
import { menuLabel } from './homeMenuParts';


const TEACHER_TILE_PAGES: Record<string, BodyId> = {
  staff_attendance: 101,
  staff_hw_control: 105,
  staff_set_hw: 106,
  etud_girisi: 114,
  staff_etut_control: 107,
  sorum_var_cevap: 110,
};
const ADMIN_TILE_PAGES: Record<string, [BodyId, string]> = {
  kasa: [202, 'kasa'],
  ogrenci_sayisi: [207, 'ogrenci_sayisi'],
  kayit_raporu: [201, 'gunluk'],
};
const PARENT_REDIRECT_TILES: Record<string, BodyId> = { odev: 30, etut: 31, yoklama: 32, sinif_rehberligi: 45 };
const TEACHER_KEYS = new Set([...Object.keys(TEACHER_TILE_PAGES), 'etkinlik_giris']);
const ADMIN_KEYS = new Set(Object.keys(ADMIN_TILE_PAGES));

export interface GridStaffInputs {
  state: DashboardState;
  modulesAuthorization: Authorization;
  reportsAuthorization: Authorization;
  menuType: string | null;
}

/** What a tile opens: a route, a dashboard at a page, or nothing (the account lacks the right). */
type TileTarget = { kind: 'route'; name: RouteName; args: Record<string, unknown> } | { kind: 'dashboard'; args: TamdisHomeViewArgs } | { kind: 'refused' };

/** What a tap on tile `key` opens, after the permission check for staff tiles. */
function tileTarget(key: string, user: UserModel, staff: GridStaffInputs | null): TileTarget {
  const dashboard = (args: TamdisHomeViewArgs): TileTarget => ({ kind: 'dashboard', args: { user, ...args } });
  if (staff && TEACHER_KEYS.has(key) && !checkAuthorization(staff.modulesAuthorization, key)) return { kind: 'refused' };
  if (staff && ADMIN_KEYS.has(key) && !checkAuthorization(staff.reportsAuthorization, key)) return { kind: 'refused' };
  if (key === 'etkinlik_giris') return { kind: 'route', name: '/staff_activity/the_staff_activity_Input', args: { user } };
  if (key in TEACHER_TILE_PAGES) return dashboard({ currentIndex: TEACHER_TILE_PAGES[key], menuType: staff?.state.stateMenuType ?? undefined });
  if (key in ADMIN_TILE_PAGES) return dashboard({ currentIndex: ADMIN_TILE_PAGES[key][0], redirect: ADMIN_TILE_PAGES[key][1] });
  if (key === 'sinav_yeri') return { kind: 'route', name: '/exam_place/exam_place_view', args: { user, title: key } };
  if (key === 'uzaktan_egitim') return { kind: 'route', name: '/remote_education/remote_education_view', args: { user, title: key } };
  if (key in PARENT_REDIRECT_TILES) return dashboard({ currentIndex: PARENT_REDIRECT_TILES[key], redirect: 'tumu' });
  if (key === 'etkinlik') return dashboard({ currentIndex: 52 });
  if (key === 'mesajlar') return dashboard({ currentIndex: 33, messageRange: 2 });
  return dashboard({ currentIndex: shownPageId(menuTitleToIndex(key)) });
}

/** The tile pressed last, with what its page was readied with, until its tap. */
let pressed: { key: string; ahead: Ahead } | null = null;

/**
 * A press on a tile readies what its tap opens: the page's code, its first reads, the list a
 * dashboard page opens at once. Nothing shows until the tap; a press that is no tap (a scroll)
 * leaves the code loaded and the reads unused.
 */
export function onGridPress(key: string, user: UserModel, staff: GridStaffInputs | null): void {
  const t = tileTarget(key, user, staff);
  let ahead: Ahead | null = null;
  if (t.kind === 'route') ahead = readyRoute(t.name, t.args);
  else if (t.kind === 'dashboard') {
    const list = redirectList(t.args.currentIndex ?? 0, t.args, user);
    ahead = list ? readyRoute(list.route, list.args) : readyBody(t.args.currentIndex ?? 0, t.args);
  }
  pressed = ahead ? { key, ahead } : null;
}

/** What a tap on a tile opens, after the permission check for staff tiles. */
export function onGridTap(key: string, user: UserModel, staff: GridStaffInputs | null): void {
  if (pressed?.key === key) pressed.ahead.confirm();
  pressed = null;
  const t = tileTarget(key, user, staff);
  if (t.kind === 'refused') return void showToastMsgLong(S.of().yetki_yok);
  if (t.kind === 'route') return void Navigation.pushNamed(t.name, t.args);
  void openDashboard(t.args);
}

/** The label of a tile: staff tiles by their mapped title; others "New " + the key's text (no prefix for two keys). */
export function tileLabel(key: string, staff: boolean): string {
  if (staff) return menuLabel(key);
  const prefix = key === 'sinav_yeri' || key === 'uzaktan_egitim' ? '' : S.of().yeni;
  return `${prefix} ${Applocalizations.of().translate(key)}`;
}

/** The home grid of coloured tiles. */
export function GridMenuView(p: { menus: readonly ParentMenu[]; controller: AnimationController; user: UserModel; staff?: GridStaffInputs | null }) {
  const width = useScreenWidth();
  const compact = p.staff?.menuType === 'T';
  const maxExtent = compact ? 100 : 160;
  const padding = 12;
  const columns = Math.max(1, Math.ceil((width - 2 * padding) / maxExtent));
  return (
    <div className="shell-grid" data-testid="home-grid" data-layout={compact ? 'compact' : 'standard'} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, padding }}>
      {p.menus.map((m) => {
        const badge = m.total !== 0 && (compact || m.pageNameResource !== 'uzaktan_egitim');
        const showCompactBadge = compact && (m.pageNameResource === 'uzaktan_egitim' || m.total !== 0);
        return (
          <AnimatedEntry key={m.pageNameResource} controller={p.controller} intervalBegin={0.8333333333333333}>
            <button
              type="button"
              className={`shell-tile${compact ? ' compact' : ''}`}
              style={{ background: m.color, boxShadow: `1.1px 1.1px 5px ${m.color}80` }}
              data-testid={`tile-${m.pageNameResource}`}
              onPointerDown={() => onGridPress(m.pageNameResource, p.user, p.staff ?? null)}
              onClick={() => onGridTap(m.pageNameResource, p.user, p.staff ?? null)}
            >
              {compact ? (
                <>
                  <span className="shell-tile-icon">
                    <FaIcon name={m.mobileIcon} size={26} color="#fff" />
                    {showCompactBadge && <span className="shell-badge small">{m.total}</span>}
                  </span>
                  <span className="shell-tile-label compact">{tileLabel(m.pageNameResource, true)}</span>
                </>
              ) : (
                <>
                  <span className="shell-tile-top">{badge && <span className="shell-badge" data-testid="tile-badge">{m.total}</span>}</span>
                  <FaIcon name={m.mobileIcon} size={30} color="#fff" />
                  <span className="shell-tile-label">{tileLabel(m.pageNameResource, !!p.staff)}</span>
                </>
              )}
            </button>
          </AnimatedEntry>
        );
      })}
    </div>
  );
}
