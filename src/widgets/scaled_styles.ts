import { StyleSheet } from 'react-native';

import { SizeConfig } from '../configure/size_config';

/**
 * Styles written with `w`, `h` and `sp` of the design. A module-level sheet would freeze the
 * metrics of the moment the module loaded; this one is made again, on the next draw, once the
 * shell has captured other screen metrics.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let made: T | null = null;
  let madeFor = '';
  return () => {
    const key = `${SizeConfig.screenWidth}x${SizeConfig.screenHeight}`;
    if (made === null || key !== madeFor) {
      made = StyleSheet.create(make());
      madeFor = key;
    }
    return made;
  };
}
