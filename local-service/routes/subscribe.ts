// Industry subjects and the user's subscriptions: which rules are subscribed, shown and hidden.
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
import { SEED_SUBJECTS, SEED_SUBSCRIBED, type SeedSubject } from '../data/subscribe';

/**
 * Both the nested subject lists and the flat tab lists build their rows here, so a rule has the
 * same shape in either answer. cautionEnable is a constant 0 and follows no stored setting.
 */
const ruleRow = (subjectId: number, r: { id: number; ruleName: string }) => ({
  id: r.id,
  subjectId,
  ruleName: r.ruleName,
  cautionEnable: 0,
});

export function subscribeRoutes(_service: LocalService): Route[] {
  // Per user: the tab order of the shown rules, and the hidden ones; together the subscribed set.
  const sets = new Map<number, { shown: number[]; hidden: number[] }>();
  // Creates a user's set on first use and returns the same object afterwards, so a handler that
  // assigns to its fields changes what later requests see.
  const setOf = (ctx: RequestContext) => {
    // The session is taken as present: none of these routes is marked open. The user comes from
    // it, not from the userId in the body.
    const userId = ctx.session!.userId;
    let set = sets.get(userId);
    if (!set) {
      // A user without a seed starts with nothing subscribed. The lists are copied, so the seed
      // arrays are not shared with the stored set.
      const seed = SEED_SUBSCRIBED[userId] ?? { shown: [], hidden: [] };
      set = { shown: [...seed.shown], hidden: [...seed.hidden] };
      sets.set(userId, set);
    }
    return set;
  };

  // Flattened once, with the subject kept beside each rule, because a rule id alone must lead back
  // to its subject in rows and parseResult.
  const allRules = SEED_SUBJECTS.flatMap((s) => s.rules.map((r) => ({ subject: s, rule: r })));
  const findRule = (id: number) => allRules.find((x) => x.rule.id === id);
  // With noRuleList the subjectRule key is left out altogether, which differs from an empty list,
  // and keep is not called.
  const subjectOf = (s: SeedSubject, keep: (ruleId: number) => boolean) =>
    s.noRuleList
      ? { id: s.id, name: s.name, type: 1 }
      : {
          id: s.id,
          name: s.name,
          type: 1,
          subjectRule: s.rules.filter((r) => keep(r.id)).map((r) => ruleRow(s.id, r)),
        };
  const rows = (ids: number[]) =>
    ids.map((id) => {
      // The assertion holds as long as seeded ids exist in SEED_SUBJECTS; ids from requests were
      // looked up before they were stored.
      const found = findRule(id)!;
      return ruleRow(found.subject.id, found.rule);
    });
  const ruleIds = (source: Record<string, unknown>, key: string) =>
    list(source, key).map((v) => {
      const n = Number(v);
      // One unknown or fractional id refuses the whole list, so no partial list reaches the
      // caller.
      if (!Number.isInteger(n) || !findRule(n)) throw new ServiceError(400, `规则不存在：${v}`);
      return n;
    });

  /** Reads "result": [{"<subject id>": [rule ids]}, ...], or "" for nothing subscribed. */
  const parseResult = (value: string): number[] => {
    if (value.trim() === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new ServiceError(400, 'result 不是有效的 JSON');
    }
    if (!Array.isArray(parsed)) throw new ServiceError(400, 'result 必须是列表');
    const ids: number[] = [];
    for (const entry of parsed) {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) throw new ServiceError(400, 'result 格式错误');
      for (const [subjectId, ruleList] of Object.entries(entry as Record<string, unknown>)) {
        if (!Array.isArray(ruleList)) throw new ServiceError(400, 'result 格式错误');
        for (const raw of ruleList) {
          const found = findRule(Number(raw));
          // Object keys are strings, hence the String() around the subject's id. A known rule
          // listed under another subject is refused as well.
          if (!found || String(found.subject.id) !== subjectId) throw new ServiceError(400, `规则不存在：${raw}`);
          ids.push(found.rule.id);
        }
      }
    }
    return ids;
  };

  return [
    {
      method: 'POST',
      path: '/subject/industry/subjectRules.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['industryId']);
        const industryId = int(ctx.body, 'industryId');
        return SEED_SUBJECTS.filter((s) => s.industryId === industryId).map((s) => subjectOf(s, () => true));
      },
    },
    {
      method: 'POST',
      path: '/subject/sub/subjectRules.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['industryId', 'userId']);
        const industryId = int(ctx.body, 'industryId');
        const { shown, hidden } = setOf(ctx);
        // Hidden rules still count as subscribed; hiding only takes them off the tabs.
        const subscribed = (id: number) => shown.includes(id) || hidden.includes(id);
        return SEED_SUBJECTS.filter((s) => s.industryId === industryId && s.rules.some((r) => subscribed(r.id))).map(
          (s) => subjectOf(s, subscribed),
        );
      },
    },
    {
      method: 'POST',
      path: '/subject/show/subjectRules.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['industryId', 'userId']);
        // The order of these rows is the user's tab order, as stored in shown.
        return rows(setOf(ctx).shown);
      },
    },
    {
      method: 'POST',
      path: '/subject/nShow/subjectRules.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['userId']);
        return rows(setOf(ctx).hidden);
      },
    },
    {
      method: 'POST',
      path: '/subject/upSub/subjectRules.do',
      handler: (ctx) => {
        requireKeys(ctx.body, ['result', 'userId']);
        // Parsing comes before any assignment, so a malformed result leaves the subscriptions as
        // they were.
        const wanted = parseResult(text(ctx.body, 'result'));
        // With shown [3, 1], hidden [2] and wanted [1, 2, 5], shown becomes [1, 5] and hidden
        // stays [2]: 3 is dropped, 5 is new, and 2 is wanted but remains hidden.
        const set = setOf(ctx);
        // Rules that stay keep their place; new ones join the shown tabs at the end.
        set.shown = [
          ...set.shown.filter((id) => wanted.includes(id)),
          ...wanted.filter((id) => !set.shown.includes(id) && !set.hidden.includes(id)),
        ];
        set.hidden = set.hidden.filter((id) => wanted.includes(id));
        return null;
      },
    },
    {
      method: 'POST',
      path: '/subject/isShow/subjectsRules.do',
      handler: (ctx) => {
        // Empty id lists travel as no pairs at all, so only the user id is always there.
        requireKeys(ctx.body, ['userId']);
        const nextShown = ruleIds(ctx.body, 'sRuleIds');
        const nextHidden = ruleIds(ctx.body, 'nSRuleIds');
        const set = setOf(ctx);
        const before = new Set([...set.shown, ...set.hidden]);
        const after = [...nextShown, ...nextHidden];
        // This route moves and reorders but does not subscribe or unsubscribe. With 1, 2 and 3
        // subscribed, sending shown [3] and hidden [1] gives two ids against three and is refused
        // before either list is replaced.
        if (after.length !== before.size || after.some((id) => !before.has(id))) {
          throw new ServiceError(400, '只能调整已订阅的规则');
        }
        set.shown = nextShown;
        set.hidden = nextHidden;
        return null;
      },
    },
  ];
}
