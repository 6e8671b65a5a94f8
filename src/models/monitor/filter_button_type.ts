/** The buttons of the article lists' filter bar; each but "more" has its drop-down panel. */
export enum FilterButtonType {
  filterButtonTimeType = 'filterButtonTimeType',
  filterButtonSourceType = 'filterButtonSourceType',
  filterButtonEmotionType = 'filterButtonEmotionType',
  filterButtonMoreType = 'filterButtonMoreType',
}

/** The members in index order: time 0, source 1, emotion 2, more 3. */
export const FILTER_BUTTON_TYPES: readonly FilterButtonType[] = [
  FilterButtonType.filterButtonTimeType,
  FilterButtonType.filterButtonSourceType,
  FilterButtonType.filterButtonEmotionType,
  FilterButtonType.filterButtonMoreType,
];

export const FilterButtonTypes = {
  indexOf(type: FilterButtonType): number {
    return FILTER_BUTTON_TYPES.indexOf(type);
  },
  /** The text form, as the log shows it: "FilterButtonType.filterButtonTimeType". */
  text(type: FilterButtonType): string {
    return `FilterButtonType.${type}`;
  },
};
