import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { WarnSearchPage } from './warn_search_page';
import { WarningManagePage } from './warning_manage_page';
import { WarningRoutes } from './warning_routes_names';
import { WARNING_SETTING_ADDRESS, WarningSettingPage } from './warning_setting_page';
import { WarningSourcePage } from './warning_source_page';

export { WarningRoutes };

const WARNINGS = { tab: ModuleCode.warning };

// A rule's page travels with its plan's id, over the plans; the search and the source choice keep
// their values in memory, and a reload shows their list.
export const warningScreens: ScreenEntry[] = [
  { name: WarningRoutes.search, component: WarnSearchPage, path: 'warning/search', under: WARNINGS },
  {
    name: WarningRoutes.warningManage,
    component: WarningManagePage,
    path: 'warning/manage',
    reopensOn: 'main',
    under: WARNINGS,
  },
  {
    name: WarningRoutes.warningSetting,
    component: WarningSettingPage,
    path: 'warning/setting',
    reopensOn: 'main',
    address: WARNING_SETTING_ADDRESS,
    under: WarningRoutes.warningManage,
  },
  {
    name: WarningRoutes.warningSource,
    component: WarningSourcePage,
    path: 'warning/source',
    under: WarningRoutes.warningManage,
  },
];
