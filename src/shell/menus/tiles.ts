import type { UserModel } from '@/core/accounts/UserModel';
import type { Authorization } from '@/core/permissions/Authorization';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { menuTitleToIndex } from '@/core/tables/menuTables';
import type { DashboardState } from '../dashboard/DashboardState';
import { shownPageId, type TamdisHomeViewArgs } from '../dashboard/homeArgs';
import type { BodyId, RouteName } from '../pageRegistry';

/** Which of the staff's rights a tile needs: the modules' or the reports'. */
export type TileRight = 'modules' | 'reports';

/** A tile that opens the dashboard at the body declaring it, with fixed arguments (`menuType`: the dashboard's menu type). */
export interface BodyTile {
  readonly args?: Pick<TamdisHomeViewArgs, 'redirect' | 'messageRange'>;
  readonly menuType?: true;
  /** Staff need this right for the tile's key. */
  readonly right?: TileRight;
}

/** A tile that opens one of the declaring page's routes (`title`: the tile's key as the page's title). */
export interface RouteTile<N extends string = string> {
  readonly route: N;
  readonly title?: true;
  /** Staff need this right for the tile's key. */
  readonly right?: TileRight;
}

/** A tile as the page table holds it: the dashboard at a body, or a route. */
export type TileRow = (BodyTile & { readonly body: BodyId }) | RouteTile<RouteName>;

/** The tiles the pages declare, by menu key. */
export type TileRows = ReadonlyMap<string, TileRow>;

export interface GridStaffInputs {
  state: DashboardState;
  modulesAuthorization: Authorization;
  reportsAuthorization: Authorization;
  menuType: string | null;
}

/** What a tile opens: a route, a dashboard at a page, or nothing (the account lacks the right). */
type TileTarget = { kind: 'route'; name: RouteName; args: Record<string, unknown> } | { kind: 'dashboard'; args: TamdisHomeViewArgs } | { kind: 'refused' };

/**
 * What a tap on tile `key` opens, after the permission check for staff tiles: what the pages
 * declare for the key, else the dashboard at the key's menu page.
 */
export function tileTarget(key: string, user: UserModel, staff: GridStaffInputs | null, tiles: TileRows): TileTarget {
  const dashboard = (args: TamdisHomeViewArgs): TileTarget => ({ kind: 'dashboard', args: { user, ...args } });
  const tile = tiles.get(key);
  if (staff && tile?.right && !checkAuthorization(tile.right === 'modules' ? staff.modulesAuthorization : staff.reportsAuthorization, key)) return { kind: 'refused' };
  if (!tile) return dashboard({ currentIndex: shownPageId(menuTitleToIndex(key)) });
  if ('route' in tile) return { kind: 'route', name: tile.route, args: tile.title ? { user, title: key } : { user } };
  return dashboard({ currentIndex: tile.body, ...tile.args, ...(tile.menuType && { menuType: staff?.state.stateMenuType ?? undefined }) });
}
