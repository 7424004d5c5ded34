/*
 * Drives a UserManager through whole account flows and checks what each one leaves behind: the
 * route stack, the session fields, the last toast, the stored preferences and the server's own
 * records. A typical test pushes the screens a person would have open, gets a proof from
 * phoneProof or vendorProof, calls the manager and compares nav.names with the expected stack.
 * Where a case needs a particular answer, server().override puts it in place before the call. Some
 * flows leave work running after their promise settles, so a few tests wait before they look at
 * the result.
 */
import { authStandIns } from '../../../devserver/routes/auth_stand_ins';
import type { SessionStore } from '../../../devserver/routes/session';
import { Preference } from '@/database/preference';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { UserRes } from '@/models/user';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/status';
import { BlogsManager } from '../news/blogs_manager';
import { NewsManager } from '../news/news_manager';
import { SDManager, sdSignOutHook } from '../stockDetail/sd_manager';
import { SearchProvider } from '../search/search_provider';
import { sessionHooks } from './session_hooks';
import { ToolsManager } from '../tools/tools_manager';
import { UserManager } from './user_manager';
import { AVERY, JORDAN, userManagerBed } from '@test/kit/user_manager_bed';
import { eventually } from '@test/kit/eventually';

// Sign-in, sign-out and the profile calls of the session, against the local back end.

const { bed, server, phoneProof, vendorProof, signInAvery, pushRoutes, lastToast } = userManagerBed();
let store: SessionStore;
let nav: FakeContainerRef;
let manager: UserManager;
let root: Container;
// The parentheses make the braces a destructuring assignment to the four variables above. They are
// assigned again before each test, so a helper has to read them when it runs instead of keeping an
// earlier value.
beforeEach(() => ({ store, nav, manager, root } = bed()));

/** The Apple account the stand-in's sheet answers with next. */
const apple = (a: { user_identifier: string; email: string | null }) =>
  (authStandIns(server().app).appleAccount = { ...a, given_name: 'Kai', family_name: null });

describe('sign-in', () => {
  test('a phone sign-in of an existing account with phone and e-mail closes the code and sign-in screens', async () => {
    // Phone sign-in closes two routes for a known account: [tabs, login, PhoneCodeScreen] loses
    // the code screen, then the login screen, and ends as [tabs].
    pushRoutes(RouteNames.accountLoginIndex, 'PhoneCodeScreen');
    const proof = await phoneProof('+1', '2025550143');
    const result = await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', ...proof });
    expect(result?.status).toBe(true);
    expect(nav.names).toEqual([RouteNames.tabs]);
    // A signupStatus other than true is what sends signIn to _closeSignInRoutes; true would
    // replace the stack through navigateWithOnboardingCheck instead.
    expect(manager.session.user?.signupStatus).toBe(false);
    expect(manager.session.user?.watchlist.has('AAPL')).toBe(true);
    expect(lastToast()).toEqual({ message: 'Welcome back!', type: 'success' });
    expect((await Preference.getUser())?.id).toBe(AVERY);
  });

  test("a sign-in takes the engagement counts of the user's file from another device, and counts one more login", async () => {
    // _restoreEngagement fetches this file after the user is set, merges its iterable_json and
    // then adds one login. So login_count 5 becomes 6, while session_number stays 7 because a
    // sign-in does not touch it.
    server().override('GET', `/bucket/user-data/${AVERY}.json`, {
      body: {
        status: true,
        message: 'Success',
        data: { iterable_json: { login_count: 5, session_number: 7, screener_first_use_done: true } },
      },
    });
    const proof = await phoneProof('+1', '2025550143');
    await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', ...proof });
    const { loginCount, sessionNumber, screenerFirstUseDone } = IterableEventDB.instance.state;
    expect({ loginCount, sessionNumber, screenerFirstUseDone }).toEqual({
      loginCount: 6,
      sessionNumber: 7,
      screenerFirstUseDone: true,
    });
  });

  test.each([
    ['Google', async (m: UserManager) => m.googleVerification(await vendorProof('google'))],
    [
      'Apple',
      async (m: UserManager) => {
        // The account is set before vendorProof is called, so that the proof belongs to this
        // account.
        apple({ user_identifier: 'a-avery', email: 'avery.lin@plenvo.test' });
        return m.appleVerification(await vendorProof('apple'));
      },
    ],
  ])('a %s sign-in of an existing account closes one route', async (_kind, signIn) => {
    // Google and Apple have no code screen, so their close count is 1: [tabs, SDIndex, login]
    // becomes [tabs, SDIndex], and the page the user came from stays open.
    pushRoutes('SDIndex', RouteNames.accountLoginIndex);
    const result = await signIn(manager);
    expect(result?.status).toBe(true);
    expect(manager.session.user?.id).toBe(AVERY);
    expect(nav.names).toEqual([RouteNames.tabs, 'SDIndex']);
  });

  test('the sign-in body: device fields first, in order, then the caller’s keys, which replace same-named ones', async () => {
    await Preference.saveFcmToken('fcm-1');
    const proof = await phoneProof('+1', '2025550143');
    await manager.verifyAccount({ platform: 'web', phone: '2025550143', phone_code: '+1', ...proof });
    const { body } = store.signInBodies[store.signInBodies.length - 1];
    // The body is built as device fields spread first and the request second. A repeated key keeps
    // its first position but takes the later value, which is why platform still leads the list
    // although its value is the caller's 'web'.
    expect(Object.keys(body)).toEqual([
      'platform',
      'build_version',
      'build_code',
      'fcm_token',
      'uuid',
      'phone',
      'phone_code',
      'user_cred',
      'id_token',
    ]);
    expect(body.platform).toBe('web');
    expect(body.fcm_token).toBe('fcm-1');
    // Checks the length of 36 and the characters, not where the hyphens stand.
    expect(body.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a new Google account (no phone) opens the account update, closes nothing and completes with nothing', async () => {
    pushRoutes(RouteNames.accountLoginIndex);
    authStandIns(server().app).googleAccount = {
      id: 'g-100',
      email: 'sam.new@plenvo.test',
      display_name: 'Sam',
      photo_url: null,
    };
    const result = await manager.googleVerification(await vendorProof('google'));
    // The save succeeded, but shouldNavigateToAccountUpdate makes signIn return null before any
    // route is closed. The login screen therefore stays under the account update.
    expect(result).toBeNull();
    expect(nav.names).toEqual([
      RouteNames.tabs,
      RouteNames.accountLoginIndex,
      RouteNames.accountUpdateScreen,
    ]);
    expect(manager.session.pendingOnboarding).toBe(true);
  });

  test.each([
    [true, [RouteNames.personalizeScreen]],
    [false, [RouteNames.tabs]],
  ])('a new registration with onboarding %s replaces the whole stack with %j', async (onboard, names) => {
    store.onboardNewUsers = onboard;
    pushRoutes(RouteNames.accountLoginIndex);
    // Each row has its own phone, Apple identifier and e-mail, so neither can match an account the
    // other has registered.
    const phone = onboard ? '7700900123' : '7700900124';
    apple({ user_identifier: `apple-${String(onboard)}`, email: `kai.${String(onboard)}@plenvo.test` });
    const proof = await phoneProof('+44', phone);
    // The phone proof travels inside the Apple request, which gives the new account both a phone
    // and an e-mail. The flow then goes on to the onboarding check and not to the account update.
    const result = await manager.appleVerification({
      ...(await vendorProof('apple')),
      phone,
      phone_code: '+44',
      ...proof,
    });
    expect(result?.status).toBe(true);
    expect(manager.session.user?.signupStatus).toBe(true);
    expect(manager.session.onboardRegister).toBe(onboard);
    expect(manager.session.signupNavigated).toBe(true);
    expect(nav.names).toEqual(names);
  });

  test('a failed Apple sign-in opens the fallback only when the data has a title', async () => {
    apple({ user_identifier: 'apple-no-mail', email: null });
    const proof = await vendorProof('apple');
    const result = await manager.appleVerification(proof);
    expect(result?.status).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs, RouteNames.appleLoginErrorIndex]);
    // The fallback page resends the same request with the details it asks for.
    expect(nav.routes.at(-1)?.params).toMatchObject({ request: proof });
    expect(lastToast()).toEqual({ message: 'We need a way to reach you', type: 'error' });

    // Removes the fallback page, so that the second half starts from [tabs] and a page opened by
    // mistake would show in the stack.
    navigatorKey.pop();
    server().override('POST', '/api/v2/signup-apple', {
      body: { status: false, message: 'Apple is unavailable', data: { title: '' } },
    });
    await manager.appleVerification(await vendorProof('apple'));
    expect(nav.names).toEqual([RouteNames.tabs]);
    expect(lastToast().message).toBe('Apple is unavailable');
  });

  test.each([
    [
      'phone',
      '/phone-login',
      (m: UserManager) => m.verifyAccount({ phone: '1', phone_code: '+1', user_cred: 'x' }),
    ],
    ['Google', '/signup-google', async (m: UserManager) => m.googleVerification(await vendorProof('google'))],
  ])('a refused %s sign-in with a titled data block opens no Apple fallback', async (_kind, path, signIn) => {
    // The data carries a title, the very thing that opens the fallback for Apple. signIn looks at
    // it only when the kind is SIGN_IN.apple, so these two kinds end with the toast alone.
    server().override('POST', `/api/v2${path}`, {
      body: { status: false, message: 'No', data: { title: 'T' } },
    });
    expect((await signIn(manager))?.status).toBe(false);
    expect(nav.names).toEqual([RouteNames.tabs]);
    expect(lastToast()).toEqual({ message: 'No', type: 'error' });
  });

  test('a known user signed in behind the blocked-app check, its only route, leaves for the tab shell', async () => {
    // Puts the blocked-app screen in the first place, giving [block, verification]. The phone flow
    // asks for two closes: the first pops the verification screen, the second finds nothing to
    // pop, sees the blocked-app route and replaces it with the tabs.
    void navigatorKey.replace(RouteNames.accountBlockIndex);
    pushRoutes(RouteNames.accountVerificationIndex);
    const proof = await phoneProof('+1', '2025550143');
    await manager.verifyAccount({ phone: '2025550143', phone_code: '+1', ...proof });
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('a refused code shows the server’s message and leaves the user unchanged', async () => {
    // Only the credential is kept from the real proof; the id_token sent below is made up, so the
    // server has a reason to refuse.
    const { user_cred } = await phoneProof('+1', '2025550143');
    const result = await manager.verifyAccount({
      phone: '2025550143',
      phone_code: '+1',
      user_cred,
      id_token: 'forged',
    });
    expect(result?.status).toBe(false);
    expect(manager.session.user).toBeNull();
    expect(lastToast()).toEqual({
      message: 'The verification code is not valid. Please try again.',
      type: 'error',
    });
  });

  test('sign-in data that is not a user object fails with the default text and restores the stored user', async () => {
    // Goes to the preferences alone; the session's user is still null. That null is the condition
    // under which the error path of _saveData reads the stored record back.
    await Preference.saveUser(new UserRes({ id: JORDAN, phone: '4155550178' }));
    // The status is true, so _saveData gets as far as checking the data and throws on the string.
    // The result is a failure despite the server's own status.
    server().override('POST', '/api/v2/phone-login', {
      body: { status: true, message: 'ok', data: 'not a user' },
    });
    const result = await manager.verifyAccount({ phone: '1', phone_code: '+1', user_cred: 'x' });
    expect(result?.status).toBe(false);
    expect(manager.session.user?.id).toBe(JORDAN);
    expect(lastToast().type).toBe('error');
    expect(lastToast().message).toBe('Under Maintenance, Be Back Soon!');
  });

  test('askLoginScreen opens the sign-in screen for a guest only, and waits for it', async () => {
    // Not awaited, because the promise settles only once the login screen is gone; awaiting it
    // here would hang before the pop below.
    const asked = manager.askLoginScreen();
    expect(nav.names).toEqual([RouteNames.tabs, RouteNames.accountLoginIndex]);
    navigatorKey.pop();
    await asked;
    await signInAvery();
    await manager.askLoginScreen();
    expect(nav.names).toEqual([RouteNames.tabs]);
  });

  test('setUser(null) changes nothing and tells no one', async () => {
    let notified = 0;
    manager.addListener(() => notified++);
    await manager.setUser(null);
    expect(notified).toBe(0);
  });
});

describe('sign-out and profile changes', () => {
  test('clearUser resets the per-user state objects in order and, with gotoOverview, keeps the screens', async () => {
    await signInAvery();
    const order: string[] = [];
    // The void makes the hook return nothing instead of the new array length that push gives.
    sessionHooks.register('DashboardProvider', { onSignOut: () => void order.push('DashboardProvider') });
    // The bed forgets the hooks the modules registered on load: the stock page's comes back as it is.
    sessionHooks.register('SDManager', sdSignOutHook);
    // The listeners are added in a different order from the expected one, so the recorded names
    // show the order of the resets and not that of this loop. The two hooks run first, then
    // clearUser calls the other four itself.
    for (const type of [SDManager, BlogsManager, NewsManager, SearchProvider, ToolsManager])
      root
        .read<{ clearAllData(): void } & InstanceType<typeof type>>(type)
        .addListener(() => order.push(type.name));
    pushRoutes('SDIndex');
    // With gotoOverview the blocked-app check and the jump to the tab shell are both skipped,
    // which is why SDIndex survives.
    await manager.clearUser({ gotoOverview: true });
    expect(order).toEqual([
      'DashboardProvider',
      'SDManager',
      'ToolsManager',
      'SearchProvider',
      'NewsManager',
      'BlogsManager',
    ]);
    expect(nav.names).toEqual([RouteNames.tabs, 'SDIndex']);
    expect(manager.session.user).toBeNull();
    expect(await Preference.getUser()).toBeNull();
  });

  test('the own sign-out tells the server with the session token, forgets the user and leaves the screens', async () => {
    await signInAvery();
    // Read before the sign-out, since clearUser sets the session's user to null.
    const token = manager.session.user!.token;
    pushRoutes('SDIndex');
    await manager.logoutUser();
    expect(manager.session.user).toBeNull();
    const sent = bed().sent.findLast((r) => r.path.endsWith('/logout'))!;
    expect(new URLSearchParams(sent.body).get('token')).toBe(token);
    expect(store.users.get(AVERY)!.token).toBeNull();
    expect(lastToast()).toEqual({ message: 'You have been logged out', type: 'success' });
    // A guest here meets the blocked-app check over the tab shell; the signed-in screens are gone.
    await eventually(() => nav.names.at(-1) === RouteNames.accountBlockIndex, 'the blocked-app check');
    expect(nav.names).toEqual([RouteNames.tabs, RouteNames.accountBlockIndex]);
  });

  test('an e-mail change needs its code; without one neither key is sent', async () => {
    await signInAvery();
    await manager.checkEmailExist('avery.new@plenvo.test');
    expect(lastToast()).toEqual({ message: 'We sent a code to your e-mail address', type: 'success' });
    // Without a code the call still succeeds and can save the name, but the server's record must
    // keep the old e-mail.
    const noCode = await manager.updatePersonalDetails({
      email: 'avery.new@plenvo.test',
      otp: '',
      name: 'Avery L.',
    });
    expect(noCode.status).toBe(true);
    expect(store.users.get(AVERY)!.email).toBe('avery.lin@plenvo.test');
    const code = store.emailCodes.get('avery.new@plenvo.test')!;
    const withCode = await manager.updatePersonalDetails({ email: 'avery.new@plenvo.test', otp: code });
    expect(withCode.status).toBe(true);
    // Gives work still pending after the update a turn of the event loop before the session's
    // record is read.
    await new Promise((r) => setImmediate(r));
    expect(manager.session.user!.email).toBe('avery.new@plenvo.test');
    expect(manager.session.isSameEmail).toBe(true);
    expect(store.users.get(AVERY)!.email).toBe('avery.new@plenvo.test');
  });

  test('onChangePhone and onChangeEmail compare with the stored record', async () => {
    await signInAvery();
    manager.session.onChangePhone('+1', '2025550143');
    expect(manager.session.isSamePhone).toBe(true);
    // The number is the same and only the dial code differs; both must match for isSamePhone.
    manager.session.onChangePhone('+44', '2025550143');
    expect(manager.session.isSamePhone).toBe(false);
    manager.session.user!.email = '';
    manager.session.onChangeEmail('');
    expect(manager.session.isSameEmail).toBe(false);
  });

  test('a deletion the server refuses keeps the user signed in, with its message', async () => {
    await signInAvery();
    // The reset call loads the texts of the deletion screen; the call with a text below is the
    // actual request to delete.
    await manager.deleteUser({ reset: true });
    expect(manager.session.deleteUserRes?.btnDelete).toBe('Delete Account');
    await manager.deleteUser({ text: 'delete me' });
    expect(manager.session.user?.id).toBe(AVERY);
    expect(lastToast()).toEqual({ message: 'Please type DELETE to confirm', type: 'error' });
    expect(manager.session.statusDelete).toBe(Status.loaded);
  });
});
