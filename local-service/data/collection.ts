// Seeded collections of the demo user: 205 rows, ten full pages of 20 and one of 5.
import type { LocalService } from '../core';

export interface CollectionEntry {
  id: number;
  userId: number;
  tenantId: number | null;
  groupId: number;
  /** null: a collection the service keeps without a title. */
  title: string | null;
  content: string;
  pubTime: string | null;
  /** A path ("/…") is an article page of the stand-in itself, answered with its own origin. */
  url: string;
  author: string | null;
  matchWords: string;
  /** The collections carry the emotion as text; null when the service has none. */
  emotion: string | null;
  sourceMonitor: string;
  aid: string;
  source: string;
  sourceType: string;
}

/** The stand-in's own page of a collected article (the browser tests run offline). */
export const COLLECTED_ARTICLE_PATH = '/news/collected-article.html';

const hl = (word: string) => `<span class='hl'>${word}</span>`;

/** Titles with the service's highlight marks, the words they mark, and the text. */
const TOPICS: { title: string; matchWords: string; content: string }[] = [
  {
    title: `城市${hl('暴雨')}${hl('内涝')}应急响应启动`,
    matchWords: '暴雨,内涝',
    content: '受强降雨影响，市防汛指挥部启动暴雨内涝四级应急响应。',
  },
  {
    title: `新建${hl('公园')}正式对外开放`,
    matchWords: '公园',
    content: '城东新建公园正式开放，配套健身步道和儿童游乐设施。',
  },
  {
    title: `网友热议${hl('地铁')}${hl('票价')}调整方案`,
    matchWords: '地铁,票价',
    content: '地铁票价调整听证会方案公布后，网友围绕通勤成本展开热议。',
  },
  {
    title: `${hl('C++')}编程课程进校园，C++教师培训同步开展`,
    matchWords: 'C++',
    content: '多所中学开设C++编程课程，教育部门同步组织教师培训。',
  },
  {
    title: `医保报销${hl('(试点)')}方案公布，(试点)范围扩大`,
    matchWords: '(试点),医保',
    content: '医保报销（试点）方案公布，试点范围扩大到全市。',
  },
  {
    title: `${hl('充电桩')}建设提速，新能源${hl('汽车')}出行更便利`,
    matchWords: '充电桩,汽车,新能源',
    content: '全市新增充电桩三千余个，新能源汽车车主充电更方便。',
  },
  { title: '景区门票价格调整引发讨论', matchWords: '', content: '部分景区门票价格调整，游客对性价比看法不一。' },
  {
    title: `${hl('食品安全')}抽检结果公布`,
    matchWords: '食品安全',
    content: '市场监管部门公布最新一期食品安全抽检结果。',
  },
];

const EMOTIONS: (string | null)[] = ['1', '2', '3', '0', null];
const MONITORS = ['主题监测', '搜索结果', '舆情预警', '主题订阅'];
const AUTHORS = ['记者王一', '城市观察者', '晨报', '记者赵六', '健康城市'];

function seed(n: number): CollectionEntry {
  const id = 9001 + n;
  const topic = TOPICS[n % TOPICS.length];
  const day = 30 - (n % 28);
  const hour = String(8 + (n % 12)).padStart(2, '0');
  return {
    id,
    userId: 10001,
    tenantId: 1,
    groupId: 0,
    // The 8th row has no title, the 13th no author, the 17th no time.
    title: n === 7 ? null : `${topic.title}（${n + 1}）`,
    content: topic.content,
    pubTime: n === 16 ? null : `2026-11-${String(day).padStart(2, '0')} ${hour}:10:00`,
    url: `${COLLECTED_ARTICLE_PATH}?id=${id}`,
    author: n === 12 ? null : AUTHORS[n % AUTHORS.length],
    matchWords: topic.matchWords,
    emotion: EMOTIONS[n % EMOTIONS.length],
    sourceMonitor: MONITORS[n % MONITORS.length],
    aid: `c-${id}`,
    source: '城市日报',
    sourceType: '网站',
  };
}

export const COLLECTIONS: CollectionEntry[] = Array.from({ length: 205 }, (_, n) => seed(n));

const liveCollections = new WeakMap<LocalService, CollectionEntry[]>();

/** The collection routes register their live entries, so article lists know what a user collected. */
export function shareCollections(service: LocalService, entries: CollectionEntry[]): void {
  liveCollections.set(service, entries);
}

/** The live collections of this stand-in (the web pages show them). */
export function liveCollectionsOf(service: LocalService): CollectionEntry[] {
  return liveCollections.get(service) ?? [];
}

/** The article ids the user has collected. */
export function collectedAids(service: LocalService, userId: number): Set<string> {
  return new Set(
    liveCollectionsOf(service)
      .filter((e) => e.userId === userId)
      .map((e) => e.aid),
  );
}

/** The address the app receives: stand-in paths on the stand-in's own origin. */
export function collectionUrl(service: LocalService, entry: Pick<CollectionEntry, 'url'>): string {
  return entry.url.startsWith('/') ? `${service.url}${entry.url}` : entry.url;
}
