import { memo } from 'react';

import type { FilterOverlayHost, PanelMotion } from '../../base/filter_panels';
import { FilterButtonType } from '../../models/monitor/filter_button_type';
import type { SubscribeRequest } from '../../repository/subscribe/request/subscribe_request';
import { FilterDropDownArea } from '../../widgets/filter_bar/filter_drop_down_area';
import { MonitorEmotionFilterWidget } from './monitor_emotion_filter_widget';
import { MonitorSourceFilterWidget } from './monitor_source_filter_widget';
import { MonitorTimeFilterWidget } from './monitor_time_filter_widget';

/** What a host of the article lists' drop-down area holds: the panel type, the query, the results. */
export interface FilterDropDownHost extends FilterOverlayHost {
  filterButtonType: FilterButtonType;
  request: SubscribeRequest;
  confirmTimeFilter(startTime: string, endTime: string, tempDays: number): unknown;
  confirmSourceFilter(groupId: number | null, sources: string): unknown;
  confirmEmotionFilter(emotion: number): unknown;
}

/** The article lists' drop-down area with the panel of the host's type. */
export function MonitorFilterDropDown({ host }: { host: FilterDropDownHost }) {
  // The area draws again only when what it shows changes, not on each page of the host's list.
  return (
    <ArticleDropDown
      host={host}
      hidden={host.showFilterWidget}
      type={host.filterButtonType}
      motion={host.panelMotion}
      request={host.request}
    />
  );
}

interface ArticleDropDownProps {
  host: FilterDropDownHost;
  // What the area reads of its host, as props: the area draws again when one of them changes.
  hidden: boolean;
  type: FilterButtonType;
  motion: PanelMotion;
  request: SubscribeRequest;
}

const ArticleDropDown = memo(function ArticleDropDown({ host, type, request }: ArticleDropDownProps) {
  let panel = null;
  switch (type) {
    case FilterButtonType.filterButtonTimeType:
      panel = (
        <MonitorTimeFilterWidget
          key="time"
          request={request}
          onConfirm={(s, e, d) => void host.confirmTimeFilter(s, e, d)}
        />
      );
      break;
    case FilterButtonType.filterButtonSourceType:
      panel = (
        <MonitorSourceFilterWidget
          key="source"
          request={request}
          onConfirm={(g, s) => void host.confirmSourceFilter(g, s)}
        />
      );
      break;
    case FilterButtonType.filterButtonEmotionType:
      panel = (
        <MonitorEmotionFilterWidget
          key="emotion"
          request={request}
          onConfirm={(e) => void host.confirmEmotionFilter(e)}
        />
      );
      break;
    default:
      // The more filters open as a side dialog.
      break;
  }
  return (
    <FilterDropDownArea host={host} testIDPrefix="monitor">
      {panel}
    </FilterDropDownArea>
  );
});
