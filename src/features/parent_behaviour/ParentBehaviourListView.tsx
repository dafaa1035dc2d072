/*
 * Shows the scored items of one behaviour in one period, the last step of the behaviour pages. The
 * behaviour id and the period text from the page's arguments select the rows, and each row becomes
 * a card with the item's text and its score. How a score looks is decided in the models; the code
 * here only turns that result into text or star icons.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { ReadState } from '@/ui/kit/ReadState';
import { LevelBody } from './BehaviourRows';
import { behaviourScore, type ParentBehaviour } from './models';
import { behaviourListQuery } from './queries';

export interface ParentBehaviourListViewProps {
  user: UserModel;
  title?: string;
  behaviourId?: string;
  date?: string;
  student?: Student | null;
}

/** Level three: the evaluated items of one behaviour in one period, with their scores. */
export function ParentBehaviourListView(p: ParentBehaviourListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { controller } = screen;
  const query = useRead(screen, behaviourListQuery, { user: p.user, student: p.student, behaviourId: p.behaviourId, date: p.date });
  return (
    <Screen screen={screen} testId="behaviour-items" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }} entry="read">
      <ReadState query={query}>{(rows) => <LevelBody rows={rows} controller={controller} row={(b) => <ParentBehaviourItemView item={b} />} />}</ReadState>
    </Screen>
  );
}

/** One item: its text, then "Score:" and the score. */
export function ParentBehaviourItemView({ item }: { item: ParentBehaviour }) {
  return (
    <div className="kit-card bhv-card" data-testid="behaviour-item">
      <div className="bhv-item">{item.behaviourItemLong ?? ''}</div>
      {divider()}
      <div className="bhv-score">
        <span className="lbl">{`${S.of().puan}:`}</span>
        <ScoreView item={item} />
      </div>
    </div>
  );
}

/**
 * Draws the three outcomes of behaviourScore. For a maximum of 10, a point of 7 and an average of
 * 7.5 it shows seven full stars, one half and two outlined; for a maximum of 12 and a point of 9
 * it shows the text "9".
 */
function ScoreView({ item }: { item: ParentBehaviour }) {
  const score = behaviourScore(item);
  // With no maximum or no point the span stays empty, so the card keeps its "puan" label with
  // nothing after it.
  if (score.kind === 'none') return <span data-testid="score" />;
  if (score.kind === 'text') return <span data-testid="score">{score.text}</span>;
  // A count of 0 gives an empty array, so that kind of star adds nothing to the row.
  const stars = (n: number, icon: string, kind: string) => Array.from({ length: n }, (_, i) => <IonIcon key={`${kind}${i}`} icon={icon} data-star={kind} />);
  return (
    <span className="bhv-stars" data-testid="score">
      {stars(score.full, star, 'full')}
      {stars(score.half, starHalf, 'half')}
      {stars(score.outlined, starOutline, 'outlined')}
    </span>
  );
}
