import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';
import { MonitorTextField } from './monitor_text_field';

export interface KeywordBoxProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The grey placeholder's lines, laid over the box while `showHint` is true. */
  hint: string | readonly string[];
  showHint: boolean;
  testID: string;
  accessibilityLabel?: string;
  /** A fixed height, in design units: the text scrolls inside. Without it the box grows with its text. */
  height?: number;
  /** The growing box's least height, in design units. */
  minHeight?: number;
  /** The box's place in its card. */
  style?: StyleProp<ViewStyle>;
}

/** A keyword input of the rule editors: up to 2,000 characters over a grey placeholder of its own. */
export function KeywordBox({
  controller,
  focusNode,
  hint,
  showHint,
  testID,
  accessibilityLabel,
  height,
  minHeight = 96,
  style,
}: KeywordBoxProps) {
  const styles = boxStyles();
  const fixed = height !== undefined;
  const lines = typeof hint === 'string' ? [hint] : hint;
  return (
    // The whole box takes the focus, not only the lines of text.
    <Pressable
      accessible={false}
      style={[styles.box, fixed ? { height: h(height) } : { minHeight: h(minHeight) }, style]}
      onPress={() => focusNode.requestFocus()}
    >
      <MonitorTextField
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        controller={controller}
        focusNode={focusNode}
        hintText=""
        maxLength={2000}
        textAlign="left"
        hintFontSize={14}
        verticalPadding={12}
        fillBox={fixed}
      />
      {showHint ? (
        <View style={styles.hint} pointerEvents="none">
          {lines.map((line) => (
            <Text key={line} style={styles.hintText}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

const boxStyles = scaledStyles(
  () =>
    ({
      box: { borderRadius: w(4), backgroundColor: ColorUtil.fieldBackground },
      hint: { position: 'absolute', top: h(12), left: w(16), right: w(16) },
      hintText: { fontSize: sp(14), lineHeight: sp(20), color: ColorUtil.fieldHint },
    }) as const,
);
