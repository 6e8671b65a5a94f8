import type { AppUpdatePlatform } from './app_update_platform';

// The web build has no in-app update: nothing to bind.
export function createDeviceAppUpdatePlatform(): AppUpdatePlatform | null {
  return null;
}
