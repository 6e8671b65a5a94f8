import { Platform, type ViewStyle } from 'react-native';

/**
 * A top-to-bottom colour gradient as a view's background (the article cards). The browser takes
 * the CSS property; the device renderer its experimental counterpart. The bottom colour fills the
 * view where neither is drawn.
 */
export function verticalGradient(top: string, bottom: string): ViewStyle {
  return { backgroundColor: bottom, ...imageLayer(`linear-gradient(to bottom, ${top}, ${bottom})`) } as ViewStyle;
}

/**
 * `color` ("#RRGGBB") from the top down to `solidTo` (a fraction of the view's height), then fading
 * out to nothing at its bottom, so that what lies below shows through without an edge.
 */
export function fadingOut(color: string, solidTo: number): ViewStyle {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  const stop = `${Math.round(solidTo * 100)}%`;
  return imageLayer(`linear-gradient(to bottom, ${color} 0%, ${color} ${stop}, rgba(${r},${g},${b},0) 100%)`);
}

function imageLayer(image: string): ViewStyle {
  return (Platform.OS === 'web' ? { backgroundImage: image } : { experimental_backgroundImage: image }) as ViewStyle;
}
