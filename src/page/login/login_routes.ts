import type { ScreenEntry } from '../../init/screen_entry';

export const loginScreens: ScreenEntry[] = [];
