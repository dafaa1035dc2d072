/*
 * Shows the weekly question targets from a single read. The `totalDays` entries fill a summary
 * panel with their sum, and each further group becomes a card with its own total. Both parts add
 * up with `targetSum` and print single values with `num`. A reply without targets leads to the
 * empty state, and nothing on the page can be edited.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { TargetIcon } from './icons';
import { targetSum, type TargetGroup } from './models';
import { targetsQuery } from './queries';
import './question.css';

export interface ParentQuestionAssigmentTargetMainProps {
  user: UserModel;
  /**
   * Without a title the bar gets an empty text.
   */
  title?: string;
  student?: Student | null;
}

/**
 * Keeps an absent target apart from a target of zero: null prints nothing, 0 prints "0".
 */
const num = (n: number | null) => (n === null ? '' : String(n));

/** One further group of targets: its name, its lessons' targets and their total. */
function ParentQuestionAssigmentTargetItem({ group }: { group: TargetGroup }) {
  // The heading shows the translated group name, while `data-name` keeps the raw one and so stays
  // the same in every language. The total is computed from the entries on the card. Entries are
  // keyed by position, so two with the same lesson name do not clash.
  return (
    <div className="kit-list-card" data-testid="target-group" data-name={group.name}>
      <div className="kit-list-card-head">
        <TargetIcon />
        <span className="title">{Applocalizations.of().translate(group.name)}</span>
        <span data-testid="group-total">{targetSum(group.entries)}</span>
      </div>
      {divider()}
      {group.entries.map((e, i) => (
        <div className="qa-row" key={i}>
          <span className="label">{e.lesson}</span>
          <span className="value">{num(e.targetNumberOfQuestions)}</span>
        </div>
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The pupil's weekly question targets: a summary per lesson, then one card per further group. */
export function ParentQuestionAssigmentTargetMain(p: ParentQuestionAssigmentTargetMainProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const { controller } = screen;
  // Summary and cards are drawn from this one reply, so their figures belong together.
  const query = useRead(screen, targetsQuery, { user: p.user, student: p.student });
  // The inner test of `targets` repeats the one in `isEmpty` because TypeScript does not carry
  // that result into the render function. `Math.max` keeps the panel's start finite: five entries
  // give 1 / 5 = 0.2, and an empty `totalDays` gives 1 instead of a division by zero.
  return (
    <Screen screen={screen} testId="question-targets" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}>
      <ReadState query={query} isEmpty={(d) => !d.targets}>
        {({ targets }) =>
          targets && (
            <>
              <AnimatedEntry controller={controller} intervalBegin={1 / Math.max(1, targets.totalDays.length)}>
                <HeaderSummaryView
                  title={s.haftalik_soru_hedefi}
                  rightText={String(targetSum(targets.totalDays))}
                  items={targets.totalDays.map((e) => ({ label: e.lesson, value: num(e.targetNumberOfQuestions) }))}
                />
              </AnimatedEntry>
              {targets.groups.map((g, i) => (
                <ParentQuestionAssigmentTargetItem key={i} group={g} />
              ))}
              <div style={{ height: 8 }} />
            </>
          )
        }
      </ReadState>
    </Screen>
  );
}
