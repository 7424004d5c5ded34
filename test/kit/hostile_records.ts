import { request } from 'node:http';
import { ApiResponse } from '@/api/api_response';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { MarketStatusEnum } from '@/utils/market_status';
import { withLocalBackEnd } from './local_back_end';
import { muteCaughtViewErrors } from './view_errors';
import type { AccountFake } from './account_state';

// Hostile versions of a server answer: each takes a good fixture and spoils it one way throughout. A screen fed
// any of them still draws (at worst a contained error box), and a record either reads it or refuses it.

type Json = unknown;

const TIME_KEY = /time|date|_at$|At$|stamp|created|updated|published/i;

/** `json` with every leaf and list passed through `leaf` and `list` (each given its key and whether it is nested). */
function _map(
  json: Json,
  leaf: (value: Json, key: string) => Json,
  list: (value: Json[], key: string, nested: boolean) => Json = (v) => v,
  key = '',
  inList = false,
): Json {
  if (Array.isArray(json)) {
    const mapped = json.map((v) => _map(v, leaf, list, key, true));
    return list(mapped, key, inList);
  }
  if (json !== null && typeof json === 'object')
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, _map(v, leaf, list, k, inList)]));
  return leaf(json, key);
}

export type Hostility = readonly [name: string, spoil: (json: Json) => Json];

/** The table of hostile answers. */
export const HOSTILE_RECORDS: readonly Hostility[] = [
  [
    'times far out of range',
    (j) =>
      _map(j, (v, k) =>
        TIME_KEY.test(k) && v !== null ? (typeof v === 'number' ? 9_999_999_999_999 : '9999999999999') : v,
      ),
  ],
  ['NaN in number fields', (j) => _map(j, (v) => (typeof v === 'number' ? NaN : v))],
  ['Infinity in number fields', (j) => _map(j, (v) => (typeof v === 'number' ? -Infinity : v))],
  ['text in number fields', (j) => _map(j, (v) => (typeof v === 'number' ? 'n/a' : v))],
  ['numbers in text fields', (j) => _map(j, (v) => (typeof v === 'string' ? 1e21 : v))],
  [
    'null for a list',
    (j) =>
      _map(
        j,
        (v) => v,
        () => null,
      ),
  ],
  [
    'nested lists empty',
    (j) =>
      _map(
        j,
        (v) => v,
        (v, _k, nested) => (nested ? [] : v),
      ),
  ],
];

/** What `read` makes of `json`, or undefined when it refuses it (a refused answer is a failed load). */
export function readOrRefuse<T>(read: (json: Json) => T, json: Json): T | undefined {
  try {
    return read(json);
  } catch {
    return undefined;
  }
}

/**
 * The local back end's envelope for a POST of `path` (under "/api/v2") with `form` and `headers`, by Node's own
 * client (the component tests' environment has no fetch).
 */
export function postForm(
  url: string,
  path: string,
  form: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}/api/v2${path.startsWith('/') ? path : `/${path}`}`,
      { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** The status and body text of a JSON POST of `body` to `url`, by Node's own client. */
function _postJson(url: string, body: unknown, headers: Record<string, string>) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(
      url,
      { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/** The `data` of the local back end's answer to a POST of `path` with `form`. */
export async function backEndData(
  url: string,
  path: string,
  form: Record<string, string> = {},
): Promise<Json> {
  return (await postForm(url, path, form)).data;
}

/**
 * Stands in for `apiRequest` in a component test (whose fetch has no network): asks the local back end at `url()`
 * with Node's client and hands the caller its answer with the data passed through `spoil`.
 */
export function spoiledApi(url: () => string) {
  const api = {
    /** Changes an answer's `data` on its way to the app; `path` is the request's. */
    spoil: (json: Json, _path?: string): Json => json,
    /** Requests asked, and those not answered yet. */
    calls: 0,
    pending: 0,
    /** Whether requests were asked and all are answered. */
    settled: () => api.calls > 0 && api.pending === 0,
    /** Headers every request carries (a signed-in user's "userid"). */
    headers: {} as Record<string, string>,
    /** The path and form of every `apiRequest`, oldest first. */
    sent: [] as { path: string; form: Record<string, string> }[],
    /** Stands in for `postJson` (the administrative path): the same answer with its `data` spoiled. */
    async postJson(url: string, body: unknown, headers: Record<string, string>) {
      api.calls++;
      api.pending++;
      const answer = await _postJson(url, body, headers).finally(() => api.pending--);
      let text = answer.text;
      try {
        const json = JSON.parse(text) as Record<string, unknown>;
        text = JSON.stringify({ ...json, data: api.spoil(json.data) });
      } catch {
        // Not JSON: passed on as it came.
      }
      return { status: answer.status, text };
    },
    async apiRequest(
      path: string,
      options: {
        request?: Record<string, unknown> | null;
        formData?: { fields: [string, string][] } | null;
      } = {},
    ) {
      const { ApiResponse } = jest.requireActual<typeof import('@/api/api_response')>('@/api/api_response');
      const form: Record<string, string> = {};
      for (const [k, v] of Object.entries(options.request ?? {})) if (v != null) form[k] = String(v);
      for (const [k, v] of options.formData?.fields ?? []) form[k] = v;
      api.calls++;
      api.pending++;
      api.sent.push({ path, form });
      const envelope = await postForm(url(), path, form, api.headers).finally(() => api.pending--);
      return new ApiResponse({
        status: envelope.status === true,
        message: typeof envelope.message === 'string' ? envelope.message : null,
        data: api.spoil(envelope.data, path) as never,
        isServerAnswer: true,
      });
    },
  };
  return api;
}

/** `spoiledApi` left unspoiled: a screen's requests answered as the local back end answers them. */
export const localApi = (url: () => string) => spoiledApi(url);

/**
 * The local back end of a component test file, with a fresh `localApi` over it (`.api`) and no overrides before
 * each test; the file routes `apiRequest` to `.api` with `jest.mock`.
 */
export function localBackEndApi() {
  const server = withLocalBackEnd();
  const holder = { server, api: localApi(() => server().url) };
  beforeEach(() => {
    server().clearOverrides();
    holder.api = localApi(() => server().url);
  });
  return holder;
}

/** The session's side the screens read, signed out and without live prices (the hostile tests' user). */
export function signedOutUser(): AccountFake {
  const { ChangeNotifier } = jest.requireActual<typeof import('@/platform/state')>('@/platform/state');
  class SignedOut extends ChangeNotifier {
    user = undefined;
    streaming = false;
    marketStatus = MarketStatusEnum.liveMarket;
    marketStatusString = 'Live Market';
    isInWatchlist = () => false;
    isInAlerts = () => false;
    askLoginScreen = async () => {};
  }
  return new SignedOut();
}

/**
 * The set-up of a screen family's hostile test: the kit, React's reports of caught errors muted, the quote
 * streams' start and stop stubbed, and a fresh `spoiledApi` over `server` for each test (reach it as `.api`; the
 * file routes `apiRequest`, and `postJson` for the administrative path, to it with `jest.mock`).
 */
export function hostileApi(server: () => { url: string }) {
  const holder = { api: spoiledApi(() => server().url) };
  let unmute: () => void = () => {};
  beforeEach(async () => {
    await setUpKit();
    unmute = muteCaughtViewErrors();
    holder.api = spoiledApi(() => server().url);
    jest.spyOn(TickerHelper, 'startMarketDataTickers').mockImplementation(() => {});
    jest.spyOn(TickerHelper, 'stopMarketDataTickers').mockImplementation(() => {});
  });
  afterEach(() => {
    unmute();
    jest.restoreAllMocks();
  });
  return holder;
}

/**
 * The stand-in of `hostileApi` with the bucket missing: a prepared file asked of the bucket (a request with its
 * own base URL) is not there, so the page takes the API path, which the holder's current stand-in answers.
 */
export function bucketless(holder: { api: { apiRequest: ReturnType<typeof spoiledApi>['apiRequest'] } }) {
  return {
    apiRequest: (
      path: string,
      options: { baseUrl?: string; request?: Record<string, unknown> | null } = {},
    ) =>
      options.baseUrl
        ? Promise.resolve(new ApiResponse({ status: false, message: 'missing' }))
        : holder.api.apiRequest(path, options),
  };
}
