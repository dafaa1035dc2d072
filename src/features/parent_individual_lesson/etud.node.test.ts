/*
 * Checks the study-session rules without rendering anything: list addresses, unreadable records,
 * the remote link condition, the join and cancel requests, refusal texts and the choice of button.
 * Addresses and bodies are compared as whole strings, so the order of parameters and keys and the
 * presence of empty values are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { readableOf } from '@/core/models/read';
import { Student } from '@/core/models/Student';
import { writeUrl } from '@/core/api/write';
import { joinBody, joinRefusal, ParentIndividualLesson, sessionAction, sessionsUrl, showsRemoteLink } from './models';
import { joinSession, leaveSession } from './queries';

/**
 * Holds only some of the account's fields, and the cast hides that from the type checker. Code
 * under test that starts reading another field gets undefined here.
 */
const pupil = { httpHeader: 'https://', server: 'okul.example', userID: 601, userType: 'STU', season: 22526 } as UserModel;
const BASE = 'https://okul.example/ver1/season/student/individualLessonStudent/getByStudentID?';
/**
 * The session id 710 and the enrolment id 9912 differ, so mixing them up would show in the cancel
 * address.
 */
const session = IndividualLessonParticipatory.fromMap({
  id: 1, individualLessonID: 710, numberOfStudentsLimit: 3, individualLessonDate: '2027-01-05T00:00:00', individualLessonStudentID: 9912, isFull: false, isParticipated: false,
});

describe('study sessions', () => {
  // List type and status number are not the same thing: type 2 sends status 2, but type 3 sends
  // status 1. Type 4 sends both filters empty, and a type without a case of its own, such as 7,
  // gets the same filter as type 1.
  it.each([
    [1, 'onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID='],
    [2, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=2'],
    [3, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=1'],
    [4, 'onlyActiveIndividualLessons=&individualLessonAttendanceStatusID='],
    [7, 'onlyActiveIndividualLessons=true&individualLessonAttendanceStatusID='],
  ])('list type %i', (type, suffix) => expect(sessionsUrl(pupil, null, type)).toBe(`${BASE}studentID=601&season=22526&userType=STU&${suffix}`));

  it('a pupil record sends its id and season and "PAR"', () => {
    const staff = { ...pupil, userID: 42, userType: 'STA' } as UserModel;
    // Id and season both differ from the staff account's 42 and 22526, so the address shows that
    // they come from the pupil's record.
    expect(sessionsUrl(staff, Student.fromMap({ studentID: 77, season: 22425 }), 2)).toBe(`${BASE}studentID=77&season=22425&userType=PAR&onlyActiveIndividualLessons=&individualLessonAttendanceStatusID=2`);
  });

  it('leaves out a session without its date and keeps the others', () => {
    const rows = readableOf([{ individualLessonDate: '2026-03-10T00:00:00', lesson: 'A' }, { lesson: 'B' }, { individualLessonDate: '2026-03-11T00:00:00' }], ParentIndividualLesson.fromMap);
    // B is dropped for its missing date. The third record lacks only its lesson, which reads as
    // null, so it stays.
    expect(rows.map((r) => r.lesson)).toEqual(['A', null]);
  });

  // Chosen close to midnight, because the rule compares calendar days and not hours: the session
  // dated 23.5 hours earlier still counts as today, while the one half an hour ahead does not.
  const now = new Date('2026-03-10T23:30:00');
  const rec = (date: string, link: string | null = 'https://meet.example.org/x') => ParentIndividualLesson.fromMap({ individualLessonDate: date, remoteEducationLink: link });
  // The first row meets every condition; each later row breaks exactly one of them.
  it.each([
    ['today, pupil, type 1', rec('2026-03-10T00:00:00'), 1, 'STU', true],
    ['tomorrow', rec('2026-03-11T00:00:00'), 1, 'STU', false],
    ['list type 2', rec('2026-03-10T00:00:00'), 2, 'STU', false],
    ['a parent', rec('2026-03-10T00:00:00'), 1, 'PAR', false],
    ['no link', rec('2026-03-10T00:00:00', null), 1, 'STU', false],
  ])('the remote-lesson row: %s', (_w, r, type, userType, want) => expect(showsRemoteLink(r, type, userType, now)).toBe(want));

  it('joins with the body in key order and cancels with the enrolment', () => {
    // The date loses its time part, and the weekly limit stays the quoted "4" while the ids and
    // the session's own limit are numbers.
    expect(joinBody(pupil, session, '4')).toBe('{"individualLessonDate":"2027-01-05","individualLessonID":710,"studentID":601,"individualLessonNumberOfStudentsLimit":3,"maximumNumberOfIndividualLessonPerWeek":"4","season":22526}');
    expect(joinSession.spec.body?.({ user: pupil, session, weeklyLimit: '4' })).toBe(joinBody(pupil, session, '4'));
    // The join carries its values in the body, so its address ends at the question mark; the
    // cancel carries them in the query.
    expect(writeUrl(pupil, joinSession.spec, { user: pupil, session, weeklyLimit: '4' })).toBe('https://okul.example/ver1/season/student/individualLessonStudent/insertForParticipatory?');
    expect(writeUrl(pupil, leaveSession.spec, { user: pupil, session })).toBe('https://okul.example/ver1/season/student/individualLessonStudent/delete?individualLessonID=710&individualLessonStudentID=9912&season=22526');
  });

  // A code counts only as a string in a reply with code 200. Spaces around it are accepted, so '
  // -2 ' finds the text of '-2'; the number -1, the text 'x' and the unlisted '-9' all end in the
  // general error, as does a 403 whatever its message.
  it.each([
    [{ success: false, code: 200, internalMessage: '-1' }, 'ilgili_gun_ve_saatte_sizin_daha_once_alinmis'],
    [{ success: false, code: 200, internalMessage: ' -2 ' }, 'ilgili_hafta_icin_bir_haftada_alinabilecek_etut_siniri'],
    [{ success: false, code: 200, internalMessage: '-3' }, 'secilen_etut_maksimum_kapasitesine_ulasti'],
    [{ success: false, code: 200, internalMessage: '-9' }, 'hata_olustu'],
    [{ success: false, code: 200, internalMessage: 'x' }, 'hata_olustu'],
    [{ success: false, code: 200, internalMessage: -1 }, 'hata_olustu'],
    [{ success: false, code: 403, internalMessage: '-1' }, 'hata_olustu'],
  ])('refused join reply %j', (reply, want) => expect(joinRefusal(reply)).toBe(want));

  it.each([
    [true, true, 'cancel'],
    [true, false, 'full'],
    [false, true, 'cancel'],
    [false, false, 'join'],
  ])('full %s, taking part %s: %s', (isFull, isParticipated, want) => expect(sessionAction({ isFull, isParticipated })).toBe(want));
});
