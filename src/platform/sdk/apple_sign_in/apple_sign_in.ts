import { layer } from '@/platform/layer';
import { postStandIn, standInOrigin } from '@/platform/sdk/stand_in_origin';

// Sign in with Apple: one call for an Apple ID credential. A phone build puts the vendor's client behind
// this contract; this build's Apple sheet is the local back end's stand-in.

export type AppleIDAuthorizationScope = 'email' | 'fullName';

export interface AppleIDCredential {
  userIdentifier: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string | null;
  authorizationCode: string;
}

export interface AppleSignIn {
  /** The Apple sheet; a cancel raises. */
  getAppleIDCredential(scopes: AppleIDAuthorizationScope[]): Promise<AppleIDCredential>;
}

type _Answer = {
  user_identifier?: string;
  email?: string | null;
  given_name?: string | null;
  family_name?: string | null;
  identity_token?: string;
  authorization_code?: string;
  error?: string;
};

export class StandInAppleSignIn implements AppleSignIn {
  constructor(private readonly _origin: string = standInOrigin()) {}

  async getAppleIDCredential(scopes: AppleIDAuthorizationScope[]): Promise<AppleIDCredential> {
    const a = await postStandIn<_Answer>(this._origin, '/apple-standin/authorize', { scopes });
    if (!a.authorization_code) throw new Error(a.error ?? 'canceled');
    return {
      userIdentifier: a.user_identifier ?? null,
      email: a.email ?? null,
      givenName: a.given_name ?? null,
      familyName: a.family_name ?? null,
      identityToken: a.identity_token ?? null,
      authorizationCode: a.authorization_code,
    };
  }
}

export const appleSignIn = layer<AppleSignIn>('apple sign-in', () => new StandInAppleSignIn());

/** Test double: answers `credential`, or raises when it is none (a cancel). */
export class FakeAppleSignIn implements AppleSignIn {
  readonly scopes: AppleIDAuthorizationScope[][] = [];
  credential: AppleIDCredential | null = null;
  async getAppleIDCredential(scopes: AppleIDAuthorizationScope[]): Promise<AppleIDCredential> {
    this.scopes.push(scopes);
    if (!this.credential) throw new Error('canceled');
    return this.credential;
  }
}
