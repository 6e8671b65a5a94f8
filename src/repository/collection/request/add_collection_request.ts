/** The body of adding an article to the user's collections, built by the article screens. */
export interface AddCollectionRequest {
  /** Filled by the subscription tab and the search within results only. */
  userId?: number | null;
  tenantId?: number | null;
  groupId?: number | null;
  matchWords?: string | null;
  title?: string | null;
  aid?: string | null;
  content?: string | null;
  source?: string | null;
  sourceType?: string | null;
  emotion?: number | null;
  url?: string | null;
  pubTime?: string | null;
  author?: string | null;
  /** Label of the module the article is collected from, e.g. "主题监测", "搜索结果". */
  sourceMonitor?: string | null;
}

export const AddCollectionRequest = {
  toJson: (r: AddCollectionRequest): Record<string, unknown> => ({
    userId: r.userId ?? null,
    tenantId: r.tenantId ?? null,
    groupId: r.groupId ?? null,
    matchWords: r.matchWords ?? null,
    title: r.title ?? null,
    aid: r.aid ?? null,
    content: r.content ?? null,
    source: r.source ?? null,
    sourceType: r.sourceType ?? null,
    emotion: r.emotion ?? null,
    url: r.url ?? null,
    pubTime: r.pubTime ?? null,
    author: r.author ?? null,
    sourceMonitor: r.sourceMonitor ?? null,
  }),
};
