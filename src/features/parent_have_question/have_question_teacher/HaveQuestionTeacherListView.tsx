/*
 * Lists the pupil's teachers so that one can be chosen to receive a question. The page reads them
 * for the signed-in account, and ReadState passes the list to the function that draws the buttons.
 * A tap hands the whole teacher record to the photo picker, which takes the staffID from it for
 * both the daily check and the insert.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward, person } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { questionTeachersQuery } from '../queries';
import '../question.css';

/** Asking, first step: the pupil's teachers. */
export function HaveQuestionTeacherListView(p: { user: UserModel; title: string }) {
  const screen = useScreen({ animatedBack: true });
  // Takes the user alone: the teacher read has no student argument and asks with the account's own
  // id and season.
  const query = useRead(screen, questionTeachersQuery, { user: p.user });
  // Position serves as key and as animation index, since staffID can be null. A teacher without
  // fullNameLesson still gets a button, with a blank label.
  return (
    <Screen screen={screen} testId="question-teachers" bar={{ kind: 'list', title: p.title, translateTitle: true, titleAlign: 'center', showBackButton: true }} entry={0}>
      <ReadState query={query}>
        {(list) =>
          list.map((t, i) => (
            <AnimatedEntry key={i} controller={screen.controller} index={i} count={list.length}>
          <button
            type="button"
            className="question-teacher"
            data-testid="question-teacher"
            onClick={() => void Navigation.pushNamed('/parent_have_question/have_question_image_picker/have_question_image_picker_view', { user: p.user, teacher: t })}
          >
            <IonIcon icon={person} />
            <span className="t">{t.fullNameLesson ?? ''}</span>
            <IonIcon icon={chevronForward} />
          </button>
              {divider()}
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}
