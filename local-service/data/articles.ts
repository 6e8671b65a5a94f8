// Seeded articles of the plan and subscription lists. Publication times are kept as hours before
// the moment of the request, so relative time filters always find the same rows.
export interface SeedArticle {
  /**
   * A letter for the set plus a number, such as a1, f1 or o1. The letter keeps rows of different
   * sets apart when their numbers are equal.
   */
  id: string;
  /**
   * May contain highlight markup in the plan and subject rows, as in f1, so its length and text
   * can differ from what a reader sees.
   */
  title: string;
  /**
   * Plain text in the seeded rows; the marked excerpt of a plan row is kept separately in
   * highLight.
   */
  content: string;
  /**
   * Both builders cut this from the first 40 characters of content, so shorter content is repeated
   * whole.
   */
  summary: string;
  /**
   * Can differ from siteName in the general articles, for example '晨报' beside '晨报数字版'; planArticle
   * sets both to the same value.
   */
  source: string;
  sourceType: string;
  /** Origin id of the source kind (see the origins of the source lists). */
  origin: number;
  siteName: string;
  /**
   * Can be an empty string, as in row f3.
   */
  author: string;
  /**
   * Built from the bare number for the general articles (1.html) but from the full id for plan
   * rows (f1.html), so the two kinds do not share an address.
   */
  url: string;
  /**
   * The seeded rows use 1, 2 and 3.
   */
  emotion: number;
  /**
   * Fractions are allowed: 0.2 means twelve minutes before the request.
   */
  hoursAgo: number;
  visitCount: number;
  replayCount: number;
  reprintCount: number;
  likeCount: number;
  simCount: number;
  /**
   * 1 for the general articles, 2 for rows made by planArticle.
   */
  groupId: number;
}

/**
 * The tuples are positional: site is source, site name, author; counts is visits, replays,
 * reprints, likes, similar. Swapping two counts still compiles. Article 1 with [1200, 15, 30, 88,
 * 3] gets 1200 visits, 15 replays, 30 reprints, 88 likes and simCount 3.
 */
const a = (
  id: number,
  title: string,
  content: string,
  origin: [number, string],
  site: [string, string, string],
  emotion: number,
  hoursAgo: number,
  counts: [number, number, number, number, number],
): SeedArticle => ({
  id: `a${id}`,
  title,
  content,
  summary: content.slice(0, 40),
  source: site[0],
  sourceType: origin[1],
  origin: origin[0],
  siteName: site[1],
  author: site[2],
  url: `https://news.example.cn/article/${id}.html`,
  emotion,
  hoursAgo,
  visitCount: counts[0],
  replayCount: counts[1],
  reprintCount: counts[2],
  likeCount: counts[3],
  simCount: counts[4],
  groupId: 1,
});

/**
 * Each pair ties an origin id to its label so the two cannot drift apart between articles.
 * SOURCE_KINDS repeats these ids and labels and has to agree with them.
 */
const WEB: [number, string] = [1, '网站'];
const PAPER: [number, string] = [2, '数字报'];
const WEIBO: [number, string] = [11, '微博'];
const WECHAT: [number, string] = [21, '微信'];
const APP: [number, string] = [31, 'APP'];
const FORUM: [number, string] = [12, '论坛'];

/**
 * Not sorted by age as a whole: articles 1 to 12 run from 2 to 400 hours, then article 13 starts
 * again at 26. Code that needs newest first must sort.
 */
export const SEED_ARTICLES: SeedArticle[] = [
  a(
    1,
    '本市新能源汽车充电桩建设提速',
    '今年以来全市新增新能源汽车充电桩三千余个，覆盖主要城区。',
    WEB,
    ['城市日报网', '城市日报网', '李明'],
    3,
    2,
    [1200, 15, 30, 88, 3],
  ),
  a(
    2,
    '食品安全抽检结果公布',
    '市场监管部门公布最新一期食品安全抽检结果，合格率保持高位。',
    PAPER,
    ['晨报', '晨报数字版', '王芳'],
    2,
    5,
    [800, 4, 12, 20, 1],
  ),
  a(
    3,
    '网友反映小区停车难问题',
    '多名网友在论坛反映老旧小区停车难，呼吁增设停车位。',
    FORUM,
    ['本地论坛', '本地论坛', '热心市民'],
    1,
    8,
    [450, 60, 2, 15, 0],
  ),
  a(
    4,
    '新能源汽车下乡活动启动',
    '新能源汽车下乡活动在多个区县同步启动，带动消费增长。',
    WEIBO,
    ['微博', '微博', '汽车观察'],
    3,
    12,
    [5000, 120, 300, 900, 6],
  ),
  a(
    5,
    '暴雨预警：今夜有强降雨',
    '气象台发布暴雨蓝色预警，提醒市民注意出行安全。',
    WECHAT,
    ['城市气象', '城市气象公众号', '城市气象'],
    2,
    20,
    [9800, 35, 410, 260, 2],
  ),
  a(
    6,
    '某品牌汽车召回引发关注',
    '某品牌宣布召回部分车辆，消费者对售后服务表示不满。',
    WEB,
    ['财经网', '财经网', '赵强'],
    1,
    30,
    [3100, 80, 95, 40, 4],
  ),
  a(
    7,
    '食品安全宣传周活动举行',
    '食品安全宣传周在市中心广场举行，市民踊跃参与。',
    APP,
    ['掌上新闻', '掌上新闻', '刘洋'],
    3,
    50,
    [600, 2, 8, 33, 0],
  ),
  a(
    8,
    '地铁新线路开通运营',
    '地铁新线路正式开通运营，沿线居民出行更加便利。',
    WEB,
    ['城市日报网', '城市日报网', '陈晨'],
    3,
    70,
    [7200, 44, 210, 530, 5],
  ),
  a(
    9,
    '教育部门发布招生新政',
    '教育部门发布今年招生新政，家长关注划片调整。',
    PAPER,
    ['晚报', '晚报数字版', '孙丽'],
    2,
    100,
    [2600, 70, 66, 58, 2],
  ),
  a(
    10,
    '景区门票价格上涨引争议',
    '部分景区门票价格上涨，游客认为性价比下降。',
    WEIBO,
    ['微博', '微博', '旅行达人'],
    1,
    160,
    [4300, 210, 150, 120, 3],
  ),
  a(
    11,
    '医保报销流程进一步简化',
    '医保部门推出线上报销服务，群众办事更省心。',
    WECHAT,
    ['健康城市', '健康城市公众号', '健康城市'],
    3,
    200,
    [3900, 25, 180, 300, 1],
  ),
  a(
    12,
    '汽车消费补贴政策延续',
    '汽车消费补贴政策延续至年底，新能源车型补贴力度加大。',
    WEB,
    ['财经网', '财经网', '赵强'],
    2,
    400,
    [2100, 9, 40, 70, 2],
  ),
  // Older than a day but inside a week, from the sites and authors that the more filters offer.
  a(
    13,
    '新能源汽车产业迈向高质量发展',
    '新能源汽车产销量连续多年位居前列，充电桩网络加快完善。',
    PAPER,
    ['人民日报', '人民日报', '记者王伟'],
    3,
    26,
    [15800, 90, 620, 1300, 4],
  ),
  a(
    14,
    '新华网：新能源汽车出口保持增长',
    '新能源汽车出口持续增长，产业链优势进一步显现。',
    WEB,
    ['新华网', '新华网', '记者刘洁'],
    3,
    34,
    [9100, 41, 380, 700, 2],
  ),
  a(
    15,
    '人民网评：让充电桩建设跑在需求前面',
    '充电桩建设要适度超前，新能源汽车消费才有底气。',
    WEB,
    ['人民网', '人民网', '人民网'],
    2,
    48,
    [6400, 66, 210, 450, 1],
  ),
  a(
    16,
    '北京发布：新能源汽车指标申请指南',
    '北京发布新能源汽车指标申请指南，提醒市民按时提交。',
    WECHAT,
    ['北京发布', '北京发布公众号', '北京发布'],
    2,
    60,
    [22000, 12, 880, 1900, 3],
  ),
  a(
    17,
    '上海发布：新增一批公共充电桩',
    '上海发布消息，全市新增一批公共充电桩，方便新能源汽车车主。',
    WECHAT,
    ['上海发布', '上海发布公众号', '上海发布'],
    3,
    90,
    [18500, 20, 640, 1500, 2],
  ),
  a(
    18,
    '新能源汽车充电桩进小区遇难题',
    '部分小区新能源汽车充电桩安装难，物业协调成焦点。',
    WEB,
    ['城市日报网1号站', '城市日报网1号站', '陈晨'],
    1,
    130,
    [3300, 150, 90, 60, 5],
  ),
];

/** Rows of a plan seeded for volume; they match their own plan only and carry their own marks. */
export interface PlanArticle extends SeedArticle {
  /** The words the service reports as matched, as it sends them. */
  matchWords: string;
  /** The excerpt with the service's highlight marks. */
  highLight: string;
}

/**
 * Rows pick their source by index, so reordering or adding entries changes the source of existing
 * rows. With ten kinds and a cycle of three emotions, a long enough run of rows gives every kind
 * all three emotions.
 */
const SOURCE_KINDS: [number, string, string, string][] = [
  // origin, source type, site, author
  [1, '网站', '新华网', '记者张伟'],
  [2, '数字报', '晨报数字版', '王芳'],
  [11, '微博', '微博', '应急观察'],
  [41, 'Twitter', 'Twitter', 'city_news'],
  [42, 'Facebook', 'Facebook', 'CityDaily'],
  [21, '微信', '城市应急公众号', '城市应急'],
  [31, 'APP', '掌上新闻', 'CCTV新闻'],
  [13, '贴吧', '本地贴吧', '吧友小王'],
  [12, '论坛', '本地论坛', '热心市民'],
  [51, '抖音', '抖音', '应急科普'],
];

/**
 * Inserts the word as it is, without escaping, so 'A&B' keeps its bare ampersand inside the
 * markup.
 */
const hl = (word: string) => `<span class='hl'>${word}</span>`;

/**
 * Fills in a row from its id and source kind, then spreads fields last so that a row can replace
 * any default; f3 uses this to blank its author. The Pick part makes the compiler demand the
 * values that have no default.
 */
function planArticle(
  id: string,
  kind: number,
  fields: Partial<PlanArticle> &
    Pick<PlanArticle, 'title' | 'content' | 'emotion' | 'hoursAgo' | 'matchWords' | 'highLight'>,
): PlanArticle {
  // The remainder lets callers pass a running number: 13 lands on index 3. A negative kind would
  // find no entry and the destructuring would throw.
  const [origin, sourceType, siteName, author] = SOURCE_KINDS[kind % SOURCE_KINDS.length];
  // The digits of the id drive the counts, which keeps them identical on every run; an id without
  // digits, or with zero, counts as 1. For f12: 544 visits, 84 replays, 132 reprints, 156 likes
  // and simCount 0. Rows with equal numbers in different sets get equal counts.
  const n = Number(id.replace(/\D/g, '')) || 1;
  return {
    id,
    summary: fields.content.slice(0, 40),
    source: siteName,
    sourceType,
    origin,
    siteName,
    author,
    url: `https://news.example.cn/article/${id}.html`,
    visitCount: 100 + ((n * 37) % 5000),
    replayCount: (n * 7) % 90,
    reprintCount: (n * 11) % 200,
    likeCount: (n * 13) % 600,
    simCount: n % 6,
    groupId: 2,
    ...fields,
  };
}

/** 45 rows of the last day in all three emotions, led by the rows that exercise the card. */
function floodRows(): PlanArticle[] {
  // The first ten rows use kinds 0 to 9, one for each source. The others test matching: f4 leaves
  // 防汛 unmarked because it is not in matchWords, f11 leaves the AI inside EMAIL unmarked, f12 has
  // parentheses, and f13 has a word containing a space, so matchWords splits at commas only.
  const rows: PlanArticle[] = [
    planArticle('f1', 0, {
      title: `${hl('暴雨')}预警`,
      content: '气象台发布暴雨预警，防汛部门进入戒备状态。',
      emotion: 1,
      hoursAgo: 0.2,
      matchWords: '暴雨,防汛',
      highLight: `气象台发布${hl('暴雨')}预警，${hl('防汛')}部门进入戒备状态。`,
    }),
    planArticle('f2', 1, {
      title: '防汛物资储备情况通报',
      content: '全市防汛物资储备充足，可满足应急需要。',
      emotion: 2,
      hoursAgo: 0.4,
      matchWords: '防汛',
      highLight: `全市${hl('防汛')}物资储备充足，可满足应急需要。`,
    }),
    planArticle('f3', 2, {
      title: '防汛一线的坚守',
      content: '连日来，防汛一线人员昼夜值守。',
      emotion: 3,
      hoursAgo: 0.6,
      author: '',
      matchWords: '防汛',
      highLight: `连日来，${hl('防汛')}一线人员昼夜值守。`,
    }),
    planArticle('f4', 3, {
      title: 'Flood control drill held downtown',
      content: 'City holds a flood control drill; 防汛 teams join.',
      emotion: 2,
      hoursAgo: 0.8,
      matchWords: 'flood',
      highLight: `City holds a ${hl('flood')} control drill; 防汛 teams join.`,
    }),
    planArticle('f5', 4, {
      title: 'Residents share flood tips',
      content: 'Residents share flood safety tips online.',
      emotion: 3,
      hoursAgo: 1,
      matchWords: 'flood',
      highLight: `Residents share ${hl('flood')} safety tips online.`,
    }),
    planArticle('f6', 5, {
      title: '防汛知识进社区',
      content: '社区开展防汛知识宣传，居民积极参与。',
      emotion: 3,
      hoursAgo: 1.2,
      matchWords: '防汛',
      highLight: `社区开展${hl('防汛')}知识宣传，居民积极参与。`,
    }),
    planArticle('f7', 6, {
      title: '防汛应急响应升级',
      content: '防汛应急响应由四级升至三级。',
      emotion: 1,
      hoursAgo: 1.4,
      matchWords: '防汛',
      highLight: `${hl('防汛')}应急响应由四级升至三级。`,
    }),
    planArticle('f8', 7, {
      title: '吧友热议防汛排涝',
      content: '吧友讨论老城区防汛排涝能力。',
      emotion: 2,
      hoursAgo: 1.6,
      matchWords: '防汛',
      highLight: `吧友讨论老城区${hl('防汛')}排涝能力。`,
    }),
    planArticle('f9', 8, {
      title: '论坛：小区积水何时排完',
      content: '网友反映小区积水，呼吁加快防汛排水。',
      emotion: 1,
      hoursAgo: 1.8,
      matchWords: '防汛',
      highLight: `网友反映小区积水，呼吁加快${hl('防汛')}排水。`,
    }),
    planArticle('f10', 9, {
      title: '短视频记录防汛抢险瞬间',
      content: '一段防汛抢险短视频获大量转发。',
      emotion: 3,
      hoursAgo: 2,
      matchWords: '防汛',
      highLight: `一段${hl('防汛')}抢险短视频获大量转发。`,
    }),
    planArticle('f11', 0, {
      title: 'AI 助力防汛调度，EMAIL 通知同步发出',
      content: 'AI芯片赋能防汛监测，预警经 EMAIL 送达。',
      emotion: 3,
      hoursAgo: 2.2,
      matchWords: 'AI,防汛',
      highLight: `${hl('AI')}芯片赋能${hl('防汛')}监测，预警经 EMAIL 送达。`,
    }),
    planArticle('f12', 1, {
      title: '防汛与(疫情)防控两手抓',
      content: '各地统筹做好防汛和(疫情)防控工作。',
      emotion: 2,
      hoursAgo: 2.4,
      matchWords: '(疫情),防汛',
      highLight: `各地统筹做好${hl('防汛')}和${hl('(疫情)')}防控工作。`,
    }),
    planArticle('f13', 5, {
      title: '防汛 抗旱 A&B 联动方案发布',
      content: '防汛 抗旱联动方案发布，A&B 两级响应衔接。',
      emotion: 1,
      hoursAgo: 2.6,
      matchWords: '防汛 抗旱,A&B',
      highLight: `${hl('防汛 抗旱')}联动方案发布，${hl('A&B')} 两级响应衔接。`,
    }),
  ];
  const topics = ['水库水位监测', '堤防巡查', '排涝泵站运行', '转移安置', '抢险队伍集结', '道路积水处置', '气象会商'];
  // The start is read once, before any push, so numbering continues at f14 and ends at f45. The 13
  // in the age formula is the number of handwritten rows and does not follow rows.length. Ages run
  // from 3.2 to 21.8 hours; raising the limit past 48 would leave the last day, as row 49 comes to
  // 24.2.
  for (let i = rows.length + 1; i <= 45; i += 1) {
    const topic = topics[i % topics.length];
    // The same number serves as id and source kind, so f14 takes index 4 of SOURCE_KINDS.
    rows.push(
      planArticle(`f${i}`, i, {
        title: `防汛工作动态：${topic}（${i}）`,
        content: `防汛指挥部通报${topic}情况，各项工作有序推进。`,
        emotion: [1, 2, 3][i % 3],
        hoursAgo: 2.6 + (i - 13) * 0.6,
        matchWords: '防汛',
        highLight: `${hl('防汛')}指挥部通报${topic}情况，各项工作有序推进。`,
      }),
    );
  }
  return rows;
}

/** 1,000 rows of the last day. */
function opinionRows(): PlanArticle[] {
  // Five themes divide evenly into ten source kinds, so each source kind carries one fixed theme
  // throughout this set.
  const themes = ['网络谣言治理', '热点事件回应', '政务服务评价', '民生诉求办理', '网络文明建设'];
  // Runs once, when PLAN_ARTICLES is built at module load. Readers share these row objects, so
  // changing one changes it for everyone.
  return Array.from({ length: 1000 }, (_, k) => {
    // Counting from 1 keeps the first row's age above zero and makes the ids o1 to o1000.
    const i = k + 1;
    const theme = themes[i % themes.length];
    // Rows lie 0.02 hours (72 seconds) apart, so o1000 is 20 hours old and the whole set stays
    // inside the last day.
    return planArticle(`o${i}`, i, {
      title: `舆情观察第${i}期：${theme}`,
      content: `本期舆情观察聚焦${theme}，梳理网民关注要点。`,
      emotion: [1, 2, 3][i % 3],
      hoursAgo: i * 0.02,
      matchWords: '舆情',
      highLight: `本期${hl('舆情')}观察聚焦${theme}，梳理网民关注要点。`,
    });
  });
}

/** Rows older than a day only: the last day's list is empty. */
function archiveRows(): PlanArticle[] {
  // Every age exceeds 24 hours, and 200 and 400 also fall outside a week. The index picks the
  // source from 0 while the id counts from 1, so h1 has kind 0.
  return [30, 48, 72, 120, 200, 400].map((hoursAgo, k) =>
    planArticle(`h${k + 1}`, k, {
      title: `档案回顾：往年汛期记录（${k + 1}）`,
      content: '整理往年汛期的档案记录，供今年参考。',
      emotion: [1, 2, 3][k % 3],
      hoursAgo,
      matchWords: '档案',
      highLight: `整理往年汛期的${hl('档案')}记录，供今年参考。`,
    }),
  );
}

/** The rows of the plans seeded for volume, by plan id. */
export const PLAN_ARTICLES: Record<number, PlanArticle[]> = {
  106: floodRows(),
  107: opinionRows(),
  108: archiveRows(),
};

/** 240 recall rows of the last day in all three emotions, then a few older ones. */
function recallRows(): PlanArticle[] {
  // Six brands against three emotions and two content endings means a brand keeps the same emotion
  // and the same ending in all its rows.
  const brands = ['某合资品牌', '某国产品牌', '某进口品牌', '某新能源品牌', '某商用车企业', '某豪华品牌'];
  // Seven faults and six brands share no divisor, so all 42 pairs occur before one repeats.
  const faults = ['安全气囊', '制动系统', '燃油泵', '动力电池', '转向机', '座椅安全带', '电子驻车'];
  const rows: PlanArticle[] = [];
  for (let i = 1; i <= 246; i += 1) {
    const brand = brands[i % brands.length];
    const fault = faults[i % faults.length];
    // The number at the end keeps titles distinct once the brand and fault pairs repeat.
    const title = `${brand}因${fault}隐患${hl('召回')}部分车辆（${i}）`;
    // Odd rows offer free repair, even rows a replacement. The highLight below omits this clause,
    // so it is not simply the content with marks added.
    const content = `${brand}宣布因${fault}存在隐患，${i % 2 ? '将免费检修' : '车主可预约更换'}，市场监管部门督促落实召回。`;
    // The age formula changes after row 240: that row is 21.6 hours old, row 241 is 44 and row 246
    // is 144, still within a week.
    rows.push(
      planArticle(`r${i}`, i, {
        title,
        content,
        emotion: [1, 2, 3][i % 3],
        // 240 rows inside the last day, the last six from two to six days ago.
        hoursAgo: i <= 240 ? i * 0.09 : 24 + (i - 240) * 20,
        matchWords: '召回',
        highLight: `${brand}宣布因${fault}存在隐患，市场监管部门督促落实${hl('召回')}。`,
      }),
    );
  }
  return rows;
}

/** Medical insurance rows older than a day, all within the week. */
function insuranceRows(): PlanArticle[] {
  // Topics, ages and emotions are matched by position, five of each. A sixth age without a sixth
  // topic would print "undefined" in the title. Sources start at kind 2, so m1 to m5 use kinds 2
  // to 6.
  const topics = ['异地就医直接结算', '门诊共济保障', '药品集中带量采购', '医保电子凭证', '长期护理保险'];
  return [30, 52, 75, 110, 150].map((hoursAgo, k) =>
    planArticle(`m${k + 1}`, k + 2, {
      title: `${hl('医保')}新政：${topics[k]}`,
      content: `医保部门推进${topics[k]}，参保群众办事更便捷。`,
      emotion: [2, 3, 1, 3, 2][k],
      hoursAgo,
      matchWords: '医保',
      highLight: `${hl('医保')}部门推进${topics[k]}，参保群众办事更便捷。`,
    }),
  );
}

/** The rows of the subscribed rules seeded for volume, by rule id; no monitoring plan lists them. */
export const SUBJECT_ARTICLES: Record<number, PlanArticle[]> = {
  3101: recallRows(),
  3201: insuranceRows(),
};
