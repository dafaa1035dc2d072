import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, stateBar } from '@/ui/kit/ListCardPieces';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PAGE_SIZE, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { absentColorList, stateColor } from '@/ui/theme/colors';
import type { ParentAttendance } from './models';
import { attendanceListQuery } from './queries';
import './attendance.css';

export interface ParentAttendanceListViewProps {
  title?: string;
  type?: number;
  user: UserModel;
  student?: Student | null;
}

const NONE: readonly ParentAttendance[] = [];

/** The pupil's attendance records of one filter, 30 cards at a time. */
export function ParentAttendanceListView(p: ParentAttendanceListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(attendanceListQuery({ context, user: p.user, student: p.student, type: p.type, openingId }), appQueryClient);
  const records = query.data ?? NONE;
  const paging = usePaging(records);
  let body = null;
  if (query.isFetched) {
    if (!query.data) body = <ErrorView />;
    else if (records.length === 0) body = <NoRecord />;
    else
      body = (
        <>
          {paging.visible.map((r, i) => (
            <ParentAttendanceItemView key={i} record={r} controller={controller} index={i % PAGE_SIZE} count={Math.min(PAGE_SIZE, records.length - i + (i % PAGE_SIZE))} />
          ))}
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <IonPage data-testid="attendance-list">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {body}
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}

/** One record: lesson, date, class, note, and the status between two bars of its colour. */
export function ParentAttendanceItemView({ record, controller, index, count }: { record: ParentAttendance; controller: AnimationController; index: number; count: number }) {
  const s = S.of();
  const color = stateColor(absentColorList, record.attendanceStatusID);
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
