/*
 * Supplies four help texts that share one layout: a title, a scrolling list of tips, a divider and
 * a button that closes the dialog. Each exported widget just pairs a title with its list of tips.
 * The panels hold no state and do not open themselves; they expect to be shown inside a dialog
 * whose card sets their height.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { closeTopDialog } from '../dialog/dialog_host';
import { scaledStyles } from '../scaled_styles';
import { ColorUtil } from '../../utils/color_util';

/** One tip line and the gap under it. */
type Tip = [text: string, gap: number];

/**
 * The panel and its scroll view both use flex 1, so the parent needs a definite height; the title,
 * divider and button keep theirs and the tips scroll in what is left. Tip texts are the React keys
 * and must differ within a list. The button closes whichever dialog is on top, as the panel gets
 * no handle to its own. paddingX and the gaps are design values, scaled here.
 */
function HelpPanel({ title, tips, paddingX = 24 }: { title: string; tips: Tip[]; paddingX?: number }) {
  const styles = helpStyles();
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(paddingX), paddingVertical: h(27) }}
      >
        {tips.map(([text, gap]) => (
          <Text key={text} style={[styles.tip, { marginBottom: h(gap) }]}>
            {text}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => closeTopDialog()}>
        <Text style={styles.buttonText}>我知道了</Text>
      </Pressable>
    </View>
  );
}

/**
 * The gaps of 20 split the list into three groups: the opening line, the operators, and the
 * examples with their closing notes. A new tip at the end of a group has to take over its 20.
 */
const keywordTips: Tip[] = [
  ['信息检索仅支持半角运算符 +、 -、 *、 ()、 |、{}、[]', 20],
  ['+ (小写加号)：代表与，也可以用空格表示。', 8],
  ['| (小写竖线)：代表或。', 8],
  ['- (小写减号)：代表与非。', 8],
  ['() (小写括号)：运算优先。', 8],
  ['* (小写星号)：通配符号。有4种写法', 20],
  ['例如：北京+上海 表示 北京和上海 都包含。', 8],
  ['北京|上海 表示 北京和上海 包含任意一个。', 8],
  ['北京-上海 表示有北京但不能出现上海。', 8],
  ['北京*上海 表示上海在北京之后不超过N个字，N定义在配置文件里面。', 8],
  ['北京*[6]上海 表示上海在北京之后不超过6个字。', 8],
  ['北京*[10/6]上海 表示含北京、上海两词在内共10个字，北京、上海可不分先后，但两词之间不超过6个字。', 8],
  ['*的写法都不能包含空格，也不能 “windows xp”*蓝屏。', 8],
  ['以上运算符都不能被检索，如果遇到检索词中含运算符，请用空格替换。', 0],
];

/**
 * The last gap adds to the scroll content's own bottom padding: 8 + 27 = 35 design units under the
 * final line, against 27 in the lists that end with 0.
 */
const keywordSettingTips: Tip[] = [
  ['1.表达式方式：支持与+ 或| 非- 等逻辑运算符。', 5],
  ['2.快捷方式：不支持逻辑运算符，系统根据输入词组自行组合。', 8],
];

const excludeWordTips: Tip[] = [
  ['1.命中排除词的信息，不在结果中显示。', 5],
  ['2.可输入多个排除词，可输入不超30组词。', 5],
  ['3.排除词中不能包含特殊运算字符，例如：< > |+ _ 等特殊字符。', 5],
  ['4.排除词中不支持长句。', 0],
];

const regionTips: Tip[] = [
  ['1.只有命中地域关键词的信息，显示在结果中。', 5],
  ['2.地域过滤支持省市区三级选项，选择省将包含该省以下的市区，选择市将包含该市以下的区，支持精确到区的地域过滤。', 0],
];

/** The keyword expression and its operators. Fills the card the caller gives it. */
export function KeyWordHelpWidget() {
  return <HelpPanel title="关键词" tips={keywordTips} />;
}

/** The two ways of entering keywords. */
export function KeyWordSettingHelpWidget() {
  return <HelpPanel title="关键词设置" tips={keywordSettingTips} />;
}

/** Exclude words. */
export function ExcludeWordHelpWidget() {
  return <HelpPanel title="排除词" tips={excludeWordTips} />;
}

/** The region filter. */
export function RegionFilterWordHelpWidget() {
  return <HelpPanel title="地域过滤选择" tips={regionTips} paddingX={20} />;
}

const helpStyles = scaledStyles(
  () =>
    ({
      panel: { flex: 1 },
      title: { marginTop: h(16), fontSize: sp(16), color: ColorUtil.navy, textAlign: 'center' },
      scroll: { flex: 1 },
      tip: { fontSize: sp(14), color: ColorUtil.grey, textAlign: 'left' },
      divider: { height: 1, backgroundColor: ColorUtil.separator },
      button: { height: h(54), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
      buttonText: { fontSize: sp(14), fontWeight: '500', color: ColorUtil.accent },
    }) as const,
);
