import { authStandIns, RECAPTCHA_SITE_KEY } from '../../../../devserver/routes/auth_stand_ins';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { firebaseAuth, StandInFirebaseAuth } from '@/platform/sdk/firebase/firebase_auth';
import {
  googleSignIn,
  StandInGoogleSignIn,
  type GoogleSignInAccount,
} from '@/platform/sdk/google_sign_in/google_sign_in';
import { FakeRecaptcha, recaptcha, StandInRecaptcha } from '@/platform/sdk/recaptcha/recaptcha';
import { FakeSmsAutofill, smsAutofill } from '@/platform/sdk/sms_autofill/sms_autofill';
import { RouteNames } from '@/routes/route_names';
import { ReCaptchaService } from '@/service/recaptcha_service';
import { popUpOverlayKind } from '@/utils/pop_up_alert';
import { eventually } from '@test/kit/eventually';
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import { completionEmailToken } from '../update/completion_case';
import { AccountEmailVerificationState } from '../../../managers/account/account_email_verification_state';
import { googleRequest } from './account_login_index_request';
import { AccountVerificationState } from '../../../managers/account/account_verification_state';
import { startPhoneVerification } from './phone_verification';

// The account roads against the local back end and its vendor stand-ins: what each sends, and what the
// server takes.

const { bed, server, vendorProof, signInAvery, pushRoutes, lastToast } = userManagerBed();
const AVERY_PHONE = '2025550143';

beforeEach(() => {
  firebaseAuth.set(new StandInFirebaseAuth(server().url));
  googleSignIn.set(new StandInGoogleSignIn(server().url));
  smsAutofill.set(new FakeSmsAutofill());
  ReCaptchaService.reset();
  authStandIns(server().app).phoneRules.clear();
});
afterEach(() => {
  firebaseAuth.set(undefined);
  googleSignIn.set(undefined);
  smsAutofill.set(undefined);
  recaptcha.set(undefined);
});

const auth = () => authStandIns(server().app);
const popUpMessage = () =>
  (overlayStore.topOf(popUpOverlayKind)?.props as { message?: string } | undefined)?.message;
const lastSignIn = () => bed().store.signInBodies[bed().store.signInBodies.length - 1];

/** Runs a phone screen's Continue; answers the verification id of a code sent. */
async function sendCode(
  phone: string,
  dialCode = '+1',
  mode: Parameters<typeof startPhoneVerification>[0]['mode'] = { kind: 'signIn' },
) {
  let sent: string | undefined;
  const loading: boolean[] = [];
  await startPhoneVerification({
    users: bed().manager,
    mode,
    dialCode,
    phone,
    setLoading: (v) => loading.push(v),
    onCodeSent: (id) => (sent = id),
  });
  return { sent, loading };
}

function codeScreen(
  args: Partial<ConstructorParameters<typeof AccountVerificationState>[1]> & {
    verificationId: string;
    phone: string;
  },
) {
  const state = new AccountVerificationState(bed().manager, { phoneCode: '+1', ...args });
  state.start();
  return state;
}

describe('the phone sign-in', () => {
  test('sends the ID token beside a "user_cred" that holds none, and the code screen and the one below close', async () => {
    pushRoutes(RouteNames.accountLoginIndex);
    const { sent, loading } = await sendCode(AVERY_PHONE);
    expect(loading).toEqual([true, false]);
    pushRoutes(RouteNames.accountVerificationIndex);
    const state = codeScreen({ phone: AVERY_PHONE, verificationId: sent! });
    state.code.setText(auth().smsCodes.get(`+1${AVERY_PHONE}`)!);
    await state.onVeryClick();
    state.stop();

    expect(bed().manager.session.user?.id).toBe(AVERY);
    expect(bed().nav.names).toEqual([RouteNames.tabs]);
    const { path, body } = lastSignIn();
    expect(path).toBe('/phone-login');
    expect(body.id_token).toMatch(/^fbid-/);
    expect(String(body.user_cred)).toMatch(/^UserCredential\(additionalUserInfo: /);
    expect(String(body.user_cred)).not.toContain(String(body.id_token));
    expect(String(body.user_cred)).not.toMatch(/fbid-|Token: (?!null)/);
  });

  test('a wrong code is refused with the service message and nothing reaches the server', async () => {
    const { sent } = await sendCode(AVERY_PHONE);
    const state = codeScreen({ phone: AVERY_PHONE, verificationId: sent! });
    const before = bed().store.signInBodies.length;
    state.code.setText('000000');
    await state.onVeryClick();
    state.stop();
    expect(popUpMessage()).toMatch(/^The verification code from SMS is invalid/);
    expect(bed().store.signInBodies.length).toBe(before);
  });

  test.each([
    ['six', 'Your Plenvo code is 123456', '123456'],
    ['five', 'Your Plenvo code is 12345', '12345'],
  ])('auto-fill with %s digits fills the field', async (_n, sms, text) => {
    const state = codeScreen({ phone: AVERY_PHONE, verificationId: 'vid-x' });
    (smsAutofill.get() as FakeSmsAutofill).deliver(sms);
    expect(state.code.text).toBe(text);
    expect(state.receivedCode).toBe(text);
    state.stop();
    expect((smsAutofill.get() as FakeSmsAutofill).listening).toBe(0);
  });

  test('fewer than six characters are refused before Firebase is asked', async () => {
    const state = codeScreen({ phone: AVERY_PHONE, verificationId: 'vid-x' });
    state.code.setText('12345');
    await state.onVeryClick();
    state.stop();
    expect(popUpMessage()).toBe('Please enter a valid OTP.');
  });

  test('instant verification signs in without a code screen and closes only the screen that asked', async () => {
    auth().phoneRules.set(`+1${AVERY_PHONE}`, 'completed');
    pushRoutes('SDIndex', RouteNames.accountLoginIndex);
    const { sent } = await sendCode(AVERY_PHONE);
    await eventually(() => bed().manager.session.user?.id === AVERY, 'the instant sign-in');
    await eventually(
      () => bed().nav.names.join() === [RouteNames.tabs, 'SDIndex'].join(),
      'the sign-in screen closing',
    );
    expect(sent).toBeUndefined();
    expect(lastSignIn().body.id_token).toMatch(/^fbid-/);
  });

  test.each([
    ['invalid-phone-number', 'The format of the phone number provided is incorrect.'],
    [
      'too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again after 24 hours.',
    ],
  ] as const)('a refused request (%s) shows its pop-up and clears loading', async (outcome, message) => {
    auth().phoneRules.set('+15550001111', outcome);
    const { sent, loading } = await sendCode('5550001111');
    expect(sent).toBeUndefined();
    expect(loading).toEqual([true, false]);
    expect(popUpMessage()).toBe(message);
  });

  test('a resend takes the new verification id', async () => {
    const { sent } = await sendCode(AVERY_PHONE);
    const state = codeScreen({ phone: AVERY_PHONE, verificationId: sent! });
    await state.onResendOtpClick();
    expect(state.currentVerificationId).not.toBe(sent);
    state.code.setText(auth().smsCodes.get(`+1${AVERY_PHONE}`)!);
    await state.onVeryClick();
    state.stop();
    expect(bed().manager.session.user?.id).toBe(AVERY);
  });
});

describe('Apple completion and phone change', () => {
  test('the Apple completion sends the proof with the Apple map, and creates the account with the number', async () => {
    auth().appleAccount = {
      user_identifier: 'apple-flow-1',
      email: null,
      given_name: 'Kai',
      family_name: null,
    };
    const apple = await vendorProof('apple');
    const { sent } = await sendCode('7700900555', '+44', { kind: 'apple', appleRequest: apple });
    const state = codeScreen({
      phone: '7700900555',
      phoneCode: '+44',
      verificationId: sent!,
      isApple: true,
      appleRequest: apple,
    });
    state.code.setText(auth().smsCodes.get('+447700900555')!);
    await state.onVeryClick();
    state.stop();
    const { path, body } = lastSignIn();
    expect(path).toBe('/signup-apple');
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining([
        'phone',
        'phone_code',
        'user_cred',
        'id_token',
        'identity_token',
        'authorization_code',
        'id',
      ]),
    );
    expect(bed().manager.session.user?.phone).toBe('7700900555');
  });

  test('a phone change saves the proved number with its token and runs the success action; another number is refused', async () => {
    auth().googleAccount = {
      id: 'g-change',
      email: 'lee.change@plenvo.test',
      display_name: 'Lee',
      photo_url: null,
    };
    await bed().manager.googleVerification(await vendorProof('google'));
    expect(bed().manager.session.user?.phone).toBeFalsy();
    const { sent } = await sendCode('3125550177');
    pushRoutes(RouteNames.accountVerificationIndex);
    const onSuccess = jest.fn();
    const state = codeScreen({ phone: '3125550177', verificationId: sent!, isUpdate: true, onSuccess });
    state.code.setText(auth().smsCodes.get('+13125550177')!);
    await state.onVeryClick();
    state.stop();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(bed().manager.session.user?.phone).toBe('3125550177');
    const update = bed()
      .store.accountBodies.filter((b) => b.path === '/update-profile')
      .pop()!;
    expect(update.body.id_token).toMatch(/^fbid-/);

    // A token issued for one number never proves another.
    const other = auth().issueIdToken('+13125550188');
    const refused = await bed().manager.updatePersonalDetails({
      phone: '3125550199',
      phoneCode: '+1',
      idToken: other,
    });
    expect(refused.status).toBe(false);
    expect(lastToast()).toEqual({
      message: 'The verification code is not valid. Please try again.',
      type: 'error',
    });
  });
});

describe('Google', () => {
  test('the Google map carries the ID token, which alone decides the account', async () => {
    auth().googleAccount = {
      id: 'g-token-1',
      email: 'rio.token@plenvo.test',
      display_name: 'Rio',
      photo_url: null,
    };
    const g = googleSignIn.get();
    let account: GoogleSignInAccount | null = null;
    const stop = g.authenticationEvents(
      (e) => (account = e.kind === 'signIn' ? e.account : null),
      () => undefined,
    );
    await g.authenticate();
    stop();
    const request = { ...googleRequest(account!), email: 'someone.else@plenvo.test', id: 'g-forged' };
    await bed().manager.googleVerification(request);
    const { body } = lastSignIn();
    expect(Object.keys(body).slice(-5)).toEqual(['displayName', 'email', 'id', 'photoUrl', 'id_token']);
    expect(bed().manager.session.user?.email).toBe('rio.token@plenvo.test');
  });

  test('a forged Google token is refused', async () => {
    const result = await bed().manager.googleVerification({
      displayName: '',
      email: 'avery.lin@plenvo.test',
      id: 'x',
      photoUrl: '',
      id_token: 'gid-forged',
    });
    expect(result?.status).toBe(false);
    expect(bed().manager.session.user).toBeNull();
  });
});

describe('e-mail codes', () => {
  test.each([
    [
      'the completion (advertiser) flow',
      true,
      { is_from_advertiser_flow: 'true', email_campaign_ids: '["weekly-digest"]' },
    ],
    ['Personal Details', false, {}],
  ])('from %s the update carries the matching fields', async (_name, advertiser, extra) => {
    await signInAvery();
    const address = `avery.${String(advertiser)}@plenvo.test`;
    await bed().manager.checkEmailExist(address);
    pushRoutes(RouteNames.accountEmailVerificationIndex);
    const state = new AccountEmailVerificationState(bed().manager, address, advertiser, ['weekly-digest']);
    state.code.setText(bed().store.emailCodes.get(address)!);
    await state.onVeryClick();
    const { body } = bed()
      .store.accountBodies.filter((b) => b.path === '/update-profile')
      .pop()!;
    expect(body).toEqual({ email: address, otp: expect.stringMatching(/^\d{4}$/), ...extra });
    expect(bed().nav.names).toEqual([RouteNames.tabs]);
    expect(bed().manager.session.user?.email).toBe(address);
  });

  test('a resend empties the field and asks for a new code with "email" only', async () => {
    await signInAvery();
    const state = new AccountEmailVerificationState(bed().manager, 'avery.resend@plenvo.test', true, null);
    state.code.setText('12');
    await state.onResendOtpClick();
    state.stop();
    expect(state.code.text).toBe('');
    expect(bed().store.accountBodies.pop()).toEqual({
      path: '/check-email-exist',
      body: { email: 'avery.resend@plenvo.test' },
    });
  });
});

describe('reCAPTCHA', () => {
  test('without a site key no token is asked for and the check goes without "recaptcha_token"', async () => {
    const fake = new FakeRecaptcha();
    recaptcha.set(fake);
    ReCaptchaService.setSiteKeySource(() => '');
    const token = await completionEmailToken('');
    await bed().manager.checkEmailExist('nokey@plenvo.test', { recaptchaToken: token });
    expect(fake.fetched).toEqual([]);
    expect(bed().store.accountBodies.pop()!.body).toEqual({ email: 'nokey@plenvo.test' });
  });

  test("with the overview's key the token is sent, taken once, and a forged one is refused", async () => {
    recaptcha.set(new StandInRecaptcha(server().url));
    ReCaptchaService.setSiteKeySource(() => RECAPTCHA_SITE_KEY);
    const token = await completionEmailToken(RECAPTCHA_SITE_KEY);
    expect(token).toMatch(/^rct-/);
    expect((await bed().manager.checkEmailExist('key@plenvo.test', { recaptchaToken: token })).status).toBe(
      true,
    );
    expect((await bed().manager.checkEmailExist('key2@plenvo.test', { recaptchaToken: token })).status).toBe(
      false,
    );
    expect(
      (await bed().manager.checkEmailExist('key3@plenvo.test', { recaptchaToken: 'rct-forged' })).status,
    ).toBe(false);
  });

  test('one client per run: two tokens fetch once; a failed fetch is tried again', async () => {
    const fake = new FakeRecaptcha();
    recaptcha.set(fake);
    ReCaptchaService.setSiteKeySource(() => 'site');
    fake.refuse = true;
    expect(await ReCaptchaService.executeForEmailUpdate()).toBeNull();
    fake.refuse = false;
    await ReCaptchaService.executeForEmailVerification();
    await ReCaptchaService.executeForEmailUpdate();
    expect(fake.fetched).toEqual(['site', 'site']);
    expect(fake.executed).toEqual(['email_verification', 'email_update']);
  });
});

test('no log line holds a code, the sign-in result text or a token', async () => {
  pushRoutes(RouteNames.accountLoginIndex);
  const { sent } = await sendCode(AVERY_PHONE);
  const code = auth().smsCodes.get(`+1${AVERY_PHONE}`)!;
  const state = codeScreen({ phone: AVERY_PHONE, verificationId: sent! });
  state.code.setText(code);
  await state.onVeryClick();
  state.stop();
  await bed().manager.checkEmailExist('logs@plenvo.test');
  const otp = bed().store.emailCodes.get('logs@plenvo.test')!;
  await bed().manager.updatePersonalDetails({ email: 'logs@plenvo.test', otp });
  const { body } = lastSignIn();
  const logs = bed().logs.join('\n');
  expect(logs).toContain('phone-login');
  for (const secret of [
    String(body.id_token),
    String(body.user_cred),
    bed().manager.session.user!.token!,
    `otp=${otp}`,
    code,
  ])
    expect(logs).not.toContain(secret);
  expect(navigatorKey.routes.length).toBeGreaterThan(0);
});
