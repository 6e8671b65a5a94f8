import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import type { UserOrgModel } from '../../repository/user/response/user_org_model';
import { LogUtil } from '../../utils/log_util';
import { ToastUtils } from '../../utils/toast_utils';
import { SmsForm } from './login_forms';
import { NO_ACCOUNTS } from './login_page_provider';

import type { ResetPasswordParams } from '../../models/login/login_page_params';

export type { ResetPasswordParams };

/** The pages the forgotten-password page opens; its view supplies them. */
export interface ForgetPasswordRoads {
  /** The organisation choice; a tap there runs `onChoice` with the tapped account. */
  openOrgChoice(accounts: UserOrgModel[], onChoice: (org: UserOrgModel) => void): void;
  openResetPassword(params: ResetPasswordParams): void;
}

/** The forgotten-password page: phone and SMS code, then the choice of the account to reset. */
export class ForgetPasswordProvider extends BaseProvide {
  // A new code keeps what the code field holds here.
  readonly sms = new SmsForm(() => this.notifyListeners(), false);

  constructor(private readonly roads: ForgetPasswordRoads) {
    super();
  }

  async next(): Promise<void> {
    if (!this.sms.validateAll()) return;
    let accounts: UserOrgModel[];
    try {
      accounts = await UserApi.getUserSmsLoginList(this.sms.phone, this.sms.code);
    } catch (error) {
      LogUtil.v(error);
      return;
    }
    if (this.isDisposed) return;
    if (accounts.length > 0)
      this.roads.openOrgChoice(accounts, (org) => this.roads.openResetPassword(this.resetParamsFor(org)));
    else ToastUtils.toast(NO_ACCOUNTS);
  }

  /** The reset of the tapped account, with the fields as they stand at the tap. */
  private resetParamsFor(org: UserOrgModel): ResetPasswordParams {
    return { phone: this.sms.phone, smsCode: this.sms.code, userCode: org.userCode ?? '' };
  }

  override dispose(): void {
    super.dispose();
    this.sms.dispose();
  }
}
