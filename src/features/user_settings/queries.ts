import type { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/api/JsonParser';
import { serverWrite } from '@/core/api/write';
import { AESTool } from '@/core/crypto/AESTool';

const STAFF_PASSWORD_ENDPOINT = 'ver1/main/staff/systemUser/updateForPassword?';
const PUPIL_PASSWORD_ENDPOINT = 'ver1/main/student/student/updateForPassword?';

export interface PasswordChange {
  user: UserModel;
  oldPassword: string;
  newPassword: string;
}

/** The two passwords enciphered, the previous one first. */
function enciphered(a: PasswordChange): { oldPassword: string; newPassword: string } {
  const cipher = new AESTool();
  const oldPassword = cipher.encryptText(a.oldPassword);
  return { oldPassword, newPassword: cipher.encryptText(a.newPassword) };
}

/** The server's text of the new password ("data"), null when it sent none. */
const storedPassword = (reply: JsonMap): string | null => (typeof reply.data === 'string' ? reply.data : null);

/** Nothing back leaves the form as it is; a refusal's text key is the page's to show. */
const passwordWrite = (endpoint: string, body: (a: PasswordChange, e: ReturnType<typeof enciphered>) => object) =>
  serverWrite<PasswordChange, string | null>({
    method: 'PATCH',
    endpoint,
    body: (a) => JSON.stringify(body(a, enciphered(a))),
    read: storedPassword,
    refused: 'none',
  });

const staffPassword = passwordWrite(STAFF_PASSWORD_ENDPOINT, (a, e) => ({ staffID: a.user.userID, oldPassword: e.oldPassword, newPassword: e.newPassword, savedPassword: a.user.password ?? '' }));

const pupilPassword = passwordWrite(PUPIL_PASSWORD_ENDPOINT, (a, e) => ({
  studentID: a.user.userID,
  userType: a.user.userType,
  oldPassword: e.oldPassword,
  newPassword: e.newPassword,
  savedPassword: a.user.password ?? '',
}));

/** The password change of the account's kind: staff, or pupil and parent. */
export const passwordChange = (user: UserModel) => (user.userType === 'STA' ? staffPassword : pupilPassword);
