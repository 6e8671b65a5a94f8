import type { ReactNode } from 'react';

import { MonitorInfoWidget } from '../../../widgets/rule_editor/monitor_info_widget';

export interface AnalysisInfoWidgetProps {
  title: ReactNode;
  /** An empty value shows "请选择" in grey. */
  value: string;
  /** The right arrow, or nothing. */
  icon?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A row of the topic form: its title, then the value (up to two lines) and the trailing view. */
export function AnalysisInfoWidget({ title, value, icon = null, onTap, testID }: AnalysisInfoWidgetProps) {
  return <MonitorInfoWidget title={title} value={value} icon={icon} onTap={onTap} valueLines={2} testID={testID} />;
}
