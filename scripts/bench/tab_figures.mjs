// The bottom tabs: a switch's main-thread time with two and with five tabs visited, and the work
// of a visited tab while it is hidden.
import { mainThreadMs, quiet, traceOf, wait } from './browser.mjs';

/** The bottom tabs and a view that each one's page shows once it is open. */
export const BOTTOM_TABS = [
  ['监测', 'monitor_count_line'],
  ['预警', 'warning_page'],
  ['搜索', 'search_page'],
  ['分析', 'analysis_page'],
  ['更多', 'mine_page'],
];
const AFTER_TAP_MS = 2000;
const SWITCHES = 10;
const HIDDEN_FOR_MS = 5000;
const HIDDEN_COUNTED_MS = 5000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
export const bottomTab = (page, name) => page.getByRole('tablist').last().getByRole('tab', { name });

export async function openTab(page, name) {
  await bottomTab(page, name).click();
  const [, view] = BOTTOM_TABS.find(([tab]) => tab === name);
  await page.getByTestId(view).first().waitFor(wait);
}

/** The input events of a tap: the tasks that dispatch them hold React's synchronous render and commit of what the tap does. */
const TAP_EVENTS = new Set(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);

/**
 * The main-thread time of a tab switch: the renderer's tasks that dispatch the tap's input events
 * (React renders and commits a tap's update within them), from a trace of the switch. The hidden
 * tabs' own work runs in tasks of its own (animation frames, timers) and stays out of it, however
 * it falls beside the tap; the main-thread time over the two seconds after the tap is kept beside.
 */
async function switchCost(side, name) {
  await quiet(side.cdp, { timeoutMs: 3000 });
  const events = await traceOf(side.cdp, async () => {
    await bottomTab(side.page, name).click();
    await pause(AFTER_TAP_MS);
  });
  const taps = events.filter((e) => e.name === 'EventDispatch' && TAP_EVENTS.has(e.args?.data?.type));
  if (!taps.length) throw new Error(`the trace of the switch to ${name} holds no tap`);
  const { pid, tid } = taps[0];
  const tasks = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask',
  );
  const holds = (task, e) => e.ts >= task.ts && e.ts < task.ts + task.dur;
  const tapTasks = tasks.filter((task) => taps.some((e) => e.pid === pid && e.tid === tid && holds(task, e)));
  const from = Math.min(...tapTasks.map((t) => t.ts));
  return {
    tapMs: tapTasks.reduce((sum, t) => sum + t.dur, 0) / 1000,
    afterMs:
      tasks.filter((t) => t.ts >= from && t.ts < from + AFTER_TAP_MS * 1000).reduce((sum, t) => sum + t.dur, 0) / 1000,
  };
}

/** Switches back and forth between the first two tabs. */
async function switches(side) {
  const costs = [];
  for (let i = 0; i < SWITCHES; i += 1) {
    const [name] = BOTTOM_TABS[(i + 1) % 2];
    costs.push(await switchCost(side, name));
    if ((await bottomTab(side.page, name).getAttribute('aria-selected')) !== 'true')
      throw new Error(`the ${name} tab did not open`);
  }
  return costs;
}

/** `side` is signed in on the monitoring tab, which it has not left yet. */
export async function tabFigures(side, log) {
  const { page, cdp } = side;
  await openTab(page, BOTTOM_TABS[1][0]);
  await openTab(page, BOTTOM_TABS[0][0]);
  const twoVisited = await switches(side);
  log(`  two tabs visited: ${twoVisited.map((c) => Math.round(c.tapMs)).join(', ')} ms`);
  for (const [name] of BOTTOM_TABS.slice(2)) {
    await openTab(page, name);
    await quiet(cdp, { timeoutMs: 3000 });
  }
  await openTab(page, BOTTOM_TABS[0][0]);
  const fiveVisited = await switches(side);
  log(`  five tabs visited: ${fiveVisited.map((c) => Math.round(c.tapMs)).join(', ')} ms`);
  // Hidden work: the analysis tab (its carousel turns by itself) hidden under the personal centre.
  await openTab(page, '分析');
  await pause(1000);
  await openTab(page, '更多');
  await pause(HIDDEN_FOR_MS);
  const commitsFrom = await page.evaluate(() => window.__bench.commits);
  const busyFrom = await mainThreadMs(cdp);
  await pause(HIDDEN_COUNTED_MS);
  const commits = (await page.evaluate(() => window.__bench.commits)) - commitsFrom;
  const busy = (await mainThreadMs(cdp)) - busyFrom;
  return {
    twoVisited,
    fiveVisited,
    hidden: {
      tab: '分析',
      shown: '更多',
      commitsPerSecond: commits / (HIDDEN_COUNTED_MS / 1000),
      mainThreadMsPerSecond: busy / (HIDDEN_COUNTED_MS / 1000),
    },
  };
}
