import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ProjectHomework } from '@/core/models/ProjectHomework';
import { writeUrl } from '@/core/api/write';
import { changeOutcome, choiceUrl, pickBody, pickLimit, readChoice } from './models';
import { removeProject } from './queries';

const parent = { httpHeader: 'https://', server: 'okul.example', userID: 501, userType: 'PAR', season: 22526, classGroupID: 12 } as UserModel;

describe('project homework choice', () => {
  it('builds the load, pick and removal requests of the account', () => {
    expect(choiceUrl(parent)).toBe('https://okul.example/ver1/season/config/projectHomeworkChoice/get?classGroupID=12&studentID=501&season=22526');
    expect(pickBody(parent, ProjectHomework.fromMap({ lessonID: 4, staffID: 42, id: 3 }))).toBe('{"studentID":501,"staffID":42,"lessonID":4,"season":22526}');
    expect(writeUrl(parent, removeProject.spec, { user: parent, id: 7102 })).toBe('https://okul.example/ver1/season/student/projectHomework/delete?projectHomeworkID=7102&season=22526');
  });

  it('reads both lists; a missing list is empty', () => {
    const c = readChoice({ homeworkChoice: [{ lesson: 'Fen', lessonID: 6 }] });
    expect(c.homeworkChoice.map((r) => r.lesson)).toEqual(['Fen']);
    expect(c.homeworkSelected).toEqual([]);
  });

  it.each([
    ['3', 3],
    ['0', 0],
    [' 2 ', 2],
    ['', null],
    ['2.5', null],
    ['null', null],
    ['-1', null],
  ])('the limit setting %j is %s', (text, want) => expect(pickLimit(text)).toBe(want));

  it.each([
    [null, 'failed'],
    [{ code: 500, data: 3 }, 'failed'],
    [{ success: false, code: 409 }, 'failed'],
    [{ code: 200, data: 8000 }, 'done'],
    [{ code: 200, data: 0 }, 'refused'],
    [{ code: 200 }, 'refused'],
    [{ code: 200, data: '5' }, 'refused'],
  ])('a change reply %j is %s', (reply, want) => expect(changeOutcome(reply)).toBe(want));
});
