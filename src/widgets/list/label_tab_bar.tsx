import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { h, w } from '../../configure/size_config';
import { scaledStyles } from '../scaled_styles';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

export interface LabelTabBarProps {
  labels: readonly string[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls; otherwise they share the bar's width. */
  scrollable?: boolean;
  labelStyle: StyleProp<TextStyle>;
  /** Laid over `labelStyle` for the current tab. */
  selectedLabelStyle: StyleProp<TextStyle>;
  /** The indicator's length in design units for a label. */
  indicatorWidth?: (label: string) => number;
  /** Each tab gets `${testIDPrefix}${index}`. */
  testIDPrefix?: string;
  /** Drawn at the end of the bar, outside the tabs. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A row of text tabs, 40 high, the current one underlined. */
export function LabelTabBar({
  labels,
  currentIndex,
  onTap,
  scrollable = false,
  labelStyle,
  selectedLabelStyle,
  indicatorWidth,
  testIDPrefix,
  trailing,
  style,
}: LabelTabBarProps) {
  const styles = barStyles();
  const tabs = labels.map((label, index) => {
    const selected = index === currentIndex;
    return (
      <Pressable
        key={`${index}-${label}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        testID={testIDPrefix ? `${testIDPrefix}${index}` : undefined}
        style={[styles.tab, !scrollable && styles.fill]}
        onPress={() => onTap(index)}
      >
        <Text style={[labelStyle, selected ? selectedLabelStyle : null]}>{label}</Text>
        {selected ? <MyUnderlineTabIndicator width={indicatorWidth?.(label)} /> : null}
      </Pressable>
    );
  });
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.fill}
          contentContainerStyle={styles.row}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View style={[styles.fill, styles.fixedRow]}>{tabs}</View>
      )}
      {trailing}
    </View>
  );
}

const barStyles = scaledStyles(
  () =>
    ({
      bar: { flexDirection: 'row', alignItems: 'center' },
      fill: { flex: 1 },
      row: { paddingHorizontal: w(6) },
      fixedRow: { flexDirection: 'row' },
      tab: { height: h(40), paddingHorizontal: w(10), alignItems: 'center', justifyContent: 'center' },
    }) as const,
);
