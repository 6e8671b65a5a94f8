import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { HotSearchRow } from '../../../repository/search/response/hot_search_model';
import { ColorUtil } from '../../../utils/color_util';
import { StringUtil } from '../../../utils/string_util';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { ListHeader } from './list_header';

export interface HotSearchCardProps {
  title: string;
  titleIcon: string;
  /** The header's top and bottom colours. */
  colors: [string, string];
  titleColor: string;
  onExchange: () => void;
  rows: readonly HotSearchRow[];
  /** Marks every piece of the card. */
  testID: string;
}

/**
 * One piece of a hot list card as an entry of the page's list: the card's header, one of its rows
 * or its foot. A card is drawn as its pieces so that the page's windowed list holds only the rows in
 * view, however many the service sends.
 */
export type HotSearchPiece =
  | { kind: 'head'; card: HotSearchCardProps }
  | { kind: 'row'; card: HotSearchCardProps; row: HotSearchRow; index: number }
  | { kind: 'foot'; card: HotSearchCardProps };

/** The pieces of one card, in order: the header, the ranked rows, the foot. */
export function hotSearchPieces(card: HotSearchCardProps): HotSearchPiece[] {
  const pieces: HotSearchPiece[] = [{ kind: 'head', card }];
  card.rows.forEach((row, index) => pieces.push({ kind: 'row', card, row, index }));
  pieces.push({ kind: 'foot', card });
  return pieces;
}

export function hotSearchPieceKey(piece: HotSearchPiece): string {
  return piece.kind === 'row' ? `${piece.card.testID}-${piece.index}` : `${piece.card.testID}-${piece.kind}`;
}

// The ranks of the first three rows have their own colours.
const RANK_COLORS = [ColorUtil.alert, ColorUtil.fadedRed, ColorUtil.orange];

/** A piece of a hot list card: the header with "换一换", a ranked row with its "热" badge, or the card's foot. */
export function HotSearchPieceView({
  piece,
  onRowTap,
}: {
  piece: HotSearchPiece;
  onRowTap: (row: HotSearchRow) => void;
}) {
  const styles = hotStyles();
  const { card } = piece;
  if (piece.kind === 'head') {
    return (
      <View style={styles.head} testID={card.testID}>
        <ListHeader
          title={card.title}
          icon={card.titleIcon}
          titleColor={card.titleColor}
          colors={card.colors}
          actionText="换一换"
          actionIcon="assets/images/search/icon_exchange.png"
          onAction={card.onExchange}
        />
      </View>
    );
  }
  if (piece.kind === 'foot') return <View style={styles.foot} testID={card.testID} />;
  const { row, index } = piece;
  return (
    <View style={styles.body} testID={card.testID}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onRowTap(row)} testID="hot_search_row">
        <Text style={[styles.rank, { color: RANK_COLORS[index] ?? ColorUtil.pureBlack }]} testID="hot_search_rank">
          {index + 1}
        </Text>
        <Text style={styles.title} numberOfLines={1}>
          {`${StringUtil.cutForLine(row.title)}  `}
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>热</Text>
        </View>
      </Pressable>
    </View>
  );
}

const hotStyles = scaledStyles(
  () =>
    ({
      head: {
        marginHorizontal: w(12),
        marginTop: h(12),
        borderTopLeftRadius: w(8),
        borderTopRightRadius: w(8),
        overflow: 'hidden',
        backgroundColor: ColorUtil.white,
      },
      body: { marginHorizontal: w(12), backgroundColor: ColorUtil.white },
      foot: {
        marginHorizontal: w(12),
        height: h(6),
        borderBottomLeftRadius: w(8),
        borderBottomRightRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      row: { height: h(40), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(14) },
      // A fixed column: a title that fills the line must not narrow it.
      rank: { width: w(22), flexShrink: 0, fontSize: sp(15), fontWeight: 'bold' },
      title: { flexShrink: 1, fontSize: sp(14), fontWeight: 'bold', color: ColorUtil.black },
      badge: {
        paddingHorizontal: w(3),
        height: h(16),
        borderRadius: w(3),
        backgroundColor: ColorUtil.alert,
        justifyContent: 'center',
      },
      badgeText: { fontSize: sp(12), lineHeight: h(16), color: ColorUtil.white },
    }) as const,
);
