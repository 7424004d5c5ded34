import { createHash, randomBytes } from 'node:crypto';
import blockApp from '../fixtures/session/block-app.json';
import marketData from '../fixtures/session/market-data.json';
import seedUsers from '../fixtures/session/users.json';
import texts from '../fixtures/session/texts.json';
import { fail, ok } from '../lib/envelope';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';
import { authStandIns } from './auth_stand_ins';
import { listsStore } from './lists';

// The signed-in session: sign-in by phone, Google and Apple, the user refresh (prepared user file and
// "/home-user"), the device report, the user's server settings, the blocked-app content and the profile
// calls. Tests reach the state through `sessionStore(app)`.

const STATE_KEY = 'session';

export interface DevUser {
  _id: string;
  iterable_user_id: string;
  seen_notification: number;
  email: string | null;
  phone: string | null;
  phone_code: string | null;
  image: string | null;
  image_type: string | null;
  name: string | null;
  display_name: string | null;
  signup_date: string;
  google_id?: string;
  apple_id?: string;
  /** The current session's token; a new sign-in anywhere replaces it. */
  token: string | null;
  login_count: number;
  /** The engagement record the app last synced ("/update-profile" with "iterable_json"). */
  iterable_json?: Record<string, unknown>;
}

export const SCREENER_FILE = 'home/market-data.json';
export const userFileKey = (id: string) => `user-data/${id}.json`;

/** SHA-256 of a token in hex: what the public user file publishes instead of the token itself. */
export function tokenFingerprint(token: string | null): string | null {
  return token === null ? null : createHash('sha256').update(token, 'utf8').digest('hex');
}

export class SessionStore {
  readonly users = new Map<string, DevUser>();
  /** Codes sent to e-mail addresses by "/check-email-exist". */
  readonly emailCodes = new Map<string, string>();
  /** Bodies of "/save-user-data", newest last. */
  readonly deviceReports: Record<string, unknown>[] = [];
  /** Bodies of the three sign-in calls, newest last (tests check their keys and order). */
  readonly signInBodies: { path: string; body: Record<string, unknown> }[] = [];
  /** Bodies of "/check-email-exist" and "/update-profile", newest last. */
  readonly accountBodies: { path: string; body: Record<string, unknown> }[] = [];
  /** New accounts go through the onboarding quiz ("onboard_register" of the sign-in envelope). */
  onboardNewUsers = true;
  private _next = 0x600;

  constructor(private readonly app: DevApp) {
    for (const u of seedUsers) this.add({ ...u, token: null, login_count: 0 });
  }

  add(user: DevUser): DevUser {
    this.users.set(user._id, user);
    this.app.files.set(userFileKey(user._id), { toJSON: () => this.userFile(user._id) });
    return user;
  }

  create(fields: Partial<DevUser>): DevUser {
    const n = this._next++;
    return this.add({
      _id: `65a1f0c2e4b0a1d2c3e4f${n.toString(16).padStart(3, '0')}`,
      iterable_user_id: `itb-${n}`,
      seen_notification: 0,
      email: null,
      phone: null,
      phone_code: null,
      image: null,
      image_type: null,
      name: null,
      display_name: null,
      signup_date: new Date(this.app.now()).toISOString().slice(0, 10),
      token: null,
      login_count: 0,
      ...fields,
    });
  }

  byPhone(code: string, phone: string): DevUser | undefined {
    return [...this.users.values()].find((u) => u.phone === phone && u.phone_code === code);
  }

  byToken(token: unknown): DevUser | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    return [...this.users.values()].find((u) => u.token === token);
  }

  /** A new session: the previous device's token stops matching. */
  startSession(user: DevUser): string {
    user.token = randomBytes(24).toString('hex');
    user.login_count++;
    return user.token;
  }

  /** The user record as the sign-in calls and "/home-user" return it. */
  record(user: DevUser, extra: Record<string, unknown> = {}): Record<string, unknown> {
    const lists = listsStore(this.app).of(user._id);
    return {
      _id: user._id,
      iterable_user_id: user.iterable_user_id,
      seen_notification: user.seen_notification,
      email: user.email,
      phone: user.phone,
      image: user.image,
      name: user.name,
      display_name: user.display_name,
      phone_code: user.phone_code,
      image_type: user.image_type,
      token: user.token,
      alerts: [...new Set(lists.alerts.map((a) => a.symbol))],
      watchlist: [...lists.watchlist],
      ...extra,
    };
  }

  /** The public prepared user file: the record with the token's fingerprint, never the token. */
  userFile(id: string): unknown {
    const user = this.users.get(id);
    if (!user) return { status: false, message: 'NoSuchKey', data: null };
    return {
      status: true,
      message: 'Success',
      data: this.record(user, {
        token: tokenFingerprint(user.token),
        iterable_json: {
          ...(user.iterable_json ?? { login_count: user.login_count, session_number: user.login_count }),
          signup_date: user.signup_date,
        },
      }),
    };
  }

  /** Replaces the prepared settings file; null removes it. */
  setScreenerFile(settings: Record<string, unknown> | null): void {
    if (settings === null) this.app.files.delete(SCREENER_FILE);
    else this.app.files.set(SCREENER_FILE, { status: true, message: 'Success', data: settings });
  }

  remove(id: string): void {
    this.users.delete(id);
    this.app.files.delete(userFileKey(id));
  }
}

export function sessionStore(app: DevApp): SessionStore {
  let store = app.state.get(STATE_KEY) as SessionStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new SessionStore(app)));
  return store;
}

function text(req: DevRequest, key: string): string {
  const v = req.body[key];
  return typeof v === 'string' ? v.trim() : '';
}

function headerUser(store: SessionStore, req: DevRequest): DevUser | undefined {
  const raw = req.headers['userid'];
  const id = (Array.isArray(raw) ? raw[0] : raw)?.trim();
  return id ? store.users.get(id) : undefined;
}

const PHOTO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#d7f6f5"/><circle cx="32" cy="25" r="11" fill="#012054"/><path d="M12 54c4-11 12-16 20-16s16 5 20 16" fill="#012054"/></svg>';
const LOCK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect x="14" y="28" width="36" height="26" rx="5" fill="#012054"/><path d="M22 28v-7a10 10 0 0 1 20 0v7" fill="none" stroke="#012054" stroke-width="5"/></svg>';

export function register(app: DevApp): void {
  const store = sessionStore(app);
  store.setScreenerFile(marketData);

  for (const path of ['/phone-login', '/signup-google', '/signup-apple'])
    app.rest.post(path, (req) => {
      store.signInBodies.push({ path, body: { ...req.body } });
      return signInHandlers[path](req);
    });

  const signedIn = (user: DevUser, isNew: boolean, message: string) => {
    store.startSession(user);
    const extra = isNew && store.onboardNewUsers ? { onboard_register: true } : {};
    return ok(store.record(user, { signupStatus: isNew }), message, extra);
  };

  const signInHandlers: Record<string, (req: DevRequest) => ReturnType<typeof ok>> = {};
  const auth = authStandIns(app);
  // The Firebase proof: an ID token the phone stand-in issued for exactly this number, and the sign-in
  // result's text form, which never carries a token of its own.
  const phoneProof = (req: DevRequest, code: string, phone: string): string | null => {
    const cred = req.body.user_cred;
    if (typeof cred !== 'string' || !cred.startsWith('UserCredential('))
      return 'The sign-in could not be verified.';
    if (!auth.takeIdToken(req.body.id_token, code, phone))
      return 'The verification code is not valid. Please try again.';
    return null;
  };

  signInHandlers['/phone-login'] = (req) => {
    const phone = text(req, 'phone');
    const code = text(req, 'phone_code');
    if (!phone || !code) return fail('Please enter your phone number');
    const refused = phoneProof(req, code, phone);
    if (refused) return fail(refused);
    const existing = store.byPhone(code, phone);
    const user = existing ?? store.create({ phone, phone_code: code });
    return signedIn(user, !existing, existing ? 'Welcome back!' : 'Your account has been created');
  };

  signInHandlers['/signup-google'] = (req) => {
    // Who signs in is what the ID token proves, whatever "id" and "email" say.
    const account = auth.googleAccountOf(req.body.id_token);
    if (!account) return fail('Google sign-in failed. Please try again.');
    const existing = [...store.users.values()].find(
      (u) => u.google_id === account.id || u.email?.toLowerCase() === account.email.toLowerCase(),
    );
    const user =
      existing ??
      store.create({
        google_id: account.id,
        email: account.email,
        name: account.display_name,
        image: account.photo_url,
      });
    user.google_id = account.id;
    return signedIn(user, !existing, existing ? 'Welcome back!' : 'Your account has been created');
  };

  signInHandlers['/signup-apple'] = (req) => {
    const account = auth.appleAccountOf(req.body.identity_token, req.body.authorization_code);
    if (!account) return fail('Apple sign-in failed. Please try again.');
    const email = account.email;
    const existing = [...store.users.values()].find(
      (u) =>
        u.apple_id === account.user_identifier || (email && u.email?.toLowerCase() === email.toLowerCase()),
    );
    if (existing) {
      existing.apple_id = account.user_identifier;
      return signedIn(existing, false, 'Welcome back!');
    }
    const phone = text(req, 'phone');
    const code = text(req, 'phone_code');
    if (!email && !phone) return fail('We need a way to reach you', {}, texts.apple_fallback);
    if (phone) {
      const refused = phoneProof(req, code, phone);
      if (refused) return fail(refused);
      if (store.byPhone(code, phone)) return fail('This phone number is already linked to another account');
    }
    const name = [account.given_name, account.family_name].filter(Boolean).join(' ');
    const user = store.create({
      apple_id: account.user_identifier,
      email,
      phone: phone || null,
      phone_code: phone ? code : null,
      name: name || null,
    });
    return signedIn(user, true, 'Your account has been created');
  };

  app.rest.post('/home-user', (req) => {
    const user = store.users.get(text(req, 'user_id'));
    // Only the signed-in device asks for its own record.
    if (!user || headerUser(store, req) !== user) return fail('User not found');
    return ok({ user: store.record(user) });
  });

  app.rest.post('/save-user-data', (req) => {
    store.deviceReports.push({ ...req.body });
    return ok(null, 'Saved');
  });

  app.rest.post('/block-app', () => ok(blockApp));
  app.rest.get('/screener', () => ok(marketData));

  app.rest.post('/check-phone-exist', (req) => {
    const phone = text(req, 'phone');
    const code = text(req, 'phone_code');
    if (!phone || !code) return fail('Please enter a valid phone number');
    const owner = store.byPhone(code, phone);
    const me = store.byToken(req.body.token);
    if (owner && owner !== me) return fail('This phone number is already linked to another account');
    return ok(null, 'Phone number is available');
  });

  app.rest.post('/check-email-exist', (req) => {
    store.accountBodies.push({ path: '/check-email-exist', body: { ...req.body } });
    const email = text(req, 'email').toLowerCase();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail('Please enter a valid e-mail address');
    if ([...store.users.values()].some((u) => u.email?.toLowerCase() === email))
      return fail('This e-mail address is already registered');
    if (req.body.recaptcha_token !== undefined && !auth.takeRecaptchaToken(req.body.recaptcha_token))
      return fail('We could not verify this request. Please try again.');
    const code = String(1000 + (randomBytes(4).readUInt32BE() % 9000));
    store.emailCodes.set(email, code);
    return ok(null, 'We sent a code to your e-mail address');
  });

  app.rest.post('/update-profile', (req) => {
    store.accountBodies.push({ path: '/update-profile', body: { ...req.body } });
    const user = headerUser(store, req);
    if (!user) return fail('User not logged in');
    const b = req.body;
    if (b.iterable_json !== undefined) {
      const record = b.iterable_json;
      if (!record || typeof record !== 'object' || Array.isArray(record))
        return fail('iterable_json must be an object');
      user.iterable_json = { ...(record as Record<string, unknown>) };
      return ok(null, 'Saved');
    }
    const email = text(req, 'email').toLowerCase();
    if (email) {
      if (store.emailCodes.get(email) !== text(req, 'otp')) return fail('The code is not valid');
      store.emailCodes.delete(email);
      user.email = email;
    }
    if (text(req, 'phone')) {
      // A new number is proved as a phone sign-in is: by an ID token issued for it.
      const phone = text(req, 'phone');
      const code = text(req, 'phone_code') || user.phone_code || '';
      if (!auth.takeIdToken(req.body.id_token, code, phone))
        return fail('The verification code is not valid. Please try again.');
      const owner = store.byPhone(code, phone);
      if (owner && owner !== user) return fail('This phone number is already linked to another account');
      user.phone = phone;
      user.phone_code = code;
    }
    if (text(req, 'name')) user.name = text(req, 'name');
    if (text(req, 'display_name')) user.display_name = text(req, 'display_name');
    if (b.image && typeof b.image === 'object') {
      user.image = `http://${req.headers.host ?? '127.0.0.1'}/session-static/photos/${user._id}-${Date.now()}.svg`;
      user.image_type = 'svg';
      return ok({ image: user.image }, 'Profile photo updated');
    }
    return ok(null, 'Profile updated successfully');
  });

  app.rest.post('/delete-user', (req) => {
    const user = store.byToken(req.body.token);
    if (!text(req, 'delete_request')) return ok(texts.delete_notice);
    if (!user) return fail('User not logged in');
    if (text(req, 'delete_request') !== 'DELETE') return fail('Please type DELETE to confirm');
    store.remove(user._id);
    return ok(null, 'Your account has been deleted');
  });

  app.rest.post('/logout', (req) => {
    const user = store.byToken(req.body.token);
    if (user) user.token = null;
    return ok(null, 'You have been logged out');
  });

  // Test and stand-in controls: an ID token as a verified phone code gives it, and the sign-in of a seeded user.
  app.root.post('/__dev/session/phone-credential', (req) => ({
    status: 200,
    body: { id_token: auth.issueIdToken(`${text(req, 'phone_code')}${text(req, 'phone')}`) },
  }));
  // The test mailbox: the code last sent to an address.
  app.root.get('/__dev/auth/email-code', (req) => ({
    status: 200,
    body: { code: store.emailCodes.get((req.query.get('email') ?? '').trim().toLowerCase()) ?? null },
  }));
  // Ends a seeded user's session, as a sign-out on another device would: journeys that start from a stored
  // record without a token begin from this state whatever an earlier journey signed in.
  app.root.post('/__dev/session/end', (req) => {
    const user = store.users.get(text(req, 'user_id'));
    if (user) user.token = null;
    return { status: 200, body: { ended: !!user } };
  });

  app.root.get('/session-static/photos/:file', () => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml' },
    body: PHOTO_SVG,
  }));
  app.root.get('/session-static/:file', () => ({
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml' },
    body: LOCK_SVG,
  }));
}
