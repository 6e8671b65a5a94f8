// Seeded warnings (system and curated), the curated catalogue and the warning rules of the plans.
import type { LocalService } from '../core';
import { SEED_PLANS, type SeedPlan } from './monitor';
import { newsRow, type ArticleSeed, type NewsRow } from './search';

/**
 * Ids must run on without gaps from 50001, because the generated rows continue at 50001 plus the
 * length of this list. "level" and "status" are not part of ArticleSeed and reach the row through
 * the "extra" argument of newsRow. The first four are younger than 24 hours and count towards
 * SYSTEM_WARNINGS_LAST_DAY.
 */
const SYSTEM_SEEDS: (ArticleSeed & { level: number; status: number | null })[] = [
  {
    id: 50001,
    title: '暴雨致城区多处积水 市民出行受阻',
    content: '今晨暴雨导致城区多处积水，部分公交线路临时调整，市民出行受阻。',
    sourceType: '网站',
    siteName: '城市日报',
    author: '记者王一',
    emotion: 1,
    hoursAgo: 1,
    keyword: '暴雨,积水',
    level: 4,
    status: 0,
  },
  {
    id: 50002,
    title: '网传某景区门票涨价 官方回应',
    content: '网传某景区门票大幅涨价，景区管委会回应称价格未作调整。',
    sourceType: '微博',
    siteName: '新浪微博',
    author: '旅游达人',
    emotion: 1,
    hoursAgo: 3,
    keyword: '景区,门票',
    level: 3,
    status: null,
  },
  {
    id: 50003,
    title: '社区开展防汛应急演练',
    content: '多个社区开展防汛应急演练，提升居民防灾意识。',
    sourceType: '微信',
    siteName: '社区服务号',
    author: '社区服务号',
    emotion: 3,
    hoursAgo: 6,
    keyword: '防汛',
    level: 1,
    status: 1,
  },
  {
    id: 50004,
    title: '外卖骑手权益保障引关注',
    content: '外卖骑手社保与工时问题引发关注，多地出台保障措施。',
    sourceType: '论坛',
    siteName: '本地论坛',
    author: '热心网友',
    emotion: 2,
    hoursAgo: 10,
    keyword: '骑手,权益',
    level: 2,
    status: 0,
  },
  {
    id: 50005,
    title: '某工地夜间施工噪音扰民',
    content: '居民投诉某工地夜间施工噪音扰民，城管部门已介入调查。',
    sourceType: '客户端',
    siteName: '城市客户端',
    author: '新闻中心',
    emotion: 1,
    hoursAgo: 26,
    keyword: '噪音,投诉',
    level: 3,
    status: 0,
  },
  {
    id: 50006,
    title: '新建公园正式对外开放',
    content: '城东新建公园正式开放，配套健身步道和儿童游乐设施。',
    sourceType: '网站',
    siteName: '城市日报',
    author: '记者赵六',
    emotion: 3,
    hoursAgo: 49,
    keyword: '公园',
    level: 1,
    status: 3,
  },
  {
    id: 50007,
    title: '境外媒体报道我市营商环境',
    content: '多家境外媒体报道我市持续优化营商环境的做法。',
    sourceType: '境外',
    siteName: 'Global Daily',
    author: 'Reporter Chen',
    emotion: 2,
    hoursAgo: 80,
    keyword: '营商环境',
    level: 2,
    status: 0,
    region: '境外',
  },
  {
    id: 50008,
    title: '自来水水质异味问题调查',
    content: '部分居民反映自来水有异味，水务集团表示正在排查管网。',
    sourceType: '微博',
    siteName: '新浪微博',
    author: '城市观察者',
    emotion: 1,
    hoursAgo: 120,
    keyword: '自来水,异味',
    level: 4,
    status: 0,
  },
];

/** The source types of the warnings: every origin of the source filter, and one the cards draw with their fallback icon. */
export const WARNING_SOURCE_TYPES = ['网站', '数字报', '微博', '微信', 'APP', '论坛', '短视频'];

/** Seeded system warnings; the default list (the last 24 hours) pages as 20, 20 and 5. */
export const SYSTEM_WARNING_COUNT = 1000;
/**
 * Includes the hand-written warnings: four of them are younger than a day, so 41 are generated to
 * reach 45.
 */
export const SYSTEM_WARNINGS_LAST_DAY = 45;

/** A small deterministic generator, so every start of the stand-in seeds the same rows. */
function seededRandom(seed: number): () => number {
  // The unsigned shift brings the seed into the range 0 to 2^32 - 1. Each generator keeps its own
  // state, so two of them do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication could lose
    // to rounding above 2^53. The shift then wraps the sum back to an unsigned 32-bit number.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but excluding 1, so an index made from it stays
    // inside its list. A seed of 0 would give about 0.236 first.
    return state / 0x100000000;
  };
}

/**
 * "{p}" stands once in each title and once in each content, which matters because the generator's
 * replace call fills just the first occurrence. "words" becomes the seed's keyword, so each word
 * should occur in the title or content to be matched. The parentheses of "(疫情)" are ordinary
 * characters of the word, as newsRow compares plain text and uses no pattern.
 */
const TOPICS: { title: string; content: string; words: string }[] = [
  {
    title: '{p}暴雨致多条道路积水',
    content: '受强降雨影响，{p}多条道路出现积水，交警部门已启动应急疏导。',
    words: '暴雨,积水',
  },
  {
    title: '{p}小区物业服务引投诉',
    content: '{p}多名业主反映小区物业服务不到位，电梯故障长期无人维修。',
    words: '物业,投诉',
  },
  {
    title: '{p}发布(疫情)防控最新通告',
    content: '{p}卫健部门发布(疫情)防控最新通告，提醒市民做好个人防护。',
    words: '(疫情)',
  },
  {
    title: '{p}地铁票价调整听证会召开',
    content: '{p}地铁票价调整听证会召开，网友围绕通勤成本展开热议。',
    words: '地铁,票价',
  },
  {
    title: '{p}食品安全抽检结果公布',
    content: '{p}市场监管部门公布食品安全抽检结果，少数批次不合格。',
    words: '食品安全,抽检',
  },
  {
    title: '{p}新能源汽车充电桩建设提速',
    content: '{p}今年新建充电桩数量翻番，部分小区仍存在充电难问题。',
    words: '充电桩,新能源汽车',
  },
  {
    title: '{p}学校周边交通拥堵问题突出',
    content: '{p}多所学校周边上下学时段交通拥堵，家长呼吁增设接送区。',
    words: '拥堵,学校',
  },
  {
    title: '{p}燃气管道泄漏紧急处置',
    content: '{p}一处燃气管道发生泄漏，燃气公司已完成紧急处置，无人员受伤。',
    words: '燃气,泄漏',
  },
  {
    title: '{p}老旧小区改造工程开工',
    content: '{p}老旧小区改造工程开工，涉及加装电梯与管网更新。',
    words: '老旧小区,改造',
  },
  {
    title: '{p}医院挂号难问题再受关注',
    content: '{p}部分医院专家号一号难求，网友建议完善预约机制。',
    words: '挂号,医院',
  },
  { title: '{p}景区节假日客流创新高', content: '{p}景区节假日客流创新高，景区启动限流措施。', words: '景区,客流' },
  {
    title: '{p}外卖骑手权益保障引热议',
    content: '{p}外卖骑手社保与工时问题引发热议，相关部门回应。',
    words: '骑手,权益',
  },
  {
    title: '{p}自来水水质异味问题调查',
    content: '{p}部分居民反映自来水有异味，水务部门正在排查管网。',
    words: '自来水,异味',
  },
  { title: '{p}夜间施工噪音扰民', content: '{p}居民投诉夜间施工噪音扰民，城管部门已介入调查。', words: '噪音,施工' },
  { title: '{p}共享单车乱停放治理', content: '{p}开展共享单车乱停放专项治理，清理违停车辆数千辆。', words: '共享单车' },
];

/**
 * Together with the 15 topics these ten places allow at most 150 different hashes, so among 992
 * generated rows many share one.
 */
const PLACES = [
  '城东区',
  '城西区',
  '高新区',
  '滨江新区',
  '北城街道',
  '南湖片区',
  '开发区',
  '老城区',
  '临港新城',
  '西山镇',
];

/**
 * Needs an entry for each value of WARNING_SOURCE_TYPES: the generator looks the type up without a
 * check and would fail on a missing one. The author lists must not be empty, or the author would
 * be undefined.
 */
const SITES: Record<string, { siteName: string; authors: string[] }> = {
  网站: { siteName: '城市日报', authors: ['记者王一', '记者赵六', '通讯员'] },
  数字报: { siteName: '都市晨报数字版', authors: ['本报记者', '特约记者'] },
  微博: { siteName: '新浪微博', authors: ['城市观察者', '旅游达人', '本地生活'] },
  微信: { siteName: '社区服务号', authors: ['社区服务号', '城市发布'] },
  APP: { siteName: '城市客户端', authors: ['新闻中心', '民生频道'] },
  论坛: { siteName: '本地论坛', authors: ['热心网友', '居民小张'] },
  短视频: { siteName: '短视频平台', authors: ['生活记录者', '街拍达人'] },
};

/**
 * Uses up one number of the generator per call. A draw of 0.236 over ten items gives index 2, the
 * third item. An item listed twice is twice as likely.
 */
const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)];

/** The generated warnings after the hand-written ones, newest first within each span. */
function generatedSystemWarnings(): NewsRow[] {
  // A fixed seed and a new generator per call make each call repeat the same places, authors and
  // figures. The sequence is shared by all rows, so adding, removing or moving a single draw
  // changes what comes after it, including the emotions that the rule test sample relies on.
  const random = seededRandom(20240601);
  const rows: NewsRow[] = [];
  // With the present seeds this is 4, which makes "total" 992 and "recent" 41. All three follow
  // from the list, so a new hand-written warning takes the place of a generated one and the totals
  // stay at 1000 and 45.
  const recentSeeds = SYSTEM_SEEDS.filter((s) => s.hoursAgo < 24).length;
  const total = SYSTEM_WARNING_COUNT - SYSTEM_SEEDS.length;
  const recent = SYSTEM_WARNINGS_LAST_DAY - recentSeeds;
  for (let i = 0; i < total; i += 1) {
    // Continues the hand-written ids: the first generated row is 50009 and the last is 51000.
    const id = 50001 + SYSTEM_SEEDS.length + i;
    // Well inside the last day (so the list keeps its 45 rows for hours), else spread over 30 days.
    const hours = i < recent ? 0.2 + (i * 19.5) / recent : 26 + ((i - recent) * (29 * 24 - 28)) / (total - recent);
    // Topics and source types are taken in turn and not drawn. Their counts, 15 and 7, share no
    // factor, so each topic meets each source type within 105 rows.
    const topic = TOPICS[i % TOPICS.length];
    const place = pick(random, PLACES);
    const sourceType = WARNING_SOURCE_TYPES[i % WARNING_SOURCE_TYPES.length];
    const site = SITES[sourceType];
    // The place is drawn once and used for the title, the content and the hash, so the three
    // agree.
    const title = topic.title.replace('{p}', place);
    const content = topic.content.replace('{p}', place);
    // 0 is listed twice, so it comes up in about a third of the rows and each other status in a
    // sixth. null is a value of its own here, distinct from 0.
    const statuses = [null, 0, 0, 1, 2, 3];
    const scores = [null, 0, 1, 2];
    // The properties are evaluated from top to bottom, so their order is also the order of the
    // draws: author, emotion, then the counts. Emotion 1 is listed twice and makes up about half
    // of the rows. Every seventeenth row, beginning with the first, is 境外.
    const seed: ArticleSeed = {
      id,
      title,
      content,
      sourceType,
      siteName: site.siteName,
      author: pick(random, site.authors),
      emotion: pick(random, [1, 1, 2, 3]),
      hoursAgo: hours,
      keyword: topic.words,
      visitCount: Math.floor(random() * 5000),
      reprintCount: Math.floor(random() * 200),
      // Rows of one topic and place are the same story told again: they share a hash.
      simCount: 1 + Math.floor(random() * 12),
      region: i % 17 === 0 ? '境外' : '境内',
    };
    // These values replace the defaults of newsRow, such as its score of 80. The hash joins the
    // topic's index and the place, so rows 0 and 15, both of the first topic, share a hash if they
    // drew the same place.
    const extra: Partial<NewsRow> = {
      status: pick(random, statuses),
      score: pick(random, scores),
      level: 0,
      hash: `h-${i % TOPICS.length}-${place}`,
      likeCount: Math.floor(random() * 300),
      replayCount: Math.floor(random() * 80),
    };
    // The special cases below change the finished row, because they override or convert values
    // that newsRow has just derived.
    const row = newsRow(seed, extra);
    // Hits indexes 7, 48, 89 and so on, 25 rows in all. "keyword" and "highLight" keep their
    // values. This test goes before the one on the topic, so row 212, which is a "(疫情)" row, ends
    // with empty match words.
    if (i % 41 === 7) {
      // Some rows carry only their rule's keyword.
      row.matchWords = '';
    } else if (topic.words === '(疫情)') {
      row.matchWords = '(疫情)';
    }
    // Hits indexes 3, 100, 197 and so on, 11 rows in all. The first of them lies among the recent
    // rows, so the last day's list contains both time formats.
    if (i % 97 === 3) {
      // A few rows carry their time as millisecond digits.
      const ms = String(new Date(String(row.pubTime).replace(' ', 'T')).getTime());
      // The digits are stored as text, not as a number. With "T" in place of the space the time is
      // parsed as local time, the same zone timeText wrote it in, so the moment is unchanged.
      // "createTime" keeps the readable form.
      row.pubTime = ms;
      row.publishTime = ms;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Rebuilds all 1000 rows on each call, with ages counted from that moment. Ids, texts and figures
 * repeat from call to call, but a change made to a returned row is not seen by the next call, so a
 * caller that needs to keep changes must hold on to one result.
 */
export function systemWarnings(): NewsRow[] {
  // Taking "level" and "status" out leaves a plain article seed; both come back as row values
  // together with a fixed score of 2.
  const named = SYSTEM_SEEDS.map(({ level, status, ...seed }) => newsRow(seed, { level, status, score: 2 }));
  // The hand-written rows come first whatever their age: 50008, 120 hours old, is followed by
  // 50009, which is 0.2 hours old. The list is therefore not in time order as a whole, and the
  // rule test sample depends on this order.
  return [...named, ...generatedSystemWarnings()];
}

/**
 * A tested warning rule is matched against the first rows of the list (the hand-written warnings
 * and the first generated ones), so its answer never depends on the clock: 正面 alone matches 4
 * of them and passes, any choice with 负面 matches more than MAX_TEST_MATCHES and is refused.
 */
export const RULE_TEST_SAMPLE_SIZE = 20;

/**
 * "catalog" and "orgName" hold the labels of CATALOGUE, not its numeric values, and must be
 * spelled the same to correspond to them.
 */
export interface CuratedSeed extends ArticleSeed {
  level: number;
  catalog: string;
  orgName: string;
}

/**
 * Ids are texts here, unlike the numeric ids of the system warnings. The five catalogue labels
 * repeat in a fixed cycle, which gives five warnings to each; 自然灾害 and 安全生产 share one
 * organisation. Ages reach from 2 to 2200 hours, about 92 days, and are not sorted: "7005" is 96
 * hours old and "7006" only 2.
 */
const CURATED_SEEDS: CuratedSeed[] = [
  {
    id: '7001',
    title: '【精编】强降雨天气舆情综述',
    content: '近三日强降雨相关舆情集中于交通出行与城市排水。',
    sourceType: '网站',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 4,
    keyword: '强降雨',
    level: 3,
    catalog: '自然灾害',
    orgName: '市应急管理局',
  },
  {
    id: '7002',
    title: '【精编】教育收费问题网民关注',
    content: '部分家长反映课后服务收费标准不一，引发讨论。',
    sourceType: '论坛',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 12,
    keyword: '收费',
    level: 2,
    catalog: '教育',
    orgName: '市教育局',
  },
  {
    id: '7003',
    title: '【精编】医保新政获积极评价',
    content: '医保门诊报销新政实施后，网民评价总体积极。',
    sourceType: '微信',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 30,
    keyword: '医保',
    level: 1,
    catalog: '医疗卫生',
    orgName: '市医保局',
  },
  {
    id: '7004',
    title: '【精编】境外社交平台涉我市讨论',
    content: '境外社交平台出现涉我市文旅活动的讨论，整体中性。',
    sourceType: '境外',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 60,
    keyword: '文旅',
    level: 2,
    catalog: '文化旅游',
    orgName: '市文旅局',
    region: '境外',
  },
  {
    id: '7005',
    title: '【精编】燃气安全隐患排查通报',
    content: '燃气安全专项排查发现隐患若干，已督促整改。',
    sourceType: '网站',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 96,
    keyword: '燃气',
    level: 4,
    catalog: '安全生产',
    orgName: '市应急管理局',
  },
  {
    id: '7006',
    title: '【精编】台风登陆前后网络舆情研判',
    content: '台风登陆前后网民关注停课停工与物资保障，谣言需及时澄清。',
    sourceType: '微博',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 2,
    keyword: '台风',
    level: 4,
    catalog: '自然灾害',
    orgName: '市应急管理局',
  },
  {
    id: '7007',
    title: '【精编】中小学招生政策解读反响',
    content: '中小学招生政策解读发布后，家长对学区划分的讨论趋于理性。',
    sourceType: '微信',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 8,
    keyword: '招生',
    level: 1,
    catalog: '教育',
    orgName: '市教育局',
  },
  {
    id: '7008',
    title: '【精编】药品集采降价惠及患者',
    content: '新一轮药品集采落地，网民普遍认可降价成效。',
    sourceType: 'APP',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 20,
    keyword: '集采',
    level: 0,
    catalog: '医疗卫生',
    orgName: '市医保局',
  },
  {
    id: '7009',
    title: '【精编】海外游客点评我市夜游项目',
    content: '境外点评平台上海外游客对夜游项目评价两极，集中在票价与排队。',
    sourceType: '短视频',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 40,
    keyword: '夜游',
    level: 2,
    catalog: '文化旅游',
    orgName: '市文旅局',
    region: '境外',
  },
  {
    id: '7010',
    title: '【精编】工贸企业安全检查通报',
    content: '工贸企业安全检查发现问题隐患，涉事企业已被责令停产整改。',
    sourceType: '数字报',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 70,
    keyword: '安全检查',
    level: 3,
    catalog: '安全生产',
    orgName: '市应急管理局',
  },
  {
    id: '7011',
    title: '【精编】山洪预警信息转发量激增',
    content: '山洪预警信息在社交平台转发量激增，部分内容存在夸大。',
    sourceType: '微博',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 100,
    keyword: '山洪',
    level: 3,
    catalog: '自然灾害',
    orgName: '市应急管理局',
  },
  {
    id: '7012',
    title: '【精编】校园餐食质量家长投诉',
    content: '部分学校校园餐食质量遭家长投诉，教育部门已约谈供餐企业。',
    sourceType: '论坛',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 150,
    keyword: '校园餐',
    level: 4,
    catalog: '教育',
    orgName: '市教育局',
  },
  {
    id: '7013',
    title: '【精编】异地就医结算便利化获点赞',
    content: '异地就医直接结算范围扩大，网民点赞办事更便捷。',
    sourceType: '网站',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 200,
    keyword: '异地就医',
    level: 1,
    catalog: '医疗卫生',
    orgName: '市医保局',
  },
  {
    id: '7014',
    title: '【精编】境外媒体关注我市非遗展演',
    content: '多家境外媒体报道我市非遗展演活动，评价总体积极。',
    sourceType: '网站',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 260,
    keyword: '非遗',
    level: 0,
    catalog: '文化旅游',
    orgName: '市文旅局',
    region: '境外',
  },
  {
    id: '7015',
    title: '【精编】建筑工地高空坠物事件',
    content: '一建筑工地发生高空坠物事件，住建部门已开展专项检查。',
    sourceType: '短视频',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 330,
    keyword: '高空坠物',
    level: 4,
    catalog: '安全生产',
    orgName: '市应急管理局',
  },
  {
    id: '7016',
    title: '【精编】城市内涝治理进展通报',
    content: '城市内涝点位治理过半，网民期待汛前完成剩余工程。',
    sourceType: 'APP',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 400,
    keyword: '内涝',
    level: 2,
    catalog: '自然灾害',
    orgName: '市应急管理局',
  },
  {
    id: '7017',
    title: '【精编】课后托管服务满意度调查',
    content: '课后托管服务满意度调查结果公布，收费与师资受关注。',
    sourceType: '微信',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 480,
    keyword: '课后托管',
    level: 1,
    catalog: '教育',
    orgName: '市教育局',
  },
  {
    id: '7018',
    title: '【精编】医保个人账户改革讨论',
    content: '医保个人账户改革引发讨论，官方解读后质疑声减少。',
    sourceType: '论坛',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 560,
    keyword: '医保',
    level: 3,
    catalog: '医疗卫生',
    orgName: '市医保局',
  },
  {
    id: '7019',
    title: '【精编】海外社媒热议我市美食节',
    content: '海外社交媒体出现我市美食节相关讨论，整体正面。',
    sourceType: '短视频',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 640,
    keyword: '美食节',
    level: 1,
    catalog: '文化旅游',
    orgName: '市文旅局',
    region: '境外',
  },
  {
    id: '7020',
    title: '【精编】危化品运输车辆专项整治',
    content: '危化品运输车辆专项整治行动查处违规车辆若干。',
    sourceType: '数字报',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 700,
    keyword: '危化品',
    level: 2,
    catalog: '安全生产',
    orgName: '市应急管理局',
  },
  {
    id: '7021',
    title: '【精编】去年冬季寒潮应对回顾',
    content: '回顾去年冬季寒潮期间供暖保障与道路除冰的舆情。',
    sourceType: '网站',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 800,
    keyword: '寒潮',
    level: 1,
    catalog: '自然灾害',
    orgName: '市应急管理局',
  },
  {
    id: '7022',
    title: '【精编】高校毕业生就业服务舆情',
    content: '高校毕业生就业服务举措获好评，部分岗位信息真实性受质疑。',
    sourceType: '微博',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 2,
    hoursAgo: 1000,
    keyword: '就业',
    level: 2,
    catalog: '教育',
    orgName: '市教育局',
  },
  {
    id: '7023',
    title: '【精编】基层医疗机构服务能力提升',
    content: '基层医疗机构服务能力提升行动启动，网民期待看病更方便。',
    sourceType: 'APP',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 1300,
    keyword: '基层医疗',
    level: 0,
    catalog: '医疗卫生',
    orgName: '市医保局',
  },
  {
    id: '7024',
    title: '【精编】境外游客入境游政策关注',
    content: '入境游便利政策在境外平台受关注，咨询量明显上升。',
    sourceType: '微信',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 3,
    hoursAgo: 1700,
    keyword: '入境游',
    level: 3,
    catalog: '文化旅游',
    orgName: '市文旅局',
    region: '境外',
  },
  {
    id: '7025',
    title: '【精编】电动自行车火灾隐患治理',
    content: '电动自行车楼道充电火灾隐患治理持续推进，网民支持。',
    sourceType: '论坛',
    siteName: '舆情编辑部',
    author: '编辑部',
    emotion: 1,
    hoursAgo: 2200,
    keyword: '电动自行车',
    level: 4,
    catalog: '安全生产',
    orgName: '市应急管理局',
  },
];

/**
 * "catalog" and "orgName" are added beside the result of newsRow because they are not among
 * NEWS_ROW_KEYS; they follow the article keys in the record. Each curated row gets status 2 and
 * keeps the default score of 80. As with the system warnings, rows and times are made anew on each
 * call.
 */
export function curatedWarnings(): (NewsRow & { catalog: string; orgName: string })[] {
  return CURATED_SEEDS.map(({ level, catalog, orgName, ...seed }) => ({
    ...newsRow(seed, { level, status: 2 }),
    catalog,
    orgName,
  }));
}

/**
 * Values are positions counted from 1, separately for both lists: 自然灾害 is 1 and 安全生产 is 5, while
 * 市应急管理局 is 1 among the organisations. Inserting or moving a label renumbers those after it, so
 * new ones belong at the end. The curated rows carry the label, so comparing them with a value
 * means looking the label up here.
 */
export const CATALOGUE = {
  catalog: ['自然灾害', '教育', '医疗卫生', '文化旅游', '安全生产'].map((label, i) => ({ value: i + 1, label })),
  orgs: ['市应急管理局', '市教育局', '市医保局', '市文旅局'].map((label, i) => ({ value: i + 1, label })),
};

/**
 * Keyed by the service instance, so two services in one process keep separate plans. The weak keys
 * let the plans be freed together with their service.
 */
const livePlans = new WeakMap<LocalService, SeedPlan[]>();

/**
 * The monitoring routes register their live plans here, so the warning settings read and change
 * the same plan records that the plan detail answers with.
 */
export function shareMonitorPlans(service: LocalService, plans: SeedPlan[]): void {
  // Stores the array itself, not a copy, which is what makes changes visible on both sides. It
  // replaces an earlier entry, so it should run before the first monitorPlansOf call for that
  // service; plans handed out before then would no longer be the registered ones.
  livePlans.set(service, plans);
}

/**
 * Returns the registered array, or creates one from the seeds on first use. Callers receive the
 * live records and may change them in place.
 */
export function monitorPlansOf(service: LocalService): SeedPlan[] {
  let plans = livePlans.get(service);
  if (!plans) {
    // Copies each plan one level deep, so setting a field does not alter SEED_PLANS. An object or
    // array inside a plan would still be shared with the seed, so replace such a value instead of
    // changing it in place.
    plans = SEED_PLANS.map((p) => ({ ...p }));
    // Remembering the copy gives later calls the same records; without this line each call would
    // start from the seeds again and changes would be lost.
    livePlans.set(service, plans);
  }
  return plans;
}

/** Warning rules a department may have switched on at once. */
export const MAX_ENABLED_WARN_RULES = 5;
/** A tested rule matching more seeded warnings than this would warn too often. */
export const MAX_TEST_MATCHES = 5;
