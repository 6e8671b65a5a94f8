import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { JSharePlatform } from '../../utils/share/share_platform';
import { ShareSheetController, type JSharePlatformMenu } from '../../utils/share/share_sheet_controller';

// The icon pictures are drawn as badges in each network's colour.
const BADGES: Record<JSharePlatform, { color: string; glyph: string }> = {
  [JSharePlatform.wechatSession]: { color: '#07C160', glyph: '微' },
  [JSharePlatform.wechatTimeLine]: { color: '#2DC100', glyph: '圈' },
  [JSharePlatform.qq]: { color: '#12B7F5', glyph: 'Q' },
  [JSharePlatform.sinaWeibo]: { color: '#E6162D', glyph: '博' },
};

interface ShareSheetProps {
  menus: JSharePlatformMenu[];
  onSelect(platform: JSharePlatform): void;
  onCancel(): void;
}

/** The sheet "文章分享": one row of targets, a divider and "取消". */
export function ShareSheet({ menus, onSelect, onCancel }: ShareSheetProps) {
  return (
    <View style={styles.sheet} testID="share_sheet">
      <Text style={styles.title}>文章分享</Text>
      <View style={styles.row}>
        {menus.map((menu) => {
          const badge = BADGES[menu.platform];
          return (
            <View key={menu.platform} style={styles.item}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={menu.title}
                onPress={() => onSelect(menu.platform)}
                style={[styles.icon, { backgroundColor: badge.color }]}
              >
                <Text style={styles.glyph}>{badge.glyph}</Text>
              </Pressable>
              <Text style={styles.label}>{menu.title}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

interface Request {
  menus: JSharePlatformMenu[];
  resolve(platform: JSharePlatform | null): void;
}

/** Presents the share sheet for the share wrapper; mount it once under the app's pages. */
export function ShareSheetHost() {
  const [request, setRequest] = useState<Request | null>(null);
  const requestRef = useRef<Request | null>(null);

  useEffect(() => {
    const unregister = ShareSheetController.register({
      present(menus) {
        // A sheet still open is answered as cancelled before the new one shows.
        requestRef.current?.resolve(null);
        return new Promise((resolve) => {
          const next = { menus, resolve };
          requestRef.current = next;
          setRequest(next);
        });
      },
    });
    return () => {
      unregister();
      requestRef.current?.resolve(null);
      requestRef.current = null;
    };
  }, []);

  const close = (platform: JSharePlatform | null) => {
    const current = requestRef.current;
    requestRef.current = null;
    setRequest(null);
    current?.resolve(platform);
  };

  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={() => close(null)}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={() => close(null)} />
        {request ? <ShareSheet menus={request.menus} onSelect={close} onCancel={() => close(null)} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { textAlign: 'center', fontSize: 16, color: '#333333', fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  item: { alignItems: 'center' },
  icon: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', fontSize: 18, fontWeight: '600' },
  label: { marginTop: 8, fontSize: 12, color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cancel: { paddingVertical: 14, alignItems: 'center' },
  cancelText: { fontSize: 16, color: '#333333' },
});
