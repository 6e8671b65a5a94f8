import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '../../configure/size_config';
import { scaledStyles } from '../scaled_styles';

export type AssetImage = ImageSource | string | number;

/** The empty state: the picture, and the caller's view under it, centred. */
export function EmptyData({ image, child }: { image: AssetImage; child?: ReactNode }) {
  const styles = emptyStyles();
  return (
    <View style={styles.box}>
      <Image source={image} style={styles.image} contentFit="contain" />
      {child}
    </View>
  );
}

const emptyStyles = scaledStyles(() => ({
  box: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  image: { width: w(230), height: w(230) * 0.75 },
}));
