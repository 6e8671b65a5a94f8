import type { ScreenEntry } from '../../init/screen_entry';
import { SearchResultPage } from './search_result_page';
import { SEARCH_RESULT_PAGE } from './search_route_names';

export const searchScreens: ScreenEntry[] = [{ name: SEARCH_RESULT_PAGE, component: SearchResultPage, path: 'search' }];
