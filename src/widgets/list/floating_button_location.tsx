import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { h, w } from '../../configure/size_config';

/** The end margin of the docked place (the platform's, not the design's). */
const END_MARGIN = 16;

export interface FloatingButtonCustomLocationProps {
  /** Added to the docked place across, in design units (16 in every use: towards the end). */
  offsetX?: number;
  /** Added to the docked place down, in design units (negative moves up; -100 on most tabs, -50 on analysis). */
  offsetY?: number;
  /** Height of the button column; the docked place puts its centre on the page's bottom edge. */
  buttonHeight?: number;
  children: ReactNode;
}

/** Where the floating buttons stand: the end-docked place moved by the two offsets. */
export function floatingButtonPlacement({
  offsetX = 16,
  offsetY = -100,
  buttonHeight = 56,
}: Omit<FloatingButtonCustomLocationProps, 'children'>): ViewStyle {
  return { position: 'absolute', right: END_MARGIN - w(offsetX), bottom: -h(offsetY) - buttonHeight / 2 };
}

/** Places its buttons over the page; put it last in the page's root view. */
export function FloatingButtonCustomLocation({ children, ...placement }: FloatingButtonCustomLocationProps) {
  return (
    <View style={[styles.box, floatingButtonPlacement(placement)]} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center' } });
