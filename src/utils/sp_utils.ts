// The one door to the device's key-value store. The whole store is read once at start-up, so every
// getter answers synchronously from memory; writers update memory at once and then write through.
// Values are kept as JSON text under their key; the session lives in the protected store instead.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserModel } from '../repository/user/response/user_model';
import { registerSecret } from './log_scrubber';
import { LogUtil } from './log_util';
import { ProtectedStore } from './protected_store';

type Kind = 'bool' | 'int' | 'text' | 'texts';

const KEY_USER_INFO = 'key_user_info';

const PLAIN_KEYS: Record<string, Kind> = {
  key_privacyAuth: 'bool',
  key_locale: 'text',
  key_theme_color: 'int',
  key_menus_manage: 'texts',
  key_menus_sort: 'texts',
  mine_isShowMenuGuide: 'bool',
  key_search_record: 'texts',
  key_search_monitor_record: 'texts',
  key_search_subscribe_record: 'texts',
  key_search_warn_record: 'texts',
};

function isOfKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

// A value that is not JSON or not of the key's kind reads as absent (the key's default).
function readStored(key: string, raw: string | null): unknown {
  if (raw == null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (isOfKind(value, PLAIN_KEYS[key])) return value;
  } catch {
    // falls through
  }
  LogUtil.d(`SPUtils: unreadable value under ${key}, using the default`);
  return undefined;
}

function readSession(text: string | null): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  try {
    const model = UserModel.fromJson(JSON.parse(text));
    registerSecret(model.token);
    return UserModel.toJson(model);
  } catch {
    LogUtil.d(`SPUtils: unreadable session under ${KEY_USER_INFO}, treated as signed out`);
    return undefined;
  }
}

function moduleRecordKey(module: number): string {
  if (module === 0) return 'key_search_monitor_record';
  if (module === 1) return 'key_search_subscribe_record';
  return 'key_search_warn_record';
}

export class SPUtils {
  private static readonly memory = new Map<string, unknown>();
  private static opening: Promise<void> | null = null;
  private static writes: Promise<unknown> = Promise.resolve();

  /** Opens the store once; later calls wait for the same opening. It never fails. */
  static init(): Promise<void> {
    if (!SPUtils.opening) SPUtils.opening = SPUtils.load();
    return SPUtils.opening;
  }

  private static async load(): Promise<void> {
    // A value saved before the store was opened must be on the device before it is read back.
    await SPUtils.writes;
    const keys = Object.keys(PLAIN_KEYS);
    let pairs: readonly (readonly [string, string | null])[] = [];
    try {
      pairs = await AsyncStorage.multiGet(keys);
    } catch (error) {
      LogUtil.v(`SPUtils: the key-value store could not be read: ${String(error)}`);
    }
    for (const [key, raw] of pairs) {
      const value = readStored(key, raw);
      if (value !== undefined) SPUtils.memory.set(key, value);
    }
    let sessionText: string | null = null;
    try {
      sessionText = await ProtectedStore.read(KEY_USER_INFO);
    } catch {
      LogUtil.v('SPUtils: the protected store could not be read');
    }
    const session = readSession(sessionText);
    if (session) SPUtils.memory.set(KEY_USER_INFO, session);
  }

  /** Empties memory and, unless `keepDevice`, both device stores; the next `init` reads again. */
  static async resetForTests({ keepDevice = false }: { keepDevice?: boolean } = {}): Promise<void> {
    await SPUtils.writes;
    await SPUtils.opening;
    SPUtils.memory.clear();
    SPUtils.opening = null;
    if (keepDevice) return;
    await AsyncStorage.clear();
    await ProtectedStore.write(KEY_USER_INFO, null);
  }

  // Writes go to the device in the order they were made.
  private static writeThrough(op: () => Promise<void>): Promise<void> {
    const run = SPUtils.writes.then(op);
    SPUtils.writes = run.catch(() => undefined);
    return run;
  }

  private static put(key: string, value: unknown): Promise<void> {
    SPUtils.memory.set(key, value);
    return SPUtils.writeThrough(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  private static texts(key: string): string[] | null {
    const value = SPUtils.memory.get(key) as string[] | undefined;
    return value ? [...value] : null;
  }

  static saveUserInfo(model: UserModel | null): Promise<void> {
    if (!model) {
      SPUtils.memory.delete(KEY_USER_INFO);
      return SPUtils.writeThrough(() => ProtectedStore.write(KEY_USER_INFO, null));
    }
    const json = UserModel.toJson(model);
    registerSecret(model.token);
    SPUtils.memory.set(KEY_USER_INFO, json);
    const text = JSON.stringify(json);
    return SPUtils.writeThrough(() => ProtectedStore.write(KEY_USER_INFO, text));
  }

  /** A fresh copy of the stored session on every call, or null. */
  static getUserInfo(): UserModel | null {
    const json = SPUtils.memory.get(KEY_USER_INFO);
    return json ? UserModel.fromJson(json) : null;
  }

  static savePrivacyAuth(): Promise<void> {
    return SPUtils.put('key_privacyAuth', true);
  }

  static gePrivacyAuth(): boolean {
    return SPUtils.memory.get('key_privacyAuth') === true;
  }

  static getLocale(): string | null {
    return (SPUtils.memory.get('key_locale') as string | undefined) ?? null;
  }

  static getThemeIndex(): number {
    return (SPUtils.memory.get('key_theme_color') as number | undefined) ?? 0;
  }

  static saveMenusManage(list: string[]): Promise<void> {
    return SPUtils.put('key_menus_manage', [...list]);
  }

  static getMenuManages(): string[] | null {
    return SPUtils.texts('key_menus_manage');
  }

  static saveMenusSort(list: string[]): Promise<void> {
    return SPUtils.put('key_menus_sort', [...list]);
  }

  static getMenusSort(): string[] | null {
    return SPUtils.texts('key_menus_sort');
  }

  static saveIsShowMenuGuide(): Promise<void> {
    return SPUtils.put('mine_isShowMenuGuide', true);
  }

  static getIsShowMenuGuide(): boolean | null {
    return (SPUtils.memory.get('mine_isShowMenuGuide') as boolean | undefined) ?? null;
  }

  static saveSearchRecords(list: string[]): Promise<void> {
    return SPUtils.put('key_search_record', [...list]);
  }

  static getSearchRecords(): string[] | null {
    return SPUtils.texts('key_search_record');
  }

  /** Module 0 monitoring, 1 subscriptions, any other the warning search (first 10 kept). */
  static saveSearchModuleRecords(list: string[], module: number): Promise<void> {
    const key = moduleRecordKey(module);
    return SPUtils.put(key, key === 'key_search_warn_record' ? list.slice(0, 10) : [...list]);
  }

  static getSearchModuleRecords(module: number): string[] | null {
    return SPUtils.texts(moduleRecordKey(module));
  }
}
