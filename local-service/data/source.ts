// Source kinds, the catalogue of sources, the demo user's directional source groups, the
// recommended source groups and the source origins.
import type { LocalService } from '../core';

export const GROUP_TYPES = [
  { groupType: '网站', value: 1 },
  { groupType: '微博', value: 2 },
  { groupType: '微信', value: 3 },
];

export interface SeedSource {
  id: number;
  type: number;
  name: string;
}

const sites = ['城市日报网', '财经网', '科技前沿网', '健康生活网', '教育在线', '旅游资讯网'];

/** Websites in the catalogue: enough that a group of 300 still leaves pages of 50 to add from. */
export const WEBSITE_COUNT = 420;
const websites: SeedSource[] = Array.from({ length: WEBSITE_COUNT }, (_, i) => ({
  id: 1000 + i,
  type: 1,
  name: `${sites[i % sites.length]}${i + 1}号站`,
}));

/** A 微博 source numbered like a website of "三百信源": the client matches group rows by id alone. */
export const COLLIDING_WEIBO: SeedSource = { id: 1150, type: 2, name: '城市快讯微博' };

export const SOURCE_CATALOGUE: SeedSource[] = [
  ...websites,
  { id: 2001, type: 2, name: '汽车观察' },
  { id: 2002, type: 2, name: '旅行达人' },
  COLLIDING_WEIBO,
  { id: 3001, type: 3, name: '城市气象公众号' },
  { id: 3002, type: 3, name: '健康城市公众号' },
];

export interface SeedSourceGroup {
  id: number;
  groupName: string;
  items: SeedSource[];
}

export const SEED_SOURCE_GROUPS: SeedSourceGroup[] = [
  { id: 51, groupName: '重点网站', items: [websites[0], websites[1]] },
  { id: 52, groupName: '自媒体', items: [SOURCE_CATALOGUE.find((s) => s.id === 2001)!] },
  // Full: websites 1100 to 1399, among them the id of the colliding 微博 source.
  { id: 53, groupName: '三百信源', items: websites.slice(100, 400) },
  // One short of full.
  { id: 54, groupName: '二九九信源', items: websites.slice(0, 299) },
];

export const RECOMMENDED_SOURCE_GROUPS = [
  { id: 901, groupName: '中央媒体' },
  { id: 902, groupName: '省级媒体' },
];

/** The sites of each recommended group, which the article query narrows to. */
export const RECOMMENDED_GROUP_SITES: Record<number, string[]> = {
  901: ['人民日报', '新华网', '人民网', '中国新闻网', '正义网', '法制网'],
  902: ['城市日报网', '晨报数字版', '晚报数字版', '财经网'],
};

// The directional groups as the source routes change them, for the article query's group filter.
const liveGroups = new WeakMap<LocalService, SeedSourceGroup[]>();

export function shareSourceGroups(service: LocalService, groups: SeedSourceGroup[]): void {
  liveGroups.set(service, groups);
}

export function sourceGroupsOf(service: LocalService): SeedSourceGroup[] {
  let groups = liveGroups.get(service);
  if (!groups) {
    groups = SEED_SOURCE_GROUPS.map((g) => ({ ...g, items: [...g.items] }));
    liveGroups.set(service, groups);
  }
  return groups;
}

/** The site names an article query's `groupId` narrows to: a directional group's sources, a recommended group's sites. */
export function groupSiteNames(service: LocalService, groupId: number): string[] {
  const recommended = RECOMMENDED_GROUP_SITES[groupId];
  if (recommended) return recommended;
  return (
    sourceGroupsOf(service)
      .find((g) => g.id === groupId)
      ?.items.map((s) => s.name) ?? []
  );
}

export const ORIGINS = [
  { id: 1, name: '网站' },
  { id: 2, name: '数字报' },
  { id: 11, name: '微博' },
  { id: 21, name: '微信' },
  { id: 31, name: 'APP' },
  { id: 12, name: '论坛' },
];
