// Seeded special topics; the service keeps each topic's query as JSON text.
export interface TopicSeed {
  /**
   * Ids are fixed by range: 801 to 808 for the shaped topics, 809 upward for the generated ones,
   * then 851 and 861 upward for the shared and recommended ones.
   */
  id: number;
  name: string;
  /** Mostly "yyyy-MM-dd HH:mm:ss"; one shared topic carries the day only. */
  createTime: string;
  /** The service sends some values as numbers, some as numeric text, and some above five. */
  hotValue: number | string;
  /** 0 own, 1 shared with the department, 2 shared with designated users (none), 3 recommended. */
  share: number;
  /**
   * JSON text, except for topic 808, which holds an empty string. JSON.parse throws on that, so a
   * reader has to test for it before parsing.
   */
  search: string;
}

/**
 * The spread comes last, so a key in extra replaces its default: tempDays: 7 wins over 1 and the
 * other keys stay. The loose record type lets a misspelled key through, which is then stored
 * beside the untouched default.
 */
const query = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    startTime: '',
    endTime: '',
    ruleWordType: 0,
    keyword: '',
    position: 1,
    queryType: 1,
    notInWords: '',
    timeMode: 0,
    tempDays: 1,
    segmentLogic: null,
    segments: [],
    ...extra,
  });

/**
 * Leaves ruleWordType at its default 0 with no segments, so the keyword alone carries the
 * condition. A keyword inside extra would override the first argument.
 */
const expression = (keyword: string, extra: Record<string, unknown> = {}) => query({ keyword, ...extra });

/**
 * Counts back from 20 June 2026 (month index 5) in UTC, so the text is the same in every time
 * zone. Date.UTC rolls days below 1 into the previous month: day(20, 10) gives "2026-05-31
 * 10:30:00".
 */
const day = (offset: number, hour = 9) => {
  const date = new Date(Date.UTC(2026, 5, 20 - offset, hour, 30, 0));
  return date.toISOString().replace('T', ' ').substring(0, 19);
};

// The own topics that each show one shape of a stored query.
const SHAPED: TopicSeed[] = [
  {
    id: 801,
    name: '城市防汛专题',
    createTime: day(0),
    hotValue: 86,
    share: 0,
    search: expression('(暴雨|内涝)+(城市|街道)', { notInWords: '招聘 广告', tempDays: 7 }),
  },
  {
    id: 802,
    name: '新能源汽车消费',
    createTime: day(1),
    hotValue: '3.5',
    share: 0,
    search: query({
      ruleWordType: 2,
      notInWords: '二手车 维修',
      tempDays: 2,
      segmentLogic: 'A+B',
      segments: [
        { key: 'A', type: 1, words: '新能源 电动车' },
        { key: 'B', type: 2, words: '补贴 降价' },
      ],
    }),
  },
  {
    id: 803,
    name: '地铁票价调整',
    createTime: day(2),
    hotValue: 4.2,
    share: 0,
    search: query({ ruleWordType: 2, segmentLogic: 'A+B', segments: [{ key: 'A', type: 1, words: '地铁 票价' }] }),
  },
  {
    id: 804,
    name: '五月旅游消费',
    createTime: day(3),
    hotValue: '2',
    share: 0,
    search: expression('旅游+(消费|客流)', { tempDays: 0, startTime: '2026-05-01 08:00', endTime: '2026-05-31 18:00' }),
  },
  {
    id: 805,
    name: '高温天气应对',
    createTime: day(4),
    hotValue: 1.5,
    share: 0,
    search: expression('高温+(停工|补贴)', { tempDays: 5 }),
  },
  {
    id: 806,
    name: '标题里的食品安全',
    createTime: day(5),
    hotValue: 5,
    share: 0,
    search: expression('食品安全', { position: 0 }),
  },
  {
    id: 807,
    name: '营商环境最新动态',
    createTime: day(6),
    hotValue: '0.5',
    share: 0,
    search: expression('营商环境', { timeMode: 1, tempDays: 3 }),
  },
  { id: 808, name: '待设置的专题', createTime: day(7), hotValue: 0, share: 0, search: '' },
];

/**
 * Position decides a topic's id, date, hot value and query days, so inserting a subject in the
 * middle changes every later topic. There are 37 subjects; a 43rd would take id 851, which a
 * shared topic already has.
 */
const SUBJECTS = [
  '校园安全',
  '物价监测',
  '医保改革',
  '垃圾分类',
  '老旧小区改造',
  '夜间经济',
  '乡村振兴',
  '电信诈骗',
  '交通拥堵',
  '养老服务',
  '空气质量',
  '房地产市场',
  '就业招聘',
  '农产品价格',
  '安全生产',
  '网络直播',
  '共享单车',
  '水资源保护',
  '文物保护',
  '冬季供暖',
  '食品外卖',
  '快递末端',
  '体育赛事',
  '社区团购',
  '数字政务',
  '消防隐患',
  '燃气安全',
  '景区管理',
  '医疗纠纷',
  '教育减负',
  '人才引进',
  '河道治理',
  '噪音扰民',
  '停车难',
  '公交线路',
  '职业教育',
  '公益慈善',
];

/**
 * Mixes numbers with numeric text and includes the edge values 0 and 12; the list repeats after
 * ten topics.
 */
const HOT_VALUES: (number | string)[] = [4, '3.5', 2.8, 1, '4.6', 0, 5, '2.2', 3.3, 12];

/**
 * Dates continue one day behind the last shaped topic, so own topics run newest first. For i = 12:
 * id 821, "2026-05-31 10:30:00", hot value 2.8 and tempDays 1.
 */
const GENERATED: TopicSeed[] = SUBJECTS.map((subject, i) => ({
  id: 809 + i,
  name: `${subject}专题`,
  createTime: day(8 + i, 8 + (i % 10)),
  hotValue: HOT_VALUES[i % HOT_VALUES.length],
  share: 0,
  search: expression(subject, { tempDays: [1, 2, 3, 7][i % 4] }),
}));

/**
 * Newest first within each share value but not across the whole array: the last generated topic
 * dates from 7 May, the shared one after it from 10 May.
 */
export const TOPICS: TopicSeed[] = [
  ...SHAPED,
  ...GENERATED,
  {
    id: 851,
    name: '部门共享：地铁运营',
    createTime: '2026-05-10 10:00:00',
    hotValue: 64,
    share: 1,
    search: expression('地铁+运营'),
  },
  {
    id: 852,
    name: '部门共享：防汛值守',
    createTime: '2026-05-08',
    hotValue: '3',
    share: 1,
    search: expression('防汛+值守'),
  },
  {
    id: 853,
    name: '部门共享：文明城市',
    createTime: '2026-05-02 16:20:00',
    hotValue: 2.5,
    share: 1,
    search: expression('文明城市'),
  },
  {
    id: 861,
    name: '食品安全监管',
    createTime: '2026-04-28 16:00:00',
    hotValue: 58.3,
    share: 3,
    search: expression('食品安全'),
  },
  {
    id: 862,
    name: '营商环境观察',
    createTime: '2026-04-01 08:00:00',
    hotValue: '91',
    share: 3,
    search: expression('营商环境'),
  },
  {
    id: 863,
    name: '文旅消费回暖',
    createTime: '2026-03-15 11:00:00',
    hotValue: 77,
    share: 3,
    search: expression('文旅'),
  },
];
