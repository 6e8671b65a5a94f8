/*
 * Lets the user edit the optional second keyword expression of a warning rule. The text lives in
 * the controller passed in by the caller. The operator strip and the text field work on that same
 * controller and on one focus node made here, so a tapped sign lands in the text being typed. The
 * help button opens a dialog that explains the syntax.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FocusNode, unfocusCurrent, type TextEditingController } from '../../../base/text_editing_controller';
import { h, w } from '../../../configure/size_config';
import { insertSign } from '../../../provider/rule_editor/keyword_rule_draft';
import { ColorUtil } from '../../../utils/color_util';
import { showDialog } from '../../../widgets/dialog/dialog_host';
import { KeyWordHelpWidget } from '../../../widgets/help/keyword_help_widgets';
import { KeywordSignList } from '../../../widgets/rule_editor/keyword_sign_list';
import { MonitorTextField } from '../../../widgets/rule_editor/monitor_text_field';
import { TitleWithHelp } from '../../../widgets/rule_editor/title_with_help';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * Bounds both ways into the text: typing in the field and inserting a sign from the strip. The
 * hint spells the number out, so change the two together.
 */
export const KEYWORD_FILTER_MAX_LENGTH = 2000;

const HINT =
  '支持逻辑运算符，不超过2000字，运算符仅支持半角符号，不可以 | 或空格结尾。例如：(北京|上海|广州)+(火灾|着火|大火)+(火车|机场|飞机)';

function showKeyWordHelpDialog(): void {
  // The keyboard closes first.
  unfocusCurrent();
  // A tap outside the box closes it; nothing is handed back to the block.
  showDialog(
    () => (
      <View style={filterStyles().help}>
        <KeyWordHelpWidget />
      </View>
    ),
    { presentation: 'bottomCenter', barrierDismissible: true },
  );
}

/** The secondary keyword block of a warning rule: title and help, the operator strip, the input. */
export function KeywordFilter({ controller }: { controller: TextEditingController }) {
  const styles = filterStyles();
  // Created once through the state initializer, because a new node on each redraw would part the
  // field from its focus.
  const [focusNode] = useState(() => new FocusNode());
  // The node is made here and so disposed here. The controller belongs to the caller and is left
  // alone, so its text can outlive this block.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return (
    <View style={styles.block}>
      <View style={styles.titleRow}>
        <TitleWithHelp
          title="二次过滤关键词(选填)"
          helpLabel="二次过滤关键词说明"
          onHelp={showKeyWordHelpDialog}
          iconSize={16}
        />
      </View>
      <KeywordSignList onTap={(sign) => insertSign({ controller, focusNode }, sign, KEYWORD_FILTER_MAX_LENGTH)} />
      <View style={styles.input}>
        <MonitorTextField
          controller={controller}
          focusNode={focusNode}
          hintText={HINT}
          maxLength={KEYWORD_FILTER_MAX_LENGTH}
          maxLines={10}
          hintFontSize={14}
          verticalPadding={12}
          textAlign="left"
          fillBox
          accessibilityLabel="二次过滤关键词"
        />
      </View>
    </View>
  );
}

/**
 * The input and the help box have fixed heights, so long text has to scroll inside them and does
 * not push the form around.
 */
const filterStyles = scaledStyles(
  () =>
    ({
      block: { paddingVertical: h(12), backgroundColor: ColorUtil.white },
      titleRow: { paddingHorizontal: w(16), marginBottom: h(10) },
      input: {
        height: h(150),
        marginTop: h(10),
        marginHorizontal: w(16),
        borderRadius: w(4),
        backgroundColor: ColorUtil.fieldBackground,
      },
      help: { width: w(320), height: h(480), borderRadius: w(8), backgroundColor: ColorUtil.white, overflow: 'hidden' },
    }) as const,
);
