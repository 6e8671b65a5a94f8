// Monitoring plans and groups, saved filters, the article query of plans and subscribed rules, the
// plan test, the region tree and adding articles to the warnings.
import {
  ServiceError,
  int,
  list,
  requireKeys,
  text,
  type LocalService,
  type RequestContext,
  type Route,
} from '../core';
import { PLAN_ARTICLES, SEED_ARTICLES, SUBJECT_ARTICLES, type PlanArticle, type SeedArticle } from '../data/articles';
import { collectedAids } from '../data/collection';
import {
  DEMO_TENANT,
  LOCATION_TREE,
  PLAN_FALLBACK_WORDS,
  TENANT_SEEDS,
  type SeedGroup,
  type SeedPlan,
} from '../data/monitor';
import { searchRows } from '../data/search';
import { SEED_USERS } from '../data/users';
import { groupSiteNames } from '../data/source';
import { SEED_SUBJECTS } from '../data/subscribe';
import { shareMonitorPlans } from '../data/warning';

/**
 * Ids are turned into strings because the article id of a request is read as text, and a Set does
 * not equate 5 with "5".
 */
const SEARCH_ARTICLE_IDS = new Set(searchRows().map((r) => String(r.id)));
/**
 * The lists are kept per subscribed rule; flattening them lets an article be recognised without
 * knowing its rule.
 */
const SUBJECT_ARTICLE_IDS = new Set(
  Object.values(SUBJECT_ARTICLES)
    .flat()
    .map((r) => r.id),
);

/**
 * Counted per tenant and checked only when a plan is created, so a tenant at the limit can still
 * edit its plans.
 */
const MAX_PLANS = 30;
/** The results a rule test lists; its total counts them all. */
const TEST_PAGE_SIZE = 20;

/**
 * Each id in shownOrder must name a plan in plans, because the list of shown plans looks it up
 * without a null check. Code that removes a plan must therefore drop its id too. Once the routes
 * are built, a plan counts as hidden when its id is absent from shownOrder, whatever its own shown
 * flag says.
 */
interface TenantPlans {
  groups: SeedGroup[];
  plans: SeedPlan[];
  shownOrder: number[];
}

export const SUBSCRIBE_REQUEST_KEYS = [
  'pageNumber',
  'pageSize',
  'startTime',
  'endTime',
  'tempDays',
  'emotion',
  'groupId',
  'filterPosition',
  'orderBy',
  'sources',
  'author',
  'siteNames',
  'contentType',
  'language',
  'foldSim',
  'tenantId',
  'subjectId',
  'ruleId',
  'ruleVersion',
  'emotionGroup',
  'highLight',
  'sourceFrom',
  'filter',
] as const;

const SAVE_PLAN_KEYS = [
  'id',
  'subjectId',
  'subjectName',
  'subjectType',
  'tenantId',
  'deptId',
  'userId',
  'ruleName',
  'status',
  'templateMode',
  'timeType',
  'templateId',
  'cautionEnable',
  'templateReview',
  'versionCode',
  'query',
] as const;

const QUERY_KEYS = [
  'matchCount',
  'ruleWordType',
  'ruleWord',
  'position',
  'regionWord',
  'regionWordType',
  'region',
  'notInWords',
  'timeType',
  'segmentLogic',
  'segments',
  'sourceList',
] as const;

const SEGMENT_KEYS = ['key', 'type', 'words'] as const;

/** The plan body's rule: an object with every key its writer sends, segments included. */
function requireRule(body: Record<string, unknown>): Record<string, unknown> {
  // The cast proves nothing yet; the checks below do. Arrays need their own test because typeof
  // reports them as 'object'.
  const query = body.query as Record<string, unknown> | null;
  if (!query || typeof query !== 'object' || Array.isArray(query)) throw new ServiceError(400, 'query 必须是对象');
  requireKeys(query, QUERY_KEYS, 'query');
  if (!Array.isArray(query.segments)) throw new ServiceError(400, 'query.segments 必须是列表');
  // An empty segments list passes. Whether the rule holds words at all is a separate question,
  // which the plan test answers through queryWords.
  for (const segment of query.segments) {
    if (!segment || typeof segment !== 'object') throw new ServiceError(400, 'query.segments 格式错误');
    requireKeys(segment as Record<string, unknown>, SEGMENT_KEYS, 'query.segments');
  }
  return query;
}

const GROUP_KEYS = [
  'id',
  'deptId',
  'tenantId',
  'userId',
  'name',
  'isDefault',
  'subjectType',
  'status',
  'templateMode',
  'templateReview',
] as const;

const WARNING_KEYS = [
  'title',
  'aid',
  'content',
  'summary',
  'blob',
  'source',
  'sourceType',
  'emotion',
  'url',
  'pubTime',
  'author',
  'ruleId',
  'tenantId',
  'deptId',
  'siteName',
  'level',
  'visitCount',
  'replayCount',
  'reprintCount',
  'likeCount',
  'status',
  'keyword',
] as const;

/**
 * The order here is the order of the counts in the answers, and the codes are the values that
 * articles carry in emotion.
 */
const EMOTION_NAMES: [number, string][] = [
  [1, '负面'],
  [2, '中性'],
  [3, '正面'],
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, as parseTime does, so the two agree. Date counts months from 0, hence the + 1:
 * 5 January 2026, half past nine, gives "2026-01-05 09:30:00".
 */
export function formatTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Text of another shape, the empty string included, gives null, which the article query takes as
 * an open end. Only the shape is checked: Date rolls excess days over, so "2026-02-30 00:00:00"
 * becomes 2 March.
 */
function parseTime(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value.trim());
  if (!m) return null;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

/** The words a stored rule matches: the expression's operands, or the words of the quick groups. */
function ruleWords(searchRule: string | null): string[] {
  const rule = parseRule(searchRule);
  return rule ? queryWords(rule) : [];
}

/**
 * Flattens a rule to its bare words. A rule of type 2 joins the words of its segments; other rules
 * split the expression at spaces, operators and brackets of both widths, so "(a+b)|c" gives a, b
 * and c. The operators are lost, which is why ruleMatches accepts an expression on a single word.
 */
function queryWords(rule: Record<string, unknown>): string[] {
  const raw =
    rule.ruleWordType === 2 && Array.isArray(rule.segments)
      ? rule.segments.map((s) => String((s as { words?: unknown } | null)?.words ?? '')).join(' ')
      : String(rule.ruleWord ?? '');
  // Splitting "(a)" leaves empty strings at both ends. They must go, because includes('') is true
  // for every text and one of them would make the rule match everything.
  return raw.split(/[\s|+()（）]+/).filter((w) => w.length > 0);
}

/** Whether a text matches a rule: any operand of an expression; every quick-mode group. */
function ruleMatches(rule: Record<string, unknown> | null, words: string[], hay: string): boolean {
  // The length check matters because every() is true for an empty list; without it a rule with no
  // segments would match each article. Such a rule falls through to the plain words instead.
  if (rule && rule.ruleWordType === 2 && Array.isArray(rule.segments) && rule.segments.length > 0) {
    return rule.segments.every((raw) => {
      const seg = (raw ?? {}) as { type?: unknown; words?: unknown };
      const segWords = String(seg.words ?? '')
        .split(/\s+/)
        .filter(Boolean);
      // A blank group sets no condition, so it must not block the others.
      if (segWords.length === 0) return true;
      // Type 1 needs all words of the group, other types need one. With {type: 1, words: "a b"}
      // and a second group of another type holding "c d", the text "a b d" matches, while "a c"
      // fails on the first group.
      return seg.type === 1 ? segWords.every((w) => hay.includes(w)) : segWords.some((w) => hay.includes(w));
    });
  }
  return words.some((w) => hay.includes(w));
}

function parseRule(searchRule: string | null): Record<string, unknown> | null {
  // Null, empty text, broken JSON and bare values such as 5 all end as null, so a bad stored rule
  // leads callers to their fallback words rather than to a failed request.
  if (!searchRule) return null;
  try {
    const parsed: unknown = JSON.parse(searchRule);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function highlight(text: string, words: string[]): string {
  // A literal split and join needs no escaping of characters that a regular expression would treat
  // specially, and it wraps each occurrence of the word.
  return words.reduce((out, w) => out.split(w).join(`<span class='hl'>${w}</span>`), text);
}

/**
 * Null in withinHours or range means no limit of that kind; when both are set, an article must
 * satisfy both. The range is in epoch milliseconds, while withinHours counts back from the query's
 * now.
 */
interface ArticleQuery {
  rule: Record<string, unknown> | null;
  words: string[];
  notInWords: string[];
  titleOnly: boolean;
  withinHours: number | null;
  /** From and to, either end open. */
  range: [number | null, number | null] | null;
}

/**
 * Without a pool the shared seed articles are searched by the rule. With a pool its rows are taken
 * as belonging to the plan and skip the word match, unless matchPool asks for it. Excluded words
 * and time limits apply either way.
 */
function matchArticles(
  q: ArticleQuery,
  now: number,
  pool: SeedArticle[] | null = null,
  matchPool = false,
): SeedArticle[] {
  // A plan seeded for volume has its own rows, which no words need to match.
  return (pool ?? SEED_ARTICLES).filter((art) => {
    const hay = q.titleOnly ? art.title : `${art.title}${art.content}`;
    if ((!pool || matchPool) && !ruleMatches(q.rule, q.words, hay)) return false;
    if (q.notInWords.some((w) => hay.includes(w))) return false;
    // Seeds store an age in hours, not a date, so their publication time moves along with now.
    // Pass the same now to articleRow, or the printed time can differ from the one filtered on.
    const at = now - art.hoursAgo * 3600_000;
    // Both ends are inclusive, and a null end is skipped.
    if (q.range && ((q.range[0] !== null && at < q.range[0]) || (q.range[1] !== null && at > q.range[1]))) return false;
    if (q.withinHours !== null && art.hoursAgo > q.withinHours) return false;
    return true;
  });
}

/**
 * Tells the two kinds apart by the presence of the matchWords key alone, so a plain seed article
 * must not be given one.
 */
function isPlanArticle(art: SeedArticle): art is PlanArticle {
  return 'matchWords' in art;
}

/**
 * Plan articles bring their own highLight and matchWords; for other articles both are worked out
 * here from the query's words. A word counts as matched when the title or content holds it, while
 * the marking is applied to the summary. Without a collected set, isMaterial is 0.
 */
function articleRow(art: SeedArticle, words: string[], now: number, collected: Set<string> = new Set()) {
  const matched = words.filter((w) => art.title.includes(w) || art.content.includes(w));
  return {
    id: art.id,
    title: art.title,
    content: art.content,
    highLight: isPlanArticle(art) ? art.highLight : highlight(art.summary, matched),
    matchWords: isPlanArticle(art) ? art.matchWords : matched.join(','),
    pubTime: formatTime(new Date(now - art.hoursAgo * 3600_000)),
    source: art.source,
    sourceType: art.sourceType,
    siteName: art.siteName,
    author: art.author,
    url: art.url,
    summary: art.summary,
    blob: null,
    emotion: art.emotion,
    visitCount: art.visitCount,
    replayCount: art.replayCount,
    reprintCount: art.reprintCount,
    likeCount: art.likeCount,
    simCount: art.simCount,
    groupId: art.groupId,
    isMaterial: collected.has(art.id) ? 1 : 0,
    channelName: null,
  };
}

/**
 * Each emotion gets an entry even when its count is 0, and the counts are sent as strings.
 */
function emotionCount(rows: SeedArticle[]) {
  return EMOTION_NAMES.map(([code, name]) => ({ name, value: String(rows.filter((r) => r.emotion === code).length) }));
}

/**
 * Empty parts are dropped: "a, ,b" gives a and b, and "" gives an empty list, which the article
 * query treats as no filter.
 */
function commaList(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/**
 * Null means no restriction. "[1,2]" and '["1","2"]' both give the numbers 1 and 2, while "[]"
 * gives an empty list, which lets no row through. Valid JSON that is not an array, such as 5,
 * reaches the same error as broken JSON.
 */
function originFilter(sources: string): number[] | null {
  if (sources === '' || sources === '###') return null;
  try {
    const parsed: unknown = JSON.parse(sources);
    if (Array.isArray(parsed)) return parsed.map((v) => Number(v));
  } catch {
    // fall through
  }
  throw new ServiceError(400, `sources 格式错误：${sources}`);
}

/**
 * Keyed by the request's orderBy. A smaller hoursAgo is newer, so 0 sorts newest first and 4
 * oldest first; the others put the largest count first. Relevance, code 1, is not in the table
 * because it depends on the query's words.
 */
const ORDERS: Record<number, (a: SeedArticle, b: SeedArticle) => number> = {
  0: (a, b) => a.hoursAgo - b.hoursAgo,
  4: (a, b) => b.hoursAgo - a.hoursAgo,
  3: (a, b) => b.simCount - a.simCount,
  7: (a, b) => b.reprintCount - a.reprintCount,
  8: (a, b) => b.visitCount - a.visitCount,
};

/** "相关度": the rows that hold the plan's words most often first, newest first among equals. */
function byRelevance(words: string[]): (a: SeedArticle, b: SeedArticle) => number {
  // Splitting by a word yields one piece more than its occurrences: "abcab" split by "ab" gives
  // three pieces, so 2 hits. Empty words are skipped, since splitting by '' would count
  // characters.
  const hits = (art: SeedArticle) => {
    const hay = `${art.title}${art.content}`;
    return words.reduce((n, w) => n + (w ? hay.split(w).length - 1 : 0), 0);
  };
  // Equal hits subtract to 0, which is falsy, so the age decides.
  return (a, b) => hits(b) - hits(a) || a.hoursAgo - b.hoursAgo;
}

export function monitorRoutes(_service: LocalService): Route[] {
  // Plans and groups belong to a tenant: each tenant sees and changes only its own.
  const tenants = new Map<number, TenantPlans>();
  // Groups and plans are copied for each server, so renaming or editing them does not alter the
  // seed constants.
  for (const seed of TENANT_SEEDS) {
    const plans = seed.plans.map((p) => ({ ...p }));
    tenants.set(seed.tenantId, {
      groups: seed.groups.map((g) => ({ ...g })),
      plans,
      // The shown plans in the user's order; the hidden ones keep the order of `plans`.
      shownOrder: plans.filter((p) => p.shown).map((p) => p.id),
    });
  }
  // The warning settings change these same records (warning switch and rule) of the demo tenant.
  shareMonitorPlans(_service, tenants.get(DEMO_TENANT)!.plans);
  // The tenant follows from the session's user and not from a tenantId in the request, so naming
  // another tenant there has no effect. A user without a seed entry lands in the demo tenant.
  const tenantOf = (ctx: RequestContext): TenantPlans => {
    const tenantId = SEED_USERS.find((u) => u.userId === ctx.session?.userId)?.siteId ?? DEMO_TENANT;
    let tenant = tenants.get(tenantId);
    if (!tenant) {
      // A tenant without seeds starts empty. The record must be stored in the map, or a plan saved
      // into it would be lost after the request.
      tenant = { groups: [], plans: [], shownOrder: [] };
      tenants.set(tenantId, tenant);
    }
    return tenant;
  };
  // Saved filters by the "user:type" key that ownFilter builds.
  const filters = new Map<string, string>();
  // Raised before use, so the first new plan gets 401. The counter spans the tenants, which keeps
  // new ids distinct between them.
  let nextPlanId = 400;
  // The lists are searched in this order, so the first one wins if an id occurs in several.
  const findArticle = (aid: string): SeedArticle | undefined =>
    SEED_ARTICLES.find((art) => art.id === aid) ??
    Object.values(PLAN_ARTICLES)
      .flat()
      .find((art) => art.id === aid) ??
    Object.values(SUBJECT_ARTICLES)
      .flat()
      .find((art) => art.id === aid);
  /** The plans whose lists show the article. */
  const plansOf = (t: TenantPlans, art: SeedArticle): SeedPlan[] =>
    t.plans.filter((p) =>
      PLAN_ARTICLES[p.id]
        ? PLAN_ARTICLES[p.id].some((row) => row.id === art.id)
        : !isPlanArticle(art) && ruleMatches(parseRule(p.searchRule), planWords(p), `${art.title}${art.content}`),
    );
  let nextGroupId = 40;

  const findPlan = (t: TenantPlans, id: number) => t.plans.find((p) => p.id === id);
  // An unknown group gives an empty name instead of an error.
  const groupName = (t: TenantPlans, id: number) => t.groups.find((g) => g.id === id)?.name ?? '';
  const listRow = (p: SeedPlan) => ({
    id: p.id,
    subjectId: p.subjectId,
    ruleName: p.ruleName,
    cautionEnable: p.cautionEnable,
  });
  // The group's name is looked up on each call and not stored with the plan, so a renamed group
  // shows at once.
  const detail = (t: TenantPlans, p: SeedPlan) => ({
    id: p.id,
    subjectId: p.subjectId,
    ruleName: p.ruleName,
    subjectName: groupName(t, p.subjectId),
    subjectType: 1,
    tenantId: 1,
    deptId: 11,
    userId: 10001,
    createTime: '2026-01-05 09:30:00',
    modifyTime: '2026-11-20 16:00:00',
    status: 1,
    versionCode: 2,
    cautionEnable: p.cautionEnable,
    templateMode: 0,
    templateId: 0,
    searchRule: p.searchRule,
    cautionRule: p.cautionRule,
  });
  // A plan whose rule yields no words still needs something to match and highlight: first its
  // entry in PLAN_FALLBACK_WORDS, otherwise its own name.
  const planWords = (p: SeedPlan) => {
    const words = ruleWords(p.searchRule);
    return words.length > 0 ? words : (PLAN_FALLBACK_WORDS[p.id] ?? [p.ruleName]);
  };
  // Reading and saving both get their key here, so they share the owner check and cannot drift
  // apart. User 10001 with type 2 gives "10001:2", one slot per user and type.
  const ownFilter = (ctx: RequestContext, source: Record<string, unknown>) => {
    const userId = int(source, 'userId');
    // A saved filter belongs to its user: nobody reads or overwrites another user's.
    if (userId !== ctx.session!.userId) throw new ServiceError(403, '无权访问该用户的筛选条件');
    const type = int(source, 'type', -1);
    if (type < 1 || type > 4) throw new ServiceError(400, `未知的筛选类型：${text(source, 'type')}`);
    return `${userId}:${type}`;
  };
  // Ids are checked against the caller's tenant, so a plan of another tenant is refused like one
  // that does not exist. This is what lets shownOrder take the result as it is.
  const idList = (t: TenantPlans, source: Record<string, unknown>, key: string) =>
    list(source, key).map((v) => {
      const n = Number(v);
      if (!Number.isInteger(n) || !findPlan(t, n)) throw new ServiceError(400, `方案不存在：${v}`);
      return n;
    });

  return [
    {
      method: 'GET',
      path: '/subject/show/monitors.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['userId', 'tenantId', 'type'], 'query');
        const t = tenantOf(ctx);
        // The non-null assertion rests on shownOrder holding no id of a deleted plan; both delete
        // routes see to that.
        return t.shownOrder.map((id) => listRow(findPlan(t, id)!));
      },
    },
    {
      method: 'POST',
      path: '/subject/nShow/monitors.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId']);
        const t = tenantOf(ctx);
        return t.plans.filter((p) => !t.shownOrder.includes(p.id)).map(listRow);
      },
    },
    {
      method: 'POST',
      path: '/subject/isShow/monitors.do',
      handler: (ctx) => {
        // Empty id lists travel as no pairs at all, so only the user id is always there.
        requireKeys(ctx.body, ['userId']);
        const t = tenantOf(ctx);
        const shown = idList(t, ctx.body, 'sRuleIds');
        const hidden = idList(t, ctx.body, 'nSRuleIds');
        // A plan named twice would show as two tabs, or be shown and hidden at once.
        if (new Set([...shown, ...hidden]).size !== shown.length + hidden.length) {
          // Shown [1, 2] with hidden [2] makes a set of 2 against 3 ids, so the request is refused
          // before anything changes.
          throw new ServiceError(400, '方案重复或同时显示和隐藏');
        }
        // The order sent becomes the display order. The hidden list is validated but not stored: a
        // plan named in neither list ends up hidden as well.
        t.shownOrder = shown;
        return null;
      },
    },
    {
      method: 'GET',
      path: '/subject/rule/get.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['id'], 'query');
        const t = tenantOf(ctx);
        const plan = findPlan(t, int(ctx.query, 'id', -1));
        if (!plan) throw new ServiceError(500, '方案不存在');
        return detail(t, plan);
      },
    },
    {
      method: 'POST',
      path: '/subject/rule/save.do',
      handler: (ctx) => {
        const { body } = ctx;
        if (ctx.bodyKind !== 'json') throw new ServiceError(400, '请求体必须是 JSON');
        requireKeys(body, SAVE_PLAN_KEYS);
        const query = requireRule(body);
        const t = tenantOf(ctx);
        const ruleName = text(body, 'ruleName').trim();
        if (!ruleName) throw new ServiceError(500, '请输入方案名');
        const subjectId = int(body, 'subjectId');
        // Looking only in the caller's own groups keeps a plan from being attached to a group of
        // another tenant.
        if (!t.groups.some((g) => g.id === subjectId)) throw new ServiceError(500, '请选择所属分组');
        const id = int(body, 'id');
        // Stored as JSON text, the form that parseRule reads back and that the detail route sends
        // out.
        const searchRule = JSON.stringify(query);
        // Id 0 creates a plan, other ids edit an existing one.
        if (id === 0) {
          if (t.plans.length >= MAX_PLANS) throw new ServiceError(500, '无法创建更多方案');
          nextPlanId += 1;
          t.plans.push({
            id: nextPlanId,
            subjectId,
            ruleName,
            cautionEnable: int(body, 'cautionEnable'),
            searchRule,
            cautionRule: null,
            shown: true,
          });
          // A new plan must be added here too, or it would start out hidden despite its shown
          // flag.
          t.shownOrder.push(nextPlanId);
          return null;
        }
        const plan = findPlan(t, id);
        if (!plan) throw new ServiceError(500, '方案不存在');
        // Changes the existing object, so its id, its cautionRule and its place in the display
        // order survive, and other holders of the record see the edit.
        Object.assign(plan, { subjectId, ruleName, searchRule, cautionEnable: int(body, 'cautionEnable') });
        return null;
      },
    },
    {
      method: 'POST',
      path: '/subject/rule/test.do',
      handler: (ctx) => {
        if (ctx.bodyKind !== 'json') throw new ServiceError(400, '请求体必须是 JSON');
        requireKeys(ctx.body, SAVE_PLAN_KEYS);
        const query = requireRule(ctx.body);
        // The service answers a rule it cannot run with a message in place of results.
        const expression = String(query.ruleWord ?? '');
        // Rules of type 2 are exempt because their words come from segments and not from an
        // expression. "(a" has one opening and no closing bracket, so it is refused.
        if (
          query.ruleWordType !== 2 &&
          (expression.match(/\(/g) ?? []).length !== (expression.match(/\)/g) ?? []).length
        ) {
          // Sent as an ordinary answer and not thrown, so a client must tell a string from a
          // result object.
          return '表达式格式错误：括号不成对';
        }
        const words = queryWords(query);
        if (words.length === 0) return '请输入关键词';
        const now = Date.now();
        // The test runs over every collected article of the last day, the rows of the plans
        // seeded for volume included, and answers one page with the whole count.
        const pool = [...SEED_ARTICLES, ...Object.values(PLAN_ARTICLES).flat()];
        const rows = matchArticles(
          {
            rule: query,
            words,
            notInWords: String(query.notInWords ?? '')
              .split(/\s+/)
              .filter(Boolean),
            titleOnly: query.position === 0,
            withinHours: 24,
            range: null,
          },
          now,
          pool,
          true,
        ).sort(ORDERS[0]);
        // The total and the emotion counts cover all matches, though only the first page of rows
        // is built: 45 matches give a total of 45 and 20 rows.
        return {
          total: rows.length,
          rows: rows.slice(0, TEST_PAGE_SIZE).map((r) => articleRow(r, words, now)),
          emotionCount: emotionCount(rows),
        };
      },
    },
    {
      method: 'POST',
      path: '/subject/getSelfSub.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['tenantId', 'deptId', 'type', 'versionCode']);
        const t = tenantOf(ctx);
        return t.groups.map((g) => ({
          id: g.id,
          name: g.name,
          subjectType: 1,
          subjectRule: t.plans
            .filter((p) => p.subjectId === g.id)
            .map((p) => ({
              id: p.id,
              ruleName: p.ruleName,
              subjectId: p.subjectId,
              subjectName: g.name,
              subjectType: 1,
              cautionEnable: p.cautionEnable,
              searchRule: p.searchRule,
            })),
        }));
      },
    },
    {
      method: 'POST',
      path: '/subject/save.do',
      handler: (ctx) => {
        requireKeys(ctx.body, GROUP_KEYS);
        const name = text(ctx.body, 'name').trim();
        if (!name) throw new ServiceError(500, '请输入分组名');
        const t = tenantOf(ctx);
        const id = int(ctx.body, 'id');
        // The group's own id is left out so that saving it under its present name works. For a new
        // group, id 0, the name is compared with the tenant's existing groups.
        if (t.groups.some((g) => g.id !== id && g.name === name)) throw new ServiceError(500, '分组名称已存在');
        if (id === 0) {
          nextGroupId += 1;
          t.groups.push({ id: nextGroupId, name });
          return null;
        }
        const group = t.groups.find((g) => g.id === id);
        if (!group) throw new ServiceError(500, '分组不存在');
        group.name = name;
        return null;
      },
    },
    {
      method: 'POST',
      path: '/subject/delete.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id']);
        const t = tenantOf(ctx);
        const id = int(ctx.body, 'id');
        const at = t.groups.findIndex((g) => g.id === id);
        if (at < 0) throw new ServiceError(500, '分组不存在');
        t.groups.splice(at, 1);
        // A group takes its plans with it.
        for (let i = t.plans.length - 1; i >= 0; i -= 1) if (t.plans[i].subjectId === id) t.plans.splice(i, 1);
        // Has to run after the plans are removed, since findPlan decides which ids stay.
        t.shownOrder = t.shownOrder.filter((pid) => findPlan(t, pid));
        return null;
      },
    },
    {
      method: 'POST',
      path: '/subject/rule/delete.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['id']);
        const t = tenantOf(ctx);
        const id = int(ctx.body, 'id');
        const at = t.plans.findIndex((p) => p.id === id);
        if (at < 0) throw new ServiceError(500, '方案不存在');
        // Removes in place because the demo tenant's array was handed to shareMonitorPlans; a new
        // array here would not reach that receiver.
        t.plans.splice(at, 1);
        t.shownOrder = t.shownOrder.filter((pid) => pid !== id);
        return null;
      },
    },
    {
      method: 'GET',
      path: '/cms/user/get/app/filter.do',
      handler: (ctx) => {
        requireKeys(ctx.query, ['userId', 'type'], 'query');
        // Null tells the client that nothing has been saved under this key yet.
        return filters.get(ownFilter(ctx, ctx.query)) ?? null;
      },
    },
    {
      method: 'POST',
      path: '/cms/user/save/app/filter.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId', 'type', 'filter']);
        filters.set(ownFilter(ctx, ctx.body), text(ctx.body, 'filter'));
        return null;
      },
    },
    {
      method: 'POST',
      path: '/location/tree/simple',
      handler: () => LOCATION_TREE,
    },
    {
      method: 'POST',
      path: '/auto/caution/save.do',
      handler: (ctx) => {
        requireKeys(ctx.body, WARNING_KEYS);
        const aid = text(ctx.body, 'aid');
        const article = findArticle(aid);
        // True: the article stands in the warnings, also when it already did. An article found by
        // the search or a subscribed rule is taken under no plan (the request's "ruleId" is 0).
        if ((!article && SEARCH_ARTICLE_IDS.has(aid)) || SUBJECT_ARTICLE_IDS.has(aid)) return true;
        // Comes after the early return, because an id known only from the search has no article
        // here and would otherwise be reported as missing.
        if (!article) throw new ServiceError(500, '文章不存在');
        // Only a plan with its warnings on takes articles into the warnings.
        if (!plansOf(tenantOf(ctx), article).some((p) => p.cautionEnable === 1))
          throw new ServiceError(500, '该方案未开启预警');
        return true;
      },
    },
    {
      method: 'POST',
      path: '/monitor/queryBySubject.do',
      handler: (ctx) => {
        const b = ctx.body;
        requireKeys(b, SUBSCRIBE_REQUEST_KEYS);
        const pageNumber = Math.max(int(b, 'pageNumber', 1), 1);
        // Clamped to 1 through 100: a size of 0 becomes 1 and 500 becomes 100.
        const pageSize = Math.min(Math.max(int(b, 'pageSize', 20), 1), 100);
        const ruleId = int(b, 'ruleId', -1);
        let words: string[] = [];
        let rule: Record<string, unknown> | null = null;
        // Version 1 means a subscribed rule, which has a word list but no rule object, so one
        // matching word is enough. Otherwise the id is looked up among the tenant's plans. An
        // unknown id leaves the words empty, and an empty list matches none of the shared
        // articles.
        if (int(b, 'ruleVersion', 2) === 1) {
          words = SEED_SUBJECTS.flatMap((s) => s.rules).find((r) => r.id === ruleId)?.words ?? [];
        } else {
          const plan = findPlan(tenantOf(ctx), ruleId);
          words = plan ? planWords(plan) : [];
          rule = plan ? parseRule(plan.searchRule) : null;
        }
        const now = Date.now();
        const start = parseTime(text(b, 'startTime'));
        const end = parseTime(text(b, 'endTime'));
        // Used only when no start time could be read: 3 gives a limit of 72 hours. An end time
        // given alone still applies beside it.
        const tempDays = int(b, 'tempDays', 0);
        // A rule with rows of its own is answered from those without a word match; null sends
        // matchArticles to the shared articles, where the words decide.
        const pool = (int(b, 'ruleVersion', 2) === 1 ? SUBJECT_ARTICLES[ruleId] : PLAN_ARTICLES[ruleId]) ?? null;
        let rows = matchArticles(
          {
            rule,
            words,
            notInWords: [],
            titleOnly: false,
            range: start !== null || end !== null ? [start, end] : null,
            withinHours: start === null && tempDays > 0 ? tempDays * 24 : null,
          },
          now,
          pool,
        );
        // A group narrows to its sites (a directional group's sources, a recommended group's
        // sites); its query's origins are then "###", which restricts nothing.
        const groupId = text(b, 'groupId') === '' ? null : int(b, 'groupId');
        // A row stays if either its site name or its source is among the group's sites, so a group
        // with no sites leaves nothing.
        if (groupId !== null) {
          const sites = groupSiteNames(ctx.service, groupId);
          rows = rows.filter((r) => sites.includes(r.siteName) || sites.includes(r.source));
        }
        const origins = originFilter(text(b, 'sources'));
        if (origins) rows = rows.filter((r) => origins.includes(r.origin));
        const authors = commaList(text(b, 'author'));
        // Authors match on a part of the name and one hit is enough, whereas site names below must
        // be equal.
        if (authors.length) rows = rows.filter((r) => authors.some((x) => r.author.includes(x)));
        const siteNames = commaList(text(b, 'siteNames'));
        if (siteNames.length) rows = rows.filter((r) => siteNames.includes(r.siteName));
        const sourceFrom = text(b, 'sourceFrom').trim();
        if (sourceFrom) rows = rows.filter((r) => r.source.includes(sourceFrom));
        const keyword = text(b, 'filter').trim();
        if (keyword) {
          // Position 0 looks in the title alone, other values in title and content.
          const titleOnly = int(b, 'filterPosition') === 0;
          rows = rows.filter((r) => (titleOnly ? r.title : r.title + r.content).includes(keyword));
        }
        // Must be counted before the emotion filter. With 5 negative and 3 neutral rows, asking
        // for emotion 1 gives a total of 5 while the counts still read 5 and 3, so the other
        // choices keep their figures.
        const counts = emotionCount(rows);
        const emotion = int(b, 'emotion');
        if (emotion > 0) rows = rows.filter((r) => r.emotion === emotion);
        const orderBy = int(b, 'orderBy');
        const order = orderBy === 1 ? byRelevance(words) : ORDERS[orderBy];
        // An orderBy without a comparator leaves the rows in the order of their source list.
        if (order) rows = [...rows].sort(order);
        // Cut after filtering and sorting: page 3 of size 20 takes indexes 40 to 59, and a page
        // past the end is empty.
        const page = rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
        // Looked up per request for the session's user, so isMaterial reflects that user's
        // collections at this moment.
        const collected = collectedAids(ctx.service, ctx.session!.userId);
        return {
          total: rows.length,
          rows: page.map((r) => articleRow(r, words, now, collected)),
          emotionCount: counts,
        };
      },
    },
  ];
}
