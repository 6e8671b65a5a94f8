// Drives the web build in Chromium at a phone viewport against a fresh stand-in service.
import fs from 'node:fs';
import path from 'node:path';

import { expect as playwrightExpect } from '@playwright/test';
import { chromium } from 'playwright-core';

import { findChromium, fixtureDistDir, root, startService } from '../scripts/lib.mjs';

const shotsDir = path.join(root, 'e2e', 'shots');

/**
 * Playwright's retrying assertions (`expect(locator).toHaveText(…)`, `expect.poll(fn)`), given the
 * tests' 15 s: the machine runs several browsers at once.
 */
export const expect = playwrightExpect.configure({ timeout: 15000 });

/** `expect.poll` checking every 50 ms, rather than at Playwright's growing intervals. */
export function poll(read, message) {
  return expect.poll(read, { message, intervals: [50] });
}

/** Resolves once `condition()` (which may be async) holds, checked every 50 ms; fails naming `what`. */
export async function until(condition, what) {
  await poll(async () => Boolean(await condition()), `waiting for ${what}`).toBe(true);
}

/** The service requests (fetch and XHR) of each page that are on their way. */
const inFlight = new WeakMap();

function trackRequests(page) {
  const open = new Set();
  const isService = (request) => ['fetch', 'xhr'].includes(request.resourceType());
  page.on('request', (request) => {
    if (isService(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  inFlight.set(page, open);
}

/**
 * Opens the app. `storage` holds raw localStorage items put in place before the app first loads
 * (later reloads keep what the app itself wrote). `fixture` serves the tests' bundle, whose test
 * controls open parts that no screen of this build reaches yet. `userDataDir` keeps the browser's
 * profile (its history among it) in that folder, where it stays after `close`.
 */
export async function launch({ storage = {}, fixture = false, userDataDir = null } = {}) {
  const service = await startService(fixture ? { staticDir: fixtureDistDir } : {});
  let browser;
  try {
    const options = {
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    };
    const contextOptions = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, locale: 'zh-CN' };
    let context;
    if (userDataDir) {
      context = await chromium.launchPersistentContext(userDataDir, { ...options, ...contextOptions });
      browser = context;
    } else {
      browser = await chromium.launch(options);
      context = await browser.newContext(contextOptions);
    }
    await context.addInitScript((items) => {
      // Frames of the app's web view run this too; sandboxed ones may not touch storage.
      if (window !== window.top) return;
      try {
        if (window.sessionStorage.getItem('__e2e_seeded')) return;
        window.sessionStorage.setItem('__e2e_seeded', '1');
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      } catch {
        // No storage in this document: nothing to seed.
      }
    }, storage);
    const page = context.pages()[0] ?? (await context.newPage());
    trackRequests(page);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${service.url}/`);
    return {
      page,
      errors,
      serviceUrl: service.url,
      suggestUrl: service.suggestUrl,
      async shot(name) {
        fs.mkdirSync(shotsDir, { recursive: true });
        await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
      },
      async close() {
        await browser.close().catch(() => undefined);
        service.stop();
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    service.stop();
    throw error;
  }
}

/** Signs the demo account in through the login page, as a user would (with `password` once changed). */
export async function signInAsDemo(page, wait = { timeout: 15000 }, password = 'demo123') {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('main_page').waitFor(wait);
}

/** Signs `account` in through the login page and waits for the monitoring tab. */
export async function signInAs(page, account, password, wait = { timeout: 15000 }) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('监测方案', { exact: true }).waitFor(wait);
}

/** The requests to `pathname` that the page sends from now on: their query and form body. */
export function requestsTo(page, pathname) {
  const list = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === pathname)
      list.push({ query: url.searchParams, body: new URLSearchParams(request.postData() ?? '') });
  });
  return list;
}

/** The bottom menu: the page's last tab list (tabs of the feature pages stand above it). */
export function bottomBar(page) {
  return page.getByRole('tablist').last();
}

/** On the "更多" tab, taps the entry (a button) of that name. */
export async function openFromMine(page, name, wait = { timeout: 15000 }) {
  await bottomBar(page).getByRole('tab', { name: '更多' }).click();
  const entry = page.getByTestId('mine_page').getByRole('button', { name, exact: true });
  await entry.waitFor(wait);
  await entry.click();
}

/**
 * In the page: from the reply of `pathname` (its Resource Timing end) to the first frame in which
 * the page shows `text`. Resolves with the milliseconds.
 */
export function drawnAfterReply(page, pathname, text) {
  return page.evaluate(
    ([path, wanted]) =>
      new Promise((resolve) => {
        const check = () => {
          if (!document.body.innerText.includes(wanted)) {
            requestAnimationFrame(check);
            return;
          }
          const drawn = performance.now();
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === path)
            .at(-1);
          resolve(reply ? drawn - reply.responseEnd : Number.NaN);
        };
        requestAnimationFrame(check);
      }),
    [pathname, text],
  );
}

/** The colours of the screenshot's pixels in `clip` (x, y, width, height), row by row, as [r, g, b]. */
export async function pixelsOf(page, clip) {
  const png = await page.screenshot({ clip });
  const data = await page.evaluate(async (b64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${b64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
  const pixels = [];
  for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
  return pixels;
}

/**
 * In the page: whether the drag list `list` has placed its row `row` itself (absolutely) and, with
 * `lifted`, that row stands above all the others (picked up), else none does (none is lifted or
 * still gliding into its place).
 */
function reorderableStands([list, row, lifted]) {
  const top = document.querySelector(`[data-testid="${list}"]`);
  let cell = top?.querySelector(`[data-testid="${row}"]`);
  while (cell && cell !== top && getComputedStyle(cell).position !== 'absolute') cell = cell.parentElement;
  if (!cell || cell === top) return false;
  const cells = [...cell.parentElement.children];
  const above = (c) => (Number(getComputedStyle(c).zIndex) || 0) >= cells.length;
  return lifted ? above(cell) : !cells.some(above);
}

/**
 * Waits until the drag list `listTestId` takes a drag of its row `rowTestId`: once it has measured
 * its rows and placed them itself (absolutely), a moment after it first draws them, and while no row
 * is lifted or still gliding into its place (such a row stands above all the others).
 */
export function reorderableReady(page, listTestId, rowTestId, wait = { timeout: 15000 }) {
  return page.waitForFunction(reorderableStands, [listTestId, rowTestId, false], wait);
}

/** Whether the drag list `listTestId` holds its row `rowTestId` picked up at this moment. */
export function reorderableIsLifted(page, listTestId, rowTestId) {
  return page.evaluate(reorderableStands, [listTestId, rowTestId, true]);
}

/** Waits until the drag list `listTestId` has picked up its row `rowTestId` (held by the pointer). */
export function reorderableLifted(page, listTestId, rowTestId, wait = { timeout: 15000 }) {
  return page.waitForFunction(reorderableStands, [listTestId, rowTestId, true], wait);
}

/** `count` animation frames of the page (two by default): what the last input or reply set off has been drawn. */
export function frames(page, count = 2) {
  return page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * In the page: true once `count` animation frames have passed without a change to the document
 * and without a running CSS transition or animation (endless ones, such as a spinner's, aside);
 * false at the first change.
 */
function stillFor(count) {
  return new Promise((resolve) => {
    let changed = false;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const moving = () =>
      document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    let left = count;
    const step = () => {
      if (changed || moving()) {
        observer.disconnect();
        resolve(false);
      } else if (--left <= 0) {
        observer.disconnect();
        resolve(true);
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  });
}

/**
 * Resolves once the page has come to rest: no service request on its way and, for five frames in
 * a row, nothing drawn anew (no change to the document, no transition running). What an input, a
 * reply or an animation set off has then run its course, so a request or a dialog that did not
 * come will not come from it; and a picture taken then shows the screen as it stays. With
 * `requests: false` only the screen has to rest (a test holds a reply back).
 */
export async function settled(page, { timeout = 15000, requests = true } = {}) {
  const open = inFlight.get(page);
  const end = Date.now() + timeout;
  for (;;) {
    const still = await page.evaluate(stillFor, 5);
    if (still && (!requests || open.size === 0)) return;
    if (Date.now() > end) {
      const pending = [...open].map((r) => r.url());
      throw new Error(
        `the page did not come to rest within ${timeout} ms${pending.length ? `; requests on their way: ${pending.join(', ')}` : ''}`,
      );
    }
    // While requests are on their way the page may be still: wait for them frame by frame.
  }
}

/**
 * Turns the wheel by `dy` over `list` until `done()` holds, letting the page draw what each turn
 * brought in (two frames) before the next one. Fails naming `what` after `timeout`.
 */
export async function wheelUntil(list, dy, done, what, { timeout = 30000 } = {}) {
  const page = list.page();
  // The pointer over the list once it stands still (a page or a tab may still be sliding in).
  await list.hover();
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out turning the wheel until ${what}`);
    await page.mouse.wheel(0, dy);
    await frames(page);
  }
}
