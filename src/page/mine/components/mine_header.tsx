/*
 * Draws the top of the personal page from the signed-in session: the account's names and avatar
 * above a coloured card with the remaining term. It reads everything from the session at render
 * time and keeps no copy, so a changed user or end date appears on the next redraw. Editing
 * happens elsewhere; the header just reports the wish to open it.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { h, sp, w } from '../../../configure/size_config';
import { useAppHolder } from '../../../init/store';
import { accountExpireText } from '../../../provider/mine/mine_page_provider';
import { ColorUtil } from '../../../utils/color_util';
import { UserNotifier } from '../../../utils/user_notifier';
import { Picture } from '../../../widgets/picture/picture';
import { scaledStyles } from '../../../widgets/scaled_styles';

/** The signed-in account: name, login name, avatar and the account term; redraws with the session. */
export function MineHeader({ onOpenInfo }: { onOpenInfo: () => void }) {
  // Subscribes to the session; a plain read would leave the old name and avatar on screen after an
  // edit.
  const session = useAppHolder(UserNotifier);
  const styles = headerStyles();
  // May be undefined when there is no user info. The name is then blank and the account line shows
  // its prefix alone, without failing.
  const user = session.userInfo?.user;
  // Tested for truthiness below, so null, undefined and an empty address all lead to the default
  // picture.
  const avatar = user?.avatar;
  // Compared with null and not by truthiness, because 0 is a real value: 0 shows "0天", while null
  // shows just the unit.
  const days = session.expireDays;
  // The pencil and the avatar share one callback, so both open the same place. The expiry text
  // receives the whole user info, which may be missing.
  return (
    <View style={styles.header} testID="mine_header">
      <View style={styles.account}>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {user?.userName ?? ''}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="编辑个人信息" hitSlop={10} onPress={onOpenInfo}>
              <Picture asset="assets/images/mine/icon_mine_edited.png" size={w(18)} />
            </Pressable>
          </View>
          <Text style={styles.code} numberOfLines={1}>{`账号：${user?.userCode ?? ''}`}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={onOpenInfo} style={styles.avatarBox}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatar}
              contentFit="cover"
              cachePolicy="disk"
              testID="mine_avatar"
            />
          ) : (
            <Picture
              asset="assets/images/mine/icon_mine_default_header.png"
              size={w(60)}
              testID="mine_default_avatar"
            />
          )}
        </Pressable>
      </View>
      <View style={styles.term}>
        <Picture asset="assets/images/mine/icon_mine_medal.png" size={w(44)} style={styles.medal} />
        <Text style={styles.termTitle}>账户剩余时间</Text>
        <Text style={styles.days} testID="mine_days">
          {/* Without a readable end date, "天" alone. */}
          {days === null ? '' : String(days)}
          <Text style={styles.unit}>天</Text>
        </Text>
        <Text style={styles.valid} numberOfLines={1} testID="mine_valid">
          {accountExpireText(session.userInfo)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar box has a radius of half its width and clips its content, so a square default picture
 * is also shown as a circle. The name may shrink, which cuts a long one short and keeps the pencil
 * visible. The medal is positioned absolutely and takes no room, so the texts of the term card
 * start at its top padding.
 */
const headerStyles = scaledStyles(() => ({
  header: { paddingHorizontal: w(16), paddingTop: h(12) },
  account: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginRight: w(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: w(6), fontSize: sp(22), fontWeight: '600', color: ColorUtil.navy },
  code: { marginTop: h(6), fontSize: sp(14), color: ColorUtil.grey },
  avatarBox: { width: w(60), height: w(60), borderRadius: w(30), overflow: 'hidden' },
  avatar: { width: w(60), height: w(60), borderRadius: w(30) },
  term: {
    marginTop: h(18),
    paddingHorizontal: w(16),
    paddingTop: h(14),
    paddingBottom: h(12),
    borderRadius: w(10),
    backgroundColor: ColorUtil.accent,
    overflow: 'hidden',
  },
  medal: { position: 'absolute', top: h(10), right: w(14) },
  termTitle: { fontSize: sp(13), color: ColorUtil.white, opacity: 0.85 },
  days: { marginTop: h(6), fontSize: sp(26), fontWeight: '700', color: ColorUtil.white },
  unit: { fontSize: sp(14), fontWeight: '400' },
  valid: { alignSelf: 'flex-end', marginTop: h(4), fontSize: sp(12), color: ColorUtil.white, opacity: 0.85 },
}));
