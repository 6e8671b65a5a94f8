// The search within the results of a list screen: it searches with that screen's own query.
import { useCallback, useEffect, useState } from 'react';
import { Text, View, type ListRenderItem } from 'react-native';

import { useNotifier, useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { SEARCH_POSITIONS, SearchModuleProvider } from '../../provider/search/search_module_provider';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { ColorUtil } from '../../utils/color_util';
import { EmptyData } from '../../widgets/list/empty_data';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { AnchoredMenuButton } from '../../widgets/menu/anchored_menu';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { showArticleOperationSheet } from '../rule_articles/article_operation_sheet';
import { articleRowKey, cardsPerScreen } from '../../widgets/article/monitor_item';
import { MonitorItemRow } from '../../widgets/article/monitor_item_row';
import { openSubscribeDetailWebView } from '../webview/subscribe_detail_webview';
import { SearchModuleHistory } from '../../widgets/search_field/search_module_history';
import { SearchFoundLine, SearchPageHeader } from '../../widgets/search_field/search_page_header';
import { SearchTextField } from '../../widgets/search_field/search_text_field';
import { SUBSCRIBE_SEARCH_PAGE } from './search_route_names';

/**
 * The input of one search. The provider is built from both fields, so the page and its caller
 * share one request object while the page is open.
 */
export interface SubscribeSearchParams {
  /** The caller's query; read and written in place, never copied. */
  request: SubscribeRequest;
  /** "主题监测" or "主题订阅": the history module and the origin of collections made here. */
  moduleTitle: string;
}

/**
 * The route's `request` is a string, so the params themselves go through this holder: `start`
 * gives the string, and `usePageRequest` looks the input up by it. The `void` result type means
 * that the page has no value to hand back.
 */
const SearchRequests = new PageRequests<SubscribeSearchParams, void>('search-in-results');

/** Opens the search within results over the caller's query; the caller does not wait for it. */
export function openSubscribeSearchPage(params: SubscribeSearchParams): void {
  Navigator.push(SUBSCRIBE_SEARCH_PAGE, { request: SearchRequests.start(params) });
}

const HINT = '在结果中搜索';
/**
 * Label and value are the same text, so the value of a picked entry can go straight to
 * `changePosition`.
 */
const POSITION_ENTRIES = SEARCH_POSITIONS.map((label) => ({ label, value: label }));

/**
 * Looks up the params and mounts `SearchBody` only when they are found. The split lets the body
 * call its hooks unconditionally and build its provider from a request that is surely there.
 */
export function SubscribeSearchPage({ route }: PageProps<'SubscribeSearchPage'>) {
  const params = usePageRequest(SearchRequests, route.params.request)?.input;
  // Without the caller's query (the browser's history after a reload) the page goes back at once.
  if (!params) return <SearchPageHeader onCancel={() => Navigator.pop()} />;
  return <SearchBody params={params} />;
}

/**
 * Ties one provider, which holds the query and the articles, to one keyword field. The history is
 * drawn while `isSearchState` is false; what stands below the header otherwise depends on the
 * articles and the loader.
 */
function SearchBody({ params }: { params: SubscribeSearchParams }) {
  const styles = pageStyles();
  // Leaving in any way disposes the holder, which takes the search out of the caller's query.
  const provider = useProvide(() => new SearchModuleProvider(params.request, params.moduleTitle));
  // Controller and focus node are made together on the first render and kept in one state value,
  // so the effect below can dispose them as a pair when the page goes.
  const [field] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));

  useEffect(
    () => () => {
      field.controller.dispose();
      field.focusNode.dispose();
    },
    [field],
  );

  // A function and not a value, so that loading more or changing the position reads the text at
  // that moment instead of the text of the last render.
  const text = () => field.controller.text;

  // Steady row handlers: a page appended draws only its own rows.
  const openDetail = useCallback(
    (article: ArticlesModel, showOriginal: boolean) =>
      openSubscribeDetailWebView({
        article,
        showOriginal,
        ruleId: null,
        moduleTitle: null,
        // The collection state reported on the way back goes through the provider, for the same
        // article that was opened.
        onBack: (collected) => provider.setCollected(article, collected),
      }),
    [provider],
  );
  // A tap on a row opens the article with `showOriginal` false; the view-original entry of the
  // sheet below takes the same path with true.
  const openRow = useCallback((article: ArticlesModel) => openDetail(article, false), [openDetail]);
  const showOperations = useCallback(
    (article: ArticlesModel) =>
      showArticleOperationSheet(article, {
        // The three actions reuse the handler above or the provider. The two provider calls are
        // started without being awaited here.
        viewOriginal: () => openDetail(article, true),
        collect: () => void provider.collect(article),
        addWarning: () => void provider.addToWarnings(article),
      }),
    [provider, openDetail],
  );

  const onHistoryTap = (keyword: string) => {
    // Puts the cursor behind the word: a keyword of length 5 gets the selection 5 to 5, an empty
    // range at its end.
    field.controller.setTextAndSelection(keyword, { start: keyword.length, end: keyword.length });
    // The keyword is passed along directly, so this search does not depend on reading the field
    // again.
    void provider.tapKeyword(keyword);
  };

  // Worked out on every render from the provider's request: `orderBy` 3 or `foldSim` 1 gives true.
  // When the outcome flips, `renderRow` below gets a new identity, which makes the list draw its
  // rows again with the new setting.
  const showSimilar = provider.request.orderBy === 3 || provider.request.foldSim === 1;
  const renderRow = useCallback<ListRenderItem<ArticlesModel>>(
    ({ item }) => (
      <MonitorItemRow
        article={item}
        showSimilar={showSimilar}
        onOpen={openRow}
        onMore={showOperations}
        testID="search_result_row"
      />
    ),
    [showSimilar, openRow, showOperations],
  );

  // Ends in one of three ways. Any articles held show the list, whatever the loader is doing; no
  // articles after a search show the notice; in the remaining cases it stays null and the area is
  // blank, as before the first search.
  let results = null;
  if (provider.articles.length > 0) {
    results = (
      <SmartRefreshList
        testID="subscribe_search_results"
        load={provider.loader}
        data={provider.articles}
        keyExtractor={articleRowKey}
        initialNumToRender={cardsPerScreen()}
        enablePullDown={false}
        enablePullUp
        onLoading={() => void provider.loadMore(text())}
        style={styles.results}
        ListHeaderComponent={<SearchFoundLine total={provider.resultModel.total ?? 0} />}
        renderItem={renderRow}
      />
    );
  } else if (provider.isSearchState && !provider.loader.waitingForRows) {
    // Reached only when the loader is not waiting for rows; without that test the notice would
    // show while the answer is still on its way.
    results = (
      <View style={styles.empty}>
        <EmptyData
          image="assets/images/warning/img_warning_empty.png"
          child={<Text style={styles.emptyText}>暂无数据</Text>}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="subscribe_search_page">
      <SearchPageHeader onCancel={() => Navigator.pop()}>
        <PositionButton provider={provider} onOpen={() => field.focusNode.unfocus()} text={text} />
        <View style={styles.divider} />
        <Picture asset="assets/images/common/icon_common_search.png" size={sp(16)} style={styles.searchIcon} />
        <SearchTextField
          testID="subscribe_search_field"
          controller={field.controller}
          focusNode={field.focusNode}
          hintText={HINT}
          textAlign="left"
          onSubmitted={(value) => void provider.submit(value)}
          onChanged={() => undefined}
        />
      </SearchPageHeader>
      {provider.isSearchState ? null : (
        <SearchModuleHistory
          records={provider.records}
          onTap={onHistoryTap}
          onRemove={(records) => provider.removed(records)}
          onClear={() => provider.cleared()}
        />
      )}
      <View style={styles.results}>{results}</View>
    </View>
  );
}

/** The position drop-down: the current position and its menu of the four. */
function PositionButton({
  provider,
  onOpen,
  text,
}: {
  provider: SearchModuleProvider;
  /**
   * Called as the menu opens; the page uses it to take the focus off the keyword field.
   */
  onOpen: () => void;
  /**
   * Called when an entry is picked, so the new position goes to the provider together with the
   * text the field holds then.
   */
  text: () => string;
}) {
  // Listens to the provider here as well, so the label follows `searchPosition` when the provider
  // notifies.
  useNotifier(provider);
  const styles = pageStyles();
  return (
    <AnchoredMenuButton
      testID="search_position"
      accessibilityLabel={provider.searchPosition}
      style={styles.position}
      entries={POSITION_ENTRIES}
      width={88}
      onOpen={onOpen}
      onSelect={(entry) => void provider.changePosition(entry.value, text())}
    >
      <Text style={styles.positionText}>{provider.searchPosition}</Text>
      <Picture asset="assets/images/common/icon_common_drop_down.png" size={sp(12)} />
    </AnchoredMenuButton>
  );
}

/**
 * The divider's width is a plain 1; unlike the other lengths here it does not pass through `h`,
 * `w` or `sp`.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      position: { flexDirection: 'row', alignItems: 'center', height: h(34), gap: w(2) },
      positionText: { fontSize: sp(13), color: ColorUtil.navy },
      divider: { width: 1, height: h(14), marginHorizontal: w(8), backgroundColor: ColorUtil.lightGrey },
      searchIcon: { marginRight: w(6) },
      results: { flex: 1 },
      empty: { paddingTop: h(100) },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
    }) as const,
);
