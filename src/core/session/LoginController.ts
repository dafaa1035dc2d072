/*
 * Logs an account in on its server, applies the reply to that account and opens the screen that
 * fits the result. `checkLoginData` has to finish or report its outcome first: it leaves the
 * result in `messageCode`, `passwordExpired` and `success`, which `navigateByResult` and
 * `leadsHome` then read. The starting values already count as leading home, so navigating before
 * the login would open the home page. When the password has changed, `passwordLoop` repeats the
 * login with the new one. Pages open through the shared navigator, and nothing opens while none is
 * attached.
 */
import { appInfo } from '@/platform/appInfo';
import { device } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { settings } from '@/config';
import { AESTool } from '../crypto/AESTool';
import { DatabaseProvider } from '../accounts/DatabaseProvider';
import { UserModel } from '../accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { patchDataToServer, postDataToServer } from '../api/requests';
import { getRegiId } from '../push/pushToken';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { exitApp } from '@/ui/dialogs/appExit';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { launchUrl } from '@/platform/links';
import {
  LOGIN_HISTORY_ENDPOINT,
  REGISTRATION_UPDATE_ENDPOINT,
  firstLoginKey,
  loginBody,
  loginEndpoint,
  loginHistoryBody,
  registrationUpdateBody,
} from './loginBody';
import { formatLoginStamp, formatLoginStartTime, versionToInt } from './loginStamp';
import { NavigationController, type SessionPage } from './NavigationController';
import { PrevActivity } from './PrevActivity';
import { sessionFlags } from './sessionFlags';

/**
 * Text such as "true", a 1 or a missing member becomes null, so "not told" stays distinct from
 * false.
 */
const asBool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** Message codes that `navigateByResult` answers with a page or dialog of their own. */
const OWN_OUTCOMES = new Set<number | null>([2, -11, 3, 4, 5, -20]);

/** Logs one stored account in silently and turns the outcome into the next screen. */
export class LoginController {
  /**
   * 0 until a reply sets it, null when the reply has no numeric code. -11 and -20 are also set by
   * this class itself.
   */
  messageCode: number | null = 0;
  passwordExpired: boolean | null = false;
  /**
   * Stays null until an outcome is known; `leadsHome` rejects only false, not null.
   */
  success: boolean | null = null;
  version = 0;
  platform = '';
  private readonly store = new DatabaseProvider();
  private readonly passwordCipher = new AESTool();
  /**
   * Filled by `checkLoginData`; `goToStore` builds its address from it and so depends on that
   * call.
   */
  private bundleID = '';
  private brand = '';
  private phoneModel = '';

  constructor(
    readonly user: UserModel,
    private context: UiContext | null,
    readonly prevActivity: PrevActivity,
    public activity: string | null = null,
  ) {}

  async getBrand(): Promise<string> {
    return (await device().getInfo()).brand;
  }

  /**
   * `onOutcome` hears a successful reply's outcome as soon as it is known: the account's write and
   * the login stamp may still be under way (the call's own end waits for them, and fails with them).
   */
  async checkLoginData({ passwordChange = false, onOutcome }: { passwordChange?: boolean; onOutcome?: () => void } = {}): Promise<void> {
    const prefs = preferences();
    const user = this.user;
    const firstKey = firstLoginKey(user);
    // Only a stored 'false' counts as a repeat login; a missing preference means the first one.
    const firstLogin = (await prefs.get(firstKey)) !== 'false';
    const storedCode = user.registrationCode;

    this.brand = await this.getBrand();
    const pushToken = this.brand === 'HUAWEI' ? await prefs.get('huaweiToken') : await getRegiId();

    this.platform = 'Android';
    const app = await appInfo().getInfo();
    // "3.0.12" becomes 3012. A text that gives no number makes `versionToInt` throw, which ends
    // the login before anything is sent.
    this.version = versionToInt(app.version);
    this.bundleID = app.id;
    const info = await device().getInfo();
    this.phoneModel = info.model;
    this.brand = info.brand;

    // Written before the request goes out, so the next attempt counts as a repeat login even if
    // this one gets no reply.
    if (firstLogin) await prefs.set(firstKey, 'false');
    const body = loginBody(
      { ...user, registrationCode: storedCode },
      { brand: this.brand, phoneModel: this.phoneModel, bundleID: this.bundleID, version: this.version, pushToken },
      firstLogin,
      passwordChange,
    );

    const endpoint = loginEndpoint(user.userType);
    const reply = await postDataToServer(this.context, `${user.httpHeader}${user.server}/${endpoint}`, user, body, endpoint, {
      showProgresBar: false,
    });

    // Without a reply `messageCode` keeps its value. On a fresh controller that is 0, and
    // `success` alone leads to the error dialog; inside `passwordLoop` it is still 4, so the
    // password is asked for again.
    if (reply == null) {
      this.success = false;
    } else if (reply.success !== true) {
      this.success = false;
      this.messageCode = typeof reply.messageCode === 'number' ? reply.messageCode : null;
    } else {
      const list = Array.isArray(reply.data) ? (reply.data as Array<Record<string, unknown>>) : [];
      // Only the first entry is used. With an empty list the account is not updated and
      // `onOutcome` is not called.
      const element = list[0];
      if (element) {
        sessionFlags.isSeenAppReview = asBool(element.isSeenAppReview);
        sessionFlags.isSeenStoreAppReview = asBool(element.isSeenStoreAppReview);
      }
      void prefs.set('loginStartTime', formatLoginStartTime(new Date()));
      if (element) {
        // This return comes before the account update, the history entry and the login stamp, so a
        // required update leaves all three undone.
        if (element.isUpdateRequired === true) {
          this.messageCode = -11;
          if (await AlertDialogs.updateAppDialog(this.context)) this.goToStore();
          return;
        }
        this.messageCode = typeof reply.messageCode === 'number' ? reply.messageCode : null;
        this.success = asBool(reply.success);
        if (user.userType === 'STA') {
          this.passwordExpired = element.passwordExpired === true;
          // Has to run before the reply is applied, while `user.userID` is still the number the
          // login was sent with. With 501 stored and 742 in the reply, the server gets 742 as
          // `staffID` and 501 as `oldStaffID`.
          if ('userID' in element && element.userID !== user.userID) {
            await this.updateMobileUserRegistration(element.userID, user.userID, this.brand, this.phoneModel, this.bundleID);
          }
        }
        // Copied before `updateUserFromHTTPMap` changes the account, so the store receives the
        // earlier values beside the updated account.
        const identity = { userID: user.userID, userType: user.userType, server: user.server };
        UserModel.updateUserFromHTTPMap(user, element);
        // Set before the write so that it is saved too. The next login compares it with the
        // device's token and sends a new code only if they differ.
        user.registrationCode = pushToken;
        // The write runs in the store's worker; the history and the next screen's reads need only
        // the account in memory and go out meanwhile. The login stamp follows the write.
        const saved = this.store.updateUser(user, identity);
        // Checked after the reply is applied, and it replaces the server's code: a successful
        // login without a class group still does not lead home.
        if (user.userType !== 'STA' && user.classGroupID === 0) this.messageCode = -20;
        // Sent now, not waited for: the next screen's reads go out behind it.
        void postDataToServer(
          this.context,
          `${user.httpHeader}${user.server}/${LOGIN_HISTORY_ENDPOINT}`,
          user,
          loginHistoryBody(user),
          LOGIN_HISTORY_ENDPOINT,
          { showProgresBar: false },
        );
        // The fields that `navigateByResult` reads are settled by now, so the listener may
        // navigate at once.
        onOutcome?.();
        await saved;
      }
    }
    // Also reached after a refused or missing reply, so the stamp marks the last finished attempt,
    // not the last success.
    await this.setLoginTime();
  }

  async updateMobileUserRegistration(
    staffID: unknown,
    oldStaffID: unknown,
    phoneBrand: string,
    phoneModel: string,
    bundleID: string,
  ): Promise<void> {
    const u = this.user;
    const reply = await patchDataToServer(
      this.context,
      `${u.httpHeader}${u.server}/${REGISTRATION_UPDATE_ENDPOINT}`,
      u,
      registrationUpdateBody(staffID, oldStaffID, phoneBrand, phoneModel, bundleID),
      REGISTRATION_UPDATE_ENDPOINT,
    );
    // An unsuccessful reply only shows a message; the login that called this goes on.
    if (reply?.success !== true) showToastMsgLong(S.of().hata_olustu);
  }

  async setLoginTime(): Promise<void> {
    await preferences().set('dateStr', formatLoginStamp(new Date()));
  }

  async navigateByResult({ previousActivity }: { previousActivity?: PrevActivity } = {}): Promise<void> {
    // Looks at the argument, not at `this.prevActivity`. A background login leaves the current
    // page alone unless there is a code other than null and 0; then the account list is pushed on
    // top.
    if (previousActivity === PrevActivity.background) {
      if (this.messageCode !== null && this.messageCode !== 0) {
        void NavigationController.navigatorKey?.pushNamed('/tamdis_userList');
      }
      return;
    }
    if (this.leadsHome) {
      this.goToHomeView();
      return;
    }
    const t = S.of();
    switch (this.messageCode) {
      case 2: {
        const answer = await AlertDialogs.showAlertWhenSchoolNotAllowed(t.sisteme_giris_kisitlandi, this.context);
        if (answer === 'ok') exitApp();
        else this.goToUserListView();
        return;
      }
      // The update dialog was already shown in `checkLoginData`, so only the list remains to open.
      case -11:
        this.goToUserListView();
        return;
      case 3:
        // Awaited so that the account is deleted before the list opens.
        await this.store.deleteUser(this.user);
        this.goToUserListView();
        return;
      case 4:
        await this.passwordLoop();
        return;
      case 5:
        await AlertDialogs.showAlertAwaiting(t.sozlesme_sezonuna_giris_yapilamamakta, this.context);
        this.goToUserListView();
        return;
      case -20:
        await AlertDialogs.showAlertAwaiting(t.sinif_atanmamis, this.context);
        this.goToUserListView();
        return;
      // Reached with an expired password, or with `success` false and a code that has no case
      // here.
      default:
        if (this.passwordExpired === true) this.goToPasswordUpdateView(this.user);
        else {
          await AlertDialogs.showAlertAwaiting(t.hata_olustu, this.context);
          this.goToUserListView();
        }
    }
  }

  /** Whether the outcome opens the home straight away (no dialog, no other page first). */
  get leadsHome(): boolean {
    // An unlisted code does not block the home by itself: 7 with `success` true leads home, 7 with
    // false does not.
    return !OWN_OUTCOMES.has(this.messageCode) && this.passwordExpired !== true && this.success !== false;
  }

  /** The home that a login leading home opens. */
  homeTarget(): SessionPage {
    return { page: 'home', prevActivity: this.prevActivity, activityName: this.activity };
  }

  /** The server says the password changed elsewhere: ask for the new one until it is accepted. */
  private async passwordLoop(): Promise<void> {
    const t = S.of();
    let message = t.sifre_degistigi_anlasildi;
    for (;;) {
      const answer = await AlertDialogs.askNewPassword(message, this.context);
      if (answer.kind === 'userList') {
        this.goToUserListView();
        return;
      }
      // Empty text is turned down here without asking the server.
      if (answer.text === '') {
        message = t.bos_olamaz;
        continue;
      }
      // `loginBody` sends `user.password` as it stands, so it has to be encrypted before the login
      // is repeated.
      this.user.password = this.passwordCipher.encryptText(answer.text);
      await this.checkLoginData({ passwordChange: true });
      if (this.messageCode === 4) {
        message = t.tekrar_deneyin;
        continue;
      }
      // The code is no longer 4 here, so this call cannot start a second password loop.
      await this.navigateByResult();
      return;
    }
  }

  /** Opens the page that follows the login: over the account list it came from, else in the current page's place. */
  private open(target: SessionPage): void {
    const nav = NavigationController.navigatorKey;
    if (this.prevActivity === PrevActivity.users) nav?.push(target);
    else nav?.replace(target);
  }

  goToHomeView(): void {
    // Applies to the home page only: the account list and the password page still open after a
    // login from the home button.
    if (this.prevActivity === PrevActivity.homeButton) return;
    this.open(this.homeTarget());
  }

  goToPasswordUpdateView(user: UserModel): void {
    this.open({ page: 'passwordUpdate', user, expired: true });
  }

  goToUserListView(): void {
    this.open({ page: 'userList' });
  }

  goToStore(): void {
    void launchUrl(`${settings.storeUrl}${encodeURIComponent(this.bundleID)}`);
  }
}
