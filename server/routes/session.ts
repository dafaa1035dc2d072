/*
 * Answers staff and non-staff logins from the demo store's accounts and accepts the login-history
 * and registration calls that go with them. A login first checks that the body names the calling
 * account, then applies any scripted outcome, then compares the credentials, and only after that
 * builds the account element. The outcomes sit in a store table that every reset empties, and the
 * control routes at the end write to it and change passwords between logins.
 */
import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import type { DemoApp } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { serverSettings } from '../core/settings.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';

/** What a test may ask the next logins of an account to answer. */
export interface LoginOutcome {
  messageCode?: number;
  /**
   * Has an effect only beside `messageCode`: a code without `success: true` makes the login fail,
   * a code with it travels along with a normal reply.
   */
  success?: boolean;
  isUpdateRequired?: boolean;
  passwordExpired?: boolean;
  /** Staff: the server now knows the member under another number. */
  newUserID?: number;
  classGroupID?: number;
  emptyData?: boolean;
  isSeenAppReview?: boolean;
  isSeenStoreAppReview?: boolean;
  /**
   * Overrides `season` in the reply, while `sason` keeps the institution's own value.
   */
  season?: number;
}

const outcomes = (store: DemoStore) => store.table<Map<string, LoginOutcome>>('loginOutcomes');
/**
 * The type is part of the key because a number alone does not identify an account: `STA:42` and
 * `STU:42` keep separate outcomes.
 */
const idOf = (userID: number, userType: string) => `${userType}:${userID}`;

/** The account element of a login or add-account reply. */
export function accountElement(store: DemoStore, a: AccountFixture, o: LoginOutcome = {}): Record<string, unknown> {
  const inst = store.institution;
  // Keyed with the account's own key, unlike the password field, whose key is the same for every
  // account.
  const cipher = new AESEncryption(a.key, serverSettings.tokenKeySuffix);
  const staff = a.userType === 'STA';
  return {
    userID: o.newUserID ?? a.userID,
    username: a.username,
    firstName: a.firstName,
    lastName: a.lastName,
    userType: a.userType,
    nationalIDNumber: a.nationalIDNumber,
    classGroupID: o.classGroupID ?? a.classGroupID,
    classCode: a.classCode,
    branchID: a.branchID,
    branchName: a.branchName,
    season: o.season ?? inst.season,
    sason: inst.season,
    level: a.level,
    companyCode: inst.companyCode,
    brandFullName: inst.brandFullName,
    password: new AESTool(serverSettings.passwordKey).encryptText(a.password),
    companyFileUrl: inst.companyFileUrl,
    preEnrollmentID: a.preEnrollmentID,
    programID: a.programID,
    section: a.section,
    brandID: inst.brandID,
    subdomain: inst.subdomain,
    humanResourcesID: a.humanResourcesID,
    branchesID: a.branchesID,
    authorityModulesID: staff ? cipher.encryptText(a.authorityModules) : null,
    authorityReportsID: staff ? cipher.encryptText(a.authorityReports) : null,
    ...(staff ? { menuType: a.menuType } : {}),
    lesson: a.lesson,
    lessonID: a.lessonID,
    jobTitleResource: a.jobTitleResource,
    jobTitleID: a.jobTitleID,
    eMailAdress: a.eMailAdress,
    dealerCode: inst.dealerCode,
    currency: inst.currency,
    isUpdateRequired: o.isUpdateRequired ?? false,
    passwordExpired: o.passwordExpired ?? false,
    isSeenAppReview: o.isSeenAppReview ?? true,
    isSeenStoreAppReview: o.isSeenStoreAppReview ?? true,
  };
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.tables.loginOutcomes = new Map<string, LoginOutcome>();
  });

  const login = (staff: boolean) => (ctx: Parameters<Parameters<DemoApp['endpoint']>[2]>[0]) => {
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    const a = ctx.account;
    // The comparison is strict, so a `targetID` sent as the text "42" is refused for account 42.
    // The first clause keeps staff off the student route and everyone else off the staff route.
    if ((a.userType === 'STA') !== staff || body.targetID !== a.userID || body.targetType !== a.userType) {
      return fail(0, 'Hatalı istek');
    }
    const o = outcomes(ctx.store).get(idOf(a.userID, a.userType)) ?? {};
    // Runs before the password check, so a scripted failure is answered whatever password was
    // sent. Reading an outcome does not use it up; it holds until it is replaced or the store is
    // reset.
    if (o.messageCode !== undefined && o.success !== true) return fail(o.messageCode, 'Giriş yapılamadı');
    // The client sends the password encrypted, so ciphertexts are compared; this relies on equal
    // passwords giving equal text under this key.
    const expected = new AESTool(serverSettings.passwordKey).encryptText(a.password);
    if (body.password !== expected || body.username !== a.username) return fail(4, 'Şifre değişmiş');
    return ok(o.emptyData ? [] : [accountElement(ctx.store, a, o)], o.messageCode !== undefined ? { messageCode: o.messageCode } : {});
  };
  app.endpoint('POST', 'ver1.1/main/staff/staff/getForMobileUser', login(true));
  app.endpoint('POST', 'ver1/main/student/student/getForMobileUser?', login(false));
  app.endpoint('POST', 'ver1/season/other/systemUserLoginHistory/insert', () => ok());
  app.endpoint('PATCH', 'ver1/main/other/mobileUserRegistration/update?', ({ json }) =>
    json && typeof json === 'object' && 'staffID' in json ? ok() : fail(0, 'Hatalı istek'),
  );

  /** Tests: {userID, userType, outcome} sets what the next logins of that account answer. */
  fastify.post('/__control/login-outcome', async (req) => {
    const { userID, userType, outcome } = JSON.parse(String(req.body)) as { userID: number; userType: string; outcome: LoginOutcome };
    // Replaces the whole outcome without merging, so sending `{}` brings back the normal login.
    outcomes(store).set(idOf(userID, userType), outcome);
    return { ok: true };
  });
  /** Tests: the password changed on the server. */
  fastify.post('/__control/password', async (req) => {
    const { userID, userType, password } = JSON.parse(String(req.body)) as { userID: number; userType: string; password: string };
    const a = store.findAccount(userID, userType);
    if (a) a.password = password;
    return { ok: !!a };
  });
}
