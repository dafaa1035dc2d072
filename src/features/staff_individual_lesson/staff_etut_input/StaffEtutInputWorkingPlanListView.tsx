/*
 * Turns one day's periods into cards: a free card starts planning at that time, a lesson card
 * opens the lesson planned there. Periods and duration type arrive as props and are wrapped like a
 * finished query, so ReadState can treat an empty day as it treats empty loaded data. For each
 * period cellCards decides whether it gets a place and which cards it has, headerTexts supplies
 * labels, times and duration, and cardRoute picks the destination and part. Type 'F' gives one
 * card for the whole period, type 'H' up to two halves.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, alarm, calendar, checkmarkCircleOutline, chevronForward } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { TeacherModel } from '@/core/models/TeacherModel';
import type { WeeklyPlan, WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showCustomWarning } from '@/ui/dialogs/banners';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { stateBar } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorRed } from '@/ui/theme/colors';
import { cardRoute, cellCards, hasUsablePeriod, headerTexts, isDurationType, labelColour, ROUTES, type DurationType, type PlanCard } from './models';
import './etutInput.css';

export interface StaffEtutInputWorkingPlanListViewProps {
  user: UserModel;
  teacher: TeacherModel;
  weeklyPlan: WeeklyPlan;
  date: Date;
  /**
   * A plain string, because it comes through navigation; isDurationType narrows it before a card
   * is built.
   */
  individualLessonDurationType: string;
}

/**
 * Leaves out the year. The text is already in the user's language, which is why the bar is told
 * not to translate its title.
 */
const dayTitle = (d: Date | null, locale: string) => (d ? new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(d) : '');

/** One day's periods where a lesson can be planned, whole or by halves, and the lessons planned there. */
export function StaffEtutInputWorkingPlanListView(p: StaffEtutInputWorkingPlanListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { languageCode } = useAppLanguage();
  const type = p.individualLessonDurationType;
  // A missing plan is treated as a day without periods.
  const periods = p.weeklyPlan?.periods ?? [];
  // The day came with the page; an unknown duration type cannot be planned.
  const plan = { isPending: false, isError: false, data: isDurationType(type) ? { type, periods } : null };
  return (
    <Screen screen={screen} testId="etut-timetable" pageProps={{ 'data-type': type }} bar={{ kind: 'list', title: dayTitle(p.date, languageCode), translateTitle: false, showBackButton: true }}>
      <ReadState query={plan} isEmpty={(d) => !hasUsablePeriod(d.periods)} empty={showCustomWarning(screen.context, 'secili_ogretmenin_etut_verecek_boslugu', tamdisColorRed, calendar)}>
        {(d) => {
          // Counts the drawn cells apart from i, so that skipped periods do not use up a label
          // colour.
          let shown = 0;
          return (
            <div className="etut-plan-box" data-testid="etut-plan-cells">
              {d.periods.map((period, i) => {
                // Null means the period takes no place; the && then stops before shown++ and the
                // counter stays where it was.
                const cards = cellCards(period, d.type);
                return cards && <PlanCell key={i} {...p} type={d.type} period={period} cards={cards} index={shown++} />;
              })}
              <div style={{ height: 100 }} />
            </div>
          );
        }}
      </ReadState>
    </Screen>
  );
}

/**
 * Draws one period that has a place. Both halves share one open handler and one label colour,
 * since the colour follows the cell and not the card.
 */
function PlanCell(p: StaffEtutInputWorkingPlanListViewProps & { type: DurationType; period: WeeklyPlanPeriod; cards: NonNullable<ReturnType<typeof cellCards>>; index: number }) {
  const head = headerTexts(p.period, p.type);
  const open = (card: PlanCard, which: 1 | 2) => {
    // A free card keeps its position as part, 1 or 2. A lesson does so only under 'H'; under 'F'
    // its part is 0.
    const r = cardRoute(card, which, p.type);
    // The duration belongs to what one card covers: for 09:00 to 09:45 it is 45 under 'F' and 22
    // under 'H'.
    const common = { user: p.user, teacher: p.teacher, weeklyPlanPeriod: p.period, individualLessonDurationType: p.type, lessonDuration: head.duration, date: p.date, part: r.part };
    // The test on card.kind narrows the type for id and participatory, because r.to tells
    // TypeScript nothing about the card.
    if (r.to === 'pupils') void Navigation.pushNamed(ROUTES.pupils, common);
    else if (card.kind === 'lesson') void Navigation.pushNamed(ROUTES.detail, { ...common, individualLessonID: card.id, isParticipatory: card.participatory });
  };
  // Two colours alternate: cells 0 and 2 share one, cells 1 and 3 the other.
  const colour = labelColour(p.index);
  return (
    <div data-testid="etut-cell" data-period={String(p.period.period)}>
      {p.cards.first && <PlanCardView card={p.cards.first} which={1} label={head.first[0]} time={head.first[1]} colour={colour} onTap={open} />}
      {p.cards.second && <PlanCardView card={p.cards.second} which={2} label={head.second[0]} time={head.second[1]} colour={colour} onTap={open} />}
    </div>
  );
}

/**
 * Presents a card without knowing its destination: a tap hands the card and its position back to
 * the cell, which does the routing.
 */
function PlanCardView(p: { card: PlanCard; which: 1 | 2; label: string; time: string; colour: string; onTap: (c: PlanCard, w: 1 | 2) => void }) {
  // This flag does not narrow p.card for TypeScript, hence the casts to the lesson variant; they
  // hold only where the flag is true.
  const lesson = p.card.kind === 'lesson';
  // A lesson brings its own colour while a free card takes the kit's icon colour. The value goes
  // to the state bar and to data-color.
  const caption = lesson ? (p.card as Extract<PlanCard, { kind: 'lesson' }>).color : 'var(--kit-icon)';
  return (
    <div
      className="kit-list-card etut-plan-card"
      role="button"
      data-testid="etut-card"
      data-kind={p.card.kind}
      data-which={String(p.which)}
      data-lesson={lesson ? String((p.card as Extract<PlanCard, { kind: 'lesson' }>).id) : undefined}
      data-color={caption}
      onClick={() => p.onTap(p.card, p.which)}
    >
      <div className="etut-plan-head">
        <IonIcon icon={lesson ? checkmarkCircleOutline : alarm} className="side" />
        <span className="label" style={{ color: p.colour }} data-testid="etut-card-label">
          {p.label}
        </span>
        <span className="time" data-testid="etut-card-time">
          {p.time}
        </span>
        <IonIcon icon={lesson ? chevronForward : add} className="end" />
      </div>
      {divider()}
      {stateBar(tr(lesson ? 'etud' : 'mesai'), caption)}
    </div>
  );
}
