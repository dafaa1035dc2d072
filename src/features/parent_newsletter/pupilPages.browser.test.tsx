/*
 * Shows both pages to an administrator with a pupil chosen and checks the row counts and the list
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { admin, count, pupil, requests, SEASON, show, withAdminDevice } from '@/test/newsPages';
import { ParentAchievementCertificateView } from './ParentAchievementCertificateView';
import { ParentNewsletterView } from './ParentNewsletterView';

withAdminDevice();

describe("an administrator's pupil newsletters and certificates", () => {
  it('list the pupil rows', async () => {
    await show(<ParentNewsletterView user={admin} title="bultenler" student={pupil} />);
    await expect.poll(() => count('newsletter-row'), { timeout: 8000 }).toBe(45);
    // Read after the row poll, when the list has arrived; at(-1) takes the latest request to this
    // address. The id must be the pupil's, not the administrator's.
    expect((await requests('/ver1/season/student/newsletterIssue/getByStudentID')).at(-1)).toBe(`studentID=501&season=${SEASON}`);
    await show(<ParentAchievementCertificateView user={admin} title="basari_belgesi" student={pupil} />);
    await expect.poll(() => count('certificate-row'), { timeout: 8000 }).toBe(5);
    expect((await requests('/ver1/season/student/achievementCertificateStudent/get')).at(-1)).toBe(`studentID=501&season=${SEASON}`);
  });
});
