/** The buttons of the article lists' filter bar; each but "more" has its drop-down panel. */
export enum FilterButtonType {
  filterButtonTimeType = 'filterButtonTimeType',
  filterButtonSourceType = 'filterButtonSourceType',
  filterButtonEmotionType = 'filterButtonEmotionType',
  filterButtonMoreType = 'filterButtonMoreType',
}
