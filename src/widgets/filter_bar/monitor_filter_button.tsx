import { Text, View } from 'react-native';

import { h, SizeConfig, sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

export interface MonitorFilterButtonProps {
  title: string;
  isOpen: boolean;
  testID?: string;
}

/** A filter-bar button's face: a quarter of the screen, the caption cut short, the arrow. The bar takes the taps. */
export function MonitorFilterButton({ title, isOpen, testID }: MonitorFilterButtonProps) {
  const styles = buttonStyles();
  return (
    <View style={[styles.box, { width: SizeConfig.screenWidth / 4 }]} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, isOpen ? styles.open : styles.closed]}>
        {title}
      </Text>
      <Picture
        asset={isOpen ? 'assets/images/common/icon_common_open.png' : 'assets/images/common/icon_common_close.png'}
        testID={isOpen ? 'filter-arrow-open' : 'filter-arrow-closed'}
        size={w(10)}
        style={styles.arrow}
      />
    </View>
  );
}

const buttonStyles = scaledStyles(
  () =>
    ({
      box: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      title: { maxWidth: w(60), fontSize: sp(12) },
      open: { color: ColorUtil.accent, fontWeight: '500' },
      closed: { color: ColorUtil.navy, fontWeight: '400' },
      // The chevron's ink is about two thirds of its glyph square: the 7 x 4 box holds it and nothing else.
      arrow: { width: w(7), height: h(4), marginLeft: w(8) },
    }) as const,
);
