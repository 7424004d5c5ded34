import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { ORIGIN_KEY, type DevApp } from '../server';
import type { DevRequest } from '../lib/router';

const VIDEO_PATH = '/media/walkthrough.webm';
const OVERVIEW = 'home/home-overview.json';

/** A byte range of "bytes=a-b" within `size`, or undefined for the whole file or a range it cannot serve. */
function _range(header: string | string[] | undefined, size: number): [number, number] | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(typeof header === 'string' ? header : '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
  return start <= end ? [start, end] : undefined;
}

/**
 * The app's walkthrough video (a short clip made here) with byte ranges, as players ask for them, and the Home
 * overview's "walk_through_video" and "show_walkthrough_for". `POST /__dev/walkthrough {"for": "all" | "none" |
 * "<phones>", "video": false}` changes who sees the menu item and whether the overview names the video.
 */
export function register(app: DevApp): void {
  const video = readFileSync(join(__dirname, '../fixtures/media/walkthrough.webm'));
  const settings = { for: 'all', video: true };

  // The file never changes while the server runs: browsers keep it a day and ask again by its tag.
  const etag = `"${createHash('sha1').update(video).digest('hex').slice(0, 16)}"`;
  app.rootStreams.get(VIDEO_PATH, (req: DevRequest, res: ServerResponse) => {
    const range = _range(req.headers.range, video.length);
    const headers = {
      'Content-Type': 'video/webm',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=86400',
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (!range) {
      res.writeHead(200, { ...headers, 'Content-Length': video.length });
      res.end(video);
      return;
    }
    const [start, end] = range;
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${video.length}`,
      'Content-Length': end - start + 1,
    });
    res.end(video.subarray(start, end + 1));
  });

  // Read when the file is sent, so the address carries the port the server got.
  const file = app.files.get(OVERVIEW) as { data?: Record<string, unknown> } | undefined;
  if (file?.data) {
    Object.defineProperty(file.data, 'walk_through_video', {
      enumerable: true,
      configurable: true,
      get: () => (settings.video ? `${String(app.state.get(ORIGIN_KEY) ?? '')}${VIDEO_PATH}` : ''),
    });
    Object.defineProperty(file.data, 'show_walkthrough_for', {
      enumerable: true,
      configurable: true,
      get: () => settings.for,
    });
  }

  app.root.post('/__dev/walkthrough', (req) => {
    if (typeof req.body.for === 'string') settings.for = req.body.for;
    if (typeof req.body.video === 'boolean') settings.video = req.body.video;
    return { status: 200, body: { ok: true, ...settings } };
  });
}
