import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface BottomOperationButtonProps {
  leftText: string;
  rightText: string;
  /** The width available to the pair. */
  width: number;
  onLeft: () => void;
  onRight: () => void;
}

const MARGIN = 16;
const OVERLAP = 15;
const HEIGHT = 36;
const RADIUS = 18;

/** The widths of the two buttons: the right one runs 15 under the left one. */
export function bottomButtonWidths(width: number): { left: number; right: number } {
  const half = (width - 2 * MARGIN) / 2;
  return { left: half, right: half + OVERLAP };
}

/** The pair of buttons at the bottom of panels and editors. */
export function BottomOperationButton({ leftText, rightText, width, onLeft, onRight }: BottomOperationButtonProps) {
  const sizes = bottomButtonWidths(width);
  return (
    <View style={[styles.row, { width }]}>
      <Pressable accessibilityRole="button" testID="bottom-right" style={[styles.right, { width: sizes.right }]} onPress={onRight}>
        <Text style={styles.rightText}>{rightText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="bottom-left" style={[styles.left, { width: sizes.left }]} onPress={onLeft}>
        <Text style={styles.leftText}>{leftText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEIGHT + 14, paddingTop: 14, paddingHorizontal: MARGIN },
  right: {
    position: 'absolute',
    right: MARGIN,
    top: 14,
    height: HEIGHT,
    backgroundColor: '#0671FF',
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: OVERLAP,
  },
  rightText: { color: '#FFFFFF', fontSize: 14 },
  left: {
    position: 'absolute',
    left: MARGIN,
    top: 14,
    height: HEIGHT,
    backgroundColor: '#F0F6FF',
    borderWidth: 1,
    borderColor: '#0671FF',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftText: { color: '#0671FF', fontSize: 14 },
});
