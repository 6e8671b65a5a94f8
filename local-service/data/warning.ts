// Seeded warnings (system and curated), the curated catalogue and the warning rules of the plans.
import type { LocalService } from '../core';
import { SEED_PLANS, type SeedPlan } from './monitor';
import { newsRow, type ArticleSeed, type NewsRow } from './search';

const SYSTEM_SEEDS: (ArticleSeed & { level: number; status: number | null })[] = [
  { id: 50001, title: '暴雨致城区多处积水 市民出行受阻', content: '今晨暴雨导致城区多处积水，部分公交线路临时调整，市民出行受阻。', sourceType: '网站', siteName: '城市日报', author: '记者王一', emotion: 1, hoursAgo: 1, keyword: '暴雨,积水', level: 4, status: 0 },
  { id: 50002, title: '网传某景区门票涨价 官方回应', content: '网传某景区门票大幅涨价，景区管委会回应称价格未作调整。', sourceType: '微博', siteName: '新浪微博', author: '旅游达人', emotion: 1, hoursAgo: 3, keyword: '景区,门票', level: 3, status: null },
  { id: 50003, title: '社区开展防汛应急演练', content: '多个社区开展防汛应急演练，提升居民防灾意识。', sourceType: '微信', siteName: '社区服务号', author: '社区服务号', emotion: 3, hoursAgo: 6, keyword: '防汛', level: 1, status: 1 },
  { id: 50004, title: '外卖骑手权益保障引关注', content: '外卖骑手社保与工时问题引发关注，多地出台保障措施。', sourceType: '论坛', siteName: '本地论坛', author: '热心网友', emotion: 2, hoursAgo: 10, keyword: '骑手,权益', level: 2, status: 0 },
  { id: 50005, title: '某工地夜间施工噪音扰民', content: '居民投诉某工地夜间施工噪音扰民，城管部门已介入调查。', sourceType: '客户端', siteName: '城市客户端', author: '新闻中心', emotion: 1, hoursAgo: 26, keyword: '噪音,投诉', level: 3, status: 0 },
  { id: 50006, title: '新建公园正式对外开放', content: '城东新建公园正式开放，配套健身步道和儿童游乐设施。', sourceType: '网站', siteName: '城市日报', author: '记者赵六', emotion: 3, hoursAgo: 49, keyword: '公园', level: 1, status: 3 },
  { id: 50007, title: '境外媒体报道我市营商环境', content: '多家境外媒体报道我市持续优化营商环境的做法。', sourceType: '境外', siteName: 'Global Daily', author: 'Reporter Chen', emotion: 2, hoursAgo: 80, keyword: '营商环境', level: 2, status: 0, region: '境外' },
  { id: 50008, title: '自来水水质异味问题调查', content: '部分居民反映自来水有异味，水务集团表示正在排查管网。', sourceType: '微博', siteName: '新浪微博', author: '城市观察者', emotion: 1, hoursAgo: 120, keyword: '自来水,异味', level: 4, status: 0 },
];

export function systemWarnings(): NewsRow[] {
  return SYSTEM_SEEDS.map(({ level, status, ...seed }) => newsRow(seed, { level, status }));
}

export interface CuratedSeed extends ArticleSeed {
  level: number;
  catalog: string;
  orgName: string;
}

const CURATED_SEEDS: CuratedSeed[] = [
  { id: '7001', title: '【精编】强降雨天气舆情综述', content: '近三日强降雨相关舆情集中于交通出行与城市排水。', sourceType: '网站', siteName: '舆情编辑部', author: '编辑部', emotion: 1, hoursAgo: 4, keyword: '强降雨', level: 3, catalog: '自然灾害', orgName: '市应急管理局' },
  { id: '7002', title: '【精编】教育收费问题网民关注', content: '部分家长反映课后服务收费标准不一，引发讨论。', sourceType: '论坛', siteName: '舆情编辑部', author: '编辑部', emotion: 1, hoursAgo: 12, keyword: '收费', level: 2, catalog: '教育', orgName: '市教育局' },
  { id: '7003', title: '【精编】医保新政获积极评价', content: '医保门诊报销新政实施后，网民评价总体积极。', sourceType: '微信', siteName: '舆情编辑部', author: '编辑部', emotion: 3, hoursAgo: 30, keyword: '医保', level: 1, catalog: '医疗卫生', orgName: '市医保局' },
  { id: '7004', title: '【精编】境外社交平台涉我市讨论', content: '境外社交平台出现涉我市文旅活动的讨论，整体中性。', sourceType: '境外', siteName: '舆情编辑部', author: '编辑部', emotion: 2, hoursAgo: 60, keyword: '文旅', level: 2, catalog: '文化旅游', orgName: '市文旅局', region: '境外' },
  { id: '7005', title: '【精编】燃气安全隐患排查通报', content: '燃气安全专项排查发现隐患若干，已督促整改。', sourceType: '网站', siteName: '舆情编辑部', author: '编辑部', emotion: 1, hoursAgo: 96, keyword: '燃气', level: 4, catalog: '安全生产', orgName: '市应急管理局' },
];

export function curatedWarnings(): (NewsRow & { catalog: string; orgName: string })[] {
  return CURATED_SEEDS.map(({ level, catalog, orgName, ...seed }) => ({
    ...newsRow(seed, { level, status: 2 }),
    catalog,
    orgName,
  }));
}

export const CATALOGUE = {
  catalog: ['自然灾害', '教育', '医疗卫生', '文化旅游', '安全生产'].map((label, i) => ({ value: i + 1, label })),
  orgs: ['市应急管理局', '市教育局', '市医保局', '市文旅局'].map((label, i) => ({ value: i + 1, label })),
};

const livePlans = new WeakMap<LocalService, SeedPlan[]>();

/**
 * The monitoring routes register their live plans here, so the warning settings read and change
 * the same plan records that the plan detail answers with.
 */
export function shareMonitorPlans(service: LocalService, plans: SeedPlan[]): void {
  livePlans.set(service, plans);
}

export function monitorPlansOf(service: LocalService): SeedPlan[] {
  let plans = livePlans.get(service);
  if (!plans) {
    plans = SEED_PLANS.map((p) => ({ ...p }));
    livePlans.set(service, plans);
  }
  return plans;
}

/** Warning rules a department may have switched on at once. */
export const MAX_ENABLED_WARN_RULES = 5;
/** A tested rule matching more seeded warnings than this would warn too often. */
export const MAX_TEST_MATCHES = 5;
