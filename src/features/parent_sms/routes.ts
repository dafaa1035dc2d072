import { ku } from '@/shell/dashboard/bodyArgs';
import { page, type PageDecl } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages: readonly PageDecl[] = [
  page('ParentSMSView', () => import('./ParentSMSView'), { bodies: { 49: (c) => ({ anim: c.anim, ...ku('sms')(c) }) } }),
];
