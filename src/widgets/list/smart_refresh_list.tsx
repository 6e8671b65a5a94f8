import { useEffect, useImperativeHandle, useRef, useState, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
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

import { useNotifier } from '../../base/use_provide';
import { ColorUtil } from '../../utils/color_util';
import { CommonFooter } from './common_footer';
import { PullHeader } from './pull_header';
import type { ListScrollController } from './list_scroll_controller';
import { LoadStatus, type PagedListController, type RefreshController } from './refresh_controller';
import { useWebPullDown } from './use_web_pull_down';

// The web build's lists grow their window in tasks queued behind the browser's idle callbacks,
// which a busy or hidden page may not run for seconds: the list then stops at its last drawn
// row. A deadline makes the queue run from timers instead, a slice at a time.
if (Platform.OS === 'web') InteractionManager.setDeadline(8);

export interface SmartRefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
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

/** The pull-to-refresh list: pull down refreshes, reaching the end loads more. */
export function SmartRefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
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
  useNotifier(controller);

  // The list keeps the rows of its first draw mounted wherever it is scrolled (a quick way back to
  // the top). Once they are laid out only the first one is kept, so that a long list holds no more
  // than its window; rows coming into an emptied list get a full first draw again.
  const [drawn, setDrawn] = useState(false);
  if (drawn && data.length === 0) setDrawn(false);

  const refresh = () => {
    if (controller.isRefreshing) return;
    controller.startRefresh();
    onRefresh?.();
  };

  const loadMore = () => {
    if (!enablePullUp || data.length === 0 || controller.isRefreshing) return;
    if (controller.isLoadBlocked || controller.footerStatus === LoadStatus.loading) return;
    controller.startLoading();
    onLoading?.();
  };

  // The web build's refresh control is a plain view: a pull there is ours (touch and mouse).
  const list = useRef<FlatList<T> | null>(null);
  // The caller's ref reaches the same list.
  useImperativeHandle(listRef, () => list.current as FlatList<T>, []);
  const pull = useWebPullDown(list, controller, refresh, enablePullDown);
  // The browser's scroll anchoring would hold the footer in place while the rows of the window are
  // drawn above it, carrying the view to the new end and asking for page after page.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = list.current?.getScrollableNode() as { style?: { overflowAnchor?: string } } | undefined;
    if (node?.style) node.style.overflowAnchor = 'none';
  }, []);

  // The latest handlers, for the effects below that run once.
  const latest = useRef({ refresh, scrollController });
  useEffect(() => {
    latest.current = { refresh, scrollController };
  });
  useEffect(() => {
    if (controller.takeInitialRefresh()) latest.current.refresh();
  }, [controller]);
  // A refresh started elsewhere brings the header into view. At once, not animated: a reply that
  // replaces a long list must not find the list still near its end, which would load a page 2.
  useEffect(() => {
    let seen = controller.revealRequests;
    return controller.addListener(() => {
      if (controller.revealRequests === seen) return;
      seen = controller.revealRequests;
      scrollController?.stop();
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  }, [controller, scrollController]);
  useEffect(() => {
    if (!scrollController) return undefined;
    return scrollController.attach({
      scrollToOffset: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
    });
  }, [scrollController]);
  const onScroll = scrollController
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollController.reportOffset(e.nativeEvent.contentOffset.y)
    : undefined;

  // The footer stays even where loading more is impossible.
  const footerView: ReactNode = footer === undefined ? <CommonFooter status={controller.footerStatus} /> : footer;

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
      onEndReached={loadMore}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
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
      ListEmptyComponent={ListEmptyComponent}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={footerView as ReactElement | null}
      refreshControl={
        enablePullDown && Platform.OS !== 'web' ? (
          <RefreshControl refreshing={controller.isRefreshing} onRefresh={refresh} colors={[ColorUtil.primary]} tintColor={ColorUtil.primary} />
        ) : undefined
      }
    />
  );
}

export type PagedListProps<T> = Omit<SmartRefreshListProps<T>, 'controller' | 'data'> & {
  controller: PagedListController<T>;
};

/** A pull-to-refresh list over the rows of a `PagedListController`. */
export function PagedList<T>({ controller, ...rest }: PagedListProps<T>) {
  useNotifier(controller);
  return <SmartRefreshList controller={controller} data={controller.rows} enablePullUp {...rest} />;
}
