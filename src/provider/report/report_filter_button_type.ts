/** The buttons of the reports' filter bar, each the opener of its panel. */
export enum ReportFilterButtonType {
  filterButtonAllType = 'filterButtonAllType',
  filterButtonTimeType = 'filterButtonTimeType',
  filterButtonSortType = 'filterButtonSortType',
}
