/*
 * Sends unreadable, repetitive and oversized requests to a local service and checks that it
 * refuses them with a JSON envelope, keeps answering and holds little memory. Requests go through
 * `raw`, which writes the target and body unchanged, and `flood` repeats it in batches. The tests
 * then look at the reply, at the service's own request log or at the heap size before and after.
 */
import http from 'node:http';
import v8 from 'node:v8';
import vm from 'node:vm';

// Not a React hook: it starts the stand-in service for this file.
import { useLocalService as startLocalService } from '../../jest/local_service';
import { LOG_BODY_CHARS, LOG_ENTRIES, MAX_BODY_BYTES, pairsToMap, parsePairs } from '../core';

/**
 * Started at the top level, so both describe blocks share one service and one log. A test that
 * reads `lastRequest` must therefore send its own request to that path first.
 */
const local = startLocalService();

/** Sends a request line as written (no client-side URL parsing) and reads the reply. */
function raw(
  method: string,
  target: string,
  body = '',
  { chunked = false }: { chunked?: boolean } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const { port } = new URL(local.standIn.service.url);
  const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/x-www-form-urlencoded' };
  // Without this header Node declares the length itself, since the whole body is handed to `end`.
  // Chunked sending declares none, so the service can find the excess only by counting what
  // arrives.
  if (chunked) headers['transfer-encoding'] = 'chunked';
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // The body is parsed whatever the status, so refusals such as 413 must be JSON too.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) as Record<string, unknown> }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('requests the service cannot read', () => {
  // A URL parser would take what follows the two slashes as a host, and would fail on the port in
  // '//a:b'. These targets can therefore reach the service only as raw request lines.
  it.each(['//', '//a:b', '//%'])(
    'GET %s is refused with a 400 envelope and the service keeps answering',
    async (target) => {
      const reply = await raw('GET', target);
      expect(reply.json).toMatchObject({ code: 400, success: false, data: null });
      // An ordinary request without a token should get 401, which shows that the bad target did
      // not stop the service.
      const next = await raw('POST', '/cms/user/info.do');
      expect(next.json).toMatchObject({ code: 401 });
    },
  );

  it('reads 40,000 repeats of a key at once, as one list', async () => {
    const pairs = parsePairs('k=1&'.repeat(40000));
    // Copying the list at every repeat took over 30 s here; appending takes milliseconds (the bound allows a busy machine).
    const started = Date.now();
    expect(pairsToMap(pairs).k).toHaveLength(40000);
    expect(Date.now() - started).toBeLessThan(5000);
    const reply = await raw('POST', '/cms/user/login.do', `${'k=1&'.repeat(40000)}userCode=demo`);
    expect(reply.json).toMatchObject({ code: 400 });
  });

  // On an ordinary object, looking up "constructor" finds an inherited function, and assigning a
  // string to "__proto__" stores nothing. Both must behave like other keys: one value stays text,
  // and two become the list ['b', 'c'].
  it('takes "constructor" and "__proto__" as plain keys', () => {
    const map = pairsToMap(parsePairs('constructor=a&__proto__=b&__proto__=c'));
    expect(map.constructor).toBe('a');
    expect(map.__proto__).toEqual(['b', 'c']);
  });

  it('keeps a bounded request log', async () => {
    // Four times the logged length, so the log has to cut it. `bodyCut` tells such an entry from a
    // body that merely has the same length.
    const big = `a=${'x'.repeat(LOG_BODY_CHARS * 4)}`;
    await raw('POST', '/cms/user/info.do', big);
    const logged = local.standIn.service.lastRequest('/cms/user/info.do')!;
    expect([logged.rawBody.length, logged.bodyCut]).toEqual([LOG_BODY_CHARS, true]);
    // Sends 20 more requests than the log holds, so old entries have to go for the length to stay
    // at LOG_ENTRIES.
    await Promise.all(Array.from({ length: LOG_ENTRIES + 20 }, () => raw('POST', '/cms/user/info.do')));
    expect(local.standIn.service.log).toHaveLength(LOG_ENTRIES);
  });
});

describe('bodies the service does not take', () => {
  // The heap after full collections: what the service still holds.
  v8.setFlagsFromString('--expose-gc');
  // The flag is set while Node is already running, so the current global object has no `gc`. A
  // context created afterwards does, and its function is taken from there.
  const gc = vm.runInNewContext('gc') as () => void;
  const heapMb = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed / 2 ** 20;
  };
  // The two characters of "a=" count towards the size, and all are ASCII: body(10) is "a=" and
  // eight x, 10 bytes.
  const body = (bytes: number) => `a=${'x'.repeat(bytes - 2)}`;

  /** Sends `count` requests, ten at a time, and returns their replies. */
  async function flood(count: number, text: string, options?: { chunked?: boolean }) {
    const replies: { status: number; json: Record<string, unknown> }[] = [];
    // Always sends full batches of ten, so `count` should be a multiple of ten: 25 would send 30.
    for (let i = 0; i < count; i += 10) {
      replies.push(
        ...(await Promise.all(Array.from({ length: 10 }, () => raw('POST', '/cms/user/info.do', text, options)))),
      );
    }
    return replies;
  }

  it.each([
    ['with its length declared', false],
    ['sent in chunks', true],
  ])('refuses a body over the limit %s with 413, and keeps answering', async (_name, chunked) => {
    const reply = await raw('POST', '/cms/user/info.do', body(MAX_BODY_BYTES + 1), { chunked });
    expect(reply.status).toBe(413);
    expect(reply.json).toMatchObject({ code: 413, success: false, data: null });
    // A body of exactly MAX_BODY_BYTES is still accepted. It gets as far as the session check and
    // fails there with 401, as no token is sent.
    expect(await raw('POST', '/cms/user/info.do', body(MAX_BODY_BYTES))).toMatchObject({ json: { code: 401 } });
  });

  it('stays bounded under 100 bodies of 4.5 MB', async () => {
    const before = heapMb();
    // About 450 MB in total, so keeping even a tenth of the bodies would break the 40 MB bound
    // below.
    const replies = await flood(100, body(4.5 * 2 ** 20));
    // The set folds equal statuses into one, so a single reply other than 413 fails the test.
    expect(new Set(replies.map((r) => r.status))).toEqual(new Set([413]));
    expect(heapMb() - before).toBeLessThan(40);
  });

  it('logs a short copy of each body under the limit, and stays bounded under 100 of them', async () => {
    const before = heapMb();
    // These bodies are accepted rather than refused, so it is the cut made for the log that keeps
    // memory low.
    await flood(100, body(MAX_BODY_BYTES));
    expect(heapMb() - before).toBeLessThan(40);
    const logged = local.standIn.service.lastRequest('/cms/user/info.do')!;
    expect([logged.rawBody.length, logged.bodyCut]).toEqual([LOG_BODY_CHARS, true]);
  });
});
