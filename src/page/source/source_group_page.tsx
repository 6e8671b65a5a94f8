/*
 * Shows one source group in two side-by-side pages under a tab bar: the sources it has and the
 * catalogue to add from. The row to show comes from a page request named in the route, and one
 * provider built from it feeds both pages and the title. The selected tab can change in two ways,
 * by a tap on a label, which scrolls the pager, and by a swipe, which is read back from the scroll
 * position. Label widths and the pager's height are measured at layout and kept as state.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProvide } from '../../base/use_provide';
import { SizeConfig, h, sp } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { SourceProvider, compactGroupName } from '../../provider/source/source_provider';
import { SourceGroupRow } from '../../repository/source/response/source_group_model';
import { ColorUtil } from '../../utils/color_util';
import { AppBarAction, CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { showInputDialog } from '../../widgets/dialog/alert_dialogs';
import { MyUnderlineTabIndicator } from '../../widgets/list/my_underline_tab_indicator';
import { scaledStyles } from '../../widgets/scaled_styles';
import { SourceExistList } from './components/source_exist_list';
import { SourceSearchList } from './components/source_search_list';

/** The group a page shows. */
export const SourceGroupRequests = new PageRequests<SourceGroupRow, void>('source-group');

/**
 * A label's index is also its page's place in the pager, so a new tab needs a page at the same
 * position in the ScrollView.
 */
const TABS = ['已添加', '添加信源'];
/**
 * Used when the route's request yields no row, so the provider still gets a row instead of
 * undefined.
 */
const EMPTY_GROUP = SourceGroupRow.fromJson({});

/** One directional source group: its name, its sources and the catalogue to add from. */
export function SourceGroupPage({ route }: PageProps<'SourceGroupPage'>) {
  const row = usePageRequest(SourceGroupRequests, route.params.request)?.input ?? EMPTY_GROUP;
  // Both tabs share this provider, so the added list and the catalogue draw from the same state.
  const provider = useProvide(() => new SourceProvider(row));
  const styles = pageStyles();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [tab, setTab] = useState(0);
  // Holds no width for a label until it has been laid out. Until then the indicator assumes sp(15)
  // per character, so 已添加 starts at three times sp(15).
  const [labelWidths, setLabelWidths] = useState<number[]>([]);
  // A horizontal pager does not hand its height down: each tab gets it explicitly.
  const [pagerHeight, setPagerHeight] = useState(0);

  // The tab is marked before the scroll animation ends, so the indicator does not wait for it.
  // With a window width of 375, tab 1 scrolls to x = 375.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a page at rest counts: a scroll on its way to a tab passes through the other.
    const x = event.nativeEvent.contentOffset.x;
    // Math.max prevents a division by zero when the width is 0. With a width of 375, x = 374.5
    // rounds to page 1 and lies within one unit of it, so it counts; x = 200 also rounds to 1 but
    // is 175 away, so it is ignored.
    const index = Math.round(x / Math.max(width, 1));
    if (Math.abs(x - index * width) > 1) return;
    // The tab already selected is skipped, and the range test keeps a position outside the two
    // pages from selecting a tab that has no label.
    if (index !== tab && index >= 0 && index < TABS.length) setTab(index);
  };

  const showEditNameDialog = () => {
    showInputDialog(
      (text, close) => {
        // Nothing but white space: the dialog stays open.
        if (!compactGroupName(text)) return;
        // The dialog closes without waiting for the rename to finish. The typed text is passed on
        // as it is, since the compacted form serves here only as the test for emptiness.
        close();
        void provider.renameGroup(text);
      },
      '修改名称',
      { value: provider.groupRow.groupName ?? '' },
    );
  };

  // Each page is exactly one window wide, which is what makes index * width its resting place.
  // Both stay mounted, so switching tabs keeps the state of each, such as the search text.
  return (
    <View style={styles.page} testID="source_group_page">
      <CommonAppBar
        title={provider.groupRow.groupName ?? ''}
        onBack={Navigator.pop}
        actions={<AppBarAction label="修改名称" onPress={showEditNameDialog} />}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => showTab(index)}
              style={styles.tab}
            >
              <Text
                style={[styles.tabText, { color: selected ? ColorUtil.primary : ColorUtil.darkGrey }]}
                onLayout={(event) => {
                  // Taken out of the event first, so the updater below works from a plain number
                  // whenever it runs.
                  const measured = event.nativeEvent.layout.width;
                  // The updater starts from the latest array, so when both labels report in one
                  // batch neither width is lost. Returning the same array for an unchanged width
                  // tells React there is nothing to redraw.
                  setLabelWidths((widths) => {
                    if (widths[index] === measured) return widths;
                    const next = [...widths];
                    next[index] = measured;
                    return next;
                  });
                }}
              >
                {label}
              </Text>
              {selected ? (
                <MyUnderlineTabIndicator
                  // As wide as the label; the indicator takes design units.
                  width={(labelWidths[index] ?? sp(15) * label.length) / SizeConfig.scaleWidth}
                  borderSide={{ color: ColorUtil.primary, width: 3 }}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onPaged}
        onScroll={onPaged}
        scrollEventThrottle={64}
        style={styles.pager}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
      >
        <View style={{ width, height: pagerHeight }}>
          <SourceExistList provider={provider} />
        </View>
        <View style={{ width, height: pagerHeight }}>
          <SourceSearchList provider={provider} />
        </View>
      </ScrollView>
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      tabBar: {
        flexDirection: 'row',
        height: h(44),
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      tabText: { fontSize: sp(15), fontWeight: '500' },
      pager: { flex: 1 },
    }) as const,
);
