import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch } from './harness.mjs';

const wait = { timeout: 15000 };
const consented = { key_privacyAuth: 'true' };
const PAGE_PATH = '/monitor/queryBySubject.do';

async function openMonitorList(app) {
  const { page } = app;
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('monitor_row').first().waitFor(wait);
}

/** Drags from (x, y0) to (x, y1) in steps, by touch (through the browser's input protocol) or mouse. */
async function drag(page, kind, x, y0, y1) {
  const steps = 12;
  if (kind === 'mouse') {
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y0 + ((y1 - y0) * i) / steps);
    return () => page.mouse.up();
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / steps }],
    });
  }
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

for (const kind of ['touch', 'mouse']) {
  test(`a ${kind} pull at the top of the first list asks for page 1 again, through the header's states`, async () => {
    const app = await launch({ storage: consented });
    const { page } = app;
    try {
      await openMonitorList(app);
      const bodies = [];
      page.on('request', (r) => {
        if (r.url().endsWith(PAGE_PATH)) bodies.push(r.postData() ?? '');
      });
      // The refresh answer waits until the refreshing state has been seen.
      let answer;
      const refreshingSeen = new Promise((resolve) => {
        answer = resolve;
      });
      await page.route(`**${PAGE_PATH}`, async (route) => {
        await refreshingSeen;
        await route.continue();
      });

      const release = await drag(page, kind, 187, 330, 650);
      await page.getByTestId('pull-header-armed').waitFor(wait);
      await app.shot(`pull-down-${kind}-armed`);
      await release();
      await page.getByTestId('pull-header-refreshing').waitFor(wait);
      answer();
      await page.getByText('刷新完成').waitFor(wait);
      await page.getByTestId(/^pull-header-/).waitFor({ state: 'detached', ...wait });

      // Page 1 once (a short list may then reach its end and ask for the next page).
      assert.match(bodies[0] ?? '', /^pageNumber=1&/);
      assert.equal(bodies.filter((body) => /^pageNumber=1&/.test(body)).length, 1);
      // The drag was no tap: the row under it did not open.
      assert.equal(await page.getByTestId('monitor_page').isVisible(), true);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
