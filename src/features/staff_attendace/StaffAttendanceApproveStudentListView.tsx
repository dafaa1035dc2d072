/*
 * Collects an explanation for each pupil who is not present and then sends the period's
 * attendance. The pupils come from the taking page through prevState, and the typed text is
 * written straight into those objects. Save builds the insert body from the same list and hands
 * the reply to afterSending.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { SubjectModel } from '@/core/models/generalData';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { NoRecord } from '@/ui/kit/NoRecord';
import { tamdisColorGreen } from '@/ui/theme/colors';
import { insertBody, notPresent, type StaffAttendanceClass, type StaffAttendanceStudentViewState } from './models';
import { postAttendance } from './queries';
import { afterSending } from './sending';
import { StaffAttendanceApproveStudentItemView } from './StaffAttendanceStudentItemView';
import './attendance.css';


export interface StaffAttendanceApproveStudentListViewProps {
  user: UserModel;
  classItm: StaffAttendanceClass;
  prevState: StaffAttendanceStudentViewState;
  selectedSubject?: SubjectModel | null;
}

/** The pupils who are not present, each with an explanation; Save inserts their records. */
export function StaffAttendanceApproveStudentListView({ user, classItm, prevState, selectedSubject }: StaffAttendanceApproveStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  // The cards write into these objects, so the explanations reach Save only as long as they are
  // the pupils of prevState.studentList themselves and not copies.
  const listed = notPresent(prevState?.studentList ?? []);

  const save = async () => {
    // The body is built at the tap, from the full list rather than from `listed`, so it carries
    // the latest explanations.
    const sent = await postAttendance({ context, user }, { body: insertBody(classItm, user, prevState.studentList, selectedSubject) });
    await afterSending(context, user, classItm, sent);
  };

  // Writing s.explanation causes no redraw and needs none, because the card's text area keeps its
  // own text. With nobody listed there is no Save button either.
  return (
    <Screen screen={screen} testId="attendance-approving" bar={{ kind: 'list', title: 'aciklama', translateTitle: true, showBackButton: true }}>
      {listed.length === 0 ? (
        <NoRecord />
      ) : (
        <>
          {listed.map((s, i) => (
            <AnimatedEntry key={s.studentID ?? i} controller={controller} index={i} count={listed.length}>
              <StaffAttendanceApproveStudentItemView student={s} number={i + 1} onChanged={(t) => (s.explanation = t)} />
            </AnimatedEntry>
          ))}
          <button type="button" className="att-action center" style={{ background: tamdisColorGreen }} data-testid="save" onClick={() => void save()}>
            {tr('kaydet')}
            <IonIcon icon={checkmark} />
          </button>
        </>
      )}
    </Screen>
  );
}
