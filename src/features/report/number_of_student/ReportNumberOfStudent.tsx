/*
 * Shows the overall total and one expandable tile per level, under a switch that asks for new
 * numbers. A switch change stores a new request, which starts another read through the query.
 * While rendering, each new outcome is compared with the last one seen and is copied into the
 * shown state unless it failed. The view draws from that shown state and not from the query, so
 * earlier numbers stay up while a reload runs or after it fails.
 */
import { library, people } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { studentTotal, type StudentCountLevel, type StudentCountRow } from './models';
import { numberOfStudentsQuery, type StudentCountOutcome } from './queries';
import './numberOfStudent.css';


export interface ReportNumberOfStudentProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/**
 * The outcome is kept with the switch value it was asked for, because the requested value may
 * already have moved on. Failed outcomes are excluded by type, so they can't replace numbers on
 * screen.
 */
type Shown = { only: boolean; outcome: Exclude<StudentCountOutcome, { kind: 'failed' }> };

/** Pupils per level, section and programme; the switch leaves out terminated enrollments (on at every opening). */
export function ReportNumberOfStudent(p: ReportNumberOfStudentProps) {
  const screen = useScreen();
  // The load number grows with each switch change, so returning to an earlier value is still a
  // different request: true/0, then false/1, then true/2.
  const [request, setRequest] = useState({ only: true, load: 0 });
  const [shown, setShown] = useState<Shown | null>(null);
  // A new key puts the switch back to the value of the numbers shown.
  const [switchKey, setSwitchKey] = useState(0);
  const query = useRead(screen, numberOfStudentsQuery, { user: p.user, onlyNotTerminated: request.only, load: request.load });
  const [seen, setSeen] = useState<StudentCountOutcome | undefined>(undefined);
  // State is set during rendering here, so the comparison is what ends the loop: once seen holds
  // the new outcome, the next pass skips the block. While a new read has no data yet, neither
  // branch runs and the shown numbers stay.
  if (query.data !== seen) {
    setSeen(query.data);
    if (query.data?.kind === 'failed') {
      // Example: numbers for true are shown, the user asks for false and the read fails. The new
      // key mounts the switch afresh with the shown value, true. With nothing shown there is no
      // switch to put back.
      if (shown) setSwitchKey((k) => k + 1);
    } else if (query.data) setShown({ only: request.only, outcome: query.data });
  }

  // A failed first load says so; a failed reload keeps what is shown.
  const view = { isPending: !shown && query.data?.kind !== 'failed', isError: false, data: shown };
  // An unreadable outcome counts as shown, with null passed to the inner read state. The switch
  // sits outside that inner state, so it stays usable for another request.
  return (
    <Screen
      screen={screen}
      frame="body"
      testId="number-of-students"
      content={{ 'data-loaded': String(shown !== null), 'data-only': String(shown?.only ?? '') }}
      bar={{ kind: 'home', titleKey: p.title ?? 'ogrenci_sayisi', user: p.user }}
      entry="none"
    >
      <ReadState query={view}>
        {(sh) => (
          <>
            <UwSwitchButton key={switchKey} initialValue={sh.only} labelKey="kaydi_silinenleri_cikar" onChanged={(v) => setRequest((r) => ({ only: v, load: r.load + 1 }))} />
            <ReadState query={{ isPending: false, isError: false, data: sh.outcome.kind === 'read' ? sh.outcome.value : null }} empty={null}>
              {(levels) => <Levels levels={levels} />}
            </ReadState>
          </>
        )}
      </ReadState>
    </Screen>
  );
}

/**
 * Positions serve as keys, so two levels with the same name don't clash. An empty list gives a
 * total of 0 and no tiles.
 */
function Levels({ levels }: { levels: StudentCountLevel[] }) {
  return (
    <>
      <HeaderSummaryView items={[{ label: tr('genel_toplam'), value: String(studentTotal(levels)) }]} />
      <div style={{ height: 8 }} />
      {levels.map((l, i) => (
        <div key={i} className="students-level" data-testid="students-level">
          <ExpansionTile
            iconData={people}
            title={
              <span className="students-title">
                <span>{l.level}</span>
                <span>{l.numberOfStudents}</span>
              </span>
            }
          >
            <SubTile titleKey="kur" rows={l.sections} />
            <SubTile titleKey="program" rows={l.programs} />
          </ExpansionTile>
        </div>
      ))}
    </>
  );
}

/**
 * The raw name "atanmamis" is swapped for its translation only here; the model keeps it as
 * received. With no rows the tile still opens, holding just the bottom spacing.
 */
function SubTile({ titleKey, rows }: { titleKey: string; rows: StudentCountRow[] }) {
  return (
    <div className="students-sub" data-testid={`students-${titleKey}`}>
      <ExpansionTile iconData={library} title={tr(titleKey)} headerBackgroundColor="var(--students-sub-bg)">
        {rows.map((r, i) => (
          <div key={i} className="students-row">
            {bodyDataText(r.name === 'atanmamis' ? tr('atanmamis') : r.name, r.count)}
          </div>
        ))}
        <div style={{ height: 20 }} />
      </ExpansionTile>
    </div>
  );
}
