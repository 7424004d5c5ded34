import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Kinds worth compressing: text and fonts; pictures, sound and video are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.ico', '.wav']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

/** A year: the longest lifetime browsers keep; a hashed name changes whenever its content does. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Revalidated on every load (answered 304 while unchanged), so a new build shows at once. */
export const REVALIDATE_CACHE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to answer a request's Accept-Encoding with: brotli before gzip, honouring q-values (q=0
 * refuses one) and "*"; identity when the header is absent or accepts neither.
 */
export function negotiateEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (name: string) => q.get(name) ?? q.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/** Whether a build file's name carries its content hash (Expo's "name.<hex>.ext" and "name-<hex>.js"). */
export function isHashedName(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

/**
 * Whether a request loads a page (a typed address, a reload, a link) rather than a file the page asks for
 * (a script, a picture, the favicon, a fetch): the browser's fetch metadata says so, or an Accept that asks
 * for HTML, which browsers send only for pages.
 */
export function isPageNavigation(req: Pick<IncomingMessage, 'headers'>): boolean {
  if (req.headers['sec-fetch-mode'] === 'navigate') return true;
  const accept = req.headers['accept'];
  return (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).includes('text/html');
}

const _brotli = promisify(brotliCompress);
const _gzip = promisify(gzip);

export interface StaticFilesOptions {
  /** Brotli quality 0–11; default 9, close to the best at a fraction of its time. */
  brotliQuality?: number;
}

/**
 * Serves the browser build as a production host does: brotli or gzip by the request's Accept-Encoding,
 * a year's cache for hashed files and revalidation (ETag, 304) for the rest, index.html for a page
 * navigation to an unknown path so the app's own router answers it, and nothing (a 404) for another missing
 * file. Each file is compressed once per change and kept in memory;
 * requests that arrive while it is being compressed share that work.
 */
export class StaticFiles {
  private readonly _base: string;
  private readonly _compressed = new Map<string, Promise<Buffer>>();

  constructor(
    root: string,
    private readonly options: StaticFilesOptions = {},
  ) {
    this._base = resolve(root);
  }

  /**
   * Answers a GET or HEAD for `urlPath`; false when there is nothing to serve (no build, a path outside it, or
   * a missing file asked for by anything but a page navigation).
   */
  async serve(req: IncomingMessage, urlPath: string, res: ServerResponse): Promise<boolean> {
    const file = await this._resolve(urlPath, isPageNavigation(req));
    if (!file) return false;
    const stat = await fs.stat(file);
    const ext = extname(file);
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const encoding =
      COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES
        ? negotiateEncoding(req.headers['accept-encoding'])
        : 'identity';
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashedName(file) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
      ETag: encoding === 'identity' ? etag : `${etag.slice(0, -1)}-${encoding}"`,
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (_matches(req.headers['if-none-match'], headers.ETag as string)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const body =
      encoding === 'identity' ? await fs.readFile(file) : await this._compress(file, stat.mtimeMs, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  /**
   * The build file a URL path names; for a page navigation that names none, index.html. Undefined outside the
   * build and for a missing script, picture or other file, so it is answered 404 and not with the page.
   */
  private async _resolve(urlPath: string, navigation: boolean): Promise<string | undefined> {
    let rel: string;
    try {
      rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    } catch {
      return undefined;
    }
    const file = resolve(join(this._base, rel));
    // A path that leaves the build folder is never served.
    if (file !== this._base && !file.startsWith(this._base + sep)) return undefined;
    if (await _isFile(file)) return file;
    // "/" is the page whoever asks (the browser's connectivity probe sends a plain HEAD /).
    if (!navigation && file !== this._base) return undefined;
    const index = join(this._base, 'index.html');
    return (await _isFile(index)) ? index : undefined;
  }

  private _compress(file: string, mtimeMs: number, encoding: 'br' | 'gzip'): Promise<Buffer> {
    const key = `${encoding} ${mtimeMs} ${file}`;
    let pending = this._compressed.get(key);
    if (!pending) {
      pending = fs.readFile(file).then((raw) =>
        encoding === 'br'
          ? _brotli(raw, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: this.options.brotliQuality ?? 9,
                [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : _gzip(raw, { level: 9 }),
      );
      // A failed compression is tried again on the next request.
      pending.catch(() => this._compressed.delete(key));
      this._compressed.set(key, pending);
    }
    return pending;
  }
}

async function _isFile(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    return false;
  }
}

function _matches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((t) => t.trim() === etag || t.trim() === '*');
}
