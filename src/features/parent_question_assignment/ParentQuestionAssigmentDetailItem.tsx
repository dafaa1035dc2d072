/*
 * Renders one log record as a card whose body depends on the list type. Types 1 and 5 show the
 * topic and the solved count, type 1 also the date; types 2 to 4 show solved and target counts
 * with a coloured rate bar. The caller decides about the swipe mark and the swipe itself, so the
 * rule for who may delete is not held here.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { format } from 'date-fns';
import { swapHorizontal } from 'ionicons/icons';
import { parseToPercent } from '@/ui/format/percent';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { LogTypeIcon } from './icons';
import { entryTitle, rateColor, type ParentQuestionAssigment } from './models';

/**
 * The key is the label, because `BodyItems` passes some rows as arrays; labels within one array
 * therefore have to differ.
 */
const row = (label: string, value: string) => (
  <div className="qa-row" key={label}>
    <span className="label">{label}</span>
    <span className="value">{value}</span>
  </div>
);

/**
 * Tests for null rather than for a falsy value, so a target of 0 shows as "0" and only an absent
 * one is empty.
 */
const num = (n: number | null) => (n === null ? '' : String(n));
/**
 * Capital MM is the month in date-fns, where mm would be minutes: 5 March 2024 becomes 05.03.2024.
 */
const day = (d: Date | null) => (d ? format(d, 'dd.MM.yyyy') : '');

/** The rate between two strips of its colour; an absent rate shows empty. */
function StateBar({ e }: { e: ParentQuestionAssigment }) {
  // Computed once, so the strips, the text and the `data-color` attribute agree.
  const color = rateColor(e);
  return (
    <div className="qa-rate" data-testid="rate-bar" data-color={color}>
      <span className="strip" style={{ background: color }} />
      <span style={{ color }}>{e.rate === null ? '' : parseToPercent(e.rate)}</span>
      <span className="strip" style={{ background: color }} />
    </div>
  );
}

function BodyItems({ e, type, split }: { e: ParentQuestionAssigment; type: number; split: boolean }) {
  const s = S.of();
  if (type === 1) return <>{[row(s.tarih, day(e.createdDate)), row(s.konu, e.subject), row(s.cozulen_soru_sayisi, String(e.numberOfQuestions))]}</>;
  if (type === 5) return <>{[row(s.konu, e.subject), row(s.cozulen_soru_sayisi, String(e.numberOfQuestions))]}</>;
  // Catches numbers outside the known types, such as 0 or 6. Past this line only 2, 3 and 4
  // remain, which the next choice relies on.
  if (type < 2 || type > 4) return <>{row('', 'Veri Bulunmadı')}</>;
  // Type 2 formats the day, type 3 takes the year and week text, and the last branch is left for
  // type 4 with year and month. The value is shown only when the list is split.
  const period = type === 2 ? day(e.createdDate) : type === 3 ? e.createdDateYearWeek : e.createdDateYearMonth;
  return (
    <>
      {split && row(s.tarih, period)}
      {row(s.cozulen_soru_sayisi, String(e.numberOfQuestions))}
      {row(s.hedef_soru_sayisi, num(e.targetNumberOfQuestions))}
      <StateBar e={e} />
    </>
  );
}

/** One log entry or total: header by list type, body rows, and for recent own entries the swipe. */
export function ParentQuestionAssigmentDetailItem(p: {
  entry: ParentQuestionAssigment;
  controller: AnimationController;
  index: number;
  count: number;
  type: number;
  split: boolean;
  /**
   * Controls the swap icon only. Whether the card can really be swiped follows from `swipe`, which
   * is a separate condition.
   */
  recentOwn: boolean;
  swipe: boolean;
  /**
   * Called only through the swipe wrapper, with the whole entry rather than its id.
   */
  onDelete: (e: ParentQuestionAssigment) => void;
}) {
  // Built once and used in both branches below, so a card looks the same with or without the swipe
  // wrapper.
  const card = (
    <div className="kit-list-card" data-testid="log-entry" data-swipe={String(p.swipe)}>
      <div className="kit-list-card-head">
        <LogTypeIcon type={p.type} />
        <span className="title">{entryTitle(p.entry, p.type, p.split)}</span>
        {p.recentOwn && <IonIcon icon={swapHorizontal} data-testid="swipe-mark" style={{ color: 'var(--tamdis-icon-color)', fontSize: 20 }} />}
      </div>
      {divider()}
      <BodyItems e={p.entry} type={p.type} split={p.split} />
      <div style={{ height: 8 }} />
    </div>
  );
  return (
    <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
      {p.swipe ? <UwDismissible canDelete child={card} onDelete={() => p.onDelete(p.entry)} /> : card}
    </AnimatedEntry>
  );
}
