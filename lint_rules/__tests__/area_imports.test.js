/**
 * Runs the area-imports lint rule over one-line modules and checks which relative imports pass and
 * which are reported. Each case is a path below src/ and one import or export line, which the
 * helpers turn into a RuleTester case with an absolute filename and the common options. The rule
 * compares paths and imported names as text, so the files named here need not exist.
 */
const { RuleTester } = require('eslint');

const rule = require('../area_imports');

/**
 * The root must match the prefix that `at` puts before each path, because the rule does nothing
 * for a file outside src/page/ and src/provider/ below it.
 */
const options = [
  {
    root: '/repo',
    shared: { page: ['rule_articles'], provider: ['list', 'article'] },
    shells: ['src/page/main/main_page.tsx'],
  },
];
/**
 * The TypeScript parser is needed for the `import type` cases, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser') } });
const at = (file, code) => ({ filename: `/repo/src/${file}`, code, options });
/**
 * Expects exactly one report. Its messageId is the layer of the importing file, as the rule has
 * one message for each layer.
 */
const refused = (file, code, messageId) => ({ ...at(file, code), errors: [{ messageId }] });

// Several cases differ in one condition. MonitorPage may be imported by main_page.tsx, which is
// listed as a shell, but not by mine_page.tsx. MonitorPage beside openMonitorRuleManagePage is
// refused because one name without the open prefix is enough, and `export *` counts as the name
// '*'. A shared home may be imported by other areas, yet rule_articles itself may not reach into
// monitor.
tester.run('area-imports', rule, {
  valid: [
    at('page/monitor/monitor_page.tsx', "import { X } from './components/monitor_plan_test';"),
    at('page/search/search_page.tsx', "import { SubscribeRoutes } from '../subscribe/subscribe_routes_names';"),
    at('page/privacy/privacy_page.tsx', "import type { WebviewParams } from '../webview/webview_params';"),
    at(
      'page/analysis/analysis_page.tsx',
      "import { openAnalysisDetailWebView } from '../webview/analysis_detail_webview';",
    ),
    at('page/main/main_routes.ts', "import { WarnDetailWebView } from '../warning/warn_detail_webview';"),
    at('page/main/main_page.tsx', "import { MonitorPage } from '../monitor/monitor_page';"),
    at('page/subscribe/subscribe_page.tsx', "import { RuleArticlesTab } from '../rule_articles/rule_articles_tab';"),
    at(
      'page/rule_articles/rule_articles_tab.tsx',
      "import { openSubscribeSearchPage } from '../search/subscribe_search_page';",
    ),
    at('page/search/news_card.tsx', "import { MonitorItem } from '../../widgets/article/monitor_item';"),
    at('page/search/news_card.tsx', "import { ArticleOperations } from '../../provider/article/article_operations';"),
    at('provider/search/search_page_provider.ts', "import { PagedLoad } from '../list/paged_load';"),
    at('provider/monitor/monitor_page_provider.ts', "import { plans } from './plan_groups';"),
    at('utils/anything.ts', "import { MonitorPage } from '../page/monitor/monitor_page';"),
  ],
  invalid: [
    refused('page/search/news_card.tsx', "import { CardTag } from '../warning/components/news_card';", 'page'),
    refused(
      'page/search/search_page.tsx',
      "import { MonitorPage, openMonitorRuleManagePage } from '../monitor/monitor_page';",
      'page',
    ),
    refused('page/search/search_page.tsx', "import type { SearchResultType } from '../warning/warning_page';", 'page'),
    refused('page/analysis/analysis_page.tsx', "export * from '../webview/analysis_detail_webview';", 'page'),
    refused('page/mine/mine_page.tsx', "import { MonitorPage } from '../monitor/monitor_page';", 'page'),
    refused(
      'page/rule_articles/rule_articles_tab.tsx',
      "import { MonitorItemRow } from '../monitor/components/monitor_plan_test';",
      'page',
    ),
    refused(
      'provider/subscribe/subscribe_page_provider.ts',
      "import { MonitorPageProvider } from '../monitor/monitor_page_provider';",
      'provider',
    ),
    refused(
      'provider/article/article_operations.ts',
      "import { WarnStatus } from '../warning/warn_operations';",
      'provider',
    ),
  ],
});
