/*
 * Checks the plain functions behind the account screens with tables of inputs and expected
 * results, without rendering a screen. Many rows sit on a boundary or set two inputs against each
 * other, such as 150 against 151 characters or a picked against a stored dial code, so a changed
 * limit or precedence fails here. The functions come from several folders, and the cases share no
 * state beyond constant inputs.
 */
import { defaultErrorText } from '@/api/api_requester';
import { phoneUserCredential } from '@/platform/sdk/firebase/firebase_auth';
import { smsCodeOf } from '@/platform/sdk/sms_autofill/sms_autofill';
import { applyInputFilters } from '@/utils/validations';
import { completionCase } from '../update/completion_case';
import { pinText } from '../widgets/pin_text';
import { expandableContent, expandableLinkTarget, offersToggle } from '../widgets/expandable_html';
import {
  advertiserShown,
  canContinue,
  dialCodeOf,
  EMAIL_MAX_LENGTH,
  emailInputFilter,
  isValidEmail,
  type ContinueInputs,
} from './account_rules';
import { phoneCodeErrorMessage } from '../../../managers/account/phone_code_request';
import { appleCompletionMap } from '../../../managers/account/phone_proof';
import { userCredentialText } from '../../../managers/account/user_credential_text';

// The account screens' plain rules: the Continue matrix, the error pop-up, the HTML cut and its links, the
// profile completion's cases, the e-mail field, the code texts.

describe('Continue of the phone screens', () => {
  // These values let Continue through, so a row that changes one field and expects false shows
  // that this field alone blocks it.
  const base: ContinueInputs = {
    phone: '2025550143',
    terms: true,
    loading: false,
    advertiserShown: false,
    advertiser: false,
  };
  test.each<[string, Partial<ContinueInputs>, boolean]>([
    ['a number and the terms', {}, true],
    ['no number', { phone: '' }, false],
    ['terms unticked', { terms: false }, false],
    ['a request running', { loading: true }, false],
    ['the advertiser row shown, its box unticked', { advertiserShown: true }, false],
    ['the advertiser row shown and ticked', { advertiserShown: true, advertiser: true }, true],
    ['no advertiser row: its box plays no part', { advertiser: true }, true],
  ])('%s → %s', (_name, change, enabled) => {
    expect(canContinue({ ...base, ...change })).toBe(enabled);
  });
});

test.each([
  ['adv-1', '<p>Terms</p>', true],
  ['adv-1', '', false],
  ['', '<p>Terms</p>', false],
  [null, '<p>Terms</p>', false],
  ['adv-1', undefined, false],
])('the advertiser row with id %p and text %p shows: %p', (id, html, shown) => {
  expect(advertiserShown(id, html)).toBe(shown);
});

// The first three codes have fixed texts that win over the passed message, so "blocked" is ignored
// for too-many-requests. quota-exceeded shows its own message and falls back to defaultErrorText
// when that is undefined or empty.
test.each([
  ['invalid-phone-number', undefined, 'The format of the phone number provided is incorrect.'],
  [
    'too-many-requests',
    'blocked',
    'We have blocked all requests from this device due to unusual activity. Try again after 24 hours.',
  ],
  ['internal-error', 'x', 'The phone number you entered is either incorrect or not currently in use.'],
  ['quota-exceeded', 'The SMS quota has been exceeded.', 'The SMS quota has been exceeded.'],
  ['quota-exceeded', undefined, defaultErrorText],
  ['quota-exceeded', '', defaultErrorText],
])('the error pop-up of %s (message %j) says %j', (code, message, shown) => {
  expect(phoneCodeErrorMessage(code, message)).toBe(shown);
});

describe('ExpandableHtmlText', () => {
  const t150 = 'a'.repeat(150);
  const t151 = 'a'.repeat(151);
  // The limit is inclusive: 150 characters stay whole, while 151 become the first 150 plus "...",
  // 153 in all. offersToggle is not given the expanded state, so the toggle remains after
  // expanding.
  test.each([
    ['150 characters, whole, no toggle', t150, false, false, t150, false],
    ['151 characters, cut with "..." and a toggle', t151, false, false, `${t150}...`, true],
    ['151 characters expanded, whole', t151, false, true, t151, true],
    ['151 characters always full, whole, no toggle', t151, true, false, t151, false],
  ])('%s', (_name, text, alwaysFull, expanded, shown, toggle) => {
    expect(expandableContent(text, alwaysFull, expanded)).toBe(shown);
    expect(offersToggle(text, alwaysFull, true)).toBe(toggle);
  });

  test('without the toggle flag there is no "Read More"', () => {
    // The last argument alone withholds the toggle here, since t151 is long enough and not always
    // full.
    expect(offersToggle(t151, false, false)).toBe(false);
  });

  // The http and https links become web targets. The others are read as legal slugs, and one that
  // is not known, such as "disclaimer" or the javascript: text, lands on privacy-policy.
  test.each([
    ['https://plenvo.test/terms', { kind: 'web', url: 'https://plenvo.test/terms' }],
    ['http://plenvo.test', { kind: 'web', url: 'http://plenvo.test' }],
    ['terms-of-service', { kind: 'legal', slug: 'terms-of-service' }],
    ['privacy-policy', { kind: 'legal', slug: 'privacy-policy' }],
    ['disclaimer', { kind: 'legal', slug: 'privacy-policy' }],
    ['javascript:alert(1)', { kind: 'legal', slug: 'privacy-policy' }],
  ])('a link %j opens %j', (href, target) => {
    expect(expandableLinkTarget(href)).toEqual(target);
  });
});

describe('profile completion', () => {
  // A missing phone decides kind before a missing e-mail, so with both absent kind is "phone"
  // although both flags are true. A null user is a case of its own, with both flags false.
  test.each([
    ['no user', null, 'noUser', false, false],
    ['neither phone nor e-mail', { phone: null, email: null }, 'phone', true, true],
    ['no phone', { phone: '', email: 'a@b.io' }, 'phone', true, false],
    ['no e-mail', { phone: '2025550143', email: '' }, 'email', false, true],
    ['both', { phone: '2025550143', email: 'a@b.io' }, 'complete', false, false],
  ])('%s', (_name, user, kind, phoneMissing, emailMissing) => {
    expect(completionCase(user)).toMatchObject({ kind, phoneMissing, emailMissing });
  });

  // Upper case passes because isValidEmail lowers the text before matching; jo@plenvo fails
  // because the pattern wants at least one more label, set off by a dot, after the first.
  test.each([
    ['a+b@x.io', true],
    ['A+B@X.IO', true],
    ['jo@plenvo', false],
    ['@x.io', false],
    ['', false],
  ])('%j is an address: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  test('the e-mail field keeps "+" and drops what no address holds, up to 254 characters', () => {
    expect(applyInputFilters('a+b@x.io', [emailInputFilter])).toBe('a+b@x.io');
    expect(applyInputFilters('a b<c>@x.io', [emailInputFilter])).toBe('abc@x.io');
    expect(EMAIL_MAX_LENGTH).toBe(254);
  });

  // Precedence runs from the picked country to the stored code to +1, so the third row gives +91
  // despite a stored +44.
  test.each([
    [undefined, null, '+1'],
    [undefined, '+44', '+44'],
    [{ dialCode: '+91', code: 'IN', name: 'India', flag: '' }, '+44', '+91'],
  ])('the dial code of a picked %j and a stored %j is %s', (picked, stored, dial) => {
    expect(dialCodeOf(picked, stored)).toBe(dial);
  });
});

describe('codes', () => {
  // A run of digits longer than the maximum is rejected, not cut: seven digits with a maximum of
  // six give null, so no partial code is filled in.
  test.each([
    ['Your Plenvo code is 123456', 4, 6, '123456'],
    ['Your Plenvo code is 12345', 4, 6, '12345'],
    ['Your code 1234567', 4, 6, null],
    ['no code', 4, 6, null],
  ])('auto-fill reads %j as %j', (text, min, max, code) => {
    expect(smsCodeOf(text, min, max)).toBe(code);
  });

  // Non-digits go before the cut: cutting "12a3-456" to six characters first would leave only
  // 1234. Unlike the SMS reader, an overlong entry is shortened.
  test.each([
    ['12a3-456', 6, '123456'],
    ['1234567', 6, '123456'],
    ['98765', 4, '9876'],
  ])('the code field takes %j as %j', (raw, length, text) => {
    expect(pinText(raw, length)).toBe(text);
  });

  test("Apple's keys win over the proof's", () => {
    // phone is the one key present in both maps, so its "2" shows which side wins; the remaining
    // keys of both pass through unchanged.
    const proof = { phone: '1', phone_code: '+1', user_cred: 'U', id_token: 't' };
    const map = appleCompletionMap(proof, { phone: '2', identity_token: 'i', id: 'a' });
    expect(map).toEqual({
      phone: '2',
      phone_code: '+1',
      user_cred: 'U',
      id_token: 't',
      identity_token: 'i',
      id: 'a',
    });
  });

  test('the sign-in result text carries no token, and its provider list follows its name without a colon', async () => {
    // The ID token is a recognisable text so that its absence from the output can be asserted
    // below.
    const credential = phoneUserCredential({
      uid: 'fb-1',
      phoneNumber: '+12025550143',
      idToken: 'fbid-secret',
      isNewUser: true,
      creationTime: '2026-01-02T03:04:05.000Z',
      lastSignInTime: '2026-01-02T03:04:05.000Z',
    });
    const text = userCredentialText(credential);
    expect(text).toMatch(
      /^UserCredential\(additionalUserInfo: AdditionalUserInfo\(isNewUser: true, profile: \{\}/,
    );
    expect(text).toContain(', providerData, [UserInfo(displayName: null,');
    expect(text).toContain('refreshToken: null');
    expect(text).toContain('credential: null');
    expect(text).not.toContain('fbid-secret');
    expect(text.endsWith('uid: fb-1))')).toBe(true);
  });
});
