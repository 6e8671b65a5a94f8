import { Settings } from '../../configure/settings';
import { ReportModel } from '../../models/report/report_model';
import { isOnServiceWebBase, SESSION_KEY, webPageAddress } from '../service_web_page';
import { parseOrigin } from '../url_origin';

export type NoticeExtras = Record<string, unknown>;

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The notification extras of an opened-notification message: on Android JSON text under
 * "cn.jpush.android.EXTRA", on iOS the "extras" map itself. Null when the message has none;
 * throws when they are not an object.
 */
export function extrasOfMessage(message: unknown): NoticeExtras | null {
  if (!isObject(message)) return null;
  const extras = message.extras;
  if (extras === undefined || extras === null) return null;
  if (!isObject(extras)) throw new Error('the message extras are not a map');
  if (!(ANDROID_EXTRA in extras)) return extras;
  const text = extras[ANDROID_EXTRA];
  if (text === null || text === undefined || text === '') return null;
  const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (!isObject(parsed)) throw new Error('the notification extras are not an object');
  return parsed;
}

/** The extras of the offline message's JSON text ("n_extras"); throws when there are none. */
export function extrasOfOfflineMessage(text: string | null): NoticeExtras {
  if (typeof text !== 'string' || text === '') throw new Error('no offline message');
  const parsed: unknown = JSON.parse(text);
  if (!isObject(parsed)) throw new Error('the offline message is not an object');
  const extras = parsed.n_extras;
  if (!isObject(extras)) throw new Error('the offline message has no "n_extras"');
  return extras;
}

/** Reads the report record of "detailUrl" (JSON text of one object). */
export function readNoticeReport(detailUrl: unknown): ReportModel {
  if (typeof detailUrl !== 'string') throw new Error('"detailUrl" is not text');
  const parsed: unknown = JSON.parse(detailUrl);
  if (!isObject(parsed)) throw new Error('"detailUrl" is not a JSON object');
  return ReportModel.fromJson(parsed);
}

/** Whether a link points at the service's host under any scheme or port: such a link may hold "ts". */
export function isOnServiceHost(address: string | null | undefined): boolean {
  if (!address) return false;
  const target = parseOrigin(address);
  return target !== null && target.host === parseOrigin(Settings.serviceBaseUrl)?.host;
}

/** Whether a report file may be opened: a file on the service's own web base. */
export function isServiceReportFile(address: string | null | undefined): boolean {
  return isOnServiceWebBase(address);
}

/**
 * The warning detail page's address: the id when the address has none, the session's web value
 * (left out off the service's web base) and the highlight words; appended values are encoded.
 */
export function buildWarnDetailAddress(options: {
  noticeUrl: string;
  noticeRefId: number;
  matchWords: string;
  ts: string;
}): string {
  const { noticeUrl, noticeRefId, matchWords, ts } = options;
  const hasId = /[?&]id=/.test(noticeUrl) || noticeUrl.includes('?id');
  return webPageAddress(noticeUrl, [
    ...(hasId ? [] : [['id', noticeRefId] as const]),
    [SESSION_KEY, ts],
    ['matchWords', matchWords],
  ]);
}
