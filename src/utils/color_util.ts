/** The palette. Colours are "#RRGGBB" texts, which every style prop accepts. */
export class ColorUtil {
  /** The opaque colour of "#" and six hexadecimal digits; characters after the seventh are ignored. */
  static hexColor(hex: string): string {
    const digits = hex.substring(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`not a colour: ${hex}`);
    return `#${digits.toUpperCase()}`;
  }

  static readonly grey = ColorUtil.hexColor('#7C8092');
  static readonly lightGrey = ColorUtil.hexColor('#999999');
  static readonly black = ColorUtil.hexColor('#333333');
  static readonly darkGrey = ColorUtil.hexColor('#666666');
  static readonly placeholder = ColorUtil.hexColor('#CFCFCF');
  static readonly darkGreyBackground = ColorUtil.hexColor('#F9F9F9');
  static readonly greyBackground = ColorUtil.hexColor('#FBFBFB');
  static readonly divider = ColorUtil.hexColor('#F4F6F9');
  static readonly alert = ColorUtil.hexColor('#F00C0C');
  /** The app's primary colour (the blue swatch of the theme palette). */
  static readonly primary = '#2196F3';
  static readonly white = '#FFFFFF';
}
