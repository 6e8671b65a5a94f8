/*
 * Lists subjects with their rules and lets the user follow a rule, a whole subject or everything
 * at once. The opener passes the current subscriptions in through a page request; the provider
 * starts from them, loads the subjects and can answer the opener through the same request. The
 * page itself only maps list positions to rows and passes taps to the provider.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { Navigator } from '../../base/navigation_service';
import { usePageRequest } from '../../init/page_requests';
import type { PageProps } from '../../init/screen_entry';
import { SubscribeAddRuleProvider } from '../../provider/subscribe/subscribe_add_rule_provider';
import { ColorUtil } from '../../utils/color_util';
import { AppBarAction, CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { scaledStyles } from '../../widgets/scaled_styles';
import { GroupListView } from '../../widgets/twoLevelList/group_list_view';
import { SubscribeAddRuleGroupItem, SubscribeAddRuleItem } from './components/subscribe_rows';
import { AddRuleRequests } from './subscribe_routes_names';

/** "添加订阅方案": every subject of the user's industry, to follow whole or rule by rule. */
export function SubscribeAddRulePage({ route }: PageProps<'SubscribeAddRulePage'>) {
  const request = usePageRequest(AddRuleRequests, route.params.request);
  // Without a request the provider starts from an empty set and its callback does nothing.
  const provider = useProvide(() => new SubscribeAddRuleProvider(request?.input ?? [], () => request?.reply()));
  const styles = pageStyles();

  useEffect(() => {
    // Loading needs the opener's set. Starting from an empty one would show subscribed rules as
    // unfollowed, and saving that set could drop them.
    if (request) void provider.load();
  }, [provider, request]);

  // Both builders index this one array: index is the subject and position the rule within it, so
  // (1, 2) means the third rule of the second subject.
  const beans = provider.subjectBeans;
  return (
    <View style={styles.page} testID="subscribe_add_rule_page">
      <CommonAppBar
        title="添加订阅方案"
        onBack={Navigator.pop}
        actions={
          <AppBarAction
            label="全选"
            icon="assets/images/subscribe/icon_subscribe_select_all.png"
            onPress={() => void provider.selectAll()}
          />
        }
      />
      <GroupListView
        testID="subscribe-add-list"
        data={beans}
        headerBuilder={(index) => {
          // An index outside the array draws nothing instead of failing.
          const bean = beans[index];
          if (!bean) return null;
          return (
            <SubscribeAddRuleGroupItem
              name={bean.name}
              expanded={bean.isExpand}
              followed={bean.isChecked}
              onToggle={() => provider.toggleExpand(index)}
              onFollow={() => void provider.followSubject(index)}
            />
          );
        }}
        itemBuilder={(index, position) => {
          // The optional chaining covers a missing subject, and the test below it a missing rule.
          const rule = beans[index]?.rules[position];
          if (!rule) return null;
          return (
            <SubscribeAddRuleItem
              name={rule.ruleName}
              followed={rule.isChecked}
              onFollow={() => void provider.followRule(index, position)}
            />
          );
        }}
      />
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
    }) as const,
);
