/*
 * Opens warnings in their detail page and compares what the app draws around the embedded web page
 * with the address that page is given. The first test takes a system warning through collecting
 * and deleting, then a curated one, whose bar is different. The second enters from a notification
 * whose warning does not exist. The id read from the frame's address ties the steps together: the
 * web page must show it and the delete request must carry it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, settled } from './harness.mjs';

const wait = { timeout: 15000 };

/**
 * Returns only when the main page is there, so callers can use its tabs at once. It expects the
 * login form to come up, as in a session not yet signed in.
 */
async function signIn(page) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('main_page').waitFor(wait);
}

const bar = (page) => page.getByTestId('warn_detail_bar');
/**
 * Keeps the last line of each button's text, so "x\n更多" gives "更多". It reads at once without
 * waiting, so the bar must already be on screen.
 */
const barLabels = async (page) =>
  (await bar(page).getByRole('button').allInnerTexts()).map((t) => t.trim().split('\n').at(-1));
const detail = (page) => page.getByTestId('warn_detail_page');

/**
 * Scoped to the first tab page because the curated tab's cards carry the same test id.
 */
const systemCards = (page) => page.getByTestId('warning_tab_page_0').getByTestId('warn_news_card');

test('a warning card opens the detail page with its bar, collect and delete; a curated one its copy bar', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await signIn(page);
    await page.getByTestId('main_page').getByText('预警', { exact: true }).last().click();
    await systemCards(page).first().waitFor(wait);

    // A system warning: the service page, then the bar.
    await systemCards(page).first().click();
    await detail(page).waitFor(wait);
    await detail(page).getByText('信息详情', { exact: true }).waitFor(wait);
    const frame = page.locator('iframe[data-testid="webview_frame"]');
    const src = new URL(await frame.getAttribute('src'));
    // The query is left out of this comparison because the id and "ts" in it are checked on their
    // own.
    assert.equal(`${src.origin}${src.pathname}`, `${app.serviceUrl}/mobile-h5/modules/caution/caution-detail.html`);
    // Read from the address rather than fixed, so the test does not depend on which warning heads
    // the list.
    const id = src.searchParams.get('id');
    assert.match(id, /^\d+$/);
    // The service's own page of this warning, signed in by "ts" (the stand-in's web base is http).
    assert.match(src.searchParams.get('ts'), /^1\.11\.10001\./);
    await frame.contentFrame().getByRole('heading', { name: '预警详情' }).waitFor(wait);
    await frame.contentFrame().getByText(`id：${id}`).waitFor(wait);
    await bar(page).waitFor(wait);
    assert.deepEqual(await barLabels(page), ['查看原文', '复制信息', '加入收藏', '更多']);
    await settled(page);
    await app.shot('warn-detail-system');

    await bar(page).getByText('加入收藏', { exact: true }).click();
    await bar(page).getByText('已收藏', { exact: true }).waitFor(wait);
    await page.getByText('已添加收藏').waitFor(wait);

    const sent = [];
    // Listening starts after the page has opened and the warning is collected, so the single
    // request expected below belongs to the deletion.
    page.on('request', (request) => {
      if (request.url().includes('/auto/caution/read.do')) sent.push(request.url());
    });
    await bar(page).getByText('更多', { exact: true }).click();
    const sheet = page.getByTestId('more-action-sheet');
    await sheet.waitFor(wait);
    await settled(page);
    await app.shot('warn-detail-sheet');
    await sheet.getByText('删除', { exact: true }).click();
    const reasons = page.getByTestId('radio_sheet');
    await reasons.getByText('垃圾信息', { exact: true }).waitFor(wait);
    await settled(page);
    await app.shot('warn-detail-delete-reasons');
    await reasons.getByText('垃圾信息', { exact: true }).click();
    await page.getByText('已删除').waitFor(wait);
    assert.equal(sent.length, 1);
    const query = new URL(sent[0]).searchParams;
    // Search parameters come back decoded and as strings, hence the plain Chinese note and '2'
    // rather than a number.
    assert.deepEqual(Object.fromEntries(query), { userId: '10001', cautionId: id, status: '2', note: '垃圾信息' });

    // A curated warning: no more button, the copy bar.
    await detail(page).getByLabel('返回').click();
    // The next detail page uses the same test ids, so the old one must be gone before the bar and
    // frame are looked up again.
    await detail(page).waitFor({ state: 'detached', ...wait });
    await page.getByRole('tab', { name: '精编预警' }).click();
    const curated = page.getByTestId('warning_tab_page_1').getByTestId('warn_news_card');
    await curated.first().click();
    // The system warning's bar has no such button, so its appearance shows that the curated bar is
    // drawn before the labels are read.
    await bar(page).getByText('复制链接', { exact: true }).waitFor(wait);
    assert.equal(
      new URL(await page.locator('iframe[data-testid="webview_frame"]').getAttribute('src')).pathname,
      '/mobile-h5/modules/reedit/reedit-detail.html',
    );
    assert.deepEqual(await barLabels(page), ['查看原文', '复制信息', '复制链接']);
    await page
      .frameLocator('iframe[data-testid="webview_frame"]')
      .getByRole('heading', { name: '预警详情' })
      .waitFor(wait);
    assert.equal(await detail(page).getByLabel('更多操作').count(), 0);
    await settled(page);
    await app.shot('warn-detail-curated');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a notification of an unknown warning opens the web page with the service notice and no bar', async () => {
  const app = await launch({ fixture: true, storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    await signIn(page);
    await page.getByRole('button', { name: 'fixture:push-unknown-warning' }).click();
    await page.getByText('预警信息不存在').waitFor(wait);
    const src = new URL(await page.locator('iframe[data-testid="webview_frame"]').getAttribute('src'));
    assert.equal(`${src.origin}${src.pathname}`, `${app.serviceUrl}/mobile-h5/modules/caution/caution-detail.html`);
    // Compares the names in order, so an extra, missing or repeated parameter fails.
    assert.deepEqual([...src.searchParams.keys()], ['id', 'ts', 'matchWords']);
    assert.equal(src.searchParams.get('id'), '99999');
    // An empty string means the parameter is present without a value; a missing one would give
    // null.
    assert.equal(src.searchParams.get('matchWords'), '');
    // Read after the notice is showing, since count() would also give 0 on a page not yet drawn.
    assert.equal(await bar(page).count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
