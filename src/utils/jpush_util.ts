/*
 * Connects a push platform to the app's navigation: set-up registers the handlers and fetches the
 * registration id, and a tapped notification ends in a warning or report page. The static methods
 * work on one shared instance, which holds the platform and the id. Taps arrive by two paths, the
 * open handler and the Android launch query, and both meet in `_openNotify`, which reads the
 * extras and picks the page. Navigation then waits in `NavigationService.whenReady`. Platform and
 * extras errors are logged here, so callers of the static methods don't see them.
 */
import { Settings } from '../configure/settings';
import { NavigationService, Navigator } from '../base/navigation_service';
import type { ReportModel } from '../models/report/report_model';
import { WarningType } from '../repository/warning/request/warning_type';
import { LogUtil } from './log_util';
import { createDevicePushPlatform } from './push/device_push_platform';
import {
  extrasOfMessage,
  extrasOfOfflineMessage,
  isServiceReportFile,
  readNoticeReport,
  type NoticeExtras,
} from './push/notice_extras';
import { PushPlatformError, type PushMessage, type PushPlatform } from './push/push_platform';
import { PushRoutes, ReportRequests, type WarnDetailParams } from './push/push_routes';
import { StandInPushPlatform } from './push/stand_in_push_platform';

// The push wrapper's own prints go to the console only, through the log's scrubber.
function print(...parts: unknown[]): void {
  LogUtil.v(parts.map(printable).join(' '));
}

/**
 * An Error gets its own branch because its name and message aren't enumerable, so JSON would print
 * it as "{}".
 */
function printable(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    // `JSON.stringify` gives undefined for undefined or a function; `String` then supplies the
    // text.
    return JSON.stringify(part) ?? String(part);
  } catch {
    // Reached when JSON throws, as on a circular object or a BigInt.
    return String(part);
  }
}

/**
 * Lets an id sent as 42 or as "42" read the same; any other kind counts as absent.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/**
 * Compares by JSON text, so key order matters. An undefined side never equals a report.
 */
function sameReport(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The push wrapper: set-up after consent, badge, device token and opened notifications. */
export class JPushUtil {
  private static _singleton: JPushUtil | null = null;

  registrationId: string | null = null;

  constructor(readonly platform: PushPlatform) {}

  static get instance(): JPushUtil {
    if (!JPushUtil._singleton) {
      JPushUtil._singleton = new JPushUtil(createDevicePushPlatform() ?? new StandInPushPlatform());
    }
    return JPushUtil._singleton;
  }

  /** Replaces the platform binding (web preview scripts and tests); drops the registration id. */
  static bindPlatform(platform: PushPlatform): JPushUtil {
    // Handlers are added only in `_setup`, so a newly bound platform reports no taps until `setup`
    // runs again.
    JPushUtil._singleton = new JPushUtil(platform);
    return JPushUtil._singleton;
  }

  static async setup(): Promise<void> {
    // Resolves without waiting for the registration id, which arrives later.
    JPushUtil.instance._setup();
  }

  /** Clears the application badge. */
  static async setBadge(count = 0): Promise<void> {
    // A failed badge call is only logged; the caller's promise still resolves.
    try {
      await JPushUtil.instance.platform.setBadge(count);
    } catch (error) {
      print('setBadge failed', error);
    }
  }

  /** "JG_AD:" or "JG_IOS:" and the registration id; empty text elsewhere. */
  static deviceToken(): string {
    // Until the id arrives the token is the bare prefix, such as "JG_AD:"; with id "abc" it is
    // "JG_AD:abc".
    const { platform, registrationId } = JPushUtil.instance;
    const id = registrationId ?? '';
    if (platform.os === 'android') return `JG_AD:${id}`;
    if (platform.os === 'ios') return `JG_IOS:${id}`;
    return '';
  }

  /** Android: opens the notification whose tap launched the application. */
  static async getOfflineMsg(): Promise<void> {
    await JPushUtil.instance._getOfflineMsg();
  }

  private _setup(): void {
    const platform = this.platform;
    try {
      platform.addEventHandler({
        onReceiveNotification: (message) => print('onReceiveNotification', message),
        onReceiveMessage: (message) => print('onReceiveMessage', message),
        onAuthorizationChanged: (granted) => print('onNotifyAuthorization', granted),
        onOpenNotification: (message) => this._onOpenNotification(message),
      });
    } catch (error) {
      // A `PushPlatformError` from adding the handlers still lets set-up go on; any other error
      // ends it.
      if (!(error instanceof PushPlatformError)) {
        print('push set-up failed', error);
        return;
      }
      print('Failed to get platform version.');
    }
    try {
      platform.setWakeEnable(false);
      platform.setup({
        appKey: Settings.pushAppKey,
        // The push service's channel is fixed empty for every build.
        channel: '',
        production: true,
        debug: false,
      });
      if (platform.os === 'ios') platform.applyPushAuthority({ sound: true, alert: true, badge: true });
    } catch (error) {
      print('push set-up failed', error);
      return;
    }
    // Not awaited; on failure `registrationId` keeps its earlier value.
    platform.getRegistrationID().then(
      (id) => {
        print('registrationId', id);
        this.registrationId = id;
      },
      (error: unknown) => print('getRegistrationID failed', error),
    );
  }

  private _onOpenNotification(message: PushMessage): void {
    print('onOpenNotification', message);
    // `_openNotify` throws on malformed extras, and the catch keeps that from reaching the
    // platform's callback.
    try {
      const extras = extrasOfMessage(message);
      if (!extras) return;
      this._openNotify(extras);
    } catch (error) {
      print('***************打开推送错误**************');
      print(error);
    }
  }

  private async _getOfflineMsg(): Promise<void> {
    if (this.platform.os !== 'android') return;
    try {
      const answer = await this.platform.getOfflineMsg();
      print('getOfflineMsg', answer);
      this._openNotify(extrasOfOfflineMessage(answer));
    } catch (error) {
      print('Exception:getOfflineMsg====================', error);
    }
  }

  /** Opens the page that the extras name: a warning, else a report, else nothing. Throws on bad extras. */
  _openNotify(extras: NoticeExtras): void {
    const refId = textOf(extras.noticeRefId);
    const noticeUrl = textOf(extras.noticeUrl);
    // Both fields are needed for a warning, and they win over `detailUrl` when all are present.
    if (refId !== null && noticeUrl !== null) {
      // " 42 " passes and becomes 42, while "", "-1" and "4.2" throw, so `parseInt` never drops a
      // trailing part.
      if (!/^\d+$/.test(refId.trim())) throw new Error('"noticeRefId" is not decimal text');
      const params: WarnDetailParams = {
        noticeRefId: Number.parseInt(refId.trim(), 10),
        noticeUrl,
        matchWords: '',
        type: extras.noticeRefLib === 'reedit_lib' ? WarningType.manual : WarningType.system,
      };
      this.navToPage(params);
      return;
    }
    if (extras.detailUrl !== undefined && extras.detailUrl !== null) {
      const report = readNoticeReport(extras.detailUrl);
      // Checked before any navigation, so a refused report leaves the current page alone.
      if (!isServiceReportFile(report.filePath)) {
        print('report notification ignored: its file is not on the service');
        return;
      }
      this._openReport(report);
    }
  }

  /** A second warning page replaces the first; otherwise the warning page goes on top. */
  navToPage(params: WarnDetailParams): void {
    // The route is looked at inside the callback, so the choice between replace and push uses the
    // page on top at that moment.
    NavigationService.whenReady(() => this._showWarnDetail(params));
  }

  private _showWarnDetail(params: WarnDetailParams): void {
    // With no current route the name is undefined, and the page is pushed.
    if (NavigationService.navigatorKey.getCurrentRoute()?.name === PushRoutes.warnDetail) {
      Navigator.replace(PushRoutes.warnDetail, params);
    } else {
      Navigator.push(PushRoutes.warnDetail, params);
    }
  }

  // The same report already on top stays as it is (one notification reaching both paths);
  // a different report replaces it, as a second warning does.
  private _openReport(report: ReportModel): void {
    NavigationService.whenReady(() => this._showReport(report));
  }

  private _showReport(report: ReportModel): void {
    const name = this.platform.os === 'android' ? PushRoutes.reportFilePreview : PushRoutes.reportWebView;
    const current = NavigationService.navigatorKey.getCurrentRoute();
    if (current?.name === name) {
      // The route carries only a request key, so the report on show is looked up in
      // `ReportRequests`. If none is found, `shown` is undefined and the page is replaced.
      const shown =
        current.params && 'request' in current.params
          ? ReportRequests.find(String(current.params.request))?.input
          : undefined;
      // Returns before `ReportRequests.start`, so a repeated notification starts no second
      // request.
      if (sameReport(shown, report)) return;
      Navigator.replace(name, { request: ReportRequests.start(report) });
      return;
    }
    Navigator.push(name, { request: ReportRequests.start(report) });
  }
}
