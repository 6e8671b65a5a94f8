// Seeded articles of the full-text search, the hot lists and the suggestion host.

/** The service's local time text "yyyy-MM-dd HH:mm:ss". */
export function timeText(date: Date): string {
  // Pads to two digits, so 7 becomes "07" and 12 stays "12". The fixed width makes these texts
  // sort in time order when compared as plain strings.
  const p = (n: number) => String(n).padStart(2, '0');
  // The getters read the process's own time zone, not UTC. getMonth counts from 0, hence the + 1:
  // 5 March 2026 at 9:04 gives "2026-03-05 09:04:00".
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** A time some hours before now, on the whole minute, so relative time filters find the seeds. */
export function hoursAgo(hours: number): string {
  // Fractions of an hour are allowed: 0.3 becomes 1,080,000 ms, which is 18 minutes.
  const date = new Date(Date.now() - hours * 3600_000);
  // Drops seconds and milliseconds instead of rounding, so the result is up to a minute older than
  // asked and never newer.
  date.setSeconds(0, 0);
  return timeText(date);
}

/**
 * The order here is the key order of each row, because newsRow creates the keys from this list
 * before it fills them. "as const" keeps the literal names, from which NewsRow takes its keys. A
 * key added here appears in the rows as null until newsRow or its "extra" argument sets it.
 */
export const NEWS_ROW_KEYS = [
  'id',
  'title',
  'highLight',
  'matchWords',
  'postImg',
  'content',
  'infoType',
  'sourceType',
  'sourceClass',
  'sourceId',
  'siteName',
  'channelName',
  'source',
  'author',
  'userCode',
  'keyword',
  'hash',
  'url',
  'domain',
  'emotion',
  'summary',
  'isOriginal',
  'isMaterial',
  'isTop',
  'isSensitive',
  'region',
  'siteRegion',
  'area',
  'visitCount',
  'replayCount',
  'reprintCount',
  'likeCount',
  'simCount',
  'blob',
  'heat',
  'sourceWeight',
  'score',
  'language',
  'crawlType',
  'bitType',
  'garbage',
  'pubTime',
  'publishTime',
  'createTime',
  'tweetId',
  'reTweetId',
  'status',
  'groupId',
  'sourceKey',
  'level',
] as const;

/**
 * Values are unknown because one key can hold text, a number or null; code that reads a row has to
 * convert first, as the warning generator does with String(row.pubTime).
 */
export type NewsRow = Record<(typeof NEWS_ROW_KEYS)[number], unknown>;

/**
 * Holds an age instead of a date, so a seed stays equally recent however long the process runs.
 * The optional counts and region get their defaults in newsRow.
 */
export interface ArticleSeed {
  id: string | number;
  title: string;
  content: string;
  sourceType: string;
  siteName: string;
  author: string;
  emotion: number;
  hoursAgo: number;
  /**
   * Comma-separated words without spaces: newsRow splits on the comma and does not trim. It must
   * not be empty, since splitting an empty text gives one empty word, which matches everywhere.
   */
  keyword: string;
  visitCount?: number;
  reprintCount?: number;
  simCount?: number;
  region?: string;
}

/** A row with every key of the article record, in the service's order. */
export function newsRow(seed: ArticleSeed, extra: Partial<NewsRow> = {}): NewsRow {
  // Starting from null for each key fixes the key order, because assigning to an existing key
  // later does not move it. Keys that nothing fills, such as "postImg", stay present as null.
  const row = Object.fromEntries(NEWS_ROW_KEYS.map((k) => [k, null])) as NewsRow;
  const time = hoursAgo(seed.hoursAgo);
  // Keeps the keywords that occur in the title or the content, in keyword order and not in the
  // order of the text. They become "matchWords".
  const words = seed.keyword.split(',').filter((w) => seed.title.includes(w) || seed.content.includes(w));
  // The content is cut to 60 characters before marking, so a cut can't fall inside a tag. A word
  // that occurs only in the title or past the cut is therefore listed in "matchWords" without
  // being marked here. Words are marked one after another on the already marked text, so keywords
  // should not contain each other.
  const highLight = words.reduce(
    (text, w) => text.split(w).join(`<span class='hl'>${w}</span>`),
    seed.content.slice(0, 60),
  );
  // "extra" is spread last and wins over each default, also when its value is null, which is how
  // "es-2004" loses its counts. It is applied after the words were matched, so a changed title or
  // keyword does not recompute "highLight" or "matchWords". The defaults use ??, so a seeded count
  // of 0 stays 0.
  Object.assign(row, {
    id: seed.id,
    title: seed.title,
    highLight,
    matchWords: words.join(','),
    content: seed.content,
    infoType: 1,
    sourceType: seed.sourceType,
    siteName: seed.siteName,
    channelName: '要闻',
    source: seed.siteName,
    author: seed.author,
    keyword: seed.keyword,
    url: `https://news.example.cn/a/${seed.id}.html`,
    domain: 'news.example.cn',
    emotion: seed.emotion,
    summary: seed.content.slice(0, 40),
    isOriginal: 1,
    isMaterial: 0,
    region: seed.region ?? '境内',
    area: '北京',
    visitCount: seed.visitCount ?? 120,
    replayCount: 3,
    reprintCount: seed.reprintCount ?? 5,
    likeCount: 8,
    simCount: seed.simCount ?? 1,
    heat: 36.5,
    sourceWeight: 1,
    score: 80,
    language: 0,
    pubTime: time,
    publishTime: time,
    createTime: time,
    groupId: 0,
    ...extra,
  });
  return row;
}

export const SEARCH_ARTICLES: ArticleSeed[] = [
  {
    id: 'es-1001',
    title: '城市暴雨内涝应急响应启动',
    content: '受强降雨影响，市防汛指挥部启动暴雨内涝四级应急响应，多条道路积水。',
    sourceType: '网站',
    siteName: '城市日报',
    author: '记者王一',
    emotion: 1,
    hoursAgo: 2,
    keyword: '暴雨,内涝',
    visitCount: 980,
    reprintCount: 21,
    simCount: 6,
  },
  {
    id: 'es-1002',
    title: '新能源汽车下乡活动反响热烈',
    content: '本周末新能源汽车下乡活动在三个县同步举行，现场签约订单逾千台。',
    sourceType: '网站',
    siteName: '经济观察网',
    author: '李明',
    emotion: 3,
    hoursAgo: 5,
    keyword: '新能源汽车',
    visitCount: 450,
    reprintCount: 9,
    simCount: 2,
  },
  {
    id: 'es-1003',
    title: '网友热议地铁票价调整方案',
    content: '地铁票价调整听证会方案公布后，网友围绕通勤成本展开热议。',
    sourceType: '微博',
    siteName: '新浪微博',
    author: '城市观察者',
    emotion: 2,
    hoursAgo: 8,
    keyword: '地铁,票价',
    visitCount: 3200,
    reprintCount: 88,
    simCount: 12,
  },
  {
    id: 'es-1004',
    title: '某小区物业服务引发居民投诉',
    content: '多名居民反映小区物业服务不到位，电梯长期故障无人维修。',
    sourceType: '论坛',
    siteName: '本地论坛',
    author: '居民小张',
    emotion: 1,
    hoursAgo: 20,
    keyword: '物业,投诉',
    visitCount: 210,
    reprintCount: 2,
    simCount: 1,
  },
  {
    id: 'es-1005',
    title: '暴雨过后志愿者清理街道',
    content: '暴雨过后，数百名志愿者走上街头清理淤泥，帮助商户恢复营业。',
    sourceType: '微信',
    siteName: '城市发布',
    author: '城市发布',
    emotion: 3,
    hoursAgo: 30,
    keyword: '暴雨,志愿者',
    visitCount: 760,
    reprintCount: 14,
    simCount: 3,
  },
  {
    id: 'es-1006',
    title: '海外媒体关注我国新能源汽车出口',
    content: '多家海外媒体报道我国新能源汽车出口量持续增长。',
    sourceType: '境外',
    siteName: 'Global Daily',
    author: 'Reporter Chen',
    emotion: 2,
    hoursAgo: 50,
    keyword: '新能源汽车,出口',
    visitCount: 300,
    reprintCount: 6,
    simCount: 2,
    region: '境外',
  },
  {
    id: 'es-1007',
    title: '食品安全抽检结果公布',
    content: '市场监管局公布第三季度食品安全抽检结果，合格率达百分之九十八。',
    sourceType: '网站',
    siteName: '市场监管在线',
    author: '通讯员',
    emotion: 2,
    hoursAgo: 72,
    keyword: '食品安全',
    visitCount: 520,
    reprintCount: 11,
    simCount: 4,
  },
  {
    id: 'es-1008',
    title: '地铁新线开通首日客流创新高',
    content: '地铁新线开通首日客流突破二十万人次，沿线居民出行更便捷。',
    sourceType: '客户端',
    siteName: '城市客户端',
    author: '新闻中心',
    emotion: 3,
    hoursAgo: 100,
    keyword: '地铁',
    visitCount: 1500,
    reprintCount: 30,
    simCount: 7,
  },
];

// "暴雨" finds three pages in the last 24 hours, with every source-type icon, a few negative rows
// and the rows the cards treat specially; three more lie further back (only "一周内" / "一月内").
const STORM_SOURCES: [string, string, string][] = [
  ['网站', '城市日报', '记者王一'],
  ['数字报', '都市晨报', '编辑部'],
  ['微博', '新浪微博', '天气观察员'],
  ['Twitter', 'Twitter', 'CityWatch'],
  ['Facebook', 'Facebook', 'Metro News'],
  ['微信', '城市发布', '城市发布'],
  ['APP', '城市客户端', '新闻中心'],
  ['贴吧', '百度贴吧', '吧友小李'],
  ['论坛', '本地论坛', '居民小张'],
  ['抖音', '抖音', '现场直击'],
];
/**
 * Ten topics beside ten sources: with the same index modulo 10, stormSeed ties each topic to one
 * source. Changing the length of one list alone would mix the pairs.
 */
const STORM_TOPICS = [
  '道路积水',
  '地铁停运',
  '航班延误',
  '学校停课',
  '水库泄洪',
  '社区转移',
  '电力抢修',
  '交警疏导',
  '商户受损',
  '气象预警',
];

/**
 * Builds the seed from its zero-based index alone, so each start gives the same rows. Index 0
 * gives "es-2001", issue 1, 0.3 hours old; index 46 gives "es-2047", issue 47, 21 hours old. The
 * negative test comes first, so index 21, divisible by both 7 and 3, gets emotion 1 and not 3.
 */
function stormSeed(i: number): ArticleSeed {
  const [sourceType, siteName, author] = STORM_SOURCES[i % STORM_SOURCES.length];
  const topic = STORM_TOPICS[i % STORM_TOPICS.length];
  return {
    id: `es-2${String(i + 1).padStart(3, '0')}`,
    title: `暴雨${topic}最新情况通报（第${i + 1}期）`,
    content: `受持续暴雨影响，${topic}情况引发关注，有关部门正在处置，市民出行请留意最新通知。`,
    sourceType,
    siteName,
    author,
    // Every seventh is negative: 7 of the 47.
    emotion: i % 7 === 0 ? 1 : i % 3 === 0 ? 3 : 2,
    hoursAgo: 0.3 + i * 0.45,
    keyword: '暴雨',
    visitCount: 100 + ((i * 37) % 900),
    reprintCount: (i * 5) % 40,
    simCount: (i * 3) % 17,
  };
}

/**
 * At 0.45 hours apart the last of 47 rows is 21 hours old. Up to 53 rows would stay inside 24
 * hours; the 54th would be 24.15 hours old.
 */
const STORM_COUNT = 47;
export const STORM_ARTICLES: ArticleSeed[] = Array.from({ length: STORM_COUNT }, (_, i) => stormSeed(i));
/** Seeds read with changes of their row: empty "matchWords", words out of order, no counts, emotion 0. */
export const STORM_ROW_CHANGES: Record<string, Partial<NewsRow>> = {
  'es-2002': { matchWords: '', keyword: '暴雨,通报' },
  'es-2003': { title: '道路积水严重 暴雨持续来袭', matchWords: '暴雨,积水', keyword: '暴雨,积水' },
  'es-2004': { likeCount: null, reprintCount: null, replayCount: null, simCount: null, visitCount: null },
  'es-2005': { emotion: 0 },
};
/**
 * Ages are written as days times 24: 4 and 6 days fall inside a week, 20 days only inside a month.
 * The counts are left to the defaults of newsRow.
 */
export const OLDER_STORM_ARTICLES: ArticleSeed[] = [
  {
    id: 'es-2901',
    title: '上周暴雨灾后重建进展',
    content: '上周暴雨过后，受灾街道的重建工作已完成七成。',
    sourceType: '网站',
    siteName: '城市日报',
    author: '记者王一',
    emotion: 2,
    hoursAgo: 24 * 4,
    keyword: '暴雨',
  },
  {
    id: 'es-2902',
    title: '暴雨季排水管网改造完工',
    content: '为迎接暴雨季，老城区排水管网改造全部完工。',
    sourceType: '微信',
    siteName: '城市发布',
    author: '城市发布',
    emotion: 3,
    hoursAgo: 24 * 6,
    keyword: '暴雨',
  },
  {
    id: 'es-2903',
    title: '月初暴雨损失统计公布',
    content: '月初一场暴雨造成的直接经济损失统计结果公布。',
    sourceType: '数字报',
    siteName: '都市晨报',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 24 * 20,
    keyword: '暴雨',
  },
];

// "舆情": more than 200 rows in the last 24 hours, for the long list.
export const OPINION_ARTICLES: ArticleSeed[] = Array.from({ length: 220 }, (_, i) => {
  // Stepping by 3 through ten sources still reaches all of them, as 3 and 10 share no factor, but
  // pairs them with other topics than stormSeed does: 地铁停运 comes from Twitter here and from 数字报
  // there.
  const [sourceType, siteName, author] = STORM_SOURCES[(i * 3) % STORM_SOURCES.length];
  // The ages run from 0.1 to 22 hours in steps of six minutes, so all 220 rows fit in one day.
  return {
    id: `es-3${String(i + 1).padStart(3, '0')}`,
    title: `网络舆情动态第${i + 1}条：${STORM_TOPICS[i % STORM_TOPICS.length]}讨论升温`,
    content: `本条舆情摘要：围绕${STORM_TOPICS[i % STORM_TOPICS.length]}的讨论在多个平台持续发酵。`,
    sourceType,
    siteName,
    author,
    emotion: (i % 3) + 1,
    hoursAgo: 0.1 + i * 0.1,
    keyword: '舆情',
    simCount: i % 9,
  };
});

/** Every article the search finds, as rows. */
export function searchRows(): NewsRow[] {
  // Gives 278 new rows per call, with times counted from the moment of the call. They stand in
  // list order and not by time: "es-1001", 2 hours old, precedes "es-2001", 0.3 hours old. Ids may
  // be numbers, so they are turned into text for the lookup of row changes.
  return [...SEARCH_ARTICLES, ...STORM_ARTICLES, ...OLDER_STORM_ARTICLES, ...OPINION_ARTICLES].map((seed) =>
    newsRow(seed, STORM_ROW_CHANGES[String(seed.id)] ?? {}),
  );
}

export const WEIBO_HOT_TITLES = [
  '暴雨内涝最新进展',
  '新能源汽车下乡',
  '地铁票价调整听证',
  '国庆假期出行指南',
  '食品安全抽检结果',
  '高校开学季',
  '秋季流感防护',
  '城市马拉松报名',
  '博物馆夜场开放',
  '老旧小区改造',
  '社区养老服务',
  '垃圾分类新规',
];

/**
 * Shares no title with the 微博 list, so a title tells which hot list it came from.
 */
export const BAIDU_HOT_TITLES = [
  '台风路径最新预报',
  '新学期校园安全',
  '秋粮收购启动',
  '公积金政策调整',
  '数字人民币试点扩容',
  '跨境电商新规',
  '冬季供暖准备',
  '高铁新线开通',
  '医保目录调整',
  '科技创新大会',
  '乡村振兴案例',
  '文旅消费回暖',
  '智能制造园区',
  '冷空气来袭',
  '电动自行车新国标',
  '碳达峰行动',
  '景区预约制度',
  '延迟退休政策解读',
  '城市更新计划',
  '农产品直播带货',
  '社区团购监管',
  '青年就业帮扶',
  '新能源充电桩',
  '反诈宣传月',
  '图书馆通宵开放',
];

/** Completions the stand-in suggestion host offers, matched by prefix. */
export const SUGGESTIONS = [
  '暴雨',
  '暴雨预警',
  '暴雨内涝',
  '暴雨天气注意事项',
  '新能源汽车',
  '新能源汽车补贴',
  '新能源汽车下乡',
  '地铁',
  '地铁票价',
  '地铁新线',
  '食品安全',
  '食品安全抽检',
];
