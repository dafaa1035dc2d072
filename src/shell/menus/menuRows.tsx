import { IonLabel } from '@ionic/react';
import { IonItem } from '@/ui/kit/ionItem';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import { menuLabel } from './homeMenuParts';
import '../shell.css';
import { PlainText } from '@/ui/kit/PlainText';

const tr = (key: string) => Applocalizations.of().translate(key) || key;

/** An animated menu row with a chevron: the feature pages' sub-menus and pick lists. */
export function MenuChevronItemView(p: {
  intervalBegin: number;
  icon: ReactNode;
  titleKey: string;
  onTap(): void;
  controller: AnimationController;
  selected?: boolean;
}) {
  return (
    <AnimatedEntry controller={p.controller} intervalBegin={p.intervalBegin}>
      <IonItem button detail={false} lines="none" className={`shell-chevron-row${p.selected ? ' selected' : ''}`} onClick={p.onTap} data-testid={`chevron-row-${p.titleKey}`}>
        <span slot="start" className="shell-row-icon">
          {p.icon}
        </span>
        <IonLabel className="shell-row-label"><PlainText>{tr(p.titleKey)}</PlainText></IonLabel>
        <InlineIcon slot="end" icon={chevronForward} className="shell-row-chevron" />
      </IonItem>
      <hr className="kit-divider" />
    </AnimatedEntry>
  );
}

/** The header of a drawer group: icon, a 32-px gap and the title. */
export function ExpansionTileTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <span className="shell-exp-title">
      <span className="shell-row-icon">{icon}</span>
      <span className="shell-exp-text">{title}</span>
    </span>
  );
}

/**
 * An expandable drawer group. It starts from `initiallyExpanded`; parents give it a new key on each
 * rebuild, so its open state is made afresh each time (the menus' accordion relies on this).
 */
export function MyExpansionTile(p: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
  id: number;
  onExpand(id: number): void;
  initiallyExpanded: boolean;
}) {
  const [open, setOpen] = useState(p.initiallyExpanded);
  return (
    <div className={`shell-exp${open ? ' open' : ''}`} data-testid={`group-${p.id}`} data-open={String(open)}>
      <IonItem
        button
        detail={false}
        lines="none"
        className="shell-exp-head"
        onClick={() => {
          const next = !open;
          setOpen(next);
          if (next) p.onExpand(p.id);
        }}
      >
        <ExpansionTileTitle icon={p.icon} title={p.title} />
        <InlineIcon slot="end" icon={chevronDown} className="shell-exp-chevron" />
      </IonItem>
      {open && <div className="shell-exp-children">{p.children}</div>}
    </div>
  );
}

/** A drawer row; a tap hands the key and the report flag to the callback. */
export function DrawerMenuItmView(p: { icon: ReactNode; menuKey: string; isYetkiSk?: boolean; onTap(key: string, opts: { isYetkiSk: boolean }): void }) {
  return (
    <IonItem button detail={false} lines="none" className="shell-drawer-row" data-testid={`drawer-row-${p.menuKey}`} onClick={() => p.onTap(p.menuKey, { isYetkiSk: !!p.isYetkiSk })}>
      <span slot="start" className="shell-row-icon">
        {p.icon}
      </span>
      <IonLabel className="shell-row-label"><PlainText>{menuLabel(p.menuKey)}</PlainText></IonLabel>
    </IonItem>
  );
}

/** A button of the drawer's bottom row: icon over label. */
export function DrawerBottomMenuItmView(p: { width: number; labelKey: string; icon: string; onTap(): void }) {
  return (
    <div style={{ width: p.width }} className="shell-drawer-bottom-cell">
      <button type="button" className="shell-drawer-bottom-btn" data-testid={`drawer-bottom-${p.labelKey}`} onClick={p.onTap}>
        <InlineIcon icon={p.icon} />
        <span>{tr(p.labelKey)}</span>
      </button>
    </div>
  );
}
