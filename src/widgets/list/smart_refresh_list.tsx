import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  InteractionManager,
  Platform,
  RefreshControl,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadStatus, type ListLoad } from '../../base/list_load';
import { useNotifier } from '../../base/use_provide';
import { ColorUtil } from '../../utils/color_util';
import { CommonFooter } from './common_footer';
import { PullHeader } from './pull_header';
import type { ListScrollController } from './list_scroll_controller';
import { useWebPullDown } from './use_web_pull_down';

// The web build's lists grow their window in tasks queued behind the browser's idle callbacks,
// which a busy or hidden page may not run for seconds: the list then stops at its last drawn
// row. A deadline makes the queue run from timers instead, a slice at a time.
if (Platform.OS === 'web') InteractionManager.setDeadline(8);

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
  listRef?: Ref<FlatList<T>>;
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

/**
 * The pull-to-refresh list: pull down refreshes, pulling up at the end loads more. The header and
 * the footer show the status of `load`; while a first page is on its way to an empty list the
 * empty view stays away, so that only the loader shows.
 */
export function SmartRefreshList<T>({
  load,
  data,
  renderItem,
  keyExtractor,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  revealOnRefresh = false,
  footer,
  ListHeaderComponent,
  ListEmptyComponent,
  ItemSeparatorComponent,
  listRef,
  scrollController,
  extraData,
  bounces,
  initialNumToRender,
  style,
  contentContainerStyle,
  testID,
}: SmartRefreshListProps<T>) {
  useNotifier(load);
  const status = load.status;

  // The list keeps the rows of its first draw mounted wherever it is scrolled (a quick way back to
  // the top). Once they are laid out only the first one is kept, so that a long list holds no more
  // than its window; rows coming into an emptied list get a full first draw again.
  const [drawn, setDrawn] = useState(false);
  if (drawn && data.length === 0) setDrawn(false);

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

  // The web build's refresh control is a plain view: a pull there is ours (touch and mouse).
  const list = useRef<FlatList<T> | null>(null);
  // The caller's ref reaches the same list.
  useImperativeHandle(listRef, () => list.current as FlatList<T>, []);
  const pull = useWebPullDown(list, load, refresh, enablePullDown, () => {
    userMoved();
    pullUp();
  });
  // The browser's scroll anchoring would hold the footer in place while the rows of the window are
  // drawn above it, carrying the view to the new end and asking for page after page.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as { style?: { overflowAnchor?: string } } | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, []);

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
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }, [load, scrollController, revealOnRefresh]);
  useEffect(() => {
    if (!scrollController) return undefined;
    return scrollController.attach({
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
  }, [scrollController]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    userMoved();
    offset.current = e.nativeEvent.contentOffset.y;
    scrollController?.reportOffset(offset.current);
  };
  // A drag let go at the end is a pull-up, also where the list cannot scroll any further.
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) pullUp();
  };

  // The footer stays even where loading more is impossible.
  const footerStatus = status === LoadStatus.refreshing ? LoadStatus.idle : status;
  const footerView: ReactNode =
    footer === undefined ? <CommonFooter status={footerStatus} onRetry={enablePullUp ? pullUp : undefined} /> : footer;

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={endReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      onScrollBeginDrag={userMoved}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      bounces={bounces}
      overScrollMode={bounces === false ? 'never' : undefined}
      // Three screens of rows instead of 21 (README.md).
      windowSize={3}
      initialNumToRender={drawn ? 1 : initialNumToRender}
      onContentSizeChange={drawn || data.length === 0 ? undefined : () => setDrawn(true)}
      ListHeaderComponent={
        pull ? (
          <>
            <PullHeader pull={pull} />
            {ListHeaderComponent}
          </>
        ) : (
          ListHeaderComponent
        )
      }
      ListEmptyComponent={status === LoadStatus.refreshing ? null : ListEmptyComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={footerView as ReactElement | null}
      refreshControl={
        enablePullDown && Platform.OS !== 'web' ? (
          <RefreshControl
            refreshing={status === LoadStatus.refreshing}
            onRefresh={refresh}
            colors={[ColorUtil.primary]}
            tintColor={ColorUtil.primary}
          />
        ) : undefined
      }
    />
  );
}
