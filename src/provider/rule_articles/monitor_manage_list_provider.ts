import { BaseProvide } from '../../base/base_provide';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import type { ShowRulesRequest } from '../../repository/subscribe/request/show_rules_request';
import type { SubscribeRuleModel } from '../../repository/subscribe/response/subscribe_rules_list_response';
import { logFailure } from '../../utils/failure_log';
import { isRow } from '../../utils/json_schema';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';

/** Which plans the drawer orders: the subscription tab's rules (0) or the monitoring plans (1). */
export const MANAGE_SUBSCRIBE_RULES = 0;
export const MANAGE_MONITOR_PLANS = 1;

/** A row of the drawer: a plan, or the divider between the shown and the hidden plans. */
export type ManageRow = { kind: 'plan'; plan: SubscribeRuleModel } | { kind: 'divider' };

/** Plan rows and the divider never share a key, whatever the plan ids are. */
export function manageRowKey(row: ManageRow): string {
  return row.kind === 'plan' ? `plan:${row.plan.id}` : 'divider';
}

/** The plan-order drawer: shown plans, the divider, hidden plans; saved on close after a move. */
export class MonitorManageListProvider extends BaseProvide {
  rowList: ManageRow[] = [];
  hiddenRuleList: SubscribeRuleModel[] = [];
  /** A move was applied; never cleared, so a move away and back still saves. */
  isChanged = false;

  constructor(
    readonly type: number,
    private readonly ruleList: readonly SubscribeRuleModel[],
    private readonly onDone: () => void,
  ) {
    super();
  }

  /** Loads the hidden plans and builds the rows; a failed load builds none. */
  async getNoShowSubscribeRulesList(): Promise<void> {
    const { staffUserId, userId } = sessionIds();
    try {
      const reply =
        this.type === MANAGE_MONITOR_PLANS
          ? await MonitorApi.getNoShowMonitorRulesList(staffUserId)
          : await SubscribeApi.getNoShowSubscribeRulesList(userId);
      if (this.isDisposed) return;
      this.hiddenRuleList = (reply.data ?? []).filter(isRow);
      this.initRowArray();
    } catch (error) {
      logFailure(error);
    }
  }

  private initRowArray(): void {
    this.rowList = [
      ...this.ruleList.map((plan): ManageRow => ({ kind: 'plan', plan })),
      { kind: 'divider' },
      ...this.hiddenRuleList.map((plan): ManageRow => ({ kind: 'plan', plan })),
    ];
    this.notifyListeners();
  }

  /** A dropped row; a move that would leave no plan shown is refused. */
  onReorder(from: number, to: number): boolean {
    const copy = [...this.rowList];
    const [row] = copy.splice(from, 1);
    if (!row) return false;
    copy.splice(to, 0, row);
    if (copy[0]?.kind === 'divider') {
      ToastUtils.toast('导航显示最少设置1个');
      return false;
    }
    this.rowList = copy;
    this.isChanged = true;
    this.notifyListeners();
    return true;
  }

  /**
   * On close: after a move, the plans above the divider are shown in their order and those below
   * hidden. The host outlives the drawer, so `onDone` runs even after this holder is disposed.
   */
  async saveData(): Promise<void> {
    if (!this.isChanged) return;
    const at = this.rowList.findIndex((row) => row.kind === 'divider');
    const ids = (rows: ManageRow[]) => rows.flatMap((row) => (row.kind === 'plan' ? [row.plan.id] : []));
    const body: ShowRulesRequest = {
      userId: sessionIds().userId,
      sRuleIds: ids(this.rowList.slice(0, at)),
      nSRuleIds: ids(this.rowList.slice(at + 1)),
    };
    try {
      if (this.type === MANAGE_MONITOR_PLANS) await MonitorApi.saveShowMonitorRules(body);
      else await SubscribeApi.saveShowSubscribeRules(body);
    } catch (error) {
      logFailure(error);
      return;
    }
    this.onDone();
  }
}
