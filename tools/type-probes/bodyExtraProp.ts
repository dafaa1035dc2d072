// A body builder that hands its page a prop the page does not take.
// expect: TS2322
import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

export const decl = page('ParentHomeworkMainView', () => import('@/features/parent_homework/ParentHomeworkMainView'), { bodies: { 30: (c) => ({ ...ku('odev')(c), colour: 'red' }) } });
// fix: ", colour: 'red'" -> ""
