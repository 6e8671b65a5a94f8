/*
 * Draws one source row, used for the catalogue as well as for the group's own list. The kind
 * number picks the leading icon, while showFollow and isAdded together pick the end icon and its
 * accessibility label. The row keeps no state and sends nothing: a tap on the end icon goes to
 * onTap, and the caller decides what it adds or removes.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/**
 * Keyed by the numeric source type. A type without an entry here, such as 1, is not an error:
 * sourceTypeIcon gives it the website icon.
 */
const TYPE_ICONS: Record<number, string> = {
  2: 'assets/images/source/icon_source_weibo.png',
  3: 'assets/images/source/icon_source_wechat.png',
  4: 'assets/images/source/icon_source_luntan.png',
  5: 'assets/images/source/icon_source_twitter.png',
  6: 'assets/images/source/icon_source_douyin.png',
  7: 'assets/images/source/icon_source_toutiao.png',
  8: 'assets/images/source/icon_source_baijia.png',
  9: 'assets/images/source/icon_source_kuaishou.png',
};
const WEBSITE_ICON = 'assets/images/source/icon_source_website.png';

/** The icon of a source kind; websites and unknown kinds share one. */
export function sourceTypeIcon(type: number | null | undefined): string {
  // Null is ruled out before the lookup, and a missing key gives undefined, so 4 finds the luntan
  // icon while null, undefined and 12 all end at WEBSITE_ICON.
  return (type != null && TYPE_ICONS[type]) || WEBSITE_ICON;
}

export interface SourceItemProps {
  name: string;
  type: number | null;
  isAdded: boolean;
  /** The end icon follows (catalogue rows) instead of removing (the group's rows). */
  showFollow: boolean;
  onTap: () => void;
}

/** One source row: kind icon, name, and the follow or remove icon, which alone reacts. */
export function SourceItem({ name, type, isAdded, showFollow, onTap }: SourceItemProps) {
  const styles = itemStyles();
  // isAdded counts only when showFollow is true; otherwise the close icon shows whatever isAdded
  // says.
  const endIcon = showFollow
    ? isAdded
      ? 'assets/images/login/icon_subscribe_followed.png'
      : 'assets/images/login/icon_subscribe_follow.png'
    : 'assets/images/source/icon_source_close.png';
  // Splits the same three cases as endIcon, so the two must change together or the spoken label
  // contradicts the picture.
  const label = showFollow ? (isAdded ? `取消添加${name}` : `添加${name}`) : `移除${name}`;
  return (
    <View style={styles.row}>
      <Picture asset={sourceTypeIcon(type)} size={w(20)} testID={`source-type-${type ?? 'none'}`} />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onTap} style={styles.end}>
        <Picture asset={endIcon} size={w(22)} />
      </Pressable>
    </View>
  );
}

const itemStyles = scaledStyles(
  () =>
    ({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: ColorUtil.white,
        paddingHorizontal: w(16),
        height: h(52),
      },
      name: { flex: 1, marginHorizontal: w(10), fontSize: sp(15), fontWeight: 'bold', color: ColorUtil.black },
      end: { padding: w(4) },
    }) as const,
);
