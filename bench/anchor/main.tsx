// The bench's anchor: a bare Ionic React app of the project's versions with a menu, a header and a
// grid of 12 tiles, to time the project's start against.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButtons, IonContent, IonHeader, IonMenu, IonMenuButton, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Has to come before the render below, so that the components start in Material Design mode on
// every platform.
setupIonicReact({ mode: 'md' });

/**
 * The length of this list sets the number of tiles. Each colour is also its tile's React key, so
 * no colour may appear twice. Test ids run from tile-0 to tile-11 while the labels run from 1 to
 * 12.
 */
const COLORS = ['#3598dc', '#26a69a', '#8e5ea2', '#9b6a65', '#c49f47', '#d91e18', '#f27b4d', '#578ebe', '#1bbc9b', '#e35b5a', '#67809f', '#95a5a6'];
/**
 * The grid sets only the column width; the aspect ratio derives each tile's height from it. The
 * background is added per tile.
 */
const tile = { aspectRatio: '1 / 1', border: 0, borderRadius: 4, color: '#fff', fontSize: 12 } as const;

/**
 * The page's id must equal the menu's contentId below, which is how the menu finds the content it
 * belongs to.
 */
function Home() {
  return (
    <IonPage id="main">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton />
          </IonButtons>
          <IonTitle>Anchor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12, padding: 12 }}>
          {COLORS.map((c, i) => (
            <button key={c} type="button" data-testid={`tile-${i}`} style={{ ...tile, background: c }}>
              Tile {i + 1}
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

// Home is rendered directly, with no router or outlet, so the start includes no route matching or
// page transition.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonMenu contentId="main">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Menu</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>Menu</IonContent>
    </IonMenu>
    <Home />
  </IonApp>,
);
