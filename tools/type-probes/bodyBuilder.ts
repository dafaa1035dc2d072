// A body builder that misses a prop its page requires (the title).
// expect: TS2322
import { page } from '@/shell/pages/pageTable';

export const decl = page('ParentHomeworkMainView', () => import('@/features/parent_homework/ParentHomeworkMainView'), { bodies: { 30: (c) => ({ user: c.user }) } });
// fix: "({ user: c.user })" -> "({ user: c.user, title: 'odev' })"
