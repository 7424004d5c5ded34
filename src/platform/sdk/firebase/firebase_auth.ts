import { layer } from '@/platform/layer';
import { postStandIn, standInOrigin } from '@/platform/sdk/stand_in_origin';

// Firebase Authentication's phone sign-in, as the account screens use it: send a code to a number (four
// outcomes), make a credential from the code, sign in with it and read the result's ID token. A phone
// build puts the vendor's client behind this contract; this build asks the local back end's stand-in.

/** A phone credential: the verification id a code was sent under and the code. */
export interface PhoneAuthCredential {
  providerId: 'phone';
  signInMethod: 'phone';
  verificationId: string;
  smsCode: string;
}

/** A refusal of the service: its error code ("invalid-phone-number", …) and message. */
export class FirebaseAuthException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'FirebaseAuthException';
  }
}

export interface UserMetadata {
  creationTime: string | null;
  lastSignInTime: string | null;
}

export interface UserInfo {
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerId: string;
  uid: string | null;
}

export interface FirebaseUser {
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  metadata: UserMetadata;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: UserInfo[];
  /** Never handed out here: the text form of a result writes it "null". */
  refreshToken: null;
  tenantId: string | null;
  uid: string;
  /** The ID token that proves this sign-in to the app's server. */
  getIdToken(): Promise<string>;
}

export interface AdditionalUserInfo {
  isNewUser: boolean;
  profile: Record<string, unknown> | null;
  providerId: string | null;
  username: string | null;
  authorizationCode: string | null;
}

export interface UserCredential {
  additionalUserInfo: AdditionalUserInfo | null;
  credential: null;
  user: FirebaseUser;
}

/** The callbacks of one phone verification; exactly one of them is called. */
export interface PhoneVerification {
  phoneNumber: string;
  timeoutMs: number;
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: FirebaseAuthException): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface FirebaseAuth {
  /** Asks for a code to the number; raises only when the request cannot be made at all. */
  verifyPhoneNumber(request: PhoneVerification): Promise<void>;
  /** The credential of a code typed or filled in for a verification id. */
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Signs in with a phone credential; a refused code raises a `FirebaseAuthException`. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<UserCredential>;
}

interface _SendAnswer {
  outcome?: 'codeSent' | 'completed' | 'failed' | 'timeout';
  verification_id?: string;
  sms_code?: string;
  error?: { code?: string; message?: string };
}

interface _VerifyAnswer {
  error?: { code?: string; message?: string };
  uid?: string;
  phone_number?: string;
  id_token?: string;
  is_new_user?: boolean;
  creation_time?: string;
  last_sign_in_time?: string;
}

function _credential(verificationId: string, smsCode: string): PhoneAuthCredential {
  return { providerId: 'phone', signInMethod: 'phone', verificationId, smsCode };
}

/** The result of a phone sign-in: a user with the phone provider only and no token but the ID token. */
export function phoneUserCredential(p: {
  uid: string;
  phoneNumber: string | null;
  idToken: string;
  isNewUser: boolean;
  creationTime: string | null;
  lastSignInTime: string | null;
}): UserCredential {
  const { phoneNumber } = p;
  return {
    additionalUserInfo: {
      isNewUser: p.isNewUser,
      profile: {},
      providerId: 'phone',
      username: null,
      authorizationCode: null,
    },
    credential: null,
    user: {
      displayName: null,
      email: null,
      emailVerified: false,
      isAnonymous: false,
      metadata: { creationTime: p.creationTime, lastSignInTime: p.lastSignInTime },
      phoneNumber,
      photoURL: null,
      providerData: [
        {
          displayName: null,
          email: null,
          phoneNumber,
          photoURL: null,
          providerId: 'phone',
          uid: phoneNumber,
        },
      ],
      refreshToken: null,
      tenantId: null,
      uid: p.uid,
      getIdToken: async () => p.idToken,
    },
  };
}

/** The browser build's client: the local back end's stand-in sends and checks the codes. */
export class StandInFirebaseAuth implements FirebaseAuth {
  constructor(private readonly _origin: string = standInOrigin()) {}

  async verifyPhoneNumber(request: PhoneVerification): Promise<void> {
    const answer = await postStandIn<_SendAnswer>(this._origin, '/firebase-standin/phone/send', {
      phone_number: request.phoneNumber,
      timeout_ms: request.timeoutMs,
    });
    const id = answer.verification_id ?? '';
    switch (answer.outcome) {
      case 'codeSent':
        return request.codeSent(id, null);
      case 'completed':
        return request.verificationCompleted(_credential(id, answer.sms_code ?? ''));
      case 'timeout':
        return request.codeAutoRetrievalTimeout(id);
      default:
        return request.verificationFailed(
          new FirebaseAuthException(answer.error?.code ?? 'internal-error', answer.error?.message),
        );
    }
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return _credential(verificationId, smsCode);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<UserCredential> {
    const answer = await postStandIn<_VerifyAnswer>(this._origin, '/firebase-standin/phone/verify', {
      verification_id: credential.verificationId,
      code: credential.smsCode,
    });
    if (answer.error || !answer.uid || !answer.id_token) {
      throw new FirebaseAuthException(
        answer.error?.code ?? 'internal-error',
        answer.error?.message ?? 'The sign-in could not be completed.',
      );
    }
    return phoneUserCredential({
      uid: answer.uid,
      phoneNumber: answer.phone_number ?? null,
      idToken: answer.id_token,
      isNewUser: answer.is_new_user === true,
      creationTime: answer.creation_time ?? null,
      lastSignInTime: answer.last_sign_in_time ?? null,
    });
  }
}

export const firebaseAuth = layer<FirebaseAuth>('firebase auth', () => new StandInFirebaseAuth());

/** Test double: each verification answers the outcome set for it; sign-ins answer `result` or raise `refuse`. */
export class FakeFirebaseAuth implements FirebaseAuth {
  readonly requests: { phoneNumber: string; timeoutMs: number }[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  outcome: (r: PhoneVerification) => void = (r) => r.codeSent('vid-1', null);
  /** Raised by `verifyPhoneNumber` itself: the request could not be made. */
  startError: Error | undefined;
  refuse: FirebaseAuthException | Error | undefined;
  idToken = 'fake-id-token';

  async verifyPhoneNumber(request: PhoneVerification): Promise<void> {
    this.requests.push({ phoneNumber: request.phoneNumber, timeoutMs: request.timeoutMs });
    if (this.startError) throw this.startError;
    this.outcome(request);
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return _credential(verificationId, smsCode);
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<UserCredential> {
    this.signIns.push(credential);
    if (this.refuse) throw this.refuse;
    return phoneUserCredential({
      uid: 'uid-1',
      phoneNumber: '+12025550143',
      idToken: this.idToken,
      isNewUser: false,
      creationTime: null,
      lastSignInTime: null,
    });
  }
}
