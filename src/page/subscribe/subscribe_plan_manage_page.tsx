/*
 * Shows the subscribed subjects as foldable groups with their rules below, and lets the user add
 * or delete them. The provider made for the page holds the list; the rows call back into it by
 * index, and it is loaded on mount and again after each save on the add page. A flag shared by the
 * bar's back handler and the removal listener decides whether leaving emits the refresh event.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { h, sp, w } from '../../configure/size_config';
import { Navigator } from '../../base/navigation_service';
import { SubscribeRefreshDataEvent } from '../../models/event/events';
import {
  MAX_SUBSCRIBED_RULES,
  NO_MORE_PLANS,
  SubscribeRuleManageProvider,
} from '../../provider/subscribe/subscribe_rule_manage_provider';
import { ColorUtil } from '../../utils/color_util';
import { EventBusUtils } from '../../utils/event_bus_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AppBarAction, CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { scaledStyles } from '../../widgets/scaled_styles';
import { GroupListView } from '../../widgets/twoLevelList/group_list_view';
import { SubscribeRuleGroupItem, SubscribeRuleItem } from './components/subscribe_rows';
import { openSubscribeAddRulePage } from './subscribe_routes_names';

/** "已订阅方案": the subscribed subjects and rules against the limit of 30. */
export function SubscribePlanManagePage() {
  const provider = useProvide(() => new SubscribeRuleManageProvider());
  const navigation = useNavigation();
  const styles = pageStyles();
  // A ref and not state: the removal listener is registered once per navigation object and must
  // read the value at the moment of leaving, where a state value would be the one captured at
  // registration.
  const leavingByBar = useRef(false);

  // Effects run after the first render, so the page is drawn once from the provider's initial
  // state before loading begins.
  useEffect(() => {
    void provider.load();
  }, [provider]);

  // Any way out but the bar's back icon (the Android back button, the iOS back swipe, the
  // browser's back) tells the subscription tab to reload.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!leavingByBar.current) EventBusUtils.emit(new SubscribeRefreshDataEvent());
      }),
    [navigation],
  );

  const back = () => {
    // Must be set before the pop, because removing the screen fires `beforeRemove` and the
    // listener would otherwise emit the event.
    leavingByBar.current = true;
    Navigator.pop();
  };

  const add = () => {
    // At the limit the user gets the notice and the add page is never pushed.
    if (!provider.canAddMore) {
      ToastUtils.toast(NO_MORE_PLANS);
      return;
    }
    // The add page gets the list as it stands at the press; the callback reloads this page beneath
    // it.
    openSubscribeAddRulePage(provider.subscribeList, () => void provider.load());
  };

  const beans = provider.subjectBeans;
  return (
    <View style={styles.page} testID="subscribe_plan_manage_page">
      <CommonAppBar
        title="已订阅方案"
        onBack={back}
        actions={<AppBarAction label="添加" icon="assets/images/subscribe/icon_subscribe_add.png" onPress={add} />}
      />
      <View style={styles.header}>
        <Text style={styles.headerText}>{`可订阅${MAX_SUBSCRIBED_RULES}个监测方案`}</Text>
        <Text style={styles.headerCount}>{`已订阅${provider.ruleCount}/${MAX_SUBSCRIBED_RULES}`}</Text>
      </View>
      <GroupListView
        testID="subscribe-plan-list"
        data={beans}
        headerBuilder={(index) => {
          const bean = beans[index];
          // An index with no subject behind it draws nothing.
          if (!bean) return null;
          return (
            <SubscribeRuleGroupItem
              name={bean.name}
              expanded={bean.isExpand}
              onToggle={() => provider.toggleExpand(index)}
              onDelete={() => void provider.removeSubject(index)}
            />
          );
        }}
        itemBuilder={(index, position) => {
          // `position` counts within the subject, so index 1 with position 0 is the first rule of
          // the second subject. A missing subject or rule gives undefined and draws nothing.
          const rule = beans[index]?.rules[position];
          if (!rule) return null;
          return <SubscribeRuleItem name={rule.ruleName} onDelete={() => void provider.removeRule(index, position)} />;
        }}
      />
    </View>
  );
}

const pageStyles = scaledStyles(
  () =>
    ({
      page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: h(40),
        paddingHorizontal: w(16),
      },
      headerText: { fontSize: sp(13), color: ColorUtil.grey },
      headerCount: { fontSize: sp(13), color: ColorUtil.primary },
    }) as const,
);
