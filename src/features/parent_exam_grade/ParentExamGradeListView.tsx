/*
 * Shows one lesson's written exams in two expandable term sections, each ending with its average.
 * The grades are read for the lesson, split by term in the models, and passed down as rows. The
 * list also holds the one handle of the last opened row, which the rows share through a callback
 * so that opening one closes the other.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { swapVertical } from 'ionicons/icons';
import { useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { ReadState } from '@/ui/kit/ReadState';
import { useIsDark } from '@/ui/kit/adapters';
import { averageText, splitTerms, type ParentExamGrade, type TermGrades } from './models';
import { ParentExamGradeItemView, type SlideHandle } from './ParentExamGradeItemView';
import { examGradeQuery } from './queries';
import './grade.css';

export interface ParentExamGradeListViewProps {
  lesson?: number;
  lessonName?: string;
  user: UserModel;
  student?: Student;
}

function AverageRow({ average }: { average: number | undefined }) {
  // NaN means the term has no graded exam, so the row is left out. Undefined means the grades have
  // not come, and then the label stays with an empty value.
  if (average !== undefined && Number.isNaN(average)) return null;
  return (
    <>
      <div className="grade-avg" data-testid="term-average">
        <span>{S.of().ortalama}</span>
        <span>{averageText(average)}</span>
      </div>
      {divider()}
    </>
  );
}

/** One lesson's written-exam grades by term, each term with its average. */
export function ParentExamGradeListView(p: ParentExamGradeListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const dark = useIsDark();
  const query = useRead(screen, examGradeQuery, { user: p.user, student: p.student, lessonID: p.lesson ?? null });
  // A ref and not state, because remembering a row must not render the list again.
  const remembered = useRef<SlideHandle | null>(null);
  const closePreviousSlide = (row: SlideHandle) => {
    // The same row can report many times during one drag; without the identity check it would
    // close itself under the finger. Both sections use this callback, so a row in term 2 also
    // closes one in term 1.
    if (remembered.current && remembered.current !== row) remembered.current.close();
    remembered.current = row;
  };
  const section = (n: 1 | 2, grades: readonly ParentExamGrade[], average: number | undefined) => (
    <div className="grade-tile" data-testid={`term-${n}`}>
      <ExpansionTile
        initiallyExpanded
        leading={<IonIcon icon={swapVertical} style={{ color: '#FF5722' }} />}
        title={<span style={{ color: '#FF5722' }}>{`${n}. ${s.donem}`}</span>}
        headerBackgroundColor={dark ? '#000' : '#fff'}
      >
        {grades.map((g, i) => (
          <ParentExamGradeItemView key={i} user={p.user} student={p.student ?? null} grade={g} closePreviousSlide={closePreviousSlide} />
        ))}
        <AverageRow average={average} />
      </ExpansionTile>
    </div>
  );
  // Both terms show from the start, empty until the grades have come (or when they could not be read).
  const terms = (t: TermGrades | null) => (
    <>
      {section(1, t?.first ?? [], t?.firstAverage)}
      {section(2, t?.second ?? [], t?.secondAverage)}
    </>
  );
  // Pending and failed draw the same two empty sections, so the page keeps its layout when the
  // grades arrive.
  return (
    <Screen screen={screen} testId="exam-grade-list" bar={{ kind: 'list', title: p.lessonName ?? '', showBackButton: true }}>
      <ReadState query={query} pending={terms(null)} failed={terms(null)} empty={null} failedToast>
        {(grades) => terms(splitTerms(grades))}
      </ReadState>
    </Screen>
  );
}
