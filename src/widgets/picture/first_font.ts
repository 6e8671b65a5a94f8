import { loadAsync } from 'expo-font';

/** Registers the first screens' cut of the icons under `family`. */
export function loadFirstFont(family: string): Promise<void> {
  return loadAsync({ [family]: require('../../../assets/fonts/ionicons_first.ttf') });
}
