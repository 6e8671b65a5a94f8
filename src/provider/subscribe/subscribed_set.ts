import { RuleBean, SubjectBean } from '../../models/two_level_list/base_bean';
import type { SubscribeModel } from '../../repository/subscribe/response/subscribe_list_response';

/** One subject of the subscribed set with the ids of its subscribed rules, in order. */
export interface SubscribedSubject {
  id: number;
  ruleIds: number[];
}

/**
 * The user's whole subscribed set as the service takes it: compact JSON of
 * [{"<subject id>": [rule ids]}, ...] in subject order; a subject without rules adds nothing, and
 * nothing left is the empty text.
 */
export function encodeSubscribedSet(subjects: readonly SubscribedSubject[]): string {
  const entries = subjects.filter((s) => s.ruleIds.length > 0).map((s) => ({ [String(s.id)]: [...s.ruleIds] }));
  return entries.length === 0 ? '' : JSON.stringify(entries);
}

/** The beans of a two-level list of subjects; each bean's index is its position. */
export function beansOf(
  subjects: readonly SubscribeModel[],
  marks: { subject?: (s: SubscribeModel) => boolean; rule?: (ruleId: number) => boolean } = {},
): SubjectBean[] {
  return subjects.map((subject, i) => {
    const bean = new SubjectBean({ id: subject.id, name: subject.name, isChecked: marks.subject?.(subject) ?? false });
    bean.index = i;
    // A subject whose reply has no rule list is a subject without rules.
    bean.rules = (subject.subjectRule ?? [])
      .filter((rule) => rule != null)
      .map(
        (rule, j) =>
          new RuleBean({
            index: j,
            id: rule!.id,
            ruleName: rule!.ruleName,
            isChecked: marks.rule?.(rule!.id) ?? false,
          }),
      );
    return bean;
  });
}

/** A copy of the beans with new rule beans, flags and indices included. */
export function copyBeans(beans: readonly SubjectBean[]): SubjectBean[] {
  return beans.map((bean) => {
    const copy = new SubjectBean({ id: bean.id, name: bean.name, isChecked: bean.isChecked });
    copy.isExpand = bean.isExpand;
    copy.index = bean.index;
    copy.rules = bean.rules.map(
      (rule) =>
        new RuleBean({
          index: rule.index,
          id: rule.id,
          ruleName: rule.ruleName,
          cautionEnable: rule.cautionEnable,
          isChecked: rule.isChecked,
        }),
    );
    return copy;
  });
}

/** Flips a subject's expanded flag; false when there is no subject at that index. */
export function flipExpanded(beans: readonly SubjectBean[], index: number): boolean {
  const bean = beans[index];
  if (!bean) return false;
  bean.isExpand = !bean.isExpand;
  return true;
}
