import http from 'node:http';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../jest/local_service';
import { LOG_BODY_CHARS, LOG_ENTRIES, pairsToMap, parsePairs } from '../core';

const local = startLocalService();

/** Sends a request line as written (no client-side URL parsing) and reads the reply. */
function raw(method: string, target: string, body = ''): Promise<{ status: number; json: Record<string, unknown> }> {
  const { port } = new URL(local.standIn.service.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: target, headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('requests the service cannot read', () => {
  it.each(['//', '//a:b', '//%'])('GET %s is refused with a 400 envelope and the service keeps answering', async (target) => {
    const reply = await raw('GET', target);
    expect(reply.json).toMatchObject({ code: 400, success: false, data: null });
    const next = await raw('POST', '/cms/user/info.do');
    expect(next.json).toMatchObject({ code: 401 });
  });

  it('reads 40,000 repeats of a key at once, as one list', async () => {
    const pairs = parsePairs('k=1&'.repeat(40000));
    // Copying the list at every repeat took over 30 s here; appending takes milliseconds (the bound allows a busy machine).
    const started = Date.now();
    expect(pairsToMap(pairs).k).toHaveLength(40000);
    expect(Date.now() - started).toBeLessThan(5000);
    const reply = await raw('POST', '/cms/user/login.do', `${'k=1&'.repeat(40000)}userCode=demo`);
    expect(reply.json).toMatchObject({ code: 400 });
  });

  it('takes "constructor" and "__proto__" as plain keys', () => {
    const map = pairsToMap(parsePairs('constructor=a&__proto__=b&__proto__=c'));
    expect(map.constructor).toBe('a');
    expect(map.__proto__).toEqual(['b', 'c']);
  });

  it('keeps a bounded request log', async () => {
    const big = `a=${'x'.repeat(LOG_BODY_CHARS * 4)}`;
    await raw('POST', '/cms/user/info.do', big);
    const logged = local.standIn.service.lastRequest('/cms/user/info.do')!;
    expect([logged.rawBody.length, logged.bodyCut]).toEqual([LOG_BODY_CHARS, true]);
    await Promise.all(Array.from({ length: LOG_ENTRIES + 20 }, () => raw('POST', '/cms/user/info.do')));
    expect(local.standIn.service.log).toHaveLength(LOG_ENTRIES);
  });
});
