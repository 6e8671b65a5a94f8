import { Dimensions, PixelRatio } from 'react-native';

// Lengths and font sizes are written against a 375 x 812 design and scaled to the screen.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// In split-screen mode a short window still scales as if it were this tall.
const MIN_HEIGHT = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen metrics; the shell keeps them current and the main page may capture them again. */
export class SizeConfig {
  static pixelRatio = PixelRatio.get();
  static screenWidth = Dimensions.get('window').width;
  static screenHeight = Dimensions.get('window').height;

  static init(size: ScreenSize = Dimensions.get('window')): void {
    SizeConfig.pixelRatio = PixelRatio.get();
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  }

  static get scaleWidth(): number {
    return SizeConfig.screenWidth / DESIGN_WIDTH;
  }

  static get scaleHeight(): number {
    return Math.max(SizeConfig.screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  }
}

/** A design width (or any horizontal length) on this screen. */
export function w(length: number): number {
  return length * SizeConfig.scaleWidth;
}

/** A design height on this screen. */
export function h(length: number): number {
  return length * SizeConfig.scaleHeight;
}

/** A design font size: scaled by the smaller of the two factors so text never outgrows its box. */
export function sp(size: number): number {
  return size * Math.min(SizeConfig.scaleWidth, SizeConfig.scaleHeight);
}
