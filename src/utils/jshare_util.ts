import { Settings } from '../configure/settings';
import { createDeviceSharePlatform } from './share/device_share_platform';
import {
  JSharePlatform,
  ShareMediaType,
  type JSharePlatformMenu,
  type ShareMessage,
  type SharePlatform,
  type ShareResponse,
} from './share/share_platform';
import { withoutSessionValue } from './share/shared_url';
import { StandInSharePlatform } from './share/stand_in_share_platform';
import { StringUtil } from './string_util';
import { LINK_REFUSED, webAddressOf } from './link_policy';
import { LogUtil } from './log_util';
import { ToastUtils } from './toast_utils';

export { JSharePlatform, type JSharePlatformMenu, type ShareResponse } from './share/share_platform';

export interface WechatUserInfo {
  /** 'success' | 'fail' | 'cancel' */
  result: 'success' | 'fail' | 'cancel';
  message?: string;
  openId?: string;
  nickName?: string;
}

/** The targets of the share sheet, in the order shown. */
export const JSharePlatformMenus: readonly JSharePlatformMenu[] = [
  { title: '微信', icon: 'assets/images/share/icon_share_wechat.png', platform: JSharePlatform.wechatSession },
  { title: '朋友圈', icon: 'assets/images/share/icon_share_wxtimeline.png', platform: JSharePlatform.wechatTimeLine },
  { title: 'QQ', icon: 'assets/images/share/icon_share_qq.png', platform: JSharePlatform.qq },
  { title: '微博', icon: 'assets/images/share/icon_share_sina.png', platform: JSharePlatform.sinaWeibo },
];

const TITLE_LIMIT = 20;
const TEXT_LIMIT = 30;
// The callback runs once the sheet's closing has settled.
const SELECT_DELAY_MS = 300;

/** Over the limit: cut so that the result, "..." included, is exactly the limit long. */
function cut(value: string, limit: number): string {
  return value.length > limit ? `${value.substring(0, limit - 3)}...` : value;
}

function installed(response: ShareResponse | null | undefined): boolean {
  return response?.code === 'success';
}

/** Shows the sheet with these targets; resolves with the tapped one, or null when cancelled. */
export type ShareSheetPresenter = (menus: JSharePlatformMenu[]) => Promise<JSharePlatform | null>;

/** The share and social-login wrapper. */
export class JShareUtil {
  private static _singleton: JShareUtil | null = null;
  // Handed in by the shell at start-up: the sheet is a view, and this layer draws none.
  private static presenter: ShareSheetPresenter | null = null;

  static setSheetPresenter(presenter: ShareSheetPresenter | null): void {
    JShareUtil.presenter = presenter;
  }

  constructor(readonly platform: SharePlatform) {}

  static get instance(): JShareUtil {
    if (!JShareUtil._singleton) {
      JShareUtil._singleton = new JShareUtil(createDeviceSharePlatform() ?? new StandInSharePlatform());
    }
    return JShareUtil._singleton;
  }

  /** Replaces the platform binding (tests and the web preview). */
  static bindPlatform(platform: SharePlatform): JShareUtil {
    JShareUtil._singleton = new JShareUtil(platform);
    return JShareUtil._singleton;
  }

  static async setup(): Promise<void> {
    // The configuration holds the app secrets: it is handed to the SDK and never printed.
    JShareUtil.instance.platform.setup({
      appKey: Settings.pushAppKey,
      channel: 'channel',
      advertisingId: false,
      production: true,
      // The SDK's debug output stays out of production builds.
      debug: !Settings.production && Settings.debug,
      wechatAppId: Settings.wechatAppId,
      wechatAppSecret: Settings.wechatAppSecret,
      qqAppId: Settings.qqAppId,
      qqAppKey: Settings.qqAppKey,
      sinaAppKey: Settings.sinaAppKey,
      sinaAppSecret: Settings.sinaAppSecret,
      sinaRedirectUrl: Settings.sinaRedirectUrl,
      universalLink: Settings.universalLink,
    });
  }

  /** The targets whose client is installed, asked one after the other. */
  static async installedMenus(): Promise<JSharePlatformMenu[]> {
    const platform = JShareUtil.instance.platform;
    const has = new Map<JSharePlatform, boolean>();
    for (const client of [JSharePlatform.wechatSession, JSharePlatform.qq, JSharePlatform.sinaWeibo]) {
      has.set(client, installed(await platform.isClientValid(client)));
    }
    const wechat = has.get(JSharePlatform.wechatSession) ?? false;
    return JSharePlatformMenus.filter((menu) =>
      menu.platform === JSharePlatform.wechatTimeLine ? wechat : (has.get(menu.platform) ?? false),
    );
  }

  /** Opens the sheet "文章分享"; a tapped target reaches `onSelect` after the sheet has closed. */
  static async showShareSheet(onSelect: (platform: JSharePlatform) => void): Promise<void> {
    const present = JShareUtil.presenter;
    if (!present) {
      LogUtil.d('share sheet asked for before the shell installed it');
      return;
    }
    const menus = await JShareUtil.installedMenus();
    const chosen = await present(menus);
    if (chosen === null) return;
    await new Promise((resolve) => setTimeout(resolve, SELECT_DELAY_MS));
    onSelect(chosen);
  }

  /** Shares a link (a text on iOS Weibo); a failed or cancelled share shows the SDK's message. */
  static async shareMessage(
    platform: JSharePlatform,
    text: string | null | undefined,
    title: string | null | undefined,
    url: string | null | undefined,
  ): Promise<ShareResponse> {
    const sdk = JShareUtil.instance.platform;
    // A link goes out only as a web address: the receiver would open any other scheme.
    const link = url ? webAddressOf(url) : '';
    if (link === null) {
      ToastUtils.toast(LINK_REFUSED);
      return { code: 'fail', message: LINK_REFUSED };
    }
    const cleanTitle = cut(StringUtil.removeXML(title), TITLE_LIMIT);
    const cleanBody = cut(StringUtil.removeXML(text), TEXT_LIMIT);
    const message: ShareMessage = {
      platform,
      mediaType: ShareMediaType.link,
      title: cleanTitle,
      text: cleanBody,
      // A shared link never carries the session's web value.
      url: withoutSessionValue(link),
    };
    if (platform === JSharePlatform.sinaWeibo && sdk.os === 'ios') {
      message.mediaType = ShareMediaType.text;
      message.text = `${cleanTitle}\n${cleanBody}\n${message.url}`;
    }
    const response = await sdk.share(message);
    if (response.code !== 'success') ToastUtils.toast(response.message);
    return response;
  }

  /** The WeChat user, as the SDK authorises it. */
  static async getUserInfo(): Promise<WechatUserInfo> {
    const record = await JShareUtil.instance.platform.getSocialUserInfo(JSharePlatform.wechatSession);
    return {
      result: record.code,
      message: record.message,
      openId: record.openid ?? undefined,
      nickName: record.name ?? undefined,
    };
  }

  static async cancelAuth(): Promise<ShareResponse> {
    return JShareUtil.instance.platform.cancelAuth(JSharePlatform.wechatSession);
  }

  /** True when the WeChat client is installed. */
  static async isClientValid(): Promise<boolean> {
    return installed(await JShareUtil.instance.platform.isClientValid(JSharePlatform.wechatSession));
  }
}
