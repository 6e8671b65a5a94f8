// The one policy for addresses that the service hands the app (article and report links, pages of
// notifications, links inside its web pages): web addresses open in the app, telephone and mail
// links go to the system, and anything else (a script, data, a local file, another app) is refused.
import * as Linking from 'expo-linking';

import { LogUtil } from './log_util';
import { ToastUtils } from './toast_utils';
import { isWebAddress } from './url_origin';

export const LINK_REFUSED = '不支持打开该链接';

export type LinkDecision =
  /** An http or https address: the app's web view (or the browser) loads it. */
  | { kind: 'web'; url: string }
  /** A telephone or mail link: the system may open it. */
  | { kind: 'system'; url: string }
  | { kind: 'refused' };

const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);

/**
 * The address as a browser reads it: blanks and control characters around it dropped, tabs and
 * line breaks inside it removed (so "java\tscript:" is read as the scheme it hides). Null when a
 * control character is left inside.
 */
function normalise(raw: string): string | null {
  const text = raw.replace(/^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g, '').replace(/[\t\n\r]/g, '');
  return /[\u0000-\u001f\u007f-\u009f]/.test(text) ? null : text;
}

/** What may be done with a service-given address. */
export function decideLink(raw: unknown): LinkDecision {
  if (typeof raw !== 'string') return { kind: 'refused' };
  const url = normalise(raw);
  if (!url) return { kind: 'refused' };
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return isWebAddress(url) ? { kind: 'web', url } : { kind: 'refused' };
  if (scheme !== undefined && SYSTEM_SCHEMES.has(scheme)) return { kind: 'system', url };
  return { kind: 'refused' };
}

/** The web address a view may load, or null. */
export function webAddressOf(raw: unknown): string | null {
  const decision = decideLink(raw);
  return decision.kind === 'web' ? decision.url : null;
}

/** Hands a telephone or mail link to the system, when an app of the device can open it. */
export async function openInSystem(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    LogUtil.d(error);
    return false;
  }
}

/**
 * Follows a service-given address: a web address goes to `openWeb`, a telephone or mail link to
 * the system, anything else is refused with the notice. Returns what was decided.
 */
export function followLink(raw: unknown, openWeb: (url: string) => void): LinkDecision {
  const decision = decideLink(raw);
  if (decision.kind === 'web') openWeb(decision.url);
  else if (decision.kind === 'system') void openInSystem(decision.url);
  else ToastUtils.toast(LINK_REFUSED);
  return decision;
}
