/*
 * Shows one collected article in an embedded web frame, with a title bar above and an action bar
 * below. The opener registers the collection as a page request and pushes just the request's
 * handle. The page looks the collection up again from that handle, then builds a provider from it.
 * The provider supplies the address and does the work of the actions, while the frame ref lets the
 * back and source buttons act on the frame itself.
 */
import { useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import type { MyCollectionModel } from '../../models/mine/my_collection_model';
import { ArticleOperation } from '../../provider/article/article_operations';
import { CollectionDetailProvider } from '../../provider/webview/collection_detail_provider';
import { ColorUtil } from '../../utils/color_util';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { showMoreOperationSheet } from '../../widgets/article/monitor_more_operation_list';
import { DetailBottomBar } from './components/detail_bottom_bar';
import { usePageLoadOverlay } from '../../widgets/web_frame/page_load_overlay';
import { WebFrame } from '../../widgets/web_frame/web_frame';
import type { WebFrameHandle } from '../../widgets/web_frame/web_frame_types';

/**
 * The same literal is a key of WebviewParamList and the argument of PageProps below, and
 * webviewScreens registers the page under this constant, so a rename has to touch all of them
 * together.
 */
export const COLLECTION_DETAIL_PAGE = 'CollectionDetailWebView';

/**
 * The second type argument is void because nothing is handed back on leaving: start gets the
 * collection and no reply callback.
 */
const CollectionRequests = new PageRequests<MyCollectionModel, void>('collection');

/** Opens a collected article. */
export function openCollectionDetailWebView(collection: MyCollectionModel): void {
  Navigator.push(COLLECTION_DETAIL_PAGE, { request: CollectionRequests.start(collection) });
}

/**
 * Titles and icons are parallel arrays, share first and copy link second in both, so an added
 * action needs an entry at the same index in each and a branch in onSelect.
 */
const SHEET_TITLES = [ArticleOperation.share, ArticleOperation.copyLink];
const SHEET_ICONS = ['assets/images/common/icon_common_share.png', 'assets/images/common/icon_common_copy_link.png'];

/** "信息详情" of a collection: the service's favourites page, with the article's own actions. */
export function CollectionDetailWebView({ route }: PageProps<'CollectionDetailWebView'>) {
  const collection = usePageRequest(CollectionRequests, route.params.request)?.input;
  const styles = detailStyles();
  // Without its collection (the browser's history after a reload) the page goes back at once.
  if (!collection) {
    // The shell has the same title and testID as the full page but mounts no frame, so no address
    // is loaded.
    return (
      <View style={styles.page} testID="collection_detail_page">
        <CommonAppBar title="信息详情" />
      </View>
    );
  }
  // The hooks that need a collection live in a child component, so the early return above never
  // changes the order of hooks within one component.
  return <DetailPage collection={collection} />;
}

function DetailPage({ collection }: { collection: MyCollectionModel }) {
  const styles = detailStyles();
  const provider = useProvide(() => new CollectionDetailProvider(collection));
  const frame = useRef<WebFrameHandle>(null);
  // The overlay's hide serves both load end and load error below; without the second, a failed
  // load would leave the overlay up.
  const { onLoadStart, hide: hideOverlay } = usePageLoadOverlay();

  const back = () => {
    // goBack returns true when the frame stepped back in its own history. False, or undefined
    // while the ref is still empty, leaves the page instead.
    if (!frame.current?.goBack()) Navigator.pop();
  };

  // The app bar's button and the last entry of the bottom bar share this opener, so both show the
  // same sheet.
  const openSheet = () =>
    showMoreOperationSheet({
      titles: SHEET_TITLES,
      icons: SHEET_ICONS,
      height: 208,
      // The choice comes back as a title, not an index, so it is compared with the same constants
      // that fill SHEET_TITLES.
      onSelect: (title) => {
        if (title === ArticleOperation.share) void provider.share();
        else if (title === ArticleOperation.copyLink) void provider.copyLink();
      },
    });

  const showSource = () => {
    // The ref is null until the frame has mounted, and a press before that does nothing.
    if (frame.current) provider.showSource(frame.current);
  };

  return (
    <View style={styles.page} testID="collection_detail_page">
      <CommonAppBar
        title="信息详情"
        onBack={back}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多操作"
            hitSlop={12}
            onPress={openSheet}
            style={styles.more}
          >
            <Picture asset="assets/images/monitor/icon_monitor_more.png" size={w(22)} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <WebFrame
          ref={frame}
          url={provider.url}
          onLoadStart={onLoadStart}
          onLoadEnd={hideOverlay}
          onLoadError={hideOverlay}
        />
      </View>
      <DetailBottomBar
        testID="collection_detail_bar"
        entries={[
          {
            label: ArticleOperation.viewOriginal,
            icon: 'assets/images/common/icon_common_see.png',
            onPress: showSource,
          },
          {
            label: ArticleOperation.copyInfo,
            icon: 'assets/images/common/icon_common_copy_content.png',
            onPress: () => void provider.copyInfo(),
          },
          { label: '更多', icon: 'assets/images/common/icon_common_more_operation.png', onPress: openSheet },
        ]}
      />
    </View>
  );
}

/**
 * The styles are passed as a function, so w() is not evaluated while this module's object literals
 * are being built.
 */
const detailStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.white },
      body: { flex: 1 },
      more: { paddingHorizontal: w(4) },
    }) as const,
);
