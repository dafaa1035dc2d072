/*
 * Checks that the news routes take their limits from the calling account and not from what the
 * query claims, for activities, counsellor notes and newsletter page addresses. Queries are built
 * with the account's own values, then one value is raised or forged and the reply compared.
 * Expected counts are either fixed numbers or worked out from the fixtures with the store's clock.
 * The last part requests the activity photos directly from the server, without an account, and
 * puts a fault on one of them.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';
import * as fx from '../fixtures/news.ts';
import { staffActivities } from '../fixtures/staffActivities.ts';
import { CONTROL_HEADERS } from '../core/controlHeaders.ts';

const PARENT = baseAccount(501, 'PAR');
const TEACHER = baseAccount(42, 'STA');
const ADMIN = baseAccount(43, 'STA');
const SEASON = baseFixtures.institution.season;

const demo = demoServerPerTest();

/**
 * Sends a fixed Host header, since the newsletter test passes the same host and port as subDomain
 * and expects them back in the page address.
 */
const get = (a: Caller, endpoint: string, query: string) => demo.call(a, 'GET', endpoint, query, undefined, { headers: { host: '127.0.0.1:8790' } });

const ACTIVITY = 'ver1/season/student/activity/search?';
/**
 * Staff ask with userType PAR, while other accounts send their own type. StaffID carries the
 * caller's userID even for a parent: parent 501 asking at authority 2 sends StudentID=501,
 * userType=PAR and StaffID=501.
 */
const activityQuery = (a: { userID: number; userType: string; branchID: number }, pupil: number, authority: number) =>
  `&StudentID=${pupil}&Season=${SEASON}&userType=${a.userType === 'STA' ? 'PAR' : a.userType}&authority=${authority}&StaffID=${a.userID}&StaffBranchesID=${a.branchID}`;
/**
 * Throws when a reply has no data, so a count of 0 means that an empty list was really returned.
 */
const rows = (r: { data?: unknown }) => (r.data as unknown[]).length;

describe('school news endpoints', () => {
  it('a raised authority gives no more activities than the account may read', async () => {
    const own = await get(PARENT, ACTIVITY, activityQuery(PARENT, 501, 2));
    const raised = await get(PARENT, ACTIVITY, activityQuery(PARENT, 501, 9));
    expect(rows(own)).toBe(25);
    expect(rows(raised)).toBe(25);
    // The teacher reads at level 1: the level-2 rows stay away even when it claims 3.
    expect(rows(await get(TEACHER, ACTIVITY, activityQuery(TEACHER, 501, 3)))).toBe(0);
    // The same pupil and the same claimed level as the teacher's request give 25 here, so the
    // teacher's 0 comes from the account's own level.
    expect(rows(await get(ADMIN, ACTIVITY, activityQuery(ADMIN, 501, 3)))).toBe(25);
  });

  it.each([
    ['a parent asking for another pupil', PARENT, 777],
    ['a teacher asking for a pupil of another branch', TEACHER, 777],
    ['a teacher asking for an unknown pupil', TEACHER, 12345],
  ])('refuses %s', async (_n, a, pupil) => {
    const r = await get(a, ACTIVITY, activityQuery(a, pupil, 2));
    expect(r.success).toBe(false);
    // The same pupil is tried on the class notes too, because each route has to refuse by itself.
    const notes = await get(a, 'ver1/season/student/counsellorClassNote/getByStudentID?', `StudentID=${pupil}&Season=${SEASON}&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=&CounsellorClassNoteDateTimeStart=&CounsellorClassNoteDateTimeEnd=`);
    expect(notes.success).toBe(false);
  });

  // Counterpart of the refusals for 777: the pupil exists and can be read, given an account that
  // covers the branch.
  it('an administrator of both branches reads the pupil of the second', async () => {
    expect((await get(ADMIN, ACTIVITY, activityQuery(ADMIN, 777, 2))).success).toBe(true);
  });

  it('refuses an activity search naming another staff id', async () => {
    // The changed copy goes into the query alone. The request is still made as parent 501, so
    // StaffID=42 contradicts the caller.
    expect((await get(PARENT, ACTIVITY, activityQuery({ ...PARENT, userID: 42 }, 501, 2))).success).toBe(false);
  });

  it('applies the period keys to the notes', async () => {
    // The expected counts must use the store's clock, as the note dates are laid out around it;
    // another clock could put a note in a different week or month.
    const now = demo.app.store.now();
    const q = (w: string, m: string) => `StudentID=501&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N&Season=${SEASON}${w}${m}`;
    const all = fx.counsellorNotes(now);
    const week = await get(PARENT, 'ver1/season/student/counsellorNote/getByStudentID?', q('&OnlyCounsellorNotesThisWeek=true', ''));
    const month = await get(PARENT, 'ver1/season/student/counsellorNote/getByStudentID?', q('', '&OnlyCounsellorNotesThisMonth=true'));
    const every = await get(PARENT, 'ver1/season/student/counsellorNote/getByStudentID?', q('', ''));
    expect(rows(week)).toBe(all.filter((n) => fx.inPeriod(n.counsellorNoteDateTime, now, 'week')).length);
    // Without this, two empty lists would agree and the week filter would go untested.
    expect(rows(week)).toBeGreaterThan(0);
    expect(rows(month)).toBe(all.filter((n) => fx.inPeriod(n.counsellorNoteDateTime, now, 'month')).length);
    // With neither period key the whole list comes back, so this number has to follow the note
    // fixtures when they change.
    expect(rows(every)).toBe(65);
  });

  it('gives page addresses only for the account own host, dealer and branch', async () => {
    const page = 'ver1/season/student/newsletterIssue/getNewsletterIssuePage?';
    // The colon of the host is encoded as %3A, and the replacements below must match that encoded
    // text; otherwise they change nothing and the valid query is sent.
    const good = `studentID=501&season=${SEASON}&newsletterIssueID=7010&subDomain=127.0.0.1%3A8790&dealerCode=3&branchID=1`;
    expect(await get(PARENT, page, good)).toMatchObject({ success: true, data: 'https://127.0.0.1:8790/bulten/sayi/7010' });
    expect((await get(PARENT, page, good.replace('dealerCode=3', 'dealerCode=4'))).success).toBe(false);
    // 127 is the beginning of the right host, so a comparison by prefix would wrongly let it
    // through.
    expect((await get(PARENT, page, good.replace('subDomain=127.0.0.1%3A8790', 'subDomain=127'))).success).toBe(false);
    expect((await get(PARENT, page, good.replace('studentID=501', 'studentID=777'))).success).toBe(false);
  });
});

describe('activity media', () => {
  it('serves every photo address the fixtures give; a fault on one path fails that photo alone', async () => {
    // Inside this test rows is the list of activities and hides the counting helper of the same
    // name.
    const rows: Array<{ images: string[]; icon: string | null }> = [...fx.activities(demo.app.store.origin), ...staffActivities(demo.app.store.origin)];
    const photos = [...new Set(rows.flatMap((a) => [...a.images, ...(a.icon ? [a.icon] : [])]))];
    // Makes sure that the photo used for the fault below is among the addresses just collected.
    expect(photos.some((u) => u.endsWith('/yok.svg'))).toBe(true);
    // The addresses are absolute, so only the path is requested; the address is also the failure
    // message, which names the photo that did not load.
    for (const url of photos) expect((await demo.app.fastify.inject({ method: 'GET', url: new URL(url).pathname })).statusCode, url).toBe(200);
    // Must come after the loop, which expects 200 for this photo as well. The fault's path is
    // written without a leading slash.
    await demo.app.fastify.inject({ method: 'POST', url: '/__control/fault', headers: CONTROL_HEADERS, payload: JSON.stringify({ path: 'media/activity/yok.svg', kind: 'status500' }) });
    // The photo is expected to answer 404 although the fault kind is status500; the next request
    // shows that its neighbour is still served.
    expect((await demo.app.fastify.inject({ method: 'GET', url: '/media/activity/yok.svg' })).statusCode).toBe(404);
    expect((await demo.app.fastify.inject({ method: 'GET', url: '/media/activity/5.svg' })).statusCode).toBe(200);
  });
});
