import type { PullIndicators } from '../src/provider/monitor/monitor_page_provider';

/** Pull indicators that record the names of their calls, in order. */
export function recordingIndicators(): PullIndicators & { calls: string[] } {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  return {
    calls,
    refreshCompleted: record('refreshCompleted'),
    refreshFailed: record('refreshFailed'),
    loadComplete: record('loadComplete'),
    loadNoData: record('loadNoData'),
    resetNoData: record('resetNoData'),
  };
}
