// The reference pages, served by the bench on the stand-in's origin: plain HTML and script with
// no framework, doing what the app does in the least work a browser allows.

const json = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The reference list: the app's own card markup and style rules (copied from the running app by
 * `cardTemplate`), filled in from the article replies by a few lines of DOM code, in a list of
 * the app's list's size and place whose scrolling the compositor runs (`will-change: transform`).
 * `__benchLoad` replays one request of the app and replaces the list with its rows;
 * `__benchLoadPages` fills it with pages 1 to n of a request.
 */
export function referenceListPage(template) {
  const { list } = template;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>${template.css}</style>
<style>html,body{margin:0;height:100%;overflow:hidden;background:${list.background}}
#bar{position:absolute;top:0;left:0;right:0;height:${list.top}px;line-height:44px;text-align:center;font-size:17px}
#list{position:absolute;top:${list.top}px;left:${list.left}px;width:${list.width}px;height:${list.height}px;overflow-y:auto;will-change:transform;
background:${list.background};display:flex;flex-direction:column;box-sizing:border-box;padding-top:${template.firstCardTop}px}</style>
</head><body><div id="bar">监测方案</div><div id="list" data-testid="reference_list"></div><script>
var ROW = ${json(template.row)};
var TITLE = '[data-testid="monitor-item-title"]', EXCERPT = '[data-testid="monitor-item-excerpt"]';
function build(t) {
  if (typeof t === 'string') return document.createTextNode(t);
  var el = document.createElementNS(t.ns, t.tag);
  for (var i = 0; i < t.attrs.length; i++) el.setAttribute(t.attrs[i][0], t.attrs[i][1]);
  for (var j = 0; j < t.children.length; j++) el.append(build(t.children[j]));
  return el;
}
var row0 = build(ROW);
var titleMark = row0.querySelector(TITLE + ' > span:not([data-testid])');
var excerptMark = row0.querySelector(EXCERPT + ' > span:not([data-testid])');
function part(node, selector) {
  var el = node.querySelector(selector);
  if (!el) throw new Error('the copied card has no ' + selector);
  return el;
}
function plain(text) { return String(text == null ? '' : text).split('</span>').join('').replace(/<span[^>]*>/g, ''); }
// Each occurrence of a match word in a span of the card's own highlight.
function marked(el, text, words, mark) {
  var at = 0;
  while (mark && at < text.length) {
    var best = -1, word = '';
    for (var i = 0; i < words.length; i++) {
      var found = text.indexOf(words[i], at);
      if (found >= 0 && (best < 0 || found < best)) { best = found; word = words[i]; }
    }
    if (best < 0) break;
    if (best > at) el.append(text.slice(at, best));
    var span = mark.cloneNode(false);
    span.textContent = word;
    el.append(span);
    at = best + word.length;
  }
  if (at < text.length) el.append(text.slice(at));
}
function count(el, value) { el.lastChild.textContent = ' ' + value; }
function card(r) {
  var node = row0.cloneNode(true);
  var words = String(r.matchWords || '').split(',').filter(Boolean);
  var title = part(node, TITLE), icon = title.firstElementChild;
  title.textContent = '';
  if (icon) title.append(icon, ' ');
  var name = r.sourceType === '网站' ? r.siteName + '：' : r.author ? r.author + '：' : '';
  marked(title, plain(name + r.title), words, titleMark);
  var excerpt = part(node, EXCERPT);
  excerpt.textContent = '';
  marked(excerpt, plain(r.highLight), words, excerptMark);
  count(part(node, '[data-testid="assets/images/news/icon_like.png"]').parentElement, r.likeCount);
  count(part(node, '[data-testid="assets/images/news/icon_relay.png"]').parentElement, r.reprintCount);
  count(part(node, '[data-testid="assets/images/news/icon_comment.png"]').parentElement, r.replayCount);
  var similar = node.querySelector('[data-testid="monitor-item-similar"]');
  if (similar) count(similar, r.simCount);
  part(node, '[data-testid="monitor-item-emotion"]').textContent = r.emotion === 1 ? '负' : r.emotion === 2 ? '中' : '正';
  part(node, '[data-testid="monitor-item-more"]').previousElementSibling.textContent = String(r.pubTime || '').slice(0, -3);
  return node;
}
function rowsOf(reply) {
  var q = [reply];
  while (q.length) {
    var v = q.shift();
    if (Array.isArray(v) && v.length && v[0] && typeof v[0].title === 'string') return v;
    if (v && typeof v === 'object') for (var k in v) q.push(v[k]);
  }
  return [];
}
function fetchRows(req, body) {
  return fetch(req.url, { method: 'POST', headers: req.headers, body: body })
    .then(function (reply) { return reply.text(); })
    .then(function (text) { return rowsOf(JSON.parse(text)); });
}
function draw(rows, replace) {
  var list = document.getElementById('list'), frag = document.createDocumentFragment();
  for (var i = 0; i < rows.length; i++) frag.append(card(rows[i]));
  if (replace) list.replaceChildren(frag); else list.append(frag);
  return list.children.length;
}
window.__benchLoad = function (req) {
  return fetchRows(req, req.body).then(function (rows) { return draw(rows, true); });
};
window.__benchLoadPages = function (req, pages) {
  var asks = [];
  for (var n = 1; n <= pages; n++) asks.push(fetchRows(req, req.body.replace(/^pageNumber=\\d+/, 'pageNumber=' + n)));
  return Promise.all(asks).then(function (replies) { return draw([].concat.apply([], replies), true); });
};
</script></body></html>`;
}

/** The start's reference: downloads the scripts that the app ran before its login took input and compiles them without running them. */
export function referenceStartPage(scripts) {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
Promise.all(${json(scripts)}.map(function (url) { return fetch(url).then(function (r) { return r.text(); }); }))
  .then(function (texts) {
    for (var i = 0; i < texts.length; i++) new Function(texts[i]);
    window.__benchParsed = performance.now();
  });
</script></body></html>`;
}
