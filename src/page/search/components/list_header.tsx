/*
 * Draws one strip from its props alone and keeps no state. The caller supplies the texts, pictures
 * and colours, and a press on the action goes straight back to it through `onAction`.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { verticalGradient } from '../../../widgets/gradient';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface ListHeaderProps {
  title: string;
  /** The picture before the title; none when absent. */
  icon?: string | null;
  /**
   * Pure black when left out.
   */
  titleColor?: string;
  /** The background's top and bottom colours. */
  colors: [string, string];
  /**
   * Also read out by screen readers as the label of the action, so it should make sense without
   * the picture.
   */
  actionText: string;
  actionIcon: string;
  onAction: () => void;
}

/** The header strip of the hot lists and of the history: title at the left, one action at the right. */
export function ListHeader({
  title,
  icon,
  titleColor = ColorUtil.pureBlack,
  colors,
  actionText,
  actionIcon,
  onAction,
}: ListHeaderProps) {
  const styles = headerStyles();
  // Two equal colours give a flat background, which is how the history uses the strip. An empty
  // `icon` string counts as absent, like null.
  return (
    <View style={[styles.header, verticalGradient(colors[0], colors[1])]}>
      {icon ? <Picture asset={icon} size={sp(18)} style={styles.icon} /> : null}
      <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionText}
        hitSlop={8}
        style={styles.action}
        onPress={onAction}
      >
        <Picture asset={actionIcon} size={sp(14)} />
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `space` takes up the width left over and so pushes the action to the right edge. `title` may
 * shrink, so a long title is cut to one line instead of pushing the action out of the strip.
 */
const headerStyles = scaledStyles(
  () =>
    ({
      header: { height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
      icon: { marginRight: w(6) },
      title: { fontSize: sp(16), fontWeight: 'bold', flexShrink: 1 },
      space: { flex: 1 },
      action: { flexDirection: 'row', alignItems: 'center' },
      actionText: { marginLeft: w(4), fontSize: sp(13), color: ColorUtil.grey },
    }) as const,
);
