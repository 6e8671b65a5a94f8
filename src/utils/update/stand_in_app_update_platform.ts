import { Sha256 } from '../sha256';
import {
  AppUpdateStatus,
  type AppUpdateEvent,
  type AppUpdatePlatform,
  type AppUpdateRequest,
  type AppUpdateRun,
} from './app_update_platform';

/**
 * The facility without a device: downloads over HTTP (progress from the content length), checks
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
    const digest = new Sha256();
    let received = 0;
    try {
      const reply = await fetch(request.url);
      if (!reply.ok) {
        emit(AppUpdateStatus.downloadError, `HTTP ${reply.status}`);
        return;
      }
      const total = Number(reply.headers.get('content-length'));
      let shown = -1;
      const take = (bytes: Uint8Array) => {
        digest.update(bytes);
        received += bytes.length;
        const percent = total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : 0;
        if (percent !== shown) {
          shown = percent;
          emit(AppUpdateStatus.downloading, String(percent));
        }
      };
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          take(value);
        }
      } else {
        take(new Uint8Array(await reply.arrayBuffer()));
      }
      if (total > 0 && received !== total) {
        emit(AppUpdateStatus.downloadError, `received ${received} of ${total} bytes`);
        return;
      }
    } catch (error) {
      emit(AppUpdateStatus.downloadError, String(error));
      return;
    }
    if (digest.hex() !== request.sha256.toLowerCase()) {
      emit(AppUpdateStatus.checksumError, 'the package does not match its checksum');
      return;
    }
    this.installed.push({ request, bytes: received });
    emit(AppUpdateStatus.installing);
  }
}
