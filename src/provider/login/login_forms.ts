// The fields of the login screens with their messages. A form tells its owning holder of every
// change through `changed`; the holder notifies its view.
import { UserApi } from '../../repository/user/api/user_api';
import type { LoginPasswordModel } from '../../repository/user/request/login_password_model';
import { CaptchaCountdown } from '../../utils/captcha_countdown';
import { LogUtil } from '../../utils/log_util';
import { RegExpUtil } from '../../utils/regexp_util';

export type Validator = () => string | null;

/** The validators the login screens share. */
export const LoginValidators = {
  account: (text: string) => (text.length >= 3 ? null : '账号错误，请输入正确的账号'),
  password: (text: string) => (text.length >= 6 ? null : '密码错误，请输入正确密码'),
  code: (text: string) => (text.length >= 6 ? null : '验证码错误，请重新输入'),
  phone: (text: string) => (RegExpUtil.isPhone(text) ? null : '手机号错误，请输入正确的手机号'),
};

/**
 * The messages under a form's fields. A message stays until its field is validated again;
 * nothing validates while the user types.
 */
export class FieldMessages<K extends string> {
  private messages: Partial<Record<K, string | null>> = {};

  of(field: K): string | null {
    return this.messages[field] ?? null;
  }

  /** Runs the given fields' validators, keeps their messages and tells whether all passed. */
  validate(validators: Partial<Record<K, Validator>>): boolean {
    let ok = true;
    for (const field of Object.keys(validators) as K[]) {
      const message = validators[field]!();
      this.messages[field] = message;
      if (message) ok = false;
    }
    return ok;
  }

  clear(field: K): void {
    this.messages[field] = null;
  }

  reset(): void {
    this.messages = {};
  }
}

/** Account and password, as the login and the WeChat binding screens hold them. */
export class AccountForm {
  account = '';
  password = '';
  readonly messages = new FieldMessages<'account' | 'password'>();

  constructor(private readonly changed: () => void) {}

  setAccount(text: string): void {
    this.account = text;
    this.changed();
  }

  setPassword(text: string): void {
    this.password = text;
    this.changed();
  }

  get filled(): boolean {
    return this.account !== '' && this.password !== '';
  }

  validateAll(): boolean {
    const ok = this.messages.validate({
      account: () => LoginValidators.account(this.account),
      password: () => LoginValidators.password(this.password),
    });
    this.changed();
    return ok;
  }

  reset(): void {
    this.messages.reset();
    this.changed();
  }

  /** The password-login body; the login screens always send `mobile` "true". */
  get model(): LoginPasswordModel {
    return { userCode: this.account, password: this.password, mobile: 'true' };
  }
}

/** Phone number and SMS code with the code countdown, as the login and the forgotten-password screens hold them. */
export class SmsForm {
  phone = '';
  code = '';
  readonly messages = new FieldMessages<'phone' | 'code'>();
  readonly countdown: CaptchaCountdown;

  /** `clearCodeOnSend`: a new code empties the code field (the login page) or keeps it. */
  constructor(
    private readonly changed: () => void,
    private readonly clearCodeOnSend: boolean,
  ) {
    this.countdown = new CaptchaCountdown(changed);
  }

  setPhone(text: string): void {
    this.phone = text;
    // A corrected number loses its message at once, without another tap.
    if (this.messages.of('phone') && RegExpUtil.isPhone(text)) this.messages.clear('phone');
    this.changed();
  }

  setCode(text: string): void {
    this.code = text;
    this.changed();
  }

  get filled(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  validateAll(): boolean {
    const ok = this.messages.validate({
      phone: () => LoginValidators.phone(this.phone),
      code: () => LoginValidators.code(this.code),
    });
    this.changed();
    return ok;
  }

  /** Asks for a code for the phone; true when it was sent and the countdown started. */
  async sendCode(): Promise<boolean> {
    const ok = this.messages.validate({ phone: () => LoginValidators.phone(this.phone) });
    this.changed();
    if (!ok) return false;
    try {
      await UserApi.getSmsCode(this.phone);
    } catch (error) {
      // The request layer has shown its notice; no countdown starts.
      LogUtil.v(error);
      return false;
    }
    if (this.clearCodeOnSend) this.code = '';
    this.countdown.start();
    return true;
  }

  reset(): void {
    this.messages.reset();
    this.changed();
  }

  dispose(): void {
    this.countdown.cancel();
  }
}
