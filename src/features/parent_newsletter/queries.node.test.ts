/*
 * Checks the addresses that the newsletter and certificate reads ask for, and how the models treat
 * absent or unreadable values. The queries and urls are only built here, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { newsParent, newsPupil, newsStaff } from '@/test/newsAccounts';
import { ParentAchievementCertificate, ParentNewsletter } from './models';
import { CERTIFICATE_PAGE_ENDPOINT, certificateQuery, docPageUrl, NEWSLETTER_PAGE_ENDPOINT, newsletterQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const HOST = 'https://okul.example:8443/';

describe('newsletter and certificate queries', () => {
  // Without a pupil the id and season are the account's own (501, 22526); with one, both come from
  // the pupil (777, 22425).
  it.each([
    ['the own account', newsParent, null, 'studentID=501&season=22526'],
    ['a pupil', newsStaff, newsPupil, 'studentID=777&season=22425'],
  ])('lists for %s', (_n, user, pupil, query) => {
    expect(readAddress(newsletterQuery({ ...readArgs(user), student: pupil }))).toBe(`${HOST}ver1/season/student/newsletterIssue/getByStudentID?${query}`);
    expect(readAddress(certificateQuery({ ...readArgs(user), student: pupil }))).toBe(`${HOST}ver1/season/student/achievementCertificateStudent/get?${query}`);
  });

  // The id and season follow the pupil, but server, dealer and branch come from the account. The
  // port's colon is encoded as %3A inside subDomain, yet stays plain in the host part.
  it.each([
    [NEWSLETTER_PAGE_ENDPOINT, 'newsletterIssueID', newsParent, null, 'studentID=501&season=22526&newsletterIssueID=7010&subDomain=okul.example%3A8443&dealerCode=3&branchID=1'],
    [NEWSLETTER_PAGE_ENDPOINT, 'newsletterIssueID', newsStaff, newsPupil, 'studentID=777&season=22425&newsletterIssueID=7010&subDomain=okul.example%3A8443&dealerCode=3&branchID=2'],
    [CERTIFICATE_PAGE_ENDPOINT, 'achievementCertificateID', newsStaff, newsPupil, 'studentID=777&season=22425&achievementCertificateID=7010&subDomain=okul.example%3A8443&dealerCode=3&branchID=2'],
  ])('page address of %s by %s', (endpoint, idKey, user, pupil, query) => {
    // The endpoints already end in a question mark, so the query is joined on directly.
    expect(docPageUrl(endpoint, idKey, 7010, user, pupil)).toBe(HOST + endpoint + query);
  });

  it('reads issues and certificates with absent values; a missing date cannot be read', () => {
    // A date without a time is read as local midnight: '2025-01-28' equals new Date(2025, 0, 28),
    // where month 0 is January. newsletterID is read but does not show up in the result.
    expect(ParentNewsletter.fromMap({ startDate: '2025-01-01T00:00:00', endDate: '2025-01-28', newsletterID: null })).toEqual({
      newsletterIssueID: null,
      issue: null,
      newsletterName: null,
      startDate: new Date(2025, 0, 1),
      endDate: new Date(2025, 0, 28),
    });
    // Three failures follow: no endDate, a newsletterID that is not a number, and a certificate
    // without its date.
    expect(() => ParentNewsletter.fromMap({ startDate: '2025-01-01' })).toThrow();
    expect(() => ParentNewsletter.fromMap({ startDate: '2025-01-01', endDate: '2025-01-02', newsletterID: 'x' })).toThrow();
    expect(() => ParentAchievementCertificate.fromMap({ achievementCertificateName: 'x' })).toThrow();
    expect(ParentAchievementCertificate.fromMap({ certificateDate: '2025-11-14T00:00:00' }).achievementCertificateID).toBeNull();
  });
});
