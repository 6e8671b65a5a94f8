import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

export interface MyInfoItemProps {
  label: string;
  /** Nothing is shown for a missing value. */
  value?: string | null;
  /** An arrow, an icon or a button after the value. */
  trailing?: ReactNode;
}

/** One read-only row: the label on the left, the value in grey on the right, then the trailing view. */
export function MyInfoItem({ label, value, trailing }: MyInfoItemProps) {
  const styles = itemStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value ?? ''}
      </Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const itemStyles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: h(52),
    paddingHorizontal: w(16),
    backgroundColor: ColorUtil.white,
  },
  label: { fontSize: sp(15), color: ColorUtil.black, marginRight: w(16) },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: ColorUtil.grey },
  trailing: { marginLeft: w(6) },
}));
