/*
 * Lists the two search screens as entries that tie a route name to a component and a path; the
 * results entry also carries its address conversion and the tab it lies under.
 */
import type { ScreenEntry } from '../../init/screen_entry';
import { ModuleCode } from '../../models/main/module_codes';
import { SEARCH_RESULT_ADDRESS, SearchResultPage } from './search_result_page';
import { SEARCH_RESULT_PAGE, SUBSCRIBE_SEARCH_PAGE } from './search_route_names';
import { SubscribeSearchPage } from './subscribe_search_page';

export const searchScreens: ScreenEntry[] = [
  {
    name: SEARCH_RESULT_PAGE,
    component: SearchResultPage,
    path: 'search',
    reopensOn: 'main',
    address: SEARCH_RESULT_ADDRESS,
    under: { tab: ModuleCode.search },
  },
  { name: SUBSCRIBE_SEARCH_PAGE, component: SubscribeSearchPage, path: 'search-in-results' },
];
