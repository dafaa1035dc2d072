import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('RemoteEducationView', () => import('./RemoteEducationView'), {
    routes: [route.map(45, '/remote_education/remote_education_view', 'title, user')],
    tiles: { uzaktan_egitim: { route: '/remote_education/remote_education_view', title: true } },
  }),
];
