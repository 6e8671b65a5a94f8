import { TextEditingController } from '../../base/text_editing_controller';

/** The kind of an option group. */
export enum ChoiceType {
  radio = 'radio',
  check = 'check',
  custom = 'custom',
}

/** "ChoiceType." and the name, e.g. "ChoiceType.radio". */
export function choiceTypeText(type: ChoiceType): string {
  return `ChoiceType.${type}`;
}

/** One option of a group; `value` is null for tags the user typed. */
export class ChoiceChipItem<V = unknown> {
  constructor(
    public label: string,
    public checked: boolean,
    public value: V | null = null,
  ) {}

  copy(): ChoiceChipItem<V> {
    return new ChoiceChipItem(this.label, this.checked, this.value);
  }
}

export interface ChoiceGroupOptions {
  bottomDivider?: boolean;
  inputValue?: string | null;
  maxCount?: number;
  placeholder?: string | null;
  type?: ChoiceType;
}

/** Practically unlimited. */
export const UNLIMITED_COUNT = 10000000000;

/** One option group of the filter page; callers find it again by `title`. */
export class ChoiceGroup<V = unknown> {
  title: string;
  type: ChoiceType;
  placeholder: string | null;
  items: ChoiceChipItem<V>[];
  maxCount: number;
  bottomDivider: boolean;
  readonly controller: TextEditingController;
  inputValue: string | null;

  constructor(items: ChoiceChipItem<V>[], title: string, options: ChoiceGroupOptions = {}) {
    this.items = items;
    this.title = title;
    this.bottomDivider = options.bottomDivider ?? false;
    this.inputValue = options.inputValue ?? null;
    this.maxCount = options.maxCount ?? UNLIMITED_COUNT;
    this.placeholder = options.placeholder ?? null;
    this.type = options.type ?? ChoiceType.radio;
    this.controller = new TextEditingController(this.inputValue);
  }

  /** A working copy: new items and a new controller, nothing shared with this group. */
  copy(): ChoiceGroup<V> {
    return new ChoiceGroup(
      this.items.map((item) => item.copy()),
      this.title,
      {
        bottomDivider: this.bottomDivider,
        inputValue: this.inputValue,
        maxCount: this.maxCount,
        placeholder: this.placeholder,
        type: this.type,
      },
    );
  }

  /** The value of the first checked item; null when none is checked (or its value is null). */
  getCheckedValue(): V | null {
    return this.items.find((item) => item.checked)?.value ?? null;
  }

  getCheckedName(): string | null {
    return this.items.find((item) => item.checked)?.label ?? null;
  }

  getCheckedNames(): string[] {
    return this.items.filter((item) => item.checked).map((item) => item.label);
  }

  isLimit(): boolean {
    return this.items.length >= this.maxCount;
  }
}
