// Requests per action on every bottom tab: every request that the app's code sends (fetch or
// XMLHttpRequest) to the service or to the suggestion host, whatever its path. Two with the same
// method, address and body within one action are duplicates.
import { quiet, wait } from './browser.mjs';
import { LIST_POINT } from './list_figures.mjs';
import { listAt } from './page_probes.mjs';
import { openTab } from './tab_figures.mjs';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once the page has had no request of the app open for `quietMs`. */
async function settled(page, isService, quietMs = 800) {
  let open = 0;
  let last = Date.now();
  const up = (r) => {
    if (isService(r)) open += 1;
  };
  const down = (r) => {
    if (!isService(r)) return;
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  try {
    while (open > 0 || Date.now() - last < quietMs) await pause(100);
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

/** Drags the list under the point down from near its top, as a finger pulls to refresh. */
async function pullDown(page) {
  const list = await page.evaluate(listAt, LIST_POINT);
  const top = (list?.top ?? 200) + 30;
  await page.mouse.move(LIST_POINT.x, top);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(LIST_POINT.x, top + (320 * i) / 12);
  await page.mouse.up();
  await page
    .getByTestId(/^pull-header-/)
    .first()
    .waitFor({ state: 'detached', ...wait });
}

/** Wheels the list down until the app asks for something (its next page), at most ten wheels. */
async function pullUp(page, isService) {
  let asked = false;
  const listener = (r) => {
    if (isService(r)) asked = true;
  };
  page.on('request', listener);
  try {
    await page.mouse.move(LIST_POINT.x, LIST_POINT.y);
    for (let i = 0; i < 10 && !asked; i += 1) {
      await page.mouse.wheel(0, 4000);
      await pause(500);
    }
  } finally {
    page.off('request', listener);
  }
}

/**
 * The actions, tab by tab. `sends` marks those that must ask the service for something; the
 * others (a tab opened again) may send nothing.
 */
function actions(page, isService) {
  const subTab = (testId, view) => async () => {
    await page.getByTestId(testId).click();
    if (view) await page.getByTestId(view).first().waitFor(wait);
  };
  return [
    [
      '监测',
      'plan tab switch',
      true,
      async () => {
        await page.getByRole('tab', { name: '防汛抗旱' }).click();
        await page.getByText('总信息:45条').waitFor(wait);
      },
    ],
    ['监测', 'pull-down refresh', true, () => pullDown(page)],
    ['监测', 'pull-up load', true, () => pullUp(page, isService)],
    [
      '监测',
      'emotion filter confirmed',
      true,
      async () => {
        await page.getByTestId('monitor_filter_emotion').click();
        await page.getByTestId('monitor_emotion_filter').getByRole('radio', { name: '负面' }).click();
        await page.getByTestId('monitor_emotion_filter').getByRole('button', { name: '确定' }).click();
        await page.getByText('总信息:15条').waitFor(wait);
      },
    ],
    [
      '监测',
      'emotion filter reset',
      true,
      async () => {
        await page.getByTestId('monitor_filter_emotion').click();
        await page.getByTestId('monitor_emotion_filter').getByRole('button', { name: '重置' }).click();
        await page.getByText('总信息:45条').waitFor(wait);
      },
    ],
    ['预警', 'tab opened', true, () => openTab(page, '预警')],
    ['预警', 'curated warnings tab', true, subTab('warning_tab_1', 'warning_tab_page_1')],
    ['预警', 'system warnings tab', false, subTab('warning_tab_0', 'warning_tab_page_0')],
    ['预警', 'pull-down refresh', true, () => pullDown(page)],
    ['预警', 'pull-up load', true, () => pullUp(page, isService)],
    ['搜索', 'tab opened', true, () => openTab(page, '搜索')],
    [
      '搜索',
      'hot list paged on',
      true,
      async () => {
        await page.getByTestId('search_page').getByText('换一换').first().click();
      },
    ],
    ['搜索', 'pull-down refresh', true, () => pullDown(page)],
    ['分析', 'tab opened', true, () => openTab(page, '分析')],
    ['分析', 'second analysis tab', true, subTab('analysis_tab_1')],
    ['分析', 'third analysis tab', true, subTab('analysis_tab_2')],
    ['分析', 'first analysis tab', false, subTab('analysis_tab_0', 'analysis_list')],
    ['分析', 'pull-down refresh', true, () => pullDown(page)],
    ['分析', 'pull-up load', true, () => pullUp(page, isService)],
    ['更多', 'tab opened', false, () => openTab(page, '更多')],
    ['监测', 'tab opened again', false, () => openTab(page, '监测')],
  ];
}

/** `side` is signed in on the monitoring tab. */
export async function requestFigures(side, origins) {
  const { page, cdp } = side;
  const isService = (r) => ['fetch', 'xhr'].includes(r.resourceType()) && origins.includes(new URL(r.url()).origin);
  // The start's own loads (a short first plan asks for its page 2) end before any action is counted.
  await settled(page, isService);
  const figures = [];
  for (const [tab, name, sends, run] of actions(page, isService)) {
    const sent = [];
    const listener = (r) => {
      if (isService(r)) sent.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' });
    };
    page.on('request', listener);
    try {
      await run();
      await settled(page, isService);
      await quiet(cdp, { timeoutMs: 3000 });
      await settled(page, isService);
    } finally {
      page.off('request', listener);
    }
    const seen = new Map();
    for (const r of sent) {
      const key = `${r.method} ${r.url} ${r.body}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    figures.push({
      tab,
      action: name,
      sends,
      count: sent.length,
      paths: sent.map((r) => `${r.method} ${new URL(r.url).pathname}`),
      duplicates: [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${n}x ${key.slice(0, 160)}`),
    });
  }
  return figures;
}
