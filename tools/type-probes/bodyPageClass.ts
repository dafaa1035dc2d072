// A misspelt page class in a page's embedded body.
// expect: TS2345
import { bodyPage } from '@/shell/pages/pageAccess';

export const timetable = () => bodyPage('ParentTimetableMainVew');
// fix: "'ParentTimetableMainVew'" -> "'ParentTimetableMainView'"
