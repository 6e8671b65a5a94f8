import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { unfocusCurrent } from '../../base/text_editing_controller';
import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

export interface MonitorInfoWidgetProps {
  /** The label at the left; a help icon inside it keeps its own tap. */
  title: ReactNode;
  /** The current value; an empty text shows "请选择" in grey. */
  value: string;
  /** The trailing view, in the editors a grey right arrow. */
  icon: ReactNode;
  onTap: () => void;
  /** Lines the value may take before it is cut with an ellipsis. */
  valueLines?: number;
  testID?: string;
}

/** A form row: the title, then the value and its icon as one tappable area. */
export function MonitorInfoWidget({ title, value, icon, onTap, valueLines = 1, testID }: MonitorInfoWidgetProps) {
  const styles = rowStyles();
  const empty = value.length === 0;
  return (
    <View style={styles.row}>
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      <Pressable
        accessibilityRole="button"
        testID={testID}
        style={styles.tapArea}
        onPress={() => {
          // An open keyboard closes before the row's sheet opens.
          unfocusCurrent();
          onTap();
        }}
      >
        <Text style={[styles.value, empty ? styles.placeholder : null]} numberOfLines={valueLines} ellipsizeMode="tail">
          {empty ? '请选择' : value}
        </Text>
        <View style={styles.icon}>{icon}</View>
      </Pressable>
    </View>
  );
}

const rowStyles = scaledStyles(
  () =>
    ({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: h(50),
        paddingHorizontal: w(16),
        backgroundColor: ColorUtil.white,
      },
      title: { fontSize: sp(14), color: ColorUtil.inputText },
      tapArea: {
        flex: 1,
        marginLeft: w(20),
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'flex-end',
      },
      value: { maxWidth: w(200), fontSize: sp(14), color: ColorUtil.inputText, textAlign: 'right' },
      placeholder: { color: ColorUtil.fieldHint },
      icon: { marginLeft: w(10) },
    }) as const,
);
