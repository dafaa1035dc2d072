import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { PagedList } from '@/ui/kit/PagedList';
import { ParentEtudItemView } from './ParentEtudItemView';
import { sessionsQuery } from './queries';

export interface ParentEtudListViewProps {
  type?: number | null;
  title?: string;
  user: UserModel;
  student?: Student | null;
}

/** One list of study sessions, read whole and shown 30 at a time. */
export function ParentEtudListView(p: ParentEtudListViewProps) {
  const type = p.type ?? 1;
  const screen = useScreen({ animatedBack: true });
  const [now] = useState(() => new Date());
  const query = useRead(screen, sessionsQuery, { user: p.user, student: p.student, type });
  // Staff looking at a pupil see the pupil's records, never the pupil's own links.
  const userType = p.student ? 'PAR' : p.user.userType;
  return (
    <Screen screen={screen} testId="etud-list" pageProps={{ 'data-type': String(type) }} bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}>
      {/* The cards' 6 px vertical margins (listCard.css), shared where two cards meet. */}
      <PagedList
        query={query}
        collapsedMargin={6}
        row={(r, index, count, at) => <ParentEtudItemView key={at} record={r} type={type} userType={userType} controller={screen.controller} now={now} index={index} count={count} />}
      />
    </Screen>
  );
}
