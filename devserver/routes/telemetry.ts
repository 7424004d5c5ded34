import articles from '../fixtures/telemetry/articles.json';
import { ok } from '../lib/envelope';
import type { DevRequest, DevResponse } from '../lib/router';
import type { DevApp } from '../server';
import { sessionStore } from './session';

// The marketing events API, the administrative back end's device and activity calls, the attribution data
// and the vendor stand-ins. Each records what it got; tests read `telemetryStore(app)` or GET
// "/__dev/telemetry".

/** The events API keys the local build is given (settings of the build elsewhere); not secrets. */
export const STAND_IN_ITERABLE_EVENT_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
export const STAND_IN_ITERABLE_PUSH_OPEN_KEY = 'a0b1c2d3e4f5061728394a5b6c7d8e9f';

const STATE_KEY = 'telemetry';

export interface TelemetryStore {
  /** Custom events accepted by "/api/events/track", oldest first. */
  iterableEvents: Record<string, unknown>[];
  /** Push opens accepted by "/api/events/trackPushOpen". */
  pushOpens: Record<string, unknown>[];
  /** Events API calls refused for their key. */
  refusedKeys: number;
  /** Activity pings: the page, whose token they carried ("" for none) and whether it was accepted. */
  pings: { page: string; userId: string; accepted: boolean }[];
  registrations: Record<string, unknown>[];
  fingerprints: Record<string, unknown>[];
  appsFlyerData: Record<string, unknown>[];
  /** Calls handed to the vendor stand-ins, by vendor. */
  vendorCalls: { vendor: string; method: string; args: unknown }[];
  /** The status the events API answers with (tests set another). */
  iterableStatus: number;
}

export function telemetryStore(app: DevApp): TelemetryStore {
  let s = app.state.get(STATE_KEY) as TelemetryStore | undefined;
  if (!s)
    app.state.set(
      STATE_KEY,
      (s = {
        iterableEvents: [],
        pushOpens: [],
        refusedKeys: 0,
        pings: [],
        registrations: [],
        fingerprints: [],
        appsFlyerData: [],
        vendorCalls: [],
        iterableStatus: 200,
      }),
    );
  return s;
}

function header(req: DevRequest, name: string): string {
  const raw = req.headers[name.toLowerCase()];
  return (Array.isArray(raw) ? raw[0] : raw) ?? '';
}

const adminOk = (data: unknown = null, message = 'ok'): DevResponse => ({
  status: 200,
  body: { status: 'success', message, data },
});

export function register(app: DevApp): void {
  const store = telemetryStore(app);

  // The marketing platform's events API.
  const eventsApi = (key: string, into: Record<string, unknown>[]) => (req: DevRequest) => {
    if (header(req, 'api-key') !== key) {
      store.refusedKeys++;
      return { status: 401, body: { msg: 'Invalid API key', code: 'BadApiKey' } };
    }
    if (store.iterableStatus !== 200) return { status: store.iterableStatus, body: { msg: 'Not accepted' } };
    into.push({ ...req.body });
    return { status: 200, body: { msg: '', code: 'Success' } };
  };
  app.root.post('/api/events/track', eventsApi(STAND_IN_ITERABLE_EVENT_KEY, store.iterableEvents));
  app.root.post('/api/events/trackPushOpen', eventsApi(STAND_IN_ITERABLE_PUSH_OPEN_KEY, store.pushOpens));

  // The administrative back end. Every ping is recorded; only a signed-in user's token is accepted.
  app.admin.post('/v1/ping', (req) => {
    const user = adminTokenUser(app, req);
    store.pings.push({ page: String(req.body.page ?? ''), userId: user?._id ?? '', accepted: !!user });
    return user ? adminOk() : refusedToken();
  });
  app.admin.post('/v1/register', (req) => {
    store.registrations.push({ ...req.body });
    return adminOk(null, 'Registered');
  });
  app.admin.post('/v1/fingerprint', (req) => {
    store.fingerprints.push({ ...req.body });
    return adminOk(null, 'Saved');
  });
  app.admin.post('/v1/ip', () => adminOk({ ip: '127.0.0.1' }));
  app.admin.post('/v1/articles', (req) => {
    const article = articles.find((a) => a.id === req.body.article);
    return article
      ? adminOk(article)
      : { status: 200, body: { status: 'fail', message: 'Article not found' } };
  });

  // Attribution data of a deep link.
  app.rest.post('/store-appsflyer-data', (req) => {
    store.appsFlyerData.push({ ...req.body });
    return ok(null, 'Saved');
  });

  // What the app's vendor SDK stand-ins are handed, in batches in the order of the calls.
  app.root.post('/vendor-stand-in', (req) => {
    const calls: unknown = req.body.calls;
    for (const c of Array.isArray(calls) ? calls : []) {
      if (typeof c !== 'object' || c === null) continue;
      const call = c as { vendor?: unknown; method?: unknown; args?: unknown };
      store.vendorCalls.push({
        vendor: String(call.vendor ?? ''),
        method: String(call.method ?? ''),
        args: call.args,
      });
    }
    return { status: 200, body: { ok: true } };
  });

  // Test controls.
  app.root.get('/__dev/telemetry', () => ({ status: 200, body: store }));
  app.root.post('/__dev/telemetry', (req) => {
    if (typeof req.body.iterable_status === 'number') store.iterableStatus = req.body.iterable_status;
    return { status: 200, body: { ok: true } };
  });
}

/** The signed-in user whose "X-API-Token <user id>:<token>" the call carries, if any. */
export function adminTokenUser(app: DevApp, req: DevRequest) {
  const m = /^X-API-Token ([^:]+):(.+)$/.exec(header(req, 'authorization'));
  const user = m ? sessionStore(app).users.get(m[1]) : undefined;
  return user && user.token !== null && user.token === m?.[2] ? user : undefined;
}

/**
 * The administrative back end's answer to a call without a valid token: a refusal in its own envelope. Guests'
 * pings and push-category loads get it on every start, so it is no HTTP error for the browser to log.
 */
export function refusedToken(): DevResponse {
  return { status: 200, body: { status: 'fail', message: 'Invalid API token' } };
}
