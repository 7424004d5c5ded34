import { authStandIns } from './routes/auth_stand_ins';
import { sessionStore } from './routes/session';
import { startDevServer, type DevServer } from './server';

// The sign-in vendors' stand-ins and the session calls that trust only their tokens.

describe('sign-in proofs on the local back end', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ tickMs: 0 });
  });
  afterAll(() => server.close());

  // Posts JSON and returns the parsed body whatever the HTTP status, so refusals are checked
  // through `status` or `error`. `data` can be null, hence the `!` where a success has already
  // been asserted.
  const json = async (path: string, body: unknown) =>
    (await (
      await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown> & {
      data: Record<string, unknown> | null;
      status: boolean;
      message: string;
    };
  // Login needs this text as well as the token: the same request with `x` in its place is refused
  // below.
  const CRED = 'UserCredential(additionalUserInfo: null, credential: null, user: null)';

  test('a code sent and checked gives an ID token for that number only, good once', async () => {
    const sent = await json('/firebase-standin/phone/send', { phone_number: '+1 2025550143' });
    expect(sent.outcome).toBe('codeSent');
    // The number was sent with a space but is looked up without one. The plus is written `%2B`
    // because a bare `+` in a query string is read as a space.
    const code = (
      (await (await fetch(`${server.url}/__dev/auth/sms?phone=%2B12025550143`)).json()) as { code: string }
    ).code;
    expect(code).toMatch(/^\d{6}$/);
    // A wrong code must not end the verification: the same `verification_id` is used again with
    // the right code straight after.
    expect(
      (
        await json('/firebase-standin/phone/verify', {
          verification_id: sent.verification_id,
          code: '000000',
        })
      ).error,
    ).toMatchObject({ code: 'invalid-verification-code' });
    const verified = await json('/firebase-standin/phone/verify', {
      verification_id: sent.verification_id,
      code,
    });
    const id_token = verified.id_token as string;

    // The order matters. The token is good for one login, so the two calls that must fail come
    // before the good one, and its success also shows that a refused call does not spend the
    // token.
    const other = await json('/api/v2/phone-login', {
      phone: '4155550178',
      phone_code: '+1',
      user_cred: CRED,
      id_token,
    });
    expect(other.status).toBe(false);
    const noText = await json('/api/v2/phone-login', {
      phone: '2025550143',
      phone_code: '+1',
      user_cred: 'x',
      id_token,
    });
    expect(noText.status).toBe(false);
    const good = await json('/api/v2/phone-login', {
      phone: '2025550143',
      phone_code: '+1',
      user_cred: CRED,
      id_token,
    });
    expect(good.status).toBe(true);
    // The body is the same as in the accepted call, so the refusal comes from the token having
    // been used.
    const again = await json('/api/v2/phone-login', {
      phone: '2025550143',
      phone_code: '+1',
      user_cred: CRED,
      id_token,
    });
    expect(again.status).toBe(false);
    const forged = await json('/api/v2/phone-login', {
      phone: '2025550143',
      phone_code: '+1',
      user_cred: CRED,
      id_token: 'fbid-forged',
    });
    expect(forged.status).toBe(false);
  });

  test.each([
    ['+1 55', 'invalid-phone-number'],
    ['+1 2025550100', 'too-many-requests'],
  ])('a request to %s answers %s', async (number, code) => {
    // The rule's key has no space, though the request for that number has one. The rule is set for
    // both rows but matches only the second number; `+1 55` must fail by its own form.
    authStandIns(server.app).phoneRules.set('+12025550100', 'too-many-requests');
    const sent = await json('/firebase-standin/phone/send', { phone_number: number });
    expect(sent).toMatchObject({ outcome: 'failed', error: { code } });
  });

  test('Apple: the identity token with its authorization code decides the account; the names sent are not trusted', async () => {
    // Set before the authorize call, which sends an empty body and so takes nothing about the
    // account from the test.
    authStandIns(server.app).appleAccount = {
      user_identifier: 'apple-t1',
      email: 'sky.t1@plenvo.test',
      given_name: 'Sky',
      family_name: null,
    };
    const a = await json('/apple-standin/authorize', {});
    // The identity token is genuine and only the code is wrong. The same token passes in the next
    // call, so this refusal must not use it up.
    const wrongCode = await json('/api/v2/signup-apple', {
      id: 'apple-t1',
      identity_token: a.identity_token,
      authorization_code: 'acode-x',
    });
    expect(wrongCode.status).toBe(false);
    const ok = await json('/api/v2/signup-apple', {
      id: 'someone',
      email: 'x@y.io',
      identity_token: a.identity_token,
      authorization_code: a.authorization_code,
    });
    expect(ok.status).toBe(true);
    expect(ok.data!.email).toBe('sky.t1@plenvo.test');
  });

  test('the e-mail code is four digits, read from the test mailbox', async () => {
    // This request is what makes the back end issue the code for the address, so it has to come
    // before the mailbox is read.
    expect((await json('/api/v2/check-email-exist', { email: 'box@plenvo.test' })).status).toBe(true);
    const { code } = (await (
      await fetch(`${server.url}/__dev/auth/email-code?email=box%40plenvo.test`)
    ).json()) as { code: string };
    expect(code).toMatch(/^\d{4}$/);
    expect(sessionStore(server.app).emailCodes.get('box@plenvo.test')).toBe(code);
  });

  test.each(['privacy-policy', 'terms-of-service', 'disclaimer'])('"/info-page" has %s', async (slug) => {
    const page = await json('/api/v2/info-page', { slug });
    expect(page.status).toBe(true);
    expect(page.data!.slug).toBe(slug);
  });
});
