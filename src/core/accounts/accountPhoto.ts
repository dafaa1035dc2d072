import type { UserModel } from './UserModel';

/** The photo address of an account: staff by their HR number, the others by pre-enrollment. */
export function accountPhotoUrl(u: Pick<UserModel, 'companyFileUrl' | 'userType' | 'humanResourcesID' | 'preEnrollmentID'> | null | undefined): string {
  if (!u?.companyFileUrl) return '';
  return u.userType === 'STA'
    ? `${u.companyFileUrl}staff-photo/${u.humanResourcesID}.jpg`
    : `${u.companyFileUrl}student-photo/${u.preEnrollmentID}.jpg`;
}
