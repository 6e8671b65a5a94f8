import { MoreFilterChoicesProvider } from '../filter/monitor_more_filter_list_provider';

/**
 * The subscription tab's more-filter panel: order, folding, content type and the word groups of
 * the monitoring panel. It has no language choice, so "确定" always sends all languages (-1).
 */
export class SubscribeMoreFilterListProvider extends MoreFilterChoicesProvider {}
