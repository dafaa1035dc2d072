import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { readSkipping } from '@/core/models/read';
import { TabController } from '@/shell/dashboard/controllers';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { forgetExpansionTiles } from '@/ui/kit/ExpansionTile';
import { ReadState } from '@/ui/kit/ReadState';
import { showModal } from './diplomaSheet';
import { countToast, MAX_CHECKED, MIN_CHECKED, needsDiplomaGrade, NO_DIPLOMA_GRADE, ParentExamType, taken, type ParentExam } from './ParentExam';
import { ParentExamListView } from './ParentExamListView';
import './exam.css';

export interface ParentExamMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title: string;
  /** The exam-type names: the tab titles. */
  examTypeNames: readonly string[];
  /** The host's callback for chosen exam ids; the page never calls it. */
  setExamIds?: (ids: unknown) => void;
  student?: Student | null;
  /** The host's reply: one map per exam type with "testCategoryTestType", "tests" and "charts". */
  examTypeData: readonly unknown[];
  /** The host could not read the exam types: the page shows its title over the error view. */
  loadFailed?: boolean;
}

let pages = 0;

/** The exam types that can be read; one that cannot is left out, not the page. */
const readTypes = (data: readonly unknown[]): ParentExamType[] => readSkipping(data, ParentExamType.fromMap);

/** The exam results: one tab per exam type, exams newest first, ticks to combine two to ten of a tab. */
export function ParentExamMainView(p: ParentExamMainViewProps) {
  const screen = useScreen();
  const types = useMemo(() => readTypes(p.examTypeData ?? []), [p.examTypeData]);
  const tabController = useMemo(() => new TabController(types.length), [types.length]);
  const selected = useSyncExternalStore(tabController.subscribe, () => tabController.index);
  // Ticks of the selected tab by exam code; a change of tab starts with none.
  const [checked, setChecked] = useState<ReadonlySet<number | null>>(new Set());
  const [pageKey] = useState(() => `exam-results-${++pages}`);
  useEffect(() => tabController.subscribe(() => setChecked(new Set())), [tabController]);
  useEffect(() => () => forgetExpansionTiles(pageKey), [pageKey]);

  const tab = types[selected];
  const tabExams = (): ParentExam[] => (tab?.tests ?? []).map((e) => ({ ...e, isChecked: checked.has(e.testCode) }));

  const onCheck = (exam: ParentExam, value: boolean): boolean => {
    if (value && !checked.has(exam.testCode) && checked.size >= MAX_CHECKED) {
      showToastMsgLong(countToast(tr('en_fazla_sinav_secebilirsiniz'), MAX_CHECKED));
      return false;
    }
    setChecked((prev) => {
      const next = new Set(prev);
      if (value) next.add(exam.testCode);
      else next.delete(exam.testCode);
      return next;
    });
    return true;
  };

  const onTap = (exam: ParentExam) => {
    if (!taken(exam)) return;
    void Navigation.pushNamed('/exam_detail_view', { title: 'detaylar', exam: [{ ...exam, isChecked: checked.has(exam.testCode) }], user: p.user, student: p.student ?? null });
  };

  const examDetailPageFunc = async () => {
    if (checked.size < MIN_CHECKED) {
      showToastMsgLong(countToast(tr('en_az_sinav_secmeniz_gerekir'), MIN_CHECKED));
      return;
    }
    const exams = tabExams();
    const currentExamType = exams[exams.length - 1]?.testType ?? null;
    const diplomaGrade = needsDiplomaGrade(currentExamType) ? await showModal() : NO_DIPLOMA_GRADE;
    if (diplomaGrade === 'false') return;
    void Navigation.pushNamed('/exam_detail_view', { title: 'detaylar', exam: exams, user: p.user, student: p.student ?? null, diplomaGrade });
  };

  return (
    <Screen
      screen={screen}
      frame="body"
      testId="exam-results"
      content={{ fullscreen: false }}
      bar={{ kind: 'home', titleKey: p.title, user: p.user, tabController, tabTitles: p.examTypeNames, student: p.student ?? undefined }}
      entry="none"
    >
      {/* The host has read the exam types. */}
      <ReadState query={{ isPending: false, isError: false, data: p.loadFailed ? null : types }}>
        {() =>
          tab && (
            <ParentExamListView
              key={selected}
              animationController={screen.controller}
              exams={tab.tests}
              charts={tab.charts}
              checked={checked}
              onCheck={onCheck}
              onTap={onTap}
              onCombine={() => void examDetailPageFunc()}
              tileKey={`${pageKey}-${selected}`}
            />
          )
        }
      </ReadState>
    </Screen>
  );
}
