import { Navigator } from '../../base/navigation_service';
import type { SearchResultParams } from './search_params';

export const SEARCH_RESULT_PAGE = 'SearchResultPage';
export const SUBSCRIBE_SEARCH_PAGE = 'SubscribeSearchPage';

export type { SearchResultParams };

/** Opens the search results with the tab's choice and a keyword (empty for the history). */
export function openSearchResultPage(params: SearchResultParams): void {
  Navigator.push(SEARCH_RESULT_PAGE, params);
}
