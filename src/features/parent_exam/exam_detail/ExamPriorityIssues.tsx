/*
 * Renders the priority tab of combined exams, plus the topic table and rate bar that the topic
 * analysis tab also draws. Data flows one way from the parsed reply: each priority group becomes
 * an expandable panel, and each topic in it becomes a card with `SubjectTable` above `RateBar`.
 * Nothing here keeps state, so what is shown depends on the props and the current texts. Missing
 * lists count as empty, and missing counts and lost points are left to the helpers from
 * `numberTexts`.
 */
import { Fragment, type ReactNode } from 'react';
import { tr } from '@/ui/i18n/Applocalizations';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import type { ExamDetailMulti, LostScore, PriorityIssues } from './examDetailModels';
import { count, lostCell, rateText } from './numberTexts';

/**
 * Priority 1 is red and 2 is yellow; every other value, null included, falls through to blue.
 */
const groupColor = (priority: number | null) => (priority === 1 ? tamdisColorRed : priority === 2 ? tamdisColorYellow : tamdisColorBlue);

/** The summary text: "|1|" becomes the group count and "|2|" the subject count, both bold. */
export function summaryPieces(template: string, groups: number, subjects: number): ReactNode[] {
  // Splitting "A |1| B |2| C" on the bar gives "A ", "1", " B ", "2", " C", so a marker matches
  // only when nothing else stands between its bars. A translation that writes "| 1 |" would show
  // the digit as plain text. Index keys suffice because the pieces hold no state.
  return template.split('|').map((piece, i) =>
    piece === '1' ? <b key={i}>{groups}</b> : piece === '2' ? <b key={i}>{subjects}</b> : <Fragment key={i}>{piece}</Fragment>,
  );
}

/**
 * The part of a topic record the table needs. Both the priority topics and `SubjectAnalysis` fit
 * it by structure, which lets one table serve both tabs.
 */
interface SubjectCounts {
  numberOfQuestions: number | null;
  isCorrect: number | null;
  isWrong: number | null;
  unfilled: number | null;
}

/** A topic's counts and lost points as a two-row table; the rate as a bar. */
export function SubjectTable({ row, lost }: { row: SubjectCounts; lost: readonly LostScore[] }) {
  const s = S.of();
  // Relative column weights: the four counts weigh 1, the first three lost-score columns 1.7, the
  // column at index 7 nothing, and later ones 1 again. With three lost scores the total is 4 + 5.1
  // = 9.1, so a count column gets about 11% and a lost-score column about 18.7%.
  const width = (i: number): number => (i < 4 ? 1 : i < 7 ? 1.7 : i === 7 ? 0 : 1);
  const total = Array.from({ length: 4 + lost.length }, (_, i) => width(i)).reduce((a, b) => a + b, 0);
  // A weight of 0 yields no width at all instead of "0%", which leaves that column's size to the
  // browser's table layout.
  const col = (i: number) => (width(i) === 0 ? undefined : `${(width(i) / total) * 100}%`);
  return (
    <table className="exam-table" data-testid="subject-table">
      <colgroup>
        {Array.from({ length: 4 + lost.length }, (_, i) => (
          <col key={i} style={{ width: col(i) }} />
        ))}
      </colgroup>
      <tbody>
        <tr>
          {[s.soru, s.dogru, s.yanlis, s.bos].map((t, i) => (
            <th key={i} style={{ color: tamdisColorBlue }}>{t}</th>
          ))}
          {lost.map((l, i) => (
            <th key={`l${i}`} style={{ color: tamdisColorBlue }}>
              {l.name.toUpperCase()}
              <br />
              Kayıp P.
            </th>
          ))}
        </tr>
        <tr>
          {[row.numberOfQuestions, row.isCorrect, row.isWrong, row.unfilled].map((v, i) => (
            <td key={i}>{count(v)}</td>
          ))}
          {lost.map((l, i) => (
            <td key={`l${i}`}>{lostCell(l.score)}</td>
          ))}
        </tr>
      </tbody>
    </table>
  );
}

export function RateBar({ rate }: { rate: number }) {
  // NaN and infinite rates draw an empty bar without text. A finite rate outside 0 to 1 is limited
  // for the bar only: 1.2 fills 100%, while the label still gets 1.2.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(rate) ? rate : 0));
  return (
    <div className="exam-bar" style={{ background: tamdisColorRed }} data-testid="rate-bar">
      <div className="fill" style={{ width: `${clamped * 100}%`, background: tamdisColorGreen }} />
      <div className="t">{Number.isFinite(rate) ? rateText(rate) : ''}</div>
    </div>
  );
}

function scoreLine(g: PriorityIssues, tr: (k: string) => string) {
  const n = (v: number) => v.toFixed(2);
  // Any score type containing "LGS" shows two figures, with `rawRank` labelled as a percentile;
  // all others, a missing type included, show raw and placement scores with their ranks. `rawRank`
  // is already text and reads "null" when the reply had none, whereas missing totals arrive as 0.
  if ((g.scoreType ?? '').includes('LGS')) {
    return (
      <>
        {S.of().puan}: <b>{n(g.rawScore)}</b> {tr('yuzdelik_dilim')} : %<b>{g.rawRank}</b>
      </>
    );
  }
  return (
    <>
      {' '}
      {tr('ham_puan')} : <b>{n(g.rawScore)}</b> {tr('ham_sira')} :<b>{g.rawRank}</b> {tr('yerlesme_puani')} : <b>{n(g.totalScore)}</b> {tr('yerlesme_sirasi')} :<b>{g.totalRank}</b>
    </>
  );
}

/** The priority tab of combined exams: a summary, then one panel per priority group. */
export function ExamPriorityIssues({ multi }: { multi: ExamDetailMulti }) {
  // The result is not needed here, but as a hook the call must stay unconditional and at the top
  // level.
  useAppLanguage();
  const groups = multi.priorityIssues ?? [];
  // Adds up the topics actually listed, not `numberOfSubjects`, which only feeds the circle.
  // Groups with 3, no and 2 listed topics give 5.
  const subjects = groups.reduce((n, g) => n + (g.subjects?.length ?? 0), 0);
  return (
    <div data-testid="priority-tab">
      <div className="exam-card exam-card-pad" style={{ lineHeight: 1.3 }} data-testid="priority-summary">
        {groups.length === 0 ? tr('size_tavsiye_edecek_konu_bulamadik') : summaryPieces(tr('basarinizi_daha_ileriye_tasiyabilmeniz_icin'), groups.length, subjects)}
      </div>
      {groups.map((g, gi) => {
        const color = groupColor(g.priority);
        return (
          <div className="exam-card" key={gi} data-testid="priority-group">
            <ExpansionTile
              leading={
                <span className="exam-circle" style={{ background: color, borderColor: color }}>
                  {g.numberOfSubjects == null ? '' : g.numberOfSubjects}
                </span>
              }
              title={`${g.priority ?? ''}. ${tr('oncelikli_konular')}`}
            >
              <div style={{ background: color, color: '#fff', padding: 12, lineHeight: 1.3 }}>
                {tr('konulari_ogrenince_ulasacaginiz')}; {scoreLine(g, tr)}
              </div>
              {(g.subjects ?? []).map((sub, si) => (
                <div className="exam-card exam-card-pad" key={si} data-testid="priority-subject">
                  <div style={{ lineHeight: 1.3 }}>
                    <b>{`${sub.lessonName ?? ''} : `}</b> {sub.subjectLearningOutcome ?? ''}
                  </div>
                  {divider()}
                  <SubjectTable row={sub} lost={sub.lostScores} />
                  <RateBar rate={sub.rate} />
                </div>
              ))}
            </ExpansionTile>
          </div>
        );
      })}
    </div>
  );
}
