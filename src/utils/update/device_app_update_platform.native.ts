import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { AppUpdateEvent, AppUpdatePlatform, AppUpdateRequest, AppUpdateRun } from './app_update_platform';

// The native module a device build links for the update facility: `start` begins one download and
// its course arrives as "AppUpdateEvent" events ({status, value}).
interface AppUpdateNativeModule extends NativeModule {
  start(url: string, fileName: string, headers: string, authority: string | null, sha256: string): void;
}

class DeviceAppUpdatePlatform implements AppUpdatePlatform {
  private readonly emitter: NativeEventEmitter;

  constructor(private readonly module: AppUpdateNativeModule) {
    this.emitter = new NativeEventEmitter(module);
  }

  start(request: AppUpdateRequest, listener: (event: AppUpdateEvent) => void): AppUpdateRun {
    const subscription = this.emitter.addListener('AppUpdateEvent', (event: AppUpdateEvent) => listener(event));
    try {
      this.module.start(request.url, request.fileName, request.headers, request.authority, request.sha256);
    } catch (error) {
      subscription.remove();
      throw error;
    }
    return { cancel: () => subscription.remove() };
  }
}

/** The facility when a device build links its native module; null otherwise (this build, Jest). */
export function createDeviceAppUpdatePlatform(): AppUpdatePlatform | null {
  const module = NativeModules.AppUpdateModule as AppUpdateNativeModule | undefined;
  return module ? new DeviceAppUpdatePlatform(module) : null;
}
