// A pupil home builder that hands its page a prop the page does not take.
// expect: TS2322
import { pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

export const decl = page('ParentSleepAttendanceView', () => import('@/features/parent_sleep/ParentSleepAttendanceView'), { pupilHome: { 48: (c) => ({ ...pupilArgs(c), colour: 'red' }) } });
// fix: ", colour: 'red'" -> ""
