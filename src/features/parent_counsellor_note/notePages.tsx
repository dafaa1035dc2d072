import { IonIcon } from '@/ui/kit/ionIcon';
import { apps, calendar, today } from 'ionicons/icons';
import type { UseQueryOptions } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen, type ScreenBar } from '@/shell/screen/Screen';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { PagedList } from '@/ui/kit/PagedList';
import { ALL_NOTES } from './listTypes';
import type { NoteReadArgs } from './queries';
import './notes.css';
import type { RouteName } from '@/shell/pageRegistry';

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
  { key: 'tumu', icon: apps, type: ALL_NOTES },
] as const;

/** The three period rows (this week, this month, all); a row pushes the list route of its period. */
export function PeriodRows(p: NoteMainProps & { route: RouteName; controller: AnimationController }) {
  return PERIODS.map((r, i) => (
    <MenuChevronItemView
      key={r.key}
      intervalBegin={(i + 1) / PERIODS.length}
      icon={<IonIcon icon={r.icon} />}
      titleKey={r.key}
      controller={p.controller}
      onTap={() => void Navigation.pushNamed(p.route, { title: r.key, type: r.type, user: p.user, student: p.student ?? null })}
    />
  ));
}

/** The bar of a period's note list: the centred translated title with a back arrow. */
const noteListBar = (title: string | null | undefined): ScreenBar => ({ kind: 'list', title: title ?? '', translateTitle: true, showBackButton: true });

const NOTE_BLOCK = 30;

/** A note's card, drawn at its place in the list's entry run. */
export type NoteItemView<N> = ComponentType<{ note: N; controller: AnimationController; index: number; count: number }>;

/** The notes of one period, 30 at a time as the list is scrolled (period 3, all, when none is given). */
export function NoteListPage<N>(p: NoteListProps & { testId: string; read: (a: NoteReadArgs) => UseQueryOptions<N[] | null, Error, N[] | null, unknown[]>; item: NoteItemView<N> }) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, p.read, { user: p.user, student: p.student, period: p.type ?? 3 });
  const Item = p.item;
  return (
    <Screen screen={screen} testId={p.testId} bar={noteListBar(p.title)}>
      {/* The cards' vertical margin (notes.css), shared where two cards meet. */}
      <PagedList query={query} pageSize={NOTE_BLOCK} collapsedMargin={8} row={(n, i, count, at) => <Item key={at} note={n} controller={screen.controller} index={i} count={count} />} />
    </Screen>
  );
}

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
