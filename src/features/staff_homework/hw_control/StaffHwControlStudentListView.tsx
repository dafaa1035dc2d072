/*
 * Shows the pupils of one homework and lets the user move each one's state on before sending them
 * together. The loaded list is the shared state: a row writes the new state straight into its own
 * entry, and Save passes that same list to checkHomework, so a tap does not have to be reported to
 * the page. The page itself is therefore not redrawn by a tap. A successful save pops the page
 * with true.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, grid, person } from 'ionicons/icons';
import { memo, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { hwControlStudState } from '@/core/tables/vocabularies';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showCustomWarning } from '@/ui/dialogs/dialogs';
import { tr } from '@/ui/i18n/Applocalizations';
import { popPage } from '@/ui/kit/adapters';
import { MaskIcon } from '@/ui/kit/MaskIcon';
import { PagedList } from '@/ui/kit/PagedList';
import { hwControlStudColors } from '@/ui/theme/colors';
import { isFirstCheck, nextState, type HwControlHw, type HwControlStudent } from './models';
import { checkHomework, hwPupilsQuery } from './queries';
import '../hw_set/homework.css';

export interface StaffHwControlStudentListViewProps {
  user: UserModel;
  classItm: HwControlHw;
}

/**
 * One shared empty list, so `pupils` keeps the same reference between renders while there is no
 * data and the memo that depends on it is not recomputed.
 */
const NONE: HwControlStudent[] = [];

/** How one homework was done, pupil by pupil: taps move the states, Save sends them all. */
export function StaffHwControlStudentListView(p: StaffHwControlStudentListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const query = useRead(screen, hwPupilsQuery, { user: p.user, hw: p.classItm });
  const pupils = query.data ?? NONE;
  // Settled once per load: the taps change the entries in place, not the loaded list.
  const firstControl = useMemo(() => isFirstCheck(query.data ?? NONE), [query.data]);
  const classChanged = useMemo(() => pupils.some((s) => s.isStudentClassChanged), [pupils]);
  // `pupils` holds the tapped states while `firstControl` is still the value from load: with
  // loaded states 0, 0, 0 and one tap on the first row, the states sent are 4, 0, 0 and the flag
  // stays true. A failed write leaves the page open with its taps, and the mounted check keeps a
  // page already left from popping another one.
  const postHomeworkControl = async () => {
    if ((await checkHomework({ context, user: p.user }, { user: p.user, pupils, firstControl })).ok && context.mounted) popPage(true);
  };

  return (
    <Screen screen={screen} testId="hw-check" bar={{ kind: 'list', title: p.classItm.class, translateTitle: true, showBackButton: true }} entry="read">
      {/* Short blocks: the first one comes while the page slides in. */}
      <PagedList
        query={query}
        entryOn="value"
        pageSize={15}
        row={(s, _i, _n, index) => <StaffHwControlStudentItemView key={`${s.homeworkID}-${index}`} student={s} number={index + 1} />}
        around={(list) => (
          <>
            {classChanged && (
              <div data-testid="hw-class-changed">{showCustomWarning(context, 'odevi_aldiktan_sonra_sinifi_degisen_ogrenciler', '#c62828', grid)}</div>
            )}
            {list}
            {p.classItm.isSeenSaveButton && (
              <div className="hw-save">
                <button type="button" data-testid="hw-check-save" onClick={() => void postHomeworkControl()}>
                  <IonIcon icon={checkmark} aria-hidden /> {tr('kaydet')}
                </button>
              </div>
            )}
          </>
        )}
      />
    </Screen>
  );
}

// A tap moves the pupil's own entry on and draws only its row again.
const StaffHwControlStudentItemView = memo(function StaffHwControlStudentItemView(p: { student: HwControlStudent; number: number }) {
  const s = p.student;
  const [, redraw] = useState(0);
  // A state without a colour of its own takes the colour of state 0.
  const color = hwControlStudColors[s.homeworkStatusID] ?? hwControlStudColors[0];
  const onTap = () => {
    // Writing to the entry is what makes the tap reach Save. React does not notice such a change,
    // so the counter below forces the redraw. From 0 the states run 4, 2, 1, 6, 5, 3 and back to
    // 0; a state outside that order goes to 0.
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
