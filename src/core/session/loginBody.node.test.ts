/*
 * Checks the pure helpers behind the login request: which registration codes are sent, the exact
 * body text, the endpoint for a user type and the key of the first-login flag. Plain sample values
 * are passed in, so no device, store or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { firstLoginKey, loginBody, loginEndpoint, registrationCodes } from './loginBody';

const user = { userID: 501, username: 'veli', password: 'ENC==', userType: 'PAR', registrationCode: 'old-token' };
const device = { brand: 'samsung', phoneModel: 'SM-A52', bundleID: 'tr.okul.mobil', version: 3012, pushToken: 'new-token' };

describe('registration codes', () => {
  // The columns after the name are first login, stored code, device token, then the two expected
  // codes. A null token on a later login still sends the stored code.
  it.each([
    ['first login', true, 'old', 'tok', null, 'tok'],
    ['later, same token', false, 'tok', 'tok', 'tok', null],
    ['later, new token', false, 'old', 'tok', 'old', 'tok'],
    ['Huawei without a token, first', true, 'old', null, null, null],
    ['Huawei without a token, later', false, 'old', null, 'old', null],
  ])('%s', (_n, first, stored, token, reg, newReg) => {
    expect(registrationCodes(first, stored, token)).toEqual({ registrationCode: reg, newRegistrationCode: newReg });
  });
});

describe('login body', () => {
  it('has its members in order with typed values', () => {
    // Compared as text, not as a parsed object, so a changed member order or a version sent as
    // "3012" fails too.
    expect(loginBody(user, device, false, false)).toBe(
      '{"targetID":501,"username":"veli","password":"ENC==","targetType":"PAR","registrationCode":"old-token",' +
        '"newRegistrationCode":"new-token","os":"A","hasChangedPassword":false,"phoneModel":"SM-A52",' +
        '"bundleID":"tr.okul.mobil","platform":"Android","version":3012}',
    );
  });

  it('marks Huawei devices with "H"', () => {
    expect(JSON.parse(loginBody(user, { ...device, brand: 'HUAWEI' }, true, true))).toMatchObject({
      os: 'H',
      hasChangedPassword: true,
      registrationCode: null,
    });
  });

  it.each([
    ['STA', 'ver1.1/main/staff/staff/getForMobileUser'],
    ['STU', 'ver1/main/student/student/getForMobileUser?'],
    ['PAR', 'ver1/main/student/student/getForMobileUser?'],
  ])('type %s logs in at %s', (type, endpoint) => expect(loginEndpoint(type)).toBe(endpoint));

  it('keys the first-login flag by server, number and type', () => {
    expect(firstLoginKey({ server: 'okul.example', userID: 7, userType: 'STA' })).toBe('firstokul.example7STA');
  });
});
