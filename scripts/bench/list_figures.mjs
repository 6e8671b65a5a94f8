// The article list's figures, the app beside the reference page drawing the app's own card:
// reply to the shown frame, the long list (rows, cards mounted, heap), scrolling and flinging.
import { Buffer } from 'node:buffer';

import { CPU_SLOWDOWN, heapAfterGc, mainThreadMs, quiet, wheelStream, wait } from './browser.mjs';
import { decodePng, tallestBlankRun } from './frame_gaps.mjs';
import { CARD, TITLE, armShown, cardsMounted, listAt, recordFrames, scrollListAt } from './page_probes.mjs';

export const ARTICLES = '/monitor/queryBySubject.do';
/** Inside the monitoring list, left of its floating buttons. */
export const LIST_POINT = { x: 187, y: 450 };
const LONG_PLAN = ['网络舆情', '总信息:1000条'];
const SHORT_PLAN = ['防汛抗旱', '总信息:45条'];
/** The steady scroll: list heights covered, at a brisk reading pace. */
const SCROLL_SCREENS = 24;
const SCROLL_SPEED = 2400;
/** A fast fling: 15,000 px/s decaying with a 0.35 s time constant until 300 px/s (about 5,100 px). */
const FLING = { speed: 15000, tau: 0.35, stop: 300, times: 3 };
/** A gap this tall with no card drawn in it counts its frame as blank. */
export const BLANK_PX = 100;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A pause between timed rounds, shifted by a random part of a frame: a whole number of frames
 * would start every round at the same point of the frame clock, and each run at another point.
 */
const betweenRounds = (ms) => pause(ms + (Math.random() * 1000) / 60);

/** The article rows of a reply: the first array of objects with a title, found breadth first. */
export function rowsOfReply(text) {
  const q = [JSON.parse(text)];
  while (q.length) {
    const v = q.shift();
    if (Array.isArray(v) && v.length && typeof v[0]?.title === 'string') return v;
    if (v && typeof v === 'object') q.push(...Object.values(v));
  }
  return [];
}

/** Follows the app's article requests: the last first-page one (what the reference replays) and every reply's text. */
export function followArticles(page) {
  const seen = { request: null, replies: [] };
  page.on('request', (r) => {
    if (r.url().endsWith(ARTICLES) && (r.postData() ?? '').startsWith('pageNumber=1&')) {
      seen.request = { url: r.url(), headers: r.headers(), body: r.postData() ?? '' };
    }
  });
  page.on('response', async (r) => {
    if (!r.url().endsWith(ARTICLES)) return;
    const text = await r.text().catch(() => null);
    if (text !== null) seen.replies.push(text);
  });
  return seen;
}

async function timeShown(side, action) {
  await side.page.evaluate(armShown, { count: 20, articles: ARTICLES, card: CARD, title: TITLE });
  await action();
  const took = await side.page.evaluate(() => window.__benchShown);
  if (typeof took !== 'number') throw new Error(`${side.name}: ${took}`);
  return took;
}

/**
 * Reply to the shown frame, in alternate rounds on the two pages: the app switches between two
 * plans' tabs, the reference replays the app's last request for the plan's first page.
 */
export async function replyRounds(app, reference, articles, rounds, log) {
  const appMs = [];
  const referenceMs = [];
  for (let i = 0; i < rounds; i += 1) {
    const [name] = i % 2 ? SHORT_PLAN : LONG_PLAN;
    appMs.push(await timeShown(app, () => app.page.getByRole('tab', { name }).click()));
    await betweenRounds(300);
    const request = articles.request;
    referenceMs.push(await timeShown(reference, () => reference.page.evaluate((r) => window.__benchLoad(r), request)));
    await betweenRounds(300);
    if (i % 10 === 9)
      log(`  round ${i + 1}: app ${Math.round(appMs.at(-1))} ms, reference ${Math.round(referenceMs.at(-1))} ms`);
  }
  return { appMs, referenceMs };
}

/**
 * The 1,000-row plan wheeled to its end one list height a step: rows received (and received
 * twice), the most cards mounted in list heights, and the heap's growth from 200 to 1,000 rows
 * beside the article replies' text received meanwhile (UTF-16 bytes: the size of the decoded
 * strings that the JavaScript heap holds).
 */
export async function longList(app, articles, log) {
  const { page, cdp } = app;
  const repliesBefore = articles.replies.length;
  await page.getByRole('tab', { name: LONG_PLAN[0] }).click();
  await page.getByText(LONG_PLAN[1]).waitFor(wait);
  while (articles.replies.length === repliesBefore) await pause(50);
  await page.evaluate(scrollListAt, { ...LIST_POINT, to: 0 });
  await quiet(cdp);
  const longRequest = articles.request;
  const rowIds = new Map();
  const countRows = (text) => {
    for (const row of rowsOfReply(text)) rowIds.set(row.id, (rowIds.get(row.id) ?? 0) + 1);
  };
  countRows(articles.replies.at(-1));
  let counted = articles.replies.length;
  let textBytes = 0;
  const take = () => {
    for (; counted < articles.replies.length; counted += 1) {
      countRows(articles.replies[counted]);
      textBytes += articles.replies[counted].length * 2;
    }
  };
  const rows = () => [...rowIds.values()].reduce((sum, n) => sum + n, 0);
  await cdp.send('HeapProfiler.enable');
  const list = await page.evaluate(listAt, LIST_POINT);
  let most = { cards: 0, listHeights: 0 };
  let heap200 = null;
  let bytesAt200 = 0;
  await page.mouse.move(LIST_POINT.x, LIST_POINT.y);
  for (let step = 0; step < 600; step += 1) {
    await page.mouse.wheel(0, list.height);
    await pause(60);
    const mounted = await page.evaluate(cardsMounted, CARD);
    if (mounted.listHeights > most.listHeights) most = mounted;
    take();
    if (heap200 === null && rows() >= 200) {
      heap200 = await heapAfterGc(cdp);
      bytesAt200 = textBytes;
    }
    if (step % 40 === 0) log(`  step ${step}: ${rows()} rows, ${most.cards} cards at most`);
    if (rows() >= 1000 && (await page.getByText('暂无更多记录').isVisible())) break;
  }
  await quiet(cdp);
  take();
  const heap1000 = await heapAfterGc(cdp);
  return {
    longRequest,
    reachedEnd: await page.getByText('暂无更多记录').isVisible(),
    rowsLoaded: rows(),
    distinctRows: rowIds.size,
    listHeightPx: list.height,
    mostCardsMounted: most.cards,
    listHeightsMounted: most.listHeights,
    heapAt200Bytes: heap200,
    heapAt1000Bytes: heap1000,
    heapGrowthBytes: heap1000 - heap200,
    replyTextBytesBetween: textBytes - bytesAt200,
    heapGrowthPerTextByte: heap200 === null ? NaN : (heap1000 - heap200) / (textBytes - bytesAt200),
  };
}

/**
 * The reference list filled with the same rows as the app's, from the same service. Nothing is
 * timed here: the page runs at full speed while it draws a thousand cards.
 */
export async function fillReference(reference, request, rows) {
  const pageSize = Number(/(?:^|&)pageSize=(\d+)/.exec(request.body)?.[1] ?? 20);
  await reference.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    const drawn = await reference.page.evaluate(({ r, n }) => window.__benchLoadPages(r, n), {
      r: request,
      n: Math.ceil(rows / pageSize),
    });
    await quiet(reference.cdp);
    return drawn;
  } finally {
    await reference.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
}

/** Resolves once the list stops moving: a busy page may still be working through the wheel's events. */
async function scrollEnded(side) {
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    await pause(150);
    const now = (await side.page.evaluate(listAt, LIST_POINT))?.scrollTop;
    if (now === last) return;
    last = now;
  }
}

async function toTop(side) {
  await side.page.evaluate(scrollListAt, { ...LIST_POINT, to: 0 });
  await pause(200);
  await quiet(side.cdp);
}

/**
 * A steady scroll down the loaded list: main-thread time per list height scrolled (the renderer's
 * task time over the scroll, from the DevTools protocol) and the intervals of
 * requestAnimationFrame meanwhile.
 */
export async function steadyScroll(side) {
  await toTop(side);
  const before = await side.page.evaluate(listAt, LIST_POINT);
  await side.page.evaluate(recordFrames);
  const busyBefore = await mainThreadMs(side.cdp);
  const distance = SCROLL_SCREENS * before.height;
  await wheelStream(side.cdp, { ...LIST_POINT, speed: () => SCROLL_SPEED, done: (t) => t * SCROLL_SPEED >= distance });
  await scrollEnded(side);
  const busy = (await mainThreadMs(side.cdp)) - busyBefore;
  await side.page.evaluate(() => (window.__benchStop = true));
  const frames = await side.page.evaluate(() => window.__frames.slice(1));
  const after = await side.page.evaluate(listAt, LIST_POINT);
  const screens = (after.scrollTop - before.scrollTop) / before.height;
  return { screens, mainThreadMs: busy, frames };
}

/**
 * Fast flings down the loaded list, filmed by the screencast (every frame the browser shows):
 * the share of frames in which the list's area holds a blank gap taller than BLANK_PX, looked for
 * in its left half (the floating buttons stand on the right).
 */
export async function flings(side) {
  await toTop(side);
  const list = await side.page.evaluate(listAt, LIST_POINT);
  const area = { left: list.left, right: list.left + list.width / 2, top: list.top, bottom: list.top + list.height };
  const shots = [];
  const onFrame = (frame) => {
    shots.push({ at: frame.metadata.timestamp * 1000, data: frame.data });
    side.cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  };
  side.cdp.on('Page.screencastFrame', onFrame);
  await side.cdp.send('Page.startScreencast', { format: 'png', maxWidth: 375, maxHeight: 812, everyNthFrame: 1 });
  const windows = [];
  try {
    await pause(300);
    for (let i = 0; i < FLING.times; i += 1) {
      const from = Date.now();
      await wheelStream(side.cdp, {
        ...LIST_POINT,
        speed: (t) => FLING.speed * Math.exp(-t / FLING.tau),
        done: (t) => FLING.speed * Math.exp(-t / FLING.tau) < FLING.stop,
      });
      windows.push([from, Date.now() + 100]);
      await pause(400);
      await quiet(side.cdp, { timeoutMs: 4000 });
    }
  } finally {
    await side.cdp.send('Page.stopScreencast').catch(() => undefined);
    side.cdp.off('Page.screencastFrame', onFrame);
  }
  const inFling = shots.filter((s) => windows.some(([from, to]) => s.at >= from && s.at <= to));
  const gaps = inFling.map((s) => tallestBlankRun(decodePng(Buffer.from(s.data, 'base64')), area));
  const after = await side.page.evaluate(listAt, LIST_POINT);
  return {
    frames: gaps.length,
    blankFrames: gaps.filter((g) => g > BLANK_PX).length,
    tallestGapPx: Math.max(0, ...gaps),
    scrolledListHeights: after.scrollTop / list.height,
  };
}
