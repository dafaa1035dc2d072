/*
 * Shows the announced written exams as a scrolling list of cards. The list view reads the topics
 * through examSubjectQuery and hands the query to PagedList, which calls back for each row; the
 * row becomes an item view that animates in with the screen's shared controller. The item view
 * only formats: missing texts turn into blanks, while the date is taken as present because the
 * model requires it.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { list as listIcon } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { PagedList } from '@/ui/kit/PagedList';
import type { ParentExamSubject } from './models';
import { examSubjectQuery } from './queries';

/**
 * One label and value line of a card. The auto left margin pushes the value to the right edge, and
 * the WebKit box properties work together to cut it after the given number of lines; without the
 * box display and vertical orientation the clamp has no effect. The card gives the subject 5 lines
 * and leaves date and hour at 1.
 */
const row = (label: string, value: string, lines = 1) => (
  <div style={{ display: 'flex', gap: 8, padding: '4px 0', fontSize: 14 }}>
    <span style={{ color: 'var(--tamdis-labelMedium-color, inherit)' }}>{label}</span>
    <span style={{ marginLeft: 'auto', textAlign: 'right', fontWeight: 400, display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</span>
  </div>
);

/** One announced exam: lesson, number and kind; subject, date and hour. */
export function ParentExamSubjectItemView({ topic, controller, index, count }: { topic: ParentExamSubject; controller: AnimationController; index: number; count: number }) {
  // Looked up on each render rather than once per module, so the labels are those S.of() gives at
  // that moment.
  const s = S.of();
  return (
    <AnimatedEntry controller={controller} index={index} count={count}>
      <div style={{ margin: '8px 10px', padding: '10px 16px', borderRadius: 6, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }} data-testid="exam-topic">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', fontWeight: 700, fontSize: 16 }}>
          <IonIcon icon={listIcon} />
          <span>{`${topic.lesson ?? ''} ${topic.sequence ?? ''}. ${Applocalizations.of().translate(topic.examCategoryResource ?? '')}`}</span>
        </div>
        {divider()}
        {row(s.konu, topic.subject ?? '', 5)}
        {row(s.tarih, format(topic.applyDateTime, 'dd.MM.yyyy'))}
        {row(s.saat, format(topic.applyDateTime, 'HH:mm'))}
      </div>
    </AnimatedEntry>
  );
}

export interface ParentExamSubjectListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The written-exam topics of the pupil's class group, 30 at a time as the list is scrolled. */
export function ParentExamSubjectListView(p: ParentExamSubjectListViewProps) {
  const screen = useScreen();
  // A null student is handed on as it is: the query then falls back to the account's own class
  // group and season.
  const query = useRead(screen, examSubjectQuery, { user: p.user, student: p.student });
  // Rows are keyed by the position at that PagedList supplies, as the topic type exposes no id to
  // key by. The index and count go to the entry animation.
  return (
    <Screen screen={screen} frame="body" testId="exam-topics" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none" trailingSpace={36}>
      <PagedList query={query} collapsedMargin={8} row={(t, i, count, at) => <ParentExamSubjectItemView key={at} topic={t} controller={screen.controller} index={i} count={count} />} />
    </Screen>
  );
}
