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
import type { DashboardState } from '../dashboard/DashboardState';
import type { ParentMenu } from '../dashboard/dashboardLogic';
import type { TamdisHomeViewArgs } from '../dashboard/homeArgs';
import { menuLabel } from './homeMenuParts';


const TEACHER_TILE_PAGES: Record<string, number> = {
  staff_attendance: 101,
  staff_hw_control: 105,
  staff_set_hw: 106,
  etud_girisi: 114,
  staff_etut_control: 107,
  sorum_var_cevap: 110,
};
const ADMIN_TILE_PAGES: Record<string, [number, string]> = {
  kasa: [202, 'kasa'],
  ogrenci_sayisi: [207, 'ogrenci_sayisi'],
  kayit_raporu: [201, 'gunluk'],
};
const PARENT_REDIRECT_TILES: Record<string, number> = { odev: 30, etut: 31, yoklama: 32, sinif_rehberligi: 45 };
const TEACHER_KEYS = new Set([...Object.keys(TEACHER_TILE_PAGES), 'etkinlik_giris']);
const ADMIN_KEYS = new Set(Object.keys(ADMIN_TILE_PAGES));

export interface GridStaffInputs {
  state: DashboardState;
  modulesAuthorization: Authorization;
  reportsAuthorization: Authorization;
  menuType: string | null;
}

/** What a tap on a tile opens, after the permission check for staff tiles. */
export function onGridTap(key: string, user: UserModel, staff: GridStaffInputs | null): void {
  const open = (args: TamdisHomeViewArgs) => void openDashboard({ user, ...args });
  if (staff && TEACHER_KEYS.has(key) && !checkAuthorization(staff.modulesAuthorization, key)) return void showToastMsgLong(S.of().yetki_yok);
  if (staff && ADMIN_KEYS.has(key) && !checkAuthorization(staff.reportsAuthorization, key)) return void showToastMsgLong(S.of().yetki_yok);
  if (key === 'etkinlik_giris') return void Navigation.pushNamed('/staff_activity/the_staff_activity_Input', { user });
  if (key in TEACHER_TILE_PAGES) return open({ currentIndex: TEACHER_TILE_PAGES[key], menuType: staff?.state.stateMenuType ?? undefined });
  if (key in ADMIN_TILE_PAGES) return open({ currentIndex: ADMIN_TILE_PAGES[key][0], redirect: ADMIN_TILE_PAGES[key][1] });
  if (key === 'sinav_yeri') return void Navigation.pushNamed('/exam_place/exam_place_view', { user, title: key });
  if (key === 'uzaktan_egitim') return void Navigation.pushNamed('/remote_education/remote_education_view', { user, title: key });
  if (key in PARENT_REDIRECT_TILES) return open({ currentIndex: PARENT_REDIRECT_TILES[key], redirect: 'tumu' });
  if (key === 'etkinlik') return open({ currentIndex: 52 });
  if (key === 'mesajlar') return open({ currentIndex: 33, messageRange: 2 });
  open({ currentIndex: menuTitleToIndex(key) });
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
