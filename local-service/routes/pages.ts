/*
 * Serves the web pages shown in the app's web view, as complete HTML replies built by one shared
 * template. The routes are marked open, so pages that show a record do their own sign-in check:
 * they take a session key out of the "ts" query value and answer 401 when no session matches.
 * Collection pages read live entries from the data module, while the simpler detail pages only
 * echo chosen query values. Text from entries and queries is escaped before it enters the markup.
 */
import type { LocalService, RawReply, RequestContext, Route } from '../core';
import { int, text } from '../core';
import { COLLECTED_ARTICLE_PATH, collectionUrl, liveCollectionsOf } from '../data/collection';

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Title and body go into the markup as they are. Callers therefore pass fixed titles and run
 * variable text through escapeHtml before it becomes part of the body.
 */
const page = (title: string, body: string): RawReply => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
});

/**
 * A detail page of the service's web base. The "ts" value is checked against the sessions but
 * never shown; the page only names the record it was asked for.
 */
const sessionOfTs = (ctx: RequestContext) =>
  ctx.service.sessions.find(text(ctx.query, 'ts').split('.').slice(3).join('.'));
const signedOut = () => ({ ...page('登录已失效', '<p>请重新登录后查看。</p>'), status: 401 });
/**
 * Drops the highlight spans stored in a title. This has to happen before escapeHtml, since escaped
 * spans would show up as literal text on the page. A null title becomes empty text.
 */
const withoutMarks = (value: string | null) =>
  (value ?? '').split("<span class='hl'>").join('').split('</span>').join('');

/**
 * Builds a handler with its title and key list fixed, so several routes can share it. The query is
 * read on each request.
 */
const detailPage = (title: string, keys: readonly string[]) => (ctx: RequestContext) => {
  if (!sessionOfTs(ctx)) return signedOut();
  const rows = keys.map((key) => `<p>${key}：${escapeHtml(text(ctx.query, key))}</p>`).join('');
  return page(title, rows);
};

/** The service's own web pages that the app shows in its web view. */
export function pageRoutes(_service: LocalService): Route[] {
  return [
    {
      method: 'GET',
      path: '/mobile-h5/privacy.html',
      open: true,
      raw: true,
      handler: () => page('隐私政策', '<p>本示范服务仅在本机保存演示数据，不收集任何个人信息。</p>'),
    },
    {
      method: 'GET',
      path: '/mobile-h5/useragreement.html',
      open: true,
      raw: true,
      handler: () => page('用户协议', '<p>欢迎使用澄观大数据示范服务。</p>'),
    },
    {
      // The user's own collection with a link to the article and one to a telephone number.
      method: 'GET',
      path: '/mobile-h5/modules/favorites/favorites-detail.html',
      open: true,
      raw: true,
      handler: (ctx) => {
        // sessionOfTs drops the first three dot-separated parts of "ts" and joins the rest again,
        // so a.b.c.tok.en looks up tok.en.
        const session = sessionOfTs(ctx);
        if (!session) return signedOut();
        const entry = liveCollectionsOf(ctx.service).find(
          (e) => e.id === int(ctx.query, 'id', -1) && e.userId === session.userId,
        );
        // An entry of another user gets the same 404 as a missing one, because the search needs
        // both id and owner to match.
        if (!entry) return { ...page('收藏详情', '<p>该收藏已不存在。</p>'), status: 404 };
        return page(
          '收藏详情',
          `<h2>${escapeHtml(withoutMarks(entry.title))}</h2><p>${escapeHtml(entry.content)}</p>` +
            `<p><a href="${escapeHtml(collectionUrl(ctx.service, entry))}">阅读原文</a></p>` +
            '<p><a href="tel:01012345678">联系编辑部</a></p>',
        );
      },
    },
    {
      method: 'GET',
      path: COLLECTED_ARTICLE_PATH,
      open: true,
      raw: true,
      handler: (ctx) => {
        const entry = liveCollectionsOf(ctx.service).find((e) => e.id === int(ctx.query, 'id', -1));
        if (!entry) return { ...page('文章不存在', '<p>该文章已删除。</p>'), status: 404 };
        return page('原文', `<h2>${escapeHtml(withoutMarks(entry.title))}</h2><p>${escapeHtml(entry.content)}</p>`);
      },
    },
    ...(
      [
        ['/mobile-h5/modules/monitor/article-detail.html', '文章详情', ['id', 'ruleId', 'matchWords']],
        ['/mobile-h5/modules/caution/caution-detail.html', '预警详情', ['id']],
        ['/mobile-h5/modules/reedit/reedit-detail.html', '预警详情', ['id']],
        ['/admin/analysis/topic/topic-mobile-new.html', '专题详情', ['id']],
      ] as const
    ).map(([path, title, keys]): Route => ({
      method: 'GET',
      path,
      open: true,
      raw: true,
      handler: detailPage(title, keys),
    })),
  ];
}
