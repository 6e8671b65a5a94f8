/*
 * Holds the two password fields, their messages and the busy flag behind the page that sets a new
 * password. Typing goes through `change`; `resetPassword` validates both fields, sends the new
 * password with the phone, SMS code and account given to the constructor, and calls `done` only
 * after the request succeeds.
 */
import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { ResetPasswordParams } from './forget_password_provider';
import { FieldMessages, LoginValidators } from './login_forms';

type Field = 'password' | 'confirm';

export const PASSWORD_MISMATCH = '两次输入密码不一致，请重新输入';

/** The new-password page: sets the chosen account's password with the SMS code. */
export class ResetPasswordProvider extends BaseProvide {
  password = '';
  confirm = '';
  busy = false;
  readonly messages = new FieldMessages<Field>();

  /** `done` returns to the login page after the reset. */
  constructor(
    private readonly params: Partial<ResetPasswordParams>,
    private readonly done: () => void,
  ) {
    super();
  }

  get enabled(): boolean {
    return this.password !== '' && this.confirm !== '';
  }

  /** Typing into a field removes its message at once; the next "确定" checks both again. */
  change(field: Field, text: string): void {
    if (field === 'password') this.password = text;
    else this.confirm = text;
    this.messages.clear(field);
    this.notifyListeners();
  }

  async resetPassword(): Promise<void> {
    const ok = this.messages.validate({
      password: () => LoginValidators.password(this.password),
      // Length is checked first, so "abc" gets the length message even when both fields match;
      // "abcdef" against "abcdeg" passes it and gets PASSWORD_MISMATCH.
      confirm: () =>
        LoginValidators.password(this.confirm) ?? (this.confirm !== this.password ? PASSWORD_MISMATCH : null),
    });
    this.notifyListeners();
    if (!ok) return;
    this.busy = true;
    this.notifyListeners();
    const { phone = '', smsCode = '', userCode = '' } = this.params;
    try {
      await UserApi.resetPwdBySms({ newpwd: this.confirm, phone, smsCode, userCode });
    } catch (error) {
      LogUtil.v(error);
      return;
    } finally {
      // Also runs on the `return` after a failure, so the page leaves its busy state and can try
      // again.
      this.busy = false;
      this.notifyListeners();
    }
    // When the page was disposed during the request, neither the toast nor `done` follows.
    if (this.isDisposed) return;
    ToastUtils.toast('操作成功');
    this.done();
  }
}
