import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { checkmark, grid, person } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import type { UserModel } from '../../../core/accounts/UserModel';
import { useUiContext } from '../../../core/api/context';
import { serverBase } from '../../../core/api/pupil';
import { appQueryClient, useOpeningId } from '../../../core/api/queryClient';
import { patchDataToServer } from '../../../core/api/requests';
import { hwControlStudState } from '../../../core/tables/vocabularies';
import { useAnimatedBack } from '../../../shell/useAnimatedBack';
import { showAlert, showCustomWarning } from '../../../ui/dialogs/dialogs';
import { showToastMsgLong } from '../../../ui/dialogs/toasts';
import { useAppLanguage } from '../../../ui/i18n/AppLanguage';
import { Applocalizations } from '../../../ui/i18n/Applocalizations';
import { S } from '../../../ui/i18n/S';
import { popPage } from '../../../ui/kit/adapters';
import { AnimatedEntry, useAnimationController } from '../../../ui/kit/EntryAnimation';
import { MySliverAppBar } from '../../../ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '../../../ui/kit/NoRecord';
import { PagedRows, PagingScroll, usePaging } from '../../../ui/kit/usePaging';
import { hwControlStudColors } from '../../../ui/theme/colors';
import { HwControlStudent, isFirstCheck, nextState, type HwControlHw } from './models';
import { hwPupilsQuery } from './queries';
import '../hw_set/homework.css';

export const CHECK_ENDPOINT = 'ver1/season/student/homework/updateForCheck';

export interface StaffHwControlStudentListViewProps {
  user: UserModel;
  classItm: HwControlHw;
}

const tr = (k: string) => Applocalizations.of().translate(k);
const NONE: HwControlStudent[] = [];

/** How one homework was done, pupil by pupil: taps move the states, Save sends them all. */
export function StaffHwControlStudentListView(p: StaffHwControlStudentListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(hwPupilsQuery({ context, user: p.user, hw: p.classItm, openingId }), appQueryClient);
  const [version, rebuild] = useState(0);
  const pupils = query.data ?? NONE;
  // Settled once per load: the taps change the entries in place, not the loaded list.
  const firstControl = useMemo(() => isFirstCheck(query.data ?? NONE), [query.data]);
  // Short blocks: a pupil row draws its own animation, and the page slides in meanwhile.
  const paging = usePaging(pupils, 15);
  const classChanged = pupils.some((s) => s.isStudentClassChanged);

  const tap = (s: HwControlStudent) => {
    s.homeworkStatusID = nextState(s.homeworkStatusID);
    rebuild((n) => n + 1);
  };
  const postHomeworkControl = async () => {
    const body = JSON.stringify({ homeworks: pupils.map(HwControlStudent.toJsonPost), isFirstControl: firstControl, season: p.user.season });
    const reply = await patchDataToServer(context, serverBase(p.user) + CHECK_ENDPOINT, p.user, body, CHECK_ENDPOINT).catch(() => null);
    if (reply?.success === true) {
      showToastMsgLong(typeof reply.message === 'string' ? reply.message : '');
      if (context.mounted) popPage(true);
    } else showAlert(S.of().hata_olustu, context);
  };

  return (
    <IonPage data-testid="hw-check">
      <MySliverAppBar title={p.classItm.class} translateTitle showBackButton />
      <IonContent>
        {!query.isFetched ? null : query.data === null ? (
          <ErrorView />
        ) : pupils.length === 0 ? (
          <NoRecord text="" />
        ) : (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {classChanged && (
              <div data-testid="hw-class-changed">{showCustomWarning(context, 'odevi_aldiktan_sonra_sinifi_degisen_ogrenciler', '#c62828', grid)}</div>
            )}
            <PagedRows
              paging={paging}
              version={version}
              row={(s, i, n, index) => (
                <AnimatedEntry key={`${s.homeworkID}-${index}`} controller={controller} intervalBegin={i / n}>
                  <StaffHwControlStudentItemView student={s} number={index + 1} onTap={() => tap(s)} />
                </AnimatedEntry>
              )}
            />
            <PagingScroll paging={paging} />
            {p.classItm.isSeenSaveButton && (
              <div className="hw-save">
                <button type="button" data-testid="hw-check-save" onClick={() => void postHomeworkControl()}>
                  <IonIcon icon={checkmark} aria-hidden /> {tr('kaydet')}
                </button>
              </div>
            )}
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}

function StaffHwControlStudentItemView(p: { student: HwControlStudent; number: number; onTap: () => void }) {
  const s = p.student;
  const color = hwControlStudColors[s.homeworkStatusID] ?? hwControlStudColors[0];
  return (
    <button
      type="button"
      className={`hw-pupil-row${s.isStudentClassChanged ? ' changed' : ''}`}
      data-testid="hw-pupil-row"
      data-state={s.homeworkStatusID}
      data-changed={String(s.isStudentClassChanged)}
      onClick={p.onTap}
    >
      <IonIcon icon={person} aria-hidden />
      <span className="name">{`${p.number}. ${s.fullName}`}</span>
      <span style={{ color }}>{tr(hwControlStudState[s.homeworkStatusID] ?? '')}</span>
      <span className="bar" style={{ background: color }} />
    </button>
  );
}
