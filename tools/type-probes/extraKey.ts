// A push with an argument key the page does not take.
// expect: TS2353
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';

export const open = (user: UserModel) => Navigation.pushNamed('/tamdis_homework_list_view', { user, title: 'odev', colour: 'red' });
// fix: ", colour: 'red'" -> ""
