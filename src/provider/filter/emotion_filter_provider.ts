import { BaseProvide } from '../../base/base_provide';

/** An emotion choice of the panel: its label, its mark and its emotion code. */
export interface EmotionFilterOption {
  value: string;
  selected: boolean;
  id: number;
}

/** "全部" 0, "正面" 3, "负面" 1, "中性" 2, in the panel's order; "全部" marked. */
export function emotionFilterOptions(): EmotionFilterOption[] {
  return [
    { value: '全部', selected: true, id: 0 },
    { value: '正面', selected: false, id: 3 },
    { value: '负面', selected: false, id: 1 },
    { value: '中性', selected: false, id: 2 },
  ];
}

/** The emotion panel's state: one of four choices marked, read from the query at each build. */
export class EmotionFilterProvider extends BaseProvide {
  emotionList: EmotionFilterOption[] = emotionFilterOptions();

  /** At every build of the panel (which draws it, so nothing is notified); an unknown code marks none. */
  applyQuery(emotion: number | null | undefined): void {
    for (const option of this.emotionList) option.selected = option.id === emotion;
  }

  select(index: number): void {
    this.emotionList.forEach((option, i) => (option.selected = i === index));
    this.notifyListeners();
  }

  /** "确定": the marked code, 0 when none is marked. */
  confirm(): number {
    return this.emotionList.find((o) => o.selected)?.id ?? 0;
  }

  /** "重置": "全部" marked and handed over at once. */
  reset(): number {
    this.select(0);
    return this.emotionList[0].id;
  }
}
