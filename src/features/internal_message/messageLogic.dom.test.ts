/*
 * Pins down the pure part of messaging: request addresses and bodies, the reading of replies, card
 * texts, attachment names and the rules for answering. No request is sent; the tests build
 * addresses and bodies and compare them with the expected text. Small builders supply accounts,
 * messages and targets with sound defaults, so each case spells out only what it is about. Bodies
 * are compared as JSON text, which makes key order and the difference between 1 and "1" part of
 * the check.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { UserModel as UM } from '@/core/accounts/UserModel';
import { readUrl } from '@/core/api/serverQuery';
import { writeUrl } from '@/core/api/write';
import {
  attachmentKind, attachmentNames, attachmentUrl, cardText, converTargetFullNames, markReadBody, recipientLines, showReply, targetsID, withOwner, writeRequest,
} from './messageLogic';
import { mailboxSpec } from './mailbox';
import { InternalMessage, MessageTarget, readMailbox } from './models';
import { deleteMessage } from './queries';

/**
 * These values come back in the expected texts below, such as the server in each address and
 * branchID 1 as "1" in the bodies, so changing one breaks several tests.
 */
const base = { httpHeader: 'https://', server: 'okul.example', branchID: 1, branchName: 'Merkez', dealerCode: 3, companyCode: 1001, season: 22526 };
/**
 * Later spreads win: the defaults of an empty map, then the shared values, then the overrides of
 * the case.
 */
const account = (o: Partial<UserModel>): UserModel => ({ ...(UM.fromMap({}) as UserModel), ...base, ...o });
/**
 * The two ids differ on purpose of the checks: 345 in an expected text shows that the personnel id
 * was used, where 12 would mean the user id.
 */
const staff = account({ userID: 12, userType: 'STA', humanResourcesID: 345, firstName: 'Zeynep', lastName: 'Kaya' });
const parent = account({ userID: 77, userType: 'PAR', firstName: 'Ayşe', lastName: 'Yılmaz' });
const pupil = account({ userID: 78, userType: 'STU', firstName: 'Can', lastName: 'Yılmaz' });
/**
 * The date belongs to the defaults because an element without a readable date is dropped by the
 * mailbox reader.
 */
const msg = (o: Record<string, unknown> = {}) => InternalMessage.fromMap({ createdDateTime: '2026-12-01 10:00:00', internalMessageID: 9, internalMessageTypeID: 1, targetID: 5, targetType: 'PAR', ...o });
const target = (id: number, o: Partial<MessageTarget> = {}): MessageTarget => ({ fullName: `T${id}`, id, targetType: null, isChecked: true, fullNameLesson: null, jobTitleResource: null, ...o });

describe('mailbox request and reply', () => {
  it.each([
    [staff, 2, 'targetID=345&targetType=STA&interval=2'],
    [parent, 0, 'targetID=77&targetType=PAR&interval=0'],
    [pupil, 1, 'targetID=78&targetType=STU&interval=1'],
  ])('%#: the query names the account as recipient', (u, range, query) => {
    // The whole address is compared, so the order of the parameters counts as well as their
    // values.
    expect(readUrl(u, mailboxSpec(u, range))).toBe(`https://okul.example/ver1/main/other/internalMessageTarget/getForTargetForMobile?${query}`);
  });

  it('keeps the order, skips unreadable elements and treats odd boxes as empty', () => {
    // Of the four inbox elements the second has no date and the third has one that cannot be
    // parsed, which leaves a and b. A sentbox that is text instead of an array gives an empty box
    // without spoiling the inbox.
    const m = readMailbox({ inbox: [{ createdDateTime: '2026-12-01T10:00:00', subject: 'a' }, { subject: 'no date' }, { createdDateTime: 'dün' }, { createdDateTime: '2026-12-01T10:00:00', subject: 'b' }], sentbox: 'x' });
    expect(m?.inbox.map((e) => e.subject)).toEqual(['a', 'b']);
    expect(m?.sentbox).toEqual([]);
    // An object without boxes is an empty mailbox, while a null reply stays null, so the two cases
    // remain distinguishable.
    expect(readMailbox({})).toEqual({ inbox: [], sentbox: [] });
    expect(readMailbox(null)).toBeNull();
    // No zone means local time; a blank or "T" before the time.
    expect(msg().createdDateTime.getHours()).toBe(10);
    // An empty text and a missing key must not be merged: the first stays '' and the second
    // becomes null.
    expect(msg({ attachmentFileNames: '' }).attachmentFileNames).toBe('');
    expect(msg().attachmentFileNames).toBeNull();
  });
});

describe('cards', () => {
  // Knows two roles and returns any other key unchanged, which is why the unknown role below is
  // expected to stay as it was.
  const tr = (k: string) => ({ ogretmen: 'Öğretmen', veli: 'Veli' })[k] ?? k;
  // In the last case the name ends at the first bracket and the role comes from the last one, so
  // "(x) Ak" disappears between them.
  it.each([
    ['Mehmet Demir (ogretmen)', 'Mehmet Demir (Öğretmen)'],
    ['Ali Ak (bilinmeyen)', 'Ali Ak (bilinmeyen)'],
    ['Ali Ak', 'Ali Ak'],
    ['Ali (x) Ak (veli)', 'Ali (Veli)'],
  ])('%s', (name, shown) => expect(converTargetFullNames(name, tr)).toBe(shown));

  // Markup that arrives escaped is removed just like plain markup, so the fourth case ends without
  // its p and b tags and the image element leaves only "Metin". Line breaks in either spelling
  // become newlines.
  it.each([
    [null, ''],
    ['', ''],
    ['<p>Düz <b>metin</b></p>', 'Düz metin'],
    ['&lt;p&gt;Kaçış &lt;b&gt;metni&lt;/b&gt;&lt;/p&gt;', 'Kaçış metni'],
    ['&lt;img src=x onerror=alert(1)&gt;Metin', 'Metin'],
    ['Merhaba<br>Yarın<br/>görüşürüz', 'Merhaba\nYarın\ngörüşürüz'],
  ])('card text of %s', (body, text) => expect(cardText(body)).toBe(text));

  it('a typed body reads on its card as typed', () => {
    // A round trip through writing and reading. The stretch "< 3 & 4 >" sits between angle
    // brackets without being a tag, so tag removal must leave it alone.
    const typed = '2 < 3 & 4 > 1\nYarın "görüşürüz"';
    expect(cardText(writeRequest(parent, 'yeni_mesaj', [target(31)], 's', typed).body.message as string)).toBe(typed);
  });

  it('lists each recipient once, in order', () => {
    expect(recipientLines('A|B|A|C')).toEqual(['A', 'B', 'C']);
    expect(recipientLines(null)).toEqual([]);
  });
});

describe('attachments', () => {
  // The extension is compared without regard to case, and zip shares the rar kind. A name without
  // a dot is itself taken as the extension, so "pdf" is a pdf and "noextension" falls to other.
  it.each([
    ['rapor.PDF', 'pdf'], ['a.zip', 'rar'], ['a.RAR', 'rar'], ['b.docx', 'word'], ['c.xls', 'excel'], ['d.pptx', 'powerpoint'], ['e.txt', 'txt'],
    ['f.JPG', 'image'], ['g.svg', 'image'], ['pdf', 'pdf'], ['noextension', 'other'], ['', 'other'], ['h.exe', 'other'],
  ])('%s is %s', (name, kind) => expect(attachmentKind(name)).toBe(kind));

  // Two separators in a row yield three parts, the middle one empty. A plain split of '' would
  // give one empty part, so the empty text needs its own handling to give none.
  it('splits names; an empty part stays a tile, an empty text gives none', () => {
    expect(attachmentNames(msg({ attachmentFileNames: 'a.pdf||b.jpg' }))).toEqual(['a.pdf', '', 'b.jpg']);
    expect(attachmentNames(msg({ attachmentFileNames: '' }))).toEqual([]);
  });

  // Blanks and signs such as ?, # and % are encoded while the slash between folders is kept. A
  // step up with ".." gives null, and so does a missing base. Plain http is refused for
  // cdn.example yet accepted for 127.0.0.1.
  it.each([
    ['https://cdn.example/', 'a b.pdf', 'https://cdn.example/uploded-files/a%20b.pdf'],
    ['https://cdn.example/', 'x?y#z%.jpg', 'https://cdn.example/uploded-files/x%3Fy%23z%25.jpg'],
    ['https://cdn.example/', '2026/ödev.pdf', 'https://cdn.example/uploded-files/2026/%C3%B6dev.pdf'],
    ['https://cdn.example/', '../secret.txt', null],
    ['http://cdn.example/', 'a.pdf', null],
    ['http://127.0.0.1:8790/files/', 'a.pdf', 'http://127.0.0.1:8790/files/uploded-files/a.pdf'],
    [null, 'a.pdf', null],
  ])('%s + %s', (baseUrl, name, url) => expect(attachmentUrl(baseUrl, name)).toBe(url));
});

describe('reply, delete and mark read', () => {
  // The sentbox never offers an answer in these cases. In the inbox staff ignore the setting but
  // need a sender id other than 0 or null, whereas parents and pupils depend on the setting.
  it.each([
    ['inbox', staff, false, 5, true],
    ['inbox', staff, false, 0, false],
    ['inbox', staff, false, null, false],
    ['sentbox', staff, true, 5, false],
    ['inbox', parent, true, 5, true],
    ['inbox', parent, false, 5, false],
    ['inbox', pupil, true, 5, true],
    ['sentbox', pupil, true, 5, false],
  ] as const)('%s, %s, setting %s, sender %s', (box, u, setting, sender, shown) => expect(showReply(box, u, setting, sender)).toBe(shown));

  it('marks and deletes the account’s own row', () => {
    // The message itself is addressed to target 5, yet the body carries the reader's own id, 345
    // for staff and 77 for the parent. The message id is sent as text and the type as a number.
    expect(JSON.stringify(markReadBody(staff, msg()))).toBe('{"targetId":345,"internalMessagesID":"9","MessageTypeId":1,"targetType":"STA"}');
    expect(JSON.stringify(markReadBody(parent, msg()))).toBe('{"targetId":77,"internalMessagesID":"9","MessageTypeId":1,"targetType":"PAR"}');
    // A missing message type is written into the address as the word null instead of being left
    // out.
    expect(writeUrl(parent, deleteMessage.spec, { user: parent, message: msg({ internalMessageTypeID: null }) })).toBe(
      'https://okul.example/ver1/main/other/internalMessageTarget/deleteByInternalMessagesID?internalMessagesID=9&targetType=PAR&targetID=77&internalMessageTypeID=null',
    );
  });
});

describe('writing', () => {
  // Id 0, the institution owner, becomes K at its own place in the list, so 12, 0, 7 gives
  // "12;K;7". Repeated ids are kept.
  it.each([
    [[12, 0, 7], '12;K;7'],
    [[0], 'K'],
    [[0, 31, 44], 'K;31;44'],
    [[31, 31], '31;31'],
  ])('targetsID of %j', (ids, text) => expect(targetsID(ids.map((id) => target(id)))).toBe(text));

  it('builds the three bodies with their keys in order and JSON types', () => {
    const staffAnswer = writeRequest(staff, 'cevapla', [target(77, { targetType: 'PAR' })], 'Re: a', 'b');
    expect(staffAnswer.path).toBe('ver1/main/other/internalMessage/insertForReply');
    expect(JSON.stringify(staffAnswer.body)).toBe('{"senderType":"STA","senderID":345,"branchID":"1","targetID":77,"subject":"Re: a","message":"b","targetType":"PAR","dealerCode":3}');
    const pupilAnswer = writeRequest(pupil, 'cevapla', [target(345, { targetType: 'STA' })], 's', 'm');
    expect(pupilAnswer.path).toBe('ver1/main/other/internalMessage/insertForStudentReply');
    expect(JSON.stringify(pupilAnswer.body)).toBe(
      '{"senderID":78,"senderType":"STU","targetType":"STU","targetID":345,"branchID":"1","subject":"s","message":"m","senderFullName":"Can Yılmaz","dealerCode":3,"branchName":"Merkez"}',
    );
    // Targets 0 and 31 travel as the single text "K;31", and the blanks around "m" survive into
    // the body.
    const fresh = writeRequest(parent, 'yeni_mesaj', [target(0), target(31)], 's', ' m ');
    expect(fresh.path).toBe('ver1/main/other/internalMessage/insertForStudent');
    expect(JSON.stringify(fresh.body)).toBe(
      '{"senderID":77,"senderFullName":"Ayşe Yılmaz","userType":"PAR","season":22526,"targetsID":"K;31","branchID":"1","subject":"s","message":" m ","dealerCode":3,"senderType":"PAR","companyCode":1001,"dbName":"","branchName":"Merkez"}',
    );
  });

  it.each([
    ['a staff answer', staff, 'cevapla', 'PAR'],
    ['a pupil answer', pupil, 'cevapla', 'STA'],
    ['a new message', parent, 'yeni_mesaj', null],
  ] as const)('%s sends the typed body as HTML that reads as typed, the subject as plain text', (_name, account, title, type) => {
    // Only the message is escaped; the subject keeps its < and & as typed. The newline becomes a
    // real br tag while the typed img tag is escaped, so the break has to be put in without being
    // escaped itself.
    const { body } = writeRequest(account, title, [target(31, { targetType: type })], '2 < 3 & "4"', '2 < 3 & 4 > 1\n<img usemap="#m">');
    expect([body.subject, body.message]).toEqual(['2 < 3 & "4"', '2 &lt; 3 &amp; 4 &gt; 1<br>&lt;img usemap=&quot;#m&quot;&gt;']);
  });

  it('lists teachers with the owner first; rows without a staff id are left out', () => {
    // fromMap returns null for a row without a staff id, and the type guard in the filter removes
    // it for the compiler as well as at run time.
    const rows = [{ staffID: 44, fullNameLesson: 'A' }, { fullNameLesson: 'no id' }, { staffID: 31, fullNameLesson: 'B' }, { staffID: 31, fullNameLesson: 'C' }].map(MessageTarget.fromMap).filter((t): t is MessageTarget => t !== null);
    // The ids go in as 44, 31, 31 and come out as 0, 31, 31, 44: the owner in front, then
    // ascending ids, with both rows of 31 kept because each carries its own lesson label.
    expect(withOwner(rows, 'Kurum Sahibi').map((t) => t.id)).toEqual([0, 31, 31, 44]);
  });
});
