import type { ApiResponse } from '@/api/api_response';
import type { UserManager } from '@/managers/user/user_manager';
import type { UserCredential } from '@/platform/sdk/firebase/firebase_auth';
import type { JsonObject } from '@/service/parser/json_reader';
import { EventsService } from '@/service/events_service';
import { closeKeyboard } from '@/utils/utils';
import { userCredentialText } from './user_credential_text';

// What a proved number does, by the code screen's mode; a code typed on the code screen and an instant
// verification on a phone screen both end here.

export type PhoneProofMode =
  { kind: 'signIn' } | { kind: 'apple'; appleRequest: JsonObject } | { kind: 'update'; name?: string | null };

/** The proof's request: "phone", "phone_code", "user_cred" (no token inside) and the Firebase ID token. */
export async function phoneProofRequest(
  phone: string,
  phoneCode: string,
  credential: UserCredential,
): Promise<Record<string, string>> {
  return {
    phone,
    phone_code: phoneCode,
    user_cred: userCredentialText(credential),
    id_token: await credential.user.getIdToken(),
  };
}

/** The Apple completion map: the proof's entries, then the Apple map's, a later key winning. */
export function appleCompletionMap(
  proof: Record<string, string>,
  appleRequest: JsonObject,
): Record<string, unknown> {
  return { ...proof, ...appleRequest };
}

/**
 * Sends the proof on by mode: a phone sign-in, an Apple completion or a phone change. Answers whether the
 * server took it; where a sign-in lands is the session's choice.
 */
export async function completePhoneProof(
  users: UserManager,
  mode: PhoneProofMode,
  phone: string,
  phoneCode: string,
  credential: UserCredential,
  { instant = false }: { instant?: boolean } = {},
): Promise<boolean> {
  EventsService.enterCodeOTPVerification();
  const proof = await phoneProofRequest(phone, phoneCode, credential);
  if (mode.kind === 'apple') {
    return (await users.appleVerification(appleCompletionMap(proof, mode.appleRequest)))?.status === true;
  }
  if (mode.kind === 'update') {
    closeKeyboard();
    const result: ApiResponse = await users.updatePersonalDetails({
      phone,
      phoneCode,
      name: mode.name,
      idToken: proof.id_token,
    });
    return result.status;
  }
  return (await users.verifyAccount(proof, { instant }))?.status === true;
}
