import { randomBytes } from 'node:crypto';
import overview from '../fixtures/home/overview.json';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// Stand-ins of the sign-in vendors: Firebase phone auth (codes sent and checked, ID tokens), Google
// Sign-In, Sign in with Apple and reCAPTCHA Enterprise. Every proof they hand out is a random token the
// session routes check here, so the app's server trusts tokens only, never the names and ids sent with
// them. Tests read the sent codes through the "/__dev/auth/..." controls.

const STATE_KEY = 'auth-stand-ins';

/** What a phone-code request to a number answers instead of sending a code. */
export type PhoneOutcome =
  'codeSent' | 'completed' | 'timeout' | 'invalid-phone-number' | 'too-many-requests' | 'internal-error';

export interface GoogleAccount {
  id: string;
  email: string;
  display_name: string | null;
  photo_url: string | null;
}

export interface AppleAccount {
  /** The stable Apple user id ("sub"). */
  user_identifier: string;
  /** Apple may share no address at all. */
  email: string | null;
  given_name: string | null;
  family_name: string | null;
}

export const RECAPTCHA_SITE_KEY = overview.recaptcha_site_key;

const _token = (prefix: string) => `${prefix}-${randomBytes(18).toString('hex')}`;

/** "+1 202 555 0143" → "+12025550143". */
export const normalPhone = (text: string) => text.replace(/[\s()-]/g, '');

export class AuthStandIns {
  /** Outcomes by number (normalised); a number without one is sent its code. */
  readonly phoneRules = new Map<string, PhoneOutcome>();
  /** The last code sent to each number, for the tests to type. */
  readonly smsCodes = new Map<string, string>();
  private readonly _verifications = new Map<string, { phone: string; code: string }>();
  private readonly _firebaseUsers = new Map<string, { uid: string; created: string }>();
  /** Firebase ID tokens → the number they prove; each is good once. */
  private readonly _idTokens = new Map<string, string>();

  googleAccount: GoogleAccount | null = {
    id: 'g-100200300400500600700',
    email: 'avery.lin@plenvo.test',
    display_name: 'Avery Lin',
    photo_url: null,
  };
  private readonly _googleTokens = new Map<string, GoogleAccount>();

  appleAccount: AppleAccount | null = {
    user_identifier: '001234.apple.kai',
    email: null,
    given_name: 'Kai',
    family_name: 'Moreno',
  };
  private readonly _appleTokens = new Map<string, { account: AppleAccount; code: string }>();

  private readonly _recaptchaClients = new Set<string>();
  /** reCAPTCHA tokens → their action; each is good once. */
  private readonly _recaptchaTokens = new Map<string, string>();

  constructor(private readonly app: DevApp) {}

  sendCode(phoneText: string): { outcome: PhoneOutcome; verification_id?: string; sms_code?: string } {
    const phone = normalPhone(phoneText);
    if (!/^\+\d{5,18}$/.test(phone)) return { outcome: 'invalid-phone-number' };
    const rule = this.phoneRules.get(phone) ?? 'codeSent';
    if (rule !== 'codeSent' && rule !== 'completed' && rule !== 'timeout') return { outcome: rule };
    const code = String(100000 + (randomBytes(4).readUInt32BE() % 900000));
    const id = _token('vid');
    this._verifications.set(id, { phone, code });
    if (rule === 'timeout') return { outcome: rule, verification_id: id };
    this.smsCodes.set(phone, code);
    // An instant verification hands the phone the credential itself.
    return rule === 'completed'
      ? { outcome: rule, verification_id: id, sms_code: code }
      : { outcome: rule, verification_id: id };
  }

  /** A code checked against its verification: the signed-in Firebase user with a fresh ID token. */
  verifyCode(verificationId: unknown, code: unknown) {
    const v = typeof verificationId === 'string' ? this._verifications.get(verificationId) : undefined;
    if (!v)
      return {
        error: {
          code: 'session-expired',
          message: 'The sms code has expired. Please re-send the verification code to try again.',
        },
      };
    if (code !== v.code)
      return {
        error: {
          code: 'invalid-verification-code',
          message:
            'The verification code from SMS is invalid. Please check and enter the correct verification code again.',
        },
      };
    this._verifications.delete(verificationId as string);
    const now = new Date(this.app.now()).toISOString();
    let user = this._firebaseUsers.get(v.phone);
    const isNew = !user;
    if (!user) this._firebaseUsers.set(v.phone, (user = { uid: _token('fb').slice(0, 31), created: now }));
    const idToken = this.issueIdToken(v.phone);
    return {
      uid: user.uid,
      phone_number: v.phone,
      id_token: idToken,
      is_new_user: isNew,
      creation_time: user.created,
      last_sign_in_time: now,
    };
  }

  /** An ID token for a number, as a verified code gives it. */
  issueIdToken(phone: string): string {
    const token = _token('fbid');
    this._idTokens.set(token, normalPhone(phone));
    return token;
  }

  /** True once for a token the stand-in issued for exactly this dial code and number. */
  takeIdToken(token: unknown, phoneCode: string, phone: string): boolean {
    if (typeof token !== 'string') return false;
    const owner = this._idTokens.get(token);
    if (owner === undefined || owner !== normalPhone(`${phoneCode}${phone}`)) return false;
    this._idTokens.delete(token);
    return true;
  }

  googleAuthenticate(): { account?: GoogleAccount & { id_token: string }; error?: string } {
    const account = this.googleAccount;
    if (!account) return { error: 'canceled' };
    const id_token = _token('gid');
    this._googleTokens.set(id_token, { ...account });
    return { account: { ...account, id_token } };
  }

  /** The Google account an ID token proves, or undefined. */
  googleAccountOf(token: unknown): GoogleAccount | undefined {
    return typeof token === 'string' ? this._googleTokens.get(token) : undefined;
  }

  appleAuthorize() {
    const account = this.appleAccount;
    if (!account) return { error: 'canceled' };
    const identity_token = _token('aid');
    const authorization_code = _token('acode');
    this._appleTokens.set(identity_token, { account: { ...account }, code: authorization_code });
    return { ...account, identity_token, authorization_code };
  }

  /** The Apple account an identity token proves (with its authorization code), or undefined. */
  appleAccountOf(identityToken: unknown, authorizationCode: unknown): AppleAccount | undefined {
    if (typeof identityToken !== 'string') return undefined;
    const entry = this._appleTokens.get(identityToken);
    return entry && entry.code === authorizationCode ? entry.account : undefined;
  }

  recaptchaClient(siteKey: unknown): string | undefined {
    if (siteKey !== RECAPTCHA_SITE_KEY || !RECAPTCHA_SITE_KEY) return undefined;
    const id = _token('rcc');
    this._recaptchaClients.add(id);
    return id;
  }

  recaptchaExecute(clientId: unknown, action: unknown): string | undefined {
    if (typeof clientId !== 'string' || !this._recaptchaClients.has(clientId)) return undefined;
    if (action !== 'email_verification' && action !== 'email_update') return undefined;
    const token = _token('rct');
    this._recaptchaTokens.set(token, action);
    return token;
  }

  /** True once for a token the stand-in issued. */
  takeRecaptchaToken(token: unknown): boolean {
    if (typeof token !== 'string' || !this._recaptchaTokens.has(token)) return false;
    this._recaptchaTokens.delete(token);
    return true;
  }
}

export function authStandIns(app: DevApp): AuthStandIns {
  let s = app.state.get(STATE_KEY) as AuthStandIns | undefined;
  if (!s) app.state.set(STATE_KEY, (s = new AuthStandIns(app)));
  return s;
}

const _json = (body: unknown) => ({ status: 200, body });
const _text = (req: DevRequest, key: string) =>
  typeof req.body[key] === 'string' ? (req.body[key] as string) : '';

const OUTCOMES: readonly PhoneOutcome[] = [
  'codeSent',
  'completed',
  'timeout',
  'invalid-phone-number',
  'too-many-requests',
  'internal-error',
];

const ERROR_MESSAGES: Record<string, string> = {
  'invalid-phone-number': 'The format of the phone number provided is incorrect.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity.',
  'internal-error': 'An internal error has occurred.',
};

export function register(app: DevApp): void {
  const s = authStandIns(app);

  app.root.post('/firebase-standin/phone/send', (req) => {
    const sent = s.sendCode(_text(req, 'phone_number'));
    if (sent.outcome === 'codeSent' || sent.outcome === 'completed' || sent.outcome === 'timeout')
      return _json(sent);
    return _json({ outcome: 'failed', error: { code: sent.outcome, message: ERROR_MESSAGES[sent.outcome] } });
  });
  app.root.post('/firebase-standin/phone/verify', (req) =>
    _json(s.verifyCode(req.body.verification_id, req.body.code)),
  );
  app.root.post('/google-standin/authenticate', () => _json(s.googleAuthenticate()));
  app.root.post('/apple-standin/authorize', () => _json(s.appleAuthorize()));
  app.root.post('/recaptcha-standin/client', (req) => {
    const client_id = s.recaptchaClient(req.body.site_key);
    return _json(client_id ? { client_id } : { error: 'invalid site key' });
  });
  app.root.post('/recaptcha-standin/execute', (req) => {
    const token = s.recaptchaExecute(req.body.client_id, req.body.action);
    return _json(token ? { token } : { error: 'invalid client' });
  });

  // Test controls: the codes a phone or a mailbox received, and how a number or a vendor answers.
  app.root.get('/__dev/auth/sms', (req) => {
    const phone = normalPhone(req.query.get('phone') ?? '');
    return _json({ phone, code: s.smsCodes.get(phone) ?? null });
  });
  app.root.post('/__dev/auth/phone-rule', (req) => {
    const outcome = _text(req, 'outcome') as PhoneOutcome;
    if (!OUTCOMES.includes(outcome)) return { status: 400, body: { error: 'unknown outcome' } };
    s.phoneRules.set(normalPhone(_text(req, 'phone')), outcome);
    return _json({ ok: true });
  });
  app.root.post('/__dev/auth/google-account', (req) => {
    s.googleAccount = req.body.account ? (req.body.account as GoogleAccount) : null;
    return _json({ ok: true });
  });
  app.root.post('/__dev/auth/apple-account', (req) => {
    s.appleAccount = req.body.account ? (req.body.account as AppleAccount) : null;
    return _json({ ok: true });
  });
}
