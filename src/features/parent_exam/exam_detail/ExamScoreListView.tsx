/*
 * Builds the scores tab as a column of cards, by one of two routes depending on whether the exam
 * is single or combined. Score values arrive as finished display texts from the models, so this
 * code only decides by label key which of them also get digit grouping for the current language. A
 * "puan" row becomes a coloured heading, and other labels become plain rows. Both routes pick
 * heading colours with a running index into a fixed palette, so the order in which rows are built
 * matters.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { people, ribbon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { tamdisColorBlue, tamdisColorBlueSteel, tamdisColorGreen, tamdisColorGreenJungle, tamdisColorYellow, tamdisColorYellowGold } from '@/ui/theme/colors';
import { ExamChartTemplate } from '../ExamChartTemplate';
import type { ParentExam } from '../ParentExam';
import type { ExamDetailMulti, ExamDetailSingle } from './examDetailModels';
import { grouped, groupedText } from './numberTexts';

/**
 * Indexed by heading, counted across all groups of the exam.
 */
const SINGLE_COLORS = [tamdisColorYellow, tamdisColorGreen, tamdisColorBlue];
/**
 * Read as pairs: two neighbouring shades per score group, the first for its first heading and the
 * second for its second.
 */
const MULTI_COLORS = [tamdisColorYellow, tamdisColorYellowGold, tamdisColorGreen, tamdisColorGreenJungle, tamdisColorBlue, tamdisColorBlueSteel];

/** A card around rows, aligned left. */
export const groupCard = (children: ReactNode, key?: string | number) => (
  <div className="exam-card exam-card-pad" key={key} data-testid="score-card">
    {children}
  </div>
);

/**
 * `color` may be undefined when the palette has run out; React then sets no colour and the heading
 * inherits the surrounding one.
 */
function scoreHead(text: string, value: string, color: string | undefined, key: string) {
  return (
    <div key={key}>
      <div className="exam-score-head" style={{ color }} data-testid="score-head">
        <IonIcon icon={ribbon} />
        <span>{text}</span>
        <span className="v">{value}</span>
      </div>
      <div style={{ height: 16 }} />
      {divider()}
    </div>
  );
}

/**
 * The order of the pushes is the order on the page: name, booklet, participation counts, then the
 * score groups. Their text keys cannot clash with the "g0", "g1" keys of the groups.
 */
function singleExam(exam: ParentExam, m: ExamDetailSingle, lang: string) {
  const cards: ReactNode[] = [];
  cards.push(groupCard(headerDataText(exam.testName ?? '', { multiLine: true }), 'name'));
  cards.push(groupCard(headerDataText(`${S.of().kitapcik_turu}  :  ${m.testTransferred?.[0]?.bookletType ?? ''}`), 'booklet'));
  cards.push(
    groupCard(
      <>
        {headerDataText(tr('sinava_katilan_ogrenci_sayisi'), { iconLeft: people, multiLine: true })}
        {(m.assessedParticipations ?? []).map((a, i) => (
          <div key={i}>{bodyDataText(tr(a.labelResource ?? ''), a.value == null ? '' : grouped(a.value, lang))}</div>
        ))}
      </>,
      'participation',
    ),
  );
  // Declared outside the loop so that colours continue from group to group; only "puan" rows
  // advance it. The fourth such row reads past the three colours and gets none.
  let color = 0;
  (m.assessedScores ?? []).forEach((g, gi) => {
    // Ranks, recognised by "OSYM" or "sira" in the label, are grouped; other values are shown as
    // the model wrote them, for example "432,0".
    const rows = (g.scores ?? []).map((sc, i) =>
      sc.labelResource === 'puan' ? (
        scoreHead(g.scoreType ?? '', sc.value, SINGLE_COLORS[color++], `h${i}`)
      ) : (
        <div key={i}>{bodyDataText(tr(sc.labelResource), sc.labelResource.includes('OSYM') || sc.labelResource.includes('sira') ? groupedText(sc.value, lang) : sc.value)}</div>
      ),
    );
    cards.push(
      <div key={`g${gi}`}>
        {groupCard(rows)}
        <div style={{ height: 8 }} />
      </div>,
    );
  });
  return cards;
}

/**
 * Returns one card per group. Each card walks the complete group list and takes the rows whose
 * `scoreType` equals its own, because the walk also fixes the colours.
 */
function multiExam(exam: ParentExam, m: ExamDetailMulti, lang: string) {
  const examType = exam.testType;
  const groups = m.assessedScores ?? [];
  return groups.map((card, ci) => {
    const rows: ReactNode[] = [];
    // Restarts for every card, then moves on by 2 for each group passed, matching or not. With
    // distinct types, the card of the second group starts at 2 and uses indexes 2 and 3 for two
    // headings; the third group uses 4 and 5.
    let color = 0;
    groups.forEach((g, gi) => {
      if (g.scoreType === card.scoreType) {
        (g.values ?? []).forEach((block, bi) => {
          (block.scores ?? []).forEach((sc, si) => {
            // Rows from several groups and blocks end up in one array, so the key needs all three
            // indexes to stay unique.
            const key = `${gi}-${bi}-${si}`;
            if (sc.labelResource === 'puan') {
              // Only TYT and YKS exams name the kind of score in the heading: block type "H"
              // selects the raw-score text, any other type the placement text.
              const text = examType === 'TYT' || examType === 'YKS' ? `${g.scoreType ?? ''} ${tr(block.type === 'H' ? 'ham_puan' : 'yerlesme_puani')}` : (g.scoreType ?? '');
              rows.push(scoreHead(text, sc.value, MULTI_COLORS[color], key));
              color++;
            } else {
              // Values under an LGS label already carry a leading "%" from `scoreText`, so they
              // bypass the grouping.
              rows.push(<div key={key}>{bodyDataText(tr(sc.labelResource), sc.labelResource.includes('LGS') ? sc.value : groupedText(sc.value, lang))}</div>);
            }
          });
          rows.push(
            <div key={`${gi}-${bi}-sep`}>
              <div style={{ height: 16 }} />
              {divider()}
              <div style={{ height: 16 }} />
            </div>,
          );
        });
      }
      color += 2;
    });
    // Charts are matched by score type, just like the rows, and follow them inside the same card.
    const charts = (m.chartScores ?? [])
      .filter((c) => c.scoreType === card.scoreType)
      .map((c, i) => <ExamChartTemplate key={`c${i}`} points={(c.scores ?? []).map((p) => ({ testCode: p.testCode, score: p.score, classAverage: p.classAverage, generalAverage: p.generalAverage }))} seriesKey="Puan" secondText="" />);
    return groupCard(
      <>
        {rows}
        {charts}
      </>,
      ci,
    );
  });
}

/** The scores tab: score groups and, for combined exams, their charts. */
export function ExamScoreListView(p: { exam: ParentExam; isSingle: boolean; single: ExamDetailSingle | null; multi: ExamDetailMulti | null }) {
  const { languageCode } = useAppLanguage();
  // `isSingle` alone picks the route. If the matching detail is null, the tab renders without
  // cards, even when the other detail is present.
  const cards = p.isSingle ? (p.single ? singleExam(p.exam, p.single, languageCode) : []) : p.multi ? multiExam(p.exam, p.multi, languageCode) : [];
  return <div data-testid="scores-tab">{cards}</div>;
}
