/*
 * Loads the results of the exams it is given and shows them in tabs, with a print action that
 * opens the report. The number of exams decides between the single and the combined layout, while
 * the loaded model's `isSingle` decides which shape the tab bodies receive. The detail read and
 * the report request get the same account, exams, pupil and diploma suffix, so both cover the same
 * selection. The selected tab is an index into two lists, the labels and the bodies, which must
 * stay in step.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { book, flag, print, ribbon } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showAlert } from '@/ui/dialogs/dialogs';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { launchURL } from '@/ui/kit/fileActions';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorRed } from '@/ui/theme/colors';
import type { ParentExam } from '../ParentExam';
import { ExamNetListView } from './ExamNetListView';
import { ExamPriorityIssues } from './ExamPriorityIssues';
import { ExamTabs } from './ExamTabs';
import { ExamScoreListView } from './ExamScoreListView';
import type { ExamDetail } from './examDetailModels';
import { examDetailQuery, isOwnReportLink, reportLink } from './queries';
import '../exam.css';

export interface ExamDetailMainViewProps {
  title?: string;
  /**
   * For a combination this is the whole tab with `isChecked` set on the chosen exams, not just the
   * ticked ones.
   */
  exam: ParentExam[];
  user: UserModel;
  student?: Student;
  /**
   * A ready query suffix, not a bare grade; the results page passes it for combinations only.
   */
  diplomaGrade?: string;
}

/** The results of one exam, or of the ticked exams of a tab combined, in tabs. */
export function ExamDetailMainView(p: ExamDetailMainViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const s = S.of();
  // Counts the exams passed, not the ticks.
  const combined = p.exam.length > 1;
  const [tab, setTab] = useState(0);

  const query = useRead(screen, examDetailQuery, { user: p.user, exams: p.exam, student: p.student, diplomaGrade: p.diplomaGrade });

  // Runs on each press of the print button and asks for a new link every time.
  const postGetExamReportLink = async () => {
    const sent = await reportLink({ context, user: p.user }, { user: p.user, exams: p.exam, student: p.student, diplomaGrade: p.diplomaGrade ?? '' });
    // Without a link that could be read there is nothing to open.
    if (!sent.ok) return;
    // The link leaves the app only for the account's own host.
    if (isOwnReportLink(sent.value, p.user)) void launchURL(sent.value);
    else showAlert(s.hata_olustu, context);
  };

  // Must match the order of `pages`. Combined: 0 priority, 1 scores, 2 lessons; single: 0 scores,
  // 1 lessons.
  const labels = [...(combined ? [{ text: tr('oncelik'), icon: flag }] : []), { text: s.puanlar, icon: ribbon }, { text: s.dersler, icon: book }];
  // Combined: the tabs read the first ticked exam.
  const first = (combined ? p.exam.find((e) => e.isChecked) : undefined) ?? p.exam[0];
  const pages = (model: ExamDetail) => {
    // Exactly one of `single` and `multi` is set, so a tab body can rely on the one that
    // `isSingle` names.
    const single = model.isSingle ? model : null;
    const multi = !model.isSingle ? model : null;
    // The null keeps the first place filled when several exams were asked for but the model is
    // single; without it the scores would move under the priority label.
    return [
      ...(combined ? [multi ? <ExamPriorityIssues multi={multi} key="p" /> : null] : []),
      <ExamScoreListView key="s" exam={first} isSingle={model.isSingle} single={single} multi={multi} />,
      <ExamNetListView key="n" user={p.user} exam={first} student={p.student ?? null} single={single} multi={multi} isSingle={model.isSingle} />,
    ];
  };

  // The print button sits in the bar, outside `ReadState`, so it does not wait for the detail
  // read. Only the body at index `tab` is mounted, and its key makes each change of tab mount it
  // anew.
  return (
    <Screen
      screen={screen}
      testId="exam-detail"
      bar={{
        kind: 'list',
        title: p.title ?? '',
        translateTitle: true,
        showBackButton: true,
        actions: (
          <button type="button" className="exam-plain" aria-label="print" data-testid="print" onClick={() => void postGetExamReportLink()}>
            <span style={{ background: tamdisColorRed, borderRadius: '50%', width: 34, height: 34, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonIcon icon={print} style={{ color: '#fff', fontSize: 18 }} />
            </span>
          </button>
        ),
        tabBar: <ExamTabs tab={tab} onTab={setTab} labels={labels} testId="detail-tabs" />,
      }}
      entry="none"
    >
      <ReadState query={query} failed={<></>} failedToast>
        {(model) => (
          // Each tab's body runs its own entry.
          <AnimatedEntry controller={screen.controller} intervalBegin={0.5} key={tab}>
            {pages(model)[tab]}
          </AnimatedEntry>
        )}
      </ReadState>
    </Screen>
  );
}
