import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { bed } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import type { UserModel } from '../../core/accounts/UserModel';
import { useUiContext } from '../../core/api/context';
import { appQueryClient, useOpeningId } from '../../core/api/queryClient';
import type { ClassData } from '../../core/models/ClassData';
import { sleepAttendanceTitleList } from '../../core/tables/vocabularies';
import { useAnimatedBack } from '../../shell/useAnimatedBack';
import { openDashboard } from '../../shell/sessionPages';
import { AlertDialogs } from '../../ui/dialogs/AlertDialogs';
import { showToastMsgLong, showToastMsgLongContext } from '../../ui/dialogs/toasts';
import { useAppLanguage } from '../../ui/i18n/AppLanguage';
import { Applocalizations } from '../../ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '../../ui/kit/EntryAnimation';
import { MySliverAppBar } from '../../ui/kit/MySliverAppBar';
import { ErrorView } from '../../ui/kit/NoRecord';
import { UwButtonCustom } from '../../ui/kit/UwButtonCustom';
import { UwSwitchButton } from '../../ui/kit/UwSwitchButton';
import { sleepAttendanceColors, stateColor } from '../../ui/theme/colors';
import { isAllChecked, nextSleepState, sleepBody, withSwitch, type SleepAttendanceStudent } from './models';
import { postSleepAttendance, sleepPupilsQuery } from './queries';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface StaffSleepAttendanceStudentListViewProps {
  user: UserModel;
  classItm: ClassData;
}

/** The nap states of a class: a tap moves a pupil's state, the switch sets every pupil to "Slept". */
export function StaffSleepAttendanceStudentListView({ user, classItm }: StaffSleepAttendanceStudentListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(sleepPupilsQuery({ context, user, classItm, openingId }), appQueryClient);
  const [pupils, setPupils] = useState<SleepAttendanceStudent[]>([]);
  const source = useRef<unknown>(null);
  if (query.data && source.current !== query.data) {
    source.current = query.data;
    setPupils(query.data);
  }

  const save = async () => {
    if (!isAllChecked(pupils)) {
      void showToastMsgLongContext(tr('gerekli_alan'), context);
      return;
    }
    const reply = await postSleepAttendance(context, user, sleepBody(pupils, user));
    if (reply?.success !== true) {
      AlertDialogs.showAlert(tr('hata_olustu'), context);
      return;
    }
    showToastMsgLong(typeof reply.message === 'string' ? reply.message : '');
    void openDashboard({ currentIndex: 103, user });
  };

  let body: ReactNode;
  if (!query.isFetched) body = null;
  else if (!query.data) body = <ErrorView />;
  else if (pupils.length === 0) body = AlertDialogs.showNoRecordsWidget(context);
  else
    body = (
      <>
        <div data-testid="sleep-switch">
          <UwSwitchButton initialValue={false} labelKey="" onChanged={(on) => setPupils((ps) => withSwitch(ps, on))} />
        </div>
        {pupils.map((s, i) => (
          <AnimatedEntry key={s.studentID ?? i} controller={controller} index={i} count={pupils.length}>
            <SleepRow student={s} number={i + 1} onTap={() => setPupils((ps) => ps.map((x, k) => (k === i ? { ...x, sleepStatusID: nextSleepState(x.sleepStatusID) } : x)))} />
          </AnimatedEntry>
        ))}
        <div style={{ height: 20 }} />
        <div data-testid="sleep-save">
          <UwButtonCustom text={tr('kaydet')} onPressed={() => void save()} />
        </div>
      </>
    );

  return (
    <IonPage data-testid="sleep-pupils">
      <MySliverAppBar title={classItm.classFull ?? ''} showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}

function SleepRow({ student: s, number, onTap }: { student: SleepAttendanceStudent; number: number; onTap: () => void }) {
  const color = stateColor(sleepAttendanceColors, s.sleepStatusID);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="sleep-pupil"
      data-student={s.studentID ?? ''}
      data-state={s.sleepStatusID}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, margin: '6px 10px', padding: '8px 14px', borderRadius: 6, color, background: 'var(--ion-card-background, var(--kit-fill, #fff))', boxShadow: '0 1px 3px rgba(0,0,0,.3)' }}
    >
      <IonIcon icon={bed} />
      <b style={{ flex: 1, minWidth: 0, fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {number}. {s.name}
      </b>
      <span>{tr(sleepAttendanceTitleList[s.sleepStatusID] ?? sleepAttendanceTitleList[0])}</span>
    </div>
  );
}
