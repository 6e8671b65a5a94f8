import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { MONITOR_NEW_RULE_PAGE, MonitorNewRulePage } from './monitor_new_rule_page';
import { MONITOR_RULE_MANAGE_PAGE, MonitorRuleManagePage } from './monitor_rule_manage_page';

export const monitorScreens: ScreenEntry[] = [
  // Opened like a full-screen dialog; a reload at its address shows the root page (it needs its opener's values).
  {
    name: MONITOR_NEW_RULE_PAGE,
    component: MonitorNewRulePage,
    path: 'plan-editor',
    options: { presentation: 'fullScreenModal' },
  },
  {
    name: MONITOR_RULE_MANAGE_PAGE,
    component: MonitorRuleManagePage,
    path: 'plan-manage',
    reopensOn: 'main',
    under: { tab: ModuleCode.monitor },
  },
];
