import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ExamPlaceView', () => import('./ExamPlaceView'), {
    routes: [route.map(44, '/exam_place/exam_place_view', 'title, user')],
    tiles: { sinav_yeri: { route: '/exam_place/exam_place_view', title: true } },
  }),
];
