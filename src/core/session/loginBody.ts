/** What the login body is made from (besides the account). */
export interface LoginDevice {
  brand: string;
  phoneModel: string;
  bundleID: string;
  version: number;
  /** The push token of this device ("nullReg" when it could not be had). */
  pushToken: string | null;
}

export interface LoginAccount {
  userID: number | null;
  username: string | null;
  password: string | null;
  userType: string | null;
  registrationCode: string | null;
}

export const STAFF_LOGIN_ENDPOINT = 'ver1.1/main/staff/staff/getForMobileUser';
export const PARENT_LOGIN_ENDPOINT = 'ver1/main/student/student/getForMobileUser?';
export const LOGIN_HISTORY_ENDPOINT = 'ver1/season/other/systemUserLoginHistory/insert';
export const REGISTRATION_UPDATE_ENDPOINT = 'ver1/main/other/mobileUserRegistration/update?';

export const loginEndpoint = (userType: string | null): string =>
  userType === 'STA' ? STAFF_LOGIN_ENDPOINT : PARENT_LOGIN_ENDPOINT;

/** The registration codes of a login: none on the first login, the new token only when it changed. */
export function registrationCodes(
  firstLogin: boolean,
  storedCode: string | null,
  pushToken: string | null,
): { registrationCode: string | null; newRegistrationCode: string | null } {
  if (firstLogin) return { registrationCode: null, newRegistrationCode: pushToken };
  return { registrationCode: storedCode, newRegistrationCode: storedCode === pushToken ? null : pushToken };
}

/** The login body, members in the order the servers expect. */
export function loginBody(user: LoginAccount, device: LoginDevice, firstLogin: boolean, passwordChange: boolean): string {
  const codes = registrationCodes(firstLogin, user.registrationCode, device.pushToken);
  return JSON.stringify({
    targetID: user.userID,
    username: user.username,
    password: user.password,
    targetType: user.userType,
    registrationCode: codes.registrationCode,
    newRegistrationCode: codes.newRegistrationCode,
    os: device.brand === 'HUAWEI' ? 'H' : 'A',
    hasChangedPassword: passwordChange,
    phoneModel: device.phoneModel,
    bundleID: device.bundleID,
    platform: 'Android',
    version: device.version,
  });
}

export const loginHistoryBody = (user: { userID: number | null; userType: string | null; season: number | null }): string =>
  JSON.stringify({ targetID: user.userID, targetType: user.userType, isTamdisAppUsed: true, platform: 'A', season: user.season });

export const registrationUpdateBody = (staffID: unknown, oldStaffID: unknown, phoneBrand: string, phoneModel: string, bundleID: string): string =>
  JSON.stringify({ staffID, oldStaffID, phoneBrand, phoneModel, bundleID });

/** Preference that records whether an account has logged in on this phone yet. */
export const firstLoginKey = (u: { server: string | null; userID: number | null; userType: string | null }): string =>
  `first${u.server}${u.userID}${u.userType}`;
