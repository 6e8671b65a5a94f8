// CONTRACT STUB: completed by the share work.
export interface WechatUserInfo {
  /** 'success' | 'fail' | 'cancel' */
  result: 'success' | 'fail' | 'cancel';
  message?: string;
  openId?: string;
  nickName?: string;
}

/** The share and social-login wrapper. */
export class JShareUtil {
  static async setup(): Promise<void> {}
  static async isClientValid(): Promise<boolean> {
    return false;
  }
  static async getUserInfo(): Promise<WechatUserInfo> {
    return { result: 'fail', message: '未安装微信' };
  }
}
