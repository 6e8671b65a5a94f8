import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { HotSearchRow } from '../../../repository/search/response/hot_search_model';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { ListHeader } from './list_header';

export interface HotSearchCardProps {
  title: string;
  titleIcon: string;
  /** The header's top and bottom colours. */
  colors: [string, string];
  titleColor: string;
  onExchange: () => void;
  rows: HotSearchRow[];
  onRowTap: (row: HotSearchRow) => void;
}

// The ranks of the first three rows have their own colours.
const RANK_COLORS = [ColorUtil.alert, ColorUtil.fadedRed, ColorUtil.orange];

/** One hot list: the header with "换一换", then the ranked rows, each with its "热" badge. */
export function HotSearchCard({ title, titleIcon, colors, titleColor, onExchange, rows, onRowTap }: HotSearchCardProps) {
  const styles = hotStyles();
  return (
    <View style={styles.card} testID="hot_search_card">
      <ListHeader
        title={title}
        icon={titleIcon}
        titleColor={titleColor}
        colors={colors}
        actionText="换一换"
        actionIcon="assets/images/search/icon_exchange.png"
        onAction={onExchange}
      />
      {rows.map((row, i) => (
        <Pressable key={`${i}-${row.title ?? ''}`} accessibilityRole="button" style={styles.row} onPress={() => onRowTap(row)} testID="hot_search_row">
          <Text style={[styles.rank, { color: RANK_COLORS[i] ?? ColorUtil.pureBlack }]} testID="hot_search_rank">
            {i + 1}
          </Text>
          <Text style={styles.title} numberOfLines={1}>
            {`${row.title ?? ''}  `}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>热</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const hotStyles = scaledStyles(() => ({
  card: { marginHorizontal: w(12), marginTop: h(12), borderRadius: w(8), overflow: 'hidden', backgroundColor: ColorUtil.white, paddingBottom: h(6) },
  row: { height: h(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
  rank: { width: w(22), fontSize: sp(15), fontWeight: 'bold' },
  title: { flexShrink: 1, fontSize: sp(14), fontWeight: 'bold', color: ColorUtil.black },
  badge: { paddingHorizontal: w(3), height: h(16), borderRadius: w(3), backgroundColor: ColorUtil.alert, justifyContent: 'center' },
  badgeText: { fontSize: sp(12), lineHeight: h(16), color: ColorUtil.white },
}) as const);
