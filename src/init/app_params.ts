import type { AnalysisParamList } from '../page/analysis/analysis_params';
import type { FilterParamList } from '../page/filter/filter_params';
import type { LoginParamList } from '../page/login/login_params';
import type { MainParamList } from '../page/main/main_params';
import type { MineParamList } from '../page/mine/mine_params';
import type { MonitorParamList } from '../page/monitor/monitor_params';
import type { SearchParamList } from '../page/search/search_params';
import type { SourceParamList } from '../page/source/source_params';
import type { SubscribeParamList } from '../page/subscribe/subscribe_params';
import type { WarningParamList } from '../page/warning/warning_params';
import type { WebviewParamList } from '../page/webview/webview_params';

/** The root page; `tab`: the module code of the main page's tab to show first (a reload's list). */
export type RootParams = { tab?: number } | undefined;

/**
 * Every page of the global navigator with its params, from the areas' lists. Params are ids and
 * small values: what else a page needs, and its result, go through a request (PageRequests).
 */
export type AppParamList = { Root: RootParams } & LoginParamList &
  MainParamList &
  MineParamList &
  WebviewParamList &
  FilterParamList &
  SourceParamList &
  SubscribeParamList &
  MonitorParamList &
  SearchParamList &
  WarningParamList &
  AnalysisParamList;
