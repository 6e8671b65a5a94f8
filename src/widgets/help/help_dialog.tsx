import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, SizeConfig, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { showDialog, type DialogHandle } from '../dialog/dialog_host';
import { scaledStyles } from '../scaled_styles';
import { unfocusCurrent } from '../../base/text_editing_controller';

/**
 * Shows a help panel on a card in the middle of the screen; it slides in from the bottom in
 * 500 ms and a tap outside closes it. An open keyboard closes first.
 */
export function showHelpDialog(panel: ReactNode, height: number): DialogHandle {
  unfocusCurrent();
  const styles = cardStyles();
  return showDialog(
    <View style={[styles.card, { height: Math.min(h(height), SizeConfig.screenHeight - h(120)) }]}>{panel}</View>,
    {
      presentation: 'bottomCenter',
      barrierDismissible: true,
      enterDuration: 500,
    },
  );
}

const cardStyles = scaledStyles(
  () =>
    ({
      card: { width: w(315), borderRadius: w(10), backgroundColor: ColorUtil.white, overflow: 'hidden' },
    }) as const,
);
