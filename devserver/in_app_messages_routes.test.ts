/*
 * Arms a message through the development address and then makes ordinary calls to see which answer
 * carries it. An armed message waits on the server until a successful answer takes it along in
 * `extra`, after which it is gone. The tests share one server, so what one leaves armed could show
 * up in another.
 */
import { InAppNotification } from '@/models/in_app_msg';
import { IN_APP_KINDS } from './routes/in_app_messages';
import { startDevServer, type DevServer } from './server';

describe('in-app messages on demand', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, tickMs: 0 });
  });
  afterAll(() => server.close());
  // Disarms after each test, so a message left waiting cannot ride on the next test's first
  // answer.
  afterEach(() => fetch(`${server.url}/__dev/inapp?kind=off`, { method: 'POST' }));

  const rest = async (path: string) =>
    (await (await fetch(`${server.url}/api/v2${path}`, { method: 'POST' })).json()) as {
      extra: { in_app_notification?: unknown };
    };
  // A GET with a query arms just as a POST does; a GET without one, used in the last test, reads
  // the state instead.
  const arm = async (query: string) => fetch(`${server.url}/__dev/inapp?${query}`);

  test.each(IN_APP_KINDS)('a %s message rides on the next answer only, with its picture', async (kind) => {
    expect((await arm(`kind=${kind}`)).status).toBe(200);
    const first = await rest('/onboarding');
    const message = InAppNotification.fromJson(first.extra.in_app_notification);
    expect(message.popupType).toBe(kind);
    expect(message.id).toMatch(/^inapp-\d+$/);
    // The second call finds nothing: the first answer used the message up.
    expect((await rest('/onboarding')).extra.in_app_notification).toBeUndefined();
    const picture = await fetch(message.image!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A whole PNG: its signature, and an end chunk whose checksum is the standard one of "IEND".
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(bytes.subarray(-8).toString('hex')).toBe('49454e44ae426082');
    // Eight signature bytes, four of length and four of chunk type come first, so the picture's
    // width stands at byte 16, high byte first.
    expect(bytes.readUInt32BE(16)).toBe(500);
  });

  test('the id, redirect and slug can be set, so one message can come twice', async () => {
    // The second round uses the same id again and must still be delivered, so a repeated id is not
    // dropped as already sent.
    for (let i = 0; i < 2; i++) {
      await arm('kind=card&id=same&redirect_on=stock_detail&slug=NVDA');
      const message = InAppNotification.fromJson((await rest('/onboarding')).extra.in_app_notification);
      expect([message.id, message.redirectOn, message.slug]).toEqual(['same', 'stock_detail', 'NVDA']);
    }
  });

  test('the event report and a failed answer leave the message for the next answer', async () => {
    await arm('kind=modal');
    // This call goes out while the message is armed and must not take it along.
    await fetch(`${server.url}/api/v2/in-app-event`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ in_app_id: 'x', event_type: 'view' }),
    });
    // The override holds for one call: the first request fails with 500 and the one after it gets
    // the normal answer.
    server.override('POST', '/api/v2/onboarding', { status: 500, body: { status: false }, times: 1 });
    expect((await fetch(`${server.url}/api/v2/onboarding`, { method: 'POST' })).status).toBe(500);
    expect((await rest('/onboarding')).extra.in_app_notification).toMatchObject({ popup_type: 'modal' });
  });

  test('no kind is refused; off disarms; the state shows what was handed out', async () => {
    expect((await fetch(`${server.url}/__dev/inapp?id=x`, { method: 'POST' })).status).toBe(400);
    await arm('kind=card');
    await arm('kind=off');
    expect((await rest('/onboarding')).extra.in_app_notification).toBeUndefined();
    const seen = (await (await fetch(`${server.url}/__dev/inapp`)).json()) as {
      armed: unknown;
      sent: unknown[];
    };
    expect(seen.armed).toBeNull();
    // The card armed here is switched off before an answer can carry it, so the entries come from
    // the messages earlier tests received.
    expect(seen.sent.length).toBeGreaterThan(0);
  });
});
