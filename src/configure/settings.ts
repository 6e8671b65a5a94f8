import { Platform } from 'react-native';

// Fixed settings of a build. A build for the real service sets them through Expo public
// environment variables (EXPO_PUBLIC_*), read at bundle time; nothing secret is committed.
// The defaults point at the local stand-in service.

export interface AppSettings {
  /** Origin of the service's JSON interface, also the web base of its detail pages. */
  serviceBaseUrl: string;
  /** Host of the public search engine's suggestion endpoint "/sugrec". */
  suggestBaseUrl: string;
  /** Debug output of LogUtil.d and the SDK layers. */
  debug: boolean;
  /** Whether this is a production build (turns the SDKs' debug modes off). */
  production: boolean;
  /** App key of the push service; the share service uses the same key. */
  pushAppKey: string;
  wechatAppId: string;
  wechatAppSecret: string;
  qqAppId: string;
  qqAppKey: string;
  sinaAppKey: string;
  sinaAppSecret: string;
  sinaRedirectUrl: string;
  universalLink: string;
  /** The application's page in the App Store, where the iOS build updates. */
  appStoreUrl: string;
}

const LOCAL_SERVICE = 'http://127.0.0.1:8787';
const LOCAL_SUGGEST = 'http://127.0.0.1:8788';

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/** On the web build, the suggestion host that the server of the page names (its ports are chosen at start). */
function servedSuggestBase(): string | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  const content = document.querySelector('meta[name="suggest-base-url"]')?.getAttribute('content');
  return content && /^https?:\/\//i.test(content) ? content : undefined;
}

// Each variable is written out in full: Expo inlines only literal process.env.EXPO_PUBLIC_* reads.
function fromEnvironment(): AppSettings {
  const env = {
    serviceBaseUrl: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    suggestBaseUrl: process.env.EXPO_PUBLIC_SUGGEST_BASE_URL,
    debug: process.env.EXPO_PUBLIC_DEBUG,
    production: process.env.EXPO_PUBLIC_PRODUCTION,
    pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY,
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    wechatAppSecret: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET,
    qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID,
    qqAppKey: process.env.EXPO_PUBLIC_QQ_APP_KEY,
    sinaAppKey: process.env.EXPO_PUBLIC_SINA_APP_KEY,
    sinaAppSecret: process.env.EXPO_PUBLIC_SINA_APP_SECRET,
    sinaRedirectUrl: process.env.EXPO_PUBLIC_SINA_REDIRECT_URL,
    universalLink: process.env.EXPO_PUBLIC_UNIVERSAL_LINK,
    appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  };
  // The web preview is served by the stand-in service itself, so its own origin is the service.
  const serviceBaseUrl = env.serviceBaseUrl || webOrigin() || LOCAL_SERVICE;
  return {
    serviceBaseUrl,
    suggestBaseUrl: env.suggestBaseUrl || servedSuggestBase() || LOCAL_SUGGEST,
    debug: env.debug === 'true' || (env.debug === undefined && __DEV__),
    production: env.production === 'true',
    pushAppKey: env.pushAppKey ?? '',
    wechatAppId: env.wechatAppId ?? '',
    wechatAppSecret: env.wechatAppSecret ?? '',
    qqAppId: env.qqAppId ?? '',
    qqAppKey: env.qqAppKey ?? '',
    sinaAppKey: env.sinaAppKey ?? '',
    sinaAppSecret: env.sinaAppSecret ?? '',
    sinaRedirectUrl: env.sinaRedirectUrl || `${serviceBaseUrl}/login/index.html?t=1662781100363`,
    universalLink: env.universalLink || `${serviceBaseUrl}/app/`,
    appStoreUrl: env.appStoreUrl ?? '',
  };
}

/** The settings in force. Tests point it at a stand-in service they started with `configureSettings`. */
export const Settings: AppSettings = fromEnvironment();

export function configureSettings(patch: Partial<AppSettings>): void {
  Object.assign(Settings, patch);
}
