import { fail, ok } from '../lib/envelope';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';

/** Header pairs in the order they arrived (Node keeps arrival order, names in lower case). */
function headerPairs(req: DevRequest): [string, string][] {
  return Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]);
}

const json = (status: number, body: unknown, extraHeaders: Record<string, string> = {}): DevResponse => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...extraHeaders },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * Canned answers of the request layer's envelope, its failure forms included: "/core/envelope/<form>".
 * "slow" waits `?ms=` (2000 by default); "status" answers `?code=` with a valid envelope.
 */
const forms: Record<string, (req: DevRequest) => DevResponse> = {
  ok: () => ok({ greeting: 'hello' }, 'Fetched', { total_pages: 3, show_blog_menu: true }),
  fail: () => fail('Nothing found for this request'),
  'success-word': () => json(200, { success: 'SUCCESS', data: [1] }),
  'status-number': () => json(200, { status: 1, message: 'one', data: null }),
  'extra-list': () => json(200, { status: true, message: 'ok', data: {}, extra: [] }),
  'bad-extra': () => json(200, { status: true, extra: { show_blog_menu: 'yes' } }),
  'real-pages': () => json(200, '{"status": true, "extra": {"total_pages": 2.5}}'),
  'bad-in-app': () => json(200, { status: true, extra: { in_app_notification: { title: 'No id' } } }),
  'not-json': () => ({
    status: 200,
    headers: { 'Content-Type': 'text/html' },
    body: '<html>Bad gateway</html>',
  }),
  'not-object': () => json(200, '[{"status": true}]'),
  'bad-utf8': () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.concat([
      Buffer.from('{"status": true, "message": "'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('"}'),
    ]),
  }),
  latin1: () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
    body: Buffer.from('{"status": true, "message": "Caf\u00e9"}', 'latin1'),
  }),
  'utf8-no-charset': () => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from('{"status": true, "message": "Caf\u00e9 \u2713"}', 'utf8'),
  }),
  status: (req) => {
    const code = Number(req.query.get('code') ?? 500);
    return { ...ok(null, 'The server has its own message'), status: Number.isFinite(code) ? code : 500 };
  },
  slow: (req) => ({ ...ok({ slow: true }, 'Finally'), delayMs: Number(req.query.get('ms') ?? 2000) }),
};

/** The request layer's test calls: echo, the envelope forms, raw answers and an answer that never comes. */
export function register(app: DevApp): void {
  // Everything the server received, headers in wire order.
  app.rest.any('/core/echo', (req) =>
    ok({
      method: req.method,
      headers: headerPairs(req),
      contentType: req.headers['content-type'] ?? null,
      body: req.body,
      rawBody: req.rawBody.toString('latin1'),
      query: Object.fromEntries(req.query),
    }),
  );

  app.rest.any('/core/envelope/:form', (req) => {
    const form = forms[req.params.form];
    return form ? form(req) : fail(`Unknown form ${req.params.form}`);
  });

  // Answers exactly what the request asks: {status, contentType, base64}.
  app.rest.post('/core/raw', (req) => {
    const b = req.body;
    return {
      status: typeof b.status === 'number' ? b.status : 200,
      headers: { 'Content-Type': typeof b.contentType === 'string' ? b.contentType : 'application/json' },
      body: Buffer.from(typeof b.base64 === 'string' ? b.base64 : '', 'base64'),
    };
  });

  // Holds the request open until the client gives up (or the server closes).
  app.rest.any('/core/never', () => new Promise<DevResponse>(() => {}));
}
