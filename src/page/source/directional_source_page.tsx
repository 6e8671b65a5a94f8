/*
 * Lists the user's source groups and lets them be added, deleted or opened for editing. The
 * provider holds the list and does the requests, and the page redraws from it. Adding and deleting
 * go through dialogs first, while editing hands the row to SourceGroupRequests and pushes the
 * group's page. The list is fetched again whenever this page regains focus, so changes made on the
 * pushed page show without a message back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { SourceGroupRequests } from './source_group_page';
import { DirectionalSourceProvider } from '../../provider/source/directional_source_provider';
import type { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { ColorUtil } from '../../utils/color_util';
import { AppBarAction, CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { showConfirmDialog, showInputDialog } from '../../widgets/dialog/alert_dialogs';
import { EmptyData } from '../../widgets/list/empty_data';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { SourceRoutes } from './source_routes_names';

/** The user's directional source groups. */
export function DirectionalSourcePage() {
  const provider = useProvide(() => new DirectionalSourceProvider());
  const styles = pageStyles();

  // The first show, and each return from a group's page (a rename shows its new name).
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised on the provider because useFocusEffect runs again for a new
      // function while the page is focused. An inline function would fetch after every redraw, and
      // each fetch that redraws the page would start the next one.
      void provider.fetchData();
    }, [provider]),
  );

  const showAddDialog = () => {
    showInputDialog((text, close) => {
      // The result is compared with false itself and is not awaited. Any other result closes the
      // dialog at once, so a failure that arrives later cannot keep it open.
      const created = provider.createGroup(text);
      // Nothing but white space: the dialog stays open and nothing is sent.
      if (created === false) return;
      close();
    }, '创建信源组');
  };

  // Nothing is deleted until the confirm callback runs. It holds the row itself rather than an
  // index, so a refresh behind the dialog cannot make it point at another group. A null name
  // leaves the quotes in the question empty.
  const showDeleteDialog = (row: SourceGroupRow) => {
    showConfirmDialog(`是否确认删除信源组“${row.groupName ?? ''}”？`, () => void provider.deleteGroup(row));
  };

  // With no groups the content container grows to fill the list, which gives the empty notice the
  // full height; with rows it keeps its natural height.
  const empty = provider.groupList.length === 0;
  // Keys join the id and the index, so rows with equal or missing ids stay distinct: two rows with
  // id 7 at places 0 and 1 become 7-0 and 7-1.
  return (
    <View style={styles.page} testID="directional_source_page">
      <CommonAppBar
        title="定向信源"
        onBack={Navigator.pop}
        actions={<AppBarAction label="添加" icon="assets/images/source/icon_source_add.png" onPress={showAddDialog} />}
      />
      <SmartRefreshList
        testID="source-group-list"
        load={provider.loader}
        data={provider.groupList}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        onRefresh={() => void provider.fetchData()}
        footer={null}
        contentContainerStyle={empty ? styles.emptyBox : undefined}
        ItemSeparatorComponent={GroupSeparator}
        ListEmptyComponent={
          <EmptyData
            image="assets/images/common/icon_no_data_bg.png"
            child={<Text style={styles.empty}>暂无定向信源</Text>}
          />
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Picture asset="assets/images/source/icon_source_group.png" size={w(22)} />
            <Text style={styles.name} numberOfLines={1}>
              {item.groupName ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`编辑${item.groupName ?? ''}`}
              hitSlop={8}
              style={styles.icon}
              onPress={() => Navigator.push(SourceRoutes.sourceGroup, { request: SourceGroupRequests.start(item) })}
            >
              <Picture asset="assets/images/source/icon_source_edit.png" size={w(20)} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${item.groupName ?? ''}`}
              hitSlop={8}
              style={styles.icon}
              onPress={() => showDeleteDialog(item)}
            >
              <Picture asset="assets/images/source/icon_source_delete.png" size={w(20)} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Declared outside the page so that its identity stays the same between renders; a component
 * created inside the page would be remounted on each one.
 */
function GroupSeparator() {
  const styles = pageStyles();
  return <View style={styles.separator} />;
}

/**
 * The separator's left margin of 50 is the row's padding 16 plus the icon 22 plus the name's
 * margin 12, so the line starts where the name does. Changing one of these calls for changing the
 * separator too.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(56),
        paddingHorizontal: w(16),
        backgroundColor: ColorUtil.white,
      },
      name: { flex: 1, marginLeft: w(12), fontSize: sp(15), color: ColorUtil.black },
      icon: { marginLeft: w(18), padding: w(2) },
      separator: { height: 1, backgroundColor: ColorUtil.divider, marginLeft: w(50) },
      emptyBox: { flexGrow: 1 },
      empty: { fontSize: sp(14), color: ColorUtil.lightGrey, marginTop: h(8), textAlign: 'center' },
    }) as const,
);
