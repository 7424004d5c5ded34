// The sheet that finishes a refused Apple sign-in: the route's texts, Continue's checks of the number and the
// code screen it opens in the sheet's place with the Apple request, and the barrier that closes it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { firebaseAuth, FakeFirebaseAuth } from '@/platform/sdk/firebase/firebase_auth';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AccountUsers, answer } from '@test/kit/account_users';
import { eventually } from '@test/kit/eventually';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { AppleLoginErrorIndex } from './apple_login_error_index';
import { provideAccount } from '@test/kit/account_state';

/**
 * The tests compare this record field by field at the far end, on the code screen's route and in
 * the Apple completion, so a field lost on the way shows up.
 */
const REQUEST = { user_identifier: 'apple-7', identity_token: 'it', authorization_code: 'ac' };

let users: AccountUsers;
let auth: FakeFirebaseAuth;

// The sign-in page lies under the sheet, so closing the sheet has somewhere to land, and a pop too
// many would show in the list of names.
beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  void navigatorKey.push('AccountLoginIndex');
  void navigatorKey.push('AppleLoginErrorIndex', { request: REQUEST, referLogin: {} });
  users = new AccountUsers();
  auth = new FakeFirebaseAuth();
  firebaseAuth.set(auth);
});
// Overlays live in a shared store and would otherwise stay for the next test; act covers any
// redraw that clearing them causes.
afterEach(() => {
  firebaseAuth.set(undefined);
  act(() => overlayStore.clear());
});

/**
 * The session is made once, outside the provider's function, so the page is given the same object
 * however often that function runs.
 */
function openSheet(
  referLogin: AppParamList['AppleLoginErrorIndex']['referLogin'],
  user: { phone?: string; phoneCode?: string } | null = null,
) {
  const session = users.as(user);
  render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(() => session)])}>
        <AppleLoginErrorIndex route={{ params: { request: REQUEST, referLogin } }} />
      </ProviderScope>
    </KitRoot>,
  );
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The stack from bottom to top, which shows both what is open and what was replaced.
 */
const names = () => navigatorKey.routes.map((r) => r.name);

// In the last row the title is a number where a text is due. The sheet must still open, with the
// same two texts as for an empty record.
test.each([
  [
    "the route's texts and buttons",
    {
      title: 'One more step',
      text: 'Apple did not share a number',
      note: 'We text you a code',
      btn_text: 'Send code',
    },
    ['One more step', 'Apple did not share a number', 'We text you a code', 'Send code'],
  ],
  ['the default heading and button', {}, ['Enter Phone Number', 'Continue']],
  ['a spoiled record: the defaults', { title: 7 }, ['Enter Phone Number', 'Continue']],
])('%s', (_, refer, texts) => {
  openSheet(refer);
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
});

// No country is picked here, so the +44 in the server call can only come from the held user. A
// number alone leaves Continue off; the terms box turns it on.
test("the held user's number is filled in; Continue needs the terms", async () => {
  openSheet({}, { phone: '2025550143', phoneCode: '+44' });
  expect(screen.getByTestId('account-phone-field').props.value).toBe('2025550143');
  expect(screen.getByTestId('account-continue')).toBeDisabled();
  await press('account-terms-box');
  expect(screen.getByTestId('account-continue')).toBeEnabled();
  await press('account-continue');
  expect(users.checkPhoneExist).toHaveBeenCalledWith('+44', '2025550143');
});

// With no held user and no picked country the dial code is +1. The final list has no sheet in it,
// so going back from the code screen leads to the sign-in page and not to a sheet already used.
test("a number the server takes gets a code, and the code screen takes the sheet's place with the request", async () => {
  openSheet({});
  await act(async () => fireEvent.changeText(screen.getByTestId('account-phone-field'), '2025550100'));
  await press('account-terms-box');
  await press('account-continue');
  expect(auth.requests.map((r) => r.phoneNumber)).toEqual(['+1 2025550100']);
  expect(names()).toEqual(['Tabs', 'AccountLoginIndex', RouteNames.accountVerificationIndex]);
  expect(navigatorKey.currentRoute?.params).toEqual({
    phone: '2025550100',
    phoneCode: '+1',
    verificationId: 'vid-1',
    isApple: true,
    appleRequest: REQUEST,
  });
});

// The fake answers the request with a credential at once, so no code screen is involved.
test('a number verified without a code completes the Apple sign-in with the request', async () => {
  auth.outcome = (r) => r.verificationCompleted(auth.credential('vid-2', '123456'));
  openSheet({});
  await act(async () => fireEvent.changeText(screen.getByTestId('account-phone-field'), '2025550100'));
  await press('account-terms-box');
  await press('account-continue');
  // The proof runs on after the code request has returned, since its callback is not awaited; the
  // test has to wait for the call instead of expecting it right after the tap.
  await eventually(() => users.appleVerification.mock.calls.length > 0, 'the Apple completion');
  expect(users.appleVerification).toHaveBeenCalledWith(
    expect.objectContaining({ ...REQUEST, phone: '2025550100', phone_code: '+1', id_token: 'fake-id-token' }),
  );
  // The same proof in the plain sign-in mode would end in verifyAccount, so this shows that the
  // Apple mode was carried through.
  expect(users.verifyAccount).not.toHaveBeenCalled();
});

// No request may reach Firebase when the server says no. The button's text and state show that
// loading was switched off again; otherwise it would read "Verifying".
test('a refused number asks for no code and leaves the sheet open, its button on again', async () => {
  users.checkPhoneExist.mockResolvedValue(answer(false));
  openSheet({});
  await act(async () => fireEvent.changeText(screen.getByTestId('account-phone-field'), '2025550100'));
  await press('account-terms-box');
  await press('account-continue');
  expect(auth.requests).toEqual([]);
  expect(names().at(-1)).toBe('AppleLoginErrorIndex');
  expect(screen.getByTestId('account-continue')).toHaveTextContent('Continue');
  expect(screen.getByTestId('account-continue')).toBeEnabled();
});

// Only the sheet's own entry may go: the sign-in page under it stays.
test('a tap on the barrier closes the sheet', async () => {
  openSheet({});
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(names()).toEqual(['Tabs', 'AccountLoginIndex']);
});
