import { Platform, type ViewStyle } from 'react-native';

/**
 * A top-to-bottom colour gradient as a view's background (the article cards). The browser takes
 * the CSS property; the device renderer its experimental counterpart. The bottom colour fills the
 * view where neither is drawn.
 */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  const image = `linear-gradient(to bottom, ${top}, ${bottom})`;
  const layer = Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image };
  return { backgroundColor: bottom, ...layer } as ViewStyle;
}
