/*
 * Presents the outcome of a plan test as a card in a bottom dialog. showMonitorPlanTest captures
 * the values and hands a builder to showDialog, which supplies the close function; PlanTestSheet
 * then fixes the height and MonitorPlanTest draws the keyword, the count and the rows. The same
 * close function reaches both the header icon and the bottom button. The card keeps no state and
 * sends no request, so what it shows depends on its props alone.
 */
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, SizeConfig, sp, w } from '../../../configure/size_config';
import type { ArticlesModel } from '../../../repository/subscribe/response/subscribe_articles_list_response';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog, type DialogHandle } from '../../../widgets/dialog/dialog_host';
import { EmptyData } from '../../../widgets/list/empty_data';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { MonitorPlanTestItem } from '../../../widgets/article/monitor_item';

export interface MonitorPlanTestProps {
  keyword: string;
  /**
   * An empty array brings up EmptyData, whatever total says. The list key joins id and index, so
   * two rows with id 7 at positions 0 and 3 still get distinct keys, "7-0" and "7-3".
   */
  rows: ArticlesModel[];
  /**
   * Shown as given and not derived from rows: with a total of 57 and 20 rows, the label reads 57
   * while the list holds 20.
   */
  total: number;
  close: () => void;
}

/** The result of a rule test: the tested keyword, the service's count of the last day and its rows. */
export function MonitorPlanTest({ keyword, rows, total, close }: MonitorPlanTestProps) {
  const styles = testStyles();
  // The results section has flex 1 and takes the height that the keyword section and the bar leave
  // over. A long keyword cannot squeeze it out, because the keyword box stops growing at h(100)
  // and scrolls from there.
  return (
    <View style={styles.card} testID="monitor-plan-test">
      <View style={styles.section}>
        <View style={styles.header}>
          <Text style={styles.title}>方案测试</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭测试结果"
            hitSlop={10}
            style={styles.close}
            onPress={close}
          >
            <Picture asset="assets/images/common/icon_gray_close.png" size={w(16)} />
          </Pressable>
        </View>
        <Text style={styles.label}>关键词</Text>
        <ScrollView style={styles.keywordBox} nestedScrollEnabled>
          <Text style={styles.keyword}>{keyword}</Text>
        </ScrollView>
      </View>
      <View style={[styles.section, styles.results]}>
        <Text style={styles.label}>
          最近一天查询结果：<Text style={styles.total}>{total}</Text>条
        </Text>
        {rows.length > 0 ? (
          <FlatList
            data={rows}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <MonitorPlanTestItem article={item} />}
            style={styles.list}
          />
        ) : (
          <EmptyData
            image="assets/images/warning/img_warning_empty.png"
            child={<Text style={styles.empty}>暂无数据</Text>}
          />
        )}
      </View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Gives the card a definite height. The card is flex 1 and its list is flex 1 inside it, so both
 * need a bounded parent to fill.
 */
function PlanTestSheet(props: MonitorPlanTestProps) {
  // With a screen height of 800, a top inset of 44 and h(100) equal to 100, the sheet is 656 high.
  const insets = useSafeAreaInsets();
  // The card reaches from 100 below the status bar to the bottom.
  return (
    <View style={{ height: SizeConfig.screenHeight - insets.top - h(100) }}>
      <MonitorPlanTest {...props} />
    </View>
  );
}

/** Slides the test result in from the bottom; a tap outside closes it. */
export function showMonitorPlanTest(keyword: string, rows: ArticlesModel[], total: number): DialogHandle {
  // The builder closes over this call's values, so an open sheet keeps showing this test; another
  // result needs another call.
  return showDialog((close) => <PlanTestSheet keyword={keyword} rows={rows} total={total} close={close} />, {
    presentation: 'bottom',
    barrierDismissible: true,
  });
}

/**
 * The close icon is positioned absolutely, so the title stays centred in the header whatever the
 * icon's width. The card's hidden overflow clips its children to the rounded top corners.
 */
const testStyles = scaledStyles(
  () =>
    ({
      card: {
        flex: 1,
        backgroundColor: ColorUtil.pageBackground,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        overflow: 'hidden',
      },
      section: {
        marginHorizontal: w(12),
        marginTop: h(12),
        padding: w(12),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      header: { alignItems: 'center', justifyContent: 'center', marginBottom: h(8) },
      title: { fontSize: sp(16), fontWeight: '500', color: ColorUtil.navy },
      close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
      label: { fontSize: sp(14), color: ColorUtil.inputText },
      keywordBox: { maxHeight: h(100), marginTop: h(6) },
      keyword: { fontSize: sp(14), color: ColorUtil.accent, lineHeight: sp(20) },
      results: { flex: 1 },
      total: { color: ColorUtil.accent, fontWeight: '600' },
      list: { flex: 1, marginTop: h(6) },
      empty: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
      bar: {
        paddingHorizontal: w(16),
        paddingTop: h(10),
        paddingBottom: h(24),
        backgroundColor: ColorUtil.white,
        marginTop: h(12),
      },
      button: {
        height: h(40),
        borderRadius: h(20),
        backgroundColor: ColorUtil.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      buttonText: { fontSize: sp(15), color: ColorUtil.white },
    }) as const,
);
