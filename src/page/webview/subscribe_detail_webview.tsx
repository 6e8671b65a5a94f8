/*
 * Shows one article in a web frame and reports back to the opener whether it is collected. The
 * opener's callback is stored with the page request, since navigation params carry just a request
 * handle. On mount the page turns the request back into provider arguments, with onBack wired to
 * the request's reply. The provider then holds the article, its address and its collected state,
 * which the buttons change and the unmount cleanup reads. With showOriginal set, the page takes
 * its title from the provider and drops the bottom bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { ArticleOperation, ArticleOperations } from '../../provider/article/article_operations';
import { SubscribeDetailProvider, type SubscribeDetailArgs } from '../../provider/webview/subscribe_detail_provider';
import { ColorUtil } from '../../utils/color_util';
import { followLink } from '../../utils/link_policy';
import { LogUtil } from '../../utils/log_util';
import { usePageTitle } from '../../widgets/app_bar/page_title';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { showMoreOperationSheet } from '../../widgets/article/monitor_more_operation_list';
import { DetailBottomBar } from './components/detail_bottom_bar';
import { usePageLoadOverlay } from '../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../widgets/web_frame/web_frame';
import type { WebFrameHandle } from '../../widgets/web_frame/web_frame_types';

/**
 * Used both for the push and in webviewScreens, and equal to the key in WebviewParamList and
 * PageProps, so these must change together.
 */
export const SUBSCRIBE_DETAIL_PAGE = 'SubscribeDetailWebView';

/** The article and how to show it; the result, on every leaving, is whether it is collected. */
const ArticleRequests = new PageRequests<Omit<SubscribeDetailArgs, 'onBack'>, boolean>('article');

/** Opens the article detail page; `onBack` learns, however the page is left, whether the article is collected. */
export function openSubscribeDetailWebView({ onBack, ...args }: SubscribeDetailArgs): void {
  // The request is started inside the closure, not before it. When followLink does not call push,
  // no request has been registered for a page that never opens.
  const push = () => Navigator.push(SUBSCRIBE_DETAIL_PAGE, { request: ArticleRequests.start(args, onBack) });
  // The article at its source: only a web address opens the page (the link policy).
  if (args.showOriginal) followLink(args.article.url, push);
  else push();
}

/**
 * Parallel to SHEET_ICONS by index: share, copy link, add warning. The titles are also what
 * onSelect compares with.
 */
const SHEET_TITLES = [ArticleOperation.share, ArticleOperation.copyLink, ArticleOperation.addWarning];
const SHEET_ICONS = [
  'assets/images/common/icon_common_share.png',
  'assets/images/common/icon_common_copy_link.png',
  'assets/images/common/icon_common_add_warning.png',
];

/** The page of one article: the service's article page, or the article at its source. */
export function SubscribeDetailWebView({ route }: PageProps<'SubscribeDetailWebView'>) {
  // The arguments are built once, in the state initializer below. A fresh object on each render
  // would change the dependency of the cleanup effect in DetailPage, and the opener would be told
  // of a leaving while the page is still open.
  const request = usePageRequest(ArticleRequests, route.params.request);
  // Without its article (the browser's history after a reload) the page goes back at once.
  const [args] = useState<SubscribeDetailArgs | null>(() =>
    request ? { ...request.input, onBack: (collected) => request.reply(collected) } : null,
  );
  // Splitting here keeps the provider and frame hooks in a component that is mounted with
  // arguments present, so they never run conditionally.
  if (!args) return <GonePage />;
  return <DetailPage args={args} />;
}

function DetailPage({ args }: { args: SubscribeDetailArgs }) {
  const styles = detailStyles();
  const provider = useProvide(() => new SubscribeDetailProvider(args));
  const insets = useSafeAreaInsets();
  const frame = useRef<WebFrameHandle>(null);
  const { onLoadStart, hide: hideOverlay } = usePageLoadOverlay();
  // The same text goes to usePageTitle and to the title bar, so the two agree.
  const title = args.showOriginal ? provider.title : '信息详情';
  usePageTitle(title);

  // Leaving the page any way (its back control, the system's or the browser's back) tells the opener.
  useEffect(
    () => () => {
      // This runs in React's cleanup, where an exception from the opener's callback would surface
      // as an error of the unmounting tree; it is logged instead.
      try {
        // Read at cleanup time rather than captured at mount: an article opened uncollected and
        // collected during the visit is reported as true.
        args.onBack?.(provider.isCollected);
      } catch (error) {
        LogUtil.d(error);
      }
    },
    [args, provider],
  );

  const back = () => {
    // The frame's own history goes first. The page pops when the frame has no earlier page, or
    // when no frame is mounted because the provider has no address.
    if (frame.current?.goBack()) return;
    Navigator.pop();
  };

  const openSheet = () =>
    showMoreOperationSheet({
      titles: SHEET_TITLES,
      icons: SHEET_ICONS,
      height: 208,
      // Sharing and copying need nothing but the article, so they go straight to
      // ArticleOperations, while adding a warning goes through the provider. A title that matches
      // no branch is ignored.
      onSelect: (title) => {
        if (title === ArticleOperation.share) void ArticleOperations.share(provider.article);
        else if (title === ArticleOperation.copyLink) void ArticleOperations.copyLink(provider.article);
        else if (title === ArticleOperation.addWarning) void provider.addToWarnings();
      },
    });

  const showSource = () => {
    // Hands the live frame to the provider, which can then act on the page already shown. Without
    // a mounted frame the press has no effect.
    if (frame.current) provider.showSource(frame.current);
  };

  // One read per render feeds the label, the icon and the press handler below, so the three cannot
  // disagree within a render.
  const collected = provider.isCollected;
  // Built on every render, but left out of the tree when showOriginal is set.
  const bar = [
    { label: ArticleOperation.viewOriginal, icon: 'assets/images/common/icon_common_see.png', onPress: showSource },
    {
      label: ArticleOperation.copyInfo,
      icon: 'assets/images/common/icon_common_copy_content.png',
      onPress: () => void ArticleOperations.copyInfo(provider.article, 'author'),
    },
    {
      label: collected ? ArticleOperation.collected : ArticleOperation.collect,
      icon: collected
        ? 'assets/images/common/icon_common_collection.png'
        : 'assets/images/common/icon_common_add_collection.png',
      // Collecting goes one way here: a press on a collected article calls alreadyCollected and
      // sends no second collect, and no branch removes the article from the collection.
      onPress: () => (collected ? ArticleOperations.alreadyCollected() : void provider.collect()),
    },
    { label: '更多', icon: 'assets/images/common/icon_common_more_operation.png', onPress: openSheet },
  ];

  return (
    <View style={styles.page} testID="subscribe_detail_page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={back}
          style={styles.barButton}
        >
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={w(22)} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={12}
          onPress={openSheet}
          style={styles.barButton}
        >
          <Picture
            asset="assets/images/monitor/icon_monitor_more.png"
            size={w(22)}
            testID="assets/images/monitor/icon_monitor_more.png"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        {provider.url ? (
          <WebFrame
            ref={frame}
            url={provider.url}
            onLoadStart={onLoadStart}
            onLoadEnd={hideOverlay}
            onLoadError={hideOverlay}
          />
        ) : null}
      </View>
      {args.showOriginal ? null : <DetailBottomBar entries={bar} testID="subscribe_detail_bar" />}
    </View>
  );
}

/** A detail address reloaded in the browser: the article is no longer in memory. */
function GonePage() {
  // Repeats the app bar of the full page without a provider or frame. Back pops directly, as there
  // is no frame history to step through, and the empty view on the right has the back button's
  // width so that the title stays centred.
  const styles = detailStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="subscribe_detail_page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          onPress={() => Navigator.pop()}
          style={styles.barButton}
        >
          <Picture asset="assets/images/mine/icon_nav_back_black.png" size={w(22)} />
        </Pressable>
        <Text style={styles.title}>信息详情</Text>
        <View style={styles.barButton} />
      </View>
    </View>
  );
}

/**
 * Shared by DetailPage and GonePage, so a change to the bar or its buttons shows in both.
 */
const detailStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      appBar: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: ColorUtil.white,
        borderBottomWidth: 1,
        borderBottomColor: ColorUtil.divider,
      },
      barButton: { width: w(48), height: h(44), alignItems: 'center', justifyContent: 'center' },
      title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '600', color: ColorUtil.navy },
      body: { flex: 1 },
    }) as const,
);
