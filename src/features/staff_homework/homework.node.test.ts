/*
 * Pins down the pure logic behind setting and checking homework, without rendering a page. The
 * first half covers what a teacher sends: the checked classes, the pupil list as plain text, and
 * the same draft as JSON and as form fields. The second half covers the control list, with its
 * query, edit rule, file links and row parsing, and then the cycle of states in the per-pupil
 * check. Expected strings are compared exactly, so member order and spelling are part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/accounts/UserModel';
import { ClassData } from '@/core/models/ClassData';
import { StudentData } from '@/core/models/generalData';
import { defineLogoByFFormat } from '@/core/tables/documentKinds';
import { editDecision, getForCheckQuery, homeworkFileUrl, HwControlHw, HwControlStudent, isFirstCheck, nextState, showsFileButton } from './hw_control/models';
import { checkedClasses, homeworkFields, homeworkJson, studentEntries, studentsPlainText } from './hw_set/models';

const user = UserModel.fromMap({ userID: 44, season: 20252026, branchID: 1, dealerCode: 77, menuType: 'T' });
const cls = (id: number, lesson: string, lessonID: number, isChecked: boolean) => ({ ...ClassData.fromMap({ classGroupID: id, class: `C${id}`, lesson, lessonID }), isChecked });

describe('step 1: checked class ids and the handed-on lesson', () => {
  // Ids are joined with ";" in list order, while the lesson comes from the last checked class: 7
  // (Fen) and 3 (Türkçe) give "7;3" with lesson 5. With nothing checked the lesson is null, not an
  // empty object.
  it.each([
    ['two in list order 7, 3 (whatever the taps)', [cls(7, 'Fen', 2, true), cls(3, 'Türkçe', 5, true)], '7;3', { id: 5, lesson: 'Türkçe' }],
    ['one class', [cls(42, 'Matematik', 4, true), cls(9, 'Fen', 2, false)], '42', { id: 4, lesson: 'Matematik' }],
    ['none', [cls(1, 'Fen', 2, false)], '', null],
  ])('%s', (_n, classes, ids, lesson) => {
    expect(checkedClasses(classes)).toEqual({ ids, lesson });
  });
});

describe('step 4: the bodies', () => {
  const students = [
    StudentData.fromMap({ studentID: 101, classGroupID: 7 }),
    StudentData.fromMap({ studentID: 102, classGroupID: 7 }),
    StudentData.fromMap({ classGroupID: 8 }),
  ];
  // Months count from 0, so this is 5 March 2025 at 15:30. The bodies expect
  // "2025-03-05T00:00:00", which shows that the time of day is dropped.
  const draft = {
    user,
    students,
    lesson: { id: 4, lesson: 'Matematik' },
    subject: { subject: 'Kesirler', subjectID: 31 },
    date: new Date(2025, 2, 5, 15, 30),
    description: '',
    teacher: { staffID: 44, idFullName: 'x', fullNameLesson: null, remoteEducationLink: null, lessonID: null },
  };

  // The text is not JSON: its keys carry no quotes and a space follows each colon and comma. The
  // third pupil has no studentID and still gets an entry.
  it('writes "Students" as plain text, a missing id as null', () => {
    expect(studentsPlainText(studentEntries(students))).toBe(
      '[{StudentId: 101, ClassGroupId: 7, HomeworkCode: 0}, {StudentId: 102, ClassGroupId: 7, HomeworkCode: 0}, {StudentId: null, ClassGroupId: 8, HomeworkCode: 0}]',
    );
    expect(studentsPlainText([])).toBe('[]');
  });

  // The two forms differ in more than encoding. The JSON starts its names in lower case after
  // "Students" and puts endDate before filename, while the form fields capitalise all names and
  // end with EndDate.
  it('keeps the JSON members and the form fields in order', () => {
    expect(homeworkJson(draft)).toBe(
      '{"Students":[{"StudentId":101,"ClassGroupId":7,"HomeworkCode":0},{"StudentId":102,"ClassGroupId":7,"HomeworkCode":0},{"StudentId":null,"ClassGroupId":8,"HomeworkCode":0}],' +
        '"lessonID":4,"subjectID":31,"explanation":"","createdByStaffID":44,"season":20252026,"branchID":1,"endDate":"2025-03-05T00:00:00","filename":"","dealerCode":77}',
    );
    expect(homeworkFields(draft, 'odev.pdf').map(([k]) => k)).toEqual(['Students', 'LessonID', 'SubjectID', 'Explanation', 'CreatedByStaffID', 'Season', 'BranchID', 'Filename', 'DealerCode', 'EndDate']);
    expect(homeworkFields(draft, 'odev.pdf').slice(1).map(([, v]) => v)).toEqual(['4', '31', '', '44', '20252026', '1', 'odev.pdf', '77', '2025-03-05T00:00:00']);
  });

  // Several extensions share an icon, such as zip with rar, and an empty or unlisted one falls
  // back to html.
  it.each([
    ['pdf', 'pdf'], ['doc', 'word'], ['docx', 'word'], ['xls', 'excel'], ['xlsx', 'excel'], ['ppt', 'powerpoint'], ['pptx', 'powerpoint'],
    ['txt', 'txt'], ['rar', 'rar'], ['zip', 'rar'], ['jpg', 'photo'], ['jpeg', 'photo'], ['bmp', 'photo'], ['png', 'photo'], ['', 'html'], ['exe', 'html'],
  ])('file kind %s shows %s', (kind, logo) => {
    expect(defineLogoByFFormat(kind)).toBe(`assets/images/tamdisIcons/${logo}.svg`);
  });
});

describe('control list', () => {
  // Class 0 and state null or "0" all mean no filter and are sent as empty values, with the
  // parameter still present.
  it.each([
    [0, null, 'staffID=44&classGroupID=&homeworkControlStatus=&season=20252026'],
    [0, '0', 'staffID=44&classGroupID=&homeworkControlStatus=&season=20252026'],
    [12, '3', 'staffID=44&classGroupID=12&homeworkControlStatus=3&season=20252026'],
    [0, '1', 'staffID=44&classGroupID=&homeworkControlStatus=1&season=20252026'],
  ])('class %s, state %s', (cls, state, q) => {
    expect(getForCheckQuery(user, cls, state)).toBe(q);
  });

  const now = new Date('2026-12-26T12:00:00Z');
  // The date is judged before the level: level 0 on a past end date gives "overdue", not "noAuth".
  // An end equal to now is already overdue.
  it.each([
    [1, '2026-12-27T00:00:00Z', 'edit'],
    [2, '2026-12-27T00:00:00Z', 'edit'],
    [0, '2026-12-27T00:00:00Z', 'noAuth'],
    [2, '2026-12-25T00:00:00Z', 'overdue'],
    [0, '2026-12-25T00:00:00Z', 'overdue'],
    [1, '2026-12-26T12:00:00Z', 'overdue'],
  ] as const)('edit at level %s with end %s: %s', (level, end, out) => {
    expect(editDecision(level, new Date(end), now)).toBe(out);
  });

  const base = 'https://files.example/';
  // "a.pdf", at five characters, gets no button, while "ab.pdf", at six, does. Each path segment
  // is encoded on its own so that slashes survive, and a name with a ".." segment gives a null URL
  // even though its button shows.
  it.each([
    [null, false, null],
    ['a.pdf', false, null],
    ['ab.pdf', true, `${base}homework-files/ab.pdf`],
    ['my file #1?.pdf', true, `${base}homework-files/my%20file%20%231%3F.pdf`],
    ['2026/12/odev.pdf', true, `${base}homework-files/2026/12/odev.pdf`],
    ['../secret.pdf', true, null],
    ['a/../../b.pdf', true, null],
  ])('file name %s', (name, shown, url) => {
    expect(showsFileButton(name)).toBe(shown);
    expect(homeworkFileUrl(base, name)).toBe(url);
  });

  // Row 2 has an unreadable creation date and row 3 has no end date, so only row 1 remains, with
  // defaults for its absent fields.
  it('skips a row without a readable date, not the list', () => {
    const rows = HwControlHw.list([
      { homeworkCode: 1, class: 'A', createdDateTime: '2026-12-01T10:00:00', endDate: '2026-12-30T00:00:00' },
      { homeworkCode: 2, class: 'B', createdDateTime: 'dün', endDate: '2026-12-30T00:00:00' },
      { homeworkCode: 3, class: 'C', createdDateTime: '2026-12-01T10:00:00' },
    ]);
    expect(rows.map((r) => r.homeworkCode)).toEqual([1]);
    expect(rows[0]).toMatchObject({ explanation: '', controlledDateTime: null, isSeenSaveButton: false, fileName: null });
  });
});

describe('per-pupil check', () => {
  // Starting from 0, seven steps add seven entries, and the last is 0 again.
  it('taps follow 0, 4, 2, 1, 6, 5, 3 and seven taps come back', () => {
    const seen = [0];
    for (let i = 0; i < 7; i++) seen.push(nextState(seen[seen.length - 1]));
    expect(seen).toEqual([0, 4, 2, 1, 6, 5, 3, 0]);
    expect(nextState(3)).toBe(0);
  });

  // An empty list also counts as a first check, since no pupil in it has another state. The posted
  // form keeps just the homework id and the state.
  it('reads missing fields as 0 and false; isFirstControl only while all are at 0', () => {
    const a = HwControlStudent.fromMap({ firstName: 'Ali', lastName: 'Can', homeworkID: 9 });
    expect(a).toEqual({ fullName: 'Ali Can', homeworkID: 9, isStudentClassChanged: false, homeworkStatusID: 0 });
    expect(HwControlStudent.toJsonPost(a)).toEqual({ homeworkID: 9, homeworkStatusID: 0 });
    expect(isFirstCheck([a, { ...a, homeworkStatusID: 0 }])).toBe(true);
    expect(isFirstCheck([a, { ...a, homeworkStatusID: 4 }])).toBe(false);
    expect(isFirstCheck([])).toBe(true);
  });
});
