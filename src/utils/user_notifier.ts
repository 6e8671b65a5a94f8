import { ChangeNotifier } from '../base/change_notifier';
import { MineRefreshDataEvent } from '../models/event/events';
import { UserApi } from '../repository/user/api/user_api';
import type { LoginPasswordModel } from '../repository/user/request/login_password_model';
import { UserModel } from '../repository/user/response/user_model';
import type { UserOrgModel } from '../repository/user/response/user_org_model';
import { DateTimeUtil } from './date_time_text';
import { EventBusUtils } from './event_bus_utils';
import { JPushUtil } from './jpush_util';
import { SPUtils } from './sp_utils';
import { logFailure } from './failure_log';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The app-wide session holder: the stored session and the privacy consent. */
export class UserNotifier extends ChangeNotifier {
  userInfo: UserModel | null = SPUtils.getUserInfo();
  private privacyAuth: boolean = SPUtils.gePrivacyAuth();

  get isPrivacyAuth(): boolean {
    return this.privacyAuth;
  }

  /** The consent only ever moves from false to true. */
  set isPrivacyAuth(_value: boolean) {
    this.privacyAuth = true;
    void SPUtils.savePrivacyAuth().catch((error: unknown) => logFailure(error, 'saving the consent'));
    this.notifyListeners();
  }

  private _setUserInfo(model: UserModel | null): void {
    this.userInfo = model;
    // Not awaited: the store's readers see the new value at once.
    this.store();
    this.notifyListeners();
  }

  private store(): void {
    void SPUtils.saveUserInfo(this.userInfo).catch((error: unknown) => logFailure(error, 'saving the session'));
  }

  async loginByPassword(
    model: LoginPasswordModel,
    { nickName, wxOpenCode }: { nickName?: string | null; wxOpenCode?: string | null } = {},
  ): Promise<void> {
    try {
      const session = await UserApi.loginByPassword(model);
      if (wxOpenCode) {
        const userId = session.user?.userId;
        if (userId == null) throw new Error('the new session has no user record');
        // The binding is the new account's: it goes with the new session's token, not a stored one.
        await UserApi.bindWeChatCode({ nickName, userId, wxOpenCode, token: session.token });
      }
      this._setUserInfo(session);
    } catch (error) {
      logFailure(error, 'loginByPassword');
      throw error;
    }
  }

  async loginByTicket(org: UserOrgModel | null | undefined): Promise<void> {
    try {
      if (!org) throw new Error('no organisation account chosen');
      const session = await UserApi.loginByTicket(org.password);
      this._setUserInfo(session);
    } catch (error) {
      logFailure(error, 'loginByTicket');
      throw error;
    }
  }

  /** Never fails. A forced logout whose request fails keeps the session (the notice is shown). */
  async logout({ force = true }: { force?: boolean } = {}): Promise<void> {
    void JPushUtil.setBadge(0);
    if (force) {
      try {
        await UserApi.logout();
      } catch (error) {
        logFailure(error, 'logout');
        return;
      }
    }
    this._setUserInfo(null);
  }

  /** Refreshes the session from the service; values the reply lacks (token, ticket) are kept. */
  async getUserInfo(): Promise<void> {
    try {
      const asked = this.userInfo;
      if (!asked) throw new Error('no session');
      const fresh = await UserApi.getUserInfo();
      // Read after the wait: a logout, or a logout and another login, may have happened meanwhile,
      // and one account's record must not be merged into another's session.
      const current = this.userInfo;
      if (!current) throw new Error('the session ended during the refresh');
      if (current.token !== asked.token) throw new Error('the session changed during the refresh');
      this._setUserInfo(UserModel.copyWith(current, fresh));
    } catch (error) {
      logFailure(error, 'getUserInfo');
      throw error;
    }
  }

  async modifyUserName(name: string): Promise<void> {
    const asked = this.userInfo;
    await UserApi.updateUser(asked?.user?.userId ?? null, name);
    // The service renamed the account that was signed in when asked; another session since keeps its name.
    if (this.userInfo?.token !== asked?.token) return;
    this.updateUser((user) => ({ ...user, userName: name }));
    EventBusUtils.emit(new MineRefreshDataEvent());
  }

  modifyEmail(email: string | null): void {
    this.updateUser((user) => ({ ...user, email }));
  }

  modifyPhone(phone: string | null): void {
    this.updateUser((user) => ({ ...user, phone }));
  }

  modifyWxCode(wxOpenCode: string | null): void {
    this.updateUser((user) => ({ ...user, wxOpenCode }));
  }

  modifySmsOn(smsOn: number | null): void {
    this.updateUser((user) => ({ ...user, smsOn }));
  }

  /** Changes the held session's user; only offered while signed in, so without one it does nothing. */
  private updateUser(change: (user: NonNullable<UserModel['user']>) => NonNullable<UserModel['user']>): void {
    const session = this.userInfo;
    if (!session?.user) return;
    this.userInfo = { ...session, user: change(session.user) };
    this.store();
    this.notifyListeners();
  }

  /** Whole days until the account term ends (truncated toward zero), or null. */
  get expireDays(): number | null {
    const session = this.userInfo;
    const end = session?.user?.validDay === 1 ? session.user.expireTime : session?.site?.teEndDate;
    const date = DateTimeUtil.parse(end);
    if (!date) return null;
    return Math.trunc((date.getTime() - Date.now()) / DAY_MS);
  }
}
