/** The monitoring area's pages and their params. */
export type MonitorParamList = {
  /** `request`: the opener's plan count, group, plan and groups, and who learns of the save. */
  MonitorNewRulePage: { request: string };
  MonitorRuleManagePage: undefined;
};
