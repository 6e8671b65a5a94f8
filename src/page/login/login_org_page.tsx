/*
 * Shows the accounts stored under the request id on the route and answers that request with the
 * tapped one. The route carries only the id, while the list and the handler stay with OrgChoices.
 * A tap does not close this page: the opener's handler does that or opens the next page.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../utils/color_util';
import { Picture } from '../../widgets/picture/picture';
import { HeaderView } from './components/header';
import { usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { OrgChoices } from './login_actions';

/** Lists the organisation accounts of a phone number or WeChat user and hands back the tapped one. */
export function LoginOrgPage({ route }: PageProps<'LoginOrgPage'>) {
  // May be missing for an id without a request; the list is then empty and the header still offers
  // the way back.
  const choice = usePageRequest(OrgChoices, route.params.request);
  // The index serves as key because site name and user code may be absent and nothing here makes
  // them unique. It fits as long as the list is not reordered while shown.
  return (
    <View style={styles.page} testID="login_org_page">
      <HeaderView title="选择登录机构" showBack />
      <FlatList
        style={styles.list}
        data={choice?.input ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => choice?.reply(item)}
          >
            <Picture asset="assets/images/login/icon_login_org.png" size={40} />
            <View style={styles.line}>
              <View style={styles.texts}>
                <Text style={styles.siteName}>{item.siteName ?? ''}</Text>
                <Text style={styles.userCode}>{item.userCode ?? ''}</Text>
              </View>
              <Picture asset="assets/images/common/icon_gray_right_arrow.png" size={16} style={styles.arrow} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The minimum heights keep rows even when a name or code is missing: 22 + 4 + 18 for the texts, 32
 * padding and 1 border make at least 77.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
  pressed: { backgroundColor: ColorUtil.greyBackground },
  line: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 14,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: ColorUtil.divider,
  },
  texts: { flex: 1 },
  siteName: { fontSize: 16, fontWeight: '500', color: ColorUtil.black, minHeight: 22 },
  userCode: { marginTop: 4, fontSize: 13, color: ColorUtil.lightGrey, minHeight: 18 },
  arrow: { marginLeft: 8 },
});
