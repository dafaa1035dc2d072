// A dashboard page id that no page declares as its body.
// expect: TS2322
import type { UserModel } from '@/core/accounts/UserModel';
import { openDashboard } from '@/shell/sessionPages';

export const reopen = (user: UserModel) => openDashboard({ user, currentIndex: 115 }, 'replace');
// fix: "currentIndex: 115" -> "currentIndex: 114"
