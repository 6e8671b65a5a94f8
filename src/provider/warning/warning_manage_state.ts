import { BaseProvide } from '../../base/base_provide';
import { WarnRefreshDataEvent } from '../../models/event/events';
import { WarningApi } from '../../repository/warning/api/warning_api';
import type { WarnManageItem } from '../../repository/warning/response/warn_rule_model';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { LogUtil } from '../../utils/log_util';
import { sessionIds } from '../../utils/session_ids';

/** The plans of the department, split by whether their warning rule is switched on. */
export class WarningManagePageState extends BaseProvide {
  enabledList: WarnManageItem[] = [];
  disabledList: WarnManageItem[] = [];
  private load = 0;

  constructor() {
    super();
    // A rule saved on its page, also one reopened from its address over a new list: load again.
    this.addSubscription(EventBusUtils.on(WarnRefreshDataEvent, () => void this.getWarningManager()));
  }

  get allCount(): number {
    return this.enabledList.length + this.disabledList.length;
  }

  /** Loads the plans; a failure, or no signed-in department or site, keeps the lists. */
  async getWarningManager(): Promise<void> {
    const load = ++this.load;
    try {
      const { deptId, tenantId } = sessionIds();
      if (deptId === null || tenantId === null) throw new Error('no signed-in department or site');
      const plans = await WarningApi.getWarningManager(deptId, tenantId);
      if (this.isDisposed || load !== this.load) return;
      this.enabledList = plans.filter((p) => p.cautionEnable === 1);
      this.disabledList = plans.filter((p) => p.cautionEnable !== 1);
      this.notifyListeners();
    } catch (error) {
      LogUtil.d(`loading the warning plans failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
