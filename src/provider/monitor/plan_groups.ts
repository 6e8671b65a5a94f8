// The plan groups as the monitoring tab and plan management hold them.
import { RuleBean, SubjectBean } from '../../models/two_level_list/base_bean';
import type { MonitorRuleGroupModel } from '../../repository/monitor/response/monitor_plan_group_list_response';
import { isRow } from '../../utils/json_schema';
import { ToastUtils } from '../../utils/toast_utils';

/** The most plans a user can have over all groups. */
export const MAX_PLANS = 30;

/** The service's groups as two-level rows, every group collapsed, and the number of their plans. */
export function groupBeansOf(groups: readonly (MonitorRuleGroupModel | null)[] | null | undefined): {
  groups: SubjectBean[];
  ruleCount: number;
} {
  let ruleCount = 0;
  const beans = (groups ?? []).filter(isRow).map((group, index) => {
    const bean = new SubjectBean({ id: group.id, name: group.name });
    bean.index = index;
    bean.rules = (group.subjectRule ?? []).filter(isRow).map(
      (rule, position) =>
        new RuleBean({
          index: position,
          id: rule.id,
          ruleName: rule.ruleName,
          cautionEnable: rule.cautionEnable ?? null,
        }),
    );
    ruleCount += bean.rules.length;
    return bean;
  });
  return { groups: beans, ruleCount };
}

/** The check before a new plan: at 30 plans or more none can be made. */
export function canCreateMorePlans(ruleCount: number): boolean {
  if (ruleCount >= MAX_PLANS) {
    ToastUtils.toast('无法创建更多方案');
    return false;
  }
  return true;
}
