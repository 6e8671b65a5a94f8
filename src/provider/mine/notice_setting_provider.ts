import { BaseProvide } from '../../base/base_provide';
import { UserApi } from '../../repository/user/api/user_api';
import { LogUtil } from '../../utils/log_util';
import type { UserNotifier } from '../../utils/user_notifier';

/** Bit 0 of the notice bits: warnings by phone. */
const PHONE_ALARM_BIT = 1;

/** The notice switches: bit 0 of the user's notice bits, saved on the service. */
export class NoticeSettingProvider extends BaseProvide {
  smsOn: number;

  // The app-wide session, not a copy: a reply after the screen has closed still updates it.
  constructor(private readonly session: UserNotifier) {
    super();
    this.smsOn = session.userInfo?.user?.smsOn ?? 0;
  }

  get phoneAlarmSwitch(): boolean {
    return (this.smsOn & PHONE_ALARM_BIT) !== 0;
  }

  /** Asks the service for the new bits; the switch moves once it has accepted them. */
  set phoneAlarmSwitch(on: boolean) {
    void this.updateSmsOn(on ? this.smsOn | PHONE_ALARM_BIT : this.smsOn & ~PHONE_ALARM_BIT);
  }

  async updateSmsOn(value: number): Promise<void> {
    try {
      await UserApi.updateSmsOn({ smsOn: value, userId: this.session.userInfo?.user?.userId });
    } catch (error) {
      LogUtil.d(`saving the notice bits failed: ${String(error)}`);
      return;
    }
    this.smsOn = value;
    this.notifyListeners();
    this.session.modifySmsOn(value);
  }
}
