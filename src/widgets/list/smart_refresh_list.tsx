import { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, RefreshControl, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { LoadStatus } from '../../base/list_load';
import { ColorUtil } from '../../utils/color_util';
import { useRefreshList, type RefreshListHandle, type SmartRefreshListProps } from './use_refresh_list';

export type { RefreshListHandle, SmartRefreshListProps } from './use_refresh_list';

/**
 * The pull-to-refresh list: pull down refreshes, pulling up at the end loads more. The header and
 * the footer show the status of `load`; while a first page is on its way to an empty list the
 * empty view stays away, so that only the loader shows. On devices it is React Native's FlatList
 * with the platform's refresh control (the web build has its own, smart_refresh_list.web.tsx).
 */
export function SmartRefreshList<T>(props: SmartRefreshListProps<T>) {
  const { data, renderItem, keyExtractor, enablePullDown = true, ItemSeparatorComponent, listRef } = props;
  const { extraData, bounces, initialNumToRender, style, contentContainerStyle, testID } = props;

  // The list keeps the rows of its first draw mounted wherever it is scrolled (a quick way back to
  // the top). Once they are laid out only the first one is kept, so that a long list holds no more
  // than its window; rows coming into an emptied list get a full first draw again.
  const [drawn, setDrawn] = useState(false);
  if (drawn && data.length === 0) setDrawn(false);

  const list = useRef<FlatList<T> | null>(null);
  // The caller's ref reaches the same list.
  useImperativeHandle(listRef, () => list.current as RefreshListHandle, []);
  const shared = useRefreshList(props, list, (offset) => list.current?.scrollToOffset({ offset, animated: false }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => shared.scrolled(e.nativeEvent.contentOffset.y);
  // A drag let go at the end is a pull-up, also where the list cannot scroll any further.
  const onScrollEndDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) shared.pullUp();
  };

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
      onEndReached={shared.endReached}
      onEndReachedThreshold={0.2}
      onScroll={onScroll}
      onScrollBeginDrag={shared.userMoved}
      onScrollEndDrag={onScrollEndDrag}
      scrollEventThrottle={16}
      bounces={bounces}
      overScrollMode={bounces === false ? 'never' : undefined}
      // Three screens of rows instead of 21 (README.md).
      windowSize={3}
      initialNumToRender={drawn ? 1 : initialNumToRender}
      onContentSizeChange={drawn || data.length === 0 ? undefined : () => setDrawn(true)}
      ListHeaderComponent={shared.header}
      ListEmptyComponent={shared.emptyView}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListFooterComponent={shared.footerView}
      refreshControl={
        enablePullDown ? (
          <RefreshControl
            refreshing={shared.status === LoadStatus.refreshing}
            onRefresh={shared.refresh}
            colors={[ColorUtil.primary]}
            tintColor={ColorUtil.primary}
          />
        ) : undefined
      }
    />
  );
}
