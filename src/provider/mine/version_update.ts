import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Settings } from '../../configure/settings';
import { TIMEOUT_MS } from '../../network/base_dio';
import { UserApi } from '../../repository/user/api/user_api';
import type { VersionModelResponse } from '../../repository/user/response/version_model_response';
import {
  AppUpdateStatus,
  AppUpdateUtil,
  isErrorStatus,
  type AppUpdateEvent,
  type AppUpdateRun,
} from '../../utils/app_update_util';
import { LogUtil } from '../../utils/log_util';
import { isSha256Hex } from '../../utils/sha256';
import { ToastUtils } from '../../utils/toast_utils';
import { sessionIds } from '../../utils/session_ids';

export const UPDATE_FILE_NAME = '0901_165102_551_1004.apk';
export const DOWNLOADING_MESSAGE = '下载中，请稍后…';
export const UPDATE_FAILED = '更新失败，请稍后再试';
/** A facility that reports nothing for this long has stalled: the request layer's time-out. */
export const UPDATE_SILENCE_MS = TIMEOUT_MS;

/** The progress dialog of a running update, as the page draws it. */
export interface UpdateProgress {
  readonly isShowing: boolean;
  show(): void;
  hide(): void;
  update(progress: number, message: string): void;
}

/** What the check shows; the page presents the dialogs. */
export interface VersionDialogs {
  showNewVersion(release: VersionModelResponse, onUpdate: (downloadUrl: string | null | undefined) => void): void;
  showLatest(): void;
  createProgress(): UpdateProgress;
}

/**
 * What the check shows for a release: 'new' when its versionCode is above the build number,
 * 'latest' otherwise; null (nothing shown) without a release, a versionCode or a decimal build number.
 */
export function versionDecision(
  buildNumber: string | null | undefined,
  release: VersionModelResponse | null | undefined,
): 'new' | 'latest' | null {
  if (!release || release.versionCode == null) return null;
  if (typeof buildNumber !== 'string' || !/^\d+$/.test(buildNumber)) return null;
  return release.versionCode > Number.parseInt(buildNumber, 10) ? 'new' : 'latest';
}

/** The description's lines; none without a description, one empty line for an empty one. */
export function descriptionLines(description: string | null | undefined): string[] {
  return description == null ? [] : description.split('\n');
}

function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host.length > 0;
  } catch {
    return false;
  }
}

/**
 * The version check of "检查更新" and the in-app update it may start. Nothing is installed
 * unless the release names its package's SHA-256; a facility that falls silent ends the update.
 */
export class VersionUpdate {
  private checking = false;
  private release: VersionModelResponse | null = null;
  private progress: UpdateProgress | null = null;
  private run: AppUpdateRun | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly dialogs: VersionDialogs,
    /** Called on every progress event (the page redraws). */
    private readonly onProgress: () => void = () => undefined,
  ) {}

  get isUpdating(): boolean {
    return this.run !== null;
  }

  /** "检查更新": on iOS the store page, on Android the newest release; elsewhere nothing. */
  async checkNewestVersion(): Promise<void> {
    // A tap while a check or an update runs starts nothing: no dialogs stack.
    if (this.checking || this.isUpdating) return;
    this.checking = true;
    try {
      if (Platform.OS === 'ios') await this.openStorePage();
      else if (Platform.OS === 'android') await this.checkRelease();
    } finally {
      this.checking = false;
    }
  }

  private async openStorePage(): Promise<void> {
    const url = Settings.appStoreUrl;
    try {
      if (!url || !(await Linking.canOpenURL(url))) throw new Error(`cannot open the store page ${url}`);
      await Linking.openURL(url);
    } catch (error) {
      // Nothing for the user to act on: the error output only.
      LogUtil.v(String(error));
    }
  }

  private async checkRelease(): Promise<void> {
    const buildNumber = Application.nativeBuildVersion;
    // The tenant of the stored session, read afresh.
    const { tenantId } = sessionIds();
    let release: VersionModelResponse;
    try {
      release = await UserApi.checkNewestVersion(tenantId);
    } catch (error) {
      // The request layer has shown its notice.
      LogUtil.d(`checking the newest version failed: ${String(error)}`);
      return;
    }
    if (this.disposed) return;
    const decision = versionDecision(buildNumber, release);
    if (decision === 'new') {
      this.release = release;
      this.dialogs.showNewVersion(release, (downloadUrl) => this.updateVersion(downloadUrl));
    } else if (decision === 'latest') {
      this.dialogs.showLatest();
    }
  }

  /** "立即更新": downloads the release's package and installs it once its digest matches. */
  updateVersion(downloadUrl: string | null | undefined): void {
    if (this.disposed || this.isUpdating) return;
    if (!this.progress?.isShowing) {
      this.progress = this.dialogs.createProgress();
      this.progress.show();
    }
    const sha256 = this.release?.sha256;
    if (!isSha256Hex(sha256) || !isWebAddress(downloadUrl)) {
      LogUtil.d('the release names no package checksum or no web address: nothing is downloaded');
      this.fail();
      return;
    }
    try {
      this.run = AppUpdateUtil.start(
        { url: downloadUrl, fileName: UPDATE_FILE_NAME, headers: '{}', authority: null, sha256: sha256.toLowerCase() },
        (event) => this.onEvent(event),
      );
    } catch (error) {
      LogUtil.d(`starting the update failed: ${String(error)}`);
      this.fail();
      return;
    }
    this.armWatchdog();
  }

  private onEvent({ status, value }: AppUpdateEvent): void {
    if (!this.run) return;
    LogUtil.d(`status:${status},value:${value}`);
    if (status === AppUpdateStatus.downloading) {
      this.armWatchdog();
      this.onProgress();
      this.progress?.update(Number(value), DOWNLOADING_MESSAGE);
    } else if (status === AppUpdateStatus.installing) {
      this.end();
    } else if (isErrorStatus(status)) {
      this.fail();
    }
  }

  private armWatchdog(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      LogUtil.d(`status:${AppUpdateStatus.downloadError},value:no report for ${UPDATE_SILENCE_MS / 1000} s`);
      this.fail();
    }, UPDATE_SILENCE_MS);
  }

  /** The dialog goes and the user is told: without the notice the update would just vanish. */
  private fail(): void {
    LogUtil.d(UPDATE_FAILED);
    this.end();
    ToastUtils.error(UPDATE_FAILED);
  }

  private end(): void {
    if (this.watchdog) clearTimeout(this.watchdog);
    this.watchdog = null;
    this.run?.cancel();
    this.run = null;
    if (this.progress?.isShowing) this.progress.hide();
  }

  dispose(): void {
    this.disposed = true;
    this.end();
  }
}
