import type { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/api/JsonParser';
import type { UploadFile } from '@/core/api/upload';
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

/** Nothing back alerts the error and leaves the form as it is; a refusal toasts the text of the reply's "key". */
const passwordWrite = (endpoint: string, body: (a: PasswordChange, e: ReturnType<typeof enciphered>) => object) =>
  serverWrite<PasswordChange, string | null>({
    method: 'PATCH',
    endpoint,
    body: (a) => JSON.stringify(body(a, enciphered(a))),
    read: storedPassword,
    refused: (reply) => ({ toast: typeof reply.key === 'string' ? reply.key : '' }),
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

const PHOTO_UPLOAD_ENDPOINT = 'ver1/common/uploadUserPhoto?';

/** The staff member's new photo, named by the person's id. */
export const uploadProfilePhoto = serverWrite<{ user: UserModel; bytes: UploadFile['bytes'] }>({
  method: 'UPLOAD',
  endpoint: PHOTO_UPLOAD_ENDPOINT,
  form: (a) => ({ fields: [['targetID', a.user.humanResourcesID], ['targetType', 'STA']], files: [{ field: 'image', bytes: a.bytes, fileName: `${a.user.humanResourcesID}.jpg` }] }),
  overlay: false,
  done: { toast: 'dosya_yukleme_basarili' },
  failed: { alert: 'hata_olustu' },
  refused: { toast: 'islem_basarisiz' },
  offline: { toast: 'cihazda_internet_baglantisi_bulunmamaktadir' },
});
