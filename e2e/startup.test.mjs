/*
 * Starts the app from different stored states and checks which page comes up first. The simple
 * cases go through `startsOn`, which takes the storage to begin with and the test id to expect.
 * The others follow the lazily loaded script behind the login, the login field's content, and the
 * files named in the page's head.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, signInAsDemo } from './harness.mjs';

// The web build keeps each stored value as JSON text in localStorage under its own key.
const wait = { timeout: 20000 };

/**
 * Launches with the given storage and waits for the page with that test id. A picture is taken
 * when `shot` names one.
 */
async function startsOn(storage, testId, shot) {
  const app = await launch({ storage });
  try {
    await app.page.getByTestId(testId).first().waitFor(wait);
    if (shot) await app.shot(shot);
    assert.equal(await app.page.title(), '澄观大数据');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

test('a first start shows the privacy page', () => startsOn({}, 'privacy_page', 'startup-first'));

test('with consent and no session the login page is the root', () =>
  startsOn({ key_privacyAuth: 'true' }, 'login_page', 'startup-consented'));

test('the signed-in part loads in the background while the login waits, and nothing is reported as an error', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  try {
    // The pattern leaves the part of the file name after the dash open. The reply is awaited
    // before signing in, which shows that the login does not trigger the load.
    const part = page.waitForResponse((r) => /signed_in_area-[^/]*\.js$/.test(r.url()), wait);
    await page.getByPlaceholder('请输入账号').waitFor(wait);
    assert.equal((await part).status(), 200);
    await signInAsDemo(page, wait);
    assert.deepEqual(errors, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the login keeps what was typed and where while a page opens over it and closes', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  const { page } = app;
  try {
    const account = page.getByPlaceholder('请输入账号');
    await account.fill('demo');
    await page.getByText('忘记密码', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号码').waitFor(wait);
    // The field has to be out of sight but keep its content; after going back, its value is read
    // again without typing.
    await account.waitFor({ state: 'hidden', ...wait });
    await page.goBack();
    await account.waitFor(wait);
    assert.equal(await account.inputValue(), 'demo');
    await signInAsDemo(page, wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('corrupt stored values read as their defaults and do not stop the start', async () => {
  // '"yes"' is valid JSON but not a boolean, so it does not count as consent and the privacy page
  // shows. The other two values here do not parse at all.
  await startsOn({ key_privacyAuth: '"yes"', key_menus_manage: '{oops', key_theme_color: 'x' }, 'privacy_page');
  // Here the consent holds, so the cut-off user record decides: it counts as no session, and the
  // login page shows.
  await startsOn({ key_privacyAuth: 'true', key_user_info: '{"opts": [', key_locale: '7' }, 'login_page');
});

test('the page names its manifest, theme colour and touch icon, and each of them loads', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  try {
    await app.page.getByTestId('login_page').waitFor(wait);
    // The `href` properties give absolute addresses, which the requests below need; `getAttribute`
    // returns the colour as written.
    const head = await app.page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      manifest: document.querySelector('link[rel="manifest"]')?.href,
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.href,
    }));
    assert.equal(head.theme, '#0671FF');
    const manifest = await (await app.page.request.get(head.manifest)).json();
    assert.equal(manifest.name, '澄观大数据');
    assert.equal(manifest.theme_color, head.theme);
    // Icon paths in a manifest are relative to the manifest itself, so they are resolved against
    // its address and not the page's.
    for (const icon of [head.touchIcon, ...manifest.icons.map((i) => new URL(i.src, head.manifest).href)]) {
      const reply = await app.page.request.get(icon);
      assert.equal(reply.status(), 200, icon);
      assert.match(reply.headers()['content-type'], /^image\//, icon);
    }
  } finally {
    await app.close();
  }
});

test('when the signed-in part cannot load, sign-in offers a retry, which opens the main page', async () => {
  const app = await launch({ storage: { key_privacyAuth: 'true' } });
  try {
    const { page } = app;
    const part = /\/signed_in_area-[^/]*\.js$/;
    await page.route(part, (route) => route.abort('internetdisconnected'));
    // `launch` has already opened the page, so the blocked script takes effect with a fresh load.
    await page.reload();
    await page.getByPlaceholder('请输入账号').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('demo123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('加载失败，请检查网络后重试').waitFor(wait);

    // The block is lifted before the retry. The main page then opens without the account being
    // typed again.
    await page.unroute(part);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('监测方案', { exact: true }).waitFor(wait);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
