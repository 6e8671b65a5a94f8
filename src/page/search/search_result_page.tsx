/*
 * Shows one search screen in three modes: past keywords, suggestions for the typed text, or the
 * result list. Focus, typing and taps choose the mode, while the notifier holds the query, the
 * rows and the filter data that the views read. Confirming a text switches to the results and then
 * resets the query; typing only asks for suggestions. For the address, the route params are turned
 * into text and back, and an unlisted kind is refused both ways. Opening a result converts its row
 * into an article for the detail page.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { TextEditingController, unfocusCurrent } from '../../base/text_editing_controller';
import { useNotifier, useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { AppInit } from '../../init/app_init';
import { ArticleOperations, SEARCH_MODULE_TITLE } from '../../provider/article/article_operations';
import { SearchNotifier } from '../../provider/search/search_notifier';
import { NewsRowItem } from '../../repository/search/response/news_row_item';
import type { SearchSugrecItem } from '../../repository/search/response/search_sugrec_response';
import { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { ColorUtil } from '../../utils/color_util';
import { LogUtil } from '../../utils/log_util';
import { EmptyData } from '../../widgets/list/empty_data';
import { FloatingButtonCustomLocation } from '../../widgets/list/floating_button_location';
import { SmartRefreshList, type RefreshListHandle } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { openFilterPage } from '../filter/filter_routes';
import { openSubscribeDetailWebView } from '../webview/subscribe_detail_webview';
import { DropdownMenu } from './components/dropdown_menu';
import { NewsCard } from './components/news_card';
import { SearchAssociation } from './components/search_association';
import { SearchBar } from './components/search_bar';
import { SearchHistory } from './components/search_history';
import { oneOf } from '../../init/address_params';
import type { AddressParams, PageProps } from '../../init/screen_entry';
import type { SearchResultParams } from './search_params';

/** What the screen shows under its bar. */
export enum SearchResultType {
  /**
   * Taken when the text is empty: at opening, on focus, on a change or on a confirm.
   */
  history = 'history',
  /**
   * Taken when non-empty text is changed or its field gets the focus.
   */
  association = 'association',
  /**
   * Taken when the page opens with a keyword, on a confirm and on a history tap. The back-to-top
   * button is drawn in this mode alone, and a change of the fuzzy type passes true to the notifier
   * only here.
   */
  result = 'result',
}

/**
 * An address carries text, so the allowed kinds are strings, and both directions check against
 * this one list.
 */
const FUZZY_TYPES = ['0', '1'] as const;

/** The search's kind and starting keyword travel in the page's address. */
export const SEARCH_RESULT_ADDRESS: AddressParams<SearchResultParams> = {
  stringify({ fuzzyType, keyword }) {
    const kind = oneOf(String(fuzzyType), FUZZY_TYPES);
    // Fuzzy type 1 with keyword "a" gives `{ fuzzyType: '1', keyword: 'a' }`; a kind that `oneOf`
    // turns down gives null instead of a partial address.
    return kind === null ? null : { fuzzyType: kind, keyword };
  },
  parse(query) {
    const kind = oneOf(query.fuzzyType, FUZZY_TYPES);
    // The kind becomes a number again, "1" to 1. A missing keyword becomes the empty string, which
    // opens the history, whereas a missing or unlisted kind refuses the whole query.
    return kind === null ? null : { fuzzyType: Number(kind), keyword: query.keyword ?? '' };
  },
};

/** The detail page of a result; coming back sets the row's collection flag, read when its sheet opens. */
function openDetail(row: NewsRowItem): void {
  let article: ArticlesModel;
  try {
    // The row goes through its JSON form to become an article. If either conversion throws, the
    // error is logged and no page opens.
    article = ArticlesModel.fromJson(NewsRowItem.toJson(row));
  } catch (error) {
    LogUtil.d(error);
    return;
  }
  openSubscribeDetailWebView({
    article,
    showOriginal: false,
    ruleId: null,
    moduleTitle: SEARCH_MODULE_TITLE,
    onBack: (collected) => {
      // Writes 1 or 0 onto the very row object that was tapped; nothing here asks for a redraw.
      row.isMaterial = collected ? 1 : 0;
    },
  });
}

/** The keyword search: the history, the suggestions for the text being typed, and the results. */
export function SearchResultPage({ route }: PageProps<'SearchResultPage'>) {
  const params = route.params;
  const keyword = params.keyword ?? '';
  const styles = pageStyles();
  const notifier = useProvide(() => new SearchNotifier(params.fuzzyType ?? 0));
  const [controller] = useState(() => new TextEditingController(keyword));
  // The field and the mode both start from the route's keyword: with one the page opens on the
  // results, without one on the history. An initial state counts for the first render only, so
  // later mode changes come from the handlers below.
  const [mode, setMode] = useState(keyword !== '' ? SearchResultType.result : SearchResultType.history);
  // Shared with the result list so that the back-to-top button, drawn outside that list, can
  // scroll it. It is null while no list is mounted, and the optional call then does nothing.
  const list = useRef<RefreshListHandle>(null);

  useEffect(() => {
    // The cleanup clears this flag, so a page closed while its first query is running does not go
    // on to load the source options.
    let live = true;
    void (async () => {
      // A starting keyword is queried and awaited before the source options are loaded; without
      // one the options are loaded directly.
      if (keyword !== '') await notifier.resetQuery(keyword);
      if (live) await notifier.loadSourceOptions();
    })();
    return () => {
      live = false;
    };
  }, [notifier, keyword]);

  useEffect(() => () => controller.dispose(), [controller]);

  // Runs the text now in the controller. Empty text leads back to the history without a query or a
  // record; other text shows the results, starts the query without waiting for it and records the
  // keyword.
  const confirm = () => {
    const text = controller.text;
    if (text === '') {
      setMode(SearchResultType.history);
      return;
    }
    setMode(SearchResultType.result);
    void notifier.resetQuery(text);
    notifier.addRecord(text);
  };

  // Searches a past keyword directly, without going through `confirm`, so `addRecord` is not
  // called for it.
  const onHistoryTap = (word: string) => {
    controller.setText(word);
    setMode(SearchResultType.result);
    void notifier.resetQuery(word);
  };

  const onSuggestionTap = (item: SearchSugrecItem) => {
    // The text has to be set before `confirm`, which reads the keyword from the controller. A
    // suggestion without `q` becomes empty text and so ends on the history.
    controller.setText(item.q ?? '');
    unfocusCurrent();
    confirm();
  };

  return (
    <View style={styles.page} testID="search_result_page">
      <SearchBar
        title="搜索结果"
        goBack
        controller={controller}
        fuzzyType={notifier.query.fuzzyType ?? 0}
        onTypeChanged={(value) => notifier.setFuzzyType(value, mode === SearchResultType.result)}
        onFocus={() => setMode(controller.text !== '' ? SearchResultType.association : SearchResultType.history)}
        onChanged={(text) => {
          // Clearing the field returns to the history at once and sends no suggestion request.
          if (text === '') {
            setMode(SearchResultType.history);
            return;
          }
          // Editing the text after a search leaves the results for the suggestions, and
          // `getSugrec` is called for every non-empty change.
          setMode(SearchResultType.association);
          void notifier.getSugrec(text);
        }}
        onEditingComplete={confirm}
      />
      {mode === SearchResultType.history ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <SearchHistory notifier={notifier} onTap={onHistoryTap} />
        </ScrollView>
      ) : mode === SearchResultType.association ? (
        <SearchAssociation notifier={notifier} field={controller} onTap={onSuggestionTap} />
      ) : (
        <ResultView notifier={notifier} list={list} />
      )}
      {mode === SearchResultType.result ? (
        <FloatingButtonCustomLocation offsetX={0} offsetY={-60} buttonHeight={w(46)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="回到顶部"
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          >
            <Picture asset="assets/images/search/icon_istop.png" size={w(46)} />
          </Pressable>
        </FloatingButtonCustomLocation>
      ) : null}
    </View>
  );
}

/**
 * Draws the filter menu, the count line and the rows from the notifier it listens to. The parent
 * mounts it in result mode only, so leaving that mode unmounts the list, while the rows stay in
 * the notifier.
 */
function ResultView({ notifier, list }: { notifier: SearchNotifier; list: RefObject<RefreshListHandle | null> }) {
  useNotifier(notifier);
  const styles = pageStyles();
  const rows = notifier.rows;
  const total = notifier.total;
  // Either condition is enough: `orderBy` 3 with `foldSim` 0 gives true, and so does any other
  // order with `foldSim` 1.
  const showSimilar = notifier.query.orderBy === 3 || notifier.query.foldSim === 1;
  // 20 rows of a total of 45 keep the pull-up enabled; 45 of 45 turns it off, and so does 0 of 0.
  const canLoadMore = rows.length < total;

  return (
    <View style={styles.results}>
      <DropdownMenu
        sources={notifier.sourceOptions}
        onEmotionChanged={(value) => notifier.setEmotion(value)}
        onTimeChanged={(choice) => notifier.setDate(choice)}
        onSourceChanged={(value) => notifier.setSource(value)}
        onMore={() =>
          openFilterPage({
            groups: notifier.filterGroups,
            onReset: () => notifier.resetFilter(),
            onConfirm: (groups) => notifier.reloadFilter(groups),
          })
        }
      />
      <View style={styles.countLine}>
        <Text style={styles.count}>{`共找到：${total}条`}</Text>
        <Text style={styles.negative}>{`负面：${notifier.negativeCount()}条`}</Text>
      </View>
      <SmartRefreshList
        testID="search_result_list"
        listRef={list}
        load={notifier.loader}
        data={rows}
        enablePullDown={false}
        enablePullUp={canLoadMore}
        onLoading={() => void notifier.loadMoreData()}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        footer={rows.length === 0 ? null : undefined}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.listContent}
        ListEmptyComponent={
          <EmptyData
            image="assets/images/common/icon_no_data_bg.png"
            child={<Text style={styles.emptyText}>暂无搜索数据</Text>}
          />
        }
        renderItem={({ item }) => (
          <NewsCard
            row={item}
            showSimilar={showSimilar}
            onShare={() => AppInit.catchException(() => ArticleOperations.share(item))}
            onTap={() => openDetail(item)}
          />
        )}
      />
    </View>
  );
}

/**
 * `emptyContent` lets the content container grow to the height of the list when there are no rows;
 * with rows, `listContent` only adds space below the last one.
 */
const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      results: { flex: 1 },
      countLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: h(36) },
      count: { fontSize: sp(13), color: ColorUtil.black, marginRight: w(16) },
      negative: { fontSize: sp(13), color: ColorUtil.alert },
      listContent: { paddingBottom: h(20) },
      emptyContent: { flexGrow: 1 },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
    }) as const,
);
