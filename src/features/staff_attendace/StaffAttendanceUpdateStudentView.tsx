/*
 * Shows today's attendance records of a period and lets the user change or delete those that
 * recordActions allows. The read fills a local list, and after a successful request that list is
 * changed directly, without reading again. Editing works on a copy in a bottom sheet, so closing
 * the sheet without saving leaves the record as it was. The user's rights are loaded separately
 * and may arrive after the records.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, person, swapHorizontal } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { bottomSheet } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { UwSlidableDeleteUpdate } from '@/ui/kit/UwSlidableDeleteUpdate';
import { tamdisColorGreen } from '@/ui/theme/colors';
import {
  editCopy,
  hasSchoolNumber,
  nextEditState,
  recordActions,
  showsExplanation,
  updateBody,
  type AttendanceEditCopy,
  type StaffAttendanceAbsentStudent,
  type StaffAttendanceClass,
} from './models';
import { deleteAttendance, patchAttendance, todayRecordsQuery } from './queries';
import { moduleLevels } from './rights';
import { attendanceState, StaffAttendanceApproveStudentItemView } from './StaffAttendanceStudentItemView';
import './attendance.css';


export interface StaffAttendanceUpdateStudentViewProps {
  user: UserModel;
  classItm: StaffAttendanceClass;
}

/** Today's records of a period: the user's own can be edited and deleted, in place. */
export function StaffAttendanceUpdateStudentView({ user, classItm }: StaffAttendanceUpdateStudentViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  // Both levels are 0 until moduleLevels answers; the answer redraws the cards with the actions it
  // allows.
  const [rights, setRights] = useState({ Edit: 0, Delete: 0 });
  // Null means that no read has given records yet, while an empty array means there are none.
  const [records, setRecords] = useState<StaffAttendanceAbsentStudent[] | null>(null);
  useEffect(() => {
    void moduleLevels(user, 'og_Yoklama', ['Edit', 'Delete'] as const).then(setRights);
  }, [user]);
  const query = useRead(screen, todayRecordsQuery, { user, period: classItm });
  // The reply last taken over. Without this check the state would be set on every draw, which
  // would loop and also bring back deleted records.
  const source = useRef<unknown>(null);
  // Setting state while drawing makes React start this component again before its children are
  // drawn, so the old list does not flash up first.
  if (query.data && source.current !== query.data) {
    source.current = query.data;
    setRecords(query.data);
  }
  // Read failures are told here, since ReadState is always given isError false. Records already in
  // hand stay visible when a later read fails.
  useFailureToast(query);

  const updateStudItm = async (index: number) => {
    const record = records?.[index];
    // Covers a row index that no longer has a record.
    if (!record) return;
    // Waits for the sheet: Save closes it with the edited copy, and without a copy nothing is
    // sent.
    const copy = await bottomSheet<AttendanceEditCopy>(tr('duzenleme'), (close) => <EditSheet start={editCopy(record)} onSave={close} />);
    if (copy) await updateAttendance(context, copy, index);
  };

  const updateAttendance = async (ctx: UiContext, copy: AttendanceEditCopy, index: number) => {
    // A failed request leaves the list untouched, so the card keeps showing the old values.
    if (!(await patchAttendance({ context: ctx, user }, { body: updateBody(copy, user.season) })).ok) return;
    // Only the state and the explanation are taken from the copy, the rest stays from the record.
    // The list is rebuilt from its latest value and the read's own array is not changed.
    setRecords((rs) => rs && rs.map((r, i) => (i === index ? { ...r, attendanceStatusID: copy.attendanceStatusID, explanation: copy.explanation } : r)));
  };

  const deleteStudItm = async (index: number) => {
    const record = records?.[index];
    if (!record) return;
    // The record goes only after the server has agreed. It is found by object identity, so it does
    // not matter if its index moved during the request.
    if ((await deleteAttendance({ context, user }, { user, attendanceID: record.attendanceID })).ok) setRecords((rs) => rs && rs.filter((r) => r !== record));
  };

  // The records in hand: none drawn until the first read has given some.
  return (
    <Screen screen={screen} testId="attendance-update" bar={{ kind: 'list', title: `${classItm.classes ?? ''} ${tr('bugun_gelmeyenler')}`, showBackButton: true }} entry="read">
      <ReadState query={{ isPending: records === null, isError: false, data: records }}>
        {(records) => (
          <>
            {records.map((r, i) => {
              // Worked out per record from its owner and the two levels. Without `own` the card
              // cannot be swiped at all; with it, a missing right simply leaves out that action's
              // handler.
              const can = recordActions(r, user.userID, rights.Edit, rights.Delete);
              const card = <StaffAttendanceUpdateItemView record={r} own={can.own} />;
              return (
                <AnimatedEntry key={r.attendanceID ?? i} controller={controller} index={i} count={records.length}>
                  {can.own ? (
                    <UwSlidableDeleteUpdate
                      child={card}
                      index={i}
                      onEdit={can.edit ? (k) => void updateStudItm(k) : undefined}
                      onDelete={can.delete ? (k) => void deleteStudItm(k) : undefined}
                    />
                  ) : (
                    card
                  )}
                </AnimatedEntry>
              );
            })}
            <div style={{ height: 10 }} />
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/** One record of today: state bars and text, and the explanation when it has one. */
export function StaffAttendanceUpdateItemView({ record: r, own }: { record: StaffAttendanceAbsentStudent; own: boolean }) {
  // `own` has no influence on the state shown; it just adds the swipe icon.
  const st = attendanceState(r.attendanceStatusID);
  // The text and both bars share the state's colour, and the explanation row appears only when
  // showsExplanation accepts the text.
  return (
    <div className="att-card" data-testid="record-card" data-attendance={r.attendanceID ?? ''} data-own={own} style={{ margin: 0, width: '100%' }}>
      <div className="att-pupil" style={{ fontSize: 16 }}>
        <IonIcon icon={person} style={{ color: st.color }} />
        <span className="n">
          <b>{r.name}</b>
          {hasSchoolNumber(r.schoolNumber) && (
            <span>
              {tr('okul_no')} : {r.schoolNumber}
            </span>
          )}
        </span>
        {own && <IonIcon icon={swapHorizontal} data-testid="swipe-icon" />}
      </div>
      <div className="att-div" />
      <div className="att-bars" style={{ color: st.color }}>
        <div className="bar" style={{ background: st.color }} />
        <span data-testid="record-state">{st.text}</span>
        <div className="bar" style={{ background: st.color }} />
      </div>
      {showsExplanation(r.explanation) && (
        <div className="att-row" data-testid="record-explanation">
          <span>{tr('aciklama')}</span>
          <span className="v">{r.explanation}</span>
        </div>
      )}
    </div>
  );
}

/** The edit sheet's pupil card and Save; a tap moves the state, "Present" left out. */
function EditSheet({ start, onSave }: { start: AttendanceEditCopy; onSave: (copy: AttendanceEditCopy) => void }) {
  // `start` is used for the first draw only. Taps and typing each build on the latest copy, so a
  // new state keeps the text typed so far and the other way round.
  const [copy, setCopy] = useState(start);
  // Nothing leaves the sheet before Save, which passes on the copy as it stands at that moment.
  // The number is always 1 because the sheet holds a single pupil.
  return (
    <div data-testid="attendance-edit-sheet">
      <StaffAttendanceApproveStudentItemView
        student={copy}
        number={1}
        onTap={() => setCopy((c) => ({ ...c, attendanceStatusID: nextEditState(c.attendanceStatusID) }))}
        onChanged={(t) => setCopy((c) => ({ ...c, explanation: t }))}
      />
      <button type="button" className="att-action center" style={{ background: tamdisColorGreen }} data-testid="sheet-save" onClick={() => onSave(copy)}>
        {tr('kaydet')}
        <IonIcon icon={checkmark} />
      </button>
    </div>
  );
}
