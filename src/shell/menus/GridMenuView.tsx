import type { UserModel } from '@/core/accounts/UserModel';
import { FaIcon } from '@/core/tables/icons';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { useScreenWidth } from '@/ui/kit/screenWidth';
import { Navigation } from '../Navigation';
import { openDashboard } from '../sessionPages';
import { readyBody, readyRoute, readyWithTable, type Ahead } from '../pages/pageAhead';
import { loadedRegistry, loadRegistry } from '../pages/pageAccess';
import type { PageTable } from '../pages/pageTable';
import { redirectList } from '../dashboard/redirects';
import type { ParentMenu } from '../dashboard/dashboardLogic';
import { menuLabel } from './homeMenuParts';
import { tileTarget, type GridStaffInputs } from './tiles';

/** The tile pressed last, with what its page was readied with, until its tap. */
let pressed: { key: string; ahead: Ahead } | null = null;

/**
 * A press on a tile readies what its tap opens: the page's code, its first reads, the list a
 * dashboard page opens at once. Nothing shows until the tap; a press that is no tap (a scroll)
 * leaves the code loaded and the reads unused.
 */
export function onGridPress(key: string, user: UserModel, staff: GridStaffInputs | null): void {
  pressed = {
    key,
    ahead: readyWithTable((table) => {
      const t = tileTarget(key, user, staff, table.tiles);
      if (t.kind === 'route') return readyRoute(t.name, t.args);
      if (t.kind === 'refused') return null;
      const list = redirectList(table, t.args.currentIndex ?? 0, t.args, user);
      return list ? readyRoute(list.route, list.args) : readyBody(t.args.currentIndex ?? 0, t.args);
    }),
  };
}

/**
 * What a tap on a tile opens, after the permission check for staff tiles. The page table has
 * loaded by then (the press loads it); a tap that comes first waits for it.
 */
export function onGridTap(key: string, user: UserModel, staff: GridStaffInputs | null): void {
  if (pressed?.key === key) pressed.ahead.confirm();
  pressed = null;
  const open = (table: PageTable) => {
    const t = tileTarget(key, user, staff, table.tiles);
    if (t.kind === 'refused') return void showToastMsgLong(S.of().yetki_yok);
    if (t.kind === 'route') return void Navigation.pushNamed(t.name, t.args);
    void openDashboard(t.args);
  };
  const table = loadedRegistry();
  if (table) open(table);
  else void loadRegistry().then(open, () => undefined);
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
