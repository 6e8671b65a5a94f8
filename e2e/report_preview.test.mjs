import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bottomBar, launch, settled, signInAsDemo, until, wheelUntil } from './harness.mjs';

const wait = { timeout: 15000 };
const storage = { key_privacyAuth: 'true', key_menus_manage: JSON.stringify(['0', '1', '2', '5']) };

async function openReports(page) {
  await bottomBar(page).getByRole('tab', { name: '报告' }).click();
  await page.getByTestId('report_page').waitFor(wait);
}

/** Taps the report of that name in the list (scrolled into view) and waits for its preview. */
async function openReport(page, name) {
  const list = page.getByTestId('report_list');
  const row = list.getByText(name, { exact: true });
  await wheelUntil(list, 400, () => row.isVisible(), `the report ${name}`);
  await row.click();
  await page.getByTestId('report_detail_webview').waitFor(wait);
  await page.getByText('报告预览', { exact: true }).waitFor(wait);
}

/** Chromium's PDF viewer (a frame of its own inside the report's) has read the whole document. */
function pdfViewerLoaded(page) {
  return until(async () => {
    const viewer = page.frames().find((f) => f.url().startsWith('chrome-extension://'));
    const progress = await viewer
      ?.evaluate(() => document.querySelector('pdf-viewer')?.shadowRoot?.querySelector('viewer-toolbar')?.loadProgress)
      .catch(() => undefined);
    return progress === 100;
  }, "the browser's PDF viewer to read the file");
}

async function back(page) {
  await page.getByTestId('report_detail_webview').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('report_detail_webview').waitFor({ state: 'detached', ...wait });
}

test('a report opens from the tab: PDF, web page, other types, bad addresses and the share', async () => {
  const app = await launch({ storage });
  const { page } = app;
  const fileRequests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/report/files/')) fileRequests.push(request);
  });
  try {
    await signInAsDemo(page, wait);
    await openReports(page);
    await page.getByText('舆情日报（12月1日）').waitFor(wait);

    // A PDF: downloaded with its progress (held here for a moment), then in the browser's viewer.
    let releasePdf;
    const held = new Promise((resolve) => {
      releasePdf = resolve;
    });
    await page.route('**/report/files/daily-1201.pdf', async (route) => {
      await held;
      await route.continue();
    });
    await openReport(page, '舆情日报（12月1日）');
    await page.getByText('文件加载中 0%').waitFor(wait);
    await app.shot('report-preview-progress');
    releasePdf();
    const pdf = page.locator('iframe[data-testid="report_pdf_frame"]');
    await pdf.waitFor(wait);
    assert.match(await pdf.getAttribute('src'), /^blob:/);
    assert.equal(await pdf.getAttribute('sandbox'), null);
    const pdfRequest = fileRequests.find((r) => r.url().endsWith('/daily-1201.pdf'));
    assert.equal((await pdfRequest.allHeaders())['x-auth-token'], undefined);
    await pdfViewerLoaded(page);
    await settled(page);
    await app.shot('report-preview-pdf');

    // Sharing sends the note as text, the name as title and the file address as the link.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => {
          window.__shared = data;
        },
      });
    });
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: 'QQ' }).waitFor(wait);
    // The sheet slides in from the bottom.
    await settled(page);
    await app.shot('report-preview-share');
    await page.getByRole('button', { name: 'QQ' }).click();
    await page.waitForFunction(() => window.__shared !== undefined, null, wait);
    const shared = await page.evaluate(() => window.__shared);
    const address = `${app.serviceUrl}/report/files/daily-1201.pdf`;
    assert.deepEqual(shared, { title: '舆情日报（12月1日）', text: `当日重点舆情汇总\n${address}`, url: address });
    await back(page);

    // A web page: in the sandboxed frame, which cannot reach the app's page or its storage.
    await openReport(page, '舆情周报（第48周）');
    const frame = page.frameLocator('iframe[data-testid="webview_frame"]');
    await frame.getByRole('heading', { name: '舆情周报（第48周）' }).waitFor(wait);
    const framed = page.frames().find((f) => f.url().endsWith('/weekly-48.html'));
    const reach = await framed.evaluate(() => {
      try {
        return window.parent.localStorage.length >= 0 ? 'reached' : 'reached';
      } catch {
        return 'blocked';
      }
    });
    assert.equal(reach, 'blocked');
    await settled(page);
    await app.shot('report-preview-html');
    await back(page);

    // Any other type, a link that is no web address and a report without a file.
    for (const [name, text, shot] of [
      ['专报：舆情态势第118期', '暂不支持预览该类型文件', 'report-preview-unsupported'],
      ['周报：舆情态势第115期', '报告文件地址不正确', 'report-preview-bad-address'],
      ['快报：舆情态势第117期', '报告文件地址不正确', null],
    ]) {
      await openReport(page, name);
      await page.getByText(text, { exact: true }).waitFor(wait);
      if (shot) await app.shot(shot);
      await back(page);
    }

    // A file on another host that lets no other site read it opens in a tab of its own.
    const popup = page.context().waitForEvent('page', wait);
    await openReport(page, '月报：舆情态势第114期');
    const tab = await popup;
    assert.match(tab.url(), /^http:\/\/localhost:\d+\/report\/files\/archive-1010\.html$/);
    await page.getByText('报告已在新标签页打开').waitFor(wait);
    await page.bringToFront();
    await app.shot('report-preview-own-tab');
    await tab.close();
    await back(page);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
