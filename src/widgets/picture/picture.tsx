import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Every picture of the app, keyed by its asset path. Each is drawn with a vector icon until a
 * real asset takes its entry, so the screens never change when artwork arrives.
 */
type IconEntry = { kind: 'ionicon'; name: keyof typeof Ionicons.glyphMap; color: string };
type PictureEntry = IconEntry;

const PICTURES: Record<string, PictureEntry> = {
  'assets/images/common/icon_common_share.png': { kind: 'ionicon', name: 'share-social-outline', color: '#333333' },
  'assets/images/mine/icon_nav_back_black.png': { kind: 'ionicon', name: 'chevron-back', color: '#333333' },
};

export type PictureProps = {
  asset: string;
  size: number;
  /** Overrides the entry's own colour (a tinted icon). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Picture({ asset, size, color, style, testID }: PictureProps) {
  const entry = PICTURES[asset];
  if (!entry) {
    // An unknown path is a programming slip; keep the layout instead of failing the screen.
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }
  return (
    <View testID={testID} style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Ionicons name={entry.name} size={size} color={color ?? entry.color} />
    </View>
  );
}

export function hasPicture(asset: string): boolean {
  return asset in PICTURES;
}
