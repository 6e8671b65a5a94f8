import { View } from 'react-native';

import { w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { Picture } from '../../../widgets/picture/picture';

const STAR = 'assets/images/analysis/icon_analysis_gray_star.png';
export const MAX_STARS = 5;

/** The rated part of each of the five stars (0 to 1); a value outside 0..5 is held to it. */
export function starFills(value: number): number[] {
  const rated = Number.isFinite(value) ? Math.max(0, Math.min(MAX_STARS, value)) : 0;
  return Array.from({ length: MAX_STARS }, (_, i) => Math.max(0, Math.min(1, rated - i)));
}

/** A read-only rating: the rated part of the stars in the accent colour, the rest faded. */
export function HotValueRating({ value, size = 14 }: { value: number; size?: number }) {
  const star = w(size);
  return (
    <View
      style={{ flexDirection: 'row', gap: w(2) }}
      accessible
      accessibilityLabel={`事件热度 ${starFills(value).reduce((a, b) => a + b, 0)} 星`}
    >
      {starFills(value).map((fill, i) => (
        <View
          key={i}
          style={{ width: star, height: star }}
          testID={`hot-star-${fill === 1 ? 'full' : fill === 0 ? 'empty' : 'part'}`}
        >
          <Picture asset={STAR} size={star} style={{ opacity: 0.45 }} />
          {fill > 0 ? (
            <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: star * fill, overflow: 'hidden' }}>
              <Picture asset={STAR} size={star} color={ColorUtil.accent} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}
