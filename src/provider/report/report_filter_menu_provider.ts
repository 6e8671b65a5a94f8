import { BaseProvide } from '../../base/base_provide';
import type { ReportRequest } from '../../repository/report/request/report_request';
import { ReportFilterButtonType } from './report_filter_button_type';

/** The report types by their number; 0 stands for all of them. */
export const REPORT_TYPE_TITLES: readonly (readonly [number, string])[] = [
  [0, '全部'],
  [1, '日报'],
  [2, '周报'],
  [3, '月报'],
  [4, '季报'],
  [5, '年报'],
  [6, '专报'],
  [8, '快报'],
];
const TIME_CAPTIONS: Readonly<Record<number, string>> = {
  0: '全部',
  1: '24小时',
  2: '两天内',
  7: '一周内',
  30: '一月内',
};

export const ORDER_NEWEST_FIRST = 'create_time desc';
export const ORDER_OLDEST_FIRST = 'create_time asc';
/** The order captions: "时间正序" is the service's descending order. */
export const ORDER_NEWEST_TITLE = '时间正序';
export const ORDER_OLDEST_TITLE = '时间倒序';

type QueryFields = Pick<ReportRequest, 'reportType' | 'tempDays' | 'startTime' | 'endTime' | 'orderBy'>;

/** The bar's three captions as the query reads: type, time, order. */
export function reportFilterCaptions(request: QueryFields): [type: string, time: string, order: string] {
  const typeNumber = request.reportType ? Number(request.reportType) : 0;
  const type = REPORT_TYPE_TITLES.find(([value]) => value === typeNumber)?.[1] ?? '全部';
  let time = TIME_CAPTIONS[request.tempDays ?? 0] ?? '全部';
  if (request.startTime) time = request.startTime;
  // A range reads as the start directly followed by the end; the button cuts it short.
  if (request.endTime) time += request.endTime;
  const order = request.orderBy === ORDER_NEWEST_FIRST ? ORDER_NEWEST_TITLE : ORDER_OLDEST_TITLE;
  return [type, time, order];
}

/** The open marks of the reports' filter bar, at most one set. */
export class ReportFilterMenuProvider extends BaseProvide {
  allIsOpen = false;
  timeIsOpen = false;
  sortIsOpen = false;

  setAllIsOpen(value: boolean): void {
    this.allIsOpen = value;
    this.notifyListeners();
  }

  setTimeIsOpen(value: boolean): void {
    this.timeIsOpen = value;
    this.notifyListeners();
  }

  setSortIsOpen(value: boolean): void {
    this.sortIsOpen = value;
    this.notifyListeners();
  }

  /** At every build of the bar, which draws the result itself: the host's reset closes every button. */
  refresh(resetStatus: boolean): void {
    if (!resetStatus) return;
    this.allIsOpen = false;
    this.timeIsOpen = false;
    this.sortIsOpen = false;
  }

  /** A tap flips its button and closes the others; the result is the button's new open flag. */
  tap(type: ReportFilterButtonType): boolean {
    const flip = (which: ReportFilterButtonType, current: boolean) => (type === which ? !current : false);
    const all = flip(ReportFilterButtonType.filterButtonAllType, this.allIsOpen);
    const time = flip(ReportFilterButtonType.filterButtonTimeType, this.timeIsOpen);
    const sort = flip(ReportFilterButtonType.filterButtonSortType, this.sortIsOpen);
    if (all !== this.allIsOpen) this.setAllIsOpen(all);
    if (time !== this.timeIsOpen) this.setTimeIsOpen(time);
    if (sort !== this.sortIsOpen) this.setSortIsOpen(sort);
    switch (type) {
      case ReportFilterButtonType.filterButtonAllType:
        return all;
      case ReportFilterButtonType.filterButtonTimeType:
        return time;
      case ReportFilterButtonType.filterButtonSortType:
        return sort;
    }
  }
}
