import type { ChangeNotifier } from './change_notifier';

/** Where the loading of a list stands: its pull header and its footer show it. */
export enum LoadStatus {
  idle = 'idle',
  /** The first page is on its way; it replaces the rows. */
  refreshing = 'refreshing',
  /** A further page is on its way. */
  loadingMore = 'loadingMore',
  /** The end was reached: nothing more is asked for until the next refresh. */
  noMore = 'noMore',
  /** The last page asked for failed: the next pull-up asks for it again. */
  failed = 'failed',
}

/** What a pull-to-refresh list reads of its loading; it listens for changes. */
export interface ListLoad extends ChangeNotifier {
  readonly status: LoadStatus;
  /** The last refresh that ended had failed (the pull header says so). */
  readonly lastRefreshFailed: boolean;
}
