/*
 * Draws the operators of keyword expressions as a row of buttons and reports the tapped one to the
 * caller, keeping no text or cursor state of its own. The sign itself is the React key, the
 * button's text and the argument of `onTap`, so the entries of the list have to stay distinct.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { scaledStyles } from '../scaled_styles';

/** The operators of keyword expressions, in the strip's order. */
export const KEYWORD_SIGNS: readonly string[] = ['+', '|', '-', '(', ')', '*', '[', ']', ',', '{', '}'];

export interface KeywordSignListProps {
  /** Run with the tapped sign; inserting it is the caller's business. */
  onTap: (sign: string) => void;
}

/** A sideways-scrolling strip of operator buttons above a keyword box. */
export function KeywordSignList({ onTap }: KeywordSignListProps) {
  const styles = stripStyles();
  // `keyboardShouldPersistTaps="always"` lets a tap reach a button while the keyboard is open;
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="always"
      testID="keyword-sign-list"
    >
      {KEYWORD_SIGNS.map((sign) => (
        <Pressable
          key={sign}
          accessibilityRole="button"
          accessibilityLabel={`运算符 ${sign}`}
          style={styles.button}
          onPress={() => onTap(sign)}
        >
          <Text style={styles.sign}>{sign}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` holds the strip at its own height, since a ScrollView otherwise grows to fill a
 * column.
 */
const stripStyles = scaledStyles(
  () =>
    ({
      strip: { flexGrow: 0, height: h(28) },
      row: { alignItems: 'center', paddingHorizontal: w(16) },
      button: {
        width: w(24),
        height: h(28),
        marginRight: w(5),
        borderRadius: 2,
        backgroundColor: ColorUtil.fieldBackground,
        alignItems: 'center',
        justifyContent: 'center',
      },
      sign: { fontSize: sp(12), color: ColorUtil.inputText },
    }) as const,
);
