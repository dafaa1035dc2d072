/*
 * Draws a pupil for the attendance pages: a header in the colour of the state, a card to tap and a
 * card with an explanation field. attendanceState turns a state id into colour and text, and an id
 * without a title gets the first title. The cards hold no attendance state of their own; taps and
 * typed text go to the caller, which changes the pupil and draws again.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { person } from 'ionicons/icons';
import { statusAttendanceTitleList } from '@/core/tables/vocabularies';
import { tr } from '@/ui/i18n/Applocalizations';
import { absentColorList, stateColor } from '@/ui/theme/colors';
import { hasSchoolNumber, type StaffAttendanceStudent } from './models';


/** The state's colour and text of a class-attendance state id. */
export const attendanceState = (id: number) => ({ color: stateColor(absentColorList, id), text: tr(statusAttendanceTitleList[id] ?? statusAttendanceTitleList[0]) });

/** A pupil's header: number in the list, name, school number and state, all in the state's colour. */
export function AttendancePupilHeader({ student: s, number, size = 14 }: { student: Pick<StaffAttendanceStudent, 'name' | 'schoolNumber' | 'attendanceStatusID'>; number: number; size?: number }) {
  const st = attendanceState(s.attendanceStatusID);
  // The colour is set on the outer element and inherited by the name, number and state text. The
  // school number is left out when hasSchoolNumber says no.
  return (
    <div className="att-pupil" style={{ color: st.color, fontSize: size }}>
      <IonIcon icon={person} />
      <span className="no">{number}.</span>
      <span className="n">
        <b>{s.name}</b>
        {hasSchoolNumber(s.schoolNumber) && (
          <span>
            {tr('okul_no')} : {s.schoolNumber}
          </span>
        )}
      </span>
      <span className="s" data-testid="pupil-state">
        {st.text}
      </span>
    </div>
  );
}

/** One pupil of the taking page; a tap moves the state. */
export function StaffAttendanceStudentItemView({ student, number, onTap }: { student: StaffAttendanceStudent; number: number; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className="att-card" data-testid="pupil-card" data-student={student.studentID ?? ''} data-state={student.attendanceStatusID} onClick={onTap}>
      <AttendancePupilHeader student={student} number={number} size={16} />
    </div>
  );
}

/** A pupil with the explanation field: the approving page's card and the edit sheet's. */
export function StaffAttendanceApproveStudentItemView(p: {
  /**
   * Just the fields the card reads, so that both a pupil of the list and the edit sheet's copy
   * fit.
   */
  student: Pick<StaffAttendanceStudent, 'name' | 'schoolNumber' | 'attendanceStatusID' | 'isChangeable' | 'studentID'> & { explanation: string | null };
  number: number;
  /**
   * Gets the full text at every change, not just the typed part.
   */
  onChanged: (text: string) => void;
  /**
   * Without it the header is neither a button nor clickable, as on the approving page.
   */
  onTap?: () => void;
}) {
  // The text area takes the explanation as its starting value only, so a caller may skip redrawing
  // while the user types. A later change of student.explanation from outside would not show in it.
  // A pupil who is not changeable gets the field disabled.
  return (
    <div className="att-card" data-testid="approve-card" data-student={p.student.studentID ?? ''} data-state={p.student.attendanceStatusID}>
      <div role={p.onTap ? 'button' : undefined} onClick={p.onTap} style={{ minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <AttendancePupilHeader student={p.student} number={p.number} />
        </div>
      </div>
      <div className="att-div" />
      <textarea
        className="att-field"
        rows={2}
        enterKeyHint="done"
        placeholder={tr('aciklama')}
        defaultValue={p.student.explanation ?? ''}
        disabled={!p.student.isChangeable}
        data-testid="explanation"
        onChange={(e) => p.onChanged(e.target.value)}
      />
    </div>
  );
}
