import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch } from './harness.mjs';

const wait = { timeout: 15000 };

test('a stored session that the service no longer knows returns the app to the login page', async () => {
  // A token the fresh stand-in never issued: its first request is answered with code 401.
  const stale = JSON.stringify({
    site: { id: 1, teName: '澄观示范单位', teType: 3, teEndDate: '2027-12-31 23:59:59' },
    role: { roleId: 2, siteId: 1, menuPerm: '["yq_jbts"]', operatePerm: '["bg_jb"]' },
    opts: [],
    ticket: 'ticket-10001',
    staff: { deptId: 11, deptName: '舆情中心', userId: 10001 },
    user: { userId: 10001, userCode: 'demo', userName: '演示用户', siteId: 1, deptId: 11, validDay: 0 },
    token: 'tk-stale-session',
  });
  const app = await launch({ storage: { key_privacyAuth: 'true', key_user_info: stale } });
  const { page } = app;
  try {
    // The monitoring tab's first request is answered 401.
    await page.getByTestId('login_page').waitFor(wait);
    await app.shot('session-expiry-login');
    assert.equal(await page.getByTestId('main_page').count(), 0);
    // No notice for an ended session.
    assert.equal(await page.getByText('网络开个小差，请稍后重试').count(), 0);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('key_user_info')), null);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
