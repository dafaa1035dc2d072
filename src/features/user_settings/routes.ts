import type { BodyContext } from '@/shell/dashboard/bodyTable';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The profile's arguments, the same for its two body ids. */
const profileArgs = (c: BodyContext) => ({ animation: c.animation, scaffoldKey: c.key, title: 'profil' });

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('PasswordUpdateView', () => import('./PasswordUpdateView'), { routes: [route.account(4, '/user/password/password_update_view', { expired: false })] }),
  page('LanguageSelectionView', () => import('./LanguageViews'), { routes: [route.none(5, '/user/language/selection/language_selection_view')] }),
  page('LanguageListView', () => import('./LanguageViews'), { routes: [route.none(2, '/user/language/list/language_list_view')] }),
  page('ProfileView', () => import('./ProfileView'), {
    bodies: { 11: profileArgs, 44: profileArgs },
  }),
  page('ProfileImageUpload', () => import('./ProfileImageUpload'), { routes: [route.map(73, '/user/profile/profile_image_upload', 'user')] }),
];
