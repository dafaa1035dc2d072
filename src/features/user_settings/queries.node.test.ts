/*
 * Checks the password-change request for staff, parent and pupil accounts without sending it: the
 * spec is taken from `passwordChange`, its body built and parsed back, and its reply reader called
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { AESTool } from '@/core/crypto/AESTool';
import { passwordChange } from './queries';

/**
 * A new cipher on each call, so the comparisons below rely on equal text giving equal output
 * across instances.
 */
const enc = (t: string) => new AESTool().encryptText(t);
const account = (userType: string) => ({ userID: 42, userType, password: enc('eski1') }) as UserModel;

describe('password change', () => {
  it.each([
    ['STA', 'ver1/main/staff/systemUser/updateForPassword?', ['staffID', 'oldPassword', 'newPassword', 'savedPassword']],
    ['PAR', 'ver1/main/student/student/updateForPassword?', ['studentID', 'userType', 'oldPassword', 'newPassword', 'savedPassword']],
    ['STU', 'ver1/main/student/student/updateForPassword?', ['studentID', 'userType', 'oldPassword', 'newPassword', 'savedPassword']],
  ])('%s: endpoint and body members in the server order', (type, endpoint, members) => {
    const user = account(type);
    const { spec } = passwordChange(user);
    expect(spec).toMatchObject({ method: 'PATCH', endpoint });
    expect(spec.params).toBeUndefined();
    const body = JSON.parse(spec.body!({ user, oldPassword: 'eski1', newPassword: 'yeni22' }));
    // Comparing the key list checks the order of the members too, which `toMatchObject` below
    // would not notice.
    expect(Object.keys(body)).toEqual(members);
    // `savedPassword` is the account's stored text passed on as it is. It equals the enciphered
    // old password here only because the account was built from the same `eski1`.
    expect(body).toMatchObject({ oldPassword: enc('eski1'), newPassword: enc('yeni22'), savedPassword: enc('eski1'), ...(type === 'STA' ? { staffID: 42 } : { studentID: 42, userType: type }) });
  });

  it('takes the stored text from "data" only when it is a text', () => {
    const read = passwordChange(account('PAR')).spec.read!;
    expect([read({ success: true, data: 'x1' }), read({ success: true, data: 7 }), read({ success: true })]).toEqual(['x1', null, null]);
  });
});
