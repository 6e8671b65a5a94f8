import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService, Navigator } from '../../base/navigation_service';
import { AppExit } from '../../utils/app_exit';
import { ColorUtil } from '../../utils/color_util';
import { DocumentPreview } from '../../widgets/document_preview/document_preview';
import { JPushUtil } from '../../utils/jpush_util';
import { JShareUtil } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { UserNotifier } from '../../utils/user_notifier';
import { WebviewURLUtil } from '../../utils/webview_url_util';
import { Picture } from '../../widgets/picture/picture';
import type { WebviewParams } from '../webview/webview_params';
import { ConsentDialog } from './components/consent_dialog';

/** Nothing that collects data runs before this consent. */
async function initDocumentPreview(): Promise<void> {
  try {
    if (!(await DocumentPreview.isInitialized())) await DocumentPreview.initialize();
  } catch (error) {
    LogUtil.d(error);
  }
}

function initSDK(): void {
  const holder = NavigationService.lookup(UserNotifier);
  if (!holder) {
    LogUtil.v('no session holder: the consent cannot be stored');
    return;
  }
  // The shell replaces this page as soon as the holder notifies.
  holder.isPrivacyAuth = true;
  JPushUtil.setup().catch((error: unknown) => LogUtil.d(error));
  JShareUtil.setup().catch((error: unknown) => LogUtil.d(error));
  void initDocumentPreview();
}

function openPage(url: string, title: string): void {
  const params: WebviewParams = { url, title };
  Navigator.push('WebviewPage', params);
}

/** The root page until the user agrees to the user agreement and the privacy policy. */
export function PrivacyPage() {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [exited, setExited] = useState(AppExit.isExited);
  useEffect(() => AppExit.addListener(() => setExited(true)), []);

  // Where the platform cannot end the process, nothing further is shown.
  if (exited) return <View style={styles.exited} testID="app_exited" />;

  return (
    <View style={styles.page} testID="privacy_page">
      {/* The logo and the name fill the band above the centred consent dialog, so both stay readable. */}
      <View
        style={[
          styles.brand,
          { paddingTop: insets.top, height: Math.max(insets.top + 150, (height - DIALOG_HEIGHT) / 2) },
        ]}
      >
        <Picture asset="assets/images/launch/icon_app_logo.png" size={72} />
        <Text style={styles.name}>澄观大数据</Text>
      </View>
      <ConsentDialog
        onAgreement={() => openPage(WebviewURLUtil.useragreementURL, '《用户协议》')}
        onPolicy={() => openPage(WebviewURLUtil.privacyURL, '《隐私政策》')}
        onRefuse={() => AppExit.exit()}
        onAgree={initSDK}
      />
    </View>
  );
}

// About the height of the consent dialog at its tallest.
const DIALOG_HEIGHT = 340;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  exited: { flex: 1, backgroundColor: ColorUtil.white },
  brand: { alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 14, fontSize: 26, fontWeight: 'bold', color: ColorUtil.black },
});
