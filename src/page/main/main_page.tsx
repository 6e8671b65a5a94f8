import { memo, useEffect, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvide } from '../../base/use_provide';
import { SizeConfig } from '../../configure/size_config';
import { ModuleCode } from '../../models/main/module_codes';
import { MainPageProvider } from '../../provider/main/main_page_provider';
import { ColorUtil } from '../../utils/color_util';
import { TabShownContext } from '../../widgets/screen_active';
import { AnalysisPage } from '../analysis/analysis_page';
import { MinePage } from '../mine/mine_page';
import { MonitorPage } from '../monitor/monitor_page';
import { ReportPage } from '../report/report_page';
import { SearchPage } from '../search/search_page';
import { SubscribePage } from '../subscribe/subscribe_page';
import { EarlyWarningPage } from '../warning/warning_page';
import { BottomNavBar } from './components/bottom_nav_bar';

const TAB_PAGES: Record<number, ComponentType> = {
  [ModuleCode.monitor]: MonitorPage,
  [ModuleCode.warning]: EarlyWarningPage,
  [ModuleCode.search]: SearchPage,
  [ModuleCode.mine]: MinePage,
  [ModuleCode.analysis]: AnalysisPage,
  [ModuleCode.report]: ReportPage,
  [ModuleCode.subscribe]: SubscribePage,
};

/**
 * A tab's page. It redraws on its own holders' notifications and on new screen metrics (its styles
 * are scaled to them), never because another tab was chosen.
 */
const TabPage = memo(function TabPage({ code }: { code: number; metrics: string }) {
  const Page = TAB_PAGES[code];
  return <Page />;
});

/**
 * One bottom-menu page, hidden unless chosen. A switch redraws the wrappers of the page that leaves
 * and of the one that comes and the views that ask whether their tab is shown; the other visited
 * pages are not redrawn at all.
 */
const TabBody = memo(function TabBody({ code, shown, metrics }: { code: number; shown: boolean; metrics: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]}>
      <TabShownContext.Provider value={shown}>
        <TabPage code={code} metrics={metrics} />
      </TabShownContext.Provider>
    </View>
  );
});

/**
 * The root page of a signed-in session: the selected module's page above the bottom menu. `tab`
 * is the module shown first, the list of a page reloaded over it; the first tab otherwise.
 */
export function MainPage({ tab }: { tab?: number }) {
  const provider = useProvide(() => new MainPageProvider(tab));
  // Feature screens size their panels from the metrics captured here.
  const screenSize = useWindowDimensions();
  SizeConfig.init(screenSize);
  const metrics = `${screenSize.width}x${screenSize.height}`;

  useEffect(() => {
    MinePage.onMenuChanged = provider.onMenuChanged;
    return () => {
      if (MinePage.onMenuChanged === provider.onMenuChanged) MinePage.onMenuChanged = null;
    };
  }, [provider]);

  const current = provider.currentCode;
  return (
    <View style={styles.page} testID="main_page">
      <View style={styles.body}>
        {/* Every visited page stays mounted, hidden, so it keeps its state and rows. */}
        {provider.visited.map((code) => (
          <TabBody
            key={code === ModuleCode.mine ? `mine-${provider.mineGeneration}` : String(code)}
            code={code}
            shown={code === current}
            metrics={metrics}
          />
        ))}
      </View>
      <BottomNavBar
        codes={provider.codes}
        currentIndex={provider.currentIndex}
        onTap={(index) => provider.changePage(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorUtil.pageBackground },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
