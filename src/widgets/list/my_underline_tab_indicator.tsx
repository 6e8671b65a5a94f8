/*
 * Draws the rounded line under a selected tab and also computes its box as plain numbers. Lengths
 * come in as design units and pass through one scaling step, horizontal ones by `w` and vertical
 * ones by `h`, on the way to the view or the rectangle. Blending two indicators works on unscaled
 * values, so its result can still go through that step.
 */
import { StyleSheet, View } from 'react-native';

import { h, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Lengths in design units; drawn scaled to the screen. */
export interface UnderlineIndicator {
  width: number;
  borderSide: BorderSide;
  insets: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
export const DEFAULT_INDICATOR: UnderlineIndicator = {
  width: 40,
  borderSide: { color: ColorUtil.accent, width: 3 },
  insets: NO_INSETS,
};

/** The indicator's lengths on this screen. */
function scaled({ width, borderSide, insets }: UnderlineIndicator): UnderlineIndicator {
  // The result has the same type as the input, so the compiler won't catch a second scaling; pass
  // only design units in.
  return {
    width: w(width),
    borderSide: { color: borderSide.color, width: h(borderSide.width) },
    insets: { left: w(insets.left), top: h(insets.top), right: w(insets.right), bottom: h(insets.bottom) },
  };
}

/**
 * The line's box on the screen (`tab` in screen units): `width` long, centred on the tab's box
 * less the insets, on its bottom edge.
 */
export function indicatorRectFor(tab: Rect, indicator: UnderlineIndicator): Rect {
  // With a scale of 1, the default indicator on a tab at left 100, top 0, 80 wide and 40 high
  // gives left 120, top 37, width 40, height 3.
  const { insets, borderSide, width } = scaled(indicator);
  const left = tab.left + insets.left;
  const inner = tab.width - insets.left - insets.right;
  const bottom = tab.top + tab.height - insets.bottom;
  return { left: left + (inner - width) / 2, top: bottom - borderSide.width, width, height: borderSide.width };
}

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function mixColor(a: string, b: string, t: number): string {
  const parse = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  // Only `#rrggbb` can be mixed by channel; any other notation switches from `a` to `b` at the
  // halfway point.
  if (!/^#[0-9a-f]{6}$/i.test(a) || !/^#[0-9a-f]{6}$/i.test(b)) return t < 0.5 ? a : b;
  const [ca, cb] = [parse(a), parse(b)];
  // Channels 0 and 255 at `t` 0.5 give 127.5, rounded to 128 and written `80`; the padding keeps
  // small values two digits long.
  return `#${ca
    .map((v, i) =>
      Math.round(mix(v, cb[i], t))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

/** Between two indicators the side and the insets change; the length stays. */
export function lerpIndicator(a: UnderlineIndicator, b: UnderlineIndicator, t: number): UnderlineIndicator {
  return {
    width: b.width,
    borderSide: {
      color: mixColor(a.borderSide.color, b.borderSide.color, t),
      width: mix(a.borderSide.width, b.borderSide.width, t),
    },
    insets: {
      left: mix(a.insets.left, b.insets.left, t),
      top: mix(a.insets.top, b.insets.top, t),
      right: mix(a.insets.right, b.insets.right, t),
      bottom: mix(a.insets.bottom, b.insets.bottom, t),
    },
  };
}

/** The underline under the selected tab; place it inside the tab's box. */
export function MyUnderlineTabIndicator(props: Partial<UnderlineIndicator>) {
  // `??` keeps an explicit 0 and replaces a missing width, as when a tab bar has no
  // `indicatorWidth`.
  const { width, borderSide, insets } = scaled({
    width: props.width ?? DEFAULT_INDICATOR.width,
    borderSide: props.borderSide ?? DEFAULT_INDICATOR.borderSide,
    insets: props.insets ?? NO_INSETS,
  });
  // The outer box ignores touches so that presses reach the tab beneath.
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { left: insets.left, right: insets.right, bottom: insets.bottom, top: insets.top },
      ]}
      pointerEvents="none"
    >
      <View
        testID="tab-indicator"
        style={[
          styles.line,
          { width, height: borderSide.width, borderRadius: borderSide.width / 2, backgroundColor: borderSide.color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
