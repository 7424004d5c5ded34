// The profile completion screen over a session stand-in (the account flow tests run the requests against the
// local back end): which case it shows for the user, Continue's checks and the code screen it opens, and Skip.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { firebaseAuth, FakeFirebaseAuth } from '@/platform/sdk/firebase/firebase_auth';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { AccountUsers, answer } from '@test/kit/account_users';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { AccountUpdateScreen } from './account_update_screen';
import { provideAccount } from '@test/kit/account_state';

let users: AccountUsers;
let auth: FakeFirebaseAuth;

beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  // The component is rendered directly, so its own route is put on the stack by hand. Tests where
  // a step is refused expect this name to be still on top.
  void navigatorKey.push('AccountUpdateScreen');
  users = new AccountUsers();
  auth = new FakeFirebaseAuth();
  firebaseAuth.set(auth);
});
afterEach(() => {
  // The auth holder is shared by the module, so the fake is taken out again after each test.
  firebaseAuth.set(undefined);
  // Clears a toast left by one test, which toast() could otherwise read in the next. It runs
  // inside act because mounted components may redraw.
  act(() => overlayStore.clear());
});

function openScreen(user: { phone?: string; email?: string } | null) {
  const session = users.as(user);
  render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(() => session)])}>
        <AccountUpdateScreen />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * The async act also waits for promises the handler starts, so a test can look at the requests and
 * the route right after the press.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const typeIn = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
/**
 * Undefined when no toast is showing.
 */
const toast = () => overlayStore.topOf(toastOverlayKind)?.props.message;
const top = () => navigatorKey.currentRoute;

// Each row gives the user, the texts expected and the inputs expected. A missing phone asks for
// everything; a stored phone leaves only the e-mail to fill in.
test.each([
  ['no user: only the loader', null, [], []],
  [
    'no phone: the phone box, the number, the terms and the e-mail',
    { email: '' },
    ['Add your phone', 'Keep your account safe'],
    ['account-phone-field', 'account-terms-box', 'account-email-field'],
  ],
  [
    'a phone but no e-mail: the e-mail box and field only',
    { phone: '2025550143' },
    ['Add your e-mail', 'Get your reports by mail'],
    ['account-email-field'],
  ],
])('%s', (_, user, texts, fields) => {
  openScreen(user);
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  // The filter keeps this order, so a row must list its fields in the same order for the
  // comparison to hold.
  const all = ['account-phone-field', 'account-terms-box', 'account-email-field', 'account-continue'];
  const shown = all.filter((id) => screen.queryByTestId(id) !== null);
  // The whole list is compared, so an input that should be absent fails the row as well. Without a
  // user not even Continue may appear.
  expect(shown).toEqual(user ? [...fields, 'account-continue'] : []);
  expect(screen.queryByLabelText('Loading') !== null).toBe(!user);
});

describe('a missing phone', () => {
  test('Continue waits for the number and the terms, then checks the number and opens its code screen', async () => {
    openScreen({ email: 'avery@plenvo.test' });
    expect(screen.getByTestId('account-continue')).toBeDisabled();
    await typeIn('account-phone-field', '2025550100');
    // The number alone is not enough: the button stays off until the terms box is pressed too.
    expect(screen.getByTestId('account-continue')).toBeDisabled();
    await press('account-terms-box');
    await press('account-continue');
    expect(users.checkPhoneExist).toHaveBeenCalledWith('+1', '2025550100');
    // The auth request joins code and number with a space, while the server check and the route
    // parameters keep them apart.
    expect(auth.requests.map((r) => r.phoneNumber)).toEqual(['+1 2025550100']);
    expect(top()?.name).toBe(RouteNames.accountVerificationIndex);
    // The follow-up action travels as a name in onSuccess, not as a function.
    expect(top()?.params).toEqual({
      phone: '2025550100',
      phoneCode: '+1',
      verificationId: 'vid-1',
      isUpdate: true,
      onSuccess: 'accountUpdateContinue',
    });
  });

  test('a number the server refuses asks for no code', async () => {
    // Replaces the answer for this test only, since beforeEach builds new users each time.
    users.checkPhoneExist.mockResolvedValue(answer(false));
    openScreen({ email: 'avery@plenvo.test' });
    await typeIn('account-phone-field', '2025550100');
    await press('account-terms-box');
    await press('account-continue');
    // Both halves matter: no code is requested from the auth service, and the user stays on the
    // same screen.
    expect(auth.requests).toEqual([]);
    expect(top()?.name).toBe('AccountUpdateScreen');
  });
});

describe('a missing e-mail', () => {
  test('an address that is no e-mail is refused with a toast, and nothing is sent', async () => {
    openScreen({ phone: '2025550143' });
    expect(screen.getByTestId('account-continue')).toBeDisabled();
    // Unfinished text is enough to enable Continue; the address itself is judged on the press,
    // which is why a toast appears.
    await typeIn('account-email-field', 'avery@');
    await press('account-continue');
    expect(toast()).toBe('Enter valid email address');
    expect(users.checkEmailExist).not.toHaveBeenCalled();
  });

  // Both rows type the same valid address, so the server's answer alone decides whether the code
  // screen opens.
  test.each([
    ['a sent code opens its screen with the campaigns', true, RouteNames.accountEmailVerificationIndex],
    ['a refused address stays', false, 'AccountUpdateScreen'],
  ])('%s', async (_, sent, shown) => {
    users.checkEmailExist.mockResolvedValue(answer(sent));
    openScreen({ phone: '2025550143' });
    await typeIn('account-email-field', 'avery@plenvo.test');
    await press('account-continue');
    expect(users.checkEmailExist).toHaveBeenCalledWith('avery@plenvo.test', { recaptchaToken: null });
    expect(top()?.name).toBe(shown);
    // The parameters are compared only when a code was sent, since a refused address leaves the
    // account screen's route on top.
    if (sent)
      expect(top()?.params).toEqual({
        email: 'avery@plenvo.test',
        isFromAdvertiserFlow: true,
        emailCampaignIds: ['c1'],
      });
  });
});

test.each([
  ['an account without onboarding goes to the tab shell, with no way back', false],
  ['a new account goes to its onboarding', true],
])('Skip: %s', async (_, pending) => {
  // Set before the screen opens, so the flag is already in place when Skip is pressed.
  users.pendingOnboarding = pending;
  openScreen({ phone: '2025550143' });
  await press('account-update-skip');
  // A pending onboarding is handed to the manager exactly once; otherwise the screen navigates
  // without asking it.
  expect(users.navigateWithOnboardingCheck).toHaveBeenCalledTimes(pending ? 1 : 0);
  // The recorded manager call moves nothing here, so the account screen stays on the stack in the
  // pending case. In the other case only the tabs remain, which leaves no route to go back to.
  expect(navigatorKey.routes.map((r) => r.name)).toEqual(
    pending ? ['Tabs', 'AccountUpdateScreen'] : ['Tabs'],
  );
});
