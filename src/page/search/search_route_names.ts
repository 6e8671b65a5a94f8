import { Navigator } from '../../init/navigation_service';

export const SEARCH_RESULT_PAGE = 'SearchResultPage';
export const SUBSCRIBE_SEARCH_PAGE = 'SubscribeSearchPage';

export interface SearchResultParams {
  /** 0 precise, 1 fuzzy. */
  fuzzyType: number;
  /** The starting keyword; empty shows the history. */
  keyword: string;
}

/** Opens the search results with the tab's choice and a keyword (empty for the history). */
export function openSearchResultPage(params: SearchResultParams): void {
  Navigator.push(SEARCH_RESULT_PAGE, params);
}
