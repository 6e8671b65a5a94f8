/** The query of a full-text search, the JSON body of "/search/query.do". */
export class SearchQuery {
  keyword: string | null;
  position: number | null = 1;
  source: number | null = null;
  notInWords: string | null = null;
  notInPosition: string | null = null;
  highLight: number = 1;
  region: number | null = null;
  area: string | null = null;
  emotion: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  foldSim: number | null = 0;
  orderBy: number | null = 0;
  step: number | null = 0;
  fuzzyType: number | null;
  contentType: number | null = null;
  siteNames: string[] | null = null;
  author: string[] | null = null;
  timeFilter: number | null = 0;
  pageNumber: number = 1;
  pageSize: number | null = 20;
  emotionGroup: number | null = 1;

  constructor(keyword: string | null, fuzzyType: number | null = null) {
    this.keyword = keyword;
    this.fuzzyType = fuzzyType;
  }

  /** Unset filters go as "" (the service reads "" as "any"); no key is ever null. */
  toJson(): Record<string, unknown> {
    return {
      keyword: this.keyword ?? '',
      position: this.position ?? 1,
      source: this.source ?? '',
      notInWords: this.notInWords ?? '',
      notInPosition: '',
      highLight: this.highLight,
      region: this.region ?? '',
      area: '',
      emotion: this.emotion ?? '',
      startTime: this.startTime ?? '',
      endTime: this.endTime ?? '',
      foldSim: this.foldSim ?? 0,
      orderBy: this.orderBy ?? 0,
      step: 0,
      fuzzyType: this.fuzzyType ?? 0,
      contentType: this.contentType ?? '',
      siteNames: this.siteNames ?? [],
      author: this.author ?? [],
      timeFilter: this.timeFilter ?? 0,
      pageNumber: this.pageNumber,
      pageSize: 20,
      emotionGroup: 1,
    };
  }
}
