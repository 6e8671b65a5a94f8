// Industry subjects with their rules, and the demo user's subscriptions at start.
export interface SeedSubjectRule {
  id: number;
  ruleName: string;
  words: string[];
}

export interface SeedSubject {
  id: number;
  name: string;
  industryId: number;
  rules: SeedSubjectRule[];
  /** The reply leaves out the subject's rule list (a subject not set up yet). */
  noRuleList?: boolean;
}

const topics = ['舆情热点', '网络谣言', '突发事件', '民生诉求', '政策解读', '营商环境', '安全生产'];
const places = ['东区', '西区', '南区', '北区'];

export const SEED_SUBJECTS: SeedSubject[] = [
  {
    id: 31,
    name: '汽车行业',
    industryId: 3,
    rules: [
      { id: 3101, ruleName: '汽车召回', words: ['召回'] },
      { id: 3102, ruleName: '汽车消费', words: ['汽车消费', '补贴'] },
    ],
  },
  {
    id: 32,
    name: '公共服务',
    industryId: 3,
    rules: [
      { id: 3201, ruleName: '医疗医保', words: ['医保'] },
      { id: 3202, ruleName: '气象预警', words: ['暴雨', '预警'] },
      { id: 3203, ruleName: '教育动态', words: ['招生', '教育'] },
    ],
  },
  { id: 33, name: '文化旅游', industryId: 3, rules: [{ id: 3301, ruleName: '景区动态', words: ['景区'] }] },
  // 28 more rules, so that the industry's 34 pass the limit of 30 subscriptions.
  {
    id: 34,
    name: '综合舆情',
    industryId: 3,
    rules: Array.from({ length: 28 }, (_, i) => {
      const topic = topics[i % topics.length];
      return { id: 3401 + i, ruleName: `${places[Math.floor(i / topics.length)]}${topic}`, words: [topic] };
    }),
  },
  { id: 35, name: '专项治理', industryId: 3, rules: [] },
  { id: 36, name: '待配置专题', industryId: 3, rules: [], noRuleList: true },
  { id: 41, name: '金融监管', industryId: 4, rules: [{ id: 4101, ruleName: '银行理财', words: ['理财'] }] },
];

/** Rule ids each user subscribes to at start: the shown ones in tab order, and the hidden ones. */
export const SEED_SUBSCRIBED: Record<number, { shown: number[]; hidden: number[] }> = {
  // demo
  10001: { shown: [3101, 3201], hidden: [3202] },
  // demo_east: one rule, hidden from the navigation
  10002: { shown: [], hidden: [3301] },
};
