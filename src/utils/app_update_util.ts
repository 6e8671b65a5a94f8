import type { AppUpdatePlatform, AppUpdateRequest, AppUpdateRun, AppUpdateEvent } from './update/app_update_platform';
import { createDeviceAppUpdatePlatform } from './update/device_app_update_platform';

export {
  AppUpdateStatus,
  isErrorStatus,
  type AppUpdateEvent,
  type AppUpdateRequest,
  type AppUpdateRun,
} from './update/app_update_platform';

/** Without a linked facility every start fails, which the caller reports as a failed update. */
class AbsentAppUpdatePlatform implements AppUpdatePlatform {
  start(): AppUpdateRun {
    throw new Error('the in-app update facility is not available in this build');
  }
}

/** The app's door to the in-app update facility. */
export class AppUpdateUtil {
  private static platform: AppUpdatePlatform | null = null;

  static get instance(): AppUpdatePlatform {
    AppUpdateUtil.platform ??= createDeviceAppUpdatePlatform() ?? new AbsentAppUpdatePlatform();
    return AppUpdateUtil.platform;
  }

  /** Replaces the binding (tests); null goes back to the device's. */
  static bindPlatform(platform: AppUpdatePlatform | null): void {
    AppUpdateUtil.platform = platform;
  }

  static start(request: AppUpdateRequest, listener: (event: AppUpdateEvent) => void): AppUpdateRun {
    return AppUpdateUtil.instance.start(request, listener);
  }
}
