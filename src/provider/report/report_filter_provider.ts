import { BaseProvide } from '../../base/base_provide';
import { CheckedBoxItemBox } from '../../models/monitor/checked_box_item_box';
import type { ReportRequest } from '../../repository/report/request/report_request';
import {
  ORDER_NEWEST_FIRST,
  ORDER_NEWEST_TITLE,
  ORDER_OLDEST_FIRST,
  ORDER_OLDEST_TITLE,
  REPORT_TYPE_TITLES,
} from './report_filter_menu_provider';

/**
 * A single-choice check list of the reports' type and order panels. Each build by the page marks
 * the query's choice again, so a choice not confirmed goes with the next build.
 */
export class ReportFilterProvider<T> extends BaseProvide {
  readonly options: CheckedBoxItemBox[];

  constructor(
    titles: readonly (readonly [number, string])[],
    /** The option value the query stands for. */
    private readonly fromQuery: (request: ReportRequest) => number,
    /** What "确定" hands over for the first checked option, or for none. */
    private readonly result: (checked: CheckedBoxItemBox | undefined) => T,
  ) {
    super();
    this.options = titles.map(([value, title], index) => new CheckedBoxItemBox(index === 0, title, value));
  }

  /** Marks the query's choice; drawn by the build that runs it, so nothing is notified. */
  applyQuery(request: ReportRequest): void {
    const value = this.fromQuery(request);
    for (const option of this.options) option.checked = option.value === value;
  }

  /** A tap checks that option alone. */
  select(index: number): void {
    this.options.forEach((option, i) => {
      option.checked = i === index;
    });
    this.notifyListeners();
  }

  confirm(): T {
    return this.result(this.options.find((option) => option.checked));
  }

  /** "重置": the first option alone, handed over at once. */
  reset(): T {
    this.select(0);
    return this.confirm();
  }
}

/** The type panel: "全部" (0) and the seven types; hands over the type number, 0 for all. */
export function reportTypeFilterProvider(): ReportFilterProvider<number> {
  return new ReportFilterProvider(
    REPORT_TYPE_TITLES,
    (request) => (request.reportType ? Number(request.reportType) : 0),
    (checked) => checked?.value ?? 0,
  );
}

/** The order panel: "时间正序" hands over the descending order, "时间倒序" (or nothing checked) the ascending. */
export function reportSortFilterProvider(): ReportFilterProvider<string> {
  return new ReportFilterProvider(
    [
      [0, ORDER_NEWEST_TITLE],
      [1, ORDER_OLDEST_TITLE],
    ],
    (request) => (request.orderBy === ORDER_NEWEST_FIRST ? 0 : 1),
    (checked) => (checked?.value === 0 ? ORDER_NEWEST_FIRST : ORDER_OLDEST_FIRST),
  );
}
