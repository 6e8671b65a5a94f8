/*
 * Wires the subscription tab: RuleArticlesTab does the drawing, while this component supplies the
 * provider, the titles and the actions. Sorting the plans and answering from the add page both end
 * in reloadRules(true), so the navigation picks up the new set. The filter panel starts from the
 * provider's request and returns its choices through confirmMoreFilter.
 */
import { useEffect, useState } from 'react';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { SUBSCRIBE_MODULE_TITLE } from '../../provider/article/article_operations';
import { MANAGE_SUBSCRIBE_RULES } from '../../provider/rule_articles/monitor_manage_list_provider';
import { SubscribePageProvider } from '../../provider/subscribe/subscribe_page_provider';
import { ListScrollController } from '../../widgets/list/list_scroll_controller';
import { showArticleOperationSheet } from '../rule_articles/article_operation_sheet';
import { RuleArticlesTab, openTabArticle } from '../rule_articles/rule_articles_tab';
import { showSubscribeMoreFilterList } from './components/subscribe_more_filter_list';
import { SubscribeRoutes, openSubscribeAddRulePage } from './subscribe_routes_names';

/** Back to the top of the list takes this long. */
const BACK_TO_TOP_MS = 200;

/** The tab of module 6: the subscribed rules shown in the navigation and the selected rule's articles. */
export function SubscribePage() {
  // One controller for the life of the page, since the list and the back-to-top button must act on
  // the same one.
  const [scroll] = useState(() => new ListScrollController());
  const provider = useProvide(() => new SubscribePageProvider());

  // React takes what start returns as the effect's cleanup, so start must return a function or
  // nothing.
  useEffect(() => provider.start(), [provider]);
  // The outer arrow does nothing on mount; the inner one is the cleanup, which stops the
  // controller when the page goes away.
  useEffect(() => () => scroll.stop(), [scroll]);

  const subscribe = async () => {
    // The add page saves the whole set, so it starts from all of it, hidden rules included.
    const subscribed = await provider.loadSubscribedSet();
    // An empty array is truthy, so a user without subscriptions still reaches the add page. A
    // missing result leaves the tab as it is.
    if (subscribed) openSubscribeAddRulePage(subscribed, () => void provider.reloadRules(true));
  };

  return (
    <RuleArticlesTab
      provider={provider}
      scrollController={scroll}
      idPrefix="subscribe"
      title="订阅方案"
      moduleTitle={SUBSCRIBE_MODULE_TITLE}
      appBarAction={{ label: '已订阅方案', onPress: () => Navigator.push(SubscribeRoutes.planManage) }}
      manage={{ label: '方案排序', type: MANAGE_SUBSCRIBE_RULES, onDone: () => void provider.reloadRules(true) }}
      noRules={{ text: '当前暂无订阅方案，', linkText: '点击去订阅', onTap: () => void subscribe() }}
      onMoreFilter={() =>
        showSubscribeMoreFilterList(provider.request, (result) => void provider.confirmMoreFilter(result))
      }
      onRowMore={(article) =>
        showArticleOperationSheet(article, {
          viewOriginal: () => openTabArticle(provider, SUBSCRIBE_MODULE_TITLE, article, true, null),
          collect: () => void provider.collect(article),
          addWarning: () => void provider.addToWarnings(article),
        })
      }
      secondFab={{
        label: '回到顶部',
        asset: 'assets/images/monitor/icon_subscribe_top.png',
        size: 22,
        onPress: () => scroll.animateTo(0, BACK_TO_TOP_MS),
      }}
    />
  );
}
