/*
 * Checks who may upload a photo for whom and who may read whose rich record, by calling the
 * endpoints as accounts with different rights. upload builds the multipart body by hand and
 * returns the reply; the table of upload cases then requests the photo's URL, so the stored result
 * is tested along with the answer. The record cases go through get and look only at the success
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller, type Reply } from '../core/testHarness.ts';
import { photoUploader, photoViewer } from '../fixtures/directory.ts';
import { DIRECTORY_PUPIL_BASE as B } from '../fixtures/school.ts';

const UPLOAD = 'ver1/common/uploadUserPhoto?';
const demo = demoServerPerTest();

/** A multipart upload as the app sends it, for `targetID`/`targetType` under `fileName`. */
async function upload(account: { userID: number; userType: string; key: string }, targetID: string, targetType: string, fileName = `${targetID}.jpg`) {
  const b = 'xBOUNDARYx';
  // The line breaks must be CRLF: a blank line ends the part's headers, and the value needs its
  // own break before the next boundary.
  const part = (name: string, value: string) => `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const payload = `${part('targetID', targetID)}${part('targetType', targetType)}--${b}\r\nContent-Disposition: form-data; name="image"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\nJPEG\r\n--${b}--\r\n`;
  return (await demo.send(account, 'POST', UPLOAD, '', undefined, { headers: { 'content-type': `multipart/form-data; boundary=${b}` }, payload })).json() as { success: boolean };
}

describe('directory photo uploads', () => {
  // An undefined file name makes the default apply, which is the target id plus ".jpg". Only the
  // last row sends a name that does not match its target.
  it.each([
    ['a pupil of the branch at Write 2', photoUploader, String(10_000 + B), 'STU', undefined, true],
    ['a colleague at Write 2', photoUploader, '3101', 'STA', undefined, true],
    ['a pupil at Write 1', photoViewer, String(10_000 + B), 'STU', undefined, false],
    ['a pupil of another branch', photoUploader, String(10_065 + B), 'STU', undefined, false],
    ['an unknown pupil', photoUploader, '99999', 'STU', undefined, false],
    ['a file under another name', photoUploader, String(10_000 + B), 'STU', 'other.jpg', false],
  ])('%s', async (_, account, id, type, name, success) => {
    expect((await upload(account, id, type, name)).success).toBe(success);
    const served = await demo.app.fastify.inject({ method: 'GET', url: `/files/${type === 'STU' ? 'student' : 'staff'}-photo/${id}.jpg` });
    // The served type shows whether a photo was stored: an accepted upload comes back as a JPEG,
    // and a refused one must not.
    expect(String(served.headers['content-type']).startsWith('image/jpeg')).toBe(success);
  });

  it('keeps its own photo upload to the account pages', async () => {
    // This account is refused for a pupil at Write 1 above, yet succeeds here because the target
    // is its own humanResourcesID.
    expect((await upload(photoViewer, String(photoViewer.humanResourcesID), 'STA')).success).toBe(true);
  });
});

describe('directory rich records', () => {
  const TEACHER = 'ogretmen';
  const get = (account: Caller, path: string, query: string) => demo.get<Reply<Array<Record<string, unknown>>>>(account, path, query);

  // The offset from B places the pupil: B + 1 is in the same branch but another class, B + 65 in
  // another branch.
  it.each([
    ['a teacher at og_Genel 1, own class', TEACHER, String(B), true],
    ['a teacher at og_Genel 1, another class', TEACHER, String(B + 1), false],
    ['a manager at og_Genel 2, any class', photoUploader, String(B + 1), true],
    ['a manager, another branch', photoUploader, String(B + 65), false],
  ])('pupil record: %s', async (_, account, id, success) => {
    expect((await get(account, 'ver1/main/student/studentSpecific/getForRichByStudentID?', `studentID=${id}`)).success).toBe(success);
  });

  it('a colleague record at pr_Genel 2, refused below; the own record as before', async () => {
    expect((await get(photoUploader, 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=801')).success).toBe(true);
    expect((await get(TEACHER, 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=801')).success).toBe(false);
    // Staff id 42 is the teacher's own. The directory route returns null for the caller's own id,
    // so this shows that the request is still answered elsewhere.
    const own = await get(TEACHER, 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=42');
    expect(own.success).toBe(true);
  });
});
