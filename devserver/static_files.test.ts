/*
 * Checks how built browser files are negotiated, cached and served. Three tables exercise the pure
 * helpers for encoding, hashed names and page navigation; the last suite then writes a small build
 * into a temporary directory and requests it over HTTP from a server pointed there. Those requests
 * use Node's own client so that compressed bytes, lengths and headers arrive untouched, and a
 * decoder restores the text for comparison. The build files are written once and shared by the
 * tests of that suite, so a test that changed one would affect those after it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  IMMUTABLE_CACHE,
  REVALIDATE_CACHE,
  isHashedName,
  isPageNavigation,
  negotiateEncoding,
} from './lib/static_files';
import { startDevServer, type DevServer } from './server';

/**
 * The two hashed names differ in shape: here a dash precedes the 32 hex digits and the extension
 * follows them, while the picture has a dot before its hash and a scale suffix after it.
 */
const BUNDLE = '_expo/static/js/web/index-ba15ef1e1c5b5444f06a7139bf1fa0e1.js';
const LOGO = 'assets/assets/image/logo.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
/**
 * The line is 23 bytes, so 2000 copies make 46,000 bytes of very repetitive text. That is large
 * enough to be worth compressing and shrinks far below a tenth.
 */
const bundleText = 'console.log("plenvo");\n'.repeat(2000);
/** What a browser sends when it loads a page. */
const NAVIGATE = { 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const indexText = `<html><head>${'<meta name="x" content="y">'.repeat(60)}</head><body>app</body></html>`;

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request that leaves the body as sent (fetch would decode it). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the response declares. A body without a content-encoding header is
 * read as plain UTF-8, so the same comparison works for compressed and uncompressed answers.
 */
function decode(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString('utf8');
  if (enc === 'gzip') return gunzipSync(r.body).toString('utf8');
  return r.body.toString('utf8');
}

describe('negotiateEncoding', () => {
  // The rows fix the ranking: a higher q wins, so gzip at 1.0 beats br at 0.5, and a tie goes to
  // br. A q of 0 rules an encoding out, a star admits those not named, and a header that offers
  // neither br nor gzip, or is absent, gives identity.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %j is answered with %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('isHashedName', () => {
  // The last row guards against a loose match: a short version suffix such as "-v2" is not a
  // content hash, and treating it as one would let a browser keep a file whose content can change
  // under the same name.
  it.each([
    [BUNDLE, true],
    [LOGO, true],
    ['assets/fonts/Roboto_700Bold.2dd437af13b14eb2f3b5de2e79523e65.ttf', true],
    ['index.html', false],
    ['metadata.json', false],
    ['favicon.ico', false],
    ['assets/logo-v2.png', false],
  ])('%s is hashed: %s', (path, expected) => {
    expect(isHashedName(path)).toBe(expected);
  });
});

describe('isPageNavigation', () => {
  // Keys are in lower case because Node delivers request headers that way. A navigate mode
  // suffices without an Accept header; when the mode is missing, an Accept that names text/html
  // decides. The wildcard type alone does not count as asking for a page.
  it.each<[Record<string, string>, boolean]>([
    [{ 'sec-fetch-mode': 'navigate', accept: 'text/html' }, true],
    [{ 'sec-fetch-mode': 'navigate' }, true],
    [{ accept: 'text/html,application/xhtml+xml' }, true],
    // A script, picture or favicon the page asks for, or a fetch.
    [{ 'sec-fetch-mode': 'no-cors', accept: '*/*' }, false],
    [{ 'sec-fetch-mode': 'no-cors', accept: 'image/avif,image/webp,*/*' }, false],
    [{ 'sec-fetch-mode': 'cors', accept: '*/*' }, false],
    [{ accept: 'application/json' }, false],
    [{}, false],
  ])('%j is a page navigation: %s', (headers, expected) => {
    expect(isPageNavigation({ headers })).toBe(expected);
  });
});

describe('the browser build as a production host serves it', () => {
  let server: DevServer;
  // The describe body runs while tests are being collected, before beforeAll, so the directory and
  // its files already exist when the server starts.
  const root = mkdtempSync(join(tmpdir(), 'plenvo-build-'));
  const put = (rel: string, content: string | Buffer) => {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), content);
  };
  put('index.html', indexText);
  put(BUNDLE, bundleText);
  // 4096 equal bytes would compress extremely well, so finding them sent unencoded shows that the
  // choice does not rest on possible savings.
  put(LOGO, Buffer.alloc(4096, 7));
  put('metadata.json', '{"version":0}');

  beforeAll(async () => {
    server = await startDevServer({ port: 0, staticDir: root, tickMs: 0 });
  });
  afterAll(() => server.close());

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('with Accept-Encoding %j the bundle comes %s, whole', async (accept, encoding) => {
    // For the empty case the header is left out altogether, not sent as an empty value; Node's
    // client adds no Accept-Encoding of its own.
    const res = await get(`${server.url}/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the unencoded answer too, since a shared cache could otherwise hand that
    // copy, or a compressed one, to a client with other abilities.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression. The text's own length would leave a
    // client waiting for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // A tenth of 46,000 is 4,600 bytes, so a header that merely claims compression would not pass.
    if (encoding) expect(res.body.length).toBeLessThan(bundleText.length / 10);
    expect(decode(res)).toBe(bundleText);
  });

  it('keeps hashed files a year and has the page and unhashed files revalidated', async () => {
    const cases: [string, string, string][] = [
      [BUNDLE, IMMUTABLE_CACHE, 'text/javascript; charset=utf-8'],
      [LOGO, IMMUTABLE_CACHE, 'image/png'],
      ['index.html', REVALIDATE_CACHE, 'text/html; charset=utf-8'],
      ['metadata.json', REVALIDATE_CACHE, 'application/json; charset=utf-8'],
      ['some/app/route', REVALIDATE_CACHE, 'text/html; charset=utf-8'],
    ];
    for (const [path, cache, type] of cases) {
      // The navigation headers matter for the last case, which has no file behind it and gets the
      // page only as a navigation. The other cases name files that exist.
      const res = await get(`${server.url}/${path}`, { ...NAVIGATE, 'Accept-Encoding': 'br' });
      // The path stands on both sides so that a failure inside the loop shows which case broke.
      expect([path, res.headers['cache-control'], res.headers['content-type']]).toEqual([path, cache, type]);
    }
  });

  it('sends pictures and small files as they are', async () => {
    const logo = await get(`${server.url}/${LOGO}`, { 'Accept-Encoding': 'br, gzip' });
    expect(logo.headers['content-encoding']).toBeUndefined();
    expect(logo.body.equals(Buffer.alloc(4096, 7))).toBe(true);
    const meta = await get(`${server.url}/metadata.json`, { 'Accept-Encoding': 'br, gzip' });
    expect(meta.headers['content-encoding']).toBeUndefined();
    expect(meta.body.toString()).toBe('{"version":0}');
  });

  it('answers an unknown route with the page, compressed, and a revalidation with 304', async () => {
    const first = await get(`${server.url}/markets/AAPL`, { ...NAVIGATE, 'Accept-Encoding': 'gzip' });
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(decode(first)).toBe(indexText);
    // The tag is taken from an unknown route and sent back for "/". Both deliver the same page in
    // the same encoding, so it must match there as well.
    const etag = String(first.headers['etag']);
    const again = await get(`${server.url}/`, {
      ...NAVIGATE,
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another representation: it is sent in full.
    const other = await get(`${server.url}/`, {
      ...NAVIGATE,
      'Accept-Encoding': 'br',
      'If-None-Match': etag,
    });
    expect(other.status).toBe(200);
    expect(decode(other)).toBe(indexText);
  });

  it('answers a missing file that no page navigation asks for with 404, not the page', async () => {
    const missing: [string, Record<string, string>][] = [
      ['_expo/static/js/web/gone-0123456789abcdef0123.js', { 'Sec-Fetch-Mode': 'no-cors', Accept: '*/*' }],
      ['assets/assets/image/missing.png', { 'Sec-Fetch-Mode': 'no-cors', Accept: 'image/avif,*/*' }],
      ['favicon.ico', { 'Sec-Fetch-Mode': 'no-cors', Accept: 'image/avif,image/webp,*/*' }],
      ['data.json', {}],
    ];
    for (const [path, headers] of missing) {
      const res = await get(`${server.url}/${path}`, headers);
      // This first check singles out the worst outcome, the page sent with 200 in place of a
      // script or picture, which a browser would then try to run or draw. The next line demands
      // the exact status.
      expect([path, res.status, res.body.toString()]).not.toEqual([path, 200, indexText]);
      expect([path, res.status]).toEqual([path, 404]);
    }
    // A file that exists is served whoever asks for it.
    const bundle = await get(`${server.url}/${BUNDLE}`, { 'Sec-Fetch-Mode': 'no-cors' });
    expect(decode(bundle)).toBe(bundleText);
  });

  it('answers "/" with the page whoever asks: the connectivity probe\'s plain HEAD and GET', async () => {
    const probe = { 'Sec-Fetch-Mode': 'cors', Accept: '*/*' };
    // The probe's headers do not describe a navigation, so "/" has to be answered by its path.
    // Under the rule for missing files alone it would get 404.
    const head = await get(`${server.url}/`, probe, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
    const page = await get(`${server.url}/`, probe);
    expect([page.status, decode(page)]).toEqual([200, indexText]);
  });

  it('answers HEAD with the headers only', async () => {
    const res = await get(`${server.url}/${BUNDLE}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    // HEAD still reports the size a GET would transfer, so the length is positive although no body
    // follows.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0);
    expect(res.body.length).toBe(0);
  });

  it('gives requests that arrive together, while the file is compressed, the whole file each', async () => {
    // All five requests start before any is awaited, so later ones can arrive while the first is
    // still being compressed. Each must decode to the full text, and the set of size 1 shows that
    // they received identical bytes.
    const all = await Promise.all(
      Array.from({ length: 5 }, () => get(`${server.url}/${BUNDLE}`, { 'Accept-Encoding': 'br' })),
    );
    for (const res of all) expect(decode(res)).toBe(bundleText);
    expect(new Set(all.map((r) => r.body.toString('base64'))).size).toBe(1);
  });
});
