import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { checkmark, grid, person } from 'ionicons/icons';
import { memo, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { serverBase } from '@/core/api/pupil';
import { appQueryClient } from '@/core/api/queryClient';
import { patchDataToServer } from '@/core/api/requests';
import { hwControlStudState } from '@/core/tables/vocabularies';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert, showCustomWarning } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { popPage } from '@/ui/kit/adapters';
import { MaskIcon } from '@/ui/kit/MaskIcon';
import { ReadState } from '@/ui/kit/ReadState';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { hwControlStudColors } from '@/ui/theme/colors';
import { HwControlStudent, isFirstCheck, nextState, type HwControlHw } from './models';
import { hwPupilsQuery } from './queries';
import '../hw_set/homework.css';

export const CHECK_ENDPOINT = 'ver1/season/student/homework/updateForCheck';

export interface StaffHwControlStudentListViewProps {
  user: UserModel;
  classItm: HwControlHw;
}

const NONE: HwControlStudent[] = [];

/** How one homework was done, pupil by pupil: taps move the states, Save sends them all. */
export function StaffHwControlStudentListView(p: StaffHwControlStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context, openingId } = screen;
  const query = useQuery(hwPupilsQuery({ context, user: p.user, hw: p.classItm, openingId }), appQueryClient);
  const pupils = query.data ?? NONE;
  // Settled once per load: the taps change the entries in place, not the loaded list.
  const firstControl = useMemo(() => isFirstCheck(query.data ?? NONE), [query.data]);
  const classChanged = useMemo(() => pupils.some((s) => s.isStudentClassChanged), [pupils]);
  // Short blocks: the first one comes while the page slides in.
  const paging = usePaging(pupils, 15);
  const postHomeworkControl = async () => {
    const body = JSON.stringify({ homeworks: pupils.map(HwControlStudent.toJsonPost), isFirstControl: firstControl, season: p.user.season });
    const reply = await patchDataToServer(context, serverBase(p.user) + CHECK_ENDPOINT, p.user, body, CHECK_ENDPOINT).catch(() => null);
    if (reply?.success === true) {
      showToastMsgLong(typeof reply.message === 'string' ? reply.message : '');
      if (context.mounted) popPage(true);
    } else showAlert(S.of().hata_olustu, context);
  };

  return (
    <Screen screen={screen} testId="hw-check" bar={{ kind: 'list', title: p.classItm.class, translateTitle: true, showBackButton: true }} entry="read">
      <ReadState query={query} entryOn="value">
        {() => (
          <>
            {classChanged && (
              <div data-testid="hw-class-changed">{showCustomWarning(context, 'odevi_aldiktan_sonra_sinifi_degisen_ogrenciler', '#c62828', grid)}</div>
            )}
            <PagedRows paging={paging} row={(s, _i, _n, index) => <StaffHwControlStudentItemView key={`${s.homeworkID}-${index}`} student={s} number={index + 1} />} />
            <PagingScroll paging={paging} />
            {p.classItm.isSeenSaveButton && (
              <div className="hw-save">
                <button type="button" data-testid="hw-check-save" onClick={() => void postHomeworkControl()}>
                  <IonIcon icon={checkmark} aria-hidden /> {tr('kaydet')}
                </button>
              </div>
            )}
          </>
        )}
      </ReadState>
    </Screen>
  );
}

// A tap moves the pupil's own entry on and draws only its row again.
const StaffHwControlStudentItemView = memo(function StaffHwControlStudentItemView(p: { student: HwControlStudent; number: number }) {
  const s = p.student;
  const [, redraw] = useState(0);
  const color = hwControlStudColors[s.homeworkStatusID] ?? hwControlStudColors[0];
  const onTap = () => {
    s.homeworkStatusID = nextState(s.homeworkStatusID);
    redraw((n) => n + 1);
  };
  return (
    <button
      type="button"
      className={`hw-pupil-row${s.isStudentClassChanged ? ' changed' : ''}`}
      data-testid="hw-pupil-row"
      data-state={s.homeworkStatusID}
      data-changed={String(s.isStudentClassChanged)}
      onClick={onTap}
    >
      <MaskIcon icon={person} color={s.isStudentClassChanged ? '#c62828' : undefined} />
      <span className="name">{`${p.number}. ${s.fullName}`}</span>
      <span style={{ color }}>{tr(hwControlStudState[s.homeworkStatusID] ?? '')}</span>
      <span className="bar" style={{ background: color }} />
    </button>
  );
});
