import type { GoogleSignInAccount } from '@/platform/sdk/google_sign_in/google_sign_in';

/** The Google map of a sign-in, with the account's ID token as the server's proof. */
export function googleRequest(a: GoogleSignInAccount): Record<string, string> {
  return {
    displayName: a.displayName ?? '',
    email: a.email,
    id: a.id,
    photoUrl: a.photoUrl ?? '',
    id_token: a.idToken,
  };
}
