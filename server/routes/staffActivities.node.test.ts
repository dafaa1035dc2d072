/*
 * Drives the staff question and activity endpoints through a demo server and checks which claims
 * of level, identity or branch they accept. A table of single calls covers accept or refuse; the
 * longer tests then read a list or the upload log back, to show that a refusal left the data as it
 * was. The helpers build requests that are valid but for the claim under test, and the caller is
 * passed apart from the ids in the query, so that the two can differ.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin } from '../fixtures/build.ts';
import { activityHead, activityReader, answeringTeacher } from '../fixtures/staffActivities.ts';
import { CONTROL_HEADERS } from '../core/controlHeaders.ts';

const S = baseFixtures.institution.season;
const QUESTIONS = 'ver1/season/student/haveQuestion/search?';
const ACTIVITIES = 'ver1/season/student/activity/search?';
const DELETE = 'ver1/season/student/activity/delete?';
const INSERT = 'ver1/season/student/activity/insert?';
const ANSWER_MEDIA = 'ver1/season/student/haveQuestionMedia/insert?';
/**
 * A parent account, used to call the questions path as someone who is not staff.
 */
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501)!;

const demo = demoServerPerTest();

/**
 * Both staff ids come from the account given here, not from the caller, which is how a case asks
 * for another teacher's questions.
 */
const questionQuery = (a: { userID: number }, level: number | string) => `Authority=${level}&StaffID=${a.userID}&StaffBranchesID=1&SelectedStaffID=${a.userID}&OnlyQuestionNotAnswered=true&Season=${S}`;
const activityQuery = (a: { userID: number }, level: number) => `season=${S}&authority=${level}&staffID=${a.userID}&branchID=1&StaffBranchesID=1&CreatedByStaffID=${a.userID}&OnlyTopXRecords=10`;
/**
 * Apart from the creator id the body stays the same in all insert cases, so a refusal comes from
 * that id or from the caller's rights.
 */
const insert = (createdByStaffID: number) => ({ dealerCode: '3', branchID: 1, activityTypeID: 1, title: 'Gezi', text: '', students: [7101], videoLinks: [], createdByStaffID, season: S });

describe('the staff open questions and activities refuse what the caller may not claim', () => {
  // Each case holds a function, not a promise: the request goes out when its own test runs, not
  // while the table is being built.
  it.each<[string, () => Promise<{ success: boolean }>, boolean]>([
    ['open questions at the own level', () => demo.call(answeringTeacher, 'GET', QUESTIONS, questionQuery(answeringTeacher, 1)), true],
    ['open questions at a forged higher level', () => demo.call(answeringTeacher, 'GET', QUESTIONS, questionQuery(answeringTeacher, 2)), false],
    ["open questions under another teacher's id", () => demo.call(activityHead, 'GET', QUESTIONS, questionQuery(answeringTeacher, 1)), false],
    ['activities at the own level', () => demo.call(answeringTeacher, 'GET', ACTIVITIES, activityQuery(answeringTeacher, 2)), true],
    ['activities at a forged higher level', () => demo.call(activityReader, 'GET', ACTIVITIES, activityQuery(activityReader, 2)), false],
    ['an insert by the caller', () => demo.call(answeringTeacher, 'POST', INSERT, '', insert(answeringTeacher.userID)), true],
    ['an insert under a foreign creator id', () => demo.call(answeringTeacher, 'POST', INSERT, '', insert(activityHead.userID)), false],
    ['an insert without the Write right', () => demo.call(activityReader, 'POST', INSERT, '', insert(activityReader.userID)), false],
    ['a level-1 deletion of an own activity', () => demo.call(answeringTeacher, 'DELETE', DELETE, `season=${S}&activityID=81002`), true],
    ["a level-1 deletion of another staff member's activity", () => demo.call(answeringTeacher, 'DELETE', DELETE, `season=${S}&activityID=82001`), false],
    ["a level-2 deletion of another staff member's activity", () => demo.call(activityHead, 'DELETE', DELETE, `season=${S}&activityID=81001`), true],
    ['pupils of class groups of the own branch', () => demo.call(answeringTeacher, 'GET', 'ver1/season/student/classGroup/getForStudent?', `classGroupesID=71;73&season=${S}`), true],
    ['pupils of a class group of another branch', () => demo.call(answeringTeacher, 'GET', 'ver1/season/student/classGroup/getForStudent?', `classGroupesID=71;51&season=${S}`), false],
    ['a deletion at Delete level 0', () => demo.call(activityReader, 'DELETE', DELETE, `season=${S}&activityID=81001`), false],
  ])('%s', async (_name, send, success) => {
    // Just the success flag is compared, so a 400 and a 403 count alike here; the deletion test
    // below looks at the message too.
    expect((await send()).success).toBe(success);
  });

  it("lists the pupils of the demo teacher's own class for the activity wizard", async () => {
    const teacher = demoLogin('ogretmen');
    const r = await demo.call(teacher, 'GET', 'ver1/season/student/classGroup/getForStudent?', `classGroupesID=12&season=${S}`);
    const pupils = r.data as Array<{ studentID: number; firstName: string; classGroupID: number; class: string }>;
    // Needed before the next check, since every() is true for an empty list.
    expect(pupils.length).toBeGreaterThan(0);
    expect(pupils.every((p) => p.classGroupID === 12 && p.class === '5-A' && p.firstName !== '')).toBe(true);
  });

  it('a refused deletion says why and keeps the activity', async () => {
    const r = await demo.call(answeringTeacher, 'DELETE', DELETE, `season=${S}&activityID=82001`);
    // Tells the refusal for another person's activity from the general one, whose text lacks this
    // word.
    expect(r.message).toMatch(/silemezsiniz/);
    // Read as the head at level 2, which covers the whole branch; the teacher at level 1 would not
    // see a colleague's activity. The query asks for ten rows, so 82001 has to be among the first
    // ten.
    const list = await demo.call(activityHead, 'GET', ACTIVITIES, activityQuery(activityHead, 2));
    expect((list.data as Array<{ activityID: number }>).map((a) => a.activityID)).toContain(82001);
  });

  it('lists the own open questions at level 1, none for a teacher without questions, and the parent page still its own', async () => {
    const mine = await demo.call(answeringTeacher, 'GET', QUESTIONS, questionQuery(answeringTeacher, 1));
    // 75 is the number of open questions the routes seed at each reset.
    expect((mine.data as unknown[]).length).toBe(75);
    const none = await demo.call(activityHead, 'GET', QUESTIONS, questionQuery(activityHead, 1));
    // A teacher without questions gets an empty list, not a refusal.
    expect(none.data).toEqual([]);
    const parent = await demo.call(PARENT, 'GET', QUESTIONS, `Authority=2&StaffID=501&StaffBranchesID=1&BranchID=1&StudentID=501&Season=${S}`);
    // Four rows show that the seeded staff questions do not leak into the parent's list.
    expect((parent.data as unknown[]).length).toBe(4);
  });

  it('keeps the fields, part names and file names of each answer upload in order; refuses a question of another teacher', async () => {
    const upload = async (a: typeof answeringTeacher, id: number, mediaType: string, part: string, name: string) => {
      const form = new FormData();
      form.append('haveQuestionID', String(id));
      form.append('mediaType', mediaType);
      form.append('season', String(S));
      form.append(part, new Blob([new Uint8Array([1, 2, 3])]), name);
      // This Request is never sent; it just encodes the form. The boundary stands both in the
      // content type and in the body, so header and payload must be taken from the same Request.
      const req = new Request('http://x/', { method: 'POST', body: form });
      return demo.send(a, 'POST', ANSWER_MEDIA, '', undefined, { headers: { 'content-type': req.headers.get('content-type')! }, payload: Buffer.from(await req.arrayBuffer()) });
    };
    expect((await upload(answeringTeacher, 70000, 'STAIMG', 'image', 'a.jpg')).json()).toMatchObject({ success: true });
    expect((await upload(answeringTeacher, 70000, 'STAMP3', 'audio', 'b.mp3')).json()).toMatchObject({ success: true });
    // STAMP3 has to come in a part named "audio", so the same kind under "image" is refused.
    expect((await upload(answeringTeacher, 70000, 'STAMP3', 'image', 'c.jpg')).json()).toMatchObject({ success: false });
    // An empty payload reseeds nothing and just returns the upload log.
    const log = (await demo.app.fastify.inject({ method: 'POST', url: '/__control/staffActivities', headers: CONTROL_HEADERS, payload: '' })).json() as { questionUploads: Array<{ fields: string[][]; files: Array<{ field: string; fileName: string }> }> };
    // Two entries for three uploads: the refused one is not logged. Fields are compared as ordered
    // pairs, so a changed order would fail too.
    expect(log.questionUploads.map((u) => [u.fields, u.files.map((f) => `${f.field}:${f.fileName}`)])).toEqual([
      [[['haveQuestionID', '70000'], ['mediaType', 'STAIMG'], ['season', String(S)]], ['image:a.jpg']],
      [[['haveQuestionID', '70000'], ['mediaType', 'STAMP3'], ['season', String(S)]], ['audio:b.mp3']],
    ]);
  });
});
