/*
 * Takes the attendance of one period. The pupils are read first, then the subjects of the lesson,
 * and the pupils are copied into a list that taps change in place. When the class is complete one
 * button sends it as all present; otherwise the other passes the same list to the approving page,
 * which adds explanations and sends. A period with a mandatory subject hides pupils and buttons
 * until one is chosen.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, chevronForward, warning } from 'ionicons/icons';
import { useMemo, useReducer, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { SubjectModel } from '@/core/models/generalData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { SearchableDropdownSingle, type DropdownItem } from '@/ui/kit/CustomSearchableDropdown';
import { ClassSelectionItemView } from '@/ui/kit/DropDownPieces';
import { ErrorCard } from '@/ui/kit/ErrorCard';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { DropDownContainer } from '@/ui/kit/FormContainers';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { useProgressiveCount } from '@/ui/kit/useProgressiveCount';
import { wordSearch } from '@/ui/kit/wordSearch';
import { tamdisColorGreen, tamdisColorGrey, tamdisColorRed } from '@/ui/theme/colors';
import { allPresentBody, isClassComplete, nextTakingState, type StaffAttendanceClass, type StaffAttendanceStudent, type StaffAttendanceStudentViewState } from './models';
import { pupilsQuery, putAllPresent, subjectsQuery } from './queries';
import { afterSending } from './sending';
import { StaffAttendanceStudentItemView } from './StaffAttendanceStudentItemView';
import './attendance.css';


export interface StaffAttendanceStudentViewProps {
  user: UserModel;
  classItm: StaffAttendanceClass;
}

/** Taking a period's attendance: a tap moves a pupil's state; then "Class Full" or "Forward". */
export function StaffAttendanceStudentView({ user, classItm: c }: StaffAttendanceStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  // The pupils are changed in place, which React does not notice, so a change is followed by this
  // counter to draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The pupils live here; the approving page edits the same objects.
  const [state] = useState<StaffAttendanceStudentViewState>(() => ({ studentList: [] }));
  const [subject, setSubject] = useState<SubjectModel | null>(null);

  const pupils = useRead(screen, pupilsQuery, { user, period: c });
  const loadedPupils = pupils.data;
  // The period's own level wins; without one the first pupil's level is used, and null remains
  // while neither is known.
  const level = c.level ?? loadedPupils?.[0]?.level ?? null;
  // The subjects wait for the pupils because the level they are asked with may come from the first
  // pupil.
  const wantsSubjects = !!loadedPupils && c.todayLessonID !== null;
  const subjects = useRead(screen, subjectsQuery, { user, lessonID: c.todayLessonID, level }, { enabled: wantsSubjects });
  // A failed subject read is told by toast only; `read` below carries just the pupils' error, so
  // the pupils can still be shown.
  useFailureToast(subjects);
  // Remembers which reply was copied last, so that a redraw does not copy it again and undo the
  // taps.
  const source = useRef<unknown>(null);
  // A new reply object replaces the whole list, including states tapped since the last one.
  if (loadedPupils && source.current !== loadedPupils) {
    source.current = loadedPupils;
    // Copies keep the taps out of the data that useRead returned. The `state` object itself stays
    // the same one, and only its list is exchanged.
    state.studentList = loadedPupils.map((s) => ({ ...s }));
  }

  // Empty while the subjects are loading or after they failed; for a mandatory subject that also
  // brings up the error card.
  const subjectList = subjects.data ?? [];
  // The list waits for the subjects when the period has a lesson.
  const read = { isPending: pupils.isPending || (wantsSubjects && subjects.isPending), isError: pupils.isError, data: loadedPupils };
  const list = state.studentList;
  const mandatory = c.isSubjectInputMandatoryWhileTakeAttendance;
  const complete = isClassComplete(list);
  // How many cards to draw so far. The buttons below and the check for a complete class do not
  // depend on it, since they use the full list.
  const drawn = useProgressiveCount(list.length);

  const tap = (s: StaffAttendanceStudent) => {
    // A locked pupil keeps the state; the user gets a toast as the reason.
    if (!s.isChangeable) {
      showToastMsgLong(tr('idari_izin'));
      return;
    }
    // Changes the very object that the forward button hands on, so the approving page sees the new
    // state without any copying back.
    s.attendanceStatusID = nextTakingState(s.attendanceStatusID);
    // Needed for the card and also for `complete`, which may swap the two buttons after a single
    // tap.
    rebuild();
  };

  // Needs no pupil list: the body is made from the period, the user and the subject, which is null
  // when none was chosen.
  const postAttendanceClassFull = async () => {
    const sent = await putAllPresent({ context, user }, { body: allPresentBody(c, user, subject) });
    await afterSending(context, user, c, sent);
  };

  // Hands over `state` itself and not a copy, so what the approving page writes is still here
  // afterwards; the rebuild then draws it.
  const forward = () =>
    void Navigation.pushNamed('/staff_attendance/staff_attendance_approve_student_list_view', { user, classItm: c, prevState: state, selectedSubject: subject ?? undefined }).then(rebuild);

  // isEmpty looks at the copied list, not at the reply. Clearing a mandatory subject hides the
  // pupils again, but their states stay in the list and return with the next choice.
  return (
    <Screen screen={screen} testId="attendance-taking" bar={{ kind: 'list', title: c.classes ?? '', showBackButton: true }}>
      <ReadState query={read} isEmpty={() => list.length === 0}>
        {() => (
          <>
            {mandatory && subjectList.length === 0 && (
              <ErrorCard message={tr('yoklama_alabilmek_icin_once_konu')} color={tamdisColorRed} title="" icon={warning} subtitle="" />
            )}
            {mandatory && <SubjectDropDown subjects={subjectList} value={subject} onChanged={setSubject} controller={controller} />}
            {(!mandatory || subject) && (
              <>
                {list.slice(0, drawn).map((s, i) => (
                  <AnimatedEntry key={i} controller={controller} index={i} count={list.length}>
                    <StaffAttendanceStudentItemView student={s} number={i + 1} onTap={() => tap(s)} />
                  </AnimatedEntry>
                ))}
                <div style={{ height: 10 }} />
                {complete ? (
                  <button type="button" className="att-action" style={{ background: tamdisColorGreen }} data-testid="class-full" onClick={() => void postAttendanceClassFull()}>
                    {tr('sinif_tam')}
                    <IonIcon icon={checkmark} />
                  </button>
                ) : (
                  <button type="button" className="att-action" style={{ background: tamdisColorGrey }} data-testid="forward" onClick={forward}>
                    {tr('ileri')}
                    <IonIcon icon={chevronForward} />
                  </button>
                )}
                <div style={{ height: 10 }} />
              </>
            )}
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/** The mandatory subject: a searchable single choice of subject tiles. */
function SubjectDropDown(p: { subjects: SubjectModel[]; value: SubjectModel | null; onChanged: (s: SubjectModel | null) => void; controller: AnimationController }) {
  // The tiles depend on the chosen value because it marks the selected one, by subject name. The
  // start of a tile's animation is its share of the list: with 4 subjects 0, 0.25, 0.5 and 0.75.
  // An empty list never reaches the division.
  const items = useMemo<DropdownItem<SubjectModel>[]>(
    () =>
      p.subjects.map((s, i) => ({
        value: s,
        child: <ClassSelectionItemView text={s.subject ?? ''} isSelected={s.subject === p.value?.subject} parentAnimation={p.controller} intervalBegin={i / p.subjects.length} />,
      })),
    [p.subjects, p.value, p.controller],
  );
  // The search runs over the subject names in the order of the items, with an empty text for a
  // missing name so that positions still match.
  return (
    <DropDownContainer
      captionKey="konu"
      field={
      <SearchableDropdownSingle
        testId="subject-dropdown"
        items={items}
        value={p.value}
        closeText={tr('kapat')}
        hint={p.value ? p.value.subject ?? '' : <span style={{ color: tamdisColorGrey }}>{tr('seciniz')}...</span>}
        searchFunction={(q, its) => wordSearch(q, its.map((it) => it.value.subject ?? ''))}
        onChanged={p.onChanged}
        onClear={() => p.onChanged(null)}
      />
      }
    />
  );
}
