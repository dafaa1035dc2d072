// A page hosted by its class with a prop it does not take.
// expect: TS2769
import { createElement } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { deferredPage } from '@/shell/pages/pageAccess';

export const hosted = (user: UserModel) => createElement(deferredPage('ParentSMSView', 'body'), { user, title: 'sms', colour: 'red' });
// fix: ", colour: 'red'" -> ""
