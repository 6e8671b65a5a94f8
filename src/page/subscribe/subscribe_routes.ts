/*
 * Ties the subscription area's route names to their page components and paths.
 */
import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { SubscribeAddRulePage } from './subscribe_add_rule_page';
import { SubscribePlanManagePage } from './subscribe_plan_manage_page';
import { SubscribeRoutes } from './subscribe_routes_names';

/**
 * Only the plan page names a screen to reopen on and a tab to lie under; the add page needs a
 * `request` param.
 */
export const subscribeScreens: ScreenEntry[] = [
  {
    name: SubscribeRoutes.planManage,
    component: SubscribePlanManagePage,
    path: 'subscribed-plans',
    reopensOn: 'main',
    under: { tab: ModuleCode.subscribe },
  },
  { name: SubscribeRoutes.addRule, component: SubscribeAddRulePage, path: 'add-subscription' },
];
