import { BaseProvide } from '../../base/base_provide';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { UserNotifier } from '../../utils/user_notifier';
import { AccountForm } from './login_forms';

import type { BindWechatParams } from '../../models/login/login_page_params';

export type { BindWechatParams };

/** The binding page: signs in with an existing account and binds the WeChat user in the same step. */
export class BindWechatProvider extends BaseProvide {
  readonly account = new AccountForm(() => this.notifyListeners());
  busy = false;

  /** `done` closes the page after the binding. */
  constructor(
    private readonly session: UserNotifier,
    private readonly params: Partial<BindWechatParams>,
    private readonly done: () => void,
  ) {
    super();
  }

  async bindUser(): Promise<void> {
    if (!this.account.validateAll()) return;
    this.busy = true;
    this.notifyListeners();
    const { openId = '', nickName = '' } = this.params;
    try {
      await this.session.loginByPassword(this.account.model, { wxOpenCode: openId, nickName });
    } catch (error) {
      // The request layer has shown its notice and no session is stored.
      LogUtil.d(error);
      return;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
    if (this.isDisposed) return;
    this.done();
    ToastUtils.success('微信绑定成功');
  }
}
