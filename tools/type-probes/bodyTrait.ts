// A misspelt trait of a dashboard body.
// expect: TS2322
import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

export const decl = page('ParentHomeworkMainView', () => import('@/features/parent_homework/ParentHomeworkMainView'), { bodies: { 30: { build: ku('odev'), ratng: true } } });
// fix: "ratng" -> "rating"
