/*
 * Shows the provider's sources as a list under a header that sets their count against the maximum,
 * or a notice when there are none. A tap on a row asks the provider to delete that source. The
 * component keeps no state of its own, so the row goes away when the provider notifies and the
 * list is drawn again.
 */
import { FlatList, Text, View } from 'react-native';

import { useNotifier } from '../../../base/use_provide';
import { h, sp, w } from '../../../configure/size_config';
import { MAX_GROUP_SOURCES, type SourceProvider } from '../../../provider/source/source_provider';
import { ColorUtil } from '../../../utils/color_util';
import { EmptyData } from '../../../widgets/list/empty_data';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { SourceItem } from './source_item';

/** The "已添加" tab: the group's sources, each removable at once. */
export function SourceExistList({ provider }: { provider: SourceProvider }) {
  useNotifier(provider);
  const styles = listStyles();
  // One count feeds both header texts and the choice between notice and list, so they agree within
  // a render: 0 gives the notice, 3 gives "已添加3个" above three rows.
  const count = provider.existSourceList.length;
  return (
    <View style={styles.tab} testID="source-exist-list">
      <View style={styles.header}>
        <Text style={styles.headerText}>{`可添加${MAX_GROUP_SOURCES}个信源，已添加${count}个`}</Text>
        <Text style={styles.headerCount}>{`${count}/${MAX_GROUP_SOURCES}`}</Text>
      </View>
      {count === 0 ? (
        <EmptyData
          image="assets/images/common/icon_no_data_bg.png"
          child={<Text style={styles.empty}>暂无已添加信源</Text>}
        />
      ) : (
        <FlatList
          data={provider.existSourceList}
          keyExtractor={(item, i) => `${item.type}-${item.id}-${i}`}
          windowSize={5}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <SourceItem
              name={item.name ?? ''}
              type={item.type}
              isAdded
              showFollow={false}
              onTap={() => void provider.deleteSource(item)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * `FlatList` draws this between rows, not above the first or below the last. Being declared at
 * module level, it keeps one identity across renders, so the separators are not remounted each
 * time.
 */
export function Separator() {
  const styles = listStyles();
  return <View style={styles.separator} />;
}

export const listStyles = scaledStyles(
  () =>
    ({
      tab: { flex: 1, backgroundColor: ColorUtil.white },
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: w(16),
        height: h(40),
        backgroundColor: ColorUtil.darkGreyBackground,
      },
      headerText: { fontSize: sp(13), color: ColorUtil.grey },
      headerCount: { fontSize: sp(13), color: ColorUtil.primary },
      found: { fontSize: sp(13), color: ColorUtil.grey, paddingHorizontal: w(16), paddingVertical: h(10) },
      empty: { fontSize: sp(14), color: ColorUtil.lightGrey, marginTop: h(8), textAlign: 'center' },
      emptyBox: { flexGrow: 1 },
      separator: { height: 1, backgroundColor: ColorUtil.divider, marginLeft: w(46) },
    }) as const,
);
