import { mapKeywordToTitle } from '@/core/tables/menuTables';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import '../shell.css';

// What the home draws of its menus before the drawer: the bottom bars' buttons, the grid's staff
// labels and the drawer's width. The drawer's own rows load with the drawer.

/** The label of a staff menu key: the run-time text of its mapped title key. */
export const menuLabel = (key: string): string => {
  const mapped = mapKeywordToTitle(key);
  return Applocalizations.of().translate(mapped) || mapped;
};

/** Drawer width: 450 on screens wider than 500, else the screen less 40. */
export const drawerWidth = (screen: number): number => (screen > 500 ? 450 : screen - 40);

/** An icon button of a bottom bar. */
export function BottomMenuItemView(p: { icon: string; onTap(): void; padding?: string; label: string }) {
  return (
    <button type="button" className="shell-bottom-btn" style={{ padding: p.padding }} aria-label={p.label} data-testid={`bottom-${p.label}`} onClick={p.onTap}>
      <InlineIcon icon={p.icon} />
    </button>
  );
}
