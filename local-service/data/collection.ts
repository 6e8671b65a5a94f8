// Seeded collections of the demo user.
import type { LocalService } from '../core';

export interface CollectionEntry {
  id: number;
  userId: number;
  tenantId: number | null;
  groupId: number;
  title: string;
  content: string;
  pubTime: string;
  url: string;
  author: string;
  matchWords: string;
  /** The collections carry the emotion as text. */
  emotion: string;
  sourceMonitor: string;
  aid: string;
  source: string;
  sourceType: string;
}

export const COLLECTIONS: CollectionEntry[] = [
  { id: 9001, userId: 10001, tenantId: 1, groupId: 0, title: '城市暴雨内涝应急响应启动', content: '受强降雨影响，市防汛指挥部启动暴雨内涝四级应急响应。', pubTime: '2026-11-30 08:10:00', url: 'https://news.example.cn/a/es-1001.html', author: '记者王一', matchWords: '暴雨,内涝', emotion: '1', sourceMonitor: '搜索结果', aid: 'es-1001', source: '城市日报', sourceType: '网站' },
  { id: 9002, userId: 10001, tenantId: 1, groupId: 0, title: '新建公园正式对外开放', content: '城东新建公园正式开放，配套健身步道和儿童游乐设施。', pubTime: '2026-11-28 15:00:00', url: 'https://news.example.cn/a/50006.html', author: '记者赵六', matchWords: '公园', emotion: '3', sourceMonitor: '舆情预警', aid: '50006', source: '城市日报', sourceType: '网站' },
  { id: 9003, userId: 10001, tenantId: 1, groupId: 0, title: '网友热议地铁票价调整方案', content: '地铁票价调整听证会方案公布后，网友围绕通勤成本展开热议。', pubTime: '2026-11-25 20:45:00', url: 'https://news.example.cn/a/es-1003.html', author: '城市观察者', matchWords: '地铁,票价', emotion: '2', sourceMonitor: '主题监测', aid: 'es-1003', source: '新浪微博', sourceType: '微博' },
];

const liveCollections = new WeakMap<LocalService, CollectionEntry[]>();

/** The collection routes register their live entries, so article lists know what a user collected. */
export function shareCollections(service: LocalService, entries: CollectionEntry[]): void {
  liveCollections.set(service, entries);
}

/** The article ids the user has collected. */
export function collectedAids(service: LocalService, userId: number): Set<string> {
  return new Set((liveCollections.get(service) ?? []).filter((e) => e.userId === userId).map((e) => e.aid));
}
