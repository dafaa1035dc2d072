/*
 * Pins down what the composer exchanges with the server and shows to the user: search addresses,
 * the reading of replies, recipient order and labels, and the two forms in which a message is
 * sent. One staff user serves every case, and the expected values are written out in full, so a
 * changed key, order or encoding fails here. The same targets and typed text go through both the
 * JSON body and the form fields to show where the two agree and where they differ.
 */
import { describe, expect, it } from 'vitest';
import { UserModel as UM, type UserModel } from '@/core/accounts/UserModel';
import { readUrl } from '@/core/api/serverQuery';
import { composerBody, composerFields, rowLabel, searchSpec, sortByFirstName, staffTargets, studentTargets, targetTypes, uploadName, type InternalMsgSearchStaff, type InternalMsgSearchStudent } from './composer';
import { defineLogoByFFormat } from '@/core/tables/documentKinds';

/**
 * Starts from a user read out of an empty map and fills in what the cases need. The database name
 * isn't among these, which is why it is null in the JSON body and empty in the address.
 */
const admin: UserModel = {
  ...(UM.fromMap({}) as UserModel),
  httpHeader: 'https://', server: 'okul.example', userID: 43, userType: 'STA', humanResourcesID: 3102, branchesID: '1,2', season: 22526, dealerCode: 3,
  menuType: 'M', branchID: 1, branchName: 'Merkez', companyCode: 1001,
};
/**
 * A pupil search without filters; cases spread it and override only what they test.
 */
const empty: InternalMsgSearchStudent = { name: '', surname: '', classGroupesIDForClass: '', levels: '', section: '', program: '', positionType: '', teacherId: '' };
const staffSearchAddress = (s: InternalMsgSearchStaff) => readUrl(admin, searchSpec(admin, s, true, 0));
/**
 * Splits the raw address without decoding it, so the order of keys is kept and an unencoded &
 * inside a value would show up as an extra key.
 */
const pairs = (url: string) => url.slice(url.indexOf('?') + 1).split('&').map((kv) => kv.split('='));

describe('search addresses', () => {
  it('the pupil search has its 39 keys in order; every value is encoded', () => {
    // The name holds a leading space, Turkish letters and the signs &, = and #, which would break
    // up the query if they were sent raw.
    const url = readUrl(admin, searchSpec(admin, { ...empty, name: ' Çağ & a=b#', levels: '10 Fen;9', section: 'A & B', classGroupesIDForClass: '12;13', positionType: 'ClassTeacherStaffID', teacherId: '31' }, false, 2));
    expect(url.startsWith('https://okul.example/ver1.1/main/student/student/search?staffID=43&')).toBe(true);
    const p = pairs(url);
    expect(p.map(([k]) => k)).toEqual([
      'staffID', 'staffBranchesID', 'season', 'dealerCode', 'dbName', 'menuType', 'authorization', 'branchID', 'firstName', 'lastName', 'studentID', 'nationalIDNumber',
      'schoolNumber', 'bondNumber', 'mobilePhoneNumber', 'levels', 'section', 'programID', 'classGroupesIDForClass', 'selectedSeason', 'createdDateTimeStart', 'CreatedDateTimeEnd',
      'terminationDateStart', 'terminationDateEnd', 'parentFullName', 'motherFullName', 'fatherFullName', 'gender', 'schoolBusID', 'administrativeStaffType', 'administrativeStaffID',
      'onlyStudentsReceivingTuitionFeeSupport', 'onlyStudentsTerminated', 'onlyStudentsNotTerminated', 'onlyStudentsToLawyer', 'enrollmentType', 'onlyStudentsEnrolledNextYear',
      'motherProfessionID', 'fatherProfessionID',
    ]);
    // This time the values are decoded and must equal the input exactly, including the leading
    // space, which isn't trimmed.
    const q = new URLSearchParams(url.slice(url.indexOf('?')));
    expect([q.get('firstName'), q.get('levels'), q.get('section'), q.get('staffBranchesID'), q.get('authorization'), q.get('onlyStudentsNotTerminated'), q.get('dbName')]).toEqual([
      ' Çağ & a=b#', '10 Fen;9', 'A & B', '1,2', '2', 'true', '',
    ]);
  });

  it('the staff search has its 20 keys; job and subject 0 go out empty', () => {
    const url = staffSearchAddress({ name: 'Şule', surname: '', jobId: 0, branchId: 0, classGroupesID: '12;13' });
    expect(pairs(url).map(([k]) => k)).toEqual([
      'dbName', 'staffBranchesID', 'branchID', 'season', 'nationalIDNumber', 'humanResourcesID', 'staffID', 'firstName', 'lastName', 'gender', 'jobTitleID', 'lessonID',
      'createdDateTimeStart', 'createdDateTimeEnd', 'onlyStaffsEmploymentEnded', 'listType', 'onlyStaffsEmploymentNotEnded', 'onlyStaffsMoreThanOneContract', 'officialContractStatus', 'classGroupesID',
    ]);
    const q = new URLSearchParams(url.slice(url.indexOf('?')));
    // A job or subject of 0 stands for no choice and leaves the address as an empty value, not as
    // the digit 0.
    expect([q.get('jobTitleID'), q.get('lessonID'), q.get('firstName'), q.get('classGroupesID')]).toEqual(['', '', 'Şule', '12;13']);
    // The form's branchId is the subject and travels as lessonID; the address has a separate
    // branchID key.
    expect(new URLSearchParams(staffSearchAddress({ name: '', surname: '', jobId: 2, branchId: 4, classGroupesID: '' }).split('?')[1]).get('lessonID')).toBe('4');
  });

  it('each search reads its own rows, leaving out the unreadable ones; a reply that is no list is none', () => {
    // One reply for both searches: the first row carries the ids of both kinds, the second isn't
    // an object, and the third has a number where a name belongs.
    const rows = [{ staffID: 5, humanResourcesID: 3105, studentID: 601, firstName: 'Ece' }, 'x', { firstName: 7 }];
    const staff = { name: '', surname: '', jobId: 0, branchId: 0, classGroupesID: '' };
    // Two of the three rows drop out. The remaining one keeps only the staff fields, gets null for
    // its missing last name and starts ticked.
    expect(searchSpec(admin, staff, true, 0).read(rows)).toEqual([{ staffID: 5, humanResourcesID: 3105, firstName: 'Ece', lastName: null, isChecked: true }]);
    expect(searchSpec(admin, empty, false, 2).read(rows)).toEqual([{ studentID: 601, firstName: 'Ece', lastName: null, isChecked: true }]);
    // Null is kept apart from an empty list, so a malformed reply isn't taken for a search without
    // results.
    expect(searchSpec(admin, empty, false, 2).read({})).toBeNull();
  });
});

describe('recipients', () => {
  // Turkish treats Ç as a letter of its own after C, so Can precedes Çağla; English compares it as
  // a C, and g comes before n. The lower-case ali stays first in both, which a plain comparison of
  // character codes wouldn't give.
  it.each([
    ['tr', ['ali', 'Can', 'Çağla', 'Ömer', 'Zehra', null]],
    ['en', ['ali', 'Çağla', 'Can', 'Ömer', 'Zehra', null]],
  ])('sorts by first name in %s, without a first name last', (lang, order) => {
    const rows = ['Zehra', null, 'Çağla', 'ali', 'Ömer', 'Can'].map((firstName) => ({ firstName }));
    expect(sortByFirstName(rows, lang).map((r) => r.firstName)).toEqual(order);
  });

  // The position is printed as passed in, so the caller has to count from 1.
  it('labels rows by position and id', () => expect(rowLabel(3, 45, 'Şule', 'Çelik')).toBe('3. [45] Şule Çelik'));

  it('builds the targets; a missing name part is left out', () => {
    // For a pupil both target ids are the student id, and the missing first name leaves no space
    // before the last.
    expect(studentTargets(admin, [{ studentID: 7, firstName: null, lastName: 'Adsız', isChecked: true }])).toEqual([{ TargetID: 7, TargetUserID: 7, DealerCode: 3, BranchID: 1, FullName: 'Adsız', BranchName: 'Merkez' }]);
    // For staff the two ids differ: TargetID is the human resources id 3105, TargetUserID the
    // staff id 45.
    expect(staffTargets(admin, [{ staffID: 45, humanResourcesID: 3105, firstName: 'Şule', lastName: 'Çelik', isChecked: true }])[0]).toMatchObject({ TargetID: 3105, TargetUserID: 45, FullName: 'Şule Çelik' });
    // Position 0 stands for STU and position 1 for PAR, matching the order of names in the confirm
    // page's target field.
    expect([targetTypes([1]), targetTypes([1, 0]), targetTypes([0])]).toEqual(['PAR', 'PAR;STU', 'STU']);
  });
});

describe('send', () => {
  const targets = studentTargets(admin, [{ studentID: 7, firstName: 'A', lastName: 'B', isChecked: true }]);
  it('the JSON body has 11 keys in order with their types', () => {
    // Compared as text because an object comparison ignores the order of keys. It also shows that
    // ids stay numbers, and that a subject of one space and an empty message are sent unchanged.
    expect(JSON.stringify(composerBody(admin, ' ', '', 'PAR', targets))).toBe(
      '{"CompanyCode":1001,"DbName":null,"BranchID":1,"DealerCode":3,"CreatedByHumanResourcesID":3102,"CreatedByStaffID":43,"InternalMessageTypeID":1,"Subject":" ","Message":"","TargetTypes":"PAR","Targets":[{"TargetID":7,"TargetUserID":7,"DealerCode":3,"BranchID":1,"FullName":"A B","BranchName":"Merkez"}]}',
    );
  });

  it('the form has 9 text fields in order, without CompanyCode and DbName', () => {
    // Form values are all text, so ids appear as strings and the whole target list is packed as
    // JSON into a single field.
    expect(composerFields(admin, 's', 'm', 'STU;PAR', targets)).toEqual([
      ['BranchID', '1'], ['DealerCode', '3'], ['CreatedByHumanResourcesID', '3102'], ['CreatedByStaffID', '43'], ['InternalMessageTypeID', '1'], ['Subject', 's'], ['Message', 'm'],
      ['TargetTypes', 'STU;PAR'], ['Targets', JSON.stringify(targets)],
    ]);
  });

  it('sends the typed body as HTML that reads as typed, in the JSON body and in the form alike', () => {
    const typed = '2 < 3 & 4 > 1\n<a href="https://evil.example">x</a>';
    // The line break becomes a tag while typed brackets are escaped, so escaping has to come
    // first; otherwise the new tag would be escaped as well. For the same reason & must be
    // replaced before the other signs, or &lt; would turn into &amp;lt;.
    const html = '2 &lt; 3 &amp; 4 &gt; 1<br>&lt;a href=&quot;https://evil.example&quot;&gt;x&lt;/a&gt;';
    // Only the message is converted; the subject keeps its bare < in both forms.
    expect(composerBody(admin, 'a < b', typed, 'PAR', targets)).toMatchObject({ Subject: 'a < b', Message: html });
    expect(composerFields(admin, 'a < b', typed, 'PAR', targets).filter(([k]) => k === 'Subject' || k === 'Message')).toEqual([['Subject', 'a < b'], ['Message', html]]);
  });

  // Folders are cut off for either kind of slash, and control characters vanish without a
  // replacement. An image ending in HEIC is renamed to jpg while png stays, and HEIC as the name
  // of a document is left alone.
  it.each([
    ['IMG_1.HEIC', true, 'IMG_1.jpg'],
    ['a/b/c.png', true, 'c.png'],
    ['C:\\x\\rapor.pdf', false, 'rapor.pdf'],
    ['kötü\u0000ad\n.pdf', false, 'kötüad.pdf'],
    ['HEIC.pdf', false, 'HEIC.pdf'],
  ])('upload name of %j', (raw, image, name) => expect(uploadName(raw, image)).toBe(name));

  // Several extensions can lead to an icon named after another format, such as zip to rar. The
  // path has no leading slash because the attachment tile puts the base address in front.
  it.each([
    ['pdf', 'pdf'], ['docx', 'word'], ['xls', 'excel'], ['pptx', 'powerpoint'], ['txt', 'txt'], ['zip', 'rar'], ['png', 'photo'], ['odt', 'html'],
  ])('the icon of %s', (ext, icon) => expect(defineLogoByFFormat(ext)).toBe(`assets/images/tamdisIcons/${icon}.svg`));
});
