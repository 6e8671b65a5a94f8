/*
 * Serves warning lists, their details and the alert settings of monitoring plans from seeded data.
 * The system and curated rows are created once per call of warningRoutes, and status or emotion
 * changes are written onto the system rows, so later lists and details show them. A list request
 * is filtered, ordered and then cut into a page, with totals counted before the cut. Plans are
 * fetched through monitorPlansOf on each request, and readSetting validates a setting in the same
 * way for the trial run and for saving.
 */
import { ServiceError, int, requireKeys, text, type LocalService, type ParamMap, type Route } from '../core';
import { SEED_GROUPS, type SeedPlan } from '../data/monitor';
import {
  CATALOGUE,
  MAX_ENABLED_WARN_RULES,
  MAX_TEST_MATCHES,
  RULE_TEST_SAMPLE_SIZE,
  curatedWarnings,
  monitorPlansOf,
  systemWarnings,
} from '../data/warning';
import { SEED_SITE, SEED_STAFF } from '../data/users';
import type { NewsRow } from '../data/search';

/**
 * Passed to requireKeys whenever the list request has a body. A filter that is not in use is still
 * sent, with an empty value.
 */
const SYSTEM_FILTER_KEYS = [
  'siteName',
  'emotions',
  'startTime',
  'endTime',
  'sort',
  'sourceType',
  'author',
  'pageNumber',
  'pageSize',
  'foldSim',
  'emotionGroup',
  'status',
  'summary',
  'hl',
  'tenantId',
  'deptId',
  'level',
  'tempDays',
];
const MANUAL_FILTER_KEYS = [
  'catalog',
  'orgName',
  'startTime',
  'endTime',
  'tenantId',
  'sourceType',
  'title',
  'pageNumber',
  'pageSize',
  'orderBy',
  'region',
  'level',
  'tempDays',
  'status',
];
const SETTING_KEYS = ['id', 'ruleName', 'cautionEnable', 'caution'];
/**
 * Checked only when caution is an object; a null caution skips this list.
 */
const CAUTION_KEYS = [
  'position',
  'emotions',
  'sourceList',
  'groupId',
  'isAttachment',
  'region',
  'siteNames',
  'author',
  'cautionWord',
  'sourceFroms',
  'msgType',
  'receiveType',
  'receiveDays',
];

/**
 * Splits a comma list and drops blanks: "a, ,b" gives ["a", "b"]. An empty text gives an empty
 * list, which the list filters read as no restriction.
 */
const names = (value: string) =>
  value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** A row's publish time in milliseconds: the service's local time text, or millisecond digits. */
function rowTime(row: NewsRow): number {
  // A row without a time ends up as NaN. Comparisons with NaN are false, so such a row fails any
  // time range and passes only when none is asked for.
  const time = String(row.pubTime ?? '');
  if (/^\d+$/.test(time)) return Number(time);
  return new Date(time.replace(' ', 'T')).getTime();
}

/**
 * Null means that the bound was not given, while text that is no date is refused with 400. Callers
 * must keep the two apart, as 0 would be a real time.
 */
function timeOf(body: ParamMap | Record<string, unknown>, key: string): number | null {
  const value = text(body, key).trim();
  if (value === '') return null;
  const ms = new Date(value.replace(' ', 'T')).getTime();
  if (Number.isNaN(ms)) throw new ServiceError(400, `${key} 格式错误`);
  return ms;
}

/** The time range of a list filter: explicit times win over a relative span of days. */
function inTimeRange(row: NewsRow, body: ParamMap | Record<string, unknown>): boolean {
  const time = rowTime(row);
  const start = timeOf(body, 'startTime');
  const end = timeOf(body, 'endTime');
  // Both bounds are inclusive and either may stand alone. Once one is given, tempDays is not
  // looked at.
  if (start !== null || end !== null) return (start === null || time >= start) && (end === null || time <= end);
  const days = int(body, 'tempDays');
  if (days <= 0) return true;
  // A rolling window measured from now, not calendar days: 7 days is 604,800,000 ms. Rows dated in
  // the future pass, since their age is negative.
  return Date.now() - time <= days * 86_400_000;
}

/**
 * Page 2 with size 20 takes rows 20 to 39, counted from zero. Numbers below 1 are raised to 1, and
 * a page past the end gives empty rows. The number and size sent back are the corrected ones.
 */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const pageNumber = Math.max(1, int(body, 'pageNumber', 1));
  const pageSize = Math.max(1, int(body, 'pageSize', 20));
  return { pageNumber, pageSize, rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) };
}

const byTimeDesc = (a: NewsRow, b: NewsRow) => rowTime(b) - rowTime(a);
/**
 * Highest count first, with a missing count taken as 0. Equal counts give 0, which is falsy, so
 * the newer row then goes first.
 */
const byCount = (key: keyof NewsRow) => (a: NewsRow, b: NewsRow) =>
  Number(b[key] ?? 0) - Number(a[key] ?? 0) || byTimeDesc(a, b);

/** The warning service's sort codes: 0 newest first, 1 oldest first, 3 relevance, 4 similar, 5 reprints, 6 reads. */
const SYSTEM_SORTS: Record<number, (a: NewsRow, b: NewsRow) => number> = {
  0: byTimeDesc,
  // Swapping the arguments reverses the order to oldest first.
  1: (a, b) => byTimeDesc(b, a),
  3: byCount('score'),
  4: byCount('simCount'),
  5: byCount('reprintCount'),
  6: byCount('visitCount'),
};

/** Folding similar warnings keeps the newest of each story (rows sharing a hash). */
function foldSimilar(rows: NewsRow[]): NewsRow[] {
  // The first row seen of each hash wins, so the input must already be sorted newest first. Rows
  // with a null hash belong to no story and are all kept.
  const seen = new Set<unknown>();
  return rows.filter((r) => {
    if (r.hash === null) return true;
    if (seen.has(r.hash)) return false;
    seen.add(r.hash);
    return true;
  });
}

/**
 * Expands a seeded plan to the full record of the plan list. Only the ids, names, orderId and
 * cautionEnable come from the plan and its group; the rest is fixed. orderId is the last two
 * digits of the id, so 1203 gives 3, and a plan whose group is unknown gets a null subjectName.
 */
function planItem(plan: SeedPlan) {
  return {
    id: plan.id,
    subjectId: plan.subjectId,
    ruleName: plan.ruleName,
    subjectName: SEED_GROUPS.find((g) => g.id === plan.subjectId)?.name ?? null,
    subjectType: 1,
    tenantId: SEED_SITE.id,
    deptId: SEED_STAFF.deptId,
    userId: 10001,
    createTime: '2026-01-05 10:00:00',
    modifyTime: '2026-03-01 09:00:00',
    assetFolders: null,
    wbAssetFolders: null,
    wbUpdateTime: null,
    rulePosition: 1,
    excludePosition: 1,
    regionPosition: 1,
    websiteIds: null,
    websiteGroup: null,
    websiteChannel: null,
    wbUserGroup: null,
    orderId: plan.id % 100,
    status: 1,
    region: -1,
    matchCount: 50,
    ruleWordType: 0,
    regionWordType: 2,
    emotion: null,
    timeType: 0,
    ruleStartTime: null,
    ruleEndTime: null,
    hotType: null,
    websiteFrom: null,
    ruleUpdateTime: '2026-03-01 09:00:00',
    bitType: null,
    versionCode: 2,
    cautionEnable: plan.cautionEnable,
    cautionUpdateTime: null,
    note: null,
    templateMode: 0,
    templateId: 0,
    reviewUserId: null,
    reviewUserName: null,
    reviewTime: null,
  };
}

export function warningRoutes(service: LocalService): Route[] {
  const system = systemWarnings();
  const curated = curatedWarnings();
  // A function, not a stored list, so that each request asks for the service's current plans.
  const plans = () => monitorPlansOf(service);

  // Hands out the row itself. The two update routes assign to it, which is how a change reaches
  // the lists and the detail route.
  const findSystem = (id: number) => {
    const row = system.find((r) => r.id === id);
    if (!row) throw new ServiceError(500, '预警信息不存在');
    return row;
  };

  /** The seeded warnings a rule would have raised. */
  const testRule = (caution: Record<string, unknown> | null) => {
    // Anything but a list counts as no emotion filter, so a null caution, which has no word
    // either, matches the whole sample. Emotions are compared strictly: the text "1" does not
    // match the number 1.
    const emotions = Array.isArray(caution?.emotions) ? caution.emotions : [];
    const word = typeof caution?.cautionWord === 'string' ? caution.cautionWord.trim() : '';
    const titleOnly = caution?.position === 0;
    // The sample is cut before filtering, so a rule can match at most RULE_TEST_SAMPLE_SIZE rows.
    // Words are separated by white space and one hit is enough; position 0 searches the title
    // without the content. Slicing also makes a new array, so the sort leaves the order of system
    // alone.
    return system
      .slice(0, RULE_TEST_SAMPLE_SIZE)
      .filter((r) => emotions.length === 0 || emotions.includes(r.emotion))
      .filter(
        (r) => word === '' || word.split(/\s+/).some((w) => `${r.title}${titleOnly ? '' : r.content}`.includes(w)),
      )
      .sort(byTimeDesc);
  };

  const readSetting = (body: Record<string, unknown>) => {
    requireKeys(body, SETTING_KEYS);
    // Compared strictly with a numeric id, so an id sent as text finds no plan.
    const plan = plans().find((p) => p.id === body.id);
    if (!plan) throw new ServiceError(500, '方案不存在');
    const caution = body.caution;
    // Null is let through on purpose, as a setting without a rule. Arrays need their own test
    // because typeof calls them objects too.
    if (caution !== null && (typeof caution !== 'object' || Array.isArray(caution))) {
      throw new ServiceError(400, 'caution 须为对象');
    }
    if (caution !== null) requireKeys(caution as Record<string, unknown>, CAUTION_KEYS, 'caution');
    return { plan, caution: caution as Record<string, unknown> | null };
  };

  return [
    {
      method: 'POST',
      path: '/auto/caution/pageEmotion.do',
      handler: (ctx) => {
        const b = ctx.body;
        // A request without a body skips the key check and runs on the defaults: no filters, first
        // page, newest first.
        if (ctx.bodyKind !== 'empty') requireKeys(b, SYSTEM_FILTER_KEYS);
        // -1 stands for any status. A row that has no status yet is matched as 0.
        const status = text(b, 'status') === '' ? -1 : int(b, 'status');
        const emotion = text(b, 'emotions') === '' ? null : int(b, 'emotions');
        // The text "###" is treated like an empty source list: no restriction by source.
        const sources = text(b, 'sourceType') === '###' ? [] : names(text(b, 'sourceType'));
        const sites = names(text(b, 'siteName'));
        const authors = names(text(b, 'author'));
        const summary = text(b, 'summary').trim();
        const matched = system.filter(
          (r) =>
            (status === -1 || (r.status ?? 0) === status) &&
            (sources.length === 0 || sources.includes(String(r.sourceType))) &&
            (sites.length === 0 || sites.includes(String(r.siteName))) &&
            (authors.length === 0 || authors.includes(String(r.author))) &&
            (summary === '' || `${r.title}${r.content}`.includes(summary)) &&
            inTimeRange(r, b),
        );
        // A code without an entry in SYSTEM_SORTS, such as 2, falls back to newest first.
        const sort = SYSTEM_SORTS[int(b, 'sort')] ?? byTimeDesc;
        // Sorted by time first, whatever order was asked for, because foldSimilar keeps the first
        // row of each story. The copy keeps system in its own order when sort works in place.
        const sorted = [...matched].sort(byTimeDesc);
        const folded = int(b, 'foldSim') === 1 ? foldSimilar(sorted) : sorted;
        // The emotion filter comes after folding, so a story is judged by its newest row. If that
        // row has emotion 2 and an older one has 1, a folded list filtered by 1 leaves the story
        // out.
        const shown = (emotion === null ? folded : folded.filter((r) => r.emotion === emotion)).sort(sort);
        return {
          ...page(shown, b),
          total: shown.length,
          // The service counts negatives over the whole match and sends the count as text.
          emotionCount: String(folded.filter((r) => r.emotion === 1).length),
        };
      },
    },
    {
      method: 'POST',
      path: '/reedit/page.do',
      handler: (ctx) => {
        const b = ctx.body;
        if (ctx.bodyKind !== 'empty') requireKeys(b, MANUAL_FILTER_KEYS);
        const catalog = text(b, 'catalog');
        const org = text(b, 'orgName');
        const title = text(b, 'title').trim();
        // Empty means any region, 0 selects 境内 and every other number 境外.
        const region = text(b, 'region') === '' ? null : int(b, 'region') === 0 ? '境内' : '境外';
        const level = text(b, 'level') === '' ? null : int(b, 'level');
        const sources = names(text(b, 'sourceType'));
        const matched = curated
          .filter(
            (r) =>
              (catalog === '' || r.catalog === catalog) &&
              (org === '' || r.orgName === org) &&
              (title === '' || String(r.title).includes(title)) &&
              (region === null || r.region === region) &&
              (level === null || r.level === level) &&
              (sources.length === 0 || sources.includes(String(r.sourceType))) &&
              inTimeRange(r, b),
          )
          .sort((x, y) => String(x.id).localeCompare(String(y.id)));
        // The rows were put in ascending id order, compared as text, so reversing them gives the
        // descending order. Other orderBy values keep the ascending one.
        if (text(b, 'orderBy') === 'id desc') matched.reverse();
        // The two fields serve only to filter and are removed before sending, here and in the
        // detail route.
        const rows = matched.map(({ catalog: _c, orgName: _o, ...row }) => row);
        return {
          ...page(rows, b),
          total: rows.length,
          emotionCount: String(rows.filter((r) => r.emotion === 1).length),
        };
      },
    },
    {
      method: 'POST',
      path: '/auto/caution/detail',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id']);
        return findSystem(int(ctx.body, 'id'));
      },
    },
    {
      method: 'POST',
      path: '/reedit/detail',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id']);
        // Curated ids are compared as text, while system warnings are looked up by number.
        const row = curated.find((r) => String(r.id) === text(ctx.body, 'id'));
        if (!row) throw new ServiceError(500, '预警信息不存在');
        const { catalog: _c, orgName: _o, ...detail } = row;
        return detail;
      },
    },
    {
      method: 'POST',
      path: '/auto/caution/updateCautionStatus',
      handler: (ctx) => {
        requireKeys(ctx.body, ['emotion', 'cautionId', 'status']);
        const emotion = int(ctx.body, 'emotion');
        if (![1, 2, 3].includes(emotion)) throw new ServiceError(400, '情感属性无效');
        // The emotion is validated before the lookup, and findSystem throws for an unknown id
        // before anything is assigned. The new value counts in later emotion filters and in
        // emotionCount.
        findSystem(int(ctx.body, 'cautionId')).emotion = emotion;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/auto/caution/read.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['userId', 'cautionId', 'status', 'note'], 'query');
        const status = int(ctx.query, 'status');
        if (![1, 2, 3].includes(status)) throw new ServiceError(400, '状态无效');
        // Only 1 to 3 can be set, so a row cannot be put back to 0, the value an unset status is
        // matched as.
        findSystem(int(ctx.query, 'cautionId')).status = status;
        return null;
      },
    },
    { method: 'GET', path: '/reedit/defaultCatalog.do', handler: () => CATALOGUE },
    {
      method: 'POST',
      path: '/subject/warn/manager.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['type', 'deptId', 'tenantId']);
        // A department the service does not know has no plans: the service answers null.
        if (int(ctx.body, 'deptId', -1) !== SEED_STAFF.deptId) return null;
        return plans().map(planItem);
      },
    },
    {
      method: 'POST',
      path: '/subject/rule/updateCaution/test.do',
      handler: (ctx) => {
        // The setting holds a nested caution object and an id that must be a number, so a JSON
        // body is insisted on before it is read.
        if (ctx.bodyKind !== 'json') throw new ServiceError(400, '预警规则须为 JSON');
        const { caution } = readSetting(ctx.body);
        const rows = testRule(caution);
        const result = {
          pageNumber: 1,
          pageSize: 20,
          total: rows.length,
          keyword: String(caution?.cautionWord ?? ''),
          rows: rows.slice(0, 20),
        };
        // Exactly MAX_TEST_MATCHES rows still pass. Above that the answer is error code 3, yet it
        // carries the same result, so the caller gets the total and the first 20 rows either way.
        if (rows.length > MAX_TEST_MATCHES) {
          throw new ServiceError(3, '预警信息过多，请调整预警条件', result);
        }
        return result;
      },
    },
    {
      method: 'POST',
      path: '/subject/rule/updateCaution.do',
      handler: (ctx) => {
        if (ctx.bodyKind !== 'json') throw new ServiceError(400, '预警规则须为 JSON');
        const { plan, caution } = readSetting(ctx.body);
        plan.cautionEnable = int(ctx.body, 'cautionEnable');
        // The rule is kept as JSON text, and a null caution clears the stored one.
        plan.cautionRule = caution === null ? null : JSON.stringify(caution);
        return null;
      },
    },
    {
      method: 'POST',
      path: '/subject/caution/selectRuleNum.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['tenantId', 'deptId', 'type']);
        // Only the value 1 counts as enabled.
        const enabled = plans().filter((p) => p.cautionEnable === 1).length;
        // At the limit the route raises an error in place of a count, so a number that comes back
        // means at least one more plan can be switched on.
        if (enabled >= MAX_ENABLED_WARN_RULES) {
          throw new ServiceError(500, `最多开启${MAX_ENABLED_WARN_RULES}个预警方案`);
        }
        return enabled;
      },
    },
  ];
}
