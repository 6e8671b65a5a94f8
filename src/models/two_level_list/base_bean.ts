/** The base of a group record of the two-level list. */
export class BaseBean {
  /** The group's children are shown. */
  isExpand = false;
  /** The group's position among the groups; the builders receive it as the group index. */
  index = 0;
}

/** One child row: a plan or a rule. */
export class RuleBean {
  index: number;
  id: number;
  ruleName: string;
  cautionEnable: number | null;
  isChecked: boolean;

  constructor({
    index = 0,
    id,
    ruleName,
    cautionEnable = null,
    isChecked = false,
  }: {
    index?: number;
    id: number;
    ruleName: string;
    cautionEnable?: number | null;
    isChecked?: boolean;
  }) {
    this.index = index;
    this.id = id;
    this.ruleName = ruleName;
    this.cautionEnable = cautionEnable;
    this.isChecked = isChecked;
  }
}

/** One group: a plan group or an industry subject; collapsed, index 0 and no rules when made. */
export class SubjectBean extends BaseBean {
  id: number;
  name: string;
  isChecked: boolean;
  rules: RuleBean[] = [];

  constructor({ id, isChecked = false, name }: { id: number; isChecked?: boolean; name: string }) {
    super();
    this.id = id;
    this.isChecked = isChecked;
    this.name = name;
  }
}
