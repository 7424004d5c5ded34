import { request } from 'node:http';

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

/** The `data` of the local back end's answer to a POST of `path` (under "/api/v2") with `form`. */
export function backEndData(url: string, path: string, form: Record<string, string> = {}): Promise<unknown> {
  // Node's own client: the component tests' fetch is React Native's, which has no network here.
  const body = new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}/api/v2${path}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve((JSON.parse(text) as { data: unknown }).data));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
