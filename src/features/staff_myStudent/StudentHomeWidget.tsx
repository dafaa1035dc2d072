/*
 * Hosts one page body for a chosen pupil while the staff user stays the acting account. The page
 * id picks a row from the page table's pupilHome map; that row says whether exam types are to be
 * read, and its build function turns the shared context into the props of the page it names. While
 * the table is absent, or when it has no row for the id, the host screen has no content.
 */
import { createElement, useMemo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { isJsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { TabController } from '@/shell/dashboard/controllers';
import { mebTabCount, weekdayNames } from '@/shell/dashboard/dashboardLogic';
import type { PupilHomeContext } from '@/shell/dashboard/bodyTable';
import { bodyPage, usePageTable } from '@/shell/pages/pageAccess';
import { BodyHostScreen, useScreen } from '@/shell/screen/Screen';
import { dateLocale } from '@/ui/format/dates';
import { AppLanguage } from '@/ui/i18n/AppLanguage';
import { useFailureToast } from '@/ui/kit/useFailureToast';

export const PUPIL_EXAM_TYPES_ENDPOINT = 'ver1/season/test/testTransferred/getByStudentID?';

/** The pupil's exam types: names and the reply's list, or null when the read failed. */
const examTypesQuery = (a: ReadArgs & { student: Student }) =>
  serverQuery(a, {
    endpoint: PUPIL_EXAM_TYPES_ENDPOINT,
    params: [['season', a.student.season], ['studentId', a.student.studentID], ['isFromMobile', 'true']],
    // The names stay parallel to data, so an index into one is valid in the other: an entry that
    // is not a map, or has no testCategoryTestType, gives an empty name instead of being left out.
    read: (data): { names: string[]; data: unknown[] } | null =>
      Array.isArray(data) ? { names: data.map((m) => (isJsonMap(m) ? String(m.testCategoryTestType ?? '') : '')), data } : null,
  });

export interface StudentHomeWidgetProps {
  user: UserModel;
  student: Student;
  pageId: number;
  title: string;
}

/** One parent-side page for the chosen pupil, built with the staff account: the page the page table offers at `pageId`. */
export function StudentHomeWidget(p: StudentHomeWidgetProps) {
  // The hosted body runs its entry on this page's controller.
  const screen = useScreen({ animatedBack: true });
  const anim = screen.controller;
  // This object and the seven-tab controller are made once and kept, because the context below is
  // rebuilt on each render and would otherwise hand the body new ones.
  const key = useMemo(() => ({}), []);
  const weekTab = useMemo(() => new TabController(7), []);
  // The ministry-grades tabs follow the pupil's grade.
  const mebTab = useMemo(() => new TabController(mebTabCount(p.student.level)), [p.student.level]);
  const row = usePageTable(true)?.pupilHome.get(p.pageId);
  // Disabled until the row is known and asks for exam types, so other pages cause no exam request.
  const exams = useRead(screen, examTypesQuery, { user: p.user, student: p.student }, { enabled: row?.examTypes === true });
  useFailureToast(exams);

  // A null exam result becomes undefined here, so the row's build sees a failed read and a pending
  // one alike.
  const c: PupilHomeContext = {
    key,
    user: p.user,
    student: p.student,
    title: p.title,
    anim,
    weekTabController: weekTab,
    weekdayNames: weekdayNames(dateLocale(AppLanguage.getState().languageCode)),
    mebTabController: mebTab,
    exams: exams.data ?? undefined,
  };
  const args = row?.build(c);
  const content = row && args ? createElement(bodyPage(row.page), args) : null;
  return (
    <BodyHostScreen testId="student-home" pageProps={{ 'data-page-id': p.pageId }}>
      {content}
    </BodyHostScreen>
  );
}
