import AsyncStorage from '@react-native-async-storage/async-storage';

import { SEED_USERS, sessionRecord } from '../../../local-service/data/users';
import { UserModel } from '../../repository/user/response/user_model';
import { LogUtil } from '../log_util';
import { CHUNK_BYTES } from '../protected_store';
import { SPUtils } from '../sp_utils';

// The in-memory keychain of jest/setup.ts.
const keychain: Map<string, string> = require('expo-secure-store').__items;

/** Drops memory and opens the store again from what the device holds, as a new start does. */
async function restart(): Promise<void> {
  await SPUtils.resetForTests({ keepDevice: true });
  await SPUtils.init();
}

function session(token = 'tok-1'): UserModel {
  return UserModel.fromJson(sessionRecord(SEED_USERS[0], token));
}

// A session whose role and menu lists push the text well past 4 KB, with characters of 1 to 4 bytes.
function longSession(): UserModel {
  const model = session('tok-long');
  model.role!.menuPerm = JSON.stringify(Array.from({ length: 200 }, (_, i) => `menu_${i}_监测`));
  model.menu = Array.from({ length: 40 }, (_, i) => ({
    id: `m${i}`,
    name: `菜单😀${i}`,
    url: `/m/${i}`,
    icon: null,
    opts: null,
    children: [
      { icon: null, id: `c${i}`, name: '子菜单', opts: null, url: null, children: null, img: null, note: null },
    ],
  }));
  return model;
}

beforeEach(async () => {
  LogUtil.debugEnabled = false;
  await SPUtils.resetForTests();
  await SPUtils.init();
});

describe('SPUtils', () => {
  it.each([
    ['getUserInfo', () => SPUtils.getUserInfo(), null],
    ['gePrivacyAuth', () => SPUtils.gePrivacyAuth(), false],
    ['getLocale', () => SPUtils.getLocale(), null],
    ['getThemeIndex', () => SPUtils.getThemeIndex(), 0],
    ['getMenuManages', () => SPUtils.getMenuManages(), null],
    ['getMenusSort', () => SPUtils.getMenusSort(), null],
    ['getIsShowMenuGuide', () => SPUtils.getIsShowMenuGuide(), null],
    ['getSearchRecords', () => SPUtils.getSearchRecords(), null],
    ['getSearchModuleRecords(0)', () => SPUtils.getSearchModuleRecords(0), null],
    ['getSearchModuleRecords(1)', () => SPUtils.getSearchModuleRecords(1), null],
    ['getSearchModuleRecords(3)', () => SPUtils.getSearchModuleRecords(3), null],
  ])('%s of an empty store is the default', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['key_privacyAuth', 'yes', () => SPUtils.gePrivacyAuth(), false],
    ['key_privacyAuth', '"true"', () => SPUtils.gePrivacyAuth(), false],
    ['key_theme_color', '"3"', () => SPUtils.getThemeIndex(), 0],
    ['key_theme_color', '1.5', () => SPUtils.getThemeIndex(), 0],
    ['key_locale', '42', () => SPUtils.getLocale(), null],
    ['key_menus_manage', '[0,1]', () => SPUtils.getMenuManages(), null],
    ['key_menus_sort', '{"0":"1"}', () => SPUtils.getMenusSort(), null],
    ['mine_isShowMenuGuide', 'null', () => SPUtils.getIsShowMenuGuide(), null],
    ['key_search_record', '["a",', () => SPUtils.getSearchRecords(), null],
    ['key_search_warn_record', '"a"', () => SPUtils.getSearchModuleRecords(3), null],
  ])('a corrupt %s (%s) reads as the default', async (key, raw, read, expected) => {
    await AsyncStorage.setItem(key, raw);
    await restart();
    expect(read()).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{"opts": [", oops'],
    ['JSON of the wrong kind', JSON.stringify({ opts: 'x', token: 't' })],
  ])('a stored session of %s reads as signed out', async (_label, text) => {
    keychain.set('key_user_info', text);
    await restart();
    expect(SPUtils.getUserInfo()).toBeNull();
  });

  it('keeps every written value across a restart', async () => {
    await SPUtils.savePrivacyAuth();
    await SPUtils.saveMenusManage(['1', '0']);
    await SPUtils.saveMenusSort(['1', '0', '2']);
    await SPUtils.saveIsShowMenuGuide();
    await SPUtils.saveSearchRecords(['舆情', '水灾']);
    await SPUtils.saveUserInfo(session());
    await restart();

    expect(SPUtils.gePrivacyAuth()).toBe(true);
    expect(SPUtils.getMenuManages()).toEqual(['1', '0']);
    expect(SPUtils.getMenusSort()).toEqual(['1', '0', '2']);
    expect(SPUtils.getIsShowMenuGuide()).toBe(true);
    expect(SPUtils.getSearchRecords()).toEqual(['舆情', '水灾']);
    expect(SPUtils.getUserInfo()).toEqual(session());
    // The session lives only in the protected store.
    expect(await AsyncStorage.getItem('key_user_info')).toBeNull();
  });

  it('reads the stored locale and theme index that the app itself never writes', async () => {
    await AsyncStorage.multiSet([
      ['key_locale', '"en_US"'],
      ['key_theme_color', '4'],
    ]);
    await restart();
    expect(SPUtils.getLocale()).toBe('en_US');
    expect(SPUtils.getThemeIndex()).toBe(4);
  });

  it('a write is visible at once, before it completes', () => {
    void SPUtils.saveUserInfo(session('tok-now'));
    void SPUtils.savePrivacyAuth();
    expect(SPUtils.getUserInfo()?.token).toBe('tok-now');
    expect(SPUtils.gePrivacyAuth()).toBe(true);
  });

  it('hands out copies: changing a read session does not change the stored one', () => {
    void SPUtils.saveUserInfo(session());
    SPUtils.getUserInfo()!.user!.userName = 'changed';
    expect(SPUtils.getUserInfo()!.user!.userName).toBe('演示用户');
  });

  it.each([
    [0, 'key_search_monitor_record', 12],
    [1, 'key_search_subscribe_record', 12],
    [3, 'key_search_warn_record', 10],
    [7, 'key_search_warn_record', 10],
  ])('module %i histories go under %s keeping %i of 12', async (module, key, kept) => {
    const words = Array.from({ length: 12 }, (_, i) => `词${i}`);
    await SPUtils.saveSearchModuleRecords(words, module);
    await restart();
    expect(SPUtils.getSearchModuleRecords(module)).toEqual(words.slice(0, kept));
    expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual(words.slice(0, kept));
  });

  it('stores a session longer than 4 KB whole in chunks within the size limit, and removes it whole', async () => {
    const model = longSession();
    const text = JSON.stringify(UserModel.toJson(model));
    expect(Buffer.byteLength(text)).toBeGreaterThan(4096);

    await SPUtils.saveUserInfo(model);
    expect(keychain.size).toBeGreaterThan(2);
    for (const value of keychain.values()) expect(Buffer.byteLength(value)).toBeLessThanOrEqual(CHUNK_BYTES);

    await restart();
    expect(SPUtils.getUserInfo()).toEqual(model);

    // A shorter session replaces it without leaving old chunks behind.
    await SPUtils.saveUserInfo(session('tok-short'));
    expect([...keychain.keys()]).toEqual(['key_user_info']);
    await SPUtils.saveUserInfo(longSession());
    await SPUtils.saveUserInfo(null);
    expect(keychain.size).toBe(0);
    await restart();
    expect(SPUtils.getUserInfo()).toBeNull();
  });

  it('two unawaited saves in a row leave the second one stored', async () => {
    const first = longSession();
    const second = longSession();
    second.token = 'tok-second';
    void SPUtils.saveUserInfo(first);
    await SPUtils.saveUserInfo(second);
    await restart();
    expect(SPUtils.getUserInfo()?.token).toBe('tok-second');
  });

  it('a session with a lost chunk reads as signed out instead of a spliced text', async () => {
    await SPUtils.saveUserInfo(longSession());
    const chunk = [...keychain.keys()].find((key) => key.endsWith('.1'))!;
    keychain.delete(chunk);
    await restart();
    expect(SPUtils.getUserInfo()).toBeNull();
  });
});
