import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A page that can be pushed on the global navigator. Each area lists its own. */
export interface ScreenEntry {
  name: string;
  // Pages read their own params with useRoute().
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}
