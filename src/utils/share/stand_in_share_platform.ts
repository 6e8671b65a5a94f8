import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { ToastUtils } from '../toast_utils';
import {
  JSharePlatform,
  type ShareConfig,
  type ShareMessage,
  type SharePlatform,
  type ShareResponse,
  type SocialUserRecord,
} from './share_platform';

// Targets the system's share can stand in for. WeChat is not among them: its login and its
// shares need the WeChat client itself, so the login page leaves the WeChat block out.
const SYSTEM_SHARE_CLIENTS = [JSharePlatform.qq, JSharePlatform.sinaWeibo];

/**
 * The share platform of the web build and of tests. QQ and Weibo are shared through the system's
 * share (the browser's share, or a copy of the link); no WeChat client is installed unless a test
 * scripts one, and the WeChat authorisation then answers with a scripted record.
 */
export class StandInSharePlatform implements SharePlatform {
  os: string = Platform.OS;
  installed = new Set<JSharePlatform>(SYSTEM_SHARE_CLIENTS);
  config: ShareConfig | null = null;
  readonly shared: ShareMessage[] = [];
  /** Answers a share instead of the system share when set. */
  respond: ((message: ShareMessage) => Promise<ShareResponse>) | null = null;
  authResult: SocialUserRecord = { code: 'fail', message: '当前环境不支持微信授权' };
  cancelResult: ShareResponse = { code: 'success', message: '' };

  setup(config: ShareConfig): void {
    this.config = config;
  }

  async isClientValid(platform: JSharePlatform): Promise<ShareResponse> {
    return this.installed.has(platform) ? { code: 'success', message: '' } : { code: 'fail', message: '未安装客户端' };
  }

  async share(message: ShareMessage): Promise<ShareResponse> {
    this.shared.push(message);
    if (this.respond) return this.respond(message);
    return systemShare(message);
  }

  async getSocialUserInfo(_platform: JSharePlatform): Promise<SocialUserRecord> {
    return this.authResult;
  }

  async cancelAuth(_platform: JSharePlatform): Promise<ShareResponse> {
    return this.cancelResult;
  }
}

async function systemShare(message: ShareMessage): Promise<ShareResponse> {
  const body = [message.text, message.url].filter((part) => part !== '').join('\n');
  let shared: Promise<{ action?: string } | undefined>;
  try {
    shared = Share.share({ title: message.title, message: body, url: message.url });
  } catch {
    shared = Promise.reject(new Error('no system share'));
  }
  try {
    // A browser's share resolves with nothing: a resolved share is a completed one.
    const result = await shared;
    if (result?.action === Share.dismissedAction) return { code: 'cancel', message: '分享已取消' };
    return { code: 'success', message: '' };
  } catch {
    // No system share here (most desktop browsers): hand the link over through the clipboard.
    try {
      await Clipboard.setStringAsync([message.title, message.url].filter((part) => part !== '').join('\n'));
      ToastUtils.toast('链接已复制');
      return { code: 'success', message: '' };
    } catch {
      return { code: 'fail', message: '分享失败' };
    }
  }
}
