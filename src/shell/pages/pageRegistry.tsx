import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

const preloads = new WeakMap<PageComponent, () => Promise<unknown>>();

/** A page from its own chunk, loaded when first shown (or earlier through `preloadPage`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyExoticComponent<ComponentType<any>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<any> }));
  preloads.set(page, load);
  return page;
}

/** Starts loading a built page's chunk without showing it (the module loads once either way). */
export function preloadPage(pageName: string): void {
  const page = BUILT_PAGES[pageName];
  const load = page && preloads.get(page);
  if (load) void load().catch(() => undefined);
}

const placeholders = new Map<string, PageComponent>();

/**
 * The stand-in for a page that is not built yet: it shows the page's name, the route it was opened
 * by and what it was given. One chunk serves them all.
 */
export function placeholderPage(pageName: string, kind: 'route' | 'body' | 'block', routeName?: string): PageComponent {
  const id = `${kind}:${pageName}:${routeName ?? ''}`;
  let c = placeholders.get(id);
  if (!c) {
    c = lazy(async () => {
      const m = await import('./PagePlaceholder');
      const Bound = (props: Record<string, unknown>) => <m.PagePlaceholder pageName={pageName} kind={kind} routeName={routeName} pageProps={props} />;
      Bound.displayName = `Placeholder(${pageName})`;
      return { default: Bound };
    });
    placeholders.set(id, c);
  }
  return c;
}

/**
 * Pages by class name. A feature that builds a page adds its line here, e.g.
 * `ParentHomeworkListView: lazyPage(() => import('../../features/parent_homework/ParentHomeworkListView'), 'ParentHomeworkListView'),`;
 * every class without a line opens its placeholder.
 */
export const BUILT_PAGES: Record<string, PageComponent> = {
  TamdisHomeView: lazyPage(() => import('../dashboard/TamdisHomeView'), 'TamdisHomeView'),
  IntroScreen: lazyPage(() => import('../../features/app_intro/IntroScreen'), 'IntroScreen'),
  UserListContainerView: lazyPage(() => import('../../features/user_list/UserListContainerView'), 'UserListContainerView'),
  AddUserView: lazyPage(() => import('../../features/user_add/AddUserView'), 'AddUserView'),
  PasswordUpdateView: lazyPage(() => import('../../features/user_settings/PasswordUpdateView'), 'PasswordUpdateView'),
  LanguageSelectionView: lazyPage(() => import('../../features/user_settings/LanguageViews'), 'LanguageSelectionView'),
  LanguageListView: lazyPage(() => import('../../features/user_settings/LanguageViews'), 'LanguageListView'),
  ProfileView: lazyPage(() => import('../../features/user_settings/ProfileView'), 'ProfileView'),
  ProfileImageUpload: lazyPage(() => import('../../features/user_settings/ProfileImageUpload'), 'ProfileImageUpload'),
  CompanyInfoView: lazyPage(() => import('../../features/company_info/CompanyInfoView'), 'CompanyInfoView'),
  ParentNotificationView: lazyPage(() => import('../../features/notification/ParentNotificationView'), 'ParentNotificationView'),
  CalendarEventView: lazyPage(() => import('../../features/calendar/CalendarEventView'), 'CalendarEventView'),
  PieChartView: lazyPage(() => import('../../features/chart/PieChartView'), 'PieChartView'),
  ParentExamMainView: lazyPage(() => import('../../features/parent_exam/ParentExamMainView'), 'ParentExamMainView'),
  ExamDetailMainView: lazyPage(() => import('../../features/parent_exam/exam_detail/ExamDetailMainView'), 'ExamDetailMainView'),
  ExamAnalysisMainView: lazyPage(() => import('../../features/parent_exam/exam_detail/exam_analysis/ExamAnalysisMainView'), 'ExamAnalysisMainView'),
  ParentExamGradeMainView: lazyPage(() => import('../../features/parent_exam_grade/ParentExamGradeMainView'), 'ParentExamGradeMainView'),
  ParentExamGradeListView: lazyPage(() => import('../../features/parent_exam_grade/ParentExamGradeListView'), 'ParentExamGradeListView'),
  ExamGradeSubjectListView: lazyPage(() => import('../../features/parent_exam_grade/ExamGradeSubjectListView'), 'ExamGradeSubjectListView'),
  ExamGradeCombinedTableView: lazyPage(() => import('../../features/parent_exam_grade/ExamGradeCombinedTableView'), 'ExamGradeCombinedTableView'),
  ParentExamSubjectListView: lazyPage(() => import('../../features/parent_exam_subject/ParentExamSubjectListView'), 'ParentExamSubjectListView'),
  ParentMebExamMainView: lazyPage(() => import('../../features/parent_meb_exam/ParentMebExamMainView'), 'ParentMebExamMainView'),
  ExamPlaceView: lazyPage(() => import('../../features/exam_place/ExamPlaceView'), 'ExamPlaceView'),
  StaffHwSetTeacherListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetTeacherListView'), 'StaffHwSetTeacherListView'),
  StaffHwSetClassListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetClassListView'), 'StaffHwSetClassListView'),
  StaffHwSetStudentListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetStudentListView'), 'StaffHwSetStudentListView'),
  StaffHwSetSubjectView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetSubjectView'), 'StaffHwSetSubjectView'),
  StaffHwControlHwListView: lazyPage(() => import('../../features/staff_homework/hw_control/StaffHwControlHwListView'), 'StaffHwControlHwListView'),
  StaffHwControlStudentListView: lazyPage(() => import('../../features/staff_homework/hw_control/StaffHwControlStudentListView'), 'StaffHwControlStudentListView'),
  StaffHwSetConfirmView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetConfirmView'), 'StaffHwSetConfirmView'),
};

/** The page component of a class opened by a named route. */
export function routePage(pageName: string, routeName: string): PageComponent {
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'route', routeName);
}

/** The page component of a class shown as a dashboard body. */
export function bodyPage(pageName: string): PageComponent {
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'body');
}
