// The analysis tab: own and shared special topics, the recommendation carousel and the topic form.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import type { AnalysisModel } from '../../models/analysis/analysis_model';
import { AnalysisPageProvider } from '../../provider/analysis/analysis_page_provider';
import { ColorUtil } from '../../utils/color_util';
import { showDeleteConfirmation } from '../../widgets/dialog/custom_alert_view';
import { EmptyData } from '../../widgets/list/empty_data';
import { FloatingButtonCustomLocation } from '../../widgets/list/floating_button_location';
import { MyUnderlineTabIndicator } from '../../widgets/list/my_underline_tab_indicator';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { useScreenActive } from '../../widgets/screen_active';
import { openAnalysisDetailWebView } from '../webview/analysis_detail_webview';
import { openAnalysisNewSpecialPage } from './analysis_new_special_page';
import { AnalysisItem, SpecialAnalysisItem } from './components/analysis_items';
import { AnalysisRecommendWidget, type AnalysisRecommendWidgetProps } from './components/analysis_recommend_widget';

/**
 * An unscaled size. Both the picture and the floating holder pass it through w(), so the button
 * and the height reserved for it stay equal on each screen width.
 */
const ADD_BUTTON = 56;

/**
 * The recommendation strip. No carousel turns while it cannot be seen (under a pushed page, on
 * another tab, in the background); only the strip hears of it, so hiding the tab redraws nothing else.
 */
function RecommendStrip(props: Omit<AnalysisRecommendWidgetProps, 'paused'>) {
  const shown = useScreenActive();
  return <AnalysisRecommendWidget {...props} paused={!shown} />;
}

/** The tab of module 4. */
export function AnalysisPage() {
  // One provider for each mounted page: the tabs, the rows, the recommendations and the loading
  // state all live there, and the page only draws them.
  const provider = useProvide(() => new AnalysisPageProvider());
  const insets = useSafeAreaInsets();
  const styles = pageStyles();

  // Starts the first load once the page is mounted. The void matters: React takes a value returned
  // from an effect as its cleanup function, and a promise is not one.
  useEffect(() => void provider.start(), [provider]);

  // The list is refreshed after each successful save or test, while the form may still lie on top,
  // so it can be current by the time the user returns. A null model opens an empty form.
  const openForm = (model: AnalysisModel | null) =>
    openAnalysisNewSpecialPage({ model, callback: () => void provider.refresh() });

  // Nothing is deleted until the dialog runs its callback. The id may be null for a topic that
  // carries none, and it is handed to the provider as it is.
  const confirmDelete = (id: number | null) =>
    showDeleteConfirmation('确认删除当前专题吗？', () => void provider.deleteAnalysis(id));

  // Tab 0 holds the user's own topics. This one flag picks both the header and the kind of row, so
  // only own topics get the edit and delete actions.
  const ownTab = provider.currentTabIndex === 0;
  // The header scrolls as part of the list, so it is drawn only when there are rows: on an empty
  // tab neither the strip nor the note appears.
  const header = ownTab ? (
    <RecommendStrip recommendsList={provider.recommendsList} onTap={openAnalysisDetailWebView} />
  ) : (
    <Text style={styles.note}>共享操作请在PC后台操作，移动端暂不支持</Text>
  );

  // The list area has three states: blank while the first rows are awaited, 暂无数据 when loading has
  // ended with none, and the list otherwise. Row keys join id and position, so topic 7 in the
  // first row is `7-0` and one without an id in the fourth is `x-3`; repeated or missing ids
  // therefore cannot clash.
  return (
    <View style={styles.page} testID="analysis_page">
      <Picture
        asset="assets/images/common/icon_common_head_bg.png"
        size={0}
        style={[styles.headBackground, { height: insets.top + h(180) }]}
      />
      <View style={[styles.tabBar, { marginTop: insets.top }]} accessibilityRole="tablist">
        {provider.tabTitles.map((title, index) => {
          // The tab bar keeps no selection of its own. A press asks the provider, and the
          // highlight follows currentTabIndex. Titles serve as keys, so they have to differ.
          const selected = index === provider.currentTabIndex;
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ selected }}
              testID={`analysis_tab_${index}`}
              style={styles.tab}
              onPress={() => void provider.selectTab(index)}
            >
              <Text style={[styles.tabText, selected ? styles.tabSelected : null]}>{title}</Text>
              {selected ? <MyUnderlineTabIndicator /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.listArea}>
        {provider.dataArrayList.length === 0 ? (
          // Until the first page arrives only the loader shows.
          provider.loader.waitingForRows ? null : (
            <EmptyData
              image="assets/images/warning/img_warning_empty.png"
              child={<Text style={styles.emptyText}>暂无数据</Text>}
            />
          )
        ) : (
          <SmartRefreshList
            testID="analysis_list"
            load={provider.loader}
            data={provider.dataArrayList}
            keyExtractor={(topic, index) => `${topic.id ?? 'x'}-${index}`}
            enablePullUp
            onRefresh={() => void provider.refresh()}
            onLoading={() => void provider.loadMore()}
            ListHeaderComponent={header}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name ?? ''}
                onPress={() => openAnalysisDetailWebView(item)}
              >
                {ownTab ? (
                  <SpecialAnalysisItem topic={item} onEdit={() => openForm(item)} onDelete={confirmDelete} />
                ) : (
                  <AnalysisItem topic={item} />
                )}
              </Pressable>
            )}
          />
        )}
      </View>
      <FloatingButtonCustomLocation offsetX={4} offsetY={-50} buttonHeight={w(ADD_BUTTON)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建专题"
          testID="analysis_add"
          onPress={() => openForm(null)}
        >
          <Picture asset="assets/images/analysis/icon_analysis_add.png" size={w(ADD_BUTTON)} />
        </Pressable>
      </FloatingButtonCustomLocation>
    </View>
  );
}

/**
 * The head background is positioned absolutely and comes first in the page, so it takes up no room
 * and the tab bar and list are drawn over it.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      headBackground: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
      tabBar: { flexDirection: 'row', height: h(44) },
      tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      tabText: { fontSize: sp(15), color: ColorUtil.grey },
      tabSelected: { fontWeight: '700', color: ColorUtil.navy },
      listArea: { flex: 1 },
      listContent: { paddingTop: h(4), paddingBottom: h(80) },
      note: { marginHorizontal: w(12), marginTop: h(8), marginBottom: h(10), fontSize: sp(13), color: ColorUtil.grey },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
    }) as const,
);
