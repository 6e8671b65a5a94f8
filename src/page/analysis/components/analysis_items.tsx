// The topic cards of the analysis tab: own topics with their rating and buttons, shared ones plain.
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { AnalysisModel } from '../../../models/analysis/analysis_model';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { HotValueRating } from './hot_value_rating';

/** The first 16 characters of the creation time ("yyyy-MM-dd HH:mm"); a shorter text whole, none empty. */
export function createMinute(topic: Pick<AnalysisModel, 'createTime'>): string {
  // The cut goes by position and parses nothing: the day takes 10 characters, the space 1 and
  // hours with minutes 5, which makes 16, so seconds after them fall away. It relies on the text
  // already having that layout. A null or missing time becomes an empty string first, and
  // substring stops at the end of a shorter text.
  return (topic.createTime ?? '').substring(0, 16);
}

/**
 * Shared by both cards; the caller builds the subtitle, so what differs between own and shared
 * topics stays out of here. The titles column takes the width left between the two pictures, which
 * is why a long name is cut to one line and does not push the trend picture out. A missing name
 * draws as empty text.
 */
function Heading({ topic, subtitle }: { topic: AnalysisModel; subtitle: string }) {
  const styles = itemStyles();
  return (
    <View style={styles.heading}>
      <Picture asset="assets/images/analysis/icon_analysis.png" size={w(36)} />
      <View style={styles.titles}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {topic.name ?? ''}
        </Text>
        <Text style={styles.time}>{subtitle}</Text>
      </View>
      <Picture asset="assets/images/analysis/icon_analysis_trend.png" size={w(26)} />
    </View>
  );
}

export interface SpecialAnalysisItemProps {
  topic: AnalysisModel;
  /**
   * Carries no topic, unlike onDelete: the caller has to bind the topic when it passes this in.
   */
  onEdit: () => void;
  /**
   * The id is null when the topic has none, so the handler must cope with null. The card only
   * reports the press; removing the topic from the list is up to the caller.
   */
  onDelete: (id: number | null) => void;
}

/** An own topic: the heading, "事件热度" with its stars, "修改" and "删除". */
export function SpecialAnalysisItem({ topic, onEdit, onDelete }: SpecialAnalysisItemProps) {
  const styles = itemStyles();
  // The spacer takes the free width and so keeps both buttons at the right edge. In the delete
  // button's style array the order matters: deleteButton comes last, so its grey border wins over
  // the accent one. A hotValue of 3.5 draws three full stars, one half and one empty.
  return (
    <View style={styles.card} testID="special_analysis_item">
      <Heading topic={topic} subtitle={createMinute(topic)} />
      <View style={styles.footer}>
        <Text style={styles.heatLabel}>事件热度</Text>
        <HotValueRating value={topic.hotValue} />
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" hitSlop={6} style={styles.button} onPress={onEdit}>
          <Text style={styles.edit}>修改</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          style={[styles.button, styles.deleteButton]}
          onPress={() => onDelete(topic.id ?? null)}
        >
          <Text style={styles.delete}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A topic shared with the user: the heading with "共享人 | " and the time. */
export function AnalysisItem({ topic }: { topic: AnalysisModel }) {
  const styles = itemStyles();
  // Nothing here is pressable. Without a creation time the subtitle is still drawn, as the prefix
  // alone.
  return (
    <View style={styles.card} testID="analysis_item">
      <Heading topic={topic} subtitle={`共享人 | ${createMinute(topic)}`} />
    </View>
  );
}

/**
 * The "as const" keeps values such as 'row' and '500' as literal types; widened to string they
 * would not fit the style types.
 */
const itemStyles = scaledStyles(
  () =>
    ({
      card: {
        marginHorizontal: w(12),
        marginBottom: h(10),
        paddingHorizontal: w(14),
        paddingVertical: h(14),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      heading: { flexDirection: 'row', alignItems: 'center' },
      titles: { flex: 1, marginHorizontal: w(10) },
      name: { fontSize: sp(15), fontWeight: '500', color: ColorUtil.navy },
      time: { marginTop: h(4), fontSize: sp(12), color: ColorUtil.grey },
      footer: {
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: h(12),
        paddingTop: h(10),
        borderTopWidth: 1,
        borderTopColor: ColorUtil.separator,
      },
      heatLabel: { fontSize: sp(13), color: ColorUtil.grey, marginRight: w(8) },
      spacer: { flex: 1 },
      button: {
        paddingHorizontal: w(12),
        paddingVertical: h(4),
        borderRadius: w(12),
        borderWidth: 1,
        borderColor: ColorUtil.accent,
      },
      deleteButton: { marginLeft: w(8), borderColor: ColorUtil.borderGrey },
      edit: { fontSize: sp(12), color: ColorUtil.accent },
      delete: { fontSize: sp(12), color: ColorUtil.grey },
    }) as const,
);
