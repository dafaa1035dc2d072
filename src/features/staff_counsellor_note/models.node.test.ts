/*
 * Pins the rules of the record pages as plain function calls, with no server or page: who sees and
 * may change a record, which label a code gets, when a form is complete and what JSON is sent.
 * Several bodies are compared as whole strings, so key order and the difference between 7 and "7"
 * count. Fixed dates and ids keep the results stable.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import { parseInterShowFor, parseInterViewed, parseInterViewedType } from '@/ui/format/ConstantParsers';
import {
  actionAllowed,
  appointmentComplete,
  appointmentInsertBody,
  isLongNote,
  newAppointmentValues,
  newNoteValues,
  noteComplete,
  noteInsertBody,
  pickedNoteDate,
  recordVisible,
  sameSeason,
  updateBody,
  updateValues,
  type RecordLevels,
} from './models';

/**
 * Write, Edit and Delete stay 0 because recordVisible reads just Read and secretRead.
 */
const levels = (Read: number, secretRead: number): RecordLevels => ({ Read, Write: 0, Edit: 0, Delete: 0, secretRead });
/**
 * The default creator 99 is not the user 47, so a note belongs to someone else unless a case
 * overrides it.
 */
const note = (m: Record<string, unknown>) => ParentCounsellorNote.fromMap({ id: 5, createdByStaffID: 99, ...m });
/**
 * The ids are numbers here, so the quoted values in the expected bodies show that the builders
 * turn them into text.
 */
const user = { userID: 47, season: 22526, loadedSeason: 22526, jobTitleID: 7, dealerCode: 3, companyCode: 1001 } as unknown as UserModel;
const student = { studentID: 601, season: 22526, branchID: 1 } as unknown as Student;

// Ownership is tested before any level, so one's own secret note shows even at Read 0. Another's
// note stays hidden below Read 2, even with secret-read 5. From Read 2 on, it shows if isSecret is
// exactly false or secret-read is above 0.
describe('record visibility', () => {
  // [Read, secret-read, own, isSecret] -> shown
  it.each([
    [0, 0, true, true, true],
    [1, 5, true, true, true],
    [1, 5, false, false, false],
    [2, 0, false, false, true],
    [2, 0, false, true, false],
    [2, 0, false, undefined, false],
    [2, 1, false, true, true],
    [2, 1, false, undefined, true],
    [3, 0, true, true, true],
  ])('note: Read %i, secret-read %i, own %s, isSecret %s -> %s', (read, secret, own, isSecret, shown) => {
    // For undefined the key is left out of the map, so the model is built as from a reply without
    // the field. Such a note counts as secret: hidden at secret-read 0, shown at 1.
    const n = note({ createdByStaffID: own ? 47 : 99, ...(isSecret === undefined ? {} : { isSecret }) });
    expect(recordVisible('N', n, 47, levels(read, secret))).toBe(shown);
  });

  // Every case has a secret record and secret-read 0, so the result hangs on Read and ownership
  // alone.
  it.each([
    [1, false, false],
    [1, true, true],
    [2, false, true],
  ])('appointment: Read %i, own %s -> %s whatever its secrecy', (read, own, shown) => {
    expect(recordVisible('A', note({ createdByStaffID: own ? 47 : 99, isSecret: true }), 47, levels(read, 0))).toBe(shown);
  });

  // Level 1 needs ownership, level 2 does not, and level 0 refuses even one's own record.
  it.each([
    [0, true, false],
    [1, true, true],
    [1, false, false],
    [2, false, true],
  ])('edit or delete at level %i, own %s -> %s', (level, own, allowed) => {
    expect(actionAllowed(level, own)).toBe(allowed);
  });

  // The two lengths sit on either side of the limit: 30 is not above 30, 31 is.
  it.each([
    ['a'.repeat(30), false],
    ['a'.repeat(31), true],
    [null, false],
  ])('a note text of %j folds: %s', (t, long) => {
    expect(isLongNote(t)).toBe(long);
  });
});

describe('code labels', () => {
  // The brackets show that a label went through the translator; an unknown or missing code gives a
  // bare empty text instead.
  const tr = (k: string) => `<${k}>`;
  it.each([
    ['O', '<kanaat>'],
    ['E', '<olay>'],
    ['F', '<yuzyuze>'],
    ['P', '<Telefon>'],
    ['X', ''],
  ])('interview type %s', (code, label) => expect(parseInterViewedType(tr, code)).toBe(label));
  it.each([
    ['STU', '<ogrenci>'],
    ['PAR', '<veli>'],
    ['FAT', '<baba>'],
    ['MOT', '<anne>'],
    ['SIB', '<kardes>'],
    ['', ''],
  ])('interviewee %s', (code, label) => expect(parseInterViewed(tr, code)).toBe(label));
  it.each([
    ['P', '<veli>'],
    ['S', '<ogrenci>'],
    ['PS', '<her_ikisi>'],
    [null, ''],
  ])('visible to %s', (code, label) => expect(parseInterShowFor(tr, code)).toBe(label));
});

describe('record bodies', () => {
  // Months count from 0 in Date, so 10 is November and the body reads 2024-11-05T14:30.
  const now = new Date(2024, 10, 5, 14, 30);

  it('a new note with only a text; then with a picked date and secret', () => {
    const v = { ...newNoteValues(now), counsellorNote: 'Görüşme' };
    expect(noteComplete(v)).toBe(true);
    // Type 'O' turns the null interviewee into an empty text, while the visibility stays null
    // because the note is not secret.
    expect(noteInsertBody(v, user, student)).toBe(
      '{"studentsID":"601","jobTitleID":"7","counsellorNote":"Görüşme","counsellorNoteDateTime":"2024-11-05T14:30","interviewType":"O","interviewBy":"","isSecret":false,"parentStudentSeeStatus":null,"dealerCode":"3","branchID":"1","createdByStaffID":"47","season":"22526"}',
    );
    // The picked date drops its 09:00. Secrecy empties the chosen visibility 'P', and the
    // interviewee 'MOT' is kept because the type is no longer 'O'.
    const secret = { ...v, counsellorNoteDateTime: pickedNoteDate(new Date(2024, 10, 4, 9, 0)), isSecret: true, parentStudentSeeStatus: 'P', interviewType: 'F', interviewBy: 'MOT' };
    expect(JSON.parse(noteInsertBody(secret, user, student))).toMatchObject({ counsellorNoteDateTime: '2024-11-04', isSecret: true, parentStudentSeeStatus: '', interviewBy: 'MOT' });
  });

  // Each change is laid over the defaults, where the type is 'O' and no interviewee is needed.
  // Blanks pass because the check asks for a non-empty text and does not trim.
  it.each([
    ['no text', { counsellorNote: null }, false],
    ['blanks only pass', { counsellorNote: '   ' }, true],
    ['face to face without interviewee', { counsellorNote: 'x', interviewType: 'F' }, false],
    ['face to face with interviewee', { counsellorNote: 'x', interviewType: 'F', interviewBy: 'PAR' }, true],
    ['no interview type', { counsellorNote: 'x', interviewType: null }, false],
  ])('note completeness: %s', (_n, change, complete) => {
    expect(noteComplete({ ...newNoteValues(now), ...change })).toBe(complete);
  });

  // The missing isSecret becomes true when the sheet's values are built. The body then sends null
  // for 'PS', but the values keep it, so switching isSecret to false brings 'PS' back.
  it('note edits send numbers and null visibility when secret; a note without isSecret opens as secret', () => {
    const n = note({ counsellorNote: 'Eski', parentStudentSeeStatus: 'PS' });
    const v = updateValues('N', n, 22526);
    expect(v.isSecret).toBe(true);
    expect(updateBody(v)).toBe('{"counsellorNoteType":"N","counsellorNoteID":5,"counsellorNote":"Eski","isSecret":true,"parentStudentSeeStatus":null,"season":22526}');
    expect(JSON.parse(updateBody({ ...v, isSecret: false })).parentStudentSeeStatus).toBe('PS');
  });

  // The null isSecret is not turned into true here, and a secret appointment keeps its 'P': both
  // conversions are tied to type 'N'.
  it('appointment edits pass isSecret and visibility back as received, nulls included', () => {
    const a = note({ counsellorNote: 'Randevu', isSecret: null, parentStudentSeeStatus: null });
    expect(updateBody(updateValues('A', a, 22526))).toBe('{"counsellorNoteType":"A","counsellorNoteID":5,"counsellorNote":"Randevu","isSecret":null,"parentStudentSeeStatus":null,"season":22526}');
    const b = note({ counsellorNote: 'Randevu', isSecret: true, parentStudentSeeStatus: 'P' });
    expect(JSON.parse(updateBody(updateValues('A', b, 22526)))).toMatchObject({ isSecret: true, parentStudentSeeStatus: 'P' });
  });

  // Unlike a note, an appointment needs an interviewee whatever its type. companyCode skips the
  // conversion to text and so stands unquoted, next to a quoted dealerCode.
  it('a new appointment: companyCode as a number, the fixed pageName, ids as texts', () => {
    const v = { ...newAppointmentValues(new Date(2024, 10, 5, 21, 5)), interviewType: 'P', interviewBy: 'FAT', counsellorNote: 'Veli' };
    expect(appointmentComplete(v)).toBe(true);
    expect(appointmentComplete({ ...v, interviewBy: null })).toBe(false);
    expect(appointmentInsertBody(v, user, student)).toBe(
      '{"studentsID":"601","companyCode":1001,"counsellorNote":"Veli","appointmentDateTime":"2024-11-05T21:05","interviewType":"P","interviewBy":"FAT","dealerCode":"3","branchID":"1","createdByStaffID":"47","pageName":"my-counsellor-students","season":"22526"}',
    );
  });

  it('adds only in the pupil\'s season', () => {
    expect(sameSeason(user, student)).toBe(true);
    // The spread copy changes the season alone, so 22425 against the loaded 22526 is what makes
    // the check fail.
    expect(sameSeason(user, { ...student, season: 22425 } as Student)).toBe(false);
  });
});
