/*
 * Draws a one-item accordion whose open state is held in React and, given a `storageKey`, copied
 * to a module-level map. A tile reads the map once, when it mounts, and writes it on each change,
 * so a remounted tile comes back as it was left. Entries stay until `forgetExpansionTiles` removes
 * them.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from './ionItem';
import { IonAccordion, IonAccordionGroup } from './ionParts';
import { IonIcon } from './ionIcon';
import { useState, type CSSProperties, type ReactNode } from 'react';
import './kit.css';
import { PlainText } from './PlainText';

const openTiles = new Map<string, boolean>();

/**
 * The app's expandable header with a body. `storageKey` keeps the open state for the page's
 * life when the tile scrolls away and back.
 */
export function ExpansionTile(p: {
  leading?: ReactNode;
  iconData?: string;
  title: ReactNode;
  children?: ReactNode;
  headerBackgroundColor?: string;
  initiallyExpanded?: boolean;
  storageKey?: string;
}) {
  // A stored false must win over `initiallyExpanded`, hence the test with `has`. An empty key
  // counts as no key.
  const [open, setOpen] = useState(() => (p.storageKey && openTiles.has(p.storageKey) ? openTiles.get(p.storageKey)! : !!p.initiallyExpanded));
  const headerColor = open ? 'var(--kit-deep-orange)' : 'var(--tamdis-labelMedium-color, var(--kit-text))';
  return (
    <IonAccordionGroup
      className="kit-exp"
      value={open ? 'tile' : undefined}
      onIonChange={(e) => {
        // Change events of controls inside the body can bubble up here, such as a nested tile's;
        // without this check they would open or close this one.
        if (e.target !== e.currentTarget) return;
        const next = e.detail.value === 'tile';
        setOpen(next);
        if (p.storageKey) openTiles.set(p.storageKey, next);
      }}
    >
      <IonAccordion value="tile" toggleIconSlot="end" style={{ borderTop: '1px solid', borderBottom: '1px solid', borderColor: open ? 'var(--kit-divider)' : 'transparent' }}>
        <IonItem slot="header" lines="none" style={{ '--background': p.headerBackgroundColor ?? 'transparent', '--color': headerColor, transition: 'color 200ms ease-in' } as CSSProperties} data-testid="expansion-header">
          {p.iconData ? <IonIcon slot="start" icon={p.iconData} style={{ color: headerColor }} /> : p.leading ? <span slot="start">{p.leading}</span> : null}
          <IonLabel style={{ fontSize: 'var(--kit-body-medium)', color: headerColor }}><PlainText>{p.title}</PlainText></IonLabel>
        </IonItem>
        <div slot="content">{p.children}</div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

/** Forgets the kept open states (when the page that owns them closes). */
export function forgetExpansionTiles(prefix = ''): void {
  // The default empty prefix matches every key. Tiles still mounted keep their own state.
  for (const k of [...openTiles.keys()]) if (k.startsWith(prefix)) openTiles.delete(k);
}
