// The bench's list anchor: a bare Ionic React app of the project's versions whose home tile pushes a
// list page through the router. `/?rows=N&block=B` gives the page N two-line rows, drawn B at a
// time with an infinite scroll (B = 0: all at once).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonReactRouter } from '@ionic/react-router';
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonRouter,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Runs before the first render so that the components below take Material Design styles and
// transitions whatever platform the browser reports.
setupIonicReact({ mode: 'md' });

/**
 * Read once at load: the push to /list carries no query string, yet the counts below keep the
 * values the start URL gave.
 */
const params = new URLSearchParams(location.search);
/**
 * The default applies only to an absent parameter; `?rows=` gives 0, since Number('') is 0.
 */
const ROWS = Number(params.get('rows') ?? 30);
const BLOCK = Number(params.get('block') ?? 0);
/**
 * Built at load rather than in List, so opening the page spends no time making its data. Ids start
 * at 0, the visible numbers at 1.
 */
const rows = Array.from({ length: ROWS }, (_, i) => ({ id: i, title: `Satır ${i + 1}`, text: `Açıklama ${i + 1} · 27.12.2026` }));

function Home() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Anchor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <button type="button" data-testid="tile-list" style={{ width: 96, height: 96, margin: 12 }} onClick={() => router.push('/list', 'forward')}>
          List
        </button>
      </IonContent>
    </IonPage>
  );
}

function List() {
  // A block of 0 is falsy and falls through to ROWS, so the whole list is drawn and the infinite
  // scroll is left out. With rows=100 and block=30 the page opens on 30 rows.
  const [shown, setShown] = useState(BLOCK || ROWS);
  return (
    <IonPage data-testid="anchor-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {rows.slice(0, shown).map((r) => (
            <IonItem key={r.id} data-testid="anchor-row">
              <IonLabel>
                <h2>{r.title}</h2>
                <p>{r.text}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        {shown < ROWS && (
          <IonInfiniteScroll
            onIonInfinite={(e) => {
              // The cap ends the paging: with 100 rows and blocks of 30, shown goes 30, 60, 90,
              // 100, and at 100 the condition above removes the infinite scroll.
              setShown((n) => Math.min(ROWS, n + BLOCK));
              // Ends the loading state; without it the component would stay busy and not fire for
              // the next block.
              void e.target.complete();
            }}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
        )}
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/list" element={<List />} />
        <Route path="/" element={<Home />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
