// A push that misses a prop the page requires (the account).
// expect: TS2345
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';

declare const user: UserModel;
export const open = () => Navigation.pushNamed('/tamdis_homework_list_view', { title: 'odev' });
// fix: "{ title: 'odev' }" -> "{ title: 'odev', user }"
