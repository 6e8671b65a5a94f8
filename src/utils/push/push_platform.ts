// What the push wrapper needs of the push SDK. The device build binds it to the vendor's
// React Native packages; the web build and tests use the stand-in.

/** A message as the SDK reports it: its "extras" entry holds the notification's extras. */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onAuthorizationChanged(granted: boolean): void;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Thrown by a platform call that the platform cannot serve. */
export class PushPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

export interface PushPlatform {
  /** 'android', 'ios' or another platform name. */
  readonly os: string;
  addEventHandler(handlers: PushEventHandlers): void;
  setWakeEnable(enable: boolean): void;
  setup(options: PushSetupOptions): void;
  /** iOS notification permission. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  /**
   * The answer of "getOfflineMsg" on the app's channel "com.veltana.lumora/jpush_offline_msg":
   * JSON text whose "n_extras" holds the launching notification's extras, or null.
   */
  getOfflineMsg(): Promise<string | null>;
}

export const OFFLINE_MSG_CHANNEL = 'com.veltana.lumora/jpush_offline_msg';
