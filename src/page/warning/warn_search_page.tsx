// The warning search: the warnings of one tab by a text, on a copy of that tab's list state.
import { useEffect, useReducer, useState } from 'react';
import { Text, View } from 'react-native';

import { useNotifier, useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { ArticleOperations } from '../../provider/article/article_operations';
import { WarnSearchProvider } from '../../provider/warning/warn_search_provider';
import type { NewsRowItem } from '../../repository/search/response/news_row_item';
import { ColorUtil } from '../../utils/color_util';
import { EmptyData } from '../../widgets/list/empty_data';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { Picture } from '../../widgets/picture/picture';
import { scaledStyles } from '../../widgets/scaled_styles';
import { FocusNode, TextEditingController } from '../../base/text_editing_controller';
import { SearchModuleHistory } from '../../widgets/search_field/search_module_history';
import { PageRequests, usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { WarningRoutes } from './warning_routes_names';
import { SearchFoundLine, SearchPageHeader } from '../../widgets/search_field/search_page_header';
import { SearchTextField } from '../../widgets/search_field/search_text_field';
import { EarlyWarningNotifier, WarningType } from './bloc/early_warning_notifier';
import { NewsCard } from './components/news_card';
import { openWarningRow, storeRowChange } from './components/warn_row_actions';

/** The list state of the tab the search was opened from; the search never changes it. */
export const WarnSearchRequests = new PageRequests<EarlyWarningNotifier, void>('warning-search');

/** Opens the search within the warnings of `notifier`'s list. */
export function openWarnSearchPage(notifier: EarlyWarningNotifier): void {
  // The notifier is an object and travels through `WarnSearchRequests`; the route params hold just
  // the value `start` returns for it.
  Navigator.push(WarningRoutes.search, { request: WarnSearchRequests.start(notifier) });
}

const HINT = '在结果中搜索';

export function WarnSearchPage({ route }: PageProps<'WarnSearchPage'>) {
  const request = usePageRequest(WarnSearchRequests, route.params.request);
  // Without a request there is no list to search in, so only the header with its cancel action is
  // shown and the user can still leave.
  if (!request) return <SearchPageHeader onCancel={() => Navigator.pop()} />;
  return <SearchBody notifier={request.input} />;
}

/**
 * Two objects work together here: `provider` keeps the history and the editing state of the field,
 * `searchNotifier` holds the result rows and loads them. A submitted text passes through
 * `provider.submit` before it reaches `search`; a tapped history entry goes to `search` directly.
 */
function SearchBody({ notifier }: { notifier: EarlyWarningNotifier }) {
  const styles = pageStyles();
  const provider = useProvide(() => new WarnSearchProvider());
  const searchNotifier = useProvide(() => EarlyWarningNotifier.searchWith(notifier));
  const [field] = useState(() => ({ controller: new TextEditingController(), focusNode: new FocusNode() }));
  // Subscribes the component to the field, so a change of text renders again and the check on
  // `controller.text` below sees the current value.
  const controller = useNotifier(field.controller);
  // A search asked for and not answered yet: no empty notice before its reply.
  const [searching, setSearching] = useState(0);
  // Rows are changed in place, which React does not notice. `redraw` raises this counter, and as
  // `extraData` it gives the list a changed value although `rows` may still be the same array.
  const [edits, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const stop = field.controller.addListener(() => {
      provider.setEditing(true);
    });
    field.focusNode.requestFocus();
    // The listener is removed before the controller it belongs to is disposed.
    return () => {
      stop();
      field.controller.dispose();
      field.focusNode.dispose();
    };
  }, [field, provider]);

  const search = (text: string) => {
    // A counter instead of a flag, because searches can overlap: two in flight count 2, and the
    // first reply brings it to 1, still pending. `finally` also lowers it after a failure, so the
    // empty notice cannot be held back for good.
    setSearching((n) => n + 1);
    void searchNotifier.setSummary(text).finally(() => setSearching((n) => n - 1));
  };
  const onSubmitted = (text: string) => {
    if (provider.submit(text)) search(text);
  };
  const onChanged = (text: string) => {
    // Emptying the field drops the results at once instead of leaving those of the last text.
    // Other edits do not search; that waits for submission.
    if (text === '') searchNotifier.clear();
  };
  const onHistoryTap = (keyword: string) => {
    provider.tapKeyword();
    // The caret goes behind the last character: a keyword of 4 characters gives start and end 4, a
    // selection of length zero.
    field.controller.setTextAndSelection(keyword, { start: keyword.length, end: keyword.length });
    search(keyword);
  };
  const remove = (row: NewsRowItem) => {
    // The position is looked up at the moment of deletion, since the list may have changed since
    // the card was drawn. A row that is no longer there gives -1 and is ignored.
    const at = searchNotifier.rows.indexOf(row);
    if (at >= 0) searchNotifier.removeArticleAt(at);
  };

  const total = searchNotifier.result.total ?? 0;
  const rows = searchNotifier.rows;
  // With 20 rows loaded of a total of 45 more can be pulled up; at 45 of 45 the pull is switched
  // off.
  const canLoadMore = rows.length < total;
  const isManual = searchNotifier.type === WarningType.manual;

  let results = null;
  // An empty field shows no results at all. Otherwise a total other than 0 shows the list, even
  // while a further search runs, and a total of 0 shows the empty notice once nothing is pending.
  if (controller.text !== '') {
    if (total !== 0) {
      results = (
        <SmartRefreshList
          testID="warn_search_results"
          load={searchNotifier.loader}
          data={rows}
          extraData={edits}
          keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
          enablePullDown={false}
          enablePullUp={canLoadMore}
          onLoading={() => void searchNotifier.loadMoreData()}
          style={styles.results}
          ListHeaderComponent={<SearchFoundLine total={total} />}
          renderItem={({ item }) => (
            <NewsCard
              row={item}
              isManual={isManual}
              showSimCount={false}
              onTap={() => openWarningRow(item, searchNotifier.type, () => void searchNotifier.beginRefresh())}
              onShare={() => void ArticleOperations.share(item)}
              onEmotionChanged={(emotion) => {
                // The row is changed first and the redraw asked for afterwards, so the card is
                // drawn with the new emotion.
                storeRowChange(item, { emotion });
                redraw();
              }}
              onDelete={() => remove(item)}
            />
          )}
        />
      );
    } else if (!(searching > 0 || searchNotifier.loading || provider.isEditing)) {
      // Reached only when no search is in flight, the notifier is not loading and the user is not
      // editing; otherwise "no data" would flash up while a text is still being typed or awaited.
      results = (
        <View style={styles.empty}>
          <EmptyData
            image="assets/images/warning/img_warning_empty.png"
            child={<Text style={styles.emptyText}>暂无预警数据</Text>}
          />
        </View>
      );
    }
  }

  return (
    <View style={styles.page} testID="warn_search_page">
      <SearchPageHeader onCancel={() => Navigator.pop()}>
        <Picture asset="assets/images/common/icon_common_search.png" size={sp(16)} style={styles.searchIcon} />
        <SearchTextField
          testID="warn_search_field"
          controller={field.controller}
          focusNode={field.focusNode}
          hintText={HINT}
          textAlign="left"
          onEditingComplete={() => {
            // Ends the editing state that the controller's listener sets on changes, which allows
            // the empty notice to appear once the reply is in.
            provider.setEditing(false);
          }}
          onSubmitted={onSubmitted}
          onChanged={onChanged}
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
      {results}
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      searchIcon: { marginRight: w(6) },
      results: { flex: 1 },
      empty: { paddingTop: h(100) },
      emptyText: { marginTop: h(8), fontSize: sp(14), color: ColorUtil.grey },
    }) as const,
);
