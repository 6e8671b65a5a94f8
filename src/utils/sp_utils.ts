// CONTRACT STUB: replaced in full by the storage work (AsyncStorage + protected store).
import { UserModel } from '../repository/user/response/user_model';

const memory = new Map<string, unknown>();

export class SPUtils {
  static async init(): Promise<void> {}
  static async saveUserInfo(model: UserModel | null): Promise<void> {
    if (model) memory.set('key_user_info', UserModel.toJson(model));
    else memory.delete('key_user_info');
  }
  static getUserInfo(): UserModel | null {
    const v = memory.get('key_user_info');
    return v ? UserModel.fromJson(v) : null;
  }
  static async savePrivacyAuth(): Promise<void> {
    memory.set('key_privacyAuth', true);
  }
  static gePrivacyAuth(): boolean {
    return memory.get('key_privacyAuth') === true;
  }
  static getMenuManages(): string[] | null {
    return (memory.get('key_menus_manage') as string[] | undefined) ?? null;
  }
  static async saveMenusManage(list: string[]): Promise<void> {
    memory.set('key_menus_manage', list);
  }
}
