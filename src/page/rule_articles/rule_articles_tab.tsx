import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { FilterButtonType } from '../../models/monitor/filter_button_type';
import type { RuleArticlesTabProvider } from '../../provider/rule_articles/rule_articles_tab_provider';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { ColorUtil } from '../../utils/color_util';
import { articleRowKey, cardsPerScreen } from '../../widgets/article/monitor_item';
import { MonitorItemRow } from '../../widgets/article/monitor_item_row';
import { CommonNoDataWidget, type CommonNoDataWidgetProps } from '../../widgets/list/common_no_data_widget';
import { EmptyData } from '../../widgets/list/empty_data';
import { FloatingButtonCustomLocation } from '../../widgets/list/floating_button_location';
import { LabelTabBar } from '../../widgets/list/label_tab_bar';
import type { ListScrollController } from '../../widgets/list/list_scroll_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { openSubscribeSearchPage } from '../search/subscribe_search_page';
import { openSubscribeDetailWebView } from '../webview/subscribe_detail_webview';
import { MonitorFilterDropDown } from './monitor_filter_drop_down';
import { MonitorFilterMenu } from './monitor_filter_menu';
import { showMonitorManageList } from './monitor_manage_list';

export interface RuleArticlesTabProps {
  provider: RuleArticlesTabProvider;
  scrollController?: ListScrollController;
  /** Names the page ("<prefix>_page") and its parts ("<prefix>_list", "<prefix>_row", "<prefix>_tab_<i>"). */
  idPrefix: string;
  title: string;
  /** The app bar's one action. */
  appBarAction: { label: string; onPress: () => void };
  /** The rule-order drawer: which rules it orders and what runs after it saved. */
  manage: { label: string; type: number; onDone: () => void };
  /** The block shown without rules. */
  noRules: Omit<CommonNoDataWidgetProps, 'image'>;
  /** "更多" of the filter bar; the drop-down area has already gone. */
  onMoreFilter: () => void;
  /** "主题监测" or "主题订阅": the detail page's and the search's module. */
  moduleTitle: string;
  onRowMore: (article: ArticlesModel) => void;
  /** The floating button under the search button. */
  secondFab: TabFabProps;
}

/** Opens an article of a tab's list on the detail page; leaving it tells the row whether it is collected. */
export function openTabArticle(
  provider: RuleArticlesTabProvider,
  moduleTitle: string,
  article: ArticlesModel,
  showOriginal: boolean,
  ruleId: number | null,
): void {
  openSubscribeDetailWebView({
    article,
    showOriginal,
    ruleId,
    moduleTitle,
    onBack: (collected) => provider.setCollected(article, collected),
  });
}

/**
 * A tab of rules with their articles: the app bar, the rule tabs with the order drawer, the filter
 * bar with its drop-down area, the counter line and the list (or its empty states).
 */
export function RuleArticlesTab(props: RuleArticlesTabProps) {
  const { provider, scrollController, idPrefix, title, appBarAction, noRules, moduleTitle, secondFab } = props;
  useNotifier(provider);
  const insets = useSafeAreaInsets();
  const styles = tabStyles();
  const hasTabs = provider.tabs.length > 0;

  // The row handlers and the row drawer stay the same from page to page, so that a page load
  // draws only the new rows; the caller's handler is read when a row's more control is tapped.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const openRow = useCallback(
    (article: ArticlesModel) =>
      openTabArticle(provider, moduleTitle, article, false, provider.selectedPlan?.id ?? null),
    [provider, moduleTitle],
  );
  const rowMore = useCallback((article: ArticlesModel) => latest.current.onRowMore(article), []);
  const appBarPress = useCallback(() => latest.current.appBarAction.onPress(), []);
  const secondPress = useCallback(() => latest.current.secondFab.onPress(), []);
  const search = useCallback(() => {
    // The search runs on the tab's own query; without a rule there is nothing to search.
    if (provider.prepareSelectedPlanQuery()) openSubscribeSearchPage({ request: provider.request, moduleTitle });
  }, [provider, moduleTitle]);
  const openManage = useCallback(() => {
    const { type, onDone } = latest.current.manage;
    showMonitorManageList({ type, ruleList: provider.ruleList, onDone });
  }, [provider]);
  // A page 1 draws only the cards that fill the list's area as last laid out (the area changes
  // with the counter line on each load, the count of cards seldom does: then nothing redraws).
  const [firstCards, setFirstCards] = useState(cardsPerScreen);
  const onListAreaLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) setFirstCards(cardsPerScreen(height));
  }, []);
  const showSimilar = provider.showSimilar;
  const renderRow = useCallback<ListRenderItem<ArticlesModel>>(
    ({ item }) => (
      <MonitorItemRow
        article={item}
        showSimilar={showSimilar}
        onOpen={openRow}
        onMore={rowMore}
        testID={`${idPrefix}_row`}
      />
    ),
    [showSimilar, openRow, rowMore, idPrefix],
  );
  return (
    <View style={styles.page} testID={`${idPrefix}_page`}>
      <View style={[styles.headBackground, { height: insets.top + h(160) }]} pointerEvents="none" />
      <AppBar top={insets.top} title={title} actionLabel={appBarAction.label} onAction={appBarPress} />
      {hasTabs ? (
        <RuleTabs
          provider={provider}
          idPrefix={idPrefix}
          manageLabel={props.manage.label}
          onManage={openManage}
          tabs={provider.tabs}
          currentIndex={provider.currentIndex}
        />
      ) : null}
      {hasTabs ? (
        <View style={styles.filterStrip}>
          <MonitorFilterMenu
            resetStatus={provider.resetStatus}
            request={provider.request}
            onChanged={(type, isOpen) => {
              if (type !== FilterButtonType.filterButtonMoreType) {
                provider.filterChanged(type, isOpen);
                return;
              }
              provider.hideFilterWidget();
              props.onMoreFilter();
            }}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {hasTabs && provider.articles.length > 0 ? (
          <View style={styles.countLine} testID={`${idPrefix}_count_line`}>
            <Text style={styles.countText}>{`总信息:${provider.subscribeArticlesModel.total ?? 0}条`}</Text>
            <Text style={[styles.countText, styles.negative]}>{`负面:${provider.negativeCount}条`}</Text>
          </View>
        ) : null}
        <View style={styles.listArea} onLayout={onListAreaLayout}>
          {!provider.rulesLoaded ? null : !hasTabs ? (
            <View style={styles.noRules}>
              <CommonNoDataWidget image="assets/images/common/icon_no_data_bg.png" {...noRules} />
            </View>
          ) : provider.articles.length === 0 ? (
            provider.loader.waitingForRows ? null : (
              <EmptyData
                image="assets/images/warning/img_warning_empty.png"
                child={<Text style={styles.emptyText}>暂无数据</Text>}
              />
            )
          ) : (
            <SmartRefreshList
              testID={`${idPrefix}_list`}
              load={provider.loader}
              scrollController={scrollController}
              data={provider.articles}
              keyExtractor={articleRowKey}
              initialNumToRender={firstCards}
              enablePullUp
              onRefresh={() => void provider.refresh()}
              onLoading={() => void provider.loadMore()}
              contentContainerStyle={styles.listContent}
              renderItem={renderRow}
            />
          )}
        </View>
        {hasTabs ? <MonitorFilterDropDown host={provider} /> : null}
      </View>
      <TabFabs
        onSearch={search}
        second={secondFab.label}
        secondAsset={secondFab.asset}
        secondSize={secondFab.size}
        onSecond={secondPress}
      />
    </View>
  );
}

// The app bar and the floating buttons do not change with the list: a page load leaves them alone.

const AppBar = memo(function AppBar({
  top,
  title,
  actionLabel,
  onAction,
}: {
  top: number;
  title: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const styles = tabStyles();
  return (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <View style={styles.appBarSide} />
      <Text style={styles.appBarTitle}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        style={styles.appBarSide}
        hitSlop={8}
        onPress={onAction}
      >
        <Picture
          asset="assets/images/monitor/icon_monitor_more.png"
          size={w(22)}
          testID="assets/images/monitor/icon_monitor_more.png"
        />
      </Pressable>
    </View>
  );
});

interface TabFabsProps {
  onSearch: () => void;
  second: string;
  secondAsset: string;
  secondSize: number;
  onSecond: () => void;
}

const TabFabs = memo(function TabFabs({ onSearch, second, secondAsset, secondSize, onSecond }: TabFabsProps) {
  return (
    <FloatingButtonCustomLocation offsetX={4} offsetY={-100} buttonHeight={w(46) * 2 + h(22)}>
      <TabFab label="搜索" asset="assets/images/monitor/icon_monitor_search.png" size={22} onPress={onSearch} />
      <TabFab label={second} asset={secondAsset} size={secondSize} onPress={onSecond} spaced />
    </FloatingButtonCustomLocation>
  );
});

interface RuleTabsProps extends Pick<RuleArticlesTabProps, 'provider' | 'idPrefix'> {
  manageLabel: string;
  onManage: () => void;
  tabs: string[];
  currentIndex: number;
}

/**
 * The rule tabs: tap only, scrollable, the selected one underlined; the order drawer at the end.
 * Drawn again when the tabs or the selection change, not on each page of the list.
 */
const RuleTabs = memo(function RuleTabs({
  provider,
  idPrefix,
  manageLabel,
  onManage,
  tabs,
  currentIndex,
}: RuleTabsProps) {
  const styles = tabStyles();
  return (
    <LabelTabBar
      style={styles.tabHeader}
      labels={tabs}
      currentIndex={currentIndex}
      onTap={(index) => provider.selectTab(index)}
      scrollable
      labelStyle={styles.tabText}
      selectedLabelStyle={styles.tabSelected}
      indicatorWidth={(label) => label.length * 15}
      testIDPrefix={`${idPrefix}_tab_`}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={manageLabel}
          style={styles.manager}
          hitSlop={8}
          onPress={onManage}
        >
          <Picture
            asset="assets/images/monitor/icon_monitor_manager.png"
            size={w(20)}
            testID="assets/images/monitor/icon_monitor_manager.png"
          />
        </Pressable>
      }
    />
  );
});

export interface TabFabProps {
  label: string;
  asset: string;
  size: number;
  onPress: () => void;
  /** Stands under another button. */
  spaced?: boolean;
}

/** A round floating button of a rule tab. */
function TabFab({ label, asset, size, onPress, spaced = false }: TabFabProps) {
  const styles = tabStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, spaced ? styles.spaced : null]}
      onPress={onPress}
    >
      <Picture asset={asset} size={w(size)} testID={asset} />
    </Pressable>
  );
}

const tabStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      headBackground: {
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        experimental_backgroundImage: `linear-gradient(180deg, #DCEBFF, ${ColorUtil.pageBackground})`,
      },
      appBar: { flexDirection: 'row', alignItems: 'center' },
      appBarSide: { width: w(52), height: h(44), alignItems: 'center', justifyContent: 'center' },
      appBarTitle: { flex: 1, textAlign: 'center', fontSize: sp(18), fontWeight: '600', color: ColorUtil.navy },
      tabHeader: { borderBottomWidth: 1, borderBottomColor: ColorUtil.divider },
      tabText: { fontSize: sp(15), fontWeight: '400', color: ColorUtil.navy },
      tabSelected: { color: ColorUtil.accent, fontWeight: '600' },
      manager: { width: w(44), height: h(40), alignItems: 'center', justifyContent: 'center' },
      countLine: { flexDirection: 'row', gap: w(16), paddingHorizontal: w(16), paddingVertical: h(8) },
      countText: { fontSize: sp(13), color: ColorUtil.grey },
      negative: { color: ColorUtil.alert },
      filterStrip: { height: h(36), borderBottomWidth: 1, borderBottomColor: ColorUtil.divider },
      body: { flex: 1 },
      listArea: { flex: 1 },
      listContent: { paddingTop: h(4) },
      noRules: { flex: 1, justifyContent: 'center', paddingBottom: h(80) },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
      fab: {
        width: w(46),
        height: w(46),
        borderRadius: w(23),
        backgroundColor: ColorUtil.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      spaced: { marginTop: h(22) },
    }) as const,
);
