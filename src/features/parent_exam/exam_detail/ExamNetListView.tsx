/*
 * Shows the totals and the lesson cards of an exam detail, for one exam or a combination.
 * `isSingle` picks the model; its rows become cards, and its analysis lists wait until a card is
 * tapped. A tap narrows those lists to the chosen lesson and passes them on as arguments, so the
 * analysis page receives just that lesson's entries.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward, library, list } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import type { ParentExam } from '../ParentExam';
import type { ExamDetailMulti, ExamDetailSingle, NetRow } from './examDetailModels';
import { count, grouped, lostText, netText } from './numberTexts';

/**
 * Shared by the total card and the lesson cards. Only losses above zero get a line: of 0 and 1.5
 * just the second is shown, and with none the card simply ends earlier.
 */
function lostRows(row: NetRow, lang: string) {
  return row.lostScores
    .filter((l) => l.score > 0)
    .map((l, i) => <div key={`l${i}`}>{bodyDataText(`${l.name.toUpperCase()} ${tr('kayip_puan')}`, lostText(l.score, lang))}</div>);
}

/**
 * Unlike a lesson card it shows no ranks and opens nothing.
 */
function TotalCard({ row, lang }: { row: NetRow | undefined; lang: string }) {
  const s = S.of();
  // The caller passes the first element of `rawAverage`, which is undefined when the list is
  // missing or empty; the tab then begins with the lessons.
  if (!row) return null;
  return (
    <div className="exam-card exam-card-pad" data-testid="net-total">
      {headerDataText(s.toplam, { iconLeft: list })}
      {bodyDataText(s.soru_sayisi, count(row.numberOfQuestions))}
      {bodyDataText(s.dogru_cevap, count(row.correctAnswer))}
      {bodyDataText(s.yanlis_cevap, count(row.wrongAnswer))}
      {bodyDataText(s.bos, count(row.unfilled))}
      {bodyDataText(s.net, netText(row.raw))}
      {bodyDataText(s.genel_ort, netText(row.generalAverage))}
      {bodyDataText(s.sube_ortalama, netText(row.branchAverage))}
      {bodyDataText(s.sinif_ort, netText(row.classAverage))}
      <div style={{ height: 8 }} />
      {divider()}
      {lostRows(row, lang)}
    </div>
  );
}

/** One lesson card; the whole card opens the lesson's analysis. */
export function ExamNetItemView({ row, lang, onTap }: { row: NetRow; lang: string; onTap: () => void }) {
  // The three ranks are left out one by one when null, while the counts, nets and averages keep
  // their lines. The test is against null, so a rank of 0 would still show.
  const s = S.of();
  return (
    <div className="exam-card exam-card-pad" data-testid="net-lesson" onClick={onTap} style={{ cursor: 'pointer' }}>
      {headerDataText(row.lessonName ?? '', { iconLeft: library, widgetRight: <IonIcon icon={chevronForward} style={{ color: '#FF5722' }} /> })}
      <div style={{ height: 2, background: '#9e9e9e', margin: '4px 0' }} />
      {bodyDataText(s.soru_sayisi, count(row.numberOfQuestions))}
      {bodyDataText(s.dogru_cevap, count(row.correctAnswer))}
      {bodyDataText(s.yanlis_cevap, count(row.wrongAnswer))}
      {bodyDataText(s.bos, count(row.unfilled))}
      {bodyDataText(s.net, netText(row.raw))}
      {row.generalRank != null && bodyDataText(s.genel_sira, grouped(row.generalRank, lang))}
      {row.branchRank != null && bodyDataText(s.sube_sira, grouped(row.branchRank, lang))}
      {row.classRank != null && bodyDataText(s.sinif_sira, grouped(row.classRank, lang))}
      {bodyDataText(s.genel_ort, netText(row.generalAverage))}
      {bodyDataText(s.sube_ortalama, netText(row.branchAverage))}
      {bodyDataText(s.sinif_ort, netText(row.classAverage))}
      {lostRows(row, lang)}
      <div style={{ height: 8 }} />
    </div>
  );
}

/** The lessons tab: the totals, then one card per lesson that opens its question and topic analysis. */
export function ExamNetListView(p: { user: UserModel; exam: ParentExam; student: Student | null; single: ExamDetailSingle | null; multi: ExamDetailMulti | null; isSingle: boolean }) {
  const { languageCode } = useAppLanguage();
  // The other model is null, so reading `p.multi` for a single exam would leave the tab empty.
  const model = p.isSingle ? p.single : p.multi;
  if (!model) return null;
  // Filters at the time of the tap, so drawing the cards does not search the analysis lists.
  const open = (row: NetRow) => {
    const code = row.lessonCode;
    // A combination has no question list and sends null for it, but adds the chart rates. Those
    // are matched by lesson name, not code, so both names must be spelled exactly alike; a name
    // that differs gives an empty list, not an error.
    const args = p.isSingle
      ? {
          question: (p.single?.questionAnalysis ?? []).filter((q) => q.lessonCode === code),
          subject: (p.single?.subjectAnalysis ?? []).filter((s) => s.lessonCode === code),
        }
      : {
          question: null,
          subject: (p.multi?.subjectAnalysis ?? []).filter((s) => s.lessonCode === code),
          chartRawRates: (p.multi?.chartRawRate ?? []).filter((c) => c.lessonName === row.lessonName),
        };
    // For a combination `p.exam` is the one exam the detail page picked, so `examCode` names that
    // exam and not the whole selection.
    void Navigation.pushNamed('/exam_analysis_view', { title: 'detaylar', ...args, user: p.user, examCode: p.exam.testCode, student: p.student, isSingle: p.isSingle });
  };
  // `open` finds the analysis entries by lesson code, so a row without one gets no card. A missing
  // `raws` gives no cards, but the totals can still show.
  const rows: NetRow[] = (model.raws ?? []).filter((r) => r.lessonCode != null);
  return (
    <div data-testid="nets-tab">
      <TotalCard row={model.rawAverage?.[0]} lang={languageCode} />
      {rows.map((r, i) => (
        <ExamNetItemView key={i} row={r} lang={languageCode} onTap={() => open(r)} />
      ))}
      {p.isSingle && <div style={{ height: 8 }} />}
    </div>
  );
}
