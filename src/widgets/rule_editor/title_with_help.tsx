import { Pressable, Text, View } from 'react-native';

import { sp, w } from '../../configure/size_config';
import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

export interface TitleWithHelpProps {
  title: string;
  /** The help icon's tap; the title itself takes none. */
  onHelp: () => void;
  /** What a screen reader says of the icon; "<title>说明" by default. */
  helpLabel?: string;
  /** The icon's size, in design units. */
  iconSize?: number;
}

/** A title of the rule editors followed by its help icon, which keeps its own tap inside a tappable row. */
export function TitleWithHelp({ title, onHelp, helpLabel = `${title}说明`, iconSize = 15 }: TitleWithHelpProps) {
  const styles = titleStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={helpLabel} hitSlop={10} onPress={onHelp}>
        <Picture asset="assets/images/analysis/icon_analysis_tip.png" size={w(iconSize)} />
      </Pressable>
    </View>
  );
}

const titleStyles = scaledStyles(
  () =>
    ({
      row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
      title: { fontSize: sp(14), color: ColorUtil.inputText },
    }) as const,
);
