// Test controls over the shell: none in the app. The browser tests' bundle puts its own module in
// this one's place when it is built (metro.config.js), so the app's code never names it.
import type { ComponentType } from 'react';

export const FixturePanel: ComponentType | null = null;
