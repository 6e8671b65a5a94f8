import { NativeModules, Platform } from 'react-native';

import type {
  JSharePlatform,
  ShareConfig,
  ShareMessage,
  SharePlatform,
  ShareResponse,
  SocialUserRecord,
} from './share_platform';

// The native module a device build links for the share SDK: each call answers with the SDK's
// response ({code: 'success' | 'fail' | 'cancel', message}).
interface JShareNativeModule {
  setup(config: ShareConfig): void;
  isClientValid(platform: JSharePlatform): Promise<ShareResponse>;
  share(message: ShareMessage): Promise<ShareResponse>;
  getSocialUserInfo(platform: JSharePlatform): Promise<SocialUserRecord>;
  cancelAuth(platform: JSharePlatform): Promise<ShareResponse>;
}

class DeviceSharePlatform implements SharePlatform {
  readonly os = Platform.OS;

  constructor(private readonly module: JShareNativeModule) {}

  setup(config: ShareConfig): void {
    this.module.setup(config);
  }

  isClientValid(platform: JSharePlatform): Promise<ShareResponse> {
    return this.module.isClientValid(platform);
  }

  share(message: ShareMessage): Promise<ShareResponse> {
    return this.module.share(message);
  }

  getSocialUserInfo(platform: JSharePlatform): Promise<SocialUserRecord> {
    return this.module.getSocialUserInfo(platform);
  }

  cancelAuth(platform: JSharePlatform): Promise<ShareResponse> {
    return this.module.cancelAuth(platform);
  }
}

/** The share SDK when a device build links its native module; null otherwise (e.g. in Jest). */
export function createDeviceSharePlatform(): SharePlatform | null {
  const module = NativeModules.JShareModule as JShareNativeModule | undefined;
  return module ? new DeviceSharePlatform(module) : null;
}
