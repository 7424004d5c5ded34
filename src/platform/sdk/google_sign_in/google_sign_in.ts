import { layer } from '@/platform/layer';
import { postStandIn, standInOrigin } from '@/platform/sdk/stand_in_origin';

// Google Sign-In as the sign-in screen uses it: initialise, listen to authentication events, a silent
// attempt, the interactive sign-in and disconnect. A phone build puts the vendor's client behind this
// contract; this build's account chooser is the local back end's stand-in.

export interface GoogleSignInAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  /** The ID token that proves the sign-in to the app's server. */
  idToken: string;
}

export type GoogleAuthEvent = { kind: 'signIn'; account: GoogleSignInAccount } | { kind: 'signOut' };

export interface GoogleSignIn {
  initialize(): Promise<void>;
  /** Subscribes to sign-in and sign-out events; answers the unsubscribe. */
  authenticationEvents(onEvent: (e: GoogleAuthEvent) => void, onError: (e: unknown) => void): () => void;
  /** A silent attempt: signs in (an event) only when an account is remembered. */
  attemptLightweightAuthentication(): Promise<void>;
  /** The account chooser; a cancel raises. */
  authenticate(): Promise<void>;
  /** Forgets the account, so the chooser shows again. */
  disconnect(): Promise<void>;
}

type _Account = {
  id?: string;
  email?: string;
  display_name?: string | null;
  photo_url?: string | null;
  id_token?: string;
};

/** The browser build's client: the chooser answers with the local back end's test account. */
export class StandInGoogleSignIn implements GoogleSignIn {
  private _listeners = new Set<{ onEvent: (e: GoogleAuthEvent) => void; onError: (e: unknown) => void }>();
  private _remembered: GoogleSignInAccount | null = null;

  constructor(private readonly _origin: string = standInOrigin()) {}

  async initialize(): Promise<void> {}

  authenticationEvents(onEvent: (e: GoogleAuthEvent) => void, onError: (e: unknown) => void): () => void {
    const entry = { onEvent, onError };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  async attemptLightweightAuthentication(): Promise<void> {
    if (this._remembered) this._emit({ kind: 'signIn', account: this._remembered });
  }

  async authenticate(): Promise<void> {
    try {
      const a = await postStandIn<{ account?: _Account; error?: string }>(
        this._origin,
        '/google-standin/authenticate',
        {},
      );
      if (!a.account?.id || !a.account.email || !a.account.id_token) throw new Error(a.error ?? 'canceled');
      this._remembered = {
        id: a.account.id,
        email: a.account.email,
        displayName: a.account.display_name ?? null,
        photoUrl: a.account.photo_url ?? null,
        idToken: a.account.id_token,
      };
      this._emit({ kind: 'signIn', account: this._remembered });
    } catch (e) {
      for (const l of [...this._listeners]) l.onError(e);
      throw e;
    }
  }

  async disconnect(): Promise<void> {
    this._remembered = null;
    this._emit({ kind: 'signOut' });
  }

  private _emit(e: GoogleAuthEvent): void {
    for (const l of [...this._listeners]) l.onEvent(e);
  }
}

export const googleSignIn = layer<GoogleSignIn>('google sign-in', () => new StandInGoogleSignIn());

/** Test double: `account` is what the chooser picks (none: a cancel); `remembered` what a silent attempt finds. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly calls: string[] = [];
  account: GoogleSignInAccount | null = null;
  remembered: GoogleSignInAccount | null = null;
  private _listeners = new Set<(e: GoogleAuthEvent) => void>();

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  authenticationEvents(onEvent: (e: GoogleAuthEvent) => void): () => void {
    this._listeners.add(onEvent);
    return () => this._listeners.delete(onEvent);
  }
  async attemptLightweightAuthentication(): Promise<void> {
    this.calls.push('attemptLightweightAuthentication');
    if (this.remembered) this._emit({ kind: 'signIn', account: this.remembered });
  }
  async authenticate(): Promise<void> {
    this.calls.push('authenticate');
    if (!this.account) throw new Error('canceled');
    this.remembered = this.account;
    this._emit({ kind: 'signIn', account: this.account });
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.remembered = null;
    this._emit({ kind: 'signOut' });
  }
  private _emit(e: GoogleAuthEvent): void {
    for (const l of [...this._listeners]) l(e);
  }
}
