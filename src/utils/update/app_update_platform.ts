// What the app needs of the platform's in-app update facility: it downloads a package into a named
// file, hands it to the system installer only when its digest matches the given checksum, and
// reports its course as events. A device build fills the native module "AppUpdateModule"; tests
// bind the stand-in.

export enum AppUpdateStatus {
  /** The value is the progress in percent. */
  downloading = 'DOWNLOADING',
  /** The package was handed to the system installer; no event follows. */
  installing = 'INSTALLING',
  alreadyRunning = 'ALREADY_RUNNING_ERROR',
  permissionNotGranted = 'PERMISSION_NOT_GRANTED_ERROR',
  internalError = 'INTERNAL_ERROR',
  downloadError = 'DOWNLOAD_ERROR',
  checksumError = 'CHECKSUM_ERROR',
}

export interface AppUpdateEvent {
  status: AppUpdateStatus;
  value: string;
}

export interface AppUpdateRequest {
  url: string;
  fileName: string;
  /** Extra request headers as a JSON object text ("{}" for none). */
  headers: string;
  /** The file-provider authority; null for the facility's default. */
  authority: string | null;
  /** The package's SHA-256 in lower-case hex: nothing else is installed. */
  sha256: string;
}

/** A running update's event stream; cancelling stops its events reaching the listener. */
export interface AppUpdateRun {
  cancel(): void;
}

export interface AppUpdatePlatform {
  /** Starts the download; throws when the facility cannot start at all. */
  start(request: AppUpdateRequest, listener: (event: AppUpdateEvent) => void): AppUpdateRun;
}

export function isErrorStatus(status: AppUpdateStatus): boolean {
  return status !== AppUpdateStatus.downloading && status !== AppUpdateStatus.installing;
}
