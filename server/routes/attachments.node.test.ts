/*
 * Sends files through the multipart message endpoint and fetches them back over HTTP. The tests
 * hold two rules: each attachment opens with its own bytes under a name of its own, and each is
 * served with headers that fit its type. sendFile posts as a staff member and returns the name
 * listed in the parent's mailbox, and open requests that name. The listed name has to be used,
 * because the server puts a folder before the file name and may shorten the name itself.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, multipartForm } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import { attachmentFiles } from '../fixtures/messages.ts';

const ADMIN = baseAccount(43, 'STA');
const TEACHER = baseAccount(42, 'STA');
const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';

const demo = demoServerPerTest();

/** Sends a staff message to the parent 501 with one file; the name the parent's mailbox lists for it. */
async function sendFile(from: typeof ADMIN, fileName: string, bytes: Uint8Array<ArrayBuffer>, subject = fileName): Promise<string> {
  // Targets travels as JSON text inside one form field. Its 501 must match the parent account
  // whose mailbox is read below.
  const targets = JSON.stringify([{ TargetID: 501, TargetUserID: 501, DealerCode: 3, BranchID: 1, FullName: 'Ayşe Yılmaz', BranchName: 'Merkez Kampüs' }]);
  const fields = { CompanyCode: '1001', DbName: '', BranchID: '1', DealerCode: '3', CreatedByHumanResourcesID: String(from.humanResourcesID), CreatedByStaffID: String(from.userID), InternalMessageTypeID: '1', Subject: subject, Message: 'Ekte', TargetTypes: 'PAR', Targets: targets };
  const sent = await demo.call(from, 'POST', 'ver1/main/other/internalMessage/insertWithFile', '', undefined, await multipartForm(fields, [['picture', fileName, bytes]]));
  expect(sent.success).toBe(true);
  const box = await demo.get<{ data: { inbox: Array<{ subject: string; attachmentFileNames: string | null }> } }>(baseAccount(501, 'PAR'), MAILBOX, 'targetID=501&targetType=PAR&interval=0');
  // Takes the first message with this subject, so subjects must differ within a test. That is why
  // the two 'foto.jpg' messages are sent as 'bir' and 'iki'.
  return box.data.inbox.find((m) => m.subject === subject)!.attachmentFileNames!;
}

/**
 * Encodes each segment by itself, so the slash between folder and file stays a separator instead
 * of becoming %2F.
 */
const open = (name: string) => demo.app.fastify.inject({ method: 'GET', url: `/files/uploded-files/${name.split('/').map(encodeURIComponent).join('/')}` });
const bytes = (text: string) => new Uint8Array(Buffer.from(text));

describe('message attachments', () => {
  it("two senders' files of one name, and a fixture's name: each opens with its own bytes", async () => {
    const fixture = Object.keys(attachmentFiles)[0];
    // Read before anything is sent, so the last assertion can show that an upload under the
    // fixture's name did not replace the fixture.
    const before = (await open(fixture)).rawPayload;
    const first = await sendFile(ADMIN, 'foto.jpg', bytes('yönetici'), 'bir');
    const second = await sendFile(TEACHER, 'foto.jpg', bytes('öğretmen'), 'iki');
    const third = await sendFile(ADMIN, fixture, bytes('üzerine'), 'üç');
    expect(new Set([first, second, third, fixture]).size).toBe(4);
    expect([first, second, third].map((n) => n.split('/').pop())).toEqual(['foto.jpg', 'foto.jpg', fixture]);
    expect((await open(first)).body).toBe('yönetici');
    expect((await open(second)).body).toBe('öğretmen');
    expect((await open(third)).body).toBe('üzerine');
    expect((await open(fixture)).rawPayload).toEqual(before);
  });

  it.each([
    ['a path', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'C:\\belgeler\\not.txt', 'not.txt'],
    ['only dots', '..', 'dosya'],
    ['a list separator', 'a|b.jpg', 'ab.jpg'],
  ])('a sent name with %s keeps only its own last part', async (_what, sent, kept) => {
    const name = await sendFile(ADMIN, sent, bytes('x'));
    // Exactly one folder, "e" and digits, then one segment without a slash: '../../etc/passwd' may
    // only end up as such a folder followed by 'passwd'.
    expect(name).toMatch(/^e\d+\/[^/]+$/);
    expect(name.split('/').pop()).toBe(kept);
    expect((await open(name)).statusCode).toBe(200);
  });
});

describe('served files', () => {
  // The same scripted markup is sent under each file name, so the expected type can follow only
  // from the name and not from the content.
  const SCRIPTED = '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__control/requests")</script></svg>';
  it.each([
    ['an SVG', 'resim.svg', 'image/svg+xml', true],
    ['a picture', 'foto.png', 'image/png', false],
    ['a PDF', 'belge.pdf', 'application/pdf', false],
    ['an unknown type', 'sayfa.html', 'application/octet-stream', false],
  ])('%s: its declared type, never sniffed, loading nothing from elsewhere', async (_what, fileName, type, download) => {
    const r = await open(await sendFile(ADMIN, fileName, bytes(SCRIPTED)));
    expect(r.headers['content-type']).toBe(type);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(r.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toMatch(/script-src/);
    // The last column drives both checks: only the SVG row expects a sandbox and a download, the
    // others expect no content-disposition header at all.
    expect(policy.includes('sandbox')).toBe(download);
    expect(r.headers['content-disposition']).toBe(download ? 'attachment' : undefined);
  });

  it("a fixture's picture drawn as SVG comes sandboxed too", async () => {
    const svg = Object.entries(attachmentFiles).find(([, f]) => f.type === 'image/svg+xml')![0];
    const r = await open(svg);
    expect([r.statusCode, r.headers['content-disposition'], r.headers['x-content-type-options']]).toEqual([200, 'attachment', 'nosniff']);
    expect(r.headers['content-security-policy']).toContain('sandbox');
  });
});
