import { NativeModules, Platform } from 'react-native';

import type { PushEventHandlers, PushMessage, PushPlatform, PushSetupOptions } from './push_platform';

// The vendor's JS wrappers, typed as far as this app uses them.
interface JPushModuleApi {
  setLoggerEnable(enable: boolean): void;
  init(params: { appKey: string; channel: string; production: boolean }): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  setBadge(params: { badge: number; appBadge: number }): void;
  addNotificationListener(callback: (result: PushMessage & { notificationEventType?: string }) => void): void;
  addCustomMessageListener(callback: (result: PushMessage) => void): void;
}
interface JCoreModuleApi {
  enableAutoWakeup(enable: boolean): void;
}
interface OfflineMsgModule {
  getOfflineMsg(): Promise<string | null>;
}

class DevicePushPlatform implements PushPlatform {
  readonly os = Platform.OS;

  constructor(
    private readonly jpush: JPushModuleApi,
    private readonly jcore: JCoreModuleApi | null,
  ) {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.jpush.addNotificationListener((result) => {
      if (result.notificationEventType === 'notificationOpened') handlers.onOpenNotification(result);
      else handlers.onReceiveNotification(result);
    });
    this.jpush.addCustomMessageListener((result) => handlers.onReceiveMessage(result));
  }

  setWakeEnable(enable: boolean): void {
    this.jcore?.enableAutoWakeup(enable);
  }

  setup(options: PushSetupOptions): void {
    // The logger switch must come before init, or the SDK's first lines are lost.
    this.jpush.setLoggerEnable(options.debug);
    this.jpush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  applyPushAuthority(_options: { sound: boolean; alert: boolean; badge: boolean }): void {
    // The vendor's iOS module asks for sound, alert and badge when its native set-up registers
    // for remote notifications; its JS side has no separate call for it.
  }

  getRegistrationID(): Promise<string> {
    return new Promise((resolve) => this.jpush.getRegistrationID((result) => resolve(result?.registerID ?? '')));
  }

  async setBadge(count: number): Promise<void> {
    this.jpush.setBadge({ badge: count, appBadge: count });
  }

  async getOfflineMsg(): Promise<string | null> {
    // The native side of the channel "com.veltana.lumora/jpush_offline_msg" is the module below.
    const channel = NativeModules.JPushOfflineMsg as OfflineMsgModule | undefined;
    if (!channel) throw new Error('the offline-message channel is not linked');
    return channel.getOfflineMsg();
  }
}

/** The vendor SDK when its native module is linked into this build; null otherwise (e.g. in Jest). */
export function createDevicePushPlatform(): PushPlatform | null {
  if (!NativeModules.JPushModule) return null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const jpush = require('jpush-react-native').default as JPushModuleApi;
  const jcore = NativeModules.JCoreModule ? (require('jcore-react-native').default as JCoreModuleApi) : null;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return new DevicePushPlatform(jpush, jcore);
}
