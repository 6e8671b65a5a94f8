/*
 * Fetches the service's HTML pages and checks that the legal texts open to anyone, while the
 * article detail page needs a "ts" parameter with an issued token.
 */
import { useLocalService } from '../../jest/local_service';

describe('the service web pages', () => {
  const local = useLocalService();
  const get = (path: string) => fetch(`${local.standIn.service.url}${path}`);

  it.each([
    ['/mobile-h5/privacy.html', '隐私政策'],
    ['/mobile-h5/useragreement.html', '用户协议'],
  ])('serves %s without a session', async (path, title) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(`<h1>${title}</h1>`);
  });

  it('shows a detail page to a valid "ts" only, names the record escaped and never echoes the token', async () => {
    const token = local.standIn.service.sessions.issue(10001, 'demo');
    // The token is the last of four parts joined by dots, and the third is the id of the user it
    // was issued to.
    const ts = `1.11.10001.${token}`;
    const path = '/mobile-h5/modules/monitor/article-detail.html';
    const ok = await get(`${path}?ts=${ts}&id=${encodeURIComponent('<b>7</b>')}&matchWords=a`);
    const body = await ok.text();
    expect(ok.status).toBe(200);
    expect(body).toContain('&lt;b&gt;7&lt;/b&gt;');
    expect(body).not.toContain(token);

    // Same shape and user id, but a token that was never issued, so only the session lookup can
    // refuse it.
    const stale = await get(`${path}?ts=1.11.10001.stale&id=7`);
    expect(stale.status).toBe(401);
  });
});
