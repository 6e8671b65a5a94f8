/*
 * Draws two joined buttons side by side, the right one partly under the left one.
 * bottomButtonWidths splits the given width, and the component lays both buttons out absolutely
 * from opposite margins, so their widths alone decide how far they overlap. Labels and actions
 * come from the caller, and nothing is kept between renders.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../configure/size_config';
import { scaledStyles } from '../scaled_styles';
import { ColorUtil } from '../../utils/color_util';

export interface BottomOperationButtonProps {
  leftText: string;
  rightText: string;
  /** The width available to the pair, on this screen. */
  width: number;
  onLeft: () => void;
  onRight: () => void;
}

// Design units.
const MARGIN = 16;
/**
 * Used twice: it widens the right button and pads its label, so changing it keeps both in step.
 */
const OVERLAP = 15;
const TOP = 14;
const HEIGHT = 36;

/** The widths of the two buttons: the right one runs 15 under the left one. */
export function bottomButtonWidths(width: number): { left: number; right: number } {
  // The width is already in screen units, so the margins are scaled before they are taken off. On
  // a screen 375 wide this gives (375 - 32) / 2 = 171.5.
  const half = (width - 2 * w(MARGIN)) / 2;
  return { left: half, right: half + w(OVERLAP) };
}

/** The pair of buttons at the bottom of panels and editors. */
export function BottomOperationButton({ leftText, rightText, width, onLeft, onRight }: BottomOperationButtonProps) {
  const styles = buttonStyles();
  const sizes = bottomButtonWidths(width);
  // The order matters: the left button comes later and is painted on top, so its round end lies
  // over the square start of the right one.
  return (
    <View style={[styles.row, { width }]}>
      <Pressable
        accessibilityRole="button"
        testID="bottom-right"
        style={[styles.right, { width: sizes.right }]}
        onPress={onRight}
      >
        <Text style={styles.rightText}>{rightText}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="bottom-left"
        style={[styles.left, { width: sizes.left }]}
        onPress={onLeft}
      >
        <Text style={styles.leftText}>{leftText}</Text>
      </Pressable>
    </View>
  );
}

const buttonStyles = scaledStyles(() => {
  // Half the height keeps the ends round on every screen.
  const radius = h(HEIGHT) / 2;
  // The buttons are absolute and give the row no height, so it is set to 36 + 14 = 50 design
  // units. The right button's left padding centres its label in the part that stays visible.
  return {
    row: { height: h(HEIGHT + TOP), paddingTop: h(TOP), paddingHorizontal: w(MARGIN) },
    right: {
      position: 'absolute',
      right: w(MARGIN),
      top: h(TOP),
      height: h(HEIGHT),
      backgroundColor: ColorUtil.accent,
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
      alignItems: 'center',
      justifyContent: 'center',
      paddingLeft: w(OVERLAP),
    },
    rightText: { color: ColorUtil.white, fontSize: sp(14) },
    left: {
      position: 'absolute',
      left: w(MARGIN),
      top: h(TOP),
      height: h(HEIGHT),
      backgroundColor: ColorUtil.accentTint,
      borderWidth: 1,
      borderColor: ColorUtil.accent,
      borderTopLeftRadius: radius,
      borderBottomLeftRadius: radius,
      borderBottomRightRadius: radius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    leftText: { color: ColorUtil.accent, fontSize: sp(14) },
  } as const;
});
