import { useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorUtil } from '../../utils/color_util';
import { HeaderView } from './components/header';
import { OrgChoices } from './login_actions';
import type { LoginOrgParams } from './login_routes';

/** Lists the organisation accounts of a phone number or WeChat user and hands back the tapped one. */
export function LoginOrgPage() {
  const { accounts, choiceId } = (useRoute().params ?? {}) as LoginOrgParams;
  return (
    <View style={styles.page} testID="login_org_page">
      <HeaderView title="选择登录机构" showBack />
      <FlatList
        style={styles.list}
        data={accounts ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => OrgChoices.choose(choiceId, item)}
          >
            <View style={styles.icon}>
              <Text style={styles.iconText}>机构</Text>
            </View>
            <View style={styles.line}>
              <View style={styles.texts}>
                <Text style={styles.siteName}>{item.siteName ?? ''}</Text>
                <Text style={styles.userCode}>{item.userCode ?? ''}</Text>
              </View>
              <Text style={styles.arrow}>›</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
  pressed: { backgroundColor: ColorUtil.greyBackground },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: ColorUtil.loginTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 12, color: ColorUtil.primary },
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
  arrow: { fontSize: 24, color: ColorUtil.lightGrey, marginLeft: 8 },
});
