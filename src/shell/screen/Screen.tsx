import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { useUiContext, type UiContext } from '@/ui/dialogs/uiContext';
import { nextOpeningId, serverChanges, useOpeningId } from '@/core/api/queryClient';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { CustomAppBar } from '@/ui/kit/CustomAppBar';
import { BodyEntry, ScreenEntryContext, useAnimationController, type AnimationController, type ScreenEntry } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar, type MySliverAppBarProps } from '@/ui/kit/MySliverAppBar';
import { PlainText } from '@/ui/kit/PlainText';
import { holdRows } from '@/ui/kit/rowHolds';
import { SliverAppbar, type SliverAppbarProps } from '../appbar/SliverAppbar';
import { SliverAppbarStaff, type SliverAppbarStaffProps } from '../appbar/SliverAppbarStaff';
import { Navigation } from '../Navigation';
import { useNavEntry } from '../navEntry';
import { useAnimatedBack } from '../useAnimatedBack';

/** What a screen's hook gives its page: the context of its requests, its opening and its entry run. */
export interface ScreenArgs {
  context: UiContext;
  openingId: number;
  controller: AnimationController;
}

/**
 * The page's opening id. A page that shows again (the pages over it closed) after a write has
 * changed the server's data since it read takes a new one: its reads go out afresh. Shown again
 * with nothing written meanwhile, it keeps what it shows.
 */
export function useShownOpening(): number {
  const entry = useNavEntry();
  const first = useOpeningId();
  const [opening, setOpening] = useState(() => ({ id: first, changes: serverChanges() }));
  useEffect(() => {
    if (!entry) return;
    let covered = Navigation.top()?.id !== entry;
    return Navigation.subscribe(() => {
      if (Navigation.top()?.id !== entry) {
        covered = true;
        return;
      }
      if (!covered) return;
      covered = false;
      const now = serverChanges();
      setOpening((o) => (o.changes === now ? o : { id: nextOpeningId(), changes: now }));
    });
  }, [entry]);
  return opening.id;
}

/**
 * The hook every page starts with: the language it draws in, its context, its opening id and its
 * entry run; with `animatedBack` the system back plays the run backwards before it closes the page.
 */
export function useScreen(options: { animatedBack?: boolean; duration?: number } = {}): ScreenArgs {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useShownOpening();
  const controller = useAnimationController(options.duration);
  useAnimatedBack(controller, options.animatedBack ?? false);
  return { context, openingId, controller };
}

/**
 * A screen's app bar: the home and dashboard bar (`home`), the pinned bar of list pages (`list`),
 * the fixed bar of input pages (`input`), the staff's list and report bar (`staff`), a header of
 * the page's own (`own`), or none.
 */
export type ScreenBar =
  | ({ kind: 'home' } & SliverAppbarProps)
  | ({ kind: 'staff' } & SliverAppbarStaffProps)
  | { kind: 'own'; header: ReactNode }
  | ({ kind: 'list' } & MySliverAppBarProps)
  | ({ kind: 'input' } & ComponentProps<typeof CustomAppBar>)
  | { kind: 'none' };

type ContentProps = Omit<ComponentProps<typeof IonContent>, 'children' | 'ref'> & { [data: `data-${string}`]: string | number | undefined };

export interface ScreenProps {
  screen: Pick<ScreenArgs, 'controller'>;
  /** The root's test id: the page's for a pushed page, the content's for a dashboard body. */
  testId?: string;
  /**
   * `page`, a pushed page of its own; `body`, a dashboard body the dashboard frames; `bodyOrPage`,
   * a body that is also a route: a page of its own when the dashboard gave it no `scaffoldKey`.
   */
  frame?: 'page' | 'body' | 'bodyOrPage';
  scaffoldKey?: unknown;
  /** The page root's test id of a `bodyOrPage` opened by its route. */
  routeTestId?: string;
  bar: ScreenBar;
  /**
   * Where in the entry run the body shows (0.5 by default); 'read': the read-state view starts it
   * when the read has ended; 'none': the body is drawn as it is.
   */
  entry?: number | 'read' | 'none';
  /** The class of the body's entry element. */
  entryClassName?: string;
  /** A blank of this height after the body. */
  trailingSpace?: number;
  /** Props and data attributes of the page root (a pushed page). */
  pageProps?: { [data: `data-${string}`]: string | number | undefined; className?: string };
  content?: ContentProps;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Drawn in the content before the body, outside its entry run. */
  above?: ReactNode;
  /** Drawn in the content after the body, outside its entry run, before the trailing space (a paging scroll, a floating button). */
  after?: ReactNode;
  /** Where in the run the body of a 'read' entry shows (0.5 by default). */
  readEntryBegin?: number;
  /** Drawn after the content (footers, floating buttons). */
  below?: ReactNode;
  children?: ReactNode;
}

function Bar({ bar }: { bar: ScreenBar }) {
  switch (bar.kind) {
    case 'home': {
      const { kind: _, ...p } = bar;
      return <SliverAppbar {...p} />;
    }
    case 'staff': {
      const { kind: _, ...p } = bar;
      return <SliverAppbarStaff {...p} />;
    }
    case 'list': {
      const { kind: _, ...p } = bar;
      return <MySliverAppBar {...p} />;
    }
    case 'input': {
      const { kind: _, ...p } = bar;
      return <CustomAppBar {...p} />;
    }
    case 'own':
      return <>{bar.header}</>;
    default:
      return null;
  }
}

/** The longest a pushed page holds its lists' later rows back for its entry to begin. */
const ENTRY_HOLD_MS = 1000;

/**
 * A page the router brings in (hidden until its transition) holds the lists' rows after their
 * first part (see `holdRows`) from its first drawing until its entry transition begins; the first
 * part fills the screen the transition shows.
 */
function useHoldUntilEntered(page: { current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const el = page.current;
    if (!el?.classList.contains('ion-page-invisible')) return;
    const release = holdRows();
    const timer = setTimeout(release, ENTRY_HOLD_MS);
    el.addEventListener('ionViewWillEnter', release, { once: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('ionViewWillEnter', release);
      release();
    };
  }, [page]);
}

/** The one frame of a page: its app bar, its content with the body's entry run, its test id and root. */
export function Screen(p: ScreenProps) {
  const page = useRef<HTMLDivElement>(null);
  useHoldUntilEntered(page);
  const { controller } = p.screen;
  const entryAt = p.entry ?? 0.5;
  const entryClass = p.entryClassName;
  const readBegin = p.readEntryBegin ?? 0.5;
  const entry = useMemo<ScreenEntry | null>(
    () => (entryAt === 'none' ? null : { controller, begin: entryAt === 'read' ? readBegin : entryAt, deferred: entryAt === 'read', className: entryClass }),
    [controller, entryAt, entryClass, readBegin],
  );
  const frame = p.frame ?? 'page';
  const inner = (
    <ScreenEntryContext.Provider value={entry}>
      <Bar bar={p.bar} />
      <IonContent ref={p.contentRef} data-testid={frame === 'page' ? undefined : p.testId} {...p.content}>
        {p.above}
        {entry && !entry.deferred ? <BodyEntry entry={entry}>{p.children}</BodyEntry> : <PlainText>{p.children}</PlainText>}
        {p.after}
        {p.trailingSpace !== undefined && <div style={{ height: p.trailingSpace }} />}
      </IonContent>
      {p.below}
    </ScreenEntryContext.Provider>
  );
  if (frame === 'page')
    return (
      <IonPage ref={page} data-testid={p.testId} {...p.pageProps}>
        <PlainText>{inner}</PlainText>
      </IonPage>
    );
  if (frame === 'bodyOrPage' && p.scaffoldKey === undefined)
    return (
      <IonPage ref={page} data-testid={p.routeTestId}>
        <PlainText>{inner}</PlainText>
      </IonPage>
    );
  return inner;
}

/**
 * The page root of a page that shows a dashboard body of its own choosing (the staff's pupil and
 * colleague homes): the body draws its own bar and content; without one, an empty content.
 */
export function BodyHostScreen(p: { testId: string; pageProps?: { [data: `data-${string}`]: string | number | undefined }; children: ReactNode }) {
  return (
    <IonPage data-testid={p.testId} {...p.pageProps}>
      <PlainText>{p.children ?? <IonContent data-testid="empty-body" />}</PlainText>
    </IonPage>
  );
}
