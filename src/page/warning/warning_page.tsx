// The early-warning tab: system and curated warnings, each list in its own tab.
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../base/use_provide';
import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { ArticleOperations } from '../../provider/article/article_operations';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { ColorUtil } from '../../utils/color_util';
import { EmptyData } from '../../widgets/list/empty_data';
import { FloatingButtonCustomLocation } from '../../widgets/list/floating_button_location';
import { LabelTabBar } from '../../widgets/list/label_tab_bar';
import { ListScrollController } from '../../widgets/list/list_scroll_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { openFilterPage } from '../filter/filter_routes';
import { EarlyWarningNotifier, hasCuratedRight, WarningType } from './bloc/early_warning_notifier';
import { EarlyWarningScope, useEarlyWarningNotifier } from './bloc/early_warning_scope';
import { DropdownMenu } from './components/dropdown_menu';
import { NewsCard } from './components/news_card';
import { openWarningRow, storeRowChange } from './components/warn_row_actions';
import { openWarnSearchPage } from './warn_search_page';
import { WarningRoutes } from './warning_routes_names';

/**
 * Position links everything about a tab: its label here, its entry in `TYPES`, its notifier, its
 * scroll controller and its `visited` flag. Reordering one of them means reordering all.
 */
const TABS = ['系统预警', '精编预警'] as const;
/**
 * Each entry must be the type of the notifier at the same index, because the content takes its
 * type from here and its data from that notifier.
 */
const TYPES = [WarningType.system, WarningType.manual] as const;
const BACK_TO_TOP_MS = 300;
const FAB = 46;
/**
 * The floating column is sized for two buttons and this gap, 46 + 46 + 22 = 114 design units, and
 * keeps that height when the search button is hidden.
 */
const FAB_GAP = 22;
/** The more-filter panel, in design units. */
const FILTER_PANEL_WIDTH = 302;
const FILTER_PANEL_TOP = 10;

/**
 * This notice and the contact line take the place of the empty-list text when the curated right is
 * missing.
 */
export const CURATED_NOTICE = '精编预警为人工推送预警，需购买相关服务。';
export const CURATED_CONTACT = '   如需购买本服务，请联系商务人员进行商洽。';
export const NO_WARNINGS = '暂无预警数据';

/** Whether the card shows its similar-articles counter: sorted by it or folded, system list only. */
export function showsSimilarCount(notifier: EarlyWarningNotifier): boolean {
  // The filter may be absent; both comparisons are then false and no counter shows. The type is
  // checked as well, so a sort of 4 in the system filter has no effect on a curated list.
  const filter = notifier.systemFilter;
  return notifier.type === WarningType.system && (filter?.sort === 4 || filter?.foldSim === 1);
}

/** The tab of module 1. */
export function EarlyWarningPage() {
  const styles = pageStyles();
  // The top inset pads the app bar and also adds to the height of the background picture, so the
  // picture reaches behind the status bar.
  const insets = useSafeAreaInsets();
  // Both lists start restoring their saved filters as soon as the page exists.
  const [owned] = useState(() => ({
    notifiers: EarlyWarningNotifier.forTabs(),
    scrolls: [new ListScrollController(), new ListScrollController()],
  }));
  // `owned` is created once and keeps its identity, so this cleanup runs when the page goes away.
  // Both notifiers exist from the first render, so both are disposed here, even if the second tab
  // was never opened.
  useEffect(
    () => () => {
      for (const n of owned.notifiers) n.dispose();
      for (const s of owned.scrolls) s.stop();
    },
    [owned],
  );

  // The one record of the current tab: the tab bar, the pager, the search button and the
  // back-to-top button all follow it.
  const [index, setIndex] = useState(0);
  // A tab is built at its first visit and kept from then on.
  const [visited, visit] = useReducer(
    (seen: readonly boolean[], i: number) => (seen[i] ? seen : seen.map((v, j) => v || j === i)),
    [true, false],
  );
  // The screen width stands in until the pager has been measured. The height starts at 0, so the
  // pages have no height before the first layout event.
  const [pagerSize, setPagerSize] = useState({ width: SizeConfig.screenWidth, height: 0 });
  const pager = useRef<ScrollView>(null);

  // Marks the tab as visited in the same update that selects it, so its content is built in the
  // render that makes it current. Taps and swipes both come through here.
  const select = (next: number) => {
    visit(next);
    setIndex(next);
  };
  // Selects at once and lets the pager follow with an animation. The target is a whole number of
  // page widths: on a pager 390 wide, tab 1 is at x = 390.
  const tapTab = (next: number) => {
    select(next);
    pager.current?.scrollTo({ x: next * pagerSize.width, animated: true });
  };
  const onPagerScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below; a pager with no width cannot tell which page is in view.
    if (pagerSize.width <= 0) return;
    // Rounding changes the tab at the halfway point. With a width of 390, an offset of 180 gives
    // 0.46 and tab 0, while 200 gives 0.51 and tab 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / pagerSize.width);
    // Scroll events arrive many times during one swipe; the comparison with `index` lets through
    // just those that change the tab. The range check keeps an offset beyond either end from
    // selecting a tab that does not exist.
    if (next !== index && next >= 0 && next < TABS.length) select(next);
  };
  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new size object would cause a render even with equal numbers, so the state is set just for
    // a real change.
    if (width !== pagerSize.width || height !== pagerSize.height) setPagerSize({ width, height });
  };
  // A new width (rotation, resize) keeps the current tab in view.
  useEffect(() => {
    // When the width goes from 390 to 844, the second page starts at 844, and an old offset of 390
    // would leave the pager between two pages. There is no animation, since the tab itself has not
    // changed.
    pager.current?.scrollTo({ x: index * pagerSize.width, animated: false });
    // Only a change of width moves the pager here; taps and swipes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pagerSize.width]);

  // The system tab can be searched by everyone; the curated tab needs the right. The same test
  // decides the top margin of the button below, which needs no gap when it stands alone.
  const searchable = index === 0 || hasCuratedRight();
  // The search page receives this notifier, so it works on the list of the tab in view.
  const current = owned.notifiers[index];

  // An unvisited tab still renders its page box at full width, which keeps the pager's offsets
  // right. Its content is left out, and as the first refresh starts in `WarningContent`, that
  // tab's list is not requested until it is opened.
  return (
    <View style={styles.page} testID="warning_page">
      <Picture
        asset="assets/images/common/icon_common_head_bg.png"
        size={SizeConfig.screenWidth}
        style={[styles.headBackground, { height: insets.top + h(180) }]}
      />
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarSide} />
        <Text style={styles.appBarTitle} accessibilityRole="header">
          预警
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="预警管理"
          style={styles.appBarSide}
          hitSlop={8}
          onPress={() => Navigator.push(WarningRoutes.warningManage)}
        >
          <Picture asset="assets/images/warning/icon_warning_setting.png" size={w(22)} />
        </Pressable>
      </View>
      <LabelTabBar
        labels={TABS}
        currentIndex={index}
        onTap={tapTab}
        labelStyle={styles.tabText}
        selectedLabelStyle={styles.tabSelected}
        indicatorWidth={(label) => label.length * 14}
        testIDPrefix="warning_tab_"
      />
      <View style={styles.tabDivider} />
      <ScrollView
        ref={pager}
        testID="warning_pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={styles.pager}
        keyboardShouldPersistTaps="handled"
      >
        {TYPES.map((type, i) => (
          <View
            key={type}
            style={{ width: pagerSize.width, height: pagerSize.height }}
            testID={`warning_tab_page_${i}`}
          >
            {visited[i] ? (
              <EarlyWarningScope notifier={owned.notifiers[i]}>
                <WarningContent type={type} scrollController={owned.scrolls[i]} />
              </EarlyWarningScope>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <FloatingButtonCustomLocation offsetX={16} offsetY={-100} buttonHeight={w(FAB) * 2 + h(FAB_GAP)}>
        {searchable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索预警"
            testID="warning_search_button"
            style={styles.fab}
            onPress={() => openWarnSearchPage(current)}
          >
            <Picture asset="assets/images/monitor/icon_monitor_search.png" size={w(FAB)} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="回到顶部"
          testID="warning_top_button"
          style={[styles.fab, searchable && { marginTop: h(FAB_GAP) }]}
          onPress={() => owned.scrolls[index].animateTo(0, BACK_TO_TOP_MS)}
        >
          <Picture asset="assets/images/search/icon_istop.png" size={w(FAB)} />
        </Pressable>
      </FloatingButtonCustomLocation>
    </View>
  );
}

/** One warning list with its filter bar and counts; it redraws on each notification of its notifier. */
export function WarningContent({
  type,
  scrollController,
}: {
  /**
   * Has to agree with the notifier of the surrounding scope: this picks the layout and the rights
   * check, the notifier supplies the rows.
   */
  type: WarningType;
  /**
   * Owned by the page, which uses it for the back-to-top button and stops it on unmount.
   */
  scrollController: ListScrollController;
}) {
  const styles = pageStyles();
  const notifier = useNotifier(useEarlyWarningNotifier());
  // The number itself means nothing; raising it forces a render. Together with `showSim` it forms
  // the list's `extraData`, for example `3-true`, so a changed card or counter setting alters that
  // string even if the rows array is the same.
  const [edits, redraw] = useReducer((n: number) => n + 1, 0);
  // The list's first appearance runs its pull-down; the notifier fetches nothing by itself.
  useEffect(() => void notifier.beginRefresh(), [notifier]);

  const isSystem = type === WarningType.system;
  // Decides four things below: whether rows are listed, whether more can be loaded, whether the
  // filter bar and counts show, and which text an empty list carries.
  const allowed = isSystem || hasCuratedRight();
  // A missing total counts as 0, and a total of 0 empties the list even if rows are still held.
  const total = notifier.result.total ?? 0;
  const loaded = notifier.rows;
  // Without the right nothing is listed, whatever the state holds.
  const rows = allowed && total !== 0 ? loaded : [];

  // The panel gets the notifier's groups as they are when it opens. Confirming hands the chosen
  // groups back for a reload, while resetting passes nothing and leaves the defaults to the
  // notifier.
  const showMoreFilter = () =>
    openFilterPage({
      groups: notifier.filterGroups,
      onReset: () => void notifier.resetFilterData(),
      onConfirm: (groups) => void notifier.reloadFilter(groups),
      width: FILTER_PANEL_WIDTH,
      top: FILTER_PANEL_TOP,
    });
  // By the row itself: a reload may have moved it (or dropped it) while its request was out.
  const remove = (row: NewsRowItem) => {
    // `indexOf` compares by reference, so a different object with the same id does not match. The
    // result is then -1 and nothing is removed.
    const at = notifier.rows.indexOf(row);
    if (at >= 0) notifier.removeArticleAt(at);
  };
  // With 20 of 45 rows loaded there is more to fetch; at 45 of 45, or with a total of 0, there is
  // not, and both the pull-up and its footer go.
  const canLoadMore = allowed && loaded.length < total;
  const showSim = showsSimilarCount(notifier);

  // The list stays mounted without the right, since its empty component is what shows the purchase
  // notice.
  return (
    <View style={styles.content}>
      {allowed ? (
        <View>
          <DropdownMenu type={type} onMore={showMoreFilter} />
          <View style={styles.thinDivider} />
          {isSystem ? (
            <View style={styles.countLine} testID="warning_count_line">
              <Text style={styles.countText}>{`总信息:${total}条`}</Text>
              <Text style={[styles.countText, styles.negative]}>{`负面:${notifier.result.emotionCount ?? 0}条`}</Text>
            </View>
          ) : (
            <View style={styles.countLine} testID="warning_count_line">
              <Text style={styles.countText}>
                已人工推送
                <Text style={styles.primary}>{` ${total} `}</Text>
                条预警信息
              </Text>
            </View>
          )}
        </View>
      ) : null}
      <SmartRefreshList
        testID={isSystem ? 'warning_list_system' : 'warning_list_manual'}
        load={notifier.loader}
        // Every first page, however it starts (a filter, the detail page, an event), shows the header.
        revealOnRefresh
        data={rows}
        extraData={`${edits}-${showSim}`}
        keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
        enablePullUp={canLoadMore}
        // Without more to load there is no footer to pull.
        footer={canLoadMore ? undefined : null}
        onRefresh={() => void notifier.beginRefresh()}
        onLoading={() => void notifier.loadMoreData()}
        scrollController={scrollController}
        bounces={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyData
              image="assets/images/warning/img_warning_empty.png"
              child={
                allowed ? (
                  <Text style={styles.emptyText}>{NO_WARNINGS}</Text>
                ) : (
                  <View>
                    <Text style={styles.emptyText}>{CURATED_NOTICE}</Text>
                    <Text style={[styles.emptyText, styles.primary]}>{CURATED_CONTACT}</Text>
                  </View>
                )
              }
            />
          </View>
        }
        renderItem={({ item }) => (
          <NewsCard
            row={item}
            isManual={!isSystem}
            showSimCount={showSim}
            onTap={() => openWarningRow(item, type, () => void notifier.beginRefresh())}
            onShare={() => void ArticleOperations.share(item)}
            onEmotionChanged={(emotion) => {
              // The new value goes into the row before the redraw, so the render already reads it.
              // This handler sets no new rows array; the counter is what asks for the render.
              storeRowChange(item, { emotion });
              redraw();
            }}
            onStatusChanged={(status) => {
              storeRowChange(item, { status });
              redraw();
            }}
            onDelete={() => remove(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * The button's radius is half its width, 23 of 46 design units, and with the hidden overflow this
 * clips the picture to a circle. Height uses `w` as well, since `h` could scale differently and
 * distort it.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      headBackground: { position: 'absolute', top: 0, left: 0, width: '100%' },
      appBar: { flexDirection: 'row', alignItems: 'center' },
      appBarSide: { width: w(52), height: h(44), alignItems: 'center', justifyContent: 'center' },
      appBarTitle: { flex: 1, textAlign: 'center', fontSize: sp(18), fontWeight: 'bold', color: ColorUtil.navy },
      tabText: { fontSize: sp(14), fontWeight: 'normal', color: ColorUtil.black },
      tabSelected: { color: ColorUtil.accent, fontWeight: 'bold' },
      tabDivider: { height: h(0.5), backgroundColor: ColorUtil.lineGrey },
      thinDivider: { height: h(0.5), backgroundColor: ColorUtil.lineGrey },
      pager: { flex: 1 },
      content: { flex: 1 },
      countLine: { flexDirection: 'row', gap: w(20), paddingHorizontal: w(16), paddingVertical: h(8) },
      countText: { fontSize: sp(12), color: ColorUtil.grey },
      negative: { color: ColorUtil.alert },
      primary: { color: ColorUtil.primary },
      list: { flex: 1 },
      listContent: { paddingTop: h(4) },
      empty: { paddingTop: h(100) },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey, textAlign: 'center' },
      fab: {
        width: w(FAB),
        height: w(FAB),
        borderRadius: w(FAB) / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      },
    }) as const,
);
