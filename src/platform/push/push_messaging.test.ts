/*
 * Runs StandInPushMessaging over HTTP against the local back end, which plays the device. The
 * control helper sets the permission, the prompt's answer or the token, and the client's calls
 * must then report it. Unknown control values must be refused, and an unreachable service must
 * reject.
 */
import { pushStandIn } from '../../../devserver/routes/push_stand_in';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { StandInPushMessaging } from './push_messaging';

/**
 * Tests change the permission and the token while others assert the starting values, so each needs
 * a back end of its own.
 */
const server = withLocalBackEnd({ perTest: true });
const control = (body: object) =>
  fetch(`${server().url}/__dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the browser build against the local back end', () => {
  test('a device never asked: not determined, and the prompt answers as the back end was told', async () => {
    const push = new StandInPushMessaging(server().url);
    expect(await push.getNotificationSettings()).toEqual({ authorizationStatus: 'notDetermined' });
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'denied' });
    await control({ prompt: 'authorized' });
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'authorized' });
    expect(await push.getNotificationSettings()).toEqual({ authorizationStatus: 'authorized' });
    // Only the two permission requests count as prompts; reading the settings does not.
    expect(pushStandIn(server().app).prompts).toBe(2);
  });

  test('a dismissed prompt keeps the state', async () => {
    await control({ status: 'denied', prompt: 'dismiss' });
    const push = new StandInPushMessaging(server().url);
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'denied' });
  });

  test.each<[string, object, RegExp | null]>([
    ['its own token', {}, /^standin-push-[0-9a-f]{32}$/],
    ['a token it was given', { token: 'tok-9' }, /^tok-9$/],
    ['none', { token: null }, null],
  ])('the device has %s', async (_, change, token) => {
    await control(change);
    const got = await new StandInPushMessaging(server().url).getToken();
    if (token) expect(got).toMatch(token);
    else expect(got).toBeNull();
  });

  test('a control with an unknown state is refused and changes nothing', async () => {
    expect((await control({ status: 'granted' })).status).toBe(400);
    expect((await control({ prompt: 'yes' })).status).toBe(400);
    // Still the starting state, so neither refused body was applied in part.
    expect(pushStandIn(server().app)).toMatchObject({ status: 'notDetermined', prompt: 'denied' });
  });

  test('a push service that cannot be reached rejects', async () => {
    // Nothing is expected to listen on this port, and the failure must reach the caller rather
    // than read as "notDetermined" or a null token.
    const push = new StandInPushMessaging('http://127.0.0.1:9');
    await expect(push.getNotificationSettings()).rejects.toThrow();
    await expect(push.getToken()).rejects.toThrow();
  });
});
