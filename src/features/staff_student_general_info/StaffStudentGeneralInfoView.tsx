/*
 * Reads a pupil's record by student id and shows it as labelled rows below a photo header. Each
 * key in STUDENT_INFO_KEYS goes through studentInfoValue for its text and action, and
 * runInfoAction turns the action into a tap handler. The header comes from the Student passed in,
 * so it does not depend on the read.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { InfoDetail, type InfoRow } from '@/core/views/InfoRows';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { getSeason } from '@/ui/format/ConstantParsers';
import { columnNameResourceConverter } from '@/ui/format/Helper';
import { tr } from '@/ui/i18n/Applocalizations';
import { launchMapQuery, launchURL } from '@/ui/kit/fileActions';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { STUDENT_INFO_KEYS, studentInfoValue, type InfoAction } from './models';
import { studentInfoQuery } from './queries';


/** The tap of a row's action. */
export function runInfoAction(a: InfoAction): (() => void) | undefined {
  // No action means no handler, so the row cannot be tapped. An action that is neither dial nor
  // map also ends as undefined and does not throw.
  if (!a) return undefined;
  if ('dial' in a) return () => void launchURL(a.dial);
  if ('map' in a) return () => launchMapQuery(a.map);
  return undefined;
}

export interface StaffStudentGeneralInfoViewProps {
  user: UserModel;
  title: string;
  student: Student;
  scaffoldKey?: unknown;
}

/** A pupil's general record: the header, then 29 rows in a fixed order. */
export function StaffStudentGeneralInfoView(p: StaffStudentGeneralInfoViewProps) {
  const screen = useScreen();
  const query = useRead(screen, studentInfoQuery, { user: p.user, studentID: p.student.studentID });
  const record = query.data;
  useFailureToast(query);

  // The fallback is a locale tag, not a currency code; with it an amount of 1250.5 is written as
  // 1.250,50.
  const currency = p.user.currency ?? 'tr-TR';
  // Null covers both missing data and an 'empty' reply, so the rows below always work on a real
  // record.
  const rows: InfoRow[] | null =
    record && record !== 'empty'
      ? STUDENT_INFO_KEYS.map((key) => {
          // The whole record is passed along with the key, so studentInfoValue does the lookup
          // itself.
          const { value, action } = studentInfoValue(key, record, tr, currency);
          // The reply's field name is converted to a text key before translation, while the row
          // keeps the unconverted name as its key.
          return { key, label: tr(columnNameResourceConverter(key)), value, onTap: runInfoAction(action) };
        })
      : null;

  return (
    <Screen screen={screen} frame="body" testId="student-general-info" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student }} trailingSpace={12}>
      <InfoDetail
        photoUrl={`${p.user.companyFileUrl ?? ''}student-photo/${p.student.preEnrollmentID}.jpg`}
        lines={[`${p.student.firstName ?? ''} ${p.student.lastName ?? ''}`, getSeason(p.student.season)]}
        rows={rows}
      />
    </Screen>
  );
}
