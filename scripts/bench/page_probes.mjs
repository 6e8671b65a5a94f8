// Functions that run inside the measured pages (the app's and the reference pages alike). Each is
// sent to the page as its source text: it may use nothing from this module's scope.

export const CARD = '[data-testid="monitor-item"]';
export const TITLE = '[data-testid="monitor-item-title"]';

/**
 * Runs before any script of a page. It tags every card title as it enters the document with an
 * `elementtiming` name (Element Timing then reports the time at which the frame that first painted
 * it was shown), counts React commits through the developer-tools hook that React calls after each
 * one, and, with `watchLogin`, notes the first frame in which the login page's account field takes
 * input (looked for in every frame until then: only where a login page is awaited).
 */
export function pageProbe({ title, watchLogin }) {
  if (window !== window.top) return;
  const bench = { shown: new Map(), tags: 0, commits: 0, loginReady: null };
  window.__bench = bench;
  try {
    performance.setResourceTimingBufferSize(100000);
  } catch {
    // an old buffer size is only a shorter memory
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.shown.set(entry.identifier, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  // Mutation callbacks run before the next frame is drawn: a new title is tagged before its first paint.
  const tag = (el) => {
    if (!el.hasAttribute('elementtiming')) {
      bench.tags += 1;
      el.setAttribute('elementtiming', `t${bench.tags}`);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(title)) tag(node);
        for (const inner of node.querySelectorAll(title)) tag(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(internals) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, internals);
      return id;
    },
    onCommitFiberRoot() {
      bench.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  const watch = () => {
    const input = document.querySelector('input[placeholder="请输入账号"]');
    if (input && !input.disabled && !input.readOnly) bench.loginReady = performance.now();
    else requestAnimationFrame(watch);
  };
  if (watchLogin) requestAnimationFrame(watch);
}

/**
 * Armed before the action that loads a page of articles; `window.__benchShown` then resolves
 * with the time from that request's reply (Resource Timing's responseEnd) to the moment the frame
 * was shown in which new cards fill the list's area (or `count` new cards stand): the latest
 * Element Timing render time of the new titles visible in the list. A title is new when it was
 * tagged after arming, so the cards of the list that was there before never count.
 */
export function armShown({ count, articles, card, title }) {
  const bench = window.__bench;
  const armedAt = performance.now();
  const firstNewTag = bench.tags + 1;
  const tagOf = (el) => Number((el.getAttribute('elementtiming') ?? 't0').slice(1));
  const scrollerOf = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const y = getComputedStyle(p).overflowY;
      if (y === 'auto' || y === 'scroll') return p;
    }
    return document.documentElement;
  };
  window.__benchShown = new Promise((resolve) => {
    let visible = null;
    let reply = null;
    const check = () => {
      reply ??=
        performance.getEntriesByType('resource').find((e) => e.name.includes(articles) && e.startTime >= armedAt) ??
        null;
      if (visible === null && reply && reply.responseEnd > 0) {
        const titles = [...document.querySelectorAll(title)].filter((el) => el.checkVisibility());
        const fresh = titles.filter((el) => tagOf(el) >= firstNewTag);
        if (fresh.length > 0) {
          const area = scrollerOf(fresh[0]).getBoundingClientRect();
          const inArea = (el) => {
            const r = el.getBoundingClientRect();
            return Math.min(r.bottom, area.bottom) - Math.max(r.top, area.top) >= 2;
          };
          const shownTitles = titles.filter(inArea);
          const lastCard = fresh.at(-1).closest(card) ?? fresh.at(-1);
          const filled = fresh.length >= count || lastCard.getBoundingClientRect().bottom >= area.bottom;
          if (filled && shownTitles.every((el) => tagOf(el) >= firstNewTag))
            visible = shownTitles.map((el) => el.getAttribute('elementtiming'));
        }
      }
      if (visible !== null && visible.every((id) => bench.shown.has(id))) {
        resolve(Math.max(...visible.map((id) => bench.shown.get(id))) - reply.responseEnd);
      } else if (performance.now() - armedAt > 20000) {
        resolve(
          reply
            ? `the new cards were not shown (${bench.tags - firstNewTag + 1} titles tagged)`
            : 'no Resource Timing entry for the article reply',
        );
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Records requestAnimationFrame intervals until `window.__benchStop` is set. */
export function recordFrames() {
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

/** The list under the point: the nearest scrolling ancestor of the element there, with its box. */
export function listAt({ x, y }) {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) {
      const r = el.getBoundingClientRect();
      return {
        top: r.top,
        left: r.left,
        width: r.width,
        height: el.clientHeight,
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
      };
    }
  }
  return null;
}

/** Scrolls the list under the point to `to` (a number of pixels, or "end"). */
export function scrollListAt({ x, y, to }) {
  for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop = to === 'end' ? el.scrollHeight : to;
      return el.scrollTop;
    }
  }
  return null;
}

/** The cards in the document and the height they take, in heights of the list they stand in. */
export function cardsMounted(card) {
  const cards = [...document.querySelectorAll(card)];
  if (!cards.length) return { cards: 0, listHeights: 0 };
  let list = null;
  for (let p = cards.find((c) => c.checkVisibility())?.parentElement; p && !list; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') list = p;
  }
  const taken = cards.reduce(
    (sum, c) => sum + c.getBoundingClientRect().height + parseFloat(getComputedStyle(c).marginBottom || '0'),
    0,
  );
  return {
    cards: cards.length,
    listHeights: list ? taken / list.clientHeight : NaN,
    listHeight: list?.clientHeight ?? NaN,
  };
}

/**
 * What the reference page needs to draw the app's own card: the elements of the first card's row,
 * every style rule of the document (the class names in that markup refer to them), and where the
 * list stands, its background and how far its first card sits from its top.
 */
export function cardTemplate(card) {
  const first = document.querySelector(card);
  if (!first) throw new Error('no card to copy');
  let list = null;
  for (let p = first.parentElement; p && !list; p = p.parentElement) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') list = p;
  }
  // Up to the row, not into the holder a virtualised list places it in (absolutely, or moved).
  const placed = (el) => {
    const s = getComputedStyle(el);
    return s.position === 'absolute' || s.position === 'fixed' || s.transform !== 'none';
  };
  let row = first;
  while (
    row.parentElement &&
    row.parentElement.children.length === 1 &&
    row.parentElement !== list &&
    !placed(row.parentElement)
  )
    row = row.parentElement;
  let background = 'rgb(255, 255, 255)';
  for (let p = list; p; p = p.parentElement) {
    const colour = getComputedStyle(p).backgroundColor;
    if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') {
      background = colour;
      break;
    }
  }
  const css = [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
  const box = list.getBoundingClientRect();
  // The row as a tree, not as HTML: the card nests the "more" button in the row's button, which
  // the HTML parser would take apart. The copy carries no timing name of this page.
  const tree = (node) =>
    node.nodeType === Node.TEXT_NODE
      ? node.data
      : {
          tag: node.localName,
          ns: node.namespaceURI,
          attrs: [...node.attributes].filter((a) => a.name !== 'elementtiming').map((a) => [a.name, a.value]),
          children: [...node.childNodes]
            .filter((c) => c.nodeType === Node.TEXT_NODE || c.nodeType === Node.ELEMENT_NODE)
            .map(tree),
        };
  return {
    css,
    row: tree(row),
    list: { top: box.top, left: box.left, width: box.width, height: list.clientHeight, background },
    firstCardTop: first.getBoundingClientRect().top - box.top + list.scrollTop,
  };
}
