/*
 * Pins down the query text of the four recipient searches, the turning of reply data into rows,
 * and the joining of ticked choices, all without a server. The query tests call the pure builders
 * with one shared user and one set of criteria per audience, then decode the text into ordered
 * pairs, so that keys and values can be compared separately. The row tests feed raw reply data to
 * recipientRows and check order, rejected shapes and mistyped fields.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { NotificationData, recipientRows, SpecialSMSData, StaffSmsData, type StaffSearchDataModel, type StudentSearchDataModel } from '@/core/models/smsRecipients';
import { joinTicked } from './formPieces';
import { pupilPushQuery, pupilSmsQuery, staffPushQuery, staffSmsQuery } from './queries';

/**
 * Holds just the fields the builders read, hence the cast through unknown. The level is passed to
 * the pupil builders as a plain number, so no authority text is needed here.
 */
const user = { userID: 43, branchesID: '1,2', season: 22526, dealerCode: 3, menuType: 'M', branchID: 1 } as unknown as UserModel;
/**
 * The space, the ş and the semicolon are there to go through encoding. decodeURIComponent leaves a
 * plus sign as it is, so a space sent as "+" would fail the firstName check.
 */
const pupilCriteria: StudentSearchDataModel = {
  name: 'Ayşe Nur',
  surname: '',
  classGroupesIDForClass: '13;12',
  levels: '',
  section: '',
  program: '',
  positionType: '',
  teacherID: '',
  onlyStudentsNotTerminated: true,
};
/**
 * jobID 0 and lessonID 4 take the two branches of idText: 0 becomes empty text, 4 becomes '4'.
 */
const staffCriteria: StaffSearchDataModel = { name: '', surname: 'Şahin', jobID: 0, lessonID: 4, classGroupesID: '', onlyStaffsEmploymentNotEnded: false };

/** A query text as decoded pairs, in order. */
const pairs = (q: string) => q.split('&').map((p) => p.split('=').map(decodeURIComponent) as [string, string]);

describe('recipient search queries', () => {
  it('pupil SMS search: every key in order, empty keys included, the level sent', () => {
    const q = pairs(pupilSmsQuery(user, pupilCriteria, 2));
    // Comparing the whole list makes a missing, extra, repeated or moved key fail, not just a
    // wrong value.
    expect(q.map(([k]) => k)).toEqual([
      'staffID', 'staffBranchesID', 'season', 'dealerCode', 'dbName', 'menuType', 'authorization', 'branchID', 'firstName', 'lastName',
      'studentID', 'nationalIDNumber', 'schoolNumber', 'bondNumber', 'mobilePhoneNumber', 'levels', 'section', 'programID',
      'classGroupesIDForClass', 'selectedSeason', 'createdDateTimeStart', 'CreatedDateTimeEnd', 'terminationDateStart',
      'terminationDateEnd', 'parentFullName', 'motherFullName', 'fatherFullName', 'gender', 'schoolBusID', 'administrativeStaffType',
      'administrativeStaffID', 'onlyStudentsReceivingTuitionFeeSupport', 'onlyStudentsTerminated', 'onlyStudentsNotTerminated',
      'onlyStudentsToLawyer', 'enrollmentType', 'onlyStudentsEnrolledNextYear', 'motherProfessionID', 'fatherProfessionID',
    ]);
    const m = Object.fromEntries(q);
    // Decoded values are text, so the number 43 is expected as '43' and the boolean true as
    // 'true'.
    expect(m).toMatchObject({ staffID: '43', authorization: '2', firstName: 'Ayşe Nur', classGroupesIDForClass: '13;12', onlyStudentsNotTerminated: 'true', selectedSeason: '22526' });
  });

  it('pupil push search: its own keys and the target group', () => {
    // Takes the shape the push form yields: a target group and neither position nor teacher.
    const q = pairs(pupilPushQuery(user, { ...pupilCriteria, positionType: undefined, teacherID: undefined, target: 'PAR' }, 1));
    expect(q.map(([k]) => k)).toEqual([
      'staffID', 'staffBranchesID', 'season', 'dealerCode', 'menuType', 'authorization', 'branchID', 'firstName', 'lastName', 'levels',
      'section', 'programID', 'classGroupesIDForClass', 'targetType', 'onlyStudentsNotTerminated', 'selectedSeason',
    ]);
    expect(Object.fromEntries(q).targetType).toBe('PAR');
  });

  it('staff searches send no level, staffID empty, ids of 0 as empty text', () => {
    const sms = Object.fromEntries(pairs(staffSmsQuery(user, staffCriteria)));
    expect(sms).toMatchObject({ staffID: '', jobTitleID: '', lessonID: '4', lastName: 'Şahin', onlyStaffsEmploymentNotEnded: 'false' });
    expect(sms).not.toHaveProperty('authorization');
    expect(pairs(staffPushQuery(user, staffCriteria)).map(([k]) => k)).toEqual([
      'staffBranchesID', 'branchID', 'season', 'firstName', 'lastName', 'jobTitleID', 'lessonID', 'classGroupesID', 'onlyStaffsEmploymentNotEnded',
    ]);
  });
});

describe('recipient rows', () => {
  it('sort by code units: Z before Ç and Ş, rows without a first name first', () => {
    const rows = recipientRows([{ firstName: 'Şule' }, { firstName: 'Zeynep' }, { firstName: 'Çağla' }, { lastName: 'Adsız' }, { firstName: 'Ayşe' }], SpecialSMSData.fromMap);
    // Code units give Z (90), Ç (199), Ş (350), whereas Turkish alphabetical order would put
    // Zeynep last. The row without a first name gets null and leads.
    expect(rows!.map((r) => r.firstName)).toEqual([null, 'Ayşe', 'Zeynep', 'Çağla', 'Şule']);
    expect(rows!.every((r) => r.isChecked)).toBe(true);
  });

  it.each([
    ['not a list', { studentID: 1 }, null],
    ['null', null, null],
    ['a text', 'x', null],
  ])('"data" %s gives the error view', (_, data, expected) => {
    // null stands for unusable data and differs from an empty list, which would mean that nobody
    // matched.
    expect(recipientRows(data, SpecialSMSData.fromMap)).toBe(expected);
  });

  it('a value of another JSON type leaves its field empty; non-object elements are left out', () => {
    // The text '42' is not converted to the number 42, nor the number 5321 to text; both fields
    // become null while the row itself stays.
    const [s] = recipientRows([{ staffID: '42', firstName: 'Ali', mobilePhoneNumber: 5321 }, 7], StaffSmsData.fromMap)!;
    expect(s).toMatchObject({ staffID: null, firstName: 'Ali', mobilePhoneNumber: null });
    expect(NotificationData.fromMap({ id: 5, targetType: 'STU' })).toMatchObject({ id: 5, targetType: 'STU', isChecked: true });
  });
});

describe('ticked choices', () => {
  const classes = [
    { label: '5-A', value: 12 },
    { label: '5-B', value: 13 },
    { label: '6-A', value: 51 },
  ];
  // Numbers are positions in the list, not values, and the order of ticking is kept: [1, 0] gives
  // 13 before 12. Position 9 lies beyond the three choices and is dropped.
  it.each([
    [[], ''],
    [[1, 0], '13;12'],
    [[0, 2], '12;51'],
    [[2, 9], '51'],
  ])('positions %j give %j', (ticked, text) => {
    expect(joinTicked(ticked, classes)).toBe(text);
  });
});
