/*
 * Checks how stored text turns into the default theme swatch and the locale, and which locales the
 * localizations delegate accepts. The first two tables fill the storage through startWith and then
 * build a holder. That order matters, because AppTheme and LocaleModel read SPUtils once, while
 * they are constructed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GeneratedLocalizationsDelegate } from '../../configure/i18n';
import { LogUtil } from '../../utils/log_util';
import { SPUtils } from '../../utils/sp_utils';
import { AppTheme, LocaleModel, getDefaultTheme } from '../app_holders';

async function startWith(items: [string, string][]): Promise<void> {
  LogUtil.debugEnabled = false;
  await SPUtils.resetForTests();
  // Written before init, so that the store opens with the items already in place.
  if (items.length) await AsyncStorage.multiSet(items);
  await SPUtils.init();
}

describe('theme and locale', () => {
  // The palette has indexes 0 to 11: 11 is its last entry, while 12 and -1 find nothing and fall
  // back to the first.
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

  // The stored text keeps its JSON quotes. "fr" has no underscore to split at, so its country
  // becomes null.
  it.each([
    [null, { languageCode: 'zh', countryCode: 'CN' }],
    ['"en_US"', { languageCode: 'en', countryCode: 'US' }],
    ['"zh_TW"', { languageCode: 'zh', countryCode: 'TW' }],
    ['"fr"', { languageCode: 'fr', countryCode: null }],
  ])('stored locale %s gives %j', async (stored, locale) => {
    await startWith(stored == null ? [] : [['key_locale', stored]]);
    expect(new LocaleModel().getLocale()).toEqual(locale);
  });

  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: null }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [null, false],
  ])('takes %j as a supported locale: %s', (locale, supported) => {
    expect(GeneratedLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });
});
