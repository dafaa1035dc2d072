// A push whose model key is given a value of another type.
// expect: TS2322
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import { Navigation } from '@/shell/Navigation';

declare const user: UserModel;
export const open = (staff: Staff) => Navigation.pushNamed('/staff_staff/my_staff/my_staff_menu_list_view', { user: 'bob', myStaff: staff });
// fix: "user: 'bob'" -> "user"
