/*
 * Builds the header of a page from one props object: a start slot, a title, optional actions and
 * an optional second toolbar for tabs. Nodes handed in by the caller pass through `PlainText`, so
 * a bare string among them is not parsed as HTML by the Ionic element.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { popPage, translate } from './adapters';
import './kit.css';
import { PlainText } from './PlainText';

export interface MySliverAppBarProps {
  title?: string;
  translateTitle?: boolean;
  actions?: ReactNode;
  tabBar?: ReactNode;
  showBackButton?: boolean;
  leading?: ReactNode;
  titleAlign?: 'center' | 'left' | 'right';
  popResult?: unknown;
  /** How the back arrow closes the page; the app's page close by default. */
  onPop?: (result: unknown) => void;
}

/** The pinned app bar of scrolling pages. */
export function MySliverAppBar(p: MySliverAppBarProps) {
  // A missing title gives an empty string. When translation yields nothing, the key itself is
  // shown.
  const title = p.title == null ? '' : p.translateTitle ? translate(p.title) || p.title : p.title;
  // A given `leading` wins over `showBackButton`. With neither, an empty box with the same class
  // still fills the start slot.
  const leading =
    p.leading ??
    (p.showBackButton ? (
      <button type="button" className="kit-leading kit-plain" aria-label="back" onClick={() => (p.onPop ?? popPage)(p.popResult)}>
        <IonIcon icon={arrowBack} style={{ fontSize: 24, color: 'var(--kit-icon)' }} />
      </button>
    ) : (
      <div className="kit-leading" />
    ));
  return (
    <IonHeader className="kit-header">
      <IonToolbar className="kit-bar">
        <IonButtons slot="start"><PlainText>{leading}</PlainText></IonButtons>
        <IonTitle>
          <div className="kit-bar-title" style={{ textAlign: p.titleAlign ?? 'center' }}>
            {title}
          </div>
        </IonTitle>
        {p.actions && <IonButtons slot="end"><PlainText>{p.actions}</PlainText></IonButtons>}
      </IonToolbar>
      {p.tabBar && <IonToolbar className="kit-bar"><PlainText>{p.tabBar}</PlainText></IonToolbar>}
    </IonHeader>
  );
}
