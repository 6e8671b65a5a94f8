import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SizeConfig, h, sp, w } from '../../configure/size_config';
import type { WarnTestModel } from '../../repository/warning/response/warn_test_model';
import { ColorUtil } from '../../utils/color_util';
import { showDialog } from '../../widgets/dialog/dialog_host';
import { EmptyData } from '../../widgets/list/empty_data';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { WarnTestItem } from './components/warn_test_item';

export const TOO_MANY_WARNINGS = '预警信息过多，无法创建预警，预警信息日均不得超过5000条';
const SUGGESTIONS_AFTER_LINK =
  '\n2.增加预警二次过滤关键词 \n3.信息情感只选择负面 \n4.来源类型只选择单一来源，如：网站或者微博 \n5.在信源筛选输入特定信源，如人民网';

// Design units: the panel starts this far below the status bar.
const PANEL_TOP = 60;
const BUTTON_BAR = 68;

export interface WarningTestPageProps {
  model: WarnTestModel;
  /** Run after the panel has closed, and only when the test passed. */
  onSave?: () => void;
  passed: boolean;
  /** Closes the panel. */
  close: () => void;
}

/** The result of a rule test: the verdict, the keyword expression, the count and the matching articles. */
export function WarningTestPage({ model, onSave, passed, close }: WarningTestPageProps) {
  const styles = testStyles();
  const insets = useSafeAreaInsets();
  const rows = model.rows ?? [];
  // Without a total the panel counts the rows it shows.
  const total = model.total ?? rows.length;
  return (
    <View
      style={[styles.panel, { height: SizeConfig.screenHeight - insets.top - h(PANEL_TOP) }]}
      testID="warning_test_page"
    >
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          方案测试
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="test-close"
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <Picture asset="assets/images/common/icon_gray_close.png" size={sp(20)} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: h(BUTTON_BAR) + insets.bottom }}>
        <View style={styles.block}>
          {passed ? null : (
            <>
              <Text style={styles.refused}>{TOO_MANY_WARNINGS}</Text>
              <View style={styles.line} />
              <Text style={styles.heading}>修改建议</Text>
              <Text style={styles.suggestions}>
                1.修改方案关键词，
                <Text style={styles.link} accessibilityRole="link" onPress={close}>
                  点击去修改&gt;
                </Text>
                {SUGGESTIONS_AFTER_LINK}
              </Text>
              <View style={styles.line} />
            </>
          )}
          <Text style={styles.heading}>关键词</Text>
          <ScrollView style={styles.keywordBox} nestedScrollEnabled testID="test-keyword">
            <Text style={styles.keyword}>{model.keyword ?? ''}</Text>
          </ScrollView>
        </View>
        {passed ? <View style={styles.gap} /> : <View style={styles.divider} />}
        <View style={styles.block}>
          <Text style={styles.count} testID="test-count">
            {passed ? '最近一天查询结果：' : '最近一周日均查询结果：'}
            <Text style={styles.total}>{String(total)}</Text>条
          </Text>
        </View>
        {rows.length > 0 ? (
          <View style={styles.rows}>
            {rows.map((row, i) => (
              <WarnTestItem key={`${i}-${row.id ?? ''}`} item={row} />
            ))}
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyData
              image="assets/images/warning/img_warning_empty.png"
              child={<Text style={styles.emptyText}>暂无数据</Text>}
            />
          </View>
        )}
      </ScrollView>
      <View style={[styles.buttonBar, { paddingBottom: insets.bottom + h(12) }]}>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => {
            close();
            if (passed) onSave?.();
          }}
        >
          <Text style={styles.buttonText}>{passed ? '关闭并保存预警设置' : '关闭'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Lays the test panel over the screen, sliding up from the bottom; a tap outside closes it without saving. */
export function showWarnTestDialog(model: WarnTestModel, passed: boolean, onSave?: () => void): void {
  showDialog((close) => <WarningTestPage model={model} passed={passed} onSave={onSave} close={close} />, {
    presentation: 'bottom',
    barrierDismissible: true,
  });
}

const testStyles = scaledStyles(
  () =>
    ({
      panel: {
        width: '100%',
        backgroundColor: ColorUtil.white,
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        overflow: 'hidden',
      },
      header: {
        height: h(50),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      headerTitle: { fontSize: sp(16), fontWeight: '500', color: ColorUtil.navy },
      close: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
      block: { paddingHorizontal: w(16), paddingVertical: h(12), backgroundColor: ColorUtil.white },
      refused: { fontSize: sp(14), lineHeight: sp(21), color: ColorUtil.refusedRed, paddingBottom: h(12) },
      divider: { height: h(8), backgroundColor: ColorUtil.divider },
      line: { height: 1, marginHorizontal: -w(16), backgroundColor: ColorUtil.divider },
      gap: { height: h(8) },
      heading: { fontSize: sp(15), fontWeight: '500', color: ColorUtil.navy, marginVertical: h(8) },
      suggestions: { fontSize: sp(13), lineHeight: sp(22), color: ColorUtil.grey, paddingBottom: h(12) },
      link: { color: ColorUtil.accent },
      keywordBox: { maxHeight: h(100), flexGrow: 0 },
      keyword: { fontSize: sp(14), lineHeight: sp(21), color: ColorUtil.accent },
      count: { fontSize: sp(14), color: ColorUtil.navy },
      total: { color: ColorUtil.accent, fontWeight: '600' },
      rows: { backgroundColor: ColorUtil.white },
      empty: { height: h(260) },
      emptyText: { fontSize: sp(14), color: ColorUtil.grey, textAlign: 'center' },
      buttonBar: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingTop: h(12),
        paddingHorizontal: w(16),
        backgroundColor: ColorUtil.white,
      },
      button: {
        height: h(44),
        borderRadius: w(22),
        backgroundColor: ColorUtil.accent,
        alignItems: 'center',
        justifyContent: 'center',
      },
      buttonText: { fontSize: sp(15), color: ColorUtil.white },
    }) as const,
);
