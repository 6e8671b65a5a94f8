// The app-wide holders beside the session: theme, locale and the (empty) app status.
import { ChangeNotifier } from '../base/change_notifier';
import type { AppLocale } from '../configure/i18n';
import { SPUtils } from '../utils/sp_utils';

export interface Swatch {
  name: string;
  /** The swatch's primary shade. */
  color: string;
}

export class AppTheme extends ChangeNotifier {
  static readonly materialColors: readonly Swatch[] = [
    { name: 'blue', color: '#2196F3' },
    { name: 'lightBlue', color: '#03A9F4' },
    { name: 'red', color: '#F44336' },
    { name: 'pink', color: '#E91E63' },
    { name: 'purple', color: '#9C27B0' },
    { name: 'grey', color: '#9E9E9E' },
    { name: 'orange', color: '#FF9800' },
    { name: 'amber', color: '#FFC107' },
    { name: 'yellow', color: '#FFEB3B' },
    { name: 'lightGreen', color: '#8BC34A' },
    { name: 'green', color: '#4CAF50' },
    { name: 'lime', color: '#CDDC39' },
  ];

  constructor(public themeColor: Swatch = getDefaultTheme()) {
    super();
  }
}

/** The swatch at the stored theme index; an index outside the palette gives the first (blue). */
export function getDefaultTheme(): Swatch {
  return AppTheme.materialColors[SPUtils.getThemeIndex()] ?? AppTheme.materialColors[0];
}

export class LocaleModel extends ChangeNotifier {
  readonly locale: string | null = SPUtils.getLocale();

  /** The stored "language_COUNTRY" text, or Chinese (China) when nothing is stored. */
  getLocale(): AppLocale {
    if (!this.locale) return { languageCode: 'zh', countryCode: 'CN' };
    const [languageCode, countryCode] = this.locale.split('_');
    return { languageCode, countryCode: countryCode || null };
  }
}

/** Installed app-wide; holds nothing yet. */
export class AppStatus extends ChangeNotifier {}
