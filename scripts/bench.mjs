// Measures the production web build as a phone would run it (every page's main thread slowed down
// four times), each timed figure beside a reference page that does the same work in plain HTML and
// script in the same run. Prints a table, writes the figures to bench-results/ and exits non-zero
// naming every missed target.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { CPU_SLOWDOWN, launchBrowser, newPhoneContext, newPhonePage, quiet, signIn } from './bench/browser.mjs';
import {
  BLANK_PX,
  fillReference,
  flings,
  followArticles,
  longList,
  replyRounds,
  steadyScroll,
} from './bench/list_figures.mjs';
import { CARD, cardTemplate } from './bench/page_probes.mjs';
import { referenceListPage } from './bench/reference_pages.mjs';
import { requestFigures } from './bench/request_figures.mjs';
import { startRounds } from './bench/start_figures.mjs';
import { median, quantile, ratioWithSpread, round, spread, trimmedMean } from './bench/stats.mjs';
import { tabFigures } from './bench/tab_figures.mjs';
import { distDir, exportWeb, root, startService } from './lib.mjs';

const REFERENCE = '/__bench/list.html';
/**
 * Rounds for the reply figure are twice this number on each page, so the default of 30 gives 60
 * there.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);
/**
 * A third of ROUNDS but never fewer than three: 30 gives 10, while 6 gives 2 and is raised to 3.
 */
const START_ROUNDS = Math.max(3, Math.round(ROUNDS / 3));
/**
 * Binary megabyte, so a limit of 1.2 MB stands for about 1,258,291 bytes.
 */
const MB = 1024 * 1024;
// BENCH_ONLY=start,tabs runs some parts (list, start, tabs, requests); targets of the others are left out.
const PARTS = new Set((process.env.BENCH_ONLY ?? 'list,start,tabs,requests').split(',').map((p) => p.trim()));
const outDir = path.join(root, 'bench-results');

/**
 * Characters 11 to 18 of the ISO string are the time of day in UTC, not local time:
 * "T03:04:05.678Z" prints as 03:04:05.
 */
const log = (line) => console.log(`[bench ${new Date().toISOString().slice(11, 19)}] ${line}`);

/** Every `.js` file of the build, raw and gzip (level 9) bytes. */
function shipped() {
  const files = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) files.push(p);
    }
  };
  walk(distDir);
  // Each file is compressed on its own and the sizes are added, as when every script is sent as a
  // separate response; one archive of them all would come out at another size.
  return {
    files: files.length,
    bytes: files.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    gzipBytes: files.reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
  };
}

/**
 * A new tab signed in to a stand-in of its own: what one part of the bench leaves saved on the
 * service (the filters of a list, the page a plan was read to) does not change the next part.
 */
async function signedIn(browser, errors, services) {
  const service = await startService();
  // Registered before the browser steps that may throw, so that the finally block in main stops
  // this service even when the sign-in fails. The caller closes the returned context itself.
  services.push(service);
  const context = await newPhoneContext(browser);
  const side = await newPhonePage(context, errors);
  await side.page.goto(`${service.url}/`);
  await signIn(side.page);
  return { ...side, context, service };
}

async function main() {
  const started = Date.now();
  // Has to come before anything reads the build. With BENCH_SKIP_EXPORT set to any non-empty text,
  // "0" included, shipped() measures what distDir already holds.
  if (!process.env.BENCH_SKIP_EXPORT) exportWeb();
  const service = await startService();
  const services = [service];
  const serviceUrl = service.url;
  const browser = await launchBrowser();
  // One array shared by the app's pages of the list, start and later parts; each uncaught page
  // error lands here and report() turns the total into a target of its own.
  const errors = [];
  // Each part adds its own keys, and report() takes a missing key to mean that the part did not
  // run.
  const figures = { cpuSlowdown: CPU_SLOWDOWN, rounds: ROUNDS };
  try {
    // ---- the article list: the app beside the reference page drawing the app's own card ----
    if (PARTS.has('list')) await listPart(browser, serviceUrl, errors, figures);

    // ---- the start ----
    if (PARTS.has('start')) {
      log(`start, ${START_ROUNDS} rounds`);
      figures.start = await startRounds(browser, serviceUrl, START_ROUNDS, errors, log);
      figures.start.shipped = shipped();
    }

    // ---- bottom tabs ----
    if (PARTS.has('tabs')) {
      log('tab switches and a hidden tab');
      // The service and sign-in are fresh, so the tabs visited and filters saved by the list part
      // cannot colour these figures.
      const tabs = await signedIn(browser, errors, services);
      figures.tabs = await tabFigures(tabs, log);
      await tabs.context.close();
    }

    // ---- requests per action, every tab ----
    if (PARTS.has('requests')) {
      log('requests per action');
      const requests = await signedIn(browser, errors, services);
      figures.requests = await requestFigures(requests, [requests.service.url, requests.service.suggestUrl]);
      await requests.context.close();
    }
  } finally {
    // A failed close is swallowed so that the loop below still stops every service.
    await browser.close().catch(() => undefined);
    for (const s of services) s.stop();
  }
  // Runs after the clean-up because report() may call process.exit, which would skip a pending
  // finally block. When a part throws, this line is not reached and no figures are written.
  report(figures, errors, started);
}

/**
 * Measures the app and the reference page in a fixed order, since later steps lean on earlier
 * ones: the card template comes from the signed-in app, the replies from its last article request,
 * and the scroll and fling figures from lists that longList and fillReference have filled.
 */
async function listPart(browser, serviceUrl, errors, figures) {
  {
    const appContext = await newPhoneContext(browser);
    const app = { name: 'app', ...(await newPhonePage(appContext, errors)) };
    // Must listen before the page loads, or the article request sent on signing in could be
    // missed; replyRounds, longList and the reference page all work from what is collected here.
    const articles = followArticles(app.page);
    await app.page.goto(`${serviceUrl}/`);
    await signIn(app.page);
    // Waits for the app's work after sign-in to settle, so that the card copied next is taken from
    // a page at rest and the first timed round does not pay for it.
    await quiet(app.cdp);
    const template = await app.page.evaluate(cardTemplate, CARD);
    // The address lies under the service's own origin, so the reference page can replay the app's
    // requests without cross-origin limits. Only this context answers it with the page built from
    // the template.
    const referenceContext = await newPhoneContext(browser, {
      routes: { [`${serviceUrl}${REFERENCE}`]: referenceListPage(template) },
    });
    // No error array is passed, so errors on the reference page do not count towards the page
    // errors target.
    const reference = { name: 'reference', ...(await newPhonePage(referenceContext)) };
    await reference.page.goto(`${serviceUrl}${REFERENCE}`);

    log(`reply to the shown frame, ${ROUNDS * 2} rounds a page`);
    const reply = await replyRounds(app, reference, articles, ROUNDS * 2, log);
    // The raw times stay in the record beside their summaries, because report() needs them again
    // for the trimmed means.
    figures.reply = {
      ...reply,
      app: spread(reply.appMs),
      reference: spread(reply.referenceMs),
      ...ratioWithSpread(reply.appMs, reply.referenceMs),
    };

    log('the 1,000-row plan to its end');
    // Goes first because it yields the request and the row count that the reference list is filled
    // from: 1,000 rows at 20 a page make 50 pages.
    const long = await longList(app, articles, log);
    figures.longList = long;
    log('the reference list filled with the same rows');
    figures.longList.referenceRows = await fillReference(reference, long.longRequest, long.rowsLoaded);

    log('steady scroll');
    const passes = { app: [], reference: [] };
    // The sides take turns within each pass, so a machine that slows down or warms up during the
    // run affects both rather than one.
    for (let i = 0; i < 2; i += 1) {
      for (const side of [app, reference]) {
        const pass = await steadyScroll(side);
        passes[side.name].push(pass);
        log(
          `  ${side.name}: ${round(pass.screens)} list heights, ${round(pass.mainThreadMs / pass.screens)} ms of main thread each`,
        );
      }
    }
    // Pools the passes instead of averaging their results, so a longer pass weighs more: 240 ms
    // over 24 list heights and 180 ms over 12 give 420 / 36 = 11.7 ms, not the mean of 10 and 15.
    // Frame intervals are likewise joined before the quantiles are taken.
    const scroll = (list) => {
      const frames = list.flatMap((p) => p.frames);
      const screens = list.reduce((sum, p) => sum + p.screens, 0);
      return {
        screens,
        mainThreadMsPerScreen: list.reduce((sum, p) => sum + p.mainThreadMs, 0) / screens,
        p95FrameMs: quantile(frames, 0.95),
        p99FrameMs: quantile(frames, 0.99),
        frames: frames.length,
      };
    };
    figures.scroll = { app: scroll(passes.app), reference: scroll(passes.reference) };

    log('flings');
    figures.fling = {};
    for (const side of [app, reference]) {
      figures.fling[side.name] = await flings(side);
      log(
        `  ${side.name}: ${figures.fling[side.name].blankFrames} of ${figures.fling[side.name].frames} frames with a blank gap`,
      );
    }
    await referenceContext.close();
    await appContext.close();
  }
}

/**
 * Expects every list figure to be present, which holds because listPart either sets them all or
 * throws. Any figure that comes out as NaN misses its target, since comparisons with NaN are
 * false.
 */
function listTargets(target, { reply, longList: l, scroll, fling }) {
  target('reply to the shown frame, app / reference', reply.ratio, 1.5, reply.ratio <= 1.5);

  // A wide spread fails the run even when the ratio itself is within its limit.
  target(
    '  its spread between runs (95 % bootstrap, ±)',
    reply.halfWidth,
    0.15,
    reply.halfWidth <= 0.15,
    'too few rounds or too noisy a machine to trust the ratio',
  );
  const mainRatio = scroll.app.mainThreadMsPerScreen / scroll.reference.mainThreadMsPerScreen;
  const p95Ratio = scroll.app.p95FrameMs / scroll.reference.p95FrameMs;
  target('main-thread time per list height scrolled, app / reference', mainRatio, 1.5, mainRatio <= 1.5);
  target('p95 frame interval scrolling, app / reference', p95Ratio, 1.5, p95Ratio <= 1.5);
  // Without frames this is 0 / 0, NaN, and the target is missed rather than passed unmeasured.
  // With 100 frames, 2 blank ones pass and 3 miss.
  const blankShare = fling.app.blankFrames / fling.app.frames;
  target(
    `fling: frames with a blank gap over ${BLANK_PX} px`,
    `${round(blankShare * 100)} %`,
    '2 %',
    fling.app.frames > 0 && blankShare <= 0.02,
  );
  target('long list reached its end', `${l.rowsLoaded} rows`, 'end', l.reachedEnd);
  // Repeated rows count in rowsLoaded but not in distinctRows: 1,020 rows with 1,000 different ids
  // show 20.
  target('rows received twice over the long list', l.rowsLoaded - l.distinctRows, 0, l.rowsLoaded === l.distinctRows);
  target('list heights of cards mounted (most)', l.listHeightsMounted, 3, l.listHeightsMounted <= 3);
  // Stays NaN, and so misses, when the list never got to 200 rows and there was no first heap size
  // to compare with.
  target(
    'heap growth 200→1,000 rows / reply text (UTF-16 bytes)',
    l.heapGrowthPerTextByte,
    3,
    l.heapGrowthPerTextByte <= 3,
  );
}

function startTargets(target, start) {
  const jsBefore = start.scripts.reduce((sum, s) => sum + s.decodedBytes, 0);
  // Shown in MB but compared in bytes; both sides use the same MB, so they agree.
  target('JavaScript run before the login takes input, MB', jsBefore / MB, 1.2, jsBefore <= 1.2 * MB);
  const coldRatio = trimmedMean(start.coldMs) / trimmedMean(start.referenceMs);
  target('cold start to a usable login / download and compile of its JavaScript', coldRatio, 2, coldRatio <= 2);
}

function tabTargets(target, tabs) {
  // Ten switches each, half of them each way: the median holds better than a mean.
  const tapMs = (list) => median(list.map((c) => c.tapMs));
  const switchRatio = tapMs(tabs.fiveVisited) / tapMs(tabs.twoVisited);
  target('tab switch main-thread time, 5 tabs visited / 2', switchRatio, 1.2, switchRatio <= 1.2);
  // The limit is zero, so a single commit while the tab is hidden misses it.
  target(
    `React commits a second, ${tabs.hidden.tab} tab hidden 5 s`,
    tabs.hidden.commitsPerSecond,
    0,
    tabs.hidden.commitsPerSecond === 0,
  );
}

/**
 * Judges the targets first, then prints the table and the verdicts, saves the record, and only at
 * the end exits with 1 if a target was missed.
 */
function report(figures, errors, started) {
  const { reply, longList: l, scroll, fling, start, tabs, requests } = figures;
  const targets = [];
  // The caller decides `ok`; value and limit are kept for display and the record and are not
  // compared here.
  const target = (name, value, limit, ok, detail = '') => targets.push({ name, value, limit, ok, detail });

  // The reply figure stands for the whole list part, here and in the table below.
  if (reply) listTargets(target, figures);
  if (start) startTargets(target, start);
  if (tabs) tabTargets(target, tabs);
  for (const r of requests ?? []) {
    target(
      `duplicate requests (${r.tab}: ${r.action})`,
      r.duplicates.length,
      0,
      r.duplicates.length === 0,
      r.duplicates.join('; '),
    );
    // An action that sent nothing has no duplicates and would pass the check above, so one marked
    // as sending gets a failing target of its own.
    if (r.sends && r.count === 0)
      target(`requests sent (${r.tab}: ${r.action})`, 0, '>0', false, 'the action sent nothing');
  }
  // Checked whichever parts ran; the joined messages are cut to 300 characters to keep the line
  // readable.
  target('page errors', errors.length, 0, errors.length === 0, errors.join('; ').slice(0, 300));

  const ms = (x) => round(x);
  const range = (s) => `${ms(s.p25)}–${ms(s.p75)}`;
  // The header row sets the number of columns, so every row added below must have four cells,
  // empty ones included.
  const lines = [['figure (CPU 4x slower)', 'app', 'reference', 'app / reference']];
  if (reply) {
    const mainRatio = scroll.app.mainThreadMsPerScreen / scroll.reference.mainThreadMsPerScreen;
    const p95Ratio = scroll.app.p95FrameMs / scroll.reference.p95FrameMs;
    lines.push(
      [
        'reply to the shown frame, mean of middle 80 %, ms',
        ms(trimmedMean(reply.appMs)),
        ms(trimmedMean(reply.referenceMs)),
        `${round(reply.ratio, 2)} ± ${round(reply.halfWidth, 2)}`,
      ],
      [
        '  median, p25–p75 ms',
        `${ms(reply.app.median)}, ${range(reply.app)}`,
        `${ms(reply.reference.median)}, ${range(reply.reference)}`,
        '',
      ],
      [
        'main-thread ms per list height scrolled',
        ms(scroll.app.mainThreadMsPerScreen),
        ms(scroll.reference.mainThreadMsPerScreen),
        round(mainRatio, 2),
      ],
      [
        'frame interval scrolling p95 / p99, ms',
        `${ms(scroll.app.p95FrameMs)} / ${ms(scroll.app.p99FrameMs)}`,
        `${ms(scroll.reference.p95FrameMs)} / ${ms(scroll.reference.p99FrameMs)}`,
        round(p95Ratio, 2),
      ],
      [
        `fling: frames with a gap over ${BLANK_PX} px`,
        `${fling.app.blankFrames} of ${fling.app.frames}, tallest ${fling.app.tallestGapPx} px`,
        `${fling.reference.blankFrames} of ${fling.reference.frames}, tallest ${fling.reference.tallestGapPx} px`,
        '',
      ],
      ['most cards mounted (list heights)', `${l.mostCardsMounted} (${round(l.listHeightsMounted, 2)})`, '', ''],
      [
        'heap after GC at 200 / 1,000 rows, KB',
        `${round(l.heapAt200Bytes / 1024, 0)} / ${round(l.heapAt1000Bytes / 1024, 0)}`,
        '',
        '',
      ],
      [
        'heap growth / reply text (UTF-16)',
        `${round(l.heapGrowthBytes / 1024, 0)} KB / ${round(l.replyTextBytesBetween / 1024, 0)} KB`,
        '',
        round(l.heapGrowthPerTextByte, 2),
      ],
    );
  }
  if (start) {
    const jsBefore = start.scripts.reduce((sum, s) => sum + s.decodedBytes, 0);
    const coldRatio = trimmedMean(start.coldMs) / trimmedMean(start.referenceMs);
    const cold = spread(start.coldMs);
    const ref = spread(start.referenceMs);
    const warm = spread(start.warmMs);
    // Bytes sent over the network, unlike the decoded bytes above.
    const transferred = start.scripts.reduce((sum, s) => sum + s.transferBytes, 0);
    const warmTransferred = start.warmScripts.reduce((sum, s) => sum + s.transferBytes, 0);
    lines.push(
      [
        'cold start: login takes input / scripts compiled, ms',
        `${ms(trimmedMean(start.coldMs))} (${range(cold)})`,
        `${ms(trimmedMean(start.referenceMs))} (${range(ref)})`,
        round(coldRatio, 2),
      ],
      ['warm start in a new tab, ms', `${ms(trimmedMean(start.warmMs))} (${range(warm)})`, '', ''],
      [
        'JavaScript before login: run / sent cold / sent warm, KB',
        `${round(jsBefore / 1024, 0)} / ${round(transferred / 1024, 0)} / ${round(warmTransferred / 1024, 0)}`,
        '',
        '',
      ],
      [
        'JavaScript shipped: raw / gzip, KB',
        `${round(start.shipped.bytes / 1024, 0)} / ${round(start.shipped.gzipBytes / 1024, 0)}`,
        '',
        '',
      ],
    );
  }
  if (tabs) {
    const tapMs = (list) => median(list.map((c) => c.tapMs));
    const afterMs = (list) => median(list.map((c) => c.afterMs));
    lines.push(
      [
        "tab switch: the tap's tasks, ms, 2 / 5 tabs visited",
        `${ms(tapMs(tabs.twoVisited))} / ${ms(tapMs(tabs.fiveVisited))}`,
        '',
        round(tapMs(tabs.fiveVisited) / tapMs(tabs.twoVisited), 2),
      ],
      [
        '  main thread over 2 s after the tap, ms',
        `${ms(afterMs(tabs.twoVisited))} / ${ms(afterMs(tabs.fiveVisited))}`,
        '',
        '',
      ],
      [
        `hidden ${tabs.hidden.tab} tab: commits / main-thread ms a second`,
        `${round(tabs.hidden.commitsPerSecond)} / ${ms(tabs.hidden.mainThreadMsPerSecond)}`,
        '',
        '',
      ],
    );
  }
  for (const r of requests ?? []) {
    lines.push([`requests: ${r.tab} ${r.action}`, `${r.count} (${r.duplicates.length} duplicate)`, '', '']);
  }
  // Each column is as wide as its longest cell, header included; String() is needed as cells may
  // be numbers.
  const widths = lines[0].map((_, c) => Math.max(...lines.map((row) => String(row[c]).length)));
  for (const row of lines) console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  console.log('');
  for (const t of targets) {
    // Only numbers are rounded; values already worded, such as "3 %" or "1000 rows", print as they
    // stand.
    const value = typeof t.value === 'number' ? round(t.value, 2) : t.value;
    console.log(
      `${t.ok ? 'ok  ' : 'MISS'}  ${t.name}: ${value} (target ${t.limit})${!t.ok && t.detail ? ` ${t.detail}` : ''}`,
    );
  }

  fs.mkdirSync(outDir, { recursive: true });
  // Colons and dots become dashes, as colons are not allowed in file names on Windows; names still
  // sort by time.
  const file = path.join(outDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  // JSON has no NaN, so a figure without a value is stored as null.
  const record = { at: new Date().toISOString(), seconds: (Date.now() - started) / 1000, figures, targets };
  fs.writeFileSync(file, JSON.stringify(record, null, 2));
  // Overwritten by each run, giving a fixed name for the newest figures. Both files are written
  // before the exit below, so a run that misses targets keeps its record too.
  fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(record, null, 2));
  console.log(`\nfigures written to ${path.relative(root, file)} (${round(record.seconds, 0)} s)`);
  const missed = targets.filter((t) => !t.ok);
  if (missed.length) {
    console.error(`missed: ${missed.map((t) => t.name.trim()).join(', ')}`);
    process.exit(1);
  }
}

// Exit code 2 marks a run that broke off, as against 1 for a finished run with missed targets.
main().catch((error) => {
  console.error(error);
  process.exit(2);
});
