import type { UserModel } from '@/core/accounts/UserModel';
import { serverWrite } from '@/core/api/write';

const REGISTRATION_DELETE_ENDPOINT = 'ver1/main/other/mobileNotificationRegistration/delete?';

/**
 * Removes the device's push registration for the account; done on success or with message code
 * 14. The page shows the done notice itself (a snack bar from API level 30 on).
 */
export const deleteRegistration = serverWrite<{ user: UserModel; udid: string | null }>({
  method: 'DELETE',
  endpoint: REGISTRATION_DELETE_ENDPOINT,
  params: (a) => [
    ['targetID', a.user.userID],
    ['registrationCode', a.user.registrationCode ?? ''],
    ['targetType', a.user.userType],
    ['guID', a.udid ?? ''],
  ],
  accepted: (reply) => reply.success === true || reply.messageCode === 14,
  failed: { toast: 'hata_olustu' },
});
