// The warning detail page: the service's warning page with the warning's bar and operations.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { numberText, oneOf, wholeNumber } from '../../init/address_params';
import type { AddressParams, PageProps } from '../../init/screen_entry';
import { PageRequests } from '../../utils/page_requests';
import { WarnDetailProvider } from '../../provider/warning/warn_detail_provider';
import { ColorUtil } from '../../utils/color_util';
import { WarningType } from '../../repository/warning/request/warning_filter';
import { PushRoutes, type WarnDetailParams } from '../../utils/push/push_routes';
import { LINK_REFUSED, webAddressOf } from '../../utils/link_policy';
import { isOnServiceWebBase, SESSION_KEY } from '../../utils/service_web_page';
import { ToastUtils } from '../../utils/toast_utils';
import { WebviewURLUtil } from '../../utils/webview_url_util';
import { usePageTitle } from '../../widgets/app_bar/page_title';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import {
  chooseDeleteReason,
  collectTitle,
  EMOTION_ENTRIES,
  PAGE_SHEET_ENTRIES,
  showWarnSheet,
  STATUS_ENTRIES,
  WARN_ENTRY_ICONS,
} from './components/warn_operation_sheet';
import { usePageLoadOverlay } from '../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../widgets/web_frame/web_frame';
import type { WebFrameHandle } from '../../widgets/web_frame/web_frame_types';

/**
 * The words allowed for `type` in the page address. `stringify` writes the same two as literals,
 * so renaming one here alone would make `parse` refuse addresses the page itself wrote.
 */
const KINDS = ['system', 'manual'] as const;
const typeOfKind = (kind: (typeof KINDS)[number]) => (kind === 'manual' ? WarningType.manual : WarningType.system);
/**
 * The page a kind opens by default. `stringify` leaves the page out when it equals this one and
 * `parse` puts it back, so both directions have to use the same function.
 */
const pageOfType = (type: WarningType) =>
  type === WarningType.manual ? WebviewURLUtil.manualWarnURL : WebviewURLUtil.systemWarnURL;

/** A page address that may be written to, and read from, the app's own: the service's, without the session value. */
function travels(url: string): boolean {
  // This check comes first, so an address outside the service's web base is refused without being
  // parsed.
  if (!isOnServiceWebBase(url)) return false;
  try {
    // `new URL` throws on text it cannot parse; the catch turns that into a refusal, so callers
    // get a plain yes or no.
    return !new URL(url).searchParams.has(SESSION_KEY);
  } catch {
    return false;
  }
}

/**
 * The page's params in its address: the warning's id, kind and words, and the page of a
 * notification when it is not the kind's own. Who hears of a change stays in memory.
 */
export const WARN_DETAIL_ADDRESS: AddressParams<WarnDetailParams & { changed?: string }> = {
  // Returns null when the params cannot be written as an address. `changed` is deliberately not
  // picked out: it names a request held in memory, which would mean nothing to a later start of
  // the app.
  stringify({ noticeRefId, noticeUrl, matchWords, type }) {
    const id = numberText(noticeRefId);
    // The type is checked at run time too, because the ternary below would write any unknown value
    // as "system".
    if (id === null || !Object.values(WarningType).includes(type)) return null;
    const values: Record<string, string> = {
      id,
      type: type === WarningType.manual ? 'manual' : 'system',
      matchWords,
    };
    if (noticeUrl === pageOfType(type)) return values;
    // A page that may not travel voids the whole address. Dropping just `url` would make `parse`
    // fall back to the kind's default page and show something else than was open.
    return travels(noticeUrl) ? { ...values, url: noticeUrl } : null;
  },
  // Reverses `stringify`, treating the query as untrusted input: the id has to be a whole number
  // and the type one of `KINDS`, otherwise the result is null. Missing match words become an empty
  // string.
  parse(query) {
    const noticeRefId = wholeNumber(query.id);
    const kind = oneOf(query.type, KINDS);
    if (noticeRefId === null || kind === null) return null;
    const type = typeOfKind(kind);
    const noticeUrl = query.url ?? pageOfType(type);
    // Only a page given in the query is tested; the kind's own page is taken as it is. An empty
    // `url` still counts as given, and since it is no valid address it ends in null.
    if (query.url !== undefined && !travels(noticeUrl)) return null;
    return { noticeRefId, noticeUrl, matchWords: query.matchWords ?? '', type };
  },
};

/** Who hears of a deletion or an emotion change: only the lists ask, a notification never does. */
export const WarnChangeRequests = new PageRequests<null, void>('warning-change');

/** Opens the page from a list; `onChanged` hears of a change made there. */
export function openWarnDetail(params: WarnDetailParams, onChanged?: (() => void) | null): void {
  // The callback itself does not go into the route params. It is registered in
  // `WarnChangeRequests` and the params carry what `start` returns, which the page uses to find it
  // again. Without a callback `changed` stays undefined.
  Navigator.push(PushRoutes.warnDetail, {
    ...params,
    changed: onChanged ? WarnChangeRequests.start(null, onChanged) : undefined,
  });
}

const PAGE_TITLE = '信息详情';
const BAD_ADDRESS = '原文链接不正确';
const MORE_OPERATION = 'assets/images/common/icon_common_more_operation.png';

/**
 * Joins three parts: the provider that holds the warning's record and operations, the web frame
 * that shows the page, and the bars that trigger the operations. The web page and the record load
 * independently, so the page can be visible before the bottom bar appears.
 */
export function WarnDetailWebView({ route }: PageProps<'WarnDetailWebView'>) {
  // `changed` is split off so that the provider receives the warning's own params and nothing
  // about who is listening.
  const { changed: changedId, ...warning } = route.params;
  const styles = pageStyles();
  const insets = useSafeAreaInsets();
  usePageTitle(PAGE_TITLE);
  // Looked up once, on the first render, and kept for the life of the page. The effect below ends
  // the request on unmount, whether or not a change was ever reported.
  const [changed] = useState(() => WarnChangeRequests.find(changedId));
  useEffect(() => () => WarnChangeRequests.end(changedId), [changedId]);
  const holder = useProvide(() => new WarnDetailProvider(warning, changed ? () => changed.reply() : null));
  const frame = useRef<WebFrameHandle>(null);
  const overlay = usePageLoadOverlay();
  const article = holder._article;
  // Null means the address may not be opened: no web frame is rendered and the effect below tells
  // the user, again only if the address changes.
  const address = webAddressOf(holder._url);

  useEffect(() => {
    if (address === null) ToastUtils.toast(LINK_REFUSED);
  }, [address]);

  // The address carries the session's web value: a failure is told without it.
  const onLoadError = () => {
    overlay.hide();
    ToastUtils.toast(BAD_ADDRESS);
  };

  useEffect(() => {
    // The handlers read `frame.current` when they are called, so they also work if the frame
    // mounts later. With no frame `goBack` answers false. They are attached before the fetch
    // starts, so the provider has them by the time the record arrives.
    holder.attachWebView({
      goBack: () => frame.current?.goBack() ?? false,
      reload: () => frame.current?.reload(),
    });
    void holder._fetchArticle();
  }, [holder]);

  const back = () => {
    // Goes back within the web page first and leaves the screen only when there is no step back.
    // Without a frame the optional call gives undefined, which also leaves the screen.
    if (!frame.current?.goBack()) Navigator.pop();
  };

  // Carries out a sheet entry by its title. Status and emotion entries are recognised by their
  // tables, the rest by the switch; a title found in neither does nothing. An entry added to the
  // sheet therefore also needs a branch here or a row in a table.
  const onSheetEntry = async (title: string) => {
    if (title in STATUS_ENTRIES) return holder.markStatus(STATUS_ENTRIES[title]);
    if (title in EMOTION_ENTRIES) return holder.changeEmotion(EMOTION_ENTRIES[title]);
    switch (title) {
      case '文章分享':
        return holder.share();
      case '复制链接':
        return holder.copyLink();
      case '复制信息':
        return holder.copyInfo();
      case '删除': {
        const reason = await chooseDeleteReason();
        // Deletion waits for a reason; closing the reason sheet without one leaves the warning
        // alone.
        if (reason !== null) await holder.deleteWarn(reason);
        return;
      }
    }
  };

  // The operations act on the loaded record: before it has arrived the sheet stays shut.
  const showOperations = () => {
    if (holder._article) showWarnSheet(PAGE_SHEET_ENTRIES, (title) => void onSheetEntry(title));
  };

  // Each entry is label, icon and action, and the label doubles as the React key, so labels must
  // differ within a bar. Until the record is loaded the list is empty and the bar is not drawn.
  // The collect entry takes both label and icon from `collectTitle`, so the two change together.
  const bar: [string, string, () => void][] = !article
    ? []
    : holder.isManual
      ? [
          ['查看原文', WARN_ENTRY_ICONS['查看原文'], () => holder.openOriginal()],
          ['复制信息', WARN_ENTRY_ICONS['复制信息'], () => holder.copyBarInfo()],
          ['复制链接', WARN_ENTRY_ICONS['复制链接'], () => holder.copyLink()],
        ]
      : [
          ['查看原文', WARN_ENTRY_ICONS['查看原文'], () => holder.openOriginal()],
          ['复制信息', WARN_ENTRY_ICONS['复制信息'], () => holder.copyBarInfo()],
          [collectTitle(article), WARN_ENTRY_ICONS[collectTitle(article)], () => void holder.addCollection()],
          ['更多', MORE_OPERATION, showOperations],
        ];

  return (
    <View style={styles.page} testID="warn_detail_page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            style={styles.barButton}
            onPress={back}
          >
            <Picture asset="assets/images/mine/icon_nav_back_black.png" size={sp(22)} />
          </Pressable>
          <Text style={styles.title}>{PAGE_TITLE}</Text>
          {holder.isManual ? (
            <View style={styles.barButton} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="更多操作"
              hitSlop={12}
              style={styles.barButton}
              onPress={showOperations}
            >
              <Picture asset="assets/images/monitor/icon_monitor_more.png" size={sp(22)} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.web}>
        {address !== null ? (
          <WebFrame
            ref={frame}
            url={address}
            onLoadStart={overlay.onLoadStart}
            onLoadEnd={overlay.hide}
            onLoadError={onLoadError}
          />
        ) : null}
      </View>
      {bar.length > 0 ? (
        <View
          style={[styles.bottomBar, { height: h(108) + insets.bottom, paddingBottom: insets.bottom }]}
          testID="warn_detail_bar"
        >
          {bar.map(([label, icon, onPress]) => (
            <Pressable key={label} accessibilityRole="button" style={styles.barItem} onPress={onPress}>
              <View style={styles.barIcon}>
                <Picture asset={icon} size={w(24)} />
              </View>
              <Text style={styles.barLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `barButton` also sizes the empty view that stands in for the menu button on manual warnings; its
 * width of 40 balances the back button and keeps the title centred. The bottom bar is positioned
 * absolutely and takes no room in the layout, which is why `web` has a bottom margin of its own.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      appBar: { backgroundColor: ColorUtil.white },
      appBarRow: { height: h(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(6) },
      barButton: { width: w(40), height: h(44), alignItems: 'center', justifyContent: 'center' },
      title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: ColorUtil.black },
      web: { flex: 1, marginBottom: h(50) },
      bottomBar: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        backgroundColor: ColorUtil.white,
      },
      barItem: { alignItems: 'center', minWidth: w(60) },
      barIcon: {
        width: w(46),
        height: w(46),
        borderRadius: w(23),
        backgroundColor: ColorUtil.divider,
        alignItems: 'center',
        justifyContent: 'center',
      },
      barLabel: { marginTop: h(6), fontSize: sp(12), color: ColorUtil.navy },
    }) as const,
);
