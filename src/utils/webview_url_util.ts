import { serviceWebPage as onService } from './service_web_page';

/** Addresses of the service's own web pages (read at use: the base is a setting). */
export class WebviewURLUtil {
  static get privacyURL(): string {
    return onService('/mobile-h5/privacy.html');
  }
  static get useragreementURL(): string {
    return onService('/mobile-h5/useragreement.html');
  }
  static get systemWarnURL(): string {
    return onService('/mobile-h5/modules/caution/caution-detail.html');
  }
  static get manualWarnURL(): string {
    return onService('/mobile-h5/modules/reedit/reedit-detail.html');
  }
}
