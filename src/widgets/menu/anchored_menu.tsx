import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { showDialog, type DialogHandle } from '../dialog/dialog_host';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

/** One entry of the menu. */
export interface AnchoredMenuEntry<T> {
  label: string;
  value: T;
  /** A picture's asset path, drawn before the label. */
  icon?: string;
  /** The label's colour; the menu's own when absent. */
  color?: string;
}

/** Where the anchor sits on the screen, in window coordinates. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AnchoredMenuOptions<T> {
  entries: AnchoredMenuEntry<T>[];
  /** Run after the menu has closed, with the tapped entry. */
  onSelect: (entry: AnchoredMenuEntry<T>) => void;
  /** The menu's width in design units; the anchor's width when absent. */
  width?: number;
  /** Which edge of the anchor the menu lines up with. */
  align?: 'left' | 'right';
  /** Run when the menu closes without a choice. */
  onDismiss?: () => void;
  /** A thin line between the entries. */
  dividers?: boolean;
}

const ENTRY_HEIGHT = 40;
const GAP = 4;

/**
 * Shows the entries in a small card right under the anchor (above it when there is no room
 * below); a tap outside closes it without a choice.
 */
export function showAnchoredMenu<T>(anchor: AnchorRect, options: AnchoredMenuOptions<T>): DialogHandle {
  const { entries, onSelect, width, align = 'left', onDismiss, dividers = false } = options;
  const styles = menuStyles();
  const menuWidth = width !== undefined ? w(width) : anchor.width;
  const menuHeight = entries.length * h(ENTRY_HEIGHT) + 2 * h(GAP);
  const below = anchor.y + anchor.height + h(GAP);
  const top = below + menuHeight > SizeConfig.screenHeight ? Math.max(0, anchor.y - h(GAP) - menuHeight) : below;
  const rawLeft = align === 'right' ? anchor.x + anchor.width - menuWidth : anchor.x;
  const left = Math.max(w(8), Math.min(rawLeft, SizeConfig.screenWidth - menuWidth - w(8)));
  let chosen = false;
  const handle = showDialog(
    (close) => (
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID="anchored-menu-outside"
          accessibilityLabel="关闭菜单"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View style={[styles.card, { top, left, width: menuWidth }]} testID="anchored-menu" accessibilityRole="menu">
          {entries.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.label}`}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [
                styles.entry,
                dividers && index > 0 ? styles.divider : null,
                pressed ? styles.pressed : null,
              ]}
              onPress={() => {
                chosen = true;
                close();
                onSelect(entry);
              }}
            >
              {entry.icon ? <Picture asset={entry.icon} size={w(16)} style={styles.icon} /> : null}
              <Text style={[styles.label, entry.color ? { color: entry.color } : null]} numberOfLines={1}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    {
      presentation: 'full',
      onClosed: () => {
        if (!chosen) onDismiss?.();
      },
    },
  );
  return handle;
}

export interface AnchoredMenuButtonProps<T> extends Omit<AnchoredMenuOptions<T>, 'entries'> {
  entries: AnchoredMenuEntry<T>[];
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** Run before the menu opens (to close a keyboard, for instance). */
  onOpen?: () => void;
}

/** A button that opens its menu under itself. */
export function AnchoredMenuButton<T>({
  children,
  style,
  accessibilityLabel,
  testID,
  onOpen,
  ...options
}: AnchoredMenuButtonProps<T>) {
  const ref = useRef<View>(null);
  const open = () => {
    onOpen?.();
    const node = ref.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => showAnchoredMenu({ x, y, width, height }, options));
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
      onPress={open}
    >
      {children}
    </Pressable>
  );
}

const menuStyles = scaledStyles(
  () =>
    ({
      card: {
        position: 'absolute',
        paddingVertical: h(GAP),
        borderRadius: w(6),
        backgroundColor: ColorUtil.white,
        shadowColor: ColorUtil.pureBlack,
        shadowOpacity: 0.15,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 6,
      },
      entry: {
        height: h(ENTRY_HEIGHT),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(12),
      },
      pressed: { backgroundColor: ColorUtil.divider },
      divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ColorUtil.divider },
      icon: { marginRight: w(8) },
      label: { fontSize: sp(14), color: ColorUtil.inputText },
    }) as const,
);
