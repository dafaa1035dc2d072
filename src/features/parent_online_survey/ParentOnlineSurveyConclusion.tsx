/*
 * Shows the evaluation of the survey held in proActiveOnlineSurvey and offers a button to its
 * answers. The groups are sorted once, and the table and cards below rely on that order. The
 * survey arrives by two ways: the holder supplies the query and the table's heading, while the
 * onlineSurvey prop decides between table and cards, so a caller has to set both to the same
 * survey.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chatbubbleOutline, reorderFour } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useHolder, type ProviderArgs } from '@/core/api/provider';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { htmlToText } from '@/ui/format/html';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataTextWithOutColumn, headerDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { showsScoreTable, sortedGroups, type Conclusion, type OnlineSurvey } from './models';
import { ParentOnlineSurveyAnswers } from './ParentOnlineSurveyAnswers';
import { proActiveOnlineSurvey, proGetOnlineSurveyConclusion } from './queries';
import './survey.css';

export interface ParentOnlineSurveyConclusionProps {
  title: string;
  user: UserModel;
  /**
   * Used just for its counsellor id; when it is null or absent the page shows plain cards, even
   * for a survey that would otherwise get the table.
   */
  onlineSurvey?: OnlineSurvey | null;
}


/** A survey's evaluation: result groups highest score first (a score table for counsellor surveys 3 and 4). */
export function ParentOnlineSurveyConclusion(p: ParentOnlineSurveyConclusionProps) {
  const screen = useScreen({ animatedBack: true });
  const picked = useHolder(proActiveOnlineSurvey);
  const query = useRead(screen, (a: ProviderArgs) => proGetOnlineSurveyConclusion(a, picked), { user: p.user, student: null });
  // The answers page gets only the user and takes the survey from the same holder, so the holder
  // has to keep its value while this page is open.
  const openAnswers = () => void Navigation.push(() => <ParentOnlineSurveyAnswers user={p.user} />, 'ParentOnlineSurveyAnswers');
  const action = (
    <button type="button" className="survey-round-action" aria-label={tr('cevaplar')} data-testid="survey-answers-button" onClick={openAnswers}>
      <IonIcon icon={reorderFour} style={{ fontSize: 18 }} />
    </button>
  );
  return (
    <Screen
      screen={screen}
      bar={{ kind: 'list', title: p.title, translateTitle: true, titleAlign: 'center', showBackButton: true, actions: action }}
      content={{ 'data-testid': 'survey-conclusion' }}
      entry="none"
    >
      <ReadState query={query} pending="spinner" thrown="toast">
        {(c) => {
          // Sorting works on a copy and leaves the list in the query result untouched. Scores 12,
          // null, 18 and 7 come out as 18, 12, 7, null.
          const groups = sortedGroups(c.groups);
          // An evaluation without groups leaves the content blank; the early return also
          // guarantees that groups[0] exists below.
          if (groups.length === 0) return null;
          // Id 3 or 4 gives the table with all groups and one card for the highest; any other id,
          // such as 7, gives a card for each group.
          if (showsScoreTable(p.onlineSurvey?.onlineSurveyCounsellorID)) {
            return (
              <>
                <GroupsTable groups={groups} name={picked.onlineSurveyName ?? ''} />
                <GroupCard group={groups[0]} />
              </>
            );
          }
          return groups.map((g, i) => <GroupCard key={i} group={g} />);
        }}
      </ReadState>
    </Screen>
  );
}

/**
 * Expects groups already sorted, because the top mark goes to the first row by position and not by
 * score. If two groups share the highest score, only the first of them is marked.
 */
function GroupsTable({ groups, name }: { groups: readonly Conclusion[]; name: string }) {
  return (
    <table className="survey-table" data-testid="survey-score-table">
      <colgroup>
        <col style={{ width: '83.3%' }} />
        <col style={{ width: '16.7%' }} />
      </colgroup>
      <thead>
        <tr>
          <th>{name}</th>
          <th>{tr('puan')}</th>
        </tr>
      </thead>
      <tbody>
        {groups.map((g, i) => (
          <tr key={i} className={i === 0 ? 'top' : undefined}>
            <td>{g.conclusionGroup ?? ''}</td>
            <td>{g.point ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The score and its range: "14  [ 10 - 20]". */
export const pointRange = (g: Conclusion): string => `  [ ${g.min ?? ''} - ${g.max ?? ''}]`;

/**
 * The score is printed apart from its range so that it alone is coloured: point 14 with min 10 and
 * max 20 shows 14 and then [ 10 - 20]. A missing number leaves its place empty. The conclusion
 * text passes through htmlToText before it is shown, limited by maxLine.
 */
function GroupCard({ group: g }: { group: Conclusion }) {
  return (
    <div className="survey-card" data-testid="survey-group">
      {headerDataText(g.conclusionGroup ?? '', { iconLeft: chatbubbleOutline, fontSize: 13, multiLine: true })}
      {divider()}
      <div className="survey-point-row">
        <span>{tr('puan')}</span>
        <span className="v">
          <span style={{ color: '#cb5a5e' }}>{g.point ?? ''}</span>
          {pointRange(g)}
        </span>
      </div>
      {bodyDataTextWithOutColumn(htmlToText(g.conclusion ?? ''), { maxLine: 10 })}
      <div style={{ height: 16 }} />
    </div>
  );
}
