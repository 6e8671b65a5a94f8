import { useState } from 'react';

import { useNotifier } from '../../../base/use_provide';
import { SubscribeMoreFilterListProvider } from '../../../provider/subscribe/subscribe_more_filter_list_provider';
import type { SubscribeRequest } from '../../../repository/subscribe/request/subscribe_request';
import {
  ContentTypeChoices,
  FoldChoices,
  MoreFilterPanel,
  SortChoices,
  showMoreFilterDialog,
} from '../../rule_articles/monitor_more_filter_list';

export interface SubscribeMoreFilterListProps {
  /** "确定": the panel's record; the tab copies its order, folding, content type, sites, authors and language. */
  onConfirm: (result: SubscribeRequest) => void;
  /** The tab's query, which the panel starts from and only reads. */
  request: SubscribeRequest;
}

/** The more-filter panel of the subscription tab; each opening starts from the tab's query. */
export function SubscribeMoreFilterList({ onConfirm, request }: SubscribeMoreFilterListProps) {
  const provider = useState(() => new SubscribeMoreFilterListProvider(request))[0];
  useNotifier(provider);
  return (
    <MoreFilterPanel provider={provider} onConfirm={onConfirm} testID="subscribe_more_filter">
      <SortChoices provider={provider} />
      <FoldChoices provider={provider} />
      <ContentTypeChoices provider={provider} />
    </MoreFilterPanel>
  );
}

/** Opens the panel from the right; "确定" closes it before the tab hears of the choices. */
export function showSubscribeMoreFilterList(
  request: SubscribeRequest,
  onConfirm: (result: SubscribeRequest) => void,
): void {
  showMoreFilterDialog(SubscribeMoreFilterList, request, onConfirm);
}
