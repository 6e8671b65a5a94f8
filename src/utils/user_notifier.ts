// CONTRACT STUB: completed by the session work (login, logout, refresh, field updates).
import { ChangeNotifier } from '../base/change_notifier';
import type { UserModel } from '../repository/user/response/user_model';
import { SPUtils } from './sp_utils';

/** The app-wide session holder. */
export class UserNotifier extends ChangeNotifier {
  userInfo: UserModel | null = SPUtils.getUserInfo();
  private privacyAuth: boolean = SPUtils.gePrivacyAuth();

  get isPrivacyAuth(): boolean {
    return this.privacyAuth;
  }

  set isPrivacyAuth(_value: boolean) {
    this.privacyAuth = true;
    void SPUtils.savePrivacyAuth();
    this.notifyListeners();
  }

  async logout(_options: { force?: boolean } = {}): Promise<void> {
    this.userInfo = null;
    void SPUtils.saveUserInfo(null);
    this.notifyListeners();
  }
}
