import Ionicons from '@expo/vector-icons/Ionicons';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Every picture of the app, keyed by its asset path. Each is drawn with a vector icon until a
 * real asset takes its entry, so the screens never change when artwork arrives.
 */
type IconEntry = { kind: 'ionicon'; name: keyof typeof Ionicons.glyphMap; color: string };
type PictureEntry = IconEntry;

const PICTURES: Record<string, PictureEntry> = {
  'assets/images/common/icon_common_add_collection.png': { kind: 'ionicon', name: 'star-outline', color: '#FF8600' },
  'assets/images/common/icon_common_add_warning.png': { kind: 'ionicon', name: 'warning-outline', color: '#F08C00' },
  'assets/images/common/icon_common_collection.png': { kind: 'ionicon', name: 'star', color: '#FF8600' },
  'assets/images/common/icon_common_copy_content.png': { kind: 'ionicon', name: 'document-text-outline', color: '#0671FF' },
  'assets/images/common/icon_common_copy_link.png': { kind: 'ionicon', name: 'link-outline', color: '#0671FF' },
  'assets/images/common/icon_common_delete_circle.png': { kind: 'ionicon', name: 'trash-outline', color: '#F00C0C' },
  'assets/images/common/icon_common_more_operation.png': { kind: 'ionicon', name: 'ellipsis-horizontal-circle-outline', color: '#0671FF' },
  'assets/images/common/icon_common_negative.png': { kind: 'ionicon', name: 'sad-outline', color: '#F00C0C' },
  'assets/images/common/icon_common_neutral.png': { kind: 'ionicon', name: 'remove-circle-outline', color: '#0671FF' },
  'assets/images/common/icon_common_positive.png': { kind: 'ionicon', name: 'happy-outline', color: '#229D1A' },
  'assets/images/common/icon_common_read.png': { kind: 'ionicon', name: 'checkmark-done-circle-outline', color: '#229D1A' },
  'assets/images/common/icon_common_see.png': { kind: 'ionicon', name: 'eye-outline', color: '#0671FF' },
  'assets/images/common/icon_common_share.png': { kind: 'ionicon', name: 'share-social-outline', color: '#333333' },
  'assets/images/common/icon_common_use.png': { kind: 'ionicon', name: 'checkmark-circle-outline', color: '#0671FF' },
  'assets/images/common/icon_gray_close.png': { kind: 'ionicon', name: 'close', color: '#A1A4B5' },
  'assets/images/common/icon_no_data_bg.png': { kind: 'ionicon', name: 'file-tray-outline', color: '#B8C4D9' },
  'assets/images/common/icon_radio_checked.png': { kind: 'ionicon', name: 'radio-button-on', color: '#0671FF' },
  'assets/images/common/icon_radio_unchecked.png': { kind: 'ionicon', name: 'radio-button-off', color: '#C5C8D3' },
  'assets/images/mine/icon_nav_back_black.png': { kind: 'ionicon', name: 'chevron-back', color: '#333333' },
  'assets/images/monitor/icon_monitor_add.png': { kind: 'ionicon', name: 'add', color: '#FFFFFF' },
  'assets/images/monitor/icon_monitor_manager.png': { kind: 'ionicon', name: 'menu', color: '#060B47' },
  'assets/images/monitor/icon_monitor_more.png': { kind: 'ionicon', name: 'ellipsis-horizontal', color: '#333333' },
  'assets/images/monitor/icon_monitor_search.png': { kind: 'ionicon', name: 'search', color: '#FFFFFF' },
  'assets/images/monitor/icon_source_app.png': { kind: 'ionicon', name: 'phone-portrait-outline', color: '#0671FF' },
  'assets/images/monitor/icon_source_digital_news.png': { kind: 'ionicon', name: 'newspaper-outline', color: '#0671FF' },
  'assets/images/monitor/icon_source_douyin.png': { kind: 'ionicon', name: 'logo-tiktok', color: '#333333' },
  'assets/images/monitor/icon_source_facebook.png': { kind: 'ionicon', name: 'logo-facebook', color: '#1877F2' },
  'assets/images/monitor/icon_source_forum.png': { kind: 'ionicon', name: 'chatbubbles-outline', color: '#FF8600' },
  'assets/images/monitor/icon_source_postbar.png': { kind: 'ionicon', name: 'people-outline', color: '#3385FF' },
  'assets/images/monitor/icon_source_twitter.png': { kind: 'ionicon', name: 'logo-twitter', color: '#1DA1F2' },
  'assets/images/monitor/icon_source_website.png': { kind: 'ionicon', name: 'globe-outline', color: '#0671FF' },
  'assets/images/monitor/icon_source_weibo.png': { kind: 'ionicon', name: 'eye-outline', color: '#E6162D' },
  'assets/images/monitor/icon_source_weixin.png': { kind: 'ionicon', name: 'logo-wechat', color: '#07C160' },
  'assets/images/news/icon_comment.png': { kind: 'ionicon', name: 'chatbubble-ellipses-outline', color: '#7C8092' },
  'assets/images/news/icon_like.png': { kind: 'ionicon', name: 'thumbs-up-outline', color: '#7C8092' },
  'assets/images/news/icon_relay.png': { kind: 'ionicon', name: 'repeat-outline', color: '#7C8092' },
  'assets/images/news/icon_similarity.png': { kind: 'ionicon', name: 'layers-outline', color: '#0671FF' },
  'assets/images/warning/img_warning_empty.png': { kind: 'ionicon', name: 'file-tray-outline', color: '#B8C4D9' },
};

export type PictureProps = {
  asset: string;
  size: number;
  /** Overrides the entry's own colour (a tinted icon). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Picture({ asset, size, color, style, testID }: PictureProps) {
  const entry = PICTURES[asset];
  if (!entry) {
    // An unknown path is a programming slip; keep the layout instead of failing the screen.
    return <View testID={testID} style={[{ width: size, height: size }, style]} />;
  }
  return (
    <View testID={testID} style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}>
      <Ionicons name={entry.name} size={size} color={color ?? entry.color} />
    </View>
  );
}

export function hasPicture(asset: string): boolean {
  return asset in PICTURES;
}
