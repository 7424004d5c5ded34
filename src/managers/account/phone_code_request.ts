import { defaultErrorText } from '@/api/api_requester';
import {
  firebaseAuth,
  FirebaseAuthException,
  type PhoneAuthCredential,
} from '@/platform/sdk/firebase/firebase_auth';
import { popUpAlert } from '@/utils/pop_up_alert';

// The one phone-code request of every phone screen: Firebase is asked to send a code to the dial code, a
// blank and the number as typed, and exactly one of four outcomes reaches the caller.

export const ALERT_ICON = 'assets/images/alerts_GIF.gif';

export interface PhoneCodeOutcomes {
  codeSent(verificationId: string): void;
  /** The error pop-up has been shown already. */
  verificationFailed(error: FirebaseAuthException): void;
  /** Verified without a code (instant verification). */
  completed(credential: PhoneAuthCredential): void;
  autoRetrievalTimeout(verificationId: string): void;
}

/** The pop-up text of a refused request, by the service's error code. */
export function phoneCodeErrorMessage(code: string, message?: string | null): string {
  switch (code) {
    case 'invalid-phone-number':
      return 'The format of the phone number provided is incorrect.';
    case 'too-many-requests':
      return 'We have blocked all requests from this device due to unusual activity. Try again after 24 hours.';
    case 'internal-error':
      return 'The phone number you entered is either incorrect or not currently in use.';
    default:
      return message || defaultErrorText;
  }
}

export function showAlert(message: string): Promise<void> {
  return popUpAlert({ title: 'Alert', message, icon: ALERT_ICON });
}

/**
 * Asks for a code; raises only when the request cannot be made at all (the callers then clear their
 * loading and show nothing). 60 seconds from the phone screens, the service's 30 on a resend.
 */
export async function requestPhoneCode(
  dialCode: string,
  phone: string,
  outcomes: PhoneCodeOutcomes,
  timeoutMs = 30_000,
): Promise<void> {
  await firebaseAuth.get().verifyPhoneNumber({
    phoneNumber: `${dialCode} ${phone}`,
    timeoutMs,
    codeSent: (id) => outcomes.codeSent(id),
    verificationFailed: (e) => {
      void showAlert(phoneCodeErrorMessage(e.code, e.message));
      outcomes.verificationFailed(e);
    },
    verificationCompleted: (c) => outcomes.completed(c),
    codeAutoRetrievalTimeout: (id) => outcomes.autoRetrievalTimeout(id),
  });
}

export { FirebaseAuthException };
