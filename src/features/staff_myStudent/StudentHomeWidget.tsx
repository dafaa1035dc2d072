import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { createElement, useEffect, useMemo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { isJsonMap } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { TabController } from '@/shell/dashboard/controllers';
import { mebTabCount, weekdayNames } from '@/shell/dashboard/dashboardLogic';
import { bodyPage } from '@/shell/pages/pageAccess';
import { useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { dateLocale } from '@/ui/format/dates';
import { AppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { PlainText } from '@/ui/kit/PlainText';

export const PUPIL_EXAM_TYPES_ENDPOINT = 'ver1/season/test/testTransferred/getByStudentID?';

/** The pupil's exam types: names and the reply's list, or null when the read failed. */
const examTypesQuery = (a: ReadArgs & { student: Student }) =>
  serverQuery(a, {
    endpoint: PUPIL_EXAM_TYPES_ENDPOINT,
    params: [['season', a.student.season], ['studentId', a.student.studentID], ['isFromMobile', 'true']],
    read: (data): { names: string[]; data: unknown[] } | null =>
      Array.isArray(data) ? { names: data.map((m) => (isJsonMap(m) ? String(m.testCategoryTestType ?? '') : '')), data } : null,
  });

type Build = (c: { user: UserModel; student: Student; title: string; key: unknown; anim: unknown }) => Record<string, unknown>;
const four: Build = (c) => ({ scaffoldKey: c.key, user: c.user, title: c.title, student: c.student });

/** The content page of each page id and its arguments beyond the four (frame key, account, title, pupil). */
const PAGES: Readonly<Record<number, readonly [string, Build]>> = {
  1: ['StaffStudentGeneralInfoView', four],
  30: ['ParentHomeworkMainView', four],
  31: ['ParentEtudMainView', four],
  32: ['ParentAttendanceMainView', four],
  36: ['ParentCounsellorNoteMainForStaff', four],
  37: ['ParentNewsletterView', four],
  40: ['ParentExamGradeMainView', four],
  41: ['ParentMealsPagerView', (c) => ({ ...four(c), anim: c.anim })],
  42: ['ParentNotificationView', four],
  43: ['ParentPaymentMainView', four],
  45: ['ParentCounsellorClassNoteMainView', four],
  46: ['ParentExamSubjectListView', four],
  47: ['ParentSchoolBusView', four],
  48: ['ParentSleepAttendanceView', four],
  49: ['ParentSMSView', (c) => ({ ...four(c), anim: c.anim })],
  50: ['ParentInfirmaryView', four],
  51: ['ParentAchievementCertificateView', four],
  52: ['ParentActivityListView', four],
  53: ['ParentLibraryBookOperationListView', four],
  55: ['BehaviourNameListView', four],
  57: ['ParentQuestionAssigmentMain', four],
  58: ['ParentClubMainView', four],
  59: ['ParentOnlineSurvey', four],
};

export interface StudentHomeWidgetProps {
  user: UserModel;
  student: Student;
  pageId: number;
  title: string;
}

/** One parent-side page for the chosen pupil, built with the staff account. */
export function StudentHomeWidget(p: StudentHomeWidgetProps) {
  // The hosted body runs its entry on this page's controller.
  const screen = useScreen({ animatedBack: true });
  const anim = screen.controller;
  const key = useMemo(() => ({}), []);
  const weekTab = useMemo(() => new TabController(7), []);
  // The ministry-grades tabs follow the pupil's grade.
  const mebTab = useMemo(() => new TabController(mebTabCount(p.student.level)), [p.student.level]);
  const exams = useQuery({ ...examTypesQuery({ context: screen.context, user: p.user, student: p.student, openingId: screen.openingId }), enabled: p.pageId === 38 }, appQueryClient);
  useEffect(() => {
    if (!exams.isPending && exams.data === null) showToastMsgLong(S.of().hata_olustu);
  }, [exams.isPending, exams.data]);

  const c = { user: p.user, student: p.student, title: p.title, key, anim };
  let content = null;
  if (p.pageId === 35) {
    const tabTitles = weekdayNames(dateLocale(AppLanguage.getState().languageCode));
    content = createElement(bodyPage('ParentTimetableMainView'), { ...four(c), anim, tabController: weekTab, tabTitles });
  } else if (p.pageId === 38) {
    if (exams.data) content = createElement(bodyPage('ParentExamMainView'), { ...four(c), examTypeNames: exams.data.names, examTypeData: exams.data.data, setExamIds: () => undefined });
  } else if (p.pageId === 39) {
    content = createElement(bodyPage('ParentMebExamMainView'), { ...four(c), tabController: mebTab });
  } else if (PAGES[p.pageId]) {
    const [name, build] = PAGES[p.pageId];
    content = createElement(bodyPage(name), build(c));
  }
  return (
    <IonPage data-testid="student-home" data-page-id={p.pageId}>
      <PlainText>{content ?? <IonContent data-testid="empty-body" />}</PlainText>
    </IonPage>
  );
}
