import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type AssetImage = ImageSource | string | number;

/** The empty state: the picture, and the caller's view under it, centred. */
export function EmptyData({ image, child }: { image: AssetImage; child?: ReactNode }) {
  return (
    <View style={styles.box}>
      <Image source={image} style={styles.image} contentFit="contain" />
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  image: { width: 230, height: 230 * 0.75 },
});
