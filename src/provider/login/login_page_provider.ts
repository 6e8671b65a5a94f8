import { BaseProvide } from '../../base/base_provide';
import { RequestError } from '../../network/dio_request';
import { UserApi } from '../../repository/user/api/user_api';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { JShareUtil, type WechatUserInfo } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';
import { LoadingOverlay } from '../../utils/loading_overlay';
import { AccountForm, SmsForm } from './login_forms';

export type LoginMode = 'password' | 'sms';

/** The pages the login page opens; its view supplies them, so the holder knows no route. */
export interface LoginRoads {
  /** The organisation choice; a tap there runs `onChoice` with the tapped account. */
  openOrgChoice(accounts: UserOrgModel[], onChoice: (org: UserOrgModel) => void): void;
  /** Closes the organisation choice once its account is signed in. */
  closeOrgChoice(): void;
  /** The binding page of a WeChat user the service does not know. */
  openBindWechat(openId: string, nickName: string): void;
}

/** Time the WeChat client gets to come up before the authorisation is asked for. */
export const WECHAT_AUTH_DELAY = 3000;

export const NO_ACCOUNTS = '该用户暂无可登录机构';

/**
 * Only the service's own answer (an envelope with code 0) means an unknown WeChat user; a
 * transport failure is also code 0 but carries no envelope, and its notice is enough.
 */
export function isUnknownWechatUser(error: unknown): boolean {
  return error instanceof RequestError && error.code === 0 && error.data != null;
}

/** The login page: sign-in by account and password, by SMS code, or by WeChat. */
export class LoginPageProvider extends BaseProvide {
  mode: LoginMode = 'password';
  /** A sign-in by password or code is under way. */
  loggingIn = false;
  /** The WeChat button shows only with the WeChat client. */
  wechatInstalled = false;
  readonly account = new AccountForm(() => this.notifyListeners());
  readonly sms = new SmsForm(() => this.notifyListeners(), true);
  private wechatWait: { timer: ReturnType<typeof setTimeout>; resolve: (done: boolean) => void } | null = null;

  constructor(
    private readonly session: UserNotifier,
    private readonly roads: LoginRoads,
  ) {
    super();
    JShareUtil.isClientValid().then(
      (valid) => {
        this.wechatInstalled = valid === true;
        this.notifyListeners();
      },
      (error: unknown) => LogUtil.d(error),
    );
  }

  get loginEnabled(): boolean {
    return this.mode === 'password' ? this.account.filled : this.sms.filled;
  }

  /** Texts stay in their fields and a countdown goes on; the messages go. */
  switchMode(): void {
    this.account.messages.reset();
    this.sms.messages.reset();
    this.mode = this.mode === 'password' ? 'sms' : 'password';
    this.notifyListeners();
  }

  async login(): Promise<void> {
    if (!(this.mode === 'password' ? this.account.validateAll() : this.sms.validateAll())) return;
    this.loggingIn = true;
    this.notifyListeners();
    try {
      if (this.mode === 'password') {
        // The shell changes the page once the session holder has a session.
        await this.session.loginByPassword(this.account.model, {});
      } else {
        this.offerAccounts(await UserApi.getUserSmsLoginList(this.sms.phone, this.sms.code));
      }
    } catch (error) {
      // The request layer has shown its notice.
      LogUtil.v(error);
    } finally {
      this.loggingIn = false;
      this.notifyListeners();
    }
  }

  /** Signs the chosen organisation account in; on a failure the choice stays open for another. */
  async loginByOrg(org: UserOrgModel): Promise<void> {
    try {
      await this.session.loginByTicket(org);
    } catch (error) {
      LogUtil.d(error);
      return;
    }
    this.roads.closeOrgChoice();
  }

  async loginByWechat(): Promise<void> {
    LoadingOverlay.show();
    let answer: WechatUserInfo;
    try {
      if (!(await this.wait(WECHAT_AUTH_DELAY))) return;
      answer = await JShareUtil.getUserInfo();
    } catch (error) {
      LogUtil.d(error);
      return;
    } finally {
      LoadingOverlay.hide();
    }
    if (this.isDisposed) return;
    const openId = answer.openId ?? '';
    const nickName = answer.nickName ?? '';
    // A success without an open id has nothing to sign in or bind with.
    if (answer.result === 'fail' || (answer.result === 'success' && openId === '')) {
      ToastUtils.toast(`微信授权失败:${answer.message ?? ''}`);
      return;
    }
    if (answer.result === 'cancel') ToastUtils.toast('微信授权已取消');
    if (answer.result !== 'success') return;
    try {
      this.offerAccounts(await UserApi.loginByWechat({ nickName, wxOpenCode: openId }));
    } catch (error) {
      LogUtil.d(error);
      if (isUnknownWechatUser(error) && !this.isDisposed) this.roads.openBindWechat(openId, nickName);
    }
  }

  private offerAccounts(accounts: UserOrgModel[]): void {
    if (this.isDisposed) return;
    if (accounts.length > 0) this.roads.openOrgChoice(accounts, (org) => void this.loginByOrg(org));
    else ToastUtils.toast(NO_ACCOUNTS);
  }

  /** Resolves true after `ms`, or false when the holder is disposed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.wechatWait = null;
        resolve(true);
      }, ms);
      this.wechatWait = { timer, resolve };
    });
  }

  override dispose(): void {
    super.dispose();
    this.sms.dispose();
    if (this.wechatWait) {
      clearTimeout(this.wechatWait.timer);
      this.wechatWait.resolve(false);
      this.wechatWait = null;
    }
  }
}
