import * as Font from 'expo-font';

/** Registers the first screens' cut of the icons under `family`. */
export function loadFirstFont(family: string): Promise<void> {
  return Font.loadAsync({ [family]: require('../../../assets/fonts/ionicons_first.ttf') });
}
