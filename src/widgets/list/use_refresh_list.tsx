import { useEffect, useRef, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { LoadStatus, type ListLoad } from '../../base/list_load';
import { useNotifier } from '../../base/use_provide';
import { CommonFooter } from './common_footer';
import type { ListScrollController } from './list_scroll_controller';
import { PullHeader } from './pull_header';
import { useWebPullDown } from './use_web_pull_down';

/** What callers reach of the list itself: a jump (back to top). */
export interface RefreshListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

export interface SmartRefreshListProps<T> {
  /** The loading the header and the footer show; the list never changes it itself. */
  load: ListLoad;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** A refresh started elsewhere (a filter, an event) scrolls the list up to its header. */
  revealOnRefresh?: boolean;
  /** Replaces `CommonFooter`. */
  footer?: ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  listRef?: RefObject<RefreshListHandle | null>;
  /** Reaches the list from outside (back to top) and follows its offset. */
  scrollController?: ListScrollController;
  /** Redraws the rows when it changes (rows changed in place). */
  extraData?: unknown;
  /** False: the list stops hard at both ends. */
  bounces?: boolean;
  /** Rows of the first draw: enough to fill a screen (tall rows want fewer than the default ten). */
  initialNumToRender?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The node a list scrolls (a DOM element on the web build). */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/**
 * What every build of the list does alike: the refresh and the pull-up with their guards, the
 * pull header of the web build, the footer, the jump back to the header on a refresh started
 * elsewhere and the scroll controller. `list` is the platform's list; `jump` moves it.
 */
export function useRefreshList<T>(
  props: SmartRefreshListProps<T>,
  list: RefObject<ScrollableList | null>,
  jump: (offset: number) => void,
) {
  const { load, data, enablePullDown = true, enablePullUp = false, onRefresh, onLoading } = props;
  const { revealOnRefresh = false, footer, ListHeaderComponent, ListEmptyComponent, scrollController } = props;
  useNotifier(load);
  const status = load.status;

  const refresh = () => {
    if (load.status === LoadStatus.refreshing) return;
    onRefresh?.();
  };

  // Reaching the end asks for more only once the user has moved the list since its first page
  // came: a first page too short to fill the list reaches its end without any pull-up.
  const moved = useRef(false);
  const offset = useRef(0);
  const pullUp = () => {
    if (!enablePullUp || data.length === 0) return;
    const now = load.status;
    if (now === LoadStatus.refreshing || now === LoadStatus.loadingMore || now === LoadStatus.noMore) return;
    onLoading?.();
  };
  const endReached = () => {
    if (moved.current) pullUp();
  };
  const userMoved = () => {
    moved.current = true;
  };
  const scrolled = (y: number) => {
    userMoved();
    offset.current = y;
    scrollController?.reportOffset(y);
  };

  // The web build's refresh control is a plain view: a pull there is ours (touch and mouse).
  const pull = useWebPullDown(list, load, refresh, enablePullDown, () => {
    userMoved();
    pullUp();
  });

  const latestJump = useRef(jump);
  useEffect(() => {
    latestJump.current = jump;
  });
  useEffect(() => {
    let was = load.status;
    return load.addListener(() => {
      const now = load.status;
      const started = now === LoadStatus.refreshing && was !== LoadStatus.refreshing;
      // A new first page: the user has not moved its rows yet.
      if (was === LoadStatus.refreshing && now !== LoadStatus.refreshing) moved.current = false;
      was = now;
      if (!revealOnRefresh || !started || offset.current <= 0) return;
      // At once, not animated: a reply that replaces a long list must not find the list still
      // near its end.
      scrollController?.stop();
      latestJump.current(0);
    });
  }, [load, scrollController, revealOnRefresh]);
  useEffect(() => {
    if (!scrollController) return undefined;
    return scrollController.attach({ scrollToOffset: (to) => latestJump.current(to) });
  }, [scrollController]);

  // The footer stays even where loading more is impossible.
  const footerStatus = status === LoadStatus.refreshing ? LoadStatus.idle : status;
  const footerView: ReactElement | null =
    footer === undefined ? <CommonFooter status={footerStatus} onRetry={enablePullUp ? pullUp : undefined} /> : footer;
  const header = pull ? (
    <>
      <PullHeader pull={pull} />
      {ListHeaderComponent}
    </>
  ) : (
    (ListHeaderComponent ?? null)
  );
  return {
    status,
    refresh,
    pullUp,
    endReached,
    userMoved,
    scrolled,
    header,
    footerView,
    emptyView: status === LoadStatus.refreshing ? null : (ListEmptyComponent ?? null),
  };
}
