import * as Linking from 'expo-linking';

import { LogUtil } from '../../../utils/log_util';
import { isWebAddress } from '../../../utils/url_origin';

/** Hands a non-web address (telephone, mail, another app) to the system, if an app can open it. */
export async function openExternally(url: string): Promise<boolean> {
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
 * The loading policy of every top-level navigation: web addresses load in the view; other
 * schemes go to the system after its can-open check and the view stays where it is.
 */
export function shouldLoadInView(url: string): boolean {
  if (isWebAddress(url)) return true;
  // A web address the view refuses goes nowhere else either: the system browser would load it.
  if (!/^\s*https?:/i.test(url)) void openExternally(url);
  return false;
}
