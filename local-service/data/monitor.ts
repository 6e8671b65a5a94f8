// Seeded plan groups and plans of the two tenants, and the region tree of the plan editor.
export interface SeedPlan {
  id: number;
  subjectId: number;
  ruleName: string;
  cautionEnable: number;
  /** The rule as the service stores it: JSON text, or null for a plan saved without one. */
  searchRule: string | null;
  /** The warning rule as JSON text, or null when none was set. */
  cautionRule: string | null;
  shown: boolean;
}

export interface SeedGroup {
  id: number;
  name: string;
}

const rule = (ruleWord: string, position = 1, notInWords = '', regionWord = '') =>
  JSON.stringify({
    matchCount: 50,
    ruleWordType: 0,
    ruleWord,
    position,
    regionWord,
    regionWordType: 2,
    region: -1,
    notInWords,
    timeType: 0,
    segmentLogic: null,
    segments: [],
    sourceList: [1, 2, 11, 21, 31, 12, 42, 43, 51],
  });

export const SEED_GROUPS: SeedGroup[] = [
  { id: 1, name: '默认分组' },
  { id: 2, name: '民生热点' },
];

export const SEED_PLANS: SeedPlan[] = [
  {
    id: 101,
    subjectId: 1,
    ruleName: '新能源汽车',
    cautionEnable: 1,
    searchRule: rule('新能源汽车|充电桩'),
    cautionRule: JSON.stringify({ position: 1, emotions: [1, 3], sourceList: [1, 11], msgType: 1, receiveType: 1 }),
    shown: true,
  },
  {
    id: 102,
    subjectId: 1,
    ruleName: '食品安全',
    cautionEnable: 0,
    searchRule: rule('食品安全', 0),
    cautionRule: null,
    shown: true,
  },
  {
    id: 103,
    subjectId: 2,
    ruleName: '城市交通',
    cautionEnable: 0,
    searchRule: JSON.stringify({
      matchCount: 50,
      ruleWordType: 2,
      ruleWord: '',
      position: 1,
      regionWord: '北京:北京市',
      regionWordType: 2,
      region: -1,
      notInWords: '广告',
      timeType: 0,
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 2, words: '地铁 停车' },
        { key: 'B', type: 2, words: '开通 小区' },
      ],
      sourceList: [1, 2, 11, 21, 31, 12, 42, 43, 51],
    }),
    cautionRule: null,
    shown: true,
  },
  // Plans seeded for volume (their rows are PLAN_ARTICLES): 45 rows of the last day, 1,000 rows
  // of the last day, and rows older than a day only.
  {
    id: 106,
    subjectId: 2,
    ruleName: '防汛抗旱',
    cautionEnable: 1,
    searchRule: rule('防汛|抗旱'),
    cautionRule: null,
    shown: true,
  },
  {
    id: 107,
    subjectId: 2,
    ruleName: '网络舆情',
    cautionEnable: 0,
    searchRule: rule('舆情'),
    cautionRule: null,
    shown: true,
  },
  {
    id: 108,
    subjectId: 2,
    ruleName: '历史档案',
    cautionEnable: 0,
    searchRule: rule('档案'),
    cautionRule: null,
    shown: true,
  },
  // Saved long ago without a rule text.
  { id: 104, subjectId: 2, ruleName: '旅游景区', cautionEnable: 0, searchRule: null, cautionRule: null, shown: false },
  { id: 105, subjectId: 2, ruleName: '教育招生', cautionEnable: 0, searchRule: '{}', cautionRule: null, shown: false },
];

/** The tenant (site) of the demo account. */
export const DEMO_TENANT = 1;
/** The tenant of the demo_east account. */
export const EAST_TENANT = 2;

/** demo_east's tenant holds exactly the most plans a tenant may have: 30, in three groups. */
export const EAST_GROUPS: SeedGroup[] = [
  { id: 21, name: '华东要闻' },
  { id: 22, name: '企业动态' },
  { id: 23, name: '应急管理' },
];

const EAST_TOPICS = [
  '港口航运',
  '长三角一体化',
  '制造业升级',
  '跨境电商',
  '台风防御',
  '人才引进',
  '文旅消费',
  '生态治理',
  '金融开放',
  '数字政务',
];

export const EAST_PLANS: SeedPlan[] = Array.from({ length: 30 }, (_, k) => {
  const topic = EAST_TOPICS[k % EAST_TOPICS.length];
  const round = Math.floor(k / EAST_TOPICS.length) + 1;
  return {
    id: 301 + k,
    subjectId: EAST_GROUPS[k % EAST_GROUPS.length].id,
    ruleName: `${topic}${round}`,
    cautionEnable: 0,
    searchRule: rule(topic),
    cautionRule: null,
    // A handful of tabs, the rest kept out of the navigation.
    shown: k < 5,
  };
});

export const TENANT_SEEDS: { tenantId: number; groups: SeedGroup[]; plans: SeedPlan[] }[] = [
  { tenantId: DEMO_TENANT, groups: SEED_GROUPS, plans: SEED_PLANS },
  { tenantId: EAST_TENANT, groups: EAST_GROUPS, plans: EAST_PLANS },
];

/** Words that a plan without rule words matches on its own name. */
export const PLAN_FALLBACK_WORDS: Record<number, string[]> = { 104: ['景区'], 105: ['招生'] };

// "不限" stands first as a province and as a city of 浙江; 香港 has no cities.
export const LOCATION_TREE: Record<string, Record<string, unknown[]>> = {
  不限: {},
  北京: { 北京市: [] },
  上海: { 上海市: [] },
  广东: { 广州市: [], 深圳市: [], 珠海市: [] },
  浙江: { 不限: [], 杭州市: [], 宁波市: [], 温州市: [] },
  四川: { 成都市: [], 绵阳市: [] },
  香港: {},
};
