import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { InfoDetail, type InfoRow } from '@/core/directory/InfoRows';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { getSeason } from '@/ui/format/ConstantParsers';
import { columnNameResourceConverter } from '@/ui/format/Helper';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { launchMapQuery, launchURL } from '@/ui/kit/ConstantMethods';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { STUDENT_INFO_KEYS, studentInfoValue, type InfoAction } from './models';
import { studentInfoQuery } from './queries';

const tr = (k: string) => Applocalizations.of().translate(k);

/** The tap of a row's action. */
export function runInfoAction(a: InfoAction): (() => void) | undefined {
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
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(studentInfoQuery({ context, user: p.user, studentID: p.student.studentID, openingId }), appQueryClient);
  const record = query.data;
  useEffect(() => {
    if (query.isFetched && record === null) showToastMsgLong(S.of().hata_olustu);
  }, [query.isFetched, record]);

  const currency = p.user.currency ?? 'tr-TR';
  const rows: InfoRow[] | null =
    record && record !== 'empty'
      ? STUDENT_INFO_KEYS.map((key) => {
          const { value, action } = studentInfoValue(key, record, tr, currency);
          return { key, label: tr(columnNameResourceConverter(key)), value, onTap: runInfoAction(action) };
        })
      : null;

  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student} />
      <IonContent data-testid="student-general-info">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <InfoDetail
            photoUrl={`${p.user.companyFileUrl ?? ''}student-photo/${p.student.preEnrollmentID}.jpg`}
            lines={[`${p.student.firstName ?? ''} ${p.student.lastName ?? ''}`, getSeason(p.student.season)]}
            rows={rows}
          />
        </AnimatedEntry>
        <div style={{ height: 12 }} />
      </IonContent>
    </>
  );
}
