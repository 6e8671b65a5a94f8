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
  // The screens' own colours, named once so that a change of shade happens in one place.
  /** Links, buttons, the selected tab and its indicator. */
  static readonly accent = ColorUtil.hexColor('#0671FF');
  /** The pale fill of outlined accent buttons. */
  static readonly accentTint = ColorUtil.hexColor('#F0F6FF');
  /** The disabled fill of an accent button. */
  static readonly accentDisabled = ColorUtil.hexColor('#A6D2F9');
  /** Titles of dialogs, sheets and empty lists. */
  static readonly navy = ColorUtil.hexColor('#060B47');
  /** The pale blue ground of blue badges and tags. */
  static readonly lightBlue = ColorUtil.hexColor('#E1EEFF');
  /** Text typed into a dialog's field. */
  static readonly inputText = ColorUtil.hexColor('#162650');
  static readonly inputHint = ColorUtil.hexColor('#71798A');
  static readonly inputError = ColorUtil.hexColor('#FF5353');
  static readonly pureBlack = ColorUtil.hexColor('#000000');
  /** The background of plain pages. */
  static readonly pageBackground = ColorUtil.hexColor('#F8F9FB');
  /** Switched-off chips and tag boxes of the filter page. */
  static readonly chipBackground = ColorUtil.hexColor('#F5F6F8');
  /** The pale blue of the login pages' header. */
  static readonly loginTint = ColorUtil.hexColor('#EAF3FE');
  static readonly loginCircle = ColorUtil.hexColor('#D6E8FD');
  static readonly loginCircleSmall = ColorUtil.hexColor('#E0EEFE');
  static readonly inputUnderline = ColorUtil.hexColor('#E6E9EE');
  /** A check mark that accepts the text. */
  static readonly success = ColorUtil.hexColor('#1DB954');
  /** The destructive action of the shared alert. */
  static readonly confirmRed = ColorUtil.hexColor('#FC2C1C');
  /** Separators of sheets and dialogs. */
  static readonly separator = ColorUtil.hexColor('#F2F2F2');
  static readonly lineGrey = ColorUtil.hexColor('#E5E5E5');
  static readonly borderGrey = ColorUtil.hexColor('#E3E5EA');
  static readonly dialogDivider = ColorUtil.hexColor('#D3D6DD');
  /** The list footer's text and spinner. */
  static readonly footerGrey = ColorUtil.hexColor('#AFB1B3');
  /** Icons and labels of the bottom bar's unselected tabs. */
  static readonly tabUnselected = ColorUtil.hexColor('#9AA3BA');
  // The iOS-style alert's own colours.
  static readonly iosAlertBackground = ColorUtil.hexColor('#F8F8F8');
  static readonly iosSeparator = ColorUtil.hexColor('#C8C8CC');
  static readonly iosAction = ColorUtil.hexColor('#007AFF');
  static readonly iosInputHint = ColorUtil.hexColor('#B5B7C3');
  /** Hints of the rule editors' boxes and the "请选择" of an empty choice. */
  static readonly fieldHint = ColorUtil.iosInputHint;
  /** The light grey ground of the rule editors' boxes and sign buttons. */
  static readonly fieldBackground = ColorUtil.hexColor('#F9FAFB');
  /** The pale accent ground of removable word chips. */
  static readonly accentChip = 'rgba(6,113,255,0.1)';
  // The tag tones of the warning cards.
  static readonly orange = ColorUtil.hexColor('#FF8600');
  static readonly paleOrange = 'rgba(255,134,0,0.08)';
  static readonly paleRed = ColorUtil.hexColor('#FFEBEB');
  static readonly green = ColorUtil.hexColor('#229D1A');
  static readonly paleGreen = ColorUtil.hexColor('#DAF3D9');
  static readonly tagGrey = ColorUtil.hexColor('#A1A4B5');
  static readonly paleGrey = ColorUtil.hexColor('#EDEEF6');
  /** The second rank of the hot lists. */
  static readonly fadedRed = ColorUtil.hexColor('#FF6A6A');
  /** The top tone of a system warning card. */
  static readonly cardBlueTop = ColorUtil.hexColor('#F2F7FF');
  /** The top tone of a curated warning card. */
  static readonly cardOrangeTop = ColorUtil.hexColor('#FFF7F0');
  /** The corner ribbon of a curated warning card. */
  static readonly ribbon = ColorUtil.hexColor('#FCE0CA');
  static readonly ribbonText = ColorUtil.hexColor('#E58F4F');
  /** The veil under drop-down filter panels: black at alpha 0x7F. */
  static readonly filterVeil = 'rgba(0,0,0,0.498)';
  /** The verdict of a refused warning-rule test. */
  static readonly refusedRed = ColorUtil.hexColor('#FF0606');
  /** The app's primary colour (the blue swatch of the theme palette). */
  static readonly primary = '#2196F3';
  /** The track of a switched-on switch: the primary colour at half strength, under its thumb. */
  static readonly primaryTrack = 'rgba(33,150,243,0.5)';
  static readonly white = '#FFFFFF';
}
