/*
 * Lists the lessons that have written-exam grades, as the entry to the grade pages. It uses the
 * same query as the term list but gives no lesson id. Tapping a row pushes the term list with that
 * lesson's id and name, along with the user and pupil.
 */
import { create } from 'ionicons/icons';
import { IonIcon } from '@/ui/kit/ionIcon';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { ReadState } from '@/ui/kit/ReadState';
import { examGradeQuery } from './queries';

export interface ParentExamGradeMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title: string;
  student?: Student | null;
}

/** The lessons with written-exam grades; a lesson opens its grades by term. */
export function ParentExamGradeMainView(p: ParentExamGradeMainViewProps) {
  // Its controller is handed to each row with a start point of (i + 1) / count, so four lessons
  // start at 0.25, 0.5, 0.75 and 1.
  const screen = useScreen();
  const query = useRead(screen, examGradeQuery, { user: p.user, student: p.student });
  return (
    <Screen screen={screen} frame="body" testId="exam-grade-lessons" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      <ReadState query={query}>
        {(lessons) =>
          lessons.map((l, i) => (
            <MenuChevronItemView
              key={i}
              intervalBegin={(i + 1) / lessons.length}
              icon={<IonIcon icon={create} />}
              titleKey={l.lesson ?? ''}
              controller={screen.controller}
              onTap={() => void Navigation.pushNamed('/parent_exam_grade_list_view', { lesson: l.lessonID, lessonName: l.lesson, user: p.user, student: p.student ?? null })}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
