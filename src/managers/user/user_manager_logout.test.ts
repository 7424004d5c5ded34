import { sessionStore } from '../../../devserver/routes/session';
import { Preference } from '@/database/preference';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { RouteNames } from '@/routes/route_names';
import { ToasterEnum, toastOverlayKind, type ToastProps } from '@/utils/top_snackbar';
import { userManagerBed } from '@test/kit/user_manager_bed';
import type { UserManager } from './user_manager';

// The user's own sign-out from the side menu, against the local back end.

const { bed, server, signInAvery: signIn } = userManagerBed();
let nav: FakeContainerRef;
let manager: UserManager;
/** Each toast with whether a user was still signed in when it showed. */
let toasts: { message: string; type: ToasterEnum | undefined; signedIn: boolean }[];

beforeEach(() => {
  ({ nav, manager } = bed());
  toasts = [];
  overlayStore.addListener(() => {
    const top = overlayStore.topOf(toastOverlayKind)?.props as ToastProps | undefined;
    const last = toasts[toasts.length - 1];
    if (top && (!last || last.message !== top.message))
      toasts.push({ message: top.message, type: top.type, signedIn: !!manager.session.user });
  });
});

const logoutBodies = () =>
  bed()
    .sent.filter((r) => r.path === '/api/v2/logout')
    .map((r) => r.body);

/** Signs in and forgets the sign-in's toasts; answers the session token. */
async function signInAvery(): Promise<string> {
  await signIn();
  const token = manager.session.user?.token;
  if (!token) throw new Error('no session');
  overlayStore.clear();
  toasts = [];
  return token;
}

/** Lets pending promises settle until `done` holds (a bounded number of turns, no clock). */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setImmediate(r));
}

describe('logoutUser', () => {
  test('sends the session token to "/logout", signs the device out and shows the server’s message', async () => {
    const token = await signInAvery();
    void navigatorKey.push(RouteNames.sdIndex, { symbol: 'AAPL' });
    await manager.logoutUser();

    expect(logoutBodies()).toHaveLength(1);
    expect(new URLSearchParams(logoutBodies()[0]).get('token')).toBe(token);
    // The server forgot the session too.
    expect(sessionStore(server().app).byToken(token)).toBeUndefined();
    expect(manager.session.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
    expect(toasts).toEqual([
      { message: 'You have been logged out', type: ToasterEnum.success, signedIn: false },
    ]);
    // The signed-in pages close: back to the tab shell (or the guest gate in front of it).
    await until(() => !nav.names.includes('SDIndex'));
    expect(nav.names[0]).toBe(RouteNames.tabs);
    expect(nav.names).not.toContain('SDIndex');
  });

  test.each([
    [
      'a refusal',
      { status: 200, body: { status: false, message: 'Session already ended', data: null } },
      'Session already ended',
    ],
    ['a server error', { status: 500, body: 'down' }, expect.stringMatching(/\S/)],
  ])(
    'after %s the device is signed out all the same, and then the error shows',
    async (_, answer, message) => {
      await signInAvery();
      server().override('POST', '/api/v2/logout', answer);
      await manager.logoutUser();

      expect(logoutBodies()).toHaveLength(1);
      expect(manager.session.user).toBeNull();
      expect(await Preference.getUser()).toBeNull();
      expect(toasts).toEqual([{ message, type: ToasterEnum.error, signedIn: false }]);
    },
  );
});
