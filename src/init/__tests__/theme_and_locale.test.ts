import AsyncStorage from '@react-native-async-storage/async-storage';

import { GeneratedLocalizationsDelegate } from '../../configure/i18n';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { AppTheme, LocaleModel, getDefaultTheme } from '../app_holders';

async function startWith(items: [string, string][]): Promise<void> {
  LogUtil.debugEnabled = false;
  await SPUtils.resetForTests();
  if (items.length) await AsyncStorage.multiSet(items);
  await SPUtils.init();
}

describe('theme and locale', () => {
  it.each([
    [null, 'blue'],
    ['2', 'red'],
    ['11', 'lime'],
    ['12', 'blue'],
    ['-1', 'blue'],
  ])('stored theme index %s gives the %s swatch', async (stored, name) => {
    await startWith(stored == null ? [] : [['key_theme_color', stored]]);
    expect(getDefaultTheme().name).toBe(name);
    expect(new AppTheme().themeColor.name).toBe(name);
  });

  it.each([
    [null, { languageCode: 'zh', countryCode: 'CN' }],
    ['"en_US"', { languageCode: 'en', countryCode: 'US' }],
    ['"zh_TW"', { languageCode: 'zh', countryCode: 'TW' }],
    ['"fr"', { languageCode: 'fr', countryCode: null }],
  ])('stored locale %s gives %j', async (stored, locale) => {
    await startWith(stored == null ? [] : [['key_locale', stored]]);
    expect(new LocaleModel().getLocale()).toEqual(locale);
  });

  it('supports English and Chinese only, and every table reads left to right', () => {
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(GeneratedLocalizationsDelegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(GeneratedLocalizationsDelegate.isSupported(null)).toBe(false);
    for (const languageCode of ['zh', 'en', 'ar']) {
      expect(GeneratedLocalizationsDelegate.load({ languageCode, countryCode: null }).textDirection).toBe('ltr');
    }
    expect(GeneratedLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
