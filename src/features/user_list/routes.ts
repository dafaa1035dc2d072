import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('UserListContainerView', () => import('./UserListContainerView'), { routes: [route.none(3, '/tamdis_userList', { prevActivity: 'main' })] }),
];
