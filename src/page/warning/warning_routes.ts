import type { ScreenEntry } from '../../init/screen_entry';
import { WarnSearchPage } from './warn_search_page';
import { WarningManagePage } from './warning_manage_page';
import { WarningRoutes } from './warning_routes_names';
import { WarningSettingPage } from './warning_setting_page';
import { WarningSourcePage } from './warning_source_page';

export { WarningRoutes };

export const warningScreens: ScreenEntry[] = [
  { name: WarningRoutes.search, component: WarnSearchPage, path: 'warning/search' },
  { name: WarningRoutes.warningManage, component: WarningManagePage, path: 'warning/manage', reopensOn: 'main' },
  { name: WarningRoutes.warningSetting, component: WarningSettingPage, path: 'warning/setting' },
  { name: WarningRoutes.warningSource, component: WarningSourcePage, path: 'warning/source' },
];
