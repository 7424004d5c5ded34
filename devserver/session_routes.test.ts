/*
 * Drives sign-in, session lookup and session end over real HTTP against one server that the whole
 * suite shares. Form posts go through a single helper, and the store behind the routes is also
 * read directly, so an answer can be compared with the state it left. Sessions outlive the test
 * that opened them, which is why the tests that need a token each obtain their own.
 */
import { createHash } from 'node:crypto';
import { authStandIns } from './routes/auth_stand_ins';
import { sessionStore } from './routes/session';
import { startDevServer, type DevServer } from './server';

const AVERY = '65a1f0c2e4b0a1d2c3e4f501';

describe('session calls of the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ tickMs: 0 });
  });
  afterAll(() => server.close());

  const post = async (path: string, body: Record<string, string>, headers: Record<string, string> = {}) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(body).toString(),
    });
    return (await res.json()) as { status: boolean; message: string; data: Record<string, unknown> | null };
  };

  test('a phone ID token signs in once, and the public user file carries only the token’s fingerprint', async () => {
    const id_token = authStandIns(server.app).issueIdToken('+12025550143');
    const signIn = { phone: '2025550143', phone_code: '+1', user_cred: 'UserCredential(…)', id_token };
    const first = await post('/api/v2/phone-login', signIn);
    expect(first.status).toBe(true);
    const token = first.data!.token as string;
    // 48 hex digits are 24 bytes, while a SHA-256 digest in hex has 64, so a fingerprint returned
    // by mistake would fail here.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The identical body is posted again: the ID token was spent by the first call, so a replay is
    // refused.
    expect((await post('/api/v2/phone-login', signIn)).status).toBe(false);

    const file = (await (await fetch(`${server.url}/bucket/user-data/${AVERY}.json`)).json()) as {
      data: Record<string, unknown>;
    };
    expect(file.data.token).toBe(createHash('sha256').update(token).digest('hex'));
    expect(JSON.stringify(file)).not.toContain(token);
    expect(file.data.iterable_json).toMatchObject({ signup_date: '2025-09-14' });
  });

  test("the journeys' control ends a seeded user's session, as a sign-out elsewhere would", async () => {
    const store = sessionStore(server.app);
    const token = store.startSession(store.users.get(AVERY)!);
    expect(store.byToken(token)?._id).toBe(AVERY);
    const ended = await fetch(`${server.url}/__dev/session/end`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: AVERY }),
    });
    expect(await ended.json()).toEqual({ ended: true });
    // Both directions must be cleared: the lookup from token to user, and the token held on the
    // user record.
    expect(store.byToken(token)).toBeUndefined();
    expect(store.users.get(AVERY)!.token).toBeNull();
  });

  test('"/home-user" answers only the signed-in device about its own record', async () => {
    expect((await post('/api/v2/home-user', { user_id: AVERY })).status).toBe(false);
    // The body names the record wanted and the userId header names who asks; the call above
    // differs only in lacking that header.
    const own = await post('/api/v2/home-user', { user_id: AVERY }, { userId: AVERY });
    expect((own.data!.user as { _id: string })._id).toBe(AVERY);
  });
});
