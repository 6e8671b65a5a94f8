import { downloadFile, DownloadError, DownloadFailure, type DownloadedFile } from '../file_download';
import { Sha256 } from '../sha256';
import {
  AppUpdateStatus,
  type AppUpdateEvent,
  type AppUpdatePlatform,
  type AppUpdateRequest,
  type AppUpdateRun,
} from './app_update_platform';

/**
 * The facility without a device: downloads over HTTP (progress from the content length, no
 * session header), checks
 * the SHA-256 of the bytes and "installs" only a matching package, which it keeps in `installed`.
 * Tests bind it; it speaks the same events as the device's facility.
 */
export class StandInAppUpdatePlatform implements AppUpdatePlatform {
  /** The packages handed to the installer: the request and the package's size. */
  readonly installed: { request: AppUpdateRequest; bytes: number }[] = [];
  private running = false;

  start(request: AppUpdateRequest, listener: (event: AppUpdateEvent) => void): AppUpdateRun {
    let live = true;
    const emit = (status: AppUpdateStatus, value = '') => {
      if (live) listener({ status, value });
    };
    if (this.running) {
      // Events come asynchronously, as from the device.
      void Promise.resolve().then(() => emit(AppUpdateStatus.alreadyRunning, 'an update is already running'));
    } else {
      this.running = true;
      void this.run(request, emit).finally(() => {
        this.running = false;
      });
    }
    return {
      cancel: () => {
        live = false;
      },
    };
  }

  private async run(request: AppUpdateRequest, emit: (status: AppUpdateStatus, value?: string) => void): Promise<void> {
    let file: DownloadedFile;
    try {
      file = await downloadFile(request.url, (percent) => emit(AppUpdateStatus.downloading, String(percent ?? 0)));
    } catch (error) {
      const reason =
        error instanceof DownloadError && error.failure === DownloadFailure.status
          ? `HTTP ${error.status}`
          : String(error);
      emit(AppUpdateStatus.downloadError, reason);
      return;
    }
    const received = file.bytes.length;
    if (file.declaredLength > 0 && received !== file.declaredLength) {
      emit(AppUpdateStatus.downloadError, `received ${received} of ${file.declaredLength} bytes`);
      return;
    }
    const digest = new Sha256();
    digest.update(file.bytes);
    if (digest.hex() !== request.sha256.toLowerCase()) {
      emit(AppUpdateStatus.checksumError, 'the package does not match its checksum');
      return;
    }
    this.installed.push({ request, bytes: received });
    emit(AppUpdateStatus.installing);
  }
}
