import type { ScreenEntry } from '../../init/screen_entry';
import { WarnSearchPage } from './warn_search_page';

export const WarningRoutes = {
  search: 'WarnSearchPage',
} as const;

export const warningScreens: ScreenEntry[] = [{ name: WarningRoutes.search, component: WarnSearchPage, path: 'warning/search' }];
