import { BaseProvide } from '../../base/base_provide';
import { MonitorRefreshDataEvent } from '../../models/event/events';
import type { SubjectBean } from '../../models/two_level_list/base_bean';
import { MonitorApi } from '../../repository/monitor/api/monitor_api';
import { MonitorRequest } from '../../repository/monitor/request/monitor_request';
import { SubscribeApi } from '../../repository/subscribe/api/subscribe_api';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { logFailure } from '../../utils/failure_log';
import { sessionIds } from '../../utils/session_ids';
import { ToastUtils } from '../../utils/toast_utils';
import { canCreateMorePlans, groupBeansOf } from './plan_groups';

/** Plan management: the groups with their plans, and the changes made to them on the service. */
export class MonitorRuleManageProvider extends BaseProvide {
  ruleCount = 0;
  groups: SubjectBean[] = [];

  private loadSeq = 0;

  setRuleCount(count: number): void {
    this.ruleCount = count;
    this.notifyListeners();
  }

  setGroups(groups: SubjectBean[]): void {
    this.groups = groups;
    this.notifyListeners();
  }

  /** Reads the groups again; a failed load keeps what the page shows. */
  async getMonitorGroupList(): Promise<void> {
    const seq = ++this.loadSeq;
    const { tenantId, deptId } = sessionIds();
    try {
      const reply = await MonitorApi.getSubscribeGroupList(tenantId, deptId);
      if (seq !== this.loadSeq || this.isDisposed) return;
      const { groups, ruleCount } = groupBeansOf(reply.data);
      this.setRuleCount(ruleCount);
      this.setGroups(groups);
    } catch (error) {
      logFailure(error);
    }
  }

  toggleGroup(group: SubjectBean): void {
    group.isExpand = !group.isExpand;
    this.notifyListeners();
  }

  /** The check of both "新建方案" entries: at 30 plans or more no plan can be made. */
  canCreatePlan(): boolean {
    return canCreateMorePlans(this.ruleCount);
  }

  /** The add sheet's text: a blank name is refused; any other is sent as typed. */
  addGroup(name: string): Promise<boolean> {
    if (name.trim().length === 0) {
      ToastUtils.toast('请输入分组名');
      return Promise.resolve(false);
    }
    return this.saveSubjectPlanGroup(0, name);
  }

  /**
   * A rename shows the new name at once; when the service refuses it the old name comes back, so
   * the row never shows a name that is not stored.
   */
  async renameGroup(group: SubjectBean, name: string): Promise<boolean> {
    if (name.trim().length === 0) {
      ToastUtils.toast('请输入分组名');
      return false;
    }
    const previous = group.name;
    group.name = name;
    this.notifyListeners();
    const saved = await this.saveSubjectPlanGroup(group.id, name);
    if (!saved && !this.isDisposed && group.name === name) {
      group.name = previous;
      this.notifyListeners();
    }
    return saved;
  }

  async saveSubjectPlanGroup(id: number, name: string): Promise<boolean> {
    const { tenantId, deptId } = sessionIds();
    try {
      await MonitorApi.saveSubscribePlanGroup(MonitorRequest.create({ id, deptId, tenantId, name }));
    } catch (error) {
      logFailure(error);
      return false;
    }
    this.afterChange(id !== 0 ? '修改成功' : '添加成功');
    return true;
  }

  deleteSubject(id: number): Promise<boolean> {
    return this.remove(() => SubscribeApi.deleteSubscribe(id));
  }

  deleteSubjectRule(id: number): Promise<boolean> {
    return this.remove(() => SubscribeApi.deleteSubscribeRule(id));
  }

  private async remove(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
    } catch (error) {
      logFailure(error);
      return false;
    }
    this.afterChange('删除成功');
    return true;
  }

  private afterChange(notice: string): void {
    ToastUtils.toast(notice);
    EventBusUtils.emit(new MonitorRefreshDataEvent());
    if (!this.isDisposed) void this.getMonitorGroupList();
  }
}
