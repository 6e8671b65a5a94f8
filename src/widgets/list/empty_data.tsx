import type { ReactNode } from 'react';
import { View } from 'react-native';

import { w } from '../../configure/size_config';
import { Picture } from '../picture/picture';
import { scaledStyles } from '../scaled_styles';

/** A picture's asset path ("assets/images/…png"), drawn by the picture module. */
export type AssetImage = string;

/** The empty state: the picture, and the caller's view under it, centred. */
export function EmptyData({ image, child }: { image: AssetImage; child?: ReactNode }) {
  const styles = emptyStyles();
  return (
    <View style={styles.box}>
      <Picture asset={image} size={styles.image.height} style={styles.image} />
      {child}
    </View>
  );
}

const emptyStyles = scaledStyles(() => ({
  box: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  image: { width: w(230), height: w(230) * 0.75 },
}));
