/*
 * Opens the class note list in a browser as an administrator looking at a pupil, and checks the
 * first block and the request behind it.
 */
import { describe, expect, it } from 'vitest';
import { admin, count, pupil, requests, SEASON, show, withAdminDevice } from '@/test/newsPages';
import { ParentCounsellorClassNoteListView } from './ParentCounsellorClassNoteListView';

withAdminDevice();

describe("an administrator's pupil class notes", () => {
  it('send the pupil with "PAR" and show the first block', async () => {
    await show(<ParentCounsellorClassNoteListView user={admin} title="tumu" type={3} student={pupil} />);
    // Waiting for the 30 rows of the first block also ensures the request was made before it is
    // read below.
    await expect.poll(() => count('note-row'), { timeout: 8000 }).toBe(30);
    expect((await requests('/ver1/season/student/counsellorClassNote/getByStudentID')).at(-1)).toBe(
      `StudentID=501&Season=${SEASON}&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=&CounsellorClassNoteDateTimeStart=&CounsellorClassNoteDateTimeEnd=`,
    );
  });
});
