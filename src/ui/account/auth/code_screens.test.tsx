// The two code screens over their state objects (whose roads the account flow tests run against the local back
// end): where the code went, the completed code handed on by the route's mode, the resend line on a fake clock,
// and the listening that ends with the screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { firebaseAuth, FakeFirebaseAuth } from '@/platform/sdk/firebase/firebase_auth';
import { FakeSmsAutofill, smsAutofill } from '@/platform/sdk/sms_autofill/sms_autofill';
import { Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import type { AppParamList } from '@/routes/route_params';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AccountUsers, answer } from '@test/kit/account_users';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { AccountEmailVerificationIndex } from './account_email_verification_index';
import { AccountVerificationIndex } from './account_verification_index';
import { provideAccount } from '@test/kit/account_state';

let users: AccountUsers;
let auth: FakeFirebaseAuth;
let sms: FakeSmsAutofill;
let clock: FakeTimers;

// The fakes must be in place before a test mounts a screen, because the screen starts its
// countdown and, on the phone route, its SMS listening as it opens.
beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  users = new AccountUsers();
  auth = new FakeFirebaseAuth();
  firebaseAuth.set(auth);
  sms = new FakeSmsAutofill();
  smsAutofill.set(sms);
  clock = new FakeTimers();
  timers.set(clock);
});
// The holders outlive a single test, so each fake is taken out again and cannot carry its records
// into the next one.
afterEach(() => {
  firebaseAuth.set(undefined);
  smsAutofill.set(undefined);
  timers.set(undefined);
});

/**
 * The id vid-9 comes in with the route, so a sign-in that carries it proves the screen used the
 * route's id and not one of its own; after a resend the expected id is vid-10.
 */
const PHONE = { phone: '2025550143', phoneCode: '+1', verificationId: 'vid-9' };
const EMAIL = { email: 'avery@plenvo.test', isFromAdvertiserFlow: false };

/**
 * The route is pushed and the page is rendered separately, from the same params. The push gives
 * navigatorKey an entry the screen can close, and the tests judge by that entry whether the screen
 * closed; the rendered tree stays up either way.
 */
function openPhone(params: Partial<AppParamList['AccountVerificationIndex']> = {}) {
  void navigatorKey.push('AccountVerificationIndex', { ...PHONE, ...params });
  return mount(<AccountVerificationIndex route={{ params: { ...PHONE, ...params } }} />);
}

function openEmail(params: Partial<AppParamList['AccountEmailVerificationIndex']> = {}) {
  void navigatorKey.push('AccountEmailVerificationIndex', { ...EMAIL, ...params });
  return mount(<AccountEmailVerificationIndex route={{ params: { ...EMAIL, ...params } }} />);
}

function mount(page: React.ReactElement) {
  return render(
    <KitRoot>
      <ProviderScope container={new Container([...provideAccount(() => users.as(null))])}>
        {page}
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * The text given is the field's whole new content, not keys added to it: typing 482 and then 4821
 * leaves 4821. The async act lets the promises started by a full code settle before the next
 * check.
 */
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('account-pinput'), code));
const tick = (seconds: number) => act(() => clock.advance(seconds * 1000));
/**
 * Both code routes have "Verification" in their names, so one pattern serves both screens. With no
 * current route the empty name does not match and the answer is false.
 */
const onCodeScreen = () => /Verification/.test(navigatorKey.currentRoute?.name ?? '');

// The last column is the first countdown in seconds. For 30, one second gives "29Sec", and the
// remaining 29 seconds bring the link back; for 60 the same steps go through 59.
test.each([
  ['the phone screen', openPhone, 'Please enter the 6-digit code sent to', '+1 2025550143', 30],
  ['the e-mail screen', openEmail, 'Please enter the 4-digit code sent to', EMAIL.email, 60],
])('%s says where the code went and counts down to the resend link', async (_, open, line, to, wait) => {
  open();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(to)).toBeTruthy();
  await tick(1);
  expect(screen.getByTestId('account-resend-countdown')).toHaveTextContent(`Resend OTP in ${wait - 1}Sec`);
  await tick(wait - 1);
  expect(screen.getByTestId('account-resend')).toHaveTextContent('Re-send Code');
});

describe('the phone screen', () => {
  // Only these fields are pinned, so the proof may carry others. The token is the one the fake
  // Firebase sign-in gives, which shows that the proof was built from the sign-in's result.
  const proof = expect.objectContaining({ phone: PHONE.phone, phone_code: '+1', id_token: 'fake-id-token' });

  // Each row holds the route's extra params, the one method that must be called, its arguments,
  // and whether the code screen is still the current route afterwards. Only the phone change
  // closes it here; for the other two the entry stays once the mocked call has answered.
  test.each([
    ['a sign-in', {}, 'verifyAccount', [proof, { instant: false }], true],
    [
      'a phone change',
      { isUpdate: true, name: 'Avery' },
      'updatePersonalDetails',
      [{ phone: PHONE.phone, phoneCode: '+1', name: 'Avery', idToken: 'fake-id-token' }],
      false,
    ],
    [
      'an Apple completion',
      { isApple: true, appleRequest: { user_identifier: 'a1' } },
      'appleVerification',
      [expect.objectContaining({ phone: PHONE.phone, id_token: 'fake-id-token', user_identifier: 'a1' })],
      true,
    ],
  ] as const)(
    "%s: a full code is checked with the route's id and sent by its mode",
    async (_, params, method, args, stays) => {
      openPhone(params);
      await typeCode('123456');
      expect(auth.signIns).toEqual([expect.objectContaining({ verificationId: 'vid-9', smsCode: '123456' })]);
      // The two methods of the other modes must stay untouched, so a code sent down two roads at
      // once fails the test.
      const others = (['verifyAccount', 'updatePersonalDetails', 'appleVerification'] as const).filter(
        (m) => m !== method,
      );
      expect(users[method]).toHaveBeenCalledTimes(1);
      expect(users[method]).toHaveBeenCalledWith(...args);
      others.forEach((m) => expect(users[m]).not.toHaveBeenCalled());
      expect(onCodeScreen()).toBe(stays);
    },
  );

  // The whole stack is compared, not just the top entry, so an extra page left under or over the
  // tabs would fail too.
  test("a phone change that names the profile completion's way on takes it once saved", async () => {
    openPhone({ isUpdate: true, onSuccess: 'accountUpdateContinue' });
    await typeCode('123456');
    expect(navigatorKey.routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  // Nothing is typed here: the six digits are picked out of the message text. The list of sign-ins
  // has a single entry, so filling the field and checking the code must not run the check twice.
  test('a code from the SMS fills the field and is checked', async () => {
    openPhone();
    await act(async () => sms.deliver('Your Plenvo code is 654321'));
    expect(screen.getByTestId('account-pinput').props.value).toBe('654321');
    expect(auth.signIns.map((c) => c.smsCode)).toEqual(['654321']);
  });

  test('the resend link asks for a new code, empties the field and checks the next code with the new id', async () => {
    // This sets how the fake answers the next code request. The screen makes none on opening,
    // since its first id comes by the route, so the one request recorded below is the resend.
    auth.outcome = (r) => r.codeSent('vid-10', null);
    openPhone();
    // Two digits are too few to be checked, but they make the later empty field a real change.
    await typeCode('12');
    await tick(30);
    await act(async () => fireEvent.press(screen.getByTestId('account-resend')));
    expect(auth.requests.map((r) => r.phoneNumber)).toEqual(['+1 2025550143']);
    expect(screen.getByTestId('account-pinput').props.value).toBe('');
    await tick(1);
    expect(screen.getByTestId('account-resend-countdown')).toHaveTextContent('Resend OTP in 29Sec');
    // The single sign-in must carry vid-10: a screen that kept vid-9 from the route would check
    // the new code against the old request.
    await typeCode('777777');
    expect(auth.signIns.map((c) => c.verificationId)).toEqual(['vid-10']);
  });

  // The listening is first seen to be on, so the zero after the unmount shows that it was ended
  // and not that it never began.
  test('leaving the screen stops the SMS listening and the countdown', async () => {
    const view = openPhone();
    expect(sms.listening).toBe(1);
    view.unmount();
    expect(sms.listening).toBe(0);
    expect(clock.pending).toBe(0);
  });
});

// When the route names no campaigns, the request still carries emailCampaignIds, as null.
describe('the e-mail screen', () => {
  test.each([
    ['a plain change', {}, { isFromAdvertiserFlow: false, emailCampaignIds: null }],
    [
      'the advertiser flow, with its campaigns',
      { isFromAdvertiserFlow: true, emailCampaignIds: ['c1'] },
      { isFromAdvertiserFlow: true, emailCampaignIds: ['c1'] },
    ],
  ])('%s: four digits save the address with the code and close the screen', async (_, params, sent) => {
    openEmail(params);
    // Three digits must send nothing; the fourth completes the code and sends it without a button.
    await typeCode('482');
    expect(users.updatePersonalDetails).not.toHaveBeenCalled();
    await typeCode('4821');
    expect(users.updatePersonalDetails).toHaveBeenCalledWith({ email: EMAIL.email, otp: '4821', ...sent });
    expect(onCodeScreen()).toBe(false);
  });

  test('a refused code keeps the screen', async () => {
    // The call itself succeeds and only its answer is negative, so the screen has to look at the
    // answer before it closes.
    users.updatePersonalDetails.mockResolvedValue(answer(false));
    openEmail();
    await typeCode('4821');
    expect(onCodeScreen()).toBe(true);
  });

  // The first wait is 60 seconds, but the countdown after a resend starts from 30, and the e-mail
  // screen shows that number at once, with no tick in between.
  test('the resend link empties the field and asks the server to send another code', async () => {
    openEmail();
    await typeCode('48');
    await tick(60);
    await act(async () => fireEvent.press(screen.getByTestId('account-resend')));
    expect(users.checkEmailExist).toHaveBeenCalledWith(EMAIL.email);
    expect(screen.getByTestId('account-pinput').props.value).toBe('');
    expect(screen.getByTestId('account-resend-countdown')).toHaveTextContent('Resend OTP in 30Sec');
  });
});
