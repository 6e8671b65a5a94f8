// A named import: the bundler loads the font loader where it is first called, not at start.
import { loadAsync } from 'expo-font';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fadingOut } from '../gradient';
import { loadFirstFont } from './first_font';
import FIRST_GLYPHS from './first_glyphs.json';
import { GLYPH_CODES } from './picture_glyphs';

/**
 * Every picture of the app, keyed by its asset path. Each is drawn with a vector icon until a
 * real asset takes its entry, so the screens never change when artwork arrives.
 */
type Glyph =
  | { family: 'ion'; name: keyof typeof GLYPH_CODES.ion }
  | { family: 'mci'; name: keyof typeof GLYPH_CODES.mci }
  | { family: 'ant'; name: keyof typeof GLYPH_CODES.ant };

/**
 * `Picture` switches on `kind`. Each kind has a `color`, so one override can be settled before the
 * switch, while `ink`, `tint` and `accent` come from the table alone. A new kind needs its own
 * case in that switch, and `iconGlyph` returns null for it unless it is extended too.
 */
type PictureEntry =
  /** The glyph alone, in `color`. */
  | { kind: 'icon'; glyph: Glyph; color: string }
  /** A filled tile (`color`) with the glyph in `ink`: logos, app and type marks. */
  | { kind: 'badge'; glyph: Glyph; color: string; ink: string; shape: 'circle' | 'rounded' }
  /** An illustration: the glyph (`color`) on a soft disc (`tint`): empty states and notices. */
  | { kind: 'art'; glyph: Glyph; color: string; tint: string }
  /**
   * A background that fills whatever box it is given: a tint (`color`) with two soft circles. A
   * header's (`fades`) tint fades out towards its bottom into the page under it.
   */
  | { kind: 'backdrop'; color: string; accent: string; fades: boolean };

/**
 * Each of these three helpers ties a name to its own family's code table, so a glyph that the
 * table does not list is refused by the type checker instead of reaching the screen as `?`.
 */
const ion = (name: keyof typeof GLYPH_CODES.ion): Glyph => ({ family: 'ion', name });
const mci = (name: keyof typeof GLYPH_CODES.mci): Glyph => ({ family: 'mci', name });
const ant = (name: keyof typeof GLYPH_CODES.ant): Glyph => ({ family: 'ant', name });

const icon = (glyph: Glyph, color: string): PictureEntry => ({ kind: 'icon', glyph, color });
/**
 * `shape` comes before `ink`, so an entry that changes the ink must name its shape too:
 * `badge(ion('business'), '#EAF3FE', 'rounded', BLUE)` is a blue glyph on a pale rounded tile.
 * With two arguments the glyph is white and the tile a circle.
 */
const badge = (glyph: Glyph, color: string, shape: 'circle' | 'rounded' = 'circle', ink = '#FFFFFF'): PictureEntry => ({
  kind: 'badge',
  glyph,
  color,
  ink,
  shape,
});
/**
 * The defaults give the empty states one common look. An entry with another glyph colour should
 * pass a matching disc as well, as the guide tip does with orange on `#FFF4E5`.
 */
const art = (glyph: Glyph, color = '#8DB8FF', tint = '#EEF5FF'): PictureEntry => ({ kind: 'art', glyph, color, tint });
/**
 * Without `fades` the tint is a flat fill to the bottom edge; `icon_common_head_bg.png` is the one
 * entry that asks for the fade.
 */
const backdrop = (color: string, accent: string, fades = false): PictureEntry => ({
  kind: 'backdrop',
  color,
  accent,
  fades,
});

/**
 * Colours that several entries share; one that belongs to a single mark is written in its entry.
 * `BLUE` serves as icon colour, badge tile, badge ink and backdrop fill, so changing it reaches
 * three of the four kinds.
 */
const BLUE = '#0671FF';
const GREY = '#A1A4B5';
const LIGHT = '#C5C8D3';
const DARK = '#333333';
const TAB = '#9AA3BA';
const ORANGE = '#FF8600';
const RED = '#F00C0C';
const GREEN = '#229D1A';

/**
 * The paths are lookup keys, and no image is opened for them. Keep the keys sorted, single-quoted
 * and indented by two spaces, because a test reads them from this source text and compares their
 * order. The order is by character code: `icon_common_more.png` precedes
 * `icon_common_more_operation.png` since a dot sorts before an underscore. Another test wants an
 * entry here for each asset path written in the sources, as the string key type lets the compiler
 * accept a path that has none.
 */
const PICTURES: Record<string, PictureEntry> = {
  'assets/images/analysis/icon_analysis.png': badge(ion('analytics'), BLUE, 'rounded'),
  'assets/images/analysis/icon_analysis_add.png': badge(ion('add'), BLUE),
  'assets/images/analysis/icon_analysis_blue_close.png': icon(ion('close-circle'), BLUE),
  'assets/images/analysis/icon_analysis_gray_star.png': icon(ion('star'), '#D8DCE3'),
  'assets/images/analysis/icon_analysis_recommend.png': icon(mci('fire'), '#FF5A36'),
  'assets/images/analysis/icon_analysis_tip.png': icon(ion('help-circle-outline'), GREY),
  'assets/images/analysis/icon_analysis_trend.png': icon(ion('trending-up'), BLUE),
  'assets/images/common/icon_checked_box.png': icon(ion('checkbox'), BLUE),
  'assets/images/common/icon_common_add_collection.png': icon(ion('star-outline'), ORANGE),
  'assets/images/common/icon_common_add_warning.png': icon(ion('warning-outline'), '#F08C00'),
  'assets/images/common/icon_common_and.png': icon(mci('set-center'), BLUE),
  'assets/images/common/icon_common_checked.png': icon(ion('checkmark'), BLUE),
  'assets/images/common/icon_common_clear.png': icon(ion('trash-outline'), GREY),
  'assets/images/common/icon_common_close.png': icon(ion('chevron-down'), GREY),
  'assets/images/common/icon_common_collection.png': icon(ion('star'), ORANGE),
  'assets/images/common/icon_common_copy_content.png': icon(ion('document-text-outline'), BLUE),
  'assets/images/common/icon_common_copy_link.png': icon(ion('link-outline'), BLUE),
  'assets/images/common/icon_common_date.png': icon(ion('calendar-outline'), GREY),
  'assets/images/common/icon_common_delete_circle.png': icon(ion('trash-outline'), RED),
  'assets/images/common/icon_common_drop_down.png': icon(ion('caret-down'), GREY),
  'assets/images/common/icon_common_duigou.png': icon(ion('checkmark'), BLUE),
  'assets/images/common/icon_common_folded.png': icon(ion('chevron-forward'), GREY),
  'assets/images/common/icon_common_head_bg.png': backdrop('#EAF3FE', '#D6E8FD', true),
  'assets/images/common/icon_common_more.png': icon(ion('chevron-forward'), GREY),
  'assets/images/common/icon_common_more_operation.png': icon(ion('ellipsis-horizontal-circle-outline'), BLUE),
  'assets/images/common/icon_common_more_vertical.png': icon(ion('ellipsis-vertical'), GREY),
  'assets/images/common/icon_common_negative.png': icon(ion('sad-outline'), RED),
  'assets/images/common/icon_common_neutral.png': icon(ion('remove-circle-outline'), BLUE),
  'assets/images/common/icon_common_not_and.png': icon(mci('set-left'), RED),
  'assets/images/common/icon_common_open.png': icon(ion('chevron-up'), BLUE),
  'assets/images/common/icon_common_positive.png': icon(ion('happy-outline'), GREEN),
  'assets/images/common/icon_common_read.png': icon(ion('checkmark-done-circle-outline'), GREEN),
  'assets/images/common/icon_common_search.png': icon(ion('search'), GREY),
  'assets/images/common/icon_common_see.png': icon(ion('eye-outline'), BLUE),
  'assets/images/common/icon_common_share.png': icon(ion('share-social-outline'), DARK),
  'assets/images/common/icon_common_unfold.png': icon(ion('chevron-down'), GREY),
  'assets/images/common/icon_common_use.png': icon(ion('checkmark-circle-outline'), BLUE),
  'assets/images/common/icon_comon_calendar.png': icon(ion('calendar-outline'), GREY),
  'assets/images/common/icon_gray_close.png': icon(ion('close'), GREY),
  'assets/images/common/icon_gray_right_arrow.png': icon(ion('chevron-forward'), LIGHT),
  'assets/images/common/icon_no_data_bg.png': art(ion('file-tray-outline')),
  'assets/images/common/icon_radio_checked.png': icon(ion('radio-button-on'), BLUE),
  'assets/images/common/icon_radio_unchecked.png': icon(ion('radio-button-off'), LIGHT),
  'assets/images/common/icon_unchecked_box.png': icon(ion('square-outline'), LIGHT),
  'assets/images/launch/icon_app_logo.png': badge(ion('pulse'), BLUE, 'rounded'),
  'assets/images/login/icon_eye_close.png': icon(ion('eye-off-outline'), GREY),
  'assets/images/login/icon_eye_open.png': icon(ion('eye-outline'), GREY),
  'assets/images/login/icon_list_group.png': icon(ion('folder-outline'), BLUE),
  'assets/images/login/icon_list_item.png': icon(ion('document-text-outline'), '#7C8092'),
  'assets/images/login/icon_login_org.png': badge(ion('business'), '#EAF3FE', 'rounded', BLUE),
  'assets/images/login/icon_subscribe_follow.png': icon(ion('add-circle-outline'), BLUE),
  'assets/images/login/icon_subscribe_followed.png': icon(ion('checkmark-circle'), LIGHT),
  'assets/images/login/icon_wechat_logo.png': badge(ion('logo-wechat'), '#28C445'),
  'assets/images/login/img_login_bg.png': backdrop('#EAF3FE', '#D6E8FD'),
  'assets/images/main/icon_normal_alarm.png': icon(ion('notifications-outline'), TAB),
  'assets/images/main/icon_normal_analysis.png': icon(ion('pie-chart-outline'), TAB),
  'assets/images/main/icon_normal_monitor.png': icon(ion('desktop-outline'), TAB),
  'assets/images/main/icon_normal_more.png': icon(ion('grid-outline'), TAB),
  'assets/images/main/icon_normal_report.png': icon(ion('document-text-outline'), TAB),
  'assets/images/main/icon_normal_search.png': icon(ion('search-outline'), TAB),
  'assets/images/main/icon_normal_subscribe.png': icon(ion('bookmark-outline'), TAB),
  'assets/images/main/icon_selected_alarm.png': icon(ion('notifications'), BLUE),
  'assets/images/main/icon_selected_analysis.png': icon(ion('pie-chart'), BLUE),
  'assets/images/main/icon_selected_monitor.png': icon(ion('desktop'), BLUE),
  'assets/images/main/icon_selected_more.png': icon(ion('grid'), BLUE),
  'assets/images/main/icon_selected_report.png': icon(ion('document-text'), BLUE),
  'assets/images/main/icon_selected_search.png': icon(ion('search'), BLUE),
  'assets/images/main/icon_selected_subscribe.png': icon(ion('bookmark'), BLUE),
  'assets/images/mine/icon_mine_alarm.png': icon(ion('notifications-outline'), BLUE),
  'assets/images/mine/icon_mine_analyse.png': icon(ion('pie-chart-outline'), BLUE),
  'assets/images/mine/icon_mine_check_all.png': icon(ion('ellipse-outline'), LIGHT),
  'assets/images/mine/icon_mine_checked.png': icon(ion('checkmark-circle'), BLUE),
  'assets/images/mine/icon_mine_collection.png': icon(ion('star-outline'), ORANGE),
  'assets/images/mine/icon_mine_default_header.png': badge(ion('person'), '#C5D9F7'),
  'assets/images/mine/icon_mine_delete.png': icon(ion('trash-outline'), GREY),
  'assets/images/mine/icon_mine_edited.png': icon(ion('create-outline'), BLUE),
  'assets/images/mine/icon_mine_feedback.png': icon(ion('chatbox-ellipses-outline'), BLUE),
  'assets/images/mine/icon_mine_gesture.png': icon(mci('gesture-tap-hold'), BLUE),
  'assets/images/mine/icon_mine_guide_tip.png': art(ion('bulb-outline'), ORANGE, '#FFF4E5'),
  'assets/images/mine/icon_mine_help.png': icon(ion('help-circle-outline'), DARK),
  'assets/images/mine/icon_mine_info_source.png': icon(ion('radio-outline'), BLUE),
  'assets/images/mine/icon_mine_local.png': icon(ion('location-outline'), BLUE),
  'assets/images/mine/icon_mine_medal.png': icon(mci('medal'), '#FFB300'),
  'assets/images/mine/icon_mine_menu_alarm.png': icon(ion('notifications-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_analysis.png': icon(ion('pie-chart-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_drag.png': icon(mci('drag'), GREY),
  'assets/images/mine/icon_mine_menu_monitor.png': icon(ion('desktop-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_more.png': icon(ion('grid-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_report.png': icon(ion('document-text-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_search.png': icon(ion('search-outline'), BLUE),
  'assets/images/mine/icon_mine_menu_subscribe.png': icon(ion('bookmark-outline'), BLUE),
  'assets/images/mine/icon_mine_no_version.png': art(ion('checkmark-done-circle-outline')),
  'assets/images/mine/icon_mine_notice.png': icon(ion('notifications-outline'), '#FF5A36'),
  'assets/images/mine/icon_mine_private.png': icon(ion('shield-checkmark-outline'), GREEN),
  'assets/images/mine/icon_mine_search.png': icon(ion('search-outline'), BLUE),
  'assets/images/mine/icon_mine_small_menu_drag.png': icon(mci('drag'), LIGHT),
  'assets/images/mine/icon_mine_switch_off.png': icon(mci('toggle-switch-off-outline'), LIGHT),
  'assets/images/mine/icon_mine_switch_on.png': icon(mci('toggle-switch'), BLUE),
  'assets/images/mine/icon_mine_unchecked.png': icon(ion('ellipse-outline'), LIGHT),
  'assets/images/mine/icon_mine_update.png': icon(ion('cloud-download-outline'), '#7B61FF'),
  'assets/images/mine/icon_mine_version_bg.png': backdrop(BLUE, '#2F86FF'),
  'assets/images/mine/icon_mine_weixin.png': icon(ion('logo-wechat'), '#07C160'),
  'assets/images/mine/icon_mine_white_delete.png': icon(ion('trash-outline'), '#FFFFFF'),
  'assets/images/mine/icon_nav_back_black.png': icon(ion('chevron-back'), DARK),
  'assets/images/mine/icon_negative_news.png': icon(ion('sad-outline'), RED),
  'assets/images/mine/icon_neutral_news.png': icon(ion('remove-circle-outline'), BLUE),
  'assets/images/mine/icon_positive_news.png': icon(ion('happy-outline'), GREEN),
  'assets/images/mine/icon_right_arrow.png': icon(ion('chevron-forward'), LIGHT),
  'assets/images/monitor/icon_monitor_add.png': badge(ion('add'), BLUE),
  'assets/images/monitor/icon_monitor_filter_bg.png': backdrop('#F4F8FF', '#E6F0FF'),
  'assets/images/monitor/icon_monitor_manager.png': icon(ion('menu'), '#060B47'),
  'assets/images/monitor/icon_monitor_menu_add.png': icon(ion('add-circle-outline'), DARK),
  'assets/images/monitor/icon_monitor_menu_delete.png': icon(ion('trash-outline'), RED),
  'assets/images/monitor/icon_monitor_menu_rename.png': icon(ion('create-outline'), DARK),
  'assets/images/monitor/icon_monitor_more.png': icon(ion('ellipsis-horizontal'), DARK),
  'assets/images/monitor/icon_monitor_plan.png': icon(ion('document-text-outline'), BLUE),
  'assets/images/monitor/icon_monitor_rule_group.png': icon(ion('folder-open-outline'), BLUE),
  'assets/images/monitor/icon_monitor_search.png': badge(ion('search'), BLUE),
  'assets/images/monitor/icon_source_app.png': icon(ion('phone-portrait-outline'), BLUE),
  'assets/images/monitor/icon_source_digital_news.png': icon(ion('newspaper-outline'), BLUE),
  'assets/images/monitor/icon_source_douyin.png': icon(ion('logo-tiktok'), DARK),
  'assets/images/monitor/icon_source_facebook.png': icon(ion('logo-facebook'), '#1877F2'),
  'assets/images/monitor/icon_source_forum.png': icon(ion('chatbubbles-outline'), ORANGE),
  'assets/images/monitor/icon_source_postbar.png': icon(ion('people-outline'), '#3385FF'),
  'assets/images/monitor/icon_source_twitter.png': icon(ion('logo-twitter'), '#1DA1F2'),
  'assets/images/monitor/icon_source_website.png': icon(ion('globe-outline'), BLUE),
  'assets/images/monitor/icon_source_weibo.png': icon(ant('weibo'), '#E6162D'),
  'assets/images/monitor/icon_source_weixin.png': icon(ion('logo-wechat'), '#07C160'),
  'assets/images/monitor/icon_subscribe_delete.png': icon(ion('trash-outline'), GREY),
  'assets/images/monitor/icon_subscribe_top.png': badge(ion('arrow-up'), BLUE),
  'assets/images/news/icon_comment.png': icon(ion('chatbubble-ellipses-outline'), '#7C8092'),
  'assets/images/news/icon_like.png': icon(ion('thumbs-up-outline'), '#7C8092'),
  'assets/images/news/icon_relay.png': icon(ion('repeat-outline'), '#7C8092'),
  'assets/images/news/icon_similarity.png': icon(ion('layers-outline'), BLUE),
  'assets/images/report/icon_report_day.png': badge(mci('calendar-today'), BLUE, 'rounded'),
  'assets/images/report/icon_report_fast.png': badge(ion('flash'), '#FF5A36', 'rounded'),
  'assets/images/report/icon_report_month.png': badge(mci('calendar-month'), ORANGE, 'rounded'),
  'assets/images/report/icon_report_no_power.png': art(ion('lock-closed-outline')),
  'assets/images/report/icon_report_no_preview.png': art(ion('document-text-outline')),
  'assets/images/report/icon_report_quarter.png': badge(mci('calendar-range'), '#7B61FF', 'rounded'),
  'assets/images/report/icon_report_special.png': badge(ion('ribbon'), '#E6162D', 'rounded'),
  'assets/images/report/icon_report_week.png': badge(mci('calendar-week'), GREEN, 'rounded'),
  'assets/images/report/icon_report_year.png': badge(mci('calendar-star'), '#0BB5B5', 'rounded'),
  'assets/images/search/icon_baidu.png': icon(ant('baidu'), '#2932E1'),
  'assets/images/search/icon_clean.png': icon(ion('trash-outline'), GREY),
  'assets/images/search/icon_exchange.png': icon(ion('refresh'), BLUE),
  'assets/images/search/icon_istop.png': badge(ion('arrow-up'), BLUE),
  'assets/images/search/icon_search.png': icon(ion('search'), GREY),
  'assets/images/search/icon_search_close.png': icon(ion('close'), GREY),
  'assets/images/search/icon_search_history.png': icon(ion('time-outline'), GREY),
  'assets/images/search/icon_sina_weibo.png': icon(ant('weibo'), '#E6162D'),
  'assets/images/share/icon_share_qq.png': badge(ant('qq'), '#12B7F5'),
  'assets/images/share/icon_share_sina.png': badge(ant('weibo'), '#E6162D'),
  'assets/images/share/icon_share_wechat.png': badge(ion('logo-wechat'), '#07C160'),
  'assets/images/share/icon_share_wxtimeline.png': badge(ion('aperture'), '#2DC100'),
  'assets/images/source/icon_source_add.png': icon(ion('add-circle-outline'), DARK),
  'assets/images/source/icon_source_baijia.png': badge(mci('paw'), '#2932E1'),
  'assets/images/source/icon_source_close.png': icon(ion('close-circle'), LIGHT),
  'assets/images/source/icon_source_delete.png': icon(ion('trash-outline'), GREY),
  'assets/images/source/icon_source_douyin.png': badge(ion('logo-tiktok'), '#161823'),
  'assets/images/source/icon_source_edit.png': icon(ion('create-outline'), GREY),
  'assets/images/source/icon_source_group.png': icon(ion('folder-open-outline'), BLUE),
  'assets/images/source/icon_source_kuaishou.png': badge(mci('video'), '#FF5000'),
  'assets/images/source/icon_source_luntan.png': badge(ion('chatbubbles'), ORANGE),
  'assets/images/source/icon_source_toutiao.png': badge(mci('newspaper-variant'), '#F04142'),
  'assets/images/source/icon_source_twitter.png': badge(ion('logo-twitter'), '#1DA1F2'),
  'assets/images/source/icon_source_website.png': badge(ion('globe'), BLUE),
  'assets/images/source/icon_source_wechat.png': badge(ion('logo-wechat'), '#07C160'),
  'assets/images/source/icon_source_weibo.png': badge(ant('weibo'), '#E6162D'),
  'assets/images/subscribe/icon_subscribe_add.png': icon(ion('add-circle-outline'), DARK),
  'assets/images/subscribe/icon_subscribe_group.png': icon(ion('albums-outline'), BLUE),
  'assets/images/subscribe/icon_subscribe_item.png': icon(ion('document-text-outline'), GREY),
  'assets/images/subscribe/icon_subscribe_select_all.png': icon(ion('checkmark-done-circle-outline'), DARK),
  'assets/images/warning/icon_warning_setting.png': icon(ion('settings-outline'), DARK),
  'assets/images/warning/img_warning_empty.png': art(ion('notifications-off-outline')),
};

// The fonts of the vector icon package, by the family names its icon sets give them, and the cut of
// Ionicons with the first screens' glyphs (`first_font`).
const FONT_FAMILIES = {
  ionFirst: 'ionicons-first',
  ion: 'ionicons',
  mci: 'material-community',
  ant: 'anticon',
} as const;

/**
 * Keyed like the glyph families. `ionFirst` has no entry because `loadFirstFont` brings its bytes
 * in a way that differs between builds. The paths are written out as literals since the bundler
 * resolves `require` while building.
 */
const FONT_FILES = {
  ion: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  mci: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ant: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
} as const;

/**
 * Wider than a glyph's `family` by `ionFirst`, so that a caller can wait for the small cut alone
 * and load the full fonts later.
 */
export type PictureFont = keyof typeof FONT_FAMILIES;

// The first screens' glyphs are always drawn from the cut, which the start-up loads before them.
const FIRST_ION: ReadonlySet<string> = new Set(FIRST_GLYPHS.ion);

/**
 * Chooses the font by glyph name, not by what has been loaded. A name listed in
 * `first_glyphs.json` uses the cut even after the full Ionicons has arrived, so a name added to
 * that list needs its glyph in the cut's file as well. The glyph `search` is not listed and takes
 * `ionicons`; the other two families have no cut and map straight to their own font.
 */
function familyOf(glyph: Glyph): string {
  return glyph.family === 'ion' && FIRST_ION.has(glyph.name) ? FONT_FAMILIES.ionFirst : FONT_FAMILIES[glyph.family];
}

/**
 * Loads icon fonts that the table draws with (all of them by default); the start-up loads those of
 * its first screens before showing them, so that none shows a blank icon first.
 */
export async function loadPictureFonts(
  fonts: readonly PictureFont[] = ['ionFirst', 'ion', 'mci', 'ant'],
): Promise<void> {
  // The cut has no file in `FONT_FILES`, so it is taken out here and handled on its own. For
  // `['ionFirst', 'mci']` this leaves `['mci']`, and `loadAsync` receives the single family
  // `material-community`.
  const files = fonts.filter((font) => font !== 'ionFirst');
  // Both loads run side by side, and a null entry counts as done at once, so an empty list
  // resolves without loading anything. A failure of either load rejects the whole promise, which
  // the caller has to handle.
  await Promise.all([
    fonts.includes('ionFirst') ? loadFirstFont(FONT_FAMILIES.ionFirst) : null,
    files.length > 0
      ? loadAsync(Object.fromEntries(files.map((font) => [FONT_FAMILIES[font], FONT_FILES[font]])))
      : null,
  ]);
}

function glyphText(glyph: Glyph): string {
  // The cast lets one string index work across the three code tables, whose key types differ. It
  // also gives up the name check, hence the test for undefined after it.
  const code = (GLYPH_CODES[glyph.family] as Record<string, number>)[glyph.name];
  // `fromCodePoint` also handles codes above 0xFFFF, which take two UTF-16 units. `fromCharCode`
  // would keep just the low 16 bits and turn 0xF0001 into 0x0001.
  return code === undefined ? '?' : String.fromCodePoint(code);
}

// Registered styles, one per font, size and colour (the glyphs) and one per size (the boxes): the
// lists draw the same few in every row, and a registered style is resolved once where a new
// object is resolved on every draw.
const glyphStyles = new Map<string, TextStyle>();
/**
 * Returns one shared style object for equal font, size and colour, so callers must not change it.
 * The glyph's name plays no part: two different icons of the same font, size and colour get the
 * same object.
 */
function glyphStyle(glyph: Glyph, size: number, color: string): TextStyle {
  const family = familyOf(glyph);
  // The resolved font goes into the key, not `glyph.family`, because Ionicons glyphs are split
  // over two fonts. The `fire` icon at size 20 in its own colour gives
  // `material-community|20|#FF5A36`.
  const key = `${family}|${size}|${color}`;
  let style = glyphStyles.get(key);
  if (!style) {
    // Weight and slant are reset because a nested `Text` inherits them from the line around it: an
    // inline icon in a bold title would otherwise ask for a bold face of the icon font.
    style = StyleSheet.create({
      glyph: {
        fontFamily: family,
        fontSize: size,
        fontWeight: 'normal',
        fontStyle: 'normal',
        color,
      },
    }).glyph;
    // Nothing is ever removed, so the map grows with each new combination; sizes and colours
    // should come from a small set, not from a running animation.
    glyphStyles.set(key, style);
  }
  return style;
}

/**
 * The single place where `Picture` draws a glyph. Font scaling is off because the boxes have fixed
 * sizes: with a larger system font the glyph would outgrow its box and be clipped. A boxed picture
 * puts its test id and label on the outer view and passes neither here; an inline icon has no such
 * view, so both land on this text.
 */
function GlyphText({
  glyph,
  size,
  color,
  testID,
  label,
}: {
  glyph: Glyph;
  /**
   * The font size of the glyph, which for a badge or an illustration is a fraction of the
   * picture's size.
   */
  size: number;
  color: string;
  testID?: string;
  label?: object;
}) {
  return (
    <Text testID={testID} allowFontScaling={false} selectable={false} style={glyphStyle(glyph, size, color)} {...label}>
      {glyphText(glyph)}
    </Text>
  );
}

export type PictureProps = {
  /**
   * A key of `PICTURES`, not a file to load; an unknown one leaves an empty box.
   */
  asset: string;
  /**
   * The side of the square box. An icon's glyph has this size too, a badge and an illustration
   * scale their parts from it, and a backdrop uses it just when no `style` is given.
   */
  size: number;
  /** Overrides the entry's own colour (a tinted icon; a badge's tile; a backdrop's tint). */
  color?: string;
  /** A backdrop fills this box: give it the size to cover (e.g. StyleSheet.absoluteFill). */
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the outermost element: the box, or the glyph's own text for an inline icon.
   */
  testID?: string;
  /** For a picture that says something on its own (a check mark, a cross). */
  accessibilityLabel?: string;
  /**
   * Inside a `Text`: an icon drawn as a glyph in the text's line (it has no box there; `style`
   * is not applied). Other kinds keep their box.
   */
  inline?: boolean;
};

/**
 * Used for the boxes and for the disc of an illustration. Clipping keeps a glyph that is taller or
 * wider than its box from spilling over its neighbours.
 */
const { centred } = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

const squares = new Map<number, ViewStyle>();
/**
 * One registered box per size, shared by all pictures of that size. It stands first in the style
 * lists, so a caller's `style` can still replace its width or height.
 */
function square(size: number): ViewStyle {
  let box = squares.get(size);
  if (!box) {
    box = StyleSheet.create({ box: { width: size, height: size } }).box;
    squares.set(size, box);
  }
  return box;
}

/**
 * Looks up the entry, settles colour and accessibility, then draws by kind. It keeps no state and
 * does not wait for fonts: `loadPictureFonts` must have finished for the glyph's font, or the icon
 * shows no proper shape. The boxed kinds ignore pointer events, so a press on a picture goes to
 * the control around it.
 */
export function Picture({ asset, size, color, style, testID, accessibilityLabel, inline = false }: PictureProps) {
  const entry = PICTURES[asset];
  if (!entry) {
    // An unknown path is a programming slip; keep the layout instead of failing the screen.
    return <View testID={testID} style={[square(size), style]} />;
  }
  // The override replaces one colour and leaves the others: a badge given red gets a red tile with
  // its `ink` unchanged, and an illustration gets a red glyph on its usual disc.
  const tint = color ?? entry.color;
  // Without a label nothing is spread, so a decorative picture is not announced as an image of its
  // own next to the text it accompanies.
  const label = accessibilityLabel ? { accessible: true, accessibilityLabel, role: 'img' as const } : {};
  // Later styles win, so the caller's `style` comes last. Changing the width there resizes the box
  // but not the glyph, which still follows `size`.
  const box = [square(size), centred, style];
  switch (entry.kind) {
    case 'icon':
      // Inline, the glyph runs in its text's line; boxed, it is centred in a square of its size.
      return inline ? (
        <GlyphText glyph={entry.glyph} size={size} color={tint} testID={testID} label={label} />
      ) : (
        <View testID={testID} style={box} pointerEvents="none" {...label}>
          <GlyphText glyph={entry.glyph} size={size} color={tint} />
        </View>
      );
    // At size 50 the glyph is 29 and the corner radius 25 for a circle or 12 for a rounded tile.
    // The glyph's size is rounded to a whole number, which also keeps the number of cached styles
    // down.
    case 'badge':
      return (
        <View
          testID={testID}
          {...label}
          pointerEvents="none"
          style={[box, { backgroundColor: tint, borderRadius: entry.shape === 'circle' ? size / 2 : size * 0.24 }]}
        >
          <GlyphText glyph={entry.glyph} size={Math.round(size * 0.58)} color={entry.ink} />
        </View>
      );
    // At size 100 the disc is 78 wide and the glyph 42. The disc's radius is the full `size`,
    // which is more than half its width at any size, so it stays a circle.
    case 'art':
      return (
        <View testID={testID} style={box} pointerEvents="none" {...label}>
          <View
            style={[
              centred,
              { width: size * 0.78, height: size * 0.78, borderRadius: size, backgroundColor: entry.tint },
            ]}
          >
            <GlyphText glyph={entry.glyph} size={Math.round(size * 0.42)} color={tint} />
          </View>
        </View>
      );
    // `size` applies just when there is no `style`. A default width and height would otherwise
    // work against a style such as `absoluteFill`, which stretches the view by its edges. With a
    // style of 375 by 180, a size of 0 therefore does no harm.
    case 'backdrop':
      // The circles have fixed sizes and hang from the top right corner, whatever the box
      // measures. The large one reaches 60 past the right edge and 70 above the top, so 160 by 150
      // of it is left inside, and clipping cuts off the rest. The small one covers 60 to 150 from
      // the top, so a box lower than 150 cuts it too.
      return (
        <View
          testID={testID}
          pointerEvents="none"
          style={[
            style ? null : { width: size, height: size },
            { overflow: 'hidden' },
            entry.fades ? fadingOut(tint, 0.6) : { backgroundColor: tint },
            style,
          ]}
        >
          <View
            style={{
              position: 'absolute',
              width: 220,
              height: 220,
              right: -60,
              top: -70,
              borderRadius: 110,
              backgroundColor: entry.accent,
            }}
          />
          <View
            style={{
              position: 'absolute',
              width: 90,
              height: 90,
              right: 110,
              top: 60,
              borderRadius: 45,
              backgroundColor: entry.accent,
              opacity: 0.6,
            }}
          />
        </View>
      );
  }
}

/**
 * An icon's glyph and its registered text style, for a view that draws the glyph itself (the web
 * build's article row); null for an unknown path or a kind other than an icon.
 */
export function iconGlyph(asset: string, size: number, color?: string): { text: string; style: TextStyle } | null {
  const entry = PICTURES[asset];
  // The optional chaining covers both cases at once: an unknown path gives undefined, which
  // differs from `icon` just as another kind does. The caller has to handle null, as no empty box
  // is kept here.
  if (entry?.kind !== 'icon') return null;
  // Goes through the same helpers as `Picture`, so an icon drawn by hand gets the same character,
  // font and colour rule. The style is the cached object itself: combine it with others, but do
  // not write to it.
  return { text: glyphText(entry.glyph), style: glyphStyle(entry.glyph, size, color ?? entry.color) };
}

/**
 * Tells whether a path has an entry without drawing it. `Picture` gives no sign of an unknown path
 * beyond an empty box, so the test of the named paths asks here.
 */
export function hasPicture(asset: string): boolean {
  return asset in PICTURES;
}
