/*
 * Lists the user's collections, with a selection mode for deleting several. The provider owns the
 * rows, the mode and the checked rows, and its loader is shared with the list; this page starts
 * the first load and forwards refreshing, loading more and taps. Deleting goes through a
 * confirmation first, and the bar for deleting the checked rows is there only while at least one
 * is checked.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import type { MyCollectionModel } from '../../models/mine/my_collection_model';
import { MyCollectionProvider } from '../../provider/mine/my_collection_provider';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { showDeleteConfirmation } from '../../widgets/dialog/custom_alert_view';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { openCollectionDetailWebView } from '../webview/collection_detail_webview';
import { MyCollectionItem } from './components/my_collection_item';

/** "我的收藏": the user's collections, selected and deleted one by one or together. */
export function MyCollectionPage() {
  const provider = useProvide(() => new MyCollectionProvider());
  const styles = pageStyles();
  const insets = useSafeAreaInsets();

  // Loads the first rows after the page is mounted. The provider is the only dependency, so
  // redraws caused by the loaded rows do not start another load.
  useEffect(() => {
    void provider.getMyCollectionList();
  }, [provider]);

  // Opening the dialog deletes nothing: the provider is called only from the callback handed to
  // it. The collection is captured here, so the confirmed row is the one whose delete was tapped
  // even if the list has changed meanwhile.
  const confirmDelete = (collection: MyCollectionModel) =>
    void showDeleteConfirmation('确认删除当前收藏吗？', () => void provider.deleteMyCollection(collection));
  const confirmDeleteChecked = () =>
    void showDeleteConfirmation('确认删除所有收藏吗？', () => void provider.deleteCheckedCollections());

  // One tap handler serves both modes. The mode is read from the provider at the tap, so a row
  // drawn just before a switch still acts by the current mode.
  const tap = (collection: MyCollectionModel) => {
    if (provider.isCheckedAllState) provider.toggleChecked(collection);
    else openCollectionDetailWebView(collection);
  };

  // Taken once per drawing, so the button's label and the rows agree. It also goes to the list as
  // `extraData`, which makes the list's props differ when only the mode changes and the data array
  // may not.
  const selecting = provider.isCheckedAllState;
  // Row keys join id and index because an id may be absent: two such rows at 0 and 1 get `none-0`
  // and `none-1`. The index also means that removing the first row turns `7-1` into `7-0`, so the
  // rows behind it are mounted anew and should keep no state of their own.
  return (
    <View style={styles.page} testID="my_collection_page">
      <CommonAppBar title="我的收藏" />
      <View style={styles.header}>
        <Text style={styles.count} testID="my-collection-count">
          共收藏：<Text style={styles.countValue}>{provider.collectionCount}</Text>条
        </Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => provider.toggleCheckAll()}
          style={styles.checkAll}
        >
          <Picture asset="assets/images/mine/icon_mine_check_all.png" size={w(16)} />
          <Text style={styles.checkAllText}>{selecting ? '取消' : '全选'}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <SmartRefreshList
          testID="my-collection-list"
          load={provider.loader}
          data={provider.dataArrayList}
          enablePullUp
          extraData={selecting}
          keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
          contentContainerStyle={[styles.listContent, provider.checkedList.length > 0 && styles.listAboveBar]}
          onRefresh={() => void provider.refresh()}
          onLoading={() => void provider.loadMore()}
          renderItem={({ item }) => (
            <MyCollectionItem collection={item} isCheckedAllState={selecting} onDelete={confirmDelete} onPress={tap} />
          )}
        />
        {provider.checkedList.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={confirmDeleteChecked}
            style={[styles.deleteBar, { paddingBottom: insets.bottom + h(8) }]}
            testID="my-collection-delete-bar"
          >
            <Picture asset="assets/images/mine/icon_mine_white_delete.png" size={w(20)} />
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The delete bar is placed absolutely at the bottom of `body` and covers the end of the list.
 * `listAboveBar` makes room for it, so the last row can be scrolled clear; change its 72 together
 * with the bar's height. It adds only bottom padding, so the top padding of `listContent` stays.
 * The bar's own bottom padding is set where it is drawn, since it depends on the safe-area inset.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      header: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(16),
        height: h(44),
      },
      count: { fontSize: sp(14), color: ColorUtil.black },
      countValue: { color: ColorUtil.accent, fontWeight: '600' },
      checkAll: { flexDirection: 'row', alignItems: 'center', gap: w(4), paddingVertical: h(6) },
      checkAllText: { fontSize: sp(14), color: ColorUtil.black },
      body: { flex: 1 },
      listContent: { paddingTop: h(2) },
      listAboveBar: { paddingBottom: h(72) },
      deleteBar: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        paddingTop: h(8),
        backgroundColor: ColorUtil.confirmRed,
      },
      deleteText: { marginTop: h(2), fontSize: sp(12), color: ColorUtil.white },
    }) as const,
);
