// A dashboard page's list whose arguments give a key its route reads as a number a text.
// expect: TS2322
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';

export const decl = page('ParentHomeworkListView', () => import('@/features/parent_homework/ParentHomeworkListView'), { routes: [route.map(7, '/tamdis_homework_list_view', TYPED)], redirectFrom: { 30: { route: '/tamdis_homework_list_view', list: (c) => ({ title: 'tumu', type: 'all', user: c.user }) } } });
// fix: "type: 'all'" -> "type: 6"
