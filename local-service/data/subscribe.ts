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
}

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
  { id: 41, name: '金融监管', industryId: 4, rules: [{ id: 4101, ruleName: '银行理财', words: ['理财'] }] },
];

/** Rule ids subscribed by the demo user at start, in tab order; the last one is hidden. */
export const SEED_SUBSCRIBED = { shown: [3101, 3201], hidden: [3202] };
