import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { CaptchaCountdown } from '../../utils/captcha_countdown';
import { LogUtil } from '../../utils/log_util';
import { RegExpUtil } from '../../utils/regexp_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';

export type BindingKind = 'phone' | 'mailbox';

/** Seconds before another code may be asked for. */
export const CODE_SECONDS = 60;

interface BindingRules {
  emptyAddress: string;
  badAddress: string;
  isAddress: (text: string) => boolean;
  /** Asks for a code; resolves true when "验证码已发送" is due. */
  requestCode: (address: string) => Promise<boolean>;
  bind: (session: UserNotifier, address: string, code: string) => Promise<unknown>;
  store: (session: UserNotifier, address: string) => void;
}

const RULES: Record<BindingKind, BindingRules> = {
  phone: {
    emptyAddress: '请输入手机号',
    badAddress: '请正确手机号',
    isAddress: RegExpUtil.isPhone,
    // The service answers whether it sent the SMS; only a plain true says so.
    requestCode: async (phone) => (await UserApi.getSmsCode(phone)) === true,
    bind: (session, phone, smsCode) =>
      UserApi.bindUserPhone({ phone, smsCode, userCode: session.userInfo?.user?.userCode }),
    store: (session, phone) => session.modifyPhone(phone),
  },
  mailbox: {
    emptyAddress: '请输入绑定邮箱',
    badAddress: '邮箱格式不正确',
    isAddress: RegExpUtil.isEmail,
    requestCode: async (email) => {
      await UserApi.getEmailCode(email);
      return true;
    },
    bind: (session, email, code) => UserApi.bindUserEmail({ code, email, userId: session.userInfo?.user?.userId }),
    store: (session, email) => session.modifyEmail(email),
  },
};

/** The phone or mailbox binding form: its submit flag and the code countdown. */
export class BindingPhoneAndMailBoxProvider extends BaseProvide {
  private _inputFinish = false;
  private _isSendVerificationCodeState = false;
  private _second = CODE_SECONDS;
  // Shows 60 down to 1; once it has run out the link offers "重新发送验证码".
  private readonly countdown = new CaptchaCountdown(() => this.onCountdown(), { from: CODE_SECONDS, to: 1 });
  private readonly rules: BindingRules;

  constructor(
    readonly kind: BindingKind,
    private readonly session: UserNotifier,
  ) {
    super();
    this.rules = RULES[kind];
  }

  get inputFinish(): boolean {
    return this._inputFinish;
  }

  set inputFinish(value: boolean) {
    this._inputFinish = value;
    this.notifyListeners();
  }

  /** A countdown is running. */
  get isSendVerificationCodeState(): boolean {
    return this._isSendVerificationCodeState;
  }

  set isSendVerificationCodeState(value: boolean) {
    this._isSendVerificationCodeState = value;
    this.notifyListeners();
  }

  /** Seconds left; 0 once a countdown has run out. */
  get second(): number {
    return this._second;
  }

  set second(value: number) {
    this._second = value;
    this.notifyListeners();
  }

  /** What the send-code link reads. */
  get sendCodeLabel(): string {
    if (this._isSendVerificationCodeState) return `${this._second}秒`;
    return this._second === 0 ? '重新发送验证码' : '发送验证码';
  }

  checkInputFinish(address: string, code: string): void {
    const finish = address.trim() !== '' && code.trim() !== '';
    if (finish !== this._inputFinish) this.inputFinish = finish;
  }

  /**
   * The send-code link: checks the address as typed, then counts down beside the code request.
   * The view does not wait; the returned request is for callers that do.
   */
  sendCode(address: string): Promise<void> {
    if (address === '') {
      ToastUtils.toast(this.rules.emptyAddress);
      return Promise.resolve();
    }
    if (!this.rules.isAddress(address)) {
      ToastUtils.toast(this.rules.badAddress);
      return Promise.resolve();
    }
    if (this._isSendVerificationCodeState) return Promise.resolve();
    this.countdown.start();
    return this.getVerificationCode(address);
  }

  private onCountdown(): void {
    const left = this.countdown.seconds;
    this._second = left ?? 0;
    this._isSendVerificationCodeState = left !== null;
    this.notifyListeners();
  }

  private async getVerificationCode(address: string): Promise<void> {
    try {
      const sent = await this.rules.requestCode(address);
      if (sent && !this.isDisposed) ToastUtils.toast('验证码已发送');
    } catch (error) {
      // The countdown runs on: the request layer has shown why no code came.
      LogUtil.d(`the code request failed: ${String(error)}`);
    }
  }

  /**
   * Binds the address with the code, both as typed. True when the screen should close: the
   * service accepted and the screen is still open. A refusal changes nothing.
   */
  async bind(address: string, code: string): Promise<boolean> {
    try {
      await this.rules.bind(this.session, address, code);
    } catch (error) {
      LogUtil.d(`binding failed: ${String(error)}`);
      return false;
    }
    ToastUtils.toast('绑定成功');
    // Stored even when the screen has closed meanwhile: the service holds the new address.
    this.rules.store(this.session, address);
    return !this.isDisposed;
  }

  override dispose(): void {
    this.countdown.cancel();
    super.dispose();
  }
}
