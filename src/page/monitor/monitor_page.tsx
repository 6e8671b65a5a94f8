/*
 * Shows the monitoring plans as a RuleArticlesTab, driven by one MonitorPageProvider that the page
 * creates and starts on mount. The tab gets the provider itself plus callbacks: more-filter
 * results, a row's operations and the plan sorting all end in calls on that provider. The app bar
 * action and the link shown when there are no plans open the management page. Plan changes made
 * elsewhere come back through reloadPlans.
 */
import { useEffect } from 'react';

import { useProvide } from '../../base/use_provide';
import { SubjectBean } from '../../models/two_level_list/base_bean';
import { MONITOR_MODULE_TITLE } from '../../provider/article/article_operations';
import { MonitorPageProvider } from '../../provider/monitor/monitor_page_provider';
import { MANAGE_MONITOR_PLANS } from '../../provider/rule_articles/monitor_manage_list_provider';
import type { ArticlesModel } from '../../repository/subscribe/response/subscribe_articles_list_response';
import { showArticleOperationSheet } from '../rule_articles/article_operation_sheet';
import { showMonitorMoreFilterList } from '../rule_articles/monitor_more_filter_list';
import { RuleArticlesTab, openTabArticle } from '../rule_articles/rule_articles_tab';
import { openMonitorNewRulePage } from './monitor_new_rule_page';
import { openMonitorRuleManagePage } from './monitor_rule_manage_page';

/** The tab of module 0: the shown plans as tabs and the selected plan's articles. */
export function MonitorPage() {
  const provider = useProvide(() => new MonitorPageProvider());

  // The arrow hands the result of start() back to React, which runs it as the cleanup on unmount;
  // adding braces without a return would lose that cleanup.
  useEffect(() => provider.start(), [provider]);

  const showOperations = (article: ArticlesModel) => {
    // The plan of the moment the sheet opened.
    const ruleId = provider.selectedPlan?.id ?? null;
    // Selecting another plan while the sheet is open leaves ruleId as it was, so the article still
    // opens under the plan it was listed in. With no plan selected, ruleId is null.
    showArticleOperationSheet(article, {
      viewOriginal: () => openTabArticle(provider, MONITOR_MODULE_TITLE, article, true, ruleId),
      collect: () => void provider.collect(article),
    });
  };

  return (
    <RuleArticlesTab
      provider={provider}
      idPrefix="monitor"
      title="监测方案"
      moduleTitle={MONITOR_MODULE_TITLE}
      appBarAction={{ label: '方案管理', onPress: openMonitorRuleManagePage }}
      manage={{ label: '方案排序', type: MANAGE_MONITOR_PLANS, onDone: () => void provider.reloadPlans(true) }}
      noRules={{ text: '当前暂无监测方案，', linkText: '点击去创建', onTap: openMonitorRuleManagePage }}
      onMoreFilter={() =>
        showMonitorMoreFilterList(provider.request, (result) => void provider.confirmMoreFilter(result))
      }
      onRowMore={showOperations}
      secondFab={{
        label: '新建方案',
        asset: 'assets/images/monitor/icon_monitor_add.png',
        size: 26,
        // The order counts: canCreatePlan runs once prepareSelectedPlanQuery has returned true,
        // and the editor opens after both pass. The editor gets the count and groups as they stand
        // at the tap, and a blank group with id 0.
        onPress: () => {
          if (!provider.prepareSelectedPlanQuery() || !provider.canCreatePlan()) return;
          openMonitorNewRulePage({
            ruleCount: provider.ruleCount,
            subjectBean: new SubjectBean({ id: 0, name: '' }),
            groupList: provider.groups,
            // The new plan's tab shows at once; the refresh event reloads again later.
            onSaved: () => void provider.reloadPlans(false),
          });
        },
      }}
    />
  );
}
