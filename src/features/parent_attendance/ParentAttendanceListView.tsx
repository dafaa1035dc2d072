/*
 * Shows the attendance records that match one filter as a paged list of cards. The page passes the
 * user, the optional student and the filter number to the read, and PagedList calls
 * ParentAttendanceItemView for each record. The card takes its colour from the status id and its
 * status text from a separate resource key, so the two do not depend on each other.
 */
import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, stateBar } from '@/ui/kit/ListCardPieces';
import { PagedList } from '@/ui/kit/PagedList';
import { absentColorList, stateColor } from '@/ui/theme/colors';
import type { ParentAttendance } from './models';
import { attendanceListQuery } from './queries';
import './attendance.css';

export interface ParentAttendanceListViewProps {
  title?: string;
  /**
   * Selects the filter of the request. Type 2, for example, asks for status 1, and type 6 leaves
   * the status blank.
   */
  type?: number;
  user: UserModel;
  /**
   * When given, the records are read with this student's id and season; otherwise the account's
   * own are used.
   */
  student?: Student | null;
}

/** The pupil's attendance records of one filter, 30 cards at a time. */
export function ParentAttendanceListView(p: ParentAttendanceListViewProps) {
  const screen = useScreen({ animatedBack: true });
  // An absent type is passed on as undefined, and the request then leaves out the status and today
  // keys.
  const query = useRead(screen, attendanceListQuery, { user: p.user, student: p.student, type: p.type });
  return (
    <Screen screen={screen} testId="attendance-list" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }} entry="read">
      <PagedList query={query} row={(r, i, count, at) => <ParentAttendanceItemView key={at} record={r} controller={screen.controller} index={i} count={count} />} />
    </Screen>
  );
}

/** One record: lesson, date, class, note, and the status between two bars of its colour. */
export function ParentAttendanceItemView({ record, controller, index, count }: { record: ParentAttendance; controller: AnimationController; index: number; count: number }) {
  const s = S.of();
  // An id that is null or outside the list gets the colour of state 0, so a record with an unknown
  // status still has one. The icon and the status bar share it.
  const color = stateColor(absentColorList, record.attendanceStatusID);
  // createdDateTime is formatted without a null check, so a record must have it before it gets
  // here. The other texts fall back to empty ones.
  return (
    <AnimatedEntry controller={controller} index={index} count={count}>
      <div className="kit-card" style={{ margin: '8px 8px 0' }} data-testid="attendance-record" data-status={record.attendanceStatusID ?? ''}>
        <div className="att-card-head">
          <FaIcon name="userTimes" color={color} size={18} />
          <span>{record.todayLesson ?? ''}</span>
        </div>
        {divider()}
        {bodyDataText(s.tarih, format(record.createdDateTime, 'dd.MM.yyyy'))}
        {bodyDataText(s.sinif, record.class ?? '')}
        {bodyDataText(s.aciklama, record.explanation ?? '')}
        {stateBar(Applocalizations.of().translate(record.attendanceStatusResource ?? ''), color)}
      </div>
    </AnimatedEntry>
  );
}
