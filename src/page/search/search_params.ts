export interface SearchResultParams {
  /** 0 precise, 1 fuzzy. */
  fuzzyType: number;
  /** The starting keyword; empty shows the history. */
  keyword: string;
}

/** The search area's pages and their params. */
export type SearchParamList = {
  SearchResultPage: SearchResultParams;
  /** `request`: the caller's query, searched within. */
  SubscribeSearchPage: { request: string };
};
