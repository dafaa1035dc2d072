/*
 * Feeds hand-written reply rows to the model readers and checks the records that come back. Date
 * parsing comes first, since several models depend on it; then each reader is checked for the keys
 * it keeps, renames, fixes or drops, and for the rows it refuses with `ModelReadError`. The last
 * group covers a record that is changed after reading and turned back into a request body. No
 * state is shared apart from `lessonRow`, which is spread into new objects and never modified.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { ClassData } from './ClassData';
import { CompanyOnlinePayment } from './CompanyOnlinePayment';
import { CompanySmsCredit } from './CompanySmsCredit';
import { EtutControlStudent } from './EtutControlStudent';
import { HaveQuestion } from './HaveQuestion';
import { IndividualLessonParticipatory } from './IndividualLessonParticipatory';
import { Staff } from './Staff';
import { Student } from './Student';
import { TeacherModel } from './TeacherModel';
import { Branch, DropdownData, JobTitle, LessonModel, ProgramModel, StudentData, SubjectModel } from './generalData';
import { ModelReadError, listOf, parseIsoDateTime } from './read';

/**
 * The date is the part a row can't do without: further down, a row holding only the date is read,
 * while one holding only `studentID` is refused.
 */
const lessonRow = { individualLessonDate: '2025-03-04T10:30:00', studentID: 601, individualLessonCode: 77 };

describe('date-times', () => {
  // Texts without a zone are compared with local `new Date(...)` values, so these cases pass in
  // whatever time zone they run. With a zone, the offset is subtracted: 10:30 at -0130 is 10:30
  // plus 90 minutes, 12:00 UTC. Fractions are rounded to milliseconds, so .1234567 gives 123.
  it.each([
    ['2025-03-04', new Date(2025, 2, 4)],
    ['2025-03-04T10:30', new Date(2025, 2, 4, 10, 30)],
    ['2025-03-04T10:30:15.250', new Date(2025, 2, 4, 10, 30, 15, 250)],
    ['2025-03-04T10:30:15.1234567', new Date(2025, 2, 4, 10, 30, 15, 123)],
    ['2025-03-04T10:30:00Z', new Date(Date.UTC(2025, 2, 4, 10, 30))],
    ['2025-03-04T10:30:00+03:00', new Date(Date.UTC(2025, 2, 4, 7, 30))],
    ['2025-03-04T10:30:00-0130', new Date(Date.UTC(2025, 2, 4, 12, 0))],
  ])('%s', (s, d) => expect(parseIsoDateTime(s)?.getTime()).toBe(d.getTime()));

  // 2025-02-30, 2025-13-01 and 25:00 have the right shape and fail only at the range checks.
  // Without those, `Date` would roll 30 February over to 2 March instead of refusing it.
  it.each(['04.03.2025', '2025-02-30', '2025-13-01', '2025-03-04T25:00', 'yesterday', ''])('refuses %j', (s) => {
    expect(parseIsoDateTime(s)).toBeNull();
  });
});

describe('readers', () => {
  it('Student: every key, "class" into classFull, userType always PAR, other keys dropped', () => {
    const row = {
      studentID: 601, firstName: 'Can', lastName: 'Yılmaz', level: '5', branchName: 'Merkez', preEnrollmentID: 9001,
      section: 'A', createdDateTime: '2024-09-01T08:00:00', classGroupId: 12, class: '5-A', season: 22526,
      program: 'LGS', terminationDate: null, branchID: 1, brandID: 7, schoolNumber: 123, enrollmentType: 'Yeni',
      classCode: 5, userType: 'STU', parentFullName: 'Ayşe Yılmaz', parentMobilePhoneNumber: '5321234567',
      motherFullName: 'Ayşe Yılmaz', motherMobilePhoneNumber: '5321234567', fatherFullName: 'Ali Yılmaz',
      fatherMobilePhoneNumber: '5331234567', studentFullNameIndividualLessonStatistic: 'Can Yılmaz (3)',
      createdByUsername: 'admin', bondNumber: 'B-1', schoolBusID: 4,
    };
    const s = Student.fromMap(row);
    expect(s).toMatchObject({ studentID: 601, classFull: '5-A', classGroupId: 12, userType: 'PAR', terminationDate: null, schoolNumber: 123 });
    expect(s.createdDateTime).toEqual(new Date(2024, 8, 1, 8));
    // The row has 29 keys. Three are dropped and `class` comes back as `classFull`, which leaves
    // 26; a field added to the model has to be counted here too.
    expect(Object.keys(s)).toHaveLength(26);
    for (const k of ['createdByUsername', 'bondNumber', 'schoolBusID', 'class']) expect(s).not.toHaveProperty(k);
    // Even an empty row reads, so no pupil field is required, and `userType` doesn't depend on the
    // row.
    expect(Student.fromMap({}).userType).toBe('PAR');
  });

  it('Staff keeps none of the login, permission or bank fields of the row', () => {
    const row = {
      staffID: 42, humanResourcesID: 3101, firstName: 'Mehmet', lastName: 'Demir', contractStartDate: '2020-09-01',
      jobTitleID: 2, lessonID: 4, season: 22526, branchID: 1, jobTitleResource: 'ogretmen', fullName: 'Mehmet Demir',
      userName: 'ogretmen', password: 'c2VjcmV0', authorityModulesID: 'QUJD', authorityReportsID: 'REVG', iban: 'TR000000000000000000000000',
      accountHolder: 'Mehmet Demir', nationalIDNumber: '10000000146', mobilePhoneNumber: '5001112233', menuType: 'T',
    };
    const s = Staff.fromMap(row);
    expect(s).toMatchObject({ staffID: 42, jobTitleResource: 'ogretmen', fullName: 'Mehmet Demir', idFullName: null });
    expect(Object.keys(s)).toHaveLength(17);
    // Searching the serialised record for the values as well as the key names also catches a value
    // kept under a different key.
    const json = JSON.stringify(s);
    for (const secret of ['c2VjcmV0', 'QUJD', 'REVG', 'TR0000', '10000000146', 'password', 'iban', 'menuType']) expect(json).not.toContain(secret);
  });

  it('CompanySmsCredit keeps the four calculator fields, not the account login', () => {
    const c = CompanySmsCredit.fromMap({ branchName: 'Merkez', language: 'tr', smsPartnerID: 3, credit: 1500, username: 'smsuser', password: 'smspass', mersisNumber: '0123', branchID: 1 });
    expect(c).toEqual({ branchName: 'Merkez', language: 'tr', smsPartnerID: 3, credit: 1500 });
    expect(JSON.stringify(c)).not.toMatch(/smsuser|smspass/);
  });

  it('CompanyOnlinePayment holds the credentials for the payment pages but leaves them out of its JSON', () => {
    const p = CompanyOnlinePayment.fromMap({ id: 5, guid: 'g-1', clientCode: 1001, username: 'posuser', password: 'pospass', branchName: 'Merkez', companyCode: 9, branchID: 1 });
    // The credentials must be readable on the object itself, because the payment pages use them;
    // only serialising leaves them out.
    expect(p).toEqual({ id: 5, guid: 'g-1', clientCode: 1001, username: 'posuser', password: 'pospass', branchName: 'Merkez' });
    // The record is wrapped in another object, so the omission has to hold when it is nested in a
    // larger value, while ordinary fields such as `clientCode` still come through.
    const json = JSON.stringify({ p });
    expect(json).not.toContain('pospass');
    expect(json).not.toContain('posuser');
    expect(JSON.parse(json).p.clientCode).toBe(1001);
  });

  it('ClassData starts unticked and StudentData ticked; a row without "class" leaves classFull unset', () => {
    const c = ClassData.fromMap({ classGroupID: 12, level: '5', classTypeResource: 'sinif', numberOfStudents: 20, branchID: 1, classCode: 5 });
    expect(c).toEqual({ classGroupID: 12, classFull: null, level: '5', classTypeResource: 'sinif', numberOfStudents: 20, lesson: null, lessonID: null, isChecked: false });
    const s = StudentData.fromMap({ studentID: 601, firstName: 'Can', lastName: 'Yılmaz', class: '5-A', schoolNumber: 1, sleepStatusID: 2 });
    expect(s).toMatchObject({ fullName: 'Can Yılmaz', classFull: '5-A', isChecked: true });
    // `toMatchObject` ignores surplus keys, so a dropped key needs a check of its own.
    expect(s).not.toHaveProperty('schoolNumber');
    // The missing first name counts as empty, giving " Yılmaz", and trimming removes the leading
    // blank.
    expect(StudentData.fromMap({ lastName: 'Yılmaz' }).fullName).toBe('Yılmaz');
  });

  it.each([
    [LessonModel, { id: 4, lesson: 'Matematik' }],
    [SubjectModel, { subject: 'Kesirler', subjectID: 9 }],
    [ProgramModel, { program: 'LGS', programID: 2 }],
    [DropdownData, { key: 1, value: 'Birebir' }],
    [JobTitle, { jobTitleID: 2, jobTitleResource: 'ogretmen' }],
    [Branch, { branchName: 'Merkez', branchID: 1, brandID: 7, currency: 'tr-TR' }],
    [TeacherModel, { staffID: 42, idFullName: '42 - Mehmet Demir', fullNameLesson: 'Mehmet Demir (Matematik)', remoteEducationLink: 'https://meet.example/x', lessonID: 4 }],
  ] as Array<[{ fromMap: (m: Record<string, unknown>) => unknown }, Record<string, unknown>]>)('small record %#', (model, row) => {
    // `toEqual` fails on a surplus key, so this also proves that `extra` is dropped.
    expect(model.fromMap({ ...row, extra: 1 })).toEqual(row);
    // An empty row still gives the full set of keys, each null, so callers can test for null and
    // needn't ask whether a key exists.
    const empty = model.fromMap({}) as Record<string, unknown>;
    expect(Object.keys(empty).sort()).toEqual(Object.keys(row).sort());
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  });

  it('HaveQuestion reads its own date key', () => {
    // The two keys differ only in the case of one letter. The second holds a text that is no date,
    // so it can't supply the expected value.
    const q = HaveQuestion.fromMap({ id: 3, createdDatetime: '2025-03-01T09:00:00', createdDateTime: 'ignored', class: '5-A' });
    expect(q.createdDatetime).toEqual(new Date(2025, 2, 1, 9));
    expect(q.classFull).toBe('5-A');
  });

  it('IndividualLessonParticipatory needs id, date, isFull and isParticipated', () => {
    const row = { id: 8, individualLessonDate: '2025-03-05', isFull: false, isParticipated: true, lesson: 'Fizik' };
    expect(IndividualLessonParticipatory.fromMap(row)).toMatchObject({ id: 8, isFull: false, isParticipated: true, lesson: 'Fizik', subject: null });
    // One required key at a time is set to null in an otherwise good row, which shows that null
    // counts as missing. `isFull: false` above is a real value and passes.
    for (const k of ['id', 'individualLessonDate', 'isFull', 'isParticipated']) {
      expect(() => IndividualLessonParticipatory.fromMap({ ...row, [k]: null })).toThrow(ModelReadError);
    }
  });

  // Nothing is converted to fit: "12" isn't read as 12, 1.5 isn't cut to 1, and 5 doesn't become
  // "5".
  it.each([
    ['an integer as text', { classGroupID: '12' }],
    ['a fraction for an integer', { classGroupID: 1.5 }],
    ['a number for a text', { class: 5 }],
  ])('fails the row on %s', (_n, row) => {
    expect(() => ClassData.fromMap(row)).toThrow(ModelReadError);
  });

  // `int` unwraps a `LosslessNumber` by its class, so its inner text "12" becomes 12 although a
  // plain string "12" is refused.
  it('reads integers that a lossless JSON reader keeps as its own number objects', () => {
    expect(LessonModel.fromMap({ id: new LosslessNumber('12'), lesson: 'x' }).id).toBe(12);
  });

  it('listOf maps in order and fails on a non-array or a bad element', () => {
    // `fromMap` can be passed without its model because `fieldModel` builds it as a closure that
    // doesn't use `this`.
    expect(listOf([{ id: 1 }, { id: 2 }], LessonModel.fromMap).map((l) => l.id)).toEqual([1, 2]);
    expect(listOf([], LessonModel.fromMap)).toEqual([]);
    expect(() => listOf({ id: 1 }, LessonModel.fromMap)).toThrow(ModelReadError);
    // The readable first element doesn't save the list: one bad element fails the whole call,
    // unlike `readableOf`, which would leave it out.
    expect(() => listOf([{ id: 1 }, 'x'], LessonModel.fromMap)).toThrow(ModelReadError);
  });
});

describe('EtutControlStudent', () => {
  // The blank between the names stays even when a part is missing, so an empty row gives a single
  // blank. `StudentData.fullName` trims the same join.
  it.each([
    [{ firstName: 'Can', lastName: 'Yılmaz' }, 'Can Yılmaz'],
    [{ lastName: 'Yılmaz' }, ' Yılmaz'],
    [{ firstName: 'Can' }, 'Can '],
    [{}, ' '],
  ])('name of %j is %j', (names, name) => {
    expect(EtutControlStudent.fromMap({ ...lessonRow, ...names }).name).toBe(name);
  });

  it('keeps the loose fields as given and drops "duration"', () => {
    // `lesson` arrives as a number and must stay one, where the `text` reader would refuse the
    // row.
    const e = EtutControlStudent.fromMap({ ...lessonRow, lesson: 5, partCode: 'P1', subject: null, duration: 40, class: '5-A' });
    expect(e).toMatchObject({ lesson: 5, partCode: 'P1', subject: null, classFull: '5-A' });
    expect(e).not.toHaveProperty('duration');
    expect(() => EtutControlStudent.fromMap({ studentID: 1 })).toThrow(ModelReadError);
  });

  it('toJsonPost sends exactly three members in order, with the changed state', () => {
    const e = EtutControlStudent.fromMap({ ...lessonRow, individualLessonAttendanceStatusID: 0 });
    e.individualLessonAttendanceStatusID = 2;
    // Comparing the serialised string fixes the member order as well, which `toEqual` would not
    // notice. The 2 assigned after reading replaces the 0 from the row.
    expect(JSON.stringify(EtutControlStudent.toJsonPost(e))).toBe('{"individualLessonCode":77,"studentID":601,"individualLessonAttendanceStatusID":2}');
    // Unset members are sent as null; as undefined, `JSON.stringify` would leave them out of the
    // body.
    const bare = EtutControlStudent.fromMap({ individualLessonDate: '2025-03-04' });
    expect(JSON.stringify(EtutControlStudent.toJsonPost(bare))).toBe('{"individualLessonCode":null,"studentID":null,"individualLessonAttendanceStatusID":null}');
  });
});
