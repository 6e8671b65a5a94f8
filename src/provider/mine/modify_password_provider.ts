import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';

export const PASSWORD_MISMATCH = '两次输入密码不一致';

export interface PasswordTexts {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
}

/** The password change form: its submit flag, the mismatch message and the change itself. */
export class ModifyPasswordProvider extends BaseProvide {
  private _inputFinish = false;
  private _newPasswordError: string | null = null;

  constructor(private readonly session: UserNotifier) {
    super();
  }

  get inputFinish(): boolean {
    return this._inputFinish;
  }

  set inputFinish(value: boolean) {
    this._inputFinish = value;
    this.notifyListeners();
  }

  get newPasswordError(): string | null {
    return this._newPasswordError;
  }

  set newPasswordError(value: string | null) {
    this._newPasswordError = value;
    this.notifyListeners();
  }

  /**
   * All three filled enables the button, unless the two new ones differ. The message changes only
   * while both new ones hold text: clearing one keeps what it said.
   */
  checkInputFinish({ oldPassword, newPassword, repeatPassword }: PasswordTexts): void {
    const next = newPassword.trim();
    const repeat = repeatPassword.trim();
    let finish = oldPassword.trim() !== '' && next !== '' && repeat !== '';
    let error = this._newPasswordError;
    if (next !== '' && repeat !== '') {
      error = next === repeat ? null : PASSWORD_MISMATCH;
      if (error) finish = false;
    }
    if (finish === this._inputFinish && error === this._newPasswordError) return;
    this._inputFinish = finish;
    this._newPasswordError = error;
    this.notifyListeners();
  }

  /**
   * Sends both passwords as typed. Once the service has taken the new one the user is signed out,
   * also when the logout request fails: that session belongs to the old password. True then.
   */
  async modifyPassword({
    oldPassword,
    newPassword,
  }: Pick<PasswordTexts, 'oldPassword' | 'newPassword'>): Promise<boolean> {
    try {
      await UserApi.modifyPassword({ oldpwd: oldPassword, newpwd: newPassword });
    } catch (error) {
      LogUtil.d(`the password change failed: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
    ToastUtils.toast('修改成功');
    await this.session.logout();
    if (this.session.userInfo != null) await this.session.logout({ force: false });
    return true;
  }
}
