// A route whose key list lacks a prop its page requires (the account).
// expect: TS2322
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

export const decl = page('ParentHomeworkListView', () => import('@/features/parent_homework/ParentHomeworkListView'), { routes: [route.map(7, '/tamdis_homework_list_view', 'title, type, student')] });
// fix: "'title, type, student'" -> "'title, type, user, student'"
