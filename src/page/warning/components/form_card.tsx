/*
 * Provides the building blocks of a form: a titled card and the rows placed in it. The card takes
 * its children as rows and draws a divider above each one but the first. A row works out what to
 * show at its right side and becomes pressable only when it is given a tap handler. Both draw from
 * one shared style sheet and keep no state, so the caller owns the values and redraws with new
 * ones.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** A card with its title in bold above its rows, the rows parted by thin dividers. */
export function FormCard({ title, children }: { title: string; children: ReactNode }) {
  const styles = formStyles();
  // A single child is wrapped so that both cases run through one path. Null and false are dropped,
  // which lets a caller write `condition && <ListCell />` without leaving a stray divider: [A,
  // false, B] gives two rows and one line. A nested array or a fragment counts as one row.
  const rows = (Array.isArray(children) ? children : [children]).filter((child) => child !== null && child !== false);
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {rows.map((row, i) => (
        <View key={i} style={i > 0 ? styles.divided : null}>
          {row}
        </View>
      ))}
    </View>
  );
}

export interface ListCellProps {
  /**
   * Without it the row is a plain view that does not answer to taps.
   */
  onTap?: () => void;
  label: ReactNode;
  /**
   * A string is cut to one line; another node is drawn as given and brings its own styling.
   */
  value?: ReactNode;
  suffix?: ReactNode;
  /**
   * Shown only while the value is empty.
   */
  placeholder?: string;
  isRequired?: boolean;
  testID?: string;
}

/** One row: a red "*" when required, the label, the value at the right (or the placeholder), the suffix. */
export function ListCell({ onTap, label, value, suffix, placeholder, isRequired = false, testID }: ListCellProps) {
  const styles = formStyles();
  // An empty string counts as no value, so a cleared field falls back to its placeholder.
  const empty = value === undefined || value === null || value === '';
  // Built once and put into either wrapper below, so that tappable and plain rows cannot drift
  // apart in looks.
  const content = (
    <>
      {isRequired ? <Text style={styles.required}>*</Text> : null}
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
      <View style={styles.valueBox}>
        {empty ? (
          placeholder ? (
            <Text style={styles.placeholder}>{placeholder}</Text>
          ) : null
        ) : typeof value === 'string' ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {suffix}
    </>
  );
  // The plain view also keeps a read-only row from being announced as a button.
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" style={styles.row} testID={testID} onPress={onTap}>
      {content}
    </Pressable>
  );
}

/**
 * `valueBox` takes the width left over, which pushes the value to the right and the suffix to the
 * row's edge. The row has a minimum height instead of a fixed one, so taller content can stretch
 * it.
 */
const formStyles = scaledStyles(
  () =>
    ({
      card: {
        marginHorizontal: w(12),
        marginTop: h(12),
        paddingTop: h(14),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
        overflow: 'hidden',
      },
      cardTitle: {
        paddingHorizontal: w(16),
        paddingBottom: h(4),
        fontSize: sp(16),
        fontWeight: '700',
        color: ColorUtil.navy,
      },
      divided: { borderTopWidth: 1, borderTopColor: ColorUtil.divider },
      row: {
        minHeight: h(50),
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(16),
        backgroundColor: ColorUtil.white,
      },
      required: { marginRight: w(2), fontSize: sp(14), color: ColorUtil.alert },
      label: { fontSize: sp(14), color: ColorUtil.inputText },
      valueBox: { flex: 1, marginLeft: w(16), alignItems: 'flex-end' },
      value: { fontSize: sp(14), color: ColorUtil.inputText, textAlign: 'right' },
      placeholder: { fontSize: sp(14), color: ColorUtil.fieldHint },
    }) as const,
);
