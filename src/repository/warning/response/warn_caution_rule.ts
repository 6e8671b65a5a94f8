import { z } from 'zod';

import { opt, writerOf, zInt, zText } from '../../../utils/json_schema';

/** The conditions of a plan's warning rule. */
export const WarnCautionRuleSchema = z.object({
  position: opt(zInt),
  emotions: opt(z.array(zInt)),
  sourceList: opt(z.array(zInt)),
  groupId: opt(zInt),
  isAttachment: opt(zInt),
  region: opt(zInt),
  siteNames: opt(z.array(zText)),
  author: opt(z.array(zText)),
  cautionWord: opt(zText),
  sourceFroms: opt(z.array(zText)),
  msgType: opt(zInt),
  receiveType: opt(zInt),
  receiveDays: opt(z.array(zInt)),
});
export type WarnCautionRule = z.output<typeof WarnCautionRuleSchema>;

const EMOTION_NAMES: Record<number, string> = { 1: '负面', 2: '中性', 3: '正面' };

export const WarnCautionRule = {
  fromJson: (json: unknown): WarnCautionRule => WarnCautionRuleSchema.parse(json),
  toJson: writerOf(WarnCautionRuleSchema),
  /** The names of the rule's emotions joined with "、"; codes without a name are left out. */
  emotionsName(r: WarnCautionRule): string {
    return (r.emotions ?? [])
      .map((code) => EMOTION_NAMES[code])
      .filter((name): name is string => name !== undefined)
      .join('、');
  },
};
