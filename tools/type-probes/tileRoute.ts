// A home grid tile that opens a route its page does not declare.
// expect: TS2322
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

export const decl = page('ExamPlaceView', () => import('@/features/exam_place/ExamPlaceView'), { routes: [route.map(44, '/exam_place/exam_place_view', 'title, user')], tiles: { sinav_yeri: { route: '/exam_place/exam_place_vew', title: true } } });
// fix: "'/exam_place/exam_place_vew'" -> "'/exam_place/exam_place_view'"
