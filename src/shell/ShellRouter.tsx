import { IonContent, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Component, memo, Suspense, use, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Navigate, Route, useLocation, useParams } from 'react-router-dom';
import { NavigationController, type SessionPage } from '@/core/session/NavigationController';
import { ownsBackAction } from '@/ui/dialogs/dialogFrame';
import { setPopHandler } from '@/ui/kit/adapters';
import { ErrorView } from '@/ui/kit/NoRecord';
import { Loading } from '@/ui/kit/Loading';
import { lifecycle } from '@/platform/lifecycle';
import { closeShownDrawer } from './menus/drawerFrame';
import { Navigation, type NavEntry } from './Navigation';
import { NavEntryContext } from './navEntry';
import { openSessionPage } from './sessionPages';
import type { RouteName } from './pageRegistry';

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    console.error('page failed', e instanceof Error ? e.message : e);
  }
  render() {
    return this.state.failed ? (
      <IonPage>
        <IonContent>
          <ErrorView />
        </IonContent>
      </IonPage>
    ) : (
      this.props.children
    );
  }
}

/**
 * A page drawn after its chunk loaded replaces the loading page that the outlet already brought in,
 * and Ionic leaves the newcomer hidden. The marker after the page shows it once it is there.
 */
function RevealAfterLoad({ loaded, drawn }: { loaded: { current: boolean }; drawn: { current: boolean } }) {
  const marker = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    drawn.current = true;
  }, [drawn]);
  useEffect(() => {
    if (!loaded.current) return;
    const page = marker.current?.previousElementSibling;
    const t = setTimeout(() => page?.classList.remove('ion-page-invisible'), 350);
    return () => clearTimeout(t);
  }, [loaded]);
  return <span ref={marker} hidden />;
}

function PageLoading({ shown }: { shown: { current: boolean } }) {
  shown.current = true;
  return <PageLoadingView />;
}

const PageLoadingView = () => (
  <IonPage>
    <IonContent>
      <div className="shell-page-loading">
        <Loading />
      </div>
    </IonContent>
  </IonPage>
);

const never = new Promise<never>(() => undefined);
/** Keeps its Suspense on the loading page for good. */
function NeverDrawn(): never {
  return use(never);
}

/**
 * What an entry shows, drawn again only for another entry: the router draws every page it holds on
 * each move, and a page under the top one (the home and its calendar) need not follow.
 */
const EntryContent = memo(function EntryContent({ entry }: { entry: NavEntry }) {
  return entry.render();
});

/** Tells apart the entries that held one id in turn (an entry can take a covered entry's place). */
const entryKeys = new WeakMap<object, number>();
let entryKeyCount = 0;
const entryKey = (entry: object): number => {
  let key = entryKeys.get(entry);
  if (key === undefined) entryKeys.set(entry, (key = ++entryKeyCount));
  return key;
};

/**
 * The page of one navigation entry. A closed entry keeps its last page while it leaves; an entry
 * that was never known here (a reload, a stale forward) goes to the start.
 */
function EntryPage() {
  const id = Number(useParams().entry);
  const current = useSyncExternalStore(Navigation.subscribe, () => Navigation.entry(id));
  const known = useRef(current);
  if (current) known.current = current;
  const entry = known.current;
  const suspended = useRef(false);
  const drawn = useRef(false);
  // A page that closed before this view drew it (an older id than the top) draws nothing.
  if (!entry) return id < (Navigation.top()?.id ?? 0) ? null : <Navigate to="/" replace />;
  return (
    <NavEntryContext.Provider value={id}>
      <PageErrorBoundary key={entryKey(entry)}>
        <Suspense fallback={<PageLoading shown={suspended} />}>
          {/* Closed while its code was on the way, it leaves as the loading page it was. */}
          {current || drawn.current ? <EntryContent entry={entry} /> : <NeverDrawn />}
          <RevealAfterLoad loaded={suspended} drawn={drawn} />
        </Suspense>
      </PageErrorBoundary>
    </NavEntryContext.Provider>
  );
}

const OUTLET_ID = 'main';
/** Longer than the outlet's page transitions. */
const ENTRY_SETTLE_MS = 700;

/** Connects the navigator to Ionic's router, the session code and the system back action. */
function RouterBridge() {
  const ionRouter = useIonRouter();
  const location = useLocation();
  useEffect(() => {
    Navigation.attachRouter({
      push: (path, direction, action) => ionRouter.push(path, direction, action),
      back: () => ionRouter.goBack(),
    });
  }, [ionRouter]);
  useEffect(() => {
    const m = /^\/page\/(\d+)$/.exec(location.pathname);
    if (!m) return;
    const id = Number(m[1]);
    Navigation.syncTo(id);
    // An entry is in when the outlet's transition into it has ended (a back held meanwhile acts
    // then), or, brought in without a transition of its own, a while after the router showed it.
    setTimeout(() => Navigation.arrived(id), ENTRY_SETTLE_MS);
  }, [location.pathname]);
  useEffect(() => {
    setPopHandler((result) => Navigation.pop(result));
    NavigationController.attach({
      replace: (target: SessionPage) => openSessionPage(target),
      push: (target: SessionPage) => openSessionPage(target, 'push'),
      // The session's route names are plain texts: the route table checks them (an unknown one opens nothing).
      pushNamed: (name, args) => Navigation.pushNamed(name as RouteName, args),
    });
    const offBack = lifecycle().onBackButton(() => {
      // Dialogs and the progress overlay take the back action first, then a drawer shown.
      if (!ownsBackAction() && !closeShownDrawer()) Navigation.back();
    });
    // Ionic's own handling of the phone's back key would leave the page behind our stack's back.
    const swallow = (ev: Event) => (ev as CustomEvent<{ register(p: number, h: () => void): void }>).detail.register(50, () => undefined);
    document.addEventListener('ionBackButton', swallow);
    // The event does not bubble: the capture on the document sees it. The router is told after the
    // event's task, once its step is over.
    const entered = (ev: Event) => {
      const m = /^\/page\/(\d+)$/.exec(window.location.pathname);
      if (m && (ev.target as Element | null)?.parentElement?.id === OUTLET_ID) setTimeout(() => Navigation.arrived(Number(m[1])));
    };
    document.addEventListener('ionViewDidEnter', entered, true);
    return () => {
      document.removeEventListener('ionViewDidEnter', entered, true);
      offBack();
      document.removeEventListener('ionBackButton', swallow);
      setPopHandler(null);
      NavigationController.attach(null);
      Navigation.attachRouter(null);
    };
  }, []);
  return null;
}

/**
 * The router outlet: `first` is the first page (the splash); every page after it is a navigation
 * entry at "/page/<id>". `extra` takes further fixed routes (dev pages).
 */
export function ShellOutlet({ first, extra }: { first: ReactNode; extra?: ReactNode }) {
  return (
    <>
      <RouterBridge />
      <IonRouterOutlet id={OUTLET_ID}>
        <Route path="/page/:entry" element={<EntryPage />} />
        {extra}
        <Route path="/" element={first} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
    </>
  );
}
