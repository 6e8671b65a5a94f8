import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** The grey caption above a white block of a settings page, with an optional view on its right. */
export function SectionHead({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const styles = headStyles();
  return (
    <View style={styles.head}>
      <Text style={styles.title}>{title}</Text>
      {trailing}
    </View>
  );
}

const headStyles = scaledStyles(() => ({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingTop: h(16),
    paddingBottom: h(8),
  },
  title: { fontSize: sp(13), color: ColorUtil.grey },
}));
