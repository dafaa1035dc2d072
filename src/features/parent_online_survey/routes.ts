import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentOnlineSurvey', () => import('./ParentOnlineSurvey'), {
    pupilHome: { 59: pupilArgs },
    routes: [route.map(27, '/parent_online/the_parent_online_survey', 'title, user, student')],
    bodies: { 59: ku('rehberlik_anketi') },
  }),
  page('ParentOnlineSurveyConclusion', () => import('./ParentOnlineSurveyConclusion'), {
    routes: [route.map(28, '/parent_online/scr_online_survey_conclusion', 'title, user, onlineSurvey:OnlineSurvey')],
  }),
];
