import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { apps, calendar, today } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import './notes.css';

export interface NoteMainProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

export interface NoteListProps {
  type?: number | null;
  title?: string | null;
  user: UserModel;
  student?: Student | null;
}

const PERIODS = [
  { key: 'bu_hafta', icon: today, type: 1 },
  { key: 'bu_ay', icon: calendar, type: 2 },
  { key: 'tumu', icon: apps, type: 3 },
] as const;

/** The three period rows (this week, this month, all); a row pushes the list route of its period. */
export function PeriodMenuPage(p: NoteMainProps & { route: string; testId: string }) {
  const controller = useAnimationController();
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid={p.testId}>
        {PERIODS.map((r, i) => (
          <MenuChevronItemView
            key={r.key}
            intervalBegin={(i + 1) / PERIODS.length}
            icon={<IonIcon icon={r.icon} />}
            titleKey={r.key}
            controller={controller}
            onTap={() => void Navigation.pushNamed(p.route, { title: r.key, type: r.type, user: p.user, student: p.student ?? null })}
          />
        ))}
      </IonContent>
    </>
  );
}

export const NOTE_BLOCK = 30;

/**
 * A pushed note list: the centred translated title with a back arrow, an empty box until the read
 * ends, then the error view, the no-record banner or the rows 30 at a time.
 */
export function NoteListPage<T>(p: { title?: string | null; testId: string; fetched: boolean; rows: readonly T[] | null | undefined; row: (r: T, i: number, count: number, c: AnimationController) => ReactNode }) {
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const all = p.rows ?? NONE;
  const paging = usePaging(all as readonly T[], NOTE_BLOCK);
  let body: ReactNode = null;
  if (p.fetched)
    body = !p.rows ? (
      <ErrorView />
    ) : all.length === 0 ? (
      <NoRecord text="" />
    ) : (
      <>
        {paging.visible.map((r, i) => (
          <Fragment key={i}>{p.row(r, i % NOTE_BLOCK, Math.min(NOTE_BLOCK, all.length - (i - (i % NOTE_BLOCK))), controller)}</Fragment>
        ))}
        <PagingScroll paging={paging} />
      </>
    );
  return (
    <IonPage data-testid={p.testId}>
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}

const NONE: readonly never[] = [];

/** A note card: icon, author and date over a divider, then the note's body. */
export function NoteCard(p: { icon: ReactNode; author: string | null; date: string; controller: AnimationController; index: number; count: number; children: ReactNode }) {
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      <div className="note-card" data-testid="note-row">
        <div className="note-head">
          {p.icon}
          <span className="note-author" data-testid="note-author">
            {p.author ?? ''}
          </span>
          <span className="note-date" data-testid="note-date">
            {p.date}
          </span>
        </div>
        {divider()}
        {p.children}
      </div>
    </AnimatedEntry>
  );
}
