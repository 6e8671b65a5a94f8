/*
 * Draws a search bar above one windowed list, in which two hot-search cards are flattened into
 * pieces so that the rows of both scroll together. The provider holds the card data and the fuzzy
 * choice, and the refresh controller runs the provider's refresh on first display and on a pull.
 * Taps on the bar and on a row meet in one function, which opens the results page with the fuzzy
 * type held at that moment and a keyword, empty for the bar.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, SizeConfig } from '../../configure/size_config';
import { SearchPageProvider } from '../../provider/search/search_page_provider';
import type { HotSearchRow } from '../../repository/search/response/hot_search_model';
import { ColorUtil } from '../../utils/color_util';
import { RefreshController } from '../../widgets/list/refresh_controller';
import { SmartRefreshList } from '../../widgets/list/smart_refresh_list';
import { scaledStyles } from '../../widgets/scaled_styles';
import {
  hotSearchPieceKey,
  hotSearchPieces,
  HotSearchPieceView,
  type HotSearchPiece,
} from './components/hot_search_card';
import { SearchBar } from './components/search_bar';
import { openSearchResultPage } from './search_route_names';

/** The search tab: the read-only bar that opens the results, and the two hot lists. */
export function SearchPage() {
  const styles = pageStyles();
  const provider = useProvide(() => new SearchPageProvider());
  // The initializer function builds one controller and state keeps it across renders, so the
  // effect below does not rerun because of a new instance.
  const [refresh] = useState(() => new RefreshController());

  const reload = () => void refresh.run(() => provider.refresh());

  useEffect(() => {
    // The first display refreshes at once.
    reload();
    return () => refresh.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider, refresh]);

  const open = (keyword: string) => openSearchResultPage({ fuzzyType: provider.fuzzyType, keyword });
  // A row without a title passes an empty keyword, and the results page then opens on its history.
  const onRowTap = (row: HotSearchRow) => open(row.title ?? '');

  const { baiduPage, weiboList } = provider;
  // The Baidu card, then the Weibo card, as pieces of the windowed list; one whose data has not
  // arrived yet shows nothing.
  const pieces = useMemo(() => {
    const list: HotSearchPiece[] = [];
    if (baiduPage) {
      list.push(
        ...hotSearchPieces({
          title: '百度热搜',
          titleIcon: 'assets/images/search/icon_baidu.png',
          colors: [ColorUtil.lightBlue, ColorUtil.white],
          titleColor: ColorUtil.accent,
          onExchange: () => provider.exchangeBaidu(),
          rows: baiduPage.rows ?? [],
          testID: 'hot_search_card_baidu',
        }),
      );
    }
    // An empty array is truthy, so an answer with no rows still goes through `hotSearchPieces`;
    // only a missing list is left out.
    if (weiboList) {
      list.push(
        ...hotSearchPieces({
          title: '微博热搜',
          titleIcon: 'assets/images/search/icon_sina_weibo.png',
          colors: [ColorUtil.paleRed, ColorUtil.white],
          titleColor: ColorUtil.alert,
          onExchange: () => void provider.refreshWeibo(),
          rows: weiboList,
          testID: 'hot_search_card_weibo',
        }),
      );
    }
    // The memo compares its dependencies by identity, so the provider has to hand out a new page
    // or list object for a change to reach the pieces.
    return list;
  }, [provider, baiduPage, weiboList]);

  return (
    <View style={styles.page} testID="search_page">
      <SearchBar
        title="搜索"
        fuzzyType={0}
        onTypeChanged={(value) => provider.setFuzzyType(value)}
        onTapSearch={() => open('')}
      />
      <SmartRefreshList
        testID="search_hot_list"
        load={refresh}
        data={pieces}
        keyExtractor={hotSearchPieceKey}
        renderItem={({ item }) => <HotSearchPieceView piece={item} onRowTap={onRowTap} />}
        // A screen of rows in the first draw.
        initialNumToRender={Math.ceil(SizeConfig.screenHeight / h(40))}
        onRefresh={reload}
        footer={<View style={styles.bottomSpace} />}
      />
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      bottomSpace: { height: h(16) },
    }) as const,
);
