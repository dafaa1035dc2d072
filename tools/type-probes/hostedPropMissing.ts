// A page hosted by its class without a prop it requires (the title).
// expect: TS2769
import { createElement } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { bodyPage } from '@/shell/pages/pageAccess';

export const hosted = (user: UserModel) => createElement(bodyPage('ParentSMSView'), { user });
// fix: "{ user }" -> "{ user, title: 'sms' }"
