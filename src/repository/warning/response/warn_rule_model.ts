// A monitoring plan with its warning switch (management list) and with its warning rule (detail).
import { z } from 'zod';

import { opt, zInt, zText } from '../../../utils/json_schema';
import { WarnCautionRule, WarnCautionRuleSchema } from './warn_caution_rule';

/** The 40 keys both plan records share, in wire order. */
const planShape = {
  id: opt(zInt),
  subjectId: opt(zInt),
  ruleName: opt(zText),
  subjectName: opt(zText),
  subjectType: opt(zInt),
  tenantId: opt(zInt),
  deptId: opt(zInt),
  userId: opt(zInt),
  createTime: opt(zText),
  modifyTime: opt(zText),
  assetFolders: opt(zText),
  wbAssetFolders: opt(zText),
  wbUpdateTime: opt(zText),
  rulePosition: opt(zInt),
  excludePosition: opt(zInt),
  regionPosition: opt(zInt),
  websiteIds: opt(zText),
  websiteGroup: opt(zText),
  websiteChannel: opt(zText),
  wbUserGroup: opt(zText),
  orderId: opt(zInt),
  status: opt(zInt),
  region: opt(zInt),
  matchCount: opt(zInt),
  ruleWordType: opt(zInt),
  regionWordType: opt(zInt),
  emotion: opt(zInt),
  timeType: opt(zInt),
  ruleStartTime: opt(zText),
  ruleEndTime: opt(zText),
  hotType: opt(zInt),
  websiteFrom: opt(zText),
  ruleUpdateTime: opt(zText),
  bitType: opt(zInt),
  versionCode: opt(zInt),
  /** 1 when the plan's warnings are switched on. */
  cautionEnable: opt(zInt),
  cautionUpdateTime: opt(zText),
  note: opt(zText),
  templateMode: opt(zInt),
  templateId: opt(zInt),
};

/**
 * Derives the field types from `planShape`, so a key added there reaches both records and
 * `planJson` without a second list to maintain.
 */
type PlanFields = { [K in keyof typeof planShape]: z.output<(typeof planShape)[K]> };

/**
 * Walks the keys of `planShape` rather than those of `p`. The output therefore keeps the wire
 * order and leaves out whatever else the record carries, such as the review fields, which each
 * caller appends itself.
 */
function planJson(p: PlanFields): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(planShape) as (keyof PlanFields)[]) json[key] = p[key];
  return json;
}

/**
 * The management list's record: the shared keys plus three about the review. Only this one has
 * `reviewUserId`; the detail record goes without it.
 */
export const WarnManageItemSchema = z.object({
  ...planShape,
  reviewUserId: opt(zInt),
  reviewUserName: opt(zText),
  reviewTime: opt(zText),
});
export type WarnManageItem = z.output<typeof WarnManageItemSchema>;
export const WarnManageItem = {
  fromJson: (json: unknown): WarnManageItem => WarnManageItemSchema.parse(json),
  toJson: (m: WarnManageItem): Record<string, unknown> => ({
    ...planJson(m),
    reviewUserId: m.reviewUserId,
    reviewUserName: m.reviewUserName,
    reviewTime: m.reviewTime,
  }),
};

/** "cautionRule" travels as JSON text holding the rule object. */
const zCautionRuleText = opt(zText).transform((text, ctx): WarnCautionRule | null => {
  // A missing or null value means the plan has no rule, which is valid. The text "null" is a
  // different case and fails at the object check below.
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Recording an issue makes the failure part of the surrounding parse, so the caller gets one
    // schema error instead of a bare SyntaxError from JSON.parse.
    ctx.addIssue({ code: 'custom', message: 'cautionRule is not JSON text' });
    return z.NEVER;
  }
  // `typeof` gives 'object' for null and for arrays too, so each needs a test of its own: "null"
  // and "[1]" are both valid JSON but hold no rule.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    ctx.addIssue({ code: 'custom', message: 'cautionRule does not hold a JSON object' });
    return z.NEVER;
  }
  // `safeParse` returns the failure instead of throwing, so it can be reported under the
  // `cautionRule` name like the two above. One bad field, as in `{"emotions":["1"]}`, fails the
  // whole plan.
  const rule = WarnCautionRuleSchema.safeParse(parsed);
  if (!rule.success) {
    ctx.addIssue({ code: 'custom', message: `cautionRule: ${rule.error.message}` });
    return z.NEVER;
  }
  return rule.data;
});

/**
 * The detail record. `cautionRule` is the one key whose parsed type differs from its wire type:
 * text comes in and a rule object or null comes out.
 */
export const WarnRuleModelSchema = z.object({
  ...planShape,
  reviewUserName: opt(zText),
  reviewTime: opt(zText),
  regionWord: opt(zText),
  notInWord: opt(zText),
  ruleWord: opt(zText),
  searchRule: opt(zText),
  tempSearchRule: opt(zText),
  cautionRule: zCautionRuleText,
});
export type WarnRuleModel = z.output<typeof WarnRuleModelSchema>;
/**
 * The two directions are not symmetric: `fromJson` expects `cautionRule` as text and throws on an
 * object, so the output of `toJson` cannot be passed straight back to it.
 */
export const WarnRuleModel = {
  fromJson: (json: unknown): WarnRuleModel => WarnRuleModelSchema.parse(json),
  /** "cautionRule" goes out as the rule's object, not as text. */
  toJson: (m: WarnRuleModel): Record<string, unknown> => ({
    ...planJson(m),
    reviewUserName: m.reviewUserName,
    reviewTime: m.reviewTime,
    regionWord: m.regionWord,
    notInWord: m.notInWord,
    ruleWord: m.ruleWord,
    searchRule: m.searchRule,
    tempSearchRule: m.tempSearchRule,
    cautionRule: m.cautionRule === null ? null : WarnCautionRule.toJson(m.cautionRule),
  }),
};
