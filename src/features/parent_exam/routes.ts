/*
 * Declares the pages of the exam results feature as data for the page table. Each entry pairs a
 * class name with a dynamic import, so the page's module is loaded only when that import function
 * is called.
 */
import { pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentExamMainView', () => import('./ParentExamMainView'), {
    pupilHome: { 38: { examTypes: true, build: (c) => (c.exams ? { ...pupilArgs(c), examTypeNames: c.exams.names, examTypeData: c.exams.data, setExamIds: () => undefined } : null) } },
    bodies: {
      38: {
        // The exam types come from the context already loaded, and a failed load travels as
        // loadFailed; the pupilHome build above returns null instead when there are no exams.
        build: (c) => ({ user: c.user, scaffoldKey: c.key, title: 'sinav', examTypeNames: c.examTypeNames, setExamIds: c.setExamIds, examTypeData: c.examTypeData, loadFailed: c.examsFailed }),
        examTypes: true,
        rating: true,
      },
    },
  }),
  page('ExamDetailMainView', () => import('./exam_detail/ExamDetailMainView'), {
    routes: [route.map(31, '/exam_detail_view', 'title, exam:[ParentExam], user, student, diplomaGrade:text')],
  }),
  page('ExamAnalysisMainView', () => import('./exam_detail/exam_analysis/ExamAnalysisMainView'), {
    routes: [
      route.map(32, '/exam_analysis_view', 'title, question:[QuestionAnalysis], subject:[SubjectAnalysis], chartRawRates:[ChartRawRate], user, examCode:int, student, isSingle:bool'),
    ],
  }),
];
