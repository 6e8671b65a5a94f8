// The bench's browser: Chromium at a phone's viewport, every page's main thread slowed down four
// times through the DevTools protocol, as a mid-range phone runs the web build.
import { chromium } from 'playwright-core';

import { findChromium } from '../lib.mjs';
import { TITLE, pageProbe } from './page_probes.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 812 };
export const wait = { timeout: 30000 };

export function launchBrowser() {
  return chromium.launch({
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
  });
}

/**
 * A new browser context (its own renderer process and an empty cache) with the probe in every
 * page. `routes` maps addresses to pages the bench serves itself; a context with routes has no
 * HTTP cache (Playwright turns it off), so the start's contexts take none. `watchLogin` has the
 * probe note when the login takes input.
 */
export async function newPhoneContext(browser, { routes = {}, watchLogin = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'zh-CN' });
  await context.addInitScript(() => {
    if (window !== window.top) return;
    try {
      window.localStorage.setItem('key_privacyAuth', 'true');
    } catch {
      // no storage in this document
    }
  });
  await context.addInitScript(pageProbe, { title: TITLE, watchLogin });
  for (const [url, body] of Object.entries(routes)) {
    await context.route(url, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: typeof body === 'function' ? body() : body,
      }),
    );
  }
  return context;
}

/** A new tab of `context`, slowed down before it loads anything, with its DevTools session. */
export async function newPhonePage(context, errors = null) {
  const page = await context.newPage();
  if (errors) page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { page, cdp };
}

/** Main-thread time the page's renderer has spent in tasks so far, in ms. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** Resolves once a window of `windowMs` passes with less than `busyMs` of main-thread work. */
export async function quiet(cdp, { windowMs = 300, busyMs = 30, timeoutMs = 15000 } = {}) {
  const until = Date.now() + timeoutMs;
  let before = await mainThreadMs(cdp);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, windowMs));
    const now = await mainThreadMs(cdp);
    if (now - before < busyMs || Date.now() > until) return;
    before = now;
  }
}

/** The trace events (DevTools timeline categories) recorded while `action` runs. */
export async function traceOf(cdp, action) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  try {
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' });
    await action();
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
  } finally {
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

export async function signIn(page) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('监测方案', { exact: true }).waitFor(wait);
  await page.getByTestId('monitor_count_line').waitFor(wait);
}

export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Wheels the page at (x, y) at `speed(t)` pixels a second, t in seconds from the start, until
 * `done(t)`. The wheel events are sent every few milliseconds without waiting for their
 * acknowledgement, so a busy main thread does not slow the stream: a list that the compositor
 * scrolls keeps moving, as under a finger. (Chromium's synthetic touch gestures do not scroll in
 * this headless build, so the wheel stands in for the finger.)
 */
export function wheelStream(cdp, { x, y, speed, done }) {
  const started = performance.now();
  let sent = 0;
  let travelled = 0;
  return new Promise((resolve) => {
    let last = started;
    const tick = () => {
      const now = performance.now();
      const t = (now - started) / 1000;
      travelled += (speed(t) * (now - last)) / 1000;
      last = now;
      const delta = Math.round(travelled - sent);
      if (delta > 0) {
        cdp
          .send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: delta })
          .catch(() => undefined);
        sent += delta;
      }
      if (done(t)) resolve({ pixels: sent, ms: now - started });
      else setTimeout(tick, 4);
    };
    tick();
  });
}
