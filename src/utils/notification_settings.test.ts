/*
 * Runs the permission question against a fake messaging service put in the shared
 * `firebaseMessaging` holder, covering each listed status and a rejected question.
 */
import { FakeFirebaseMessaging, firebaseMessaging } from '@/platform/sdk/firebase/firebase_messaging';
import { openNotificationsSettings } from './notification_settings';

describe('openNotificationsSettings', () => {
  // The holder outlives this suite, so the last fake is taken out again.
  afterAll(() => firebaseMessaging.set(undefined));

  it.each([
    ['authorized', false],
    ['denied', true],
    ['provisional', true],
    ['notDetermined', true],
  ] as const)('%s → %s', async (status, expected) => {
    firebaseMessaging.set(new FakeFirebaseMessaging(status));
    await expect(openNotificationsSettings()).resolves.toBe(expected);
  });

  // Status "denied" alone would give true, so false here can only come from the catch branch.
  it('a failing question gives false', async () => {
    firebaseMessaging.set(new FakeFirebaseMessaging('denied', new Error('no push service')));
    await expect(openNotificationsSettings()).resolves.toBe(false);
  });
});
