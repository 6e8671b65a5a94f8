import { WarnCautionRule } from '../response/warn_caution_rule';

/** The body of a warning-rule test or save; the settings screen edits `caution` in place. */
export interface WarnCautionSetting {
  id: number | null;
  /** 1 switches the plan's warnings on. */
  cautionEnable: number | null;
  ruleName: string | null;
  caution: WarnCautionRule | null;
}

export const WarnCautionSetting = {
  toJson: (s: WarnCautionSetting): Record<string, unknown> => ({
    id: s.id,
    ruleName: s.ruleName,
    cautionEnable: s.cautionEnable,
    caution: s.caution === null ? null : WarnCautionRule.toJson(s.caution),
  }),
};
