import { Platform } from 'react-native';

import type { PushEventHandlers, PushMessage, PushPlatform, PushSetupOptions } from './push_platform';

/** The push platform of the web build and of tests: it records calls and delivers scripted events. */
export class StandInPushPlatform implements PushPlatform {
  os: string = Platform.OS;
  registrationId = 'stand-in-registration-id';
  /** What the channel answers to "getOfflineMsg"; an Error makes the call fail. */
  offlineMessage: string | null | Error = null;
  badge: number | null = null;
  setupOptions: PushSetupOptions | null = null;
  wakeEnabled: boolean | null = null;
  permission: { sound: boolean; alert: boolean; badge: boolean } | null = null;
  offlineCalls = 0;
  /** Set to make addEventHandler fail with it. */
  handlerError: Error | null = null;
  private handlers: PushEventHandlers | null = null;

  addEventHandler(handlers: PushEventHandlers): void {
    if (this.handlerError) throw this.handlerError;
    this.handlers = handlers;
  }

  setWakeEnable(enable: boolean): void {
    this.wakeEnabled = enable;
  }

  setup(options: PushSetupOptions): void {
    this.setupOptions = options;
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.permission = options;
  }

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  async getOfflineMsg(): Promise<string | null> {
    this.offlineCalls += 1;
    if (this.offlineMessage instanceof Error) throw this.offlineMessage;
    return this.offlineMessage;
  }

  /** Delivers a notification that the user opened, as the SDK would. */
  openNotification(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  receiveNotification(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
}
