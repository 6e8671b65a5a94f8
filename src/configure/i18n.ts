// The localisation tables hold no texts (the UI is Chinese throughout); they only give the text
// direction. The shell asks the delegate for the table of the locale in force.

export interface AppLocale {
  languageCode: string;
  countryCode: string | null;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
];

export class I18n {
  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }
}
class I18nEnUS extends I18n {}
class I18nZhCN extends I18n {}

function localeText(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export class GeneratedLocalizationsDelegate {
  // The first locale asked for stays in force for the life of the process.
  private static firstLocale: AppLocale | null = null;
  private static reload = false;

  static isSupported(locale: AppLocale | null | undefined): boolean {
    return !!locale && supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  static load(locale: AppLocale): I18n {
    GeneratedLocalizationsDelegate.firstLocale ??= locale;
    GeneratedLocalizationsDelegate.reload = false;
    const kept = GeneratedLocalizationsDelegate.firstLocale;
    const text = localeText(kept);
    if (text === 'en_US' || kept.languageCode === 'en') return new I18nEnUS();
    if (text === 'zh_CN' || kept.languageCode === 'zh') return new I18nZhCN();
    return new I18n();
  }

  static shouldReload(): boolean {
    return GeneratedLocalizationsDelegate.reload;
  }
}
