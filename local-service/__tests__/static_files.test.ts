import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandIn, type StandIn } from '../index';

/**
 * 32 hex digits: the server treats a name as hashed from 20 of them on, after a dot or dash and
 * before a dot or "@". A shorter value would be served with no-cache.
 */
const HASH = '15279f25f40e9e9438349ce6ec253383';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const ICON = `assets/icons/close.${HASH}@2x.png`;
const FONT = `assets/fonts/Ionicons.${HASH}.ttf`;
// Text long enough to be worth compressing, and a PNG-like body that is not.
const scriptText = `console.log(${JSON.stringify('舆情'.repeat(2000))});\n`;
/**
 * 300 paragraphs of 10 bytes each lift the page over the 1024 bytes below which nothing is
 * compressed, and the closing head tag is where the server inserts its meta tags.
 */
const pageText = `<!DOCTYPE html><html><head><title>x</title></head><body>${'<p>页</p>'.repeat(300)}</body></html>`;
/**
 * Equal bytes, well over 1024, would shrink a lot under gzip, so only the .png extension can be
 * what keeps them uncompressed.
 */
const iconBytes = Buffer.alloc(4096, 7);

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with the given Accept-Encoding, read as the bytes that came over the wire. */
function get(url: string, pathname: string, acceptEncoding?: string): Promise<Reply> {
  const { port } = new URL(url);
  // Undefined leaves the header out altogether, which is the "(none)" case below.
  const headers: http.OutgoingHttpHeaders = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method: 'GET', path: pathname, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Goes by the reply's own header, so a header that does not match the body makes the caller fail.
 */
const decoded = (reply: Reply) =>
  reply.headers['content-encoding'] === 'gzip' ? zlib.gunzipSync(reply.body) : reply.body;

describe('the web build as the stand-in serves it', () => {
  let dir: string;
  let standIn: StandIn;
  let url: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
    const put = (name: string, body: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), body);
    };
    put('index.html', pageText);
    put(SCRIPT, scriptText);
    put('plain.js', scriptText);
    put(ICON, iconBytes);
    // Only the status and cache header of the font are checked, so its content need not be a font.
    put(FONT, scriptText);
    put('favicon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
    standIn = await startStandIn({ staticDir: dir, quiet: true });
    url = standIn.service.url;
  });

  afterAll(async () => {
    await standIn.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a hashed script', `/${SCRIPT}`],
    ['a hashed image with a density suffix', `/${ICON}`],
    ['a hashed font', `/${FONT}`],
  ])('keeps %s for a year: its name changes with its content', async (_, pathname) => {
    const reply = await get(url, pathname, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The app address has no file and no extension, so it falls back to index.html, whose name has
  // no hash.
  it.each([
    ['the page', '/'],
    ['the page at an address of the app', '/monitor/plans'],
    ['a script without a hash in its name', '/plain.js'],
    ['the icon', '/favicon.svg'],
  ])('has the browser check %s again on every use', async (_, pathname) => {
    const reply = await get(url, pathname, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // In "gzip;q=0, *" the refusal by name wins over the wildcard, and "GZIP" matches because names
  // are lowercased.
  it.each([
    ['gzip, deflate, br, zstd', 'gzip'],
    ['br;q=1.0, gzip;q=0.5', 'gzip'],
    ['*', 'gzip'],
    ['GZIP', 'gzip'],
    ['gzip;q=0', 'uncompressed'],
    ['gzip;q=0, *', 'uncompressed'],
    ['br', 'uncompressed'],
    ['identity', 'uncompressed'],
    ['(none)', 'uncompressed'],
  ])('with Accept-Encoding %s sends a script %s, the same bytes once decoded', async (accept, sent) => {
    const reply = await get(url, `/${SCRIPT}`, accept === '(none)' ? undefined : accept);
    expect(reply.headers['content-encoding']).toBe(sent === 'gzip' ? 'gzip' : undefined);
    // Expected on uncompressed replies too: a cache must know that the body depends on the
    // request's header.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply).toString('utf8')).toBe(scriptText);
    // The script is 12,017 bytes, so the compressed body must stay below about 3,004.
    if (sent === 'gzip') expect(reply.body.length).toBeLessThan(Buffer.byteLength(scriptText) / 4);
  });

  it('compresses the page with the addresses it is given at serve time', async () => {
    const reply = await get(url, '/', 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    const page = decoded(reply).toString('utf8');
    expect(page).toContain(`<meta name="suggest-base-url" content="${standIn.suggest.url}">`);
    expect(page).toContain('<p>页</p>');
  });

  // The image is ruled out by its extension, the icon by its size. Neither body ever depends on
  // Accept-Encoding, hence no Vary.
  it.each([
    ['an image', `/${ICON}`],
    ['a file too short to gain', '/favicon.svg'],
  ])('sends %s as it is', async (_, pathname) => {
    const reply = await get(url, pathname, 'gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body).toEqual(fs.readFileSync(path.join(dir, decodeURIComponent(pathname))));
  });

  it('sends a file changed under the same name as it is now, compressed anew', async () => {
    const before = decoded(await get(url, '/plain.js', 'gzip')).toString('utf8');
    // The first request put the file in the server's cache, which is keyed by modification time
    // and size. The 11 added bytes change the size, so the change is noticed even if both writes
    // carry the same time.
    const changed = `${scriptText}// changed\n`;
    fs.writeFileSync(path.join(dir, 'plain.js'), changed);
    const after = await get(url, '/plain.js', 'gzip');
    expect(before).toBe(scriptText);
    expect(decoded(after).toString('utf8')).toBe(changed);
  });
});
