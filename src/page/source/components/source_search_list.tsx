/*
 * Shows the source catalogue under a search bar and lets each row be added or removed. The
 * provider holds the results, the chosen type, the count and the paging state; the component owns
 * just the keyword controller. Submitting, refreshing, changing the type and loading more each
 * hand the current keyword to the provider. A tap on a row deletes the source if its added flag is
 * set and otherwise saves it as a list of one.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { LoadStatus } from '../../../base/list_load';
import { useNotifier } from '../../../base/use_provide';
import type { SourceProvider } from '../../../provider/source/source_provider';
import { CommonFooter } from '../../../widgets/list/common_footer';
import { EmptyData } from '../../../widgets/list/empty_data';
import { SmartRefreshList } from '../../../widgets/list/smart_refresh_list';
import { TextEditingController } from '../../../base/text_editing_controller';
import { SearchBar } from './search_bar';
import { Separator, listStyles } from './source_exist_list';
import { SourceItem } from './source_item';

/** The "添加信源" tab: the catalogue of one type, searched and paged, to add sources from. */
export function SourceSearchList({ provider }: { provider: SourceProvider }) {
  // The provider comes from the parent, so this component listens to it and leaves its lifetime to
  // the owner.
  useNotifier(provider);
  const styles = listStyles();
  // The initialiser runs once, so the same controller and its text survive every redraw.
  const [keyword] = useState(() => new TextEditingController());
  // Reads the text when called, not when drawn, so a refresh searches for what the field holds at
  // that moment.
  const reload = () => void provider.beginReresh({ filter: keyword.text });

  // Decides both the pull-up and the footer: no rows means no footer at all, more pages means no
  // footer of this tab's own, and the rest get the no-more footer.
  const canLoadMore = provider.canLoadMore;
  return (
    <View style={styles.tab} testID="source-search-list">
      <SearchBar
        types={provider.groupTypeList}
        value={provider.currentGroupType?.value ?? null}
        controller={keyword}
        onTypeChanged={(value) => void provider.changeType(value, keyword.text)}
        onSubmit={reload}
      />
      <Text style={styles.found}>{`共找到 ${provider.foundCount} 个信源`}</Text>
      <SmartRefreshList
        testID="source-catalogue"
        load={provider.loader}
        data={provider.searchSourceList}
        keyExtractor={(item, i) => `${item.type}-${item.id}-${i}`}
        enablePullUp={canLoadMore}
        onRefresh={reload}
        onLoading={() => void provider.loadMore(keyword.text)}
        // Past the total the footer says so, whatever the last page was.
        footer={
          provider.searchSourceList.length === 0 ? null : canLoadMore ? undefined : (
            <CommonFooter status={LoadStatus.noMore} />
          )
        }
        contentContainerStyle={provider.searchSourceList.length === 0 ? styles.emptyBox : undefined}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <EmptyData
            image="assets/images/common/icon_no_data_bg.png"
            child={<Text style={styles.empty}>未找到信源，请联系管理员从后台添加</Text>}
          />
        }
        renderItem={({ item }) => (
          <SourceItem
            name={item.name ?? ''}
            type={item.type}
            isAdded={item.added === true}
            showFollow
            onTap={() => void (item.added ? provider.deleteSource(item) : provider.saveNewSouce([item]))}
          />
        )}
      />
    </View>
  );
}
