// A misspelt route name in a row of the dashboard's redirect table.
// expect: TS2820
import type { UserModel } from '@/core/accounts/UserModel';
import type { RedirectList } from '@/shell/dashboard/redirects';

export const attendance = (key: string, user: UserModel): RedirectList => ({ route: '/parent_attendance_main_vew', args: { title: key, type: 1, user } });
// fix: "'/parent_attendance_main_vew'" -> "'/parent_attendance_main_view'"
