// The start: a cold one in a new browser context (empty cache), beside a page that only downloads
// and compiles the JavaScript that the app ran before its login took input, and a warm one in a
// new tab of a context that has loaded the app before.
import { newPhoneContext, newPhonePage, wait } from './browser.mjs';
import { referenceStartPage } from './reference_pages.mjs';

export const START_REFERENCE = '/__bench/start.html';

const loginReady = (page) =>
  page.waitForFunction(() => window.__bench.loginReady, null, wait).then((h) => h.jsonValue());

/** The scripts that had arrived when the login took input: their addresses and sizes. */
function scriptsBefore(ready) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= ready)
    .map((e) => ({ url: e.name, decodedBytes: e.decodedBodySize, transferBytes: e.transferSize }));
}

async function coldApp(browser, serviceUrl, errors) {
  const context = await newPhoneContext(browser, { watchLogin: true });
  try {
    const { page } = await newPhonePage(context, errors);
    await page.goto(`${serviceUrl}/`);
    const ready = await loginReady(page);
    return { ready, scripts: await page.evaluate(scriptsBefore, ready) };
  } finally {
    await context.close();
  }
}

async function coldReference(browser, serviceUrl, scripts) {
  const context = await newPhoneContext(browser, {
    routes: { [`${serviceUrl}${START_REFERENCE}`]: referenceStartPage(scripts) },
  });
  try {
    const { page } = await newPhonePage(context);
    await page.goto(`${serviceUrl}${START_REFERENCE}`);
    return await page.waitForFunction(() => window.__benchParsed, null, wait).then((h) => h.jsonValue());
  } finally {
    await context.close();
  }
}

export async function startRounds(browser, serviceUrl, rounds, errors, log) {
  const cold = [];
  const reference = [];
  let scripts = [];
  for (let i = 0; i < rounds; i += 1) {
    const run = await coldApp(browser, serviceUrl, errors);
    cold.push(run.ready);
    scripts = run.scripts;
    reference.push(
      await coldReference(
        browser,
        serviceUrl,
        scripts.map((s) => s.url),
      ),
    );
    log(
      `  cold ${i + 1}: login takes input at ${Math.round(run.ready)} ms, its scripts downloaded and compiled at ${Math.round(reference.at(-1))} ms`,
    );
  }
  // Warm: the second load of a context stores the compiled code of its scripts, as a phone's
  // browser has after a visit or two.
  const context = await newPhoneContext(browser, { watchLogin: true });
  const warm = [];
  let warmScripts = [];
  try {
    for (let i = 0; i < 2; i += 1) {
      const { page } = await newPhonePage(context);
      await page.goto(`${serviceUrl}/`);
      await loginReady(page);
      await page.close();
    }
    for (let i = 0; i < rounds; i += 1) {
      const { page } = await newPhonePage(context, errors);
      await page.goto(`${serviceUrl}/`);
      const ready = await loginReady(page);
      warm.push(ready);
      warmScripts = await page.evaluate(scriptsBefore, ready);
      await page.close();
    }
  } finally {
    await context.close();
  }
  return { coldMs: cold, referenceMs: reference, warmMs: warm, scripts, warmScripts };
}
