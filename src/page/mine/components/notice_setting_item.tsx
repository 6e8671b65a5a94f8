/*
 * Shows a fixed caption beside a control that the caller supplies; the row neither knows nor
 * changes the control's state.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { ColorUtil } from '../../../utils/color_util';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** The row "手机预警" with its switch on the right. */
export function NoticeSettingItem({ trailing }: { trailing: ReactNode }) {
  const styles = itemStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>手机预警</Text>
      {trailing}
    </View>
  );
}

/**
 * The spare width goes between the two children, which pushes the control to the right end. A
 * minimum height, not a fixed one, lets the row grow with larger text.
 */
const itemStyles = scaledStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(52),
    paddingHorizontal: w(16),
    backgroundColor: ColorUtil.white,
    borderBottomWidth: 1,
    borderBottomColor: ColorUtil.divider,
  },
  label: { fontSize: sp(15), color: ColorUtil.black },
}));
