// A misspelt route name in a feature's push.
// expect: TS2345
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';

export const open = (user: UserModel) => Navigation.pushNamed('/tamdis_homework_list_vew', { user, title: 'odev' });
// fix: "'/tamdis_homework_list_vew'" -> "'/tamdis_homework_list_view'"
