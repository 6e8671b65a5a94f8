/*
 * Draws a one-row strip whose middle part turns through topic names. The list goes to
 * VerticalCarousel, which calls renderItem for the pages it needs, and a press on a page hands
 * that page's topic back through onTap. The label and the arrow do not react to presses. No state
 * is held here: position, timer and dragging belong to the carousel, and paused is passed straight
 * on to it.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import type { AnalysisModel } from '../../../models/analysis/analysis_model';
import { ColorUtil } from '../../../utils/color_util';
import { StringUtil } from '../../../utils/string_util';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';
import { VerticalCarousel } from './vertical_carousel';

export interface AnalysisRecommendWidgetProps {
  /**
   * Pass the same array between renders while the topics are unchanged: the carousel goes back to
   * its first page whenever it gets a new array. A single topic neither turns nor drags.
   */
  recommendsList: readonly AnalysisModel[];
  onTap: (topic: AnalysisModel) => void;
  /** The carousel holds still while this is set. */
  paused?: boolean;
}

/** The strip of recommended topics: the label, the names turning over, the arrow. */
export function AnalysisRecommendWidget({ recommendsList, onTap, paused = false }: AnalysisRecommendWidgetProps) {
  const styles = stripStyles();
  // Keys join id and index, so repeated or missing ids stay distinct: id 7 at places 0 and 2 gives
  // "7-0" and "7-2", no id at 1 gives "x-1". The carousel's height must equal that of the box
  // around it, h(36) in both places.
  return (
    <View style={styles.strip} testID="analysis_recommend">
      <Picture asset="assets/images/analysis/icon_analysis_recommend.png" size={w(20)} />
      <Text style={styles.label}>推荐</Text>
      <View style={styles.carousel}>
        {recommendsList.length === 0 ? null : (
          <VerticalCarousel
            testID="analysis_carousel"
            items={recommendsList}
            height={h(36)}
            paused={paused}
            keyOf={(topic, index) => `${topic.id ?? 'x'}-${index}`}
            renderItem={(topic) => (
              <Pressable
                accessibilityRole="button"
                testID="analysis_carousel_page"
                style={styles.page}
                onPress={() => onTap(topic)}
              >
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {StringUtil.cutForLine(topic.name)}
                </Text>
              </Pressable>
            )}
          />
        )}
      </View>
      <Picture asset="assets/images/mine/icon_right_arrow.png" size={w(14)} />
    </View>
  );
}

const stripStyles = scaledStyles(
  () =>
    ({
      strip: {
        flexDirection: 'row',
        alignItems: 'center',
        height: h(44),
        marginHorizontal: w(12),
        marginTop: h(6),
        marginBottom: h(10),
        paddingHorizontal: w(12),
        borderRadius: w(8),
        backgroundColor: ColorUtil.white,
      },
      label: { marginLeft: w(4), fontSize: sp(14), fontWeight: '600', color: ColorUtil.orange },
      carousel: { flex: 1, height: h(36), marginHorizontal: w(10) },
      page: { flex: 1, justifyContent: 'center' },
      name: { fontSize: sp(14), color: ColorUtil.navy },
    }) as const,
);
