import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('OnlineSurveyMainView', () => import('./OnlineSurveyMainView'), { routes: [route.map(43, '/anket/online_anket_view', 'title, user, anketId:int, participantId:int')] }),
];
