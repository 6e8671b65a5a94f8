import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier, useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { FilterButtonType } from '../../models/monitor/filter_button_type';
import { MANAGE_MONITOR_PLANS } from '../../provider/monitor/monitor_manage_list_provider';
import { MONITOR_MODULE_TITLE, MonitorPageProvider } from '../../provider/monitor/monitor_page_provider';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { ColorUtil } from '../../utils/color_util';
import { CommonNoDataWidget } from '../../widgets/list/common_no_data_widget';
import { EmptyData } from '../../widgets/list/empty_data';
import { FloatingButtonCustomLocation } from '../../widgets/list/floating_button_location';
import { LabelTabBar } from '../../widgets/list/label_tab_bar';
import { RefreshController } from '../../widgets/list/refresh_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { SubjectBean } from '../../models/two_level_list/base_bean';
import { openSubscribeDetailWebView } from '../webview/subscribe_detail_webview';
import { MonitorFilterDropDown } from './components/monitor_filter_drop_down';
import { MonitorFilterMenu } from './components/monitor_filter_menu';
import { MonitorItem } from './components/monitor_item';
import { showMonitorManageList } from './components/monitor_manage_list';
import { showMonitorMoreFilterList } from './components/monitor_more_filter_list';
import { openMonitorNewRulePage } from './monitor_new_rule_page';
import { openMonitorRuleManagePage } from './monitor_rule_manage_page';
import { showArticleOperationSheet } from './components/article_operation_sheet';
import { openSubscribeSearchPage } from '../search/subscribe_search_page';

/** The tab of module 0: the shown plans as tabs and the selected plan's articles. */
export function MonitorPage() {
  const [controller] = useState(() => new RefreshController());
  const provider = useProvide(() => new MonitorPageProvider(controller));
  const insets = useSafeAreaInsets();
  const styles = pageStyles();

  useEffect(() => provider.start(), [provider]);

  const openDetail = (article: ArticlesModel, showOriginal: boolean, ruleId: number | null) =>
    openSubscribeDetailWebView({
      article,
      showOriginal,
      ruleId,
      moduleTitle: MONITOR_MODULE_TITLE,
      onBack: (collected) => provider.setCollected(article, collected),
    });

  const showOperations = (article: ArticlesModel) => {
    // The plan of the moment the sheet opened.
    const ruleId = provider.selectedPlan?.id ?? null;
    showArticleOperationSheet(article, {
      viewOriginal: () => openDetail(article, true, ruleId),
      collect: () => void provider.collect(article),
    });
  };

  const hasTabs = provider.tabs.length > 0;
  return (
    <View style={styles.page} testID="monitor_page">
      <View style={[styles.headBackground, { height: insets.top + h(160) }]} pointerEvents="none" />
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarSide} />
        <Text style={styles.appBarTitle}>监测方案</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="方案管理" style={styles.appBarSide} hitSlop={8} onPress={openMonitorRuleManagePage}>
          <Picture asset="assets/images/monitor/icon_monitor_more.png" size={w(22)} testID="assets/images/monitor/icon_monitor_more.png" />
        </Pressable>
      </View>
      {hasTabs ? <PlanTabs provider={provider} /> : null}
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
              showMonitorMoreFilterList(provider.request, (result) => void provider.confirmMoreFilter(result));
            }}
          />
        </View>
      ) : null}
      <View style={styles.body}>
        {hasTabs && provider.articles.length > 0 ? <CountLine provider={provider} /> : null}
        <View style={styles.listArea}>
          {!provider.plansLoaded ? null : !hasTabs ? (
            <View style={styles.noPlans}>
              <CommonNoDataWidget
                image="assets/images/common/icon_no_data_bg.png"
                text="当前暂无监测方案，"
                linkText="点击去创建"
                onTap={openMonitorRuleManagePage}
              />
            </View>
          ) : provider.articles.length === 0 ? (
            <EmptyData image="assets/images/warning/img_warning_empty.png" child={<Text style={styles.emptyText}>暂无数据</Text>} />
          ) : (
            <SmartRefreshList
              testID="monitor_list"
              controller={controller}
              data={provider.articles}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              enablePullUp
              onRefresh={() => void provider.refresh()}
              onLoading={() => void provider.loadMore()}
              contentContainerStyle={styles.listContent}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  testID="monitor_row"
                  onPress={() => openDetail(item, false, provider.selectedPlan?.id ?? null)}
                >
                  <MonitorItem article={item} showSimilar={provider.showSimilar} onMore={() => showOperations(item)} />
                </Pressable>
              )}
            />
          )}
        </View>
        {hasTabs ? <MonitorFilterDropDown host={provider} /> : null}
      </View>
      <FloatingButtonCustomLocation offsetX={4} offsetY={-100} buttonHeight={w(46) * 2 + h(22)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          style={styles.fab}
          onPress={() => {
            // The search runs on the tab's own query; without a plan there is nothing to search.
            if (provider.prepareSelectedPlanQuery()) openSubscribeSearchPage({ request: provider.request, moduleTitle: MONITOR_MODULE_TITLE });
          }}
        >
          <Picture asset="assets/images/monitor/icon_monitor_search.png" size={w(22)} testID="assets/images/monitor/icon_monitor_search.png" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建方案"
          style={[styles.fab, { marginTop: h(22) }]}
          onPress={() => {
            if (!provider.prepareSelectedPlanQuery() || !provider.canCreatePlan()) return;
            openMonitorNewRulePage({
              ruleCount: provider.ruleCount,
              subjectBean: new SubjectBean({ id: 0, name: '' }),
              groupList: provider.groups,
              // The new plan's tab shows at once; the refresh event reloads again later.
              onSaved: () => void provider.reloadPlans(false),
            });
          }}
        >
          <Picture asset="assets/images/monitor/icon_monitor_add.png" size={w(26)} testID="assets/images/monitor/icon_monitor_add.png" />
        </Pressable>
      </FloatingButtonCustomLocation>
    </View>
  );
}

/** The plan tabs: tap only, scrollable, the selected one underlined. */
function PlanTabs({ provider }: { provider: MonitorPageProvider }) {
  useNotifier(provider);
  const styles = pageStyles();
  return (
    <LabelTabBar
      style={styles.tabHeader}
      labels={provider.tabs}
      currentIndex={provider.currentIndex}
      onTap={(index) => provider.selectTab(index)}
      scrollable
      labelStyle={styles.tabText}
      selectedLabelStyle={styles.tabSelected}
      indicatorWidth={(label) => label.length * 15}
      testIDPrefix="monitor_tab_"
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="方案排序"
          style={styles.manager}
          hitSlop={8}
          onPress={() =>
            showMonitorManageList({
              type: MANAGE_MONITOR_PLANS,
              ruleList: provider.ruleList,
              onDone: () => void provider.reloadPlans(true),
            })
          }
        >
          <Picture asset="assets/images/monitor/icon_monitor_manager.png" size={w(20)} testID="assets/images/monitor/icon_monitor_manager.png" />
        </Pressable>
      }
    />
  );
}

function CountLine({ provider }: { provider: MonitorPageProvider }) {
  const styles = pageStyles();
  return (
    <View style={styles.countLine} testID="monitor_count_line">
      <Text style={styles.countText}>{`总信息:${provider.subscribeArticlesModel.total ?? 0}条`}</Text>
      <Text style={[styles.countText, styles.negative]}>{`负面:${provider.negativeCount}条`}</Text>
    </View>
  );
}

const pageStyles = scaledStyles(() => ({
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
  noPlans: { flex: 1, justifyContent: 'center', paddingBottom: h(80) },
  emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
  fab: {
    width: w(46),
    height: w(46),
    borderRadius: w(23),
    backgroundColor: ColorUtil.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
}) as const);
