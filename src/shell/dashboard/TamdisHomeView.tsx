import { IonContent, IonPage } from '@ionic/react';
import { home } from 'ionicons/icons';
import { createElement, lazy, startTransition, Suspense, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { PrevActivity } from '@/core/session/PrevActivity';
import { preferences } from '@/platform/preferences';
import { systemBars } from '@/platform/systemBars';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { closeAppOnBackPressed } from '@/ui/dialogs/dialogs';
import { loadedDateLocale } from '@/ui/format/dateLocales';
import { AppLanguage, useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView } from '@/ui/kit/NoRecord';
import { InlineIcon } from '@/ui/kit/InlineIcon';
import { Navigation, preloadRoutes } from '../Navigation';
import { useNavEntry } from '../navEntry';
import { SliverAppbar } from '../appbar/SliverAppbar';
import { useAfterPaint } from './afterPaint';
import { CalendarSlot } from './CalendarSlot';
import { LogoOpening } from '../appbar/logo';
import { useOpeningId } from '@/core/api/queryClient';
import { ParentBottomMenuView, StaffBottomMenuView, TeacherBottomMenuView } from '../menus/BottomBars';
import { GridMenuView } from '../menus/GridMenuView';
import { useScreenWidth } from '@/ui/kit/screenWidth';
import { drawerWidth } from '../menus/homeMenuParts';
import { closeDrawerMenu, DrawerFrame, openDrawerMenu } from '../menus/drawerFrame';
import { deferredPage, showsBody, usePageTable } from '../pages/pageAccess';
import { openDashboard } from '../sessionPages';
import { chooseBody, type BodyChoice, type BodyContext } from './bodyTable';
import { TabController } from './controllers';
import { DashboardState } from './DashboardState';
import { getParentMenuData, getUsers } from './dashboardLoad';
import { isHomeReloginDue, mebTabCount, weekdayNames } from './dashboardLogic';
import { isStaff } from './homeEndpoints';
import type { TamdisHomeViewArgs } from './homeArgs';
import { reloginFromHomeButton } from './homeButton';
import { bodyOpensList, redirectKey, redirectList } from './redirects';
import { keepRowSwipesFromMenu } from './rowSwipes';
import '../shell.css';

// The session code starts the dashboard's first reads when it opens one (see `startHomeReads`).
export { startHomeReads } from './homeReads';

let dashboards = 0;

/** The drawer's contents load when the home first draws them (after the grid, or when it starts to open). */
const DrawerPanel = lazy(() => import('../menus/DrawerPanel').then((m) => ({ default: m.DrawerPanel })));

/** The dashboard: the home or one feature page by page id, in the frame of drawer, bottom bar and home button. */
export function TamdisHomeView(args: TamdisHomeViewArgs) {
  useAppLanguage();
  const entryId = useNavEntry();
  const context = useUiContext();
  const anim = useAnimationController(1600);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const ids = useMemo(() => {
    const n = ++dashboards;
    return { menu: `dash-menu-${n}`, main: `dash-main-${n}` };
  }, []);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  // This dashboard's opening of the home: its logo is asked for once.
  const opening = useOpeningId();
  const stateRef = useRef<DashboardState | null>(null);
  if (!stateRef.current) stateRef.current = new DashboardState(args, context, anim);
  const s = stateRef.current;
  s.hooks = {
    // Loads redraw the page as a transition: React draws it in slices, the browser stays free.
    refresh: () => startTransition(() => rebuild()),
    openMenu: () => {
      void openDrawerMenu(ids.menu);
      void systemBars().setHidden(false);
    },
    closeMenu: async () => {
      await closeDrawerMenu(ids.menu);
    },
    scrollToBottom: () => void contentRef.current?.scrollToBottom(0),
  };

  useEffect(() => {
    void getUsers(s);
  }, [s]);

  useEffect(() => (mainRef.current ? keepRowSwipesFromMenu(mainRef.current, () => menuRef.current) : undefined), []);

  useEffect(() => {
    // The dashboard never closes itself on the back action: it asks whether to quit.
    if (entryId) Navigation.setBackHandler(entryId, () => void closeAppOnBackPressed(context));
  }, [entryId, context]);

  // The closed drawer is drawn after the grid's first paint (or as soon as it starts to open).
  const [drawerDrawn, drawDrawer] = useAfterPaint(s.gridMenusLoaded);

  const width = useScreenWidth();
  const dw = drawerWidth(width);
  const user = s.user;
  const staff = isStaff(user);

  const weekTab = useMemo(() => new TabController(7), []);
  const mebTab = useMemo(() => new TabController(mebTabCount(user?.level)), [user?.level]);

  // A dashboard opened beneath its list stays so only for the page it opened at, until another is shown.
  const [beneathPage, setBeneathPage] = useState(args.underList ? (args.currentIndex ?? 0) : null);
  if (beneathPage !== null && s.pageId !== beneathPage) setBeneathPage(null);
  const bodyArgs = useMemo(() => (args.underList && beneathPage === null ? { ...args, underList: false } : args), [args, beneathPage]);

  // A page id's body is known once the page table has loaded (it loads with the first body asked for).
  const table = usePageTable(showsBody(s.pageId));
  const bodyCtx: BodyContext = {
    key: s.scaffoldKey,
    user,
    anim,
    notification: args.prevActivity === PrevActivity.notification,
    args: bodyArgs,
    weekTabController: weekTab,
    weekdayNames: weekdayNames(loadedDateLocale(AppLanguage.getState().languageCode)),
    mebTabController: mebTab,
    examTypeNames: s.examTypeNames,
    examTypeData: s.examTypeData,
    examsFailed: s.examsFailed,
    setExamIds: s.setExamIds,
    animation: anim,
    etutYoklamaTitle: `${S.of().etut} ${S.of().yoklama}`,
    redirect: table ? redirectKey(table, s.pageId, bodyArgs) : null,
  };

  const choice: BodyChoice | { kind: 'waiting' } = table ? chooseBody(s.pageId, table.bodies) : showsBody(s.pageId) ? { kind: 'waiting' } : { kind: 'home' };
  let body: ReactNode;
  if (choice.kind === 'waiting') {
    body = <IonContent />;
  } else if (choice.kind === 'home') {
    body = (
      <LogoOpening.Provider value={opening}>
        <HomeBody state={s} contentRef={contentRef} />
      </LogoOpening.Provider>
    );
  } else if (choice.kind === 'empty' || (table?.examTypes.has(choice.id) && !s.examsLoaded && !s.examsFailed)) {
    body = <IonContent className="shell-empty-body" data-testid="empty-body" scrollY forceOverscroll />;
  } else {
    const [pageName, build] = choice.row;
    body = createElement(deferredPage(pageName, 'body'), { key: pageName, ...build(bodyCtx) });
  }

  // A page that opens a list at once does so once per showing, after its first frame; a dashboard
  // opened beneath that list has it open already.
  const shownPage = choice.kind === 'page' ? choice.id : choice.kind === 'waiting' ? undefined : null;
  const redirected = useRef<number | null>(args.underList ? (args.currentIndex ?? 0) : null);
  const listComing = useRef(false);
  useEffect(() => {
    if (shownPage === undefined) return;
    if (shownPage === null || redirected.current === shownPage) {
      redirected.current = shownPage;
      return;
    }
    redirected.current = shownPage;
    const list = !table || bodyOpensList(table, shownPage) ? null : redirectList(table, shownPage, args, s.user);
    if (!list) return;
    listComing.current = true;
    requestAnimationFrame(() => {
      listComing.current = false;
      // Only over this dashboard while it is the page shown.
      if (Navigation.top()?.id === entryId) void Navigation.pushNamed(list.route, list.args);
      s.switched();
    });
  }, [shownPage, args, s, entryId, table]);
  // A page switch has come in once its body is drawn and no list of its is still to be asked for.
  useEffect(() => {
    if (shownPage !== undefined && !listComing.current) s.switched();
  });
  useEffect(() => () => s.switched(), [s]);

  let bottomBar: ReactNode = null;
  const openDrawer = () => s.openDrawer();
  if (user) {
    if (staff) {
      bottomBar = user.menuType === 'M' ? <StaffBottomMenuView user={user} state={s} openDrawer={openDrawer} /> : <TeacherBottomMenuView state={s} openDrawer={openDrawer} />;
    } else {
      bottomBar = <ParentBottomMenuView openDrawer={openDrawer} state={s} hasMessagesMenu={s.hasMessagesMenu} hasNotificationsMenu={s.hasNotificationsMenu} />;
    }
  }

  return (
    <IonPage data-testid="dashboard" data-page-id={s.pageId} data-menu-type={s.stateMenuType ?? ''}>
      {user && (
        <DrawerFrame
          wanted={drawerDrawn}
          ref={menuRef}
          menuId={ids.menu}
          contentId={ids.main}
          side="end"
          type="overlay"
          className="shell-drawer"
          style={{ '--width': `${dw}px` } as React.CSSProperties}
          data-testid="drawer"
          onIonWillOpen={drawDrawer}
        >
          {drawerDrawn && (
            <Suspense fallback={null}>
              <DrawerPanel user={user} state={s} width={dw} />
            </Suspense>
          )}
        </DrawerFrame>
      )}
      <div id={ids.main} ref={mainRef} className="shell-dash-main">
        <div className="shell-dash-body" key={choice.kind === 'page' ? choice.row[0] : choice.kind}>
          <Suspense fallback={<IonContent />}>{body}</Suspense>
        </div>
        {user && (
          <div className="shell-dash-footer">
            {bottomBar}
            <HomeButton state={s} />
          </div>
        )}
      </div>
    </IonPage>
  );
}

/** The home: app bar with the institution's logo, the grid and the event calendar. */
function HomeBody({ state: s, contentRef }: { state: DashboardState; contentRef: React.RefObject<HTMLIonContentElement | null> }) {
  const user = s.user;
  const staff = isStaff(user);
  let grid: ReactNode = <div style={{ height: 36 }} />;
  let calendar: ReactNode = <div style={{ height: 36 }} />;
  if (user) {
    if (s.parentMenuFailed && !staff) {
      grid = (
        <div data-testid="menu-error">
          <ErrorView />
          <div className="shell-retry">
            <button type="button" className="shell-retry-btn" data-testid="menu-retry" onClick={() => void getParentMenuData(s).then(() => s.refresh())}>
              {Applocalizations.of().translate('tekrar_deneyin') || S.of().tekrar_deneyin}
            </button>
          </div>
        </div>
      );
    } else if (staff) {
      const menus = s.stateMenuType === 'M' ? s.adminGridMenus : s.teacherGridMenus;
      grid = (
        <GridMenuView
          menus={menus}
          controller={s.anim}
          user={user}
          staff={{ state: s, modulesAuthorization: s.modulesAuthorization, reportsAuthorization: s.reportsAuthorization, menuType: s.stateMenuType }}
        />
      );
    } else grid = <GridMenuView menus={s.parentGridMenus} controller={s.anim} user={user} />;
    calendar = (
      <CalendarSlot ready={s.gridMenusLoaded} onMount={preloadRoutes}>
        {createElement(deferredPage('CalendarEventView', 'block'), { anim: s.anim, user, scrollToBottom: (x: unknown) => s.scrollToBottom(x) })}
      </CalendarSlot>
    );
  }
  return (
    <>
      <SliverAppbar titleKey="tamdis" user={user} />
      <IonContent ref={contentRef} data-testid="home-body">
        {grid}
        {calendar}
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

/** The floating home button: re-login when the stamp is old, the rating rule, then a single new dashboard at the home. */
function HomeButton({ state: s }: { state: DashboardState }) {
  const onTap = async () => {
    const stamp = await preferences().get('dateStr');
    if (isHomeReloginDue(stamp ?? '', new Date())) {
      const progress = AlertDialogs.showProgressIndicator(s.context);
      const user = (await new DatabaseProvider().getDefaultUser().catch(() => []))[0];
      progress.close();
      if (user) {
        s.user = user;
        await reloginFromHomeButton(user, s.context);
      }
    }
    if (s.user) (await import('@/core/api/rating')).showRating(s.context, s.user, s.pageId);
    void openDashboard({ currentIndex: 0, user: s.user ?? undefined }, 'root');
  };
  return (
    <button type="button" className="shell-home-btn" aria-label="home" data-testid="home-button" onClick={() => void onTap()}>
      <InlineIcon icon={home} />
    </button>
  );
}
