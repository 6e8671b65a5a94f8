// Measures the article lists and the start of the production web build against a bare page that
// reads the same replies from the same stand-in in the same run. Prints a table, writes the figures
// to bench-results/ and exits non-zero naming every missed target.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { distDir, exportWeb, findChromium, root, startService } from './lib.mjs';

const ARTICLES = '/monitor/queryBySubject.do';
const BARE = '/__bench/bare.html';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
/**
 * A pause between timed rounds, shifted by a random part of a frame: a whole number of frames
 * would start every round at the same point of the frame and time the same wait for the next
 * frame each round, a different one each run.
 */
const betweenRounds = (ms) => ms + Math.random() * 1000 / 60;
const wait = { timeout: 20000 };
const outDir = path.join(root, 'bench-results');

// ---------- small statistics ----------
const sorted = (xs) => [...xs].sort((a, b) => a - b);
function quantile(xs, q) {
  const s = sorted(xs);
  if (!s.length) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (i - lo);
}
const median = (xs) => quantile(xs, 0.5);
const spread = (xs) => ({ min: Math.min(...xs), p25: quantile(xs, 0.25), p75: quantile(xs, 0.75), max: Math.max(...xs) });
const round = (x, d = 1) => (Number.isFinite(x) ? Math.round(x * 10 ** d) / 10 ** d : x);

// ---------- the bare page: plain HTML and script, served by the bench itself ----------
// It replays the app's own article request (same address, headers and body) through fetch, as the
// app's request layer does, parses the reply and
// draws plain rows; `window.__bench` records the same moments the app's probe records.
const BARE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font:14px sans-serif}#bar{height:44px;line-height:44px;text-align:center;font-size:17px}#list{height:calc(100vh - 44px);overflow-y:auto}
.row{padding:12px 16px;border-bottom:1px solid #eee}.t{font-size:16px;color:#222}.m{color:#888;margin-top:6px}</style>
</head><body><div id="bar">监测方案</div><div id="list"></div><script>
function rowsOf(reply){
  var q=[reply];
  while(q.length){var v=q.shift();if(Array.isArray(v)&&v.length&&v[0]&&typeof v[0].title==='string')return v;
    if(v&&typeof v==='object')for(var k in v)q.push(v[k]);}
  return [];
}
function replyEnd(url,since){
  var es=performance.getEntriesByName(url,'resource');
  for(var i=0;i<es.length;i++)if(es[i].startTime>=since)return es[i].responseEnd;
  return NaN;
}
function draw(rows){
  var list=document.getElementById('list');var frag=document.createDocumentFragment();
  for(var i=0;i<rows.length;i++){var r=rows[i];var d=document.createElement('div');d.className='row';d.setAttribute('data-testid','bare-row');
    var t=document.createElement('div');t.className='t';t.textContent=r.title;
    var m=document.createElement('div');m.className='m';m.textContent=(r.source||r.siteName||'')+'  '+(r.publishTime||r.pubTime||r.time||'');
    d.appendChild(t);d.appendChild(m);frag.appendChild(d);}
  list.appendChild(frag);
}
window.__benchLoad=function(req,pages){
  var n=0;
  return new Promise(function(done){
    (function next(){
      var asked=performance.now();
      fetch(req.url,{method:'POST',headers:req.headers,body:req.bodyFor(n+1)}).then(function(r){return r.text();}).then(function(text){
        var rows=rowsOf(JSON.parse(text));draw(rows);
        requestAnimationFrame(function(){
          // Lays the rows out as the app's probe does when it looks for its last card.
          var rs=document.querySelectorAll('[data-testid=bare-row]');if(rs.length)rs[rs.length-1].getBoundingClientRect();
          window.__bench.reply=replyEnd(req.url,asked);window.__bench.painted=performance.now();
          n++;if(n<pages){next();}else done(document.querySelectorAll('[data-testid=bare-row]').length);});});
    })();
  });
};
window.__bench={};
performance.setResourceTimingBufferSize(100000);
</script></body></html>`;

// ---------- what runs in the app's page before its own script ----------
function appProbe() {
  window.__bench = { replies: [] };
  // The reply's arrival is the browser's own mark (Resource Timing's responseEnd), as on the bare
  // page; the text read here through a clone only names the reply (a clone's read may end after
  // the app has already drawn it).
  performance.setResourceTimingBufferSize(100000);
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (String(url).includes('/monitor/queryBySubject.do')) {
      response
        .clone()
        .text()
        .then((text) => window.__bench.replies.push({ at: performance.now(), text }));
    }
    return response;
  };
  // Start: the first frame in which the login page's account field takes input.
  const watch = () => {
    const input = document.querySelector('input[placeholder="请输入账号"]');
    if (input && !input.disabled && !input.readOnly) window.__bench.loginReady = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * In the page, armed before the tap: the time from the next article reply's arrival (its
 * responseEnd) to the frame that first paints `count` cards led by its first title (a frame's
 * animation callbacks run before its paint, as in the bare page). The probe learns the title from
 * its own copy of the reply, which may be read after the app has drawn it: each frame is noted as
 * it comes and the first that shows the title is picked once the title is known.
 */
function armCards(count) {
  const n = window.__bench.replies.length;
  const firstTitle = (text) => {
    const q = [JSON.parse(text)];
    while (q.length) {
      const v = q.shift();
      if (Array.isArray(v) && v.length && typeof v[0]?.title === 'string') return v[0].title;
      if (v && typeof v === 'object') q.push(...Object.values(v));
    }
    return null;
  };
  return new Promise((resolve) => {
    let title = null;
    // Frames whose cards fill the screen: when, and the first card's text.
    const frames = [];
    const check = () => {
      const cards = document.querySelectorAll('[data-testid="monitor-item"]');
      // A virtualised list mounts a screenful first: 20 cards, or as many as fill the screen.
      const filled = cards.length >= count || (cards.length > 0 && cards[cards.length - 1].getBoundingClientRect().bottom >= innerHeight);
      if (filled) frames.push({ at: performance.now(), text: cards[0].textContent });
      const reply = window.__bench.replies[n];
      if (reply && title === null) title = (firstTitle(reply.text) ?? '').replace(/<[^>]*>/g, '').slice(0, 8);
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/monitor/queryBySubject.do') && e.startTime >= armed);
      const shown = title === null || !entry ? undefined : frames.find((f) => f.at >= entry.responseEnd && f.text.includes(title));
      if (shown) resolve(shown.at - entry.responseEnd);
      else if (performance.now() - armed > 15000) {
        const first = document.querySelector('[data-testid="monitor-item"]')?.textContent;
        resolve(
          entry
            ? `no cards: ${window.__bench.replies.length - n} replies, title ${title}, first card ${first}`
            : 'no resource timing for the article reply',
        );
      } else requestAnimationFrame(check);
    };
    const armed = performance.now();
    requestAnimationFrame(check);
  });
}

/** In the page: records rAF intervals until `window.__benchStop` is set. */
function recordFrames() {
  window.__frames = [];
  window.__benchStop = false;
  let last = performance.now();
  const tick = (t) => {
    window.__frames.push(t - last);
    last = t;
    if (!window.__benchStop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function newContext(browser, serviceUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  await context.route(`${serviceUrl}${BARE}`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BARE_HTML }));
  return context;
}

async function signIn(page) {
  await page.getByPlaceholder('请输入账号').waitFor(wait);
  await page.getByPlaceholder('请输入账号').fill('demo');
  await page.getByPlaceholder('请输入密码').fill('demo123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('监测方案', { exact: true }).waitFor(wait);
  await page.getByTestId('monitor_count_line').waitFor(wait);
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Every request the page sends to the service (not its static files) while `action` runs and settles. */
async function requestsOf(page, serviceUrl, action, settle) {
  const sent = [];
  const listener = (r) => {
    const url = new URL(r.url());
    if (url.origin !== serviceUrl || !url.pathname.endsWith('.do')) return;
    sent.push({ method: r.method(), url: r.url(), body: r.postData() ?? '' });
  };
  page.on('request', listener);
  await action();
  await settle();
  await page.waitForTimeout(1200);
  page.off('request', listener);
  const seen = new Map();
  for (const r of sent) {
    const key = `${r.method} ${r.url} ${r.body}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const duplicates = [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${n}x ${key.slice(0, 160)}`);
  return { count: sent.length, paths: sent.map((r) => `${r.method} ${new URL(r.url).pathname}`), duplicates };
}

/** The article rows of a reply: the first array of objects with a title, found breadth first. */
function rowsOfReply(text) {
  const q = [JSON.parse(text)];
  while (q.length) {
    const v = q.shift();
    if (Array.isArray(v) && v.length && typeof v[0]?.title === 'string') return v;
    if (v && typeof v === 'object') q.push(...Object.values(v));
  }
  return [];
}

/** Resolves once the page has had no service request open for `quietMs`. */
async function requestsSettled(page, quietMs = 600) {
  let open = 0;
  let last = Date.now();
  const up = () => {
    open += 1;
  };
  const down = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  try {
    while (open > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

const log = (line) => console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${line}`);

async function main() {
  const started = Date.now();
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb();
  const service = await startService();
  const serviceUrl = service.url;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const figures = {};
  const targets = [];
  try {
    // ---- the app, signed in on the monitoring tab ----
    const context = await newContext(browser, serviceUrl);
    await context.addInitScript(() => {
      if (window === window.top) {
        try {
          window.localStorage.setItem('key_privacyAuth', 'true');
        } catch {
          // no storage here
        }
      }
    });
    await context.addInitScript(appProbe);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    let articleRequest = null;
    page.on('request', (r) => {
      if (r.url().endsWith(ARTICLES) && (r.postData() ?? '').startsWith('pageNumber=1&')) {
        articleRequest = { url: r.url(), headers: r.headers(), body: r.postData() ?? '' };
      }
    });
    await page.goto(`${serviceUrl}/`);
    await signIn(page);
    // The start's own loads (a short first plan asks for its page 2) end before any action is counted.
    await requestsSettled(page);

    log('requests per action');
    // ---- 4. requests per action (first, so the list is fresh) ----
    const pageAsks = [];
    page.on('request', (r) => {
      if (r.url().endsWith(ARTICLES) && !(r.postData() ?? '').startsWith('pageNumber=1&')) pageAsks.push(r.url());
    });
    const requests = {};
    requests.tabSwitch = await requestsOf(
      page,
      serviceUrl,
      () => page.getByRole('tab', { name: '防汛抗旱' }).click(),
      () => page.getByText('总信息:45条').waitFor(wait),
    );
    requests.pullDown = await requestsOf(
      page,
      serviceUrl,
      async () => {
        await page.mouse.move(187, 330);
        await page.mouse.down();
        for (let i = 1; i <= 12; i += 1) await page.mouse.move(187, 330 + (320 * i) / 12);
        await page.mouse.up();
      },
      () => page.getByTestId(/^pull-header-/).waitFor({ state: 'detached', ...wait }),
    );
    requests.pullUp = await requestsOf(
      page,
      serviceUrl,
      async () => {
        // Wheel down until the list asks for its next page (the first wheel may only reach the end).
        const before = pageAsks.length;
        await page.mouse.move(187, 450);
        for (let i = 0; i < 10 && pageAsks.length === before; i += 1) {
          await page.mouse.wheel(0, 4000);
          await page.waitForTimeout(400);
        }
      },
      () => page.waitForTimeout(400),
    );
    requests.filterConfirm = await requestsOf(
      page,
      serviceUrl,
      async () => {
        await page.getByTestId('monitor_filter_emotion').click();
        await page.getByTestId('monitor_emotion_filter').getByRole('radio', { name: '负面' }).click();
        await page.getByTestId('monitor_emotion_filter').getByRole('button', { name: '确定' }).click();
      },
      () => page.getByText('总信息:15条').waitFor(wait),
    );
    // Back to all emotions for the timings.
    await page.getByTestId('monitor_filter_emotion').click();
    await page.getByTestId('monitor_emotion_filter').getByRole('button', { name: '重置' }).click();
    await page.getByText('总信息:45条').waitFor(wait);
    figures.requests = requests;
    for (const [action, r] of Object.entries(requests)) {
      targets.push({ name: `duplicate requests (${action})`, value: r.duplicates.length, limit: 0, ok: r.duplicates.length === 0, detail: r.duplicates.join('; ') });
      if (r.count === 0) targets.push({ name: `requests sent (${action})`, value: 0, limit: '>0', ok: false, detail: 'the action sent nothing' });
    }

    log('reply to rows (app)');
    // ---- 1. reply to rows, app: repeated plan-tab switches ----
    const appTimes = [];
    const plans = [
      ['网络舆情', '总信息:1000条'],
      ['防汛抗旱', '总信息:45条'],
    ];
    for (let i = 0; i < ROUNDS * 2; i += 1) {
      const [name] = plans[i % 2];
      const timing = page.evaluate(armCards, 20);
      await page.getByRole('tab', { name }).click();
      const took = await timing;
      if (typeof took !== 'number') throw new Error(took);
      appTimes.push(took);
      await page.waitForTimeout(betweenRounds(300));
    }

    log('long list (app)');
    // ---- 2. a long list, app: the 1,000-row plan to its end ----
    await page.getByRole('tab', { name: '网络舆情' }).click();
    await page.getByText('总信息:1000条').waitFor(wait);
    await page.mouse.wheel(0, -100000);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let jsonBytes = 0;
    let pagesLoaded = 1;
    // Rows by id, from the replies themselves: the first page's, then each page's as it arrives.
    const rowIds = new Map();
    const countRows = (text) => {
      for (const row of rowsOfReply(text)) rowIds.set(row.id, (rowIds.get(row.id) ?? 0) + 1);
    };
    countRows(await page.evaluate(() => window.__bench.replies.at(-1).text));
    page.on('response', async (r) => {
      if (!r.url().endsWith(ARTICLES)) return;
      const body = await r.body().catch(() => null);
      if (body) {
        jsonBytes += body.length;
        countRows(body.toString('utf8'));
      }
      pagesLoaded += 1;
    });
    const cardHeight = await page.evaluate(() => {
      const hs = [...document.querySelectorAll('[data-testid="monitor-item"]')].map((el) => el.getBoundingClientRect().height);
      hs.sort((a, b) => a - b);
      return hs[Math.floor(hs.length / 2)];
    });
    let maxMounted = 0;
    let heap200 = null;
    let bytesAt200 = 0;
    const loadedRows = async () => [...rowIds.values()].reduce((sum, n) => sum + n, 0);
    await page.evaluate(recordFrames);
    await page.mouse.move(187, 450);
    for (let step = 0; step < 400; step += 1) {
      await page.mouse.wheel(0, 812);
      await page.waitForTimeout(60);
      maxMounted = Math.max(maxMounted, await page.getByTestId('monitor-item').count());
      const rows = await loadedRows();
      if (heap200 === null && rows >= 200) {
        await page.evaluate(() => (window.__benchStop = true));
        await page.waitForTimeout(400);
        heap200 = await heapAfterGc(cdp);
        bytesAt200 = jsonBytes;
        await page.evaluate(recordFrames);
      }
      if (step % 20 === 0) log(`  step ${step}: ${rows} rows, ${maxMounted} cards at most`);
      if (rows >= 1000 && (await page.getByText('暂无更多记录').isVisible())) break;
    }
    await page.evaluate(() => (window.__benchStop = true));
    const appFrames = await page.evaluate(() => window.__frames.slice(1));
    await page.waitForTimeout(500);
    const heap1000 = await heapAfterGc(cdp);
    const reachedEnd = await page.getByText('暂无更多记录').isVisible();
    const rowsAtEnd = await loadedRows();

    log('bare page');
    // ---- 1 & 2, the bare page: the same replies from the same service ----
    const bare = await context.newPage();
    await bare.goto(`${serviceUrl}${BARE}`);
    const req = articleRequest;
    const bareTimes = [];
    for (let i = 0; i < ROUNDS * 2; i += 1) {
      await bare.evaluate(() => (document.getElementById('list').innerHTML = ''));
      await bare.evaluate(
        ({ url, headers, body }) => window.__benchLoad({ url, headers, bodyFor: () => body }, 1),
        { url: req.url, headers: req.headers, body: req.body },
      );
      bareTimes.push(await bare.evaluate(() => window.__bench.painted - window.__bench.reply));
      await bare.waitForTimeout(betweenRounds(100));
    }
    // The 1,000-row plan's request: the last first page the app asked for.
    const longBody = articleRequest.body;
    await bare.evaluate(() => (document.getElementById('list').innerHTML = ''));
    const bareRows = await bare.evaluate(
      ({ url, headers, body }) =>
        window.__benchLoad({ url, headers, bodyFor: (n) => body.replace(/^pageNumber=\d+/, `pageNumber=${n}`) }, 50),
      { url: articleRequest.url, headers: articleRequest.headers, body: longBody },
    );
    await bare.evaluate(recordFrames);
    await bare.mouse.move(187, 450);
    for (let step = 0; step < 400; step += 1) {
      await bare.mouse.wheel(0, 812);
      await bare.waitForTimeout(60);
      const atEnd = await bare.evaluate(() => {
        const l = document.getElementById('list');
        return l.scrollTop + l.clientHeight >= l.scrollHeight - 2;
      });
      if (atEnd) break;
    }
    await bare.evaluate(() => (window.__benchStop = true));
    const bareFrames = await bare.evaluate(() => window.__frames.slice(1));
    await bare.close();
    await context.close();

    figures.replyToRows = {
      appMs: { median: median(appTimes), ...spread(appTimes), samples: appTimes },
      bareMs: { median: median(bareTimes), ...spread(bareTimes), samples: bareTimes },
      ratio: median(appTimes) / median(bareTimes),
    };
    targets.push({ name: 'reply to rows, app / bare (median)', value: figures.replyToRows.ratio, limit: 1.5, ok: figures.replyToRows.ratio <= 1.5 });

    const cardsPerScreen = 812 / cardHeight;
    const screensMounted = maxMounted / cardsPerScreen;
    const heapGrowth = heap1000 - heap200;
    const bytesBetween = jsonBytes - bytesAt200;
    const appP95 = quantile(appFrames, 0.95);
    const bareP95 = quantile(bareFrames, 0.95);
    figures.longList = {
      reachedEnd,
      rowsLoaded: rowsAtEnd,
      distinctRows: rowIds.size,
      pagesLoaded,
      medianCardHeightPx: cardHeight,
      maxCardsMounted: maxMounted,
      screensOfCardsMounted: screensMounted,
      heapAt200Bytes: heap200,
      heapAt1000Bytes: heap1000,
      heapGrowthBytes: heapGrowth,
      jsonBytesBetween: bytesBetween,
      heapGrowthPerJsonByte: heapGrowth / bytesBetween,
      frameIntervalP95Ms: { app: appP95, bare: bareP95, ratio: appP95 / bareP95, appFrames: appFrames.length, bareFrames: bareFrames.length, bareRows },
    };
    targets.push({ name: 'long list reached its end', value: `${rowsAtEnd} rows`, limit: 'end', ok: reachedEnd });
    targets.push({ name: 'rows received twice over the long list', value: rowsAtEnd - rowIds.size, limit: 0, ok: rowsAtEnd === rowIds.size });
    targets.push({ name: 'screens of cards mounted (max)', value: screensMounted, limit: 3, ok: screensMounted <= 3 });
    targets.push({ name: 'heap growth 200→1000 rows / JSON bytes', value: heapGrowth / bytesBetween, limit: 4, ok: heap200 !== null && heapGrowth / bytesBetween <= 4 });
    targets.push({ name: 'p95 frame interval scrolling, app / bare', value: appP95 / bareP95, limit: 1.5, ok: appP95 / bareP95 <= 1.5 });

    log('start');
    // ---- 3. start, warm cache ----
    const startContext = await newContext(browser, serviceUrl);
    await startContext.addInitScript(() => {
      try {
        window.localStorage.setItem('key_privacyAuth', 'true');
      } catch {
        // no storage here
      }
    });
    await startContext.addInitScript(appProbe);
    const sp = await startContext.newPage();
    await sp.goto(`${serviceUrl}/`);
    await sp.waitForFunction(() => window.__bench.loginReady, null, wait);
    const appStart = [];
    const bareStart = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      await sp.goto(`${serviceUrl}/`);
      appStart.push(await sp.waitForFunction(() => window.__bench.loginReady, null, wait).then((h) => h.jsonValue()));
      await sp.goto(`${serviceUrl}${BARE}`);
      bareStart.push(
        await sp
          .waitForFunction(() => performance.getEntriesByType('paint')[0]?.startTime, null, wait)
          .then((h) => h.jsonValue()),
      );
    }
    await startContext.close();
    const jsFiles = [];
    const walk = (dir) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.js')) jsFiles.push(p);
      }
    };
    walk(distDir);
    const gzipBytes = jsFiles.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
    const rawBytes = jsFiles.reduce((sum, f) => sum + fs.statSync(f).size, 0);
    figures.start = {
      appLoginReadyMs: { median: median(appStart), ...spread(appStart), samples: appStart },
      bareFirstPaintMs: { median: median(bareStart), ...spread(bareStart), samples: bareStart },
      ratio: median(appStart) / median(bareStart),
      jsFiles: jsFiles.length,
      jsBytes: rawBytes,
      jsGzipBytes: gzipBytes,
    };
    targets.push({ name: 'JavaScript shipped, gzip bytes', value: gzipBytes, limit: 1.5 * 1024 * 1024, ok: gzipBytes <= 1.5 * 1024 * 1024 });
    targets.push({ name: 'page errors', value: errors.length, limit: 0, ok: errors.length === 0, detail: errors.join('; ').slice(0, 300) });
  } finally {
    await browser.close().catch(() => undefined);
    service.stop();
  }

  // ---------- the table ----------
  const r = figures.replyToRows;
  const l = figures.longList;
  const s = figures.start;
  const lines = [
    ['figure', 'app', 'bare page', 'app / bare'],
    ['reply to 20 rows, median ms', round(r.appMs.median), round(r.bareMs.median), round(r.ratio, 2)],
    ['  spread p25–p75 ms', `${round(r.appMs.p25)}–${round(r.appMs.p75)}`, `${round(r.bareMs.p25)}–${round(r.bareMs.p75)}`, ''],
    ['p95 frame interval scrolling, ms', round(l.frameIntervalP95Ms.app), round(l.frameIntervalP95Ms.bare), round(l.frameIntervalP95Ms.ratio, 2)],
    ['start: login input / first paint, median ms', round(s.appLoginReadyMs.median), round(s.bareFirstPaintMs.median), round(s.ratio, 2)],
    ['  spread p25–p75 ms', `${round(s.appLoginReadyMs.p25)}–${round(s.appLoginReadyMs.p75)}`, `${round(s.bareFirstPaintMs.p25)}–${round(s.bareFirstPaintMs.p75)}`, ''],
    ['most cards mounted (screens of cards)', `${l.maxCardsMounted} (${round(l.screensOfCardsMounted, 2)})`, '', ''],
    ['heap after GC at 200 / 1000 rows, KB', `${round(l.heapAt200Bytes / 1024, 0)} / ${round(l.heapAt1000Bytes / 1024, 0)}`, '', ''],
    ['heap growth / JSON bytes received', `${round(l.heapGrowthBytes / 1024, 0)} KB / ${round(l.jsonBytesBetween / 1024, 0)} KB`, '', round(l.heapGrowthPerJsonByte, 2)],
    ['JavaScript shipped, gzip KB', round(s.jsGzipBytes / 1024, 0), '', ''],
    ...Object.entries(figures.requests).map(([action, q]) => [`requests: ${action}`, `${q.count} (${q.duplicates.length} duplicate)`, '', '']),
  ];
  const widths = lines[0].map((_, c) => Math.max(...lines.map((row) => String(row[c]).length)));
  for (const row of lines) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  console.log('');
  for (const t of targets) console.log(`${t.ok ? 'ok  ' : 'MISS'}  ${t.name}: ${typeof t.value === 'number' ? round(t.value, 2) : t.value} (target ${t.limit})${t.detail ? ` ${t.detail}` : ''}`);

  fs.mkdirSync(outDir, { recursive: true });
  const file = path.join(outDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  const record = { at: new Date().toISOString(), seconds: (Date.now() - started) / 1000, rounds: ROUNDS, figures, targets };
  fs.writeFileSync(file, JSON.stringify(record, null, 2));
  fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(record, null, 2));
  console.log(`\nfigures written to ${path.relative(root, file)} (${round(record.seconds, 0)} s)`);
  const missed = targets.filter((t) => !t.ok);
  if (missed.length) {
    console.error(`missed: ${missed.map((t) => t.name).join(', ')}`);
    process.exit(1);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(2);
});
