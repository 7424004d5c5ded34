// Malformed answers of every kind: the request function never throws, never reports success, and closes
// its progress dialog exactly once.
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Preference } from '@/database/preference';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { apiRequest } from './api_requester';
import * as sideEffects from './envelope_side_effects';

/** Small seeded generator so a failing case can be replayed. */
function rng(seed: number) {
  // The shift turns the seed into an unsigned 32-bit number, so a negative or fractional seed
  // works too.
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays below 2^53, so it is exact before the shift cuts it to
    // 32 bits. A much larger multiplier would lose low bits. Seed 0 gives 1013904223 first, which
    // is returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * `what` describes the case in the failure list, so a failing case can be recognised without
 * decoding its bytes.
 */
type Case = { status: number; contentType: string; bytes: Uint8Array; what: string };

/**
 * null is left out: the object checks below are typeof tests, which would accept it.
 */
const WRONG_KINDS: unknown[] = [1, 2.5, 'text', true, [], [1], {}, { a: 1 }];
// Fields of the envelope and of its nested records, each with the kinds it accepts.
const FIELDS: [path: string[], accepts: (v: unknown) => boolean][] = [
  [['message'], (v) => typeof v === 'string'],
  [['extra', 'show_blog_menu'], (v) => typeof v === 'boolean'],
  [['extra', 'show_admin_notification'], (v) => typeof v === 'boolean'],
  [['extra', 'onboard_register'], (v) => typeof v === 'boolean'],
  [['extra', 'total_pages'], (v) => Number.isInteger(v)],
  [['extra', 'app_update'], (v) => typeof v === 'object' && !Array.isArray(v)],
  [['extra', 'app_update', 'title'], (v) => typeof v === 'string'],
  [['extra', 'app_update', 'android_build_code'], (v) => typeof v === 'number'],
  [['extra', 'maintenance'], (v) => typeof v === 'object' && !Array.isArray(v)],
  [['extra', 'maintenance', 'title'], (v) => typeof v === 'string'],
  [['extra', 'message', 'error'], (v) => typeof v === 'string'],
  [['extra', 'ad_managers', 'popup', 'url'], (v) => typeof v === 'string'],
  [['extra', 'ad_managers', 'data', 'home-place-1'], (v) => typeof v === 'object' && !Array.isArray(v)],
  [['extra', 'in_app_notification', '_id'], (v) => typeof v === 'string'],
  [['extra', 'simulator_data'], (v) => typeof v === 'object' && !Array.isArray(v)],
];

/**
 * Changes target in place and needs a path of at least one key. Objects on the way are kept, and
 * anything else there is replaced by {}. For extra.app_update.title the existing extra stays with
 * its notification, app_update is created, and title is set in it.
 */
function setPath(target: Record<string, unknown>, path: string[], value: unknown): void {
  let node = target;
  for (const key of path.slice(0, -1)) {
    const next = node[key];
    if (typeof next !== 'object' || next === null || Array.isArray(next)) node[key] = {};
    node = node[key] as Record<string, unknown>;
  }
  node[path[path.length - 1]] = value;
}

const enc = (text: string) => new TextEncoder().encode(text);
/**
 * A function rather than a constant, because setPath writes into the nested extra and a shared
 * object would carry one case's damage into the next.
 */
const validEnvelope = () => ({
  status: true,
  message: 'ok',
  data: { rows: [1, 2, 3] },
  extra: { in_app_notification: { _id: 'm1', title: 'T', popup_type: 'card' } },
});

/**
 * The same count and seed give the same cases. The kinds take turns by index, so 3000 cases hold
 * 500 of each. All draws come from one generator, so adding or removing a draw in one branch
 * changes the cases after it.
 */
function makeCases(count: number, seed: number): Case[] {
  const r = rng(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(r() * list.length)];
  const cases: Case[] = [];
  const json = 'application/json';
  while (cases.length < count) {
    const kind = cases.length % 6;
    if (kind === 0) {
      // A wrong JSON kind at one field.
      const [path, accepts] = pick(FIELDS);
      // Filtering first keeps valid values out: 2.5 is wrong for total_pages but fine for
      // android_build_code, which takes any number.
      const value = pick(WRONG_KINDS.filter((v) => !accepts(v)));
      const env = validEnvelope();
      setPath(env, path, value);
      cases.push({
        status: 200,
        contentType: json,
        bytes: enc(JSON.stringify(env)),
        what: `${path.join('.')}=${JSON.stringify(value)}`,
      });
    } else if (kind === 1) {
      // Status of a kind that never means success.
      const env = { ...validEnvelope(), status: pick([1, 0, 'yes', 'ok', [], {}, 'false', false]) };
      cases.push({
        status: 200,
        contentType: json,
        bytes: enc(JSON.stringify(env)),
        what: `status=${JSON.stringify(env.status)}`,
      });
    } else if (kind === 2) {
      // Truncated JSON: a proper prefix of an object is never valid.
      const text = JSON.stringify(validEnvelope());
      // The cut lies between 0 and length - 2, so at least the last two characters are lost; 0
      // gives an empty body.
      const at = Math.floor(r() * (text.length - 1));
      cases.push({
        status: 200,
        contentType: json,
        bytes: enc(text.slice(0, at)),
        what: `truncated at ${at}`,
      });
    } else if (kind === 3) {
      // Bytes that are not UTF-8 inside an otherwise valid answer.
      const text = enc(JSON.stringify(validEnvelope()));
      // The envelope around the insertion is plain ASCII, so no neighbouring byte can complete an
      // unfinished sequence.
      const bad = pick([
        [0xff],
        [0xc3, 0x28],
        [0xe2, 0x82],
        [0xf0, 0x28, 0x8c, 0x28],
        [0xed, 0xa0, 0x80],
        [0xc0, 0x80],
      ]);
      // Gives a position from 2 to length - 3, which keeps the insertion inside the text, away
      // from both ends.
      const at = 2 + Math.floor(r() * (text.length - 4));
      const bytes = new Uint8Array([...text.slice(0, at), ...bad, ...text.slice(at)]);
      cases.push({
        status: 200,
        contentType: pick([json, 'application/json; charset=utf-8']),
        bytes,
        what: `bad bytes at ${at}`,
      });
    } else if (kind === 4) {
      // Random bytes.
      const bytes = new Uint8Array(Math.floor(r() * 64));
      for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(r() * 256);
      cases.push({ status: 200, contentType: json, bytes, what: 'random bytes' });
    } else {
      // A valid envelope under any other status code.
      const status = pick([201, 204, 301, 400, 401, 403, 404, 409, 422, 429, 500, 502, 503]);
      // The body is the success envelope, so the status code alone has to make the request fail.
      cases.push({
        status,
        contentType: json,
        bytes: enc(JSON.stringify(validEnvelope())),
        what: `HTTP ${status}`,
      });
    }
  }
  return cases;
}

withLocalBackEnd();
beforeAll(async () => {
  await Preference.init();
  // Keeps the notification in the valid envelope's extra from being acted on, so the tests see the
  // request function alone.
  jest.spyOn(sideEffects, 'applyEnvelopeSideEffects').mockResolvedValue();
});

test('a few thousand malformed answers all fail quietly', async () => {
  const cases = makeCases(3000, 20261221);
  // Counts are kept per overlay id because requests run side by side; plain totals could hide one
  // dialog closed twice and another never closed.
  const opened = new Map<number, number>();
  const closed = new Map<number, number>();
  let known = new Set<number>();
  // Compares the dialogs shown now with those at the last notification: going from {1, 2} to {2,
  // 3} counts an opening for 3 and a closing for 1.
  const listener = () => {
    const now = new Set(overlayStore.entries.filter((e) => e.kind === progressOverlayKind).map((e) => e.id));
    for (const id of now) if (!known.has(id)) opened.set(id, (opened.get(id) ?? 0) + 1);
    for (const id of known) if (!now.has(id)) closed.set(id, (closed.get(id) ?? 0) + 1);
    known = now;
  };
  overlayStore.addListener(listener);
  const failures: string[] = [];
  const batch = 16;
  for (let i = 0; i < cases.length; i += batch) {
    await Promise.all(
      cases.slice(i, i + batch).map(async (c) => {
        // The raw bytes travel as base64 because they need not be valid text, and as a JSON body
        // because the status is a number, which a form body does not accept.
        const request = {
          status: c.status,
          contentType: c.contentType,
          base64: Buffer.from(c.bytes).toString('base64'),
        };
        try {
          const res = await apiRequest('/core/raw', { request, useJsonBody: true, showProgress: true });
          // Collected instead of asserted here, so one bad case does not hide the others.
          if (res.status) failures.push(`reported success: ${c.what}`);
        } catch (e) {
          failures.push(`threw ${String(e)}: ${c.what}`);
        }
      }),
    );
  }
  overlayStore.removeListener(listener);
  expect(failures).toEqual([]);
  // One distinct id per case: a request that showed no dialog, or shared one, would make the size
  // too small.
  expect(opened.size).toBe(cases.length);
  expect([...opened.values()].every((n) => n === 1)).toBe(true);
  expect([...opened.keys()].every((id) => closed.get(id) === 1)).toBe(true);
  expect(overlayStore.entries.filter((e) => e.kind === progressOverlayKind)).toEqual([]);
}, 60_000);

// Without this, a route that failed for some other reason would let the malformed cases pass
// unnoticed.
test('control: the same route passes a well-formed answer through', async () => {
  const base64 = Buffer.from(JSON.stringify(validEnvelope())).toString('base64');
  const res = await apiRequest('/core/raw', { request: { status: 200, base64 }, useJsonBody: true });
  expect([res.status, res.data]).toEqual([true, { rows: [1, 2, 3] }]);
});
