import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { launch, openFromMine, settled, signInAsDemo } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
// The stand-in's first article of the first plan.
const FIRST_ROW_URL = 'https://news.example.cn/article/1.html';

const frameSrc = (page) => page.getByTestId('webview_frame').getAttribute('src');
const view = (page) => page.frameLocator('[data-testid="webview_frame"]');
const detail = (page) => page.getByTestId('subscribe_detail_page');

/** The article's own site, which this machine cannot reach: a page of its own stands in. */
async function serveArticleSite(page) {
  await page.route('https://news.example.cn/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><meta charset="utf-8"><h1>原文页</h1>',
    }),
  );
}

/** Opens the first article of the monitoring tab and waits for the service's article page. */
async function openFirstArticle(page) {
  await page.getByTestId('monitor-item').first().click();
  await detail(page).waitFor(wait);
  await view(page).getByRole('heading', { name: '文章详情' }).waitFor(wait);
}

test('an article whose address is a script: "查看原文" of its page and of the list run nothing and show the refusal', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    // The service sends the first row with a script as its address, as a hostile reply would.
    const script = ' JavaScript:window.top.__ran=1;alert(localStorage.length)';
    await page.route('**/monitor/queryBySubject.do', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.text()).replace(/"url":"[^"]*"/, `"url":${JSON.stringify(script)}`);
      await route.fulfill({ response: reply, body });
    });
    await signInAsDemo(page, wait);
    await page.getByTestId('monitor-item').first().waitFor(wait);

    await openFirstArticle(page);
    const servicePage = await frameSrc(page);
    await page.getByRole('button', { name: '查看原文' }).click();
    await page.getByText('不支持打开该链接').waitFor(wait);
    // Only for the picture: the notice slides in.
    await settled(page);
    await app.shot('detail-script-link-refused');
    assert.equal(await frameSrc(page), servicePage);
    await view(page).getByRole('heading', { name: '文章详情' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await detail(page).waitFor({ state: 'detached', ...wait });

    // The list's own "查看原文" opens no page for it.
    await page.getByTestId('monitor-item-more').first().click();
    await page.getByRole('button', { name: '查看原文' }).click();
    await page.getByText('不支持打开该链接').waitFor(wait);
    assert.equal(await detail(page).count(), 0);

    assert.equal(await page.evaluate(() => window.__ran), undefined);
    assert.deepEqual(dialogs, []);
    assert.equal(page.context().pages().length, 1, 'no window was opened');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the article page: back after "查看原文" returns to the service page, then closes; the browser stays in step', async () => {
  const app = await launch({ storage: consented });
  const { page } = app;
  try {
    await serveArticleSite(page);
    await signInAsDemo(page, wait);
    const mainAddress = page.url();
    await openFirstArticle(page);
    const detailAddress = page.url();
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: '查看原文' }).click();
    await view(page).getByRole('heading', { name: '原文页' }).waitFor(wait);
    assert.equal(await frameSrc(page), FIRST_ROW_URL);
    assert.equal(await page.evaluate(() => history.length), entries, 'the article adds no browser history entry');
    await app.shot('detail-original-shown');

    // The bar's back: first the service page again, the page and its address stay.
    await page.getByRole('button', { name: '返回' }).click();
    await view(page).getByRole('heading', { name: '文章详情' }).waitFor(wait);
    assert.equal(page.url(), detailAddress);
    assert.match(new URL(await frameSrc(page)).searchParams.get('ts'), /^1\.11\.10001\./);
    // Then the page closes, and the browser's address is the main page's again.
    await page.getByRole('button', { name: '返回' }).click();
    await detail(page).waitFor({ state: 'detached', ...wait });
    assert.equal(page.url(), mainAddress);

    // The browser's back after "查看原文" closes the page at once: no entry of the view is left to step through.
    await openFirstArticle(page);
    await page.getByRole('button', { name: '查看原文' }).click();
    await view(page).getByRole('heading', { name: '原文页' }).waitFor(wait);
    await page.goBack();
    await detail(page).waitFor({ state: 'detached', ...wait });
    assert.equal(page.url(), mainAddress);
    await page.getByTestId('monitor-item').first().waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Opens every framed detail page in a browser keeping its profile in `profile`; the session's token. */
async function walkDetailPages(profile) {
  const app = await launch({ storage: consented, userDataDir: profile });
  const { page } = app;
  let token = '';
  try {
    await serveArticleSite(page);
    await signInAsDemo(page, wait);

    // The article page, the article at its source, and back through both.
    await openFirstArticle(page);
    token = new URL(await frameSrc(page)).searchParams.get('ts').split('.').slice(3).join('.');
    assert.ok(token.length > 8);
    await page.getByRole('button', { name: '查看原文' }).click();
    await view(page).getByRole('heading', { name: '原文页' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await view(page).getByRole('heading', { name: '文章详情' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await detail(page).waitFor({ state: 'detached', ...wait });

    // A system and a curated warning.
    await page.getByTestId('main_page').getByText('预警', { exact: true }).last().click();
    for (const [tab, index] of [
      ['系统预警', 0],
      ['精编预警', 1],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await page.getByTestId(`warning_tab_page_${index}`).getByTestId('warn_news_card').first().click();
      await view(page).getByRole('heading', { name: '预警详情' }).waitFor(wait);
      await page.getByTestId('warn_detail_page').getByLabel('返回').click();
      await page.getByTestId('warn_detail_page').waitFor({ state: 'detached', ...wait });
    }

    // A topic.
    await page.getByRole('tab', { name: '分析' }).click();
    await page.getByRole('button', { name: '城市防汛专题', exact: true }).click();
    await view(page).getByRole('heading', { name: '专题详情' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('analysis_detail_page').waitFor({ state: 'detached', ...wait });

    // A collection: "查看原文", a link of the service's own page, and back through them.
    await openFromMine(page, '我的收藏');
    await page.getByTestId('my-collection-item').first().click();
    await view(page).getByRole('heading', { name: '收藏详情' }).waitFor(wait);
    await page.getByRole('button', { name: '查看原文' }).click();
    await view(page).getByRole('heading', { name: '原文' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await view(page).getByRole('heading', { name: '收藏详情' }).waitFor(wait);
    await view(page).getByRole('link', { name: '阅读原文' }).click();
    await view(page).getByRole('heading', { name: '原文' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await view(page).getByRole('heading', { name: '收藏详情' }).waitFor(wait);
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('my_collection_page').waitFor(wait);
    assert.deepEqual(app.errors, []);
    return token;
  } finally {
    await app.close();
  }
}

test('no entry of the browser history holds "ts" after every framed detail page was opened and stepped through', async () => {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'detail-history-'));
  try {
    const token = await walkDetailPages(profile);
    // The profile's history database, written out when the browser closed.
    const history = Buffer.concat(
      ['History', 'History-journal']
        .map((name) => path.join(profile, 'Default', name))
        .filter((file) => fs.existsSync(file))
        .map((file) => fs.readFileSync(file)),
    );
    assert.ok(history.includes('/my-collection'), 'the history holds the pages of the app');
    assert.ok(
      history.includes('/news/collected-article.html'),
      "the history holds the link the service's page followed",
    );
    assert.ok(!history.includes(token), 'no history entry holds the token');
    assert.ok(!history.includes('ts=1.11.10001.'), 'no history entry holds "ts"');
  } finally {
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
