// The reports tab: own, shared and curated reports, searched and filtered.
import { useEffect, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { useProvide } from '../../base/use_provide';
import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import type { ReportModel } from '../../models/report/report_model';
import { ReportPageProvider } from '../../provider/report/report_page_provider';
import { ColorUtil } from '../../utils/color_util';
import { PushRoutes, ReportRequests } from '../../utils/push/push_routes';
import { EmptyData } from '../../widgets/list/empty_data';
import { LabelTabBar } from '../../widgets/list/label_tab_bar';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { SearchTextField } from '../../widgets/search_field/search_text_field';
import { ReportFilterDropDown } from './components/report_filter_drop_down';
import { ReportFilterMenu } from './components/report_filter_menu';
import { ReportItem } from './components/report_item';

export const NO_RIGHT_NOTICE = '精编报告为人工推送报告，需购买相关服务。';
export const NO_RIGHT_CONTACT = '如需购买本服务，请联系商务人员进行商洽。';
const SEARCH_HINT = '在结果中搜索';

/** Opens a report's preview: the document viewer on Android, the web page elsewhere. */
export function openReport(report: ReportModel): void {
  // The report itself stays in ReportRequests. The route carries just the value that start
  // returns, and the opened page gives it to useRequestedReport to find the report again.
  const params = { request: ReportRequests.start(report) };
  // Both routes get the same params, so either page can look the report up in the same way. A new
  // platform branch has to pass them as well.
  if (Platform.OS === 'android') Navigator.push(PushRoutes.reportFilePreview, params);
  else Navigator.push(PushRoutes.reportWebView, params);
}

/** The tab of module 5. */
export function ReportPage() {
  const styles = pageStyles();
  const insets = useSafeAreaInsets();
  const provider = useProvide(() => new ReportPageProvider());
  // The state initialiser makes the controller and the focus node once and keeps them over all
  // renders. Made in the render body, they would be new on each draw and the typed text would be
  // lost.
  const [owned] = useState(() => ({
    text: new TextEditingController(),
    focus: new FocusNode(),
  }));

  useEffect(() => {
    // The list's onLoading makes this same call for further rows, so the first load has no path of
    // its own. A pull to refresh and a submitted search go through restart and search instead.
    void provider.getReportList();
    return () => {
      // The page made these two itself, so it has to release them when it unmounts.
      owned.text.dispose();
      owned.focus.dispose();
    };
    // The first page loads once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of the cases matters. The notice about missing rights wins even over rows already
  // held, rows win over the empty picture, and content stays undefined while the loader still
  // waits for rows.
  let content;
  if (provider.showsNoRightNotice) {
    content = (
      <EmptyData
        image="assets/images/report/icon_report_no_power.png"
        child={
          <View style={styles.notice} testID="report_no_right">
            <Text style={styles.noticeText}>{NO_RIGHT_NOTICE}</Text>
            <Text style={styles.noticeText}>{NO_RIGHT_CONTACT}</Text>
          </View>
        }
      />
    );
  } else if (provider.reportList.length > 0) {
    // Rows are keyed by their position, so after a refresh or a new filter the component at
    // position 0 is reused for whichever report now comes first. State kept inside a row would
    // therefore stay with the place and not with the report.
    content = (
      <SmartRefreshList
        testID="report_list"
        load={provider.loader}
        data={provider.reportList}
        enablePullUp
        onRefresh={() => void provider.restart()}
        onLoading={() => void provider.getReportList()}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => <ReportItem report={item} onTap={() => openReport(item)} />}
      />
    );
  } else if (!provider.loader.waitingForRows) {
    // The check on waitingForRows keeps the "暂无数据" picture from showing before an answer has come.
    // Until then the body is blank apart from the drop-down area.
    content = (
      <EmptyData
        image="assets/images/warning/img_warning_empty.png"
        child={<Text style={styles.emptyText}>暂无数据</Text>}
      />
    );
  }

  // Order decides what lies on top here. The head picture comes first and is positioned
  // absolutely, so it takes no room and the header is drawn over it; its height includes the top
  // inset, so it reaches behind the status bar. In the body the drop-down follows the content, so
  // it covers the list where the two overlap. The menu reports its taps to the provider, and the
  // drop-down reads that same provider, so the two need no link between them.
  return (
    <View style={styles.page} testID="report_page">
      <Picture
        asset="assets/images/common/icon_common_head_bg.png"
        size={SizeConfig.screenWidth}
        style={[styles.headBackground, { height: insets.top + h(180) }]}
      />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <LabelTabBar
          style={styles.tabs}
          labels={provider.tabTitles}
          currentIndex={provider.currentTabIndex}
          onTap={(index) => void provider.selectTab(index)}
          labelStyle={styles.tabLabel}
          selectedLabelStyle={styles.tabSelected}
          testIDPrefix="report_tab_"
        />
        <View style={styles.searchBox}>
          <Picture asset="assets/images/common/icon_common_search.png" size={sp(14)} style={styles.searchIcon} />
          {/* A web input keeps its own width in a row; its own column lets it shrink to the box. */}
          <View style={styles.searchField}>
            <SearchTextField
              testID="report_search_field"
              controller={owned.text}
              focusNode={owned.focus}
              hintText={SEARCH_HINT}
              textAlign="left"
              onSubmitted={(text) => void provider.search(text)}
              onChanged={() => undefined}
            />
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.filterStrip}>
        <ReportFilterMenu
          resetStatus={provider.resetStatus}
          request={provider.request}
          onChanged={(type, open) => provider.onFilterButton(type, open)}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {content}
        <ReportFilterDropDown
          provider={provider}
          onType={(type) => void provider.applyType(type)}
          onTime={(start, end, days) => void provider.applyTime(start, end, days)}
          onOrder={(orderBy) => void provider.applyOrder(orderBy)}
        />
      </View>
    </View>
  );
}

/**
 * The tabs have a fixed width and the search box takes what is left of the header row. minWidth 0
 * on the box and on the field lets them become narrower than their content, and overflow hidden
 * keeps the text inside the rounded ends. The radius w(16) is half the height w(32), which makes
 * those ends half circles.
 */
const pageStyles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  headBackground: { position: 'absolute' as const, top: 0, left: 0, right: 0 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingRight: w(15) },
  tabs: { width: w(190) },
  tabLabel: { fontSize: sp(16), color: ColorUtil.darkGrey },
  tabSelected: { fontSize: sp(17), color: ColorUtil.black, fontWeight: 'bold' as const },
  searchBox: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden' as const,
    height: w(32),
    marginLeft: w(10),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: w(16),
    paddingHorizontal: w(10),
    backgroundColor: ColorUtil.white,
  },
  searchIcon: { marginRight: w(6) },
  searchField: { flex: 1, minWidth: 0, height: '100%' as const, justifyContent: 'center' as const },
  divider: { height: 1, backgroundColor: ColorUtil.divider },
  filterStrip: { height: h(36), backgroundColor: ColorUtil.white },
  body: { flex: 1 },
  listContent: { paddingBottom: w(10) },
  emptyText: { fontSize: sp(14), color: ColorUtil.lightGrey, textAlign: 'center' as const },
  notice: { alignItems: 'center' as const, paddingHorizontal: w(30) },
  noticeText: { fontSize: sp(14), color: ColorUtil.darkGrey, textAlign: 'center' as const, lineHeight: sp(22) },
}));
