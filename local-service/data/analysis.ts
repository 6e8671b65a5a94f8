// Seeded special topics; the service keeps each topic's query as JSON text.
export interface TopicSeed {
  id: number;
  name: string;
  createTime: string;
  /** The service sends some values as numbers and some as numeric text. */
  hotValue: number | string;
  /** 0 own, 1 shared with the department, 3 recommended. */
  share: number;
  search: string;
}

const query = (keyword: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    startTime: '', endTime: '', ruleWordType: 0, keyword, position: 1, queryType: 1, notInWords: '',
    timeMode: 1, tempDays: 30, segmentLogic: 'A+B', segments: [], ...extra,
  });

export const TOPICS: TopicSeed[] = [
  { id: 801, name: '城市防汛专题', createTime: '2026-06-01 09:00:00', hotValue: 86, share: 0, search: query('暴雨|内涝') },
  { id: 802, name: '新能源汽车消费', createTime: '2026-05-20 14:30:00', hotValue: '72.5', share: 0, search: query('新能源汽车') },
  {
    id: 803, name: '地铁票价调整', createTime: '2026-05-10 10:00:00', hotValue: 64, share: 1,
    search: query('', {
      ruleWordType: 2,
      segments: [{ key: 'A', type: 1, words: '地铁 票价' }, { key: 'B', type: 2, words: '调整 听证' }],
    }),
  },
  { id: 804, name: '食品安全监管', createTime: '2026-04-28 16:00:00', hotValue: 58.3, share: 3, search: query('食品安全') },
  { id: 805, name: '营商环境观察', createTime: '2026-04-01 08:00:00', hotValue: '91', share: 3, search: query('营商环境') },
  { id: 806, name: '文旅消费回暖', createTime: '2026-03-15 11:00:00', hotValue: 77, share: 3, search: query('文旅') },
  { id: 807, name: '待设置的专题', createTime: '2026-03-01 09:00:00', hotValue: 0, share: 0, search: '' },
];
