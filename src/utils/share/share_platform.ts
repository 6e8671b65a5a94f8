// What the share wrapper needs of the share and social-login SDK. A device build fills the
// native module "JShareModule"; the web build and tests use the stand-in.

/** The SDK's share targets. */
export enum JSharePlatform {
  wechatSession = 'wechat_session',
  wechatTimeLine = 'wechat_timeline',
  qq = 'qq',
  sinaWeibo = 'sina_weibo',
}

/** One target of the share sheet. */
export interface JSharePlatformMenu {
  title: string;
  icon: string;
  platform: JSharePlatform;
}

export type ShareResultCode = 'success' | 'fail' | 'cancel';

export interface ShareResponse {
  code: ShareResultCode;
  message: string;
}

export enum ShareMediaType {
  link = 'link',
  text = 'text',
}

export interface ShareMessage {
  platform: JSharePlatform;
  mediaType: ShareMediaType;
  title: string;
  text: string;
  url: string;
}

export interface ShareConfig {
  appKey: string;
  channel: string;
  advertisingId: boolean;
  production: boolean;
  debug: boolean;
  wechatAppId: string;
  wechatAppSecret: string;
  qqAppId: string;
  qqAppKey: string;
  sinaAppKey: string;
  sinaAppSecret: string;
  sinaRedirectUrl: string;
  universalLink: string;
}

/** The answer of a social-login authorisation. */
export interface SocialUserRecord extends ShareResponse {
  openid?: string | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  expiration?: number | null;
  originData?: Record<string, unknown> | null;
  name?: string | null;
  imageUrl?: string | null;
  gender?: number | null;
}

export interface SharePlatform {
  /** 'android', 'ios' or another platform name. */
  readonly os: string;
  setup(config: ShareConfig): void;
  /** Success when the platform's client is installed. */
  isClientValid(platform: JSharePlatform): Promise<ShareResponse>;
  share(message: ShareMessage): Promise<ShareResponse>;
  getSocialUserInfo(platform: JSharePlatform): Promise<SocialUserRecord>;
  cancelAuth(platform: JSharePlatform): Promise<ShareResponse>;
}
