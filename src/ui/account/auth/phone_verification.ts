import type { UserManager } from '@/managers/user/user_manager';
import { firebaseAuth, type PhoneAuthCredential } from '@/platform/sdk/firebase/firebase_auth';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { Utils } from '@/utils/utils';
import { completePhoneProof, type PhoneProofMode } from '../../../managers/account/phone_proof';
import { requestPhoneCode, showAlert } from '../../../managers/account/phone_code_request';
import { defaultErrorText } from '@/api/api_requester';

// The phone screens' Continue: the code request with its 60-second time-out and the four outcomes. A code
// sent opens the code screen (the caller's choice of how); a number verified without a code goes on at
// once as a verified code would, by the screen's mode.

export interface PhoneVerificationStep {
  users: UserManager;
  mode: PhoneProofMode;
  dialCode: string;
  phone: string;
  setLoading(loading: boolean): void;
  onCodeSent(verificationId: string): void;
  /** After an instant verification the server took (the code screen's own success step). */
  onInstantDone?(ok: boolean): void;
}

/** Signs in to Firebase with a delivered credential and sends the proof on; refusals show the pop-up. */
export async function proveWithCredential(
  users: UserManager,
  mode: PhoneProofMode,
  phone: string,
  phoneCode: string,
  credential: PhoneAuthCredential,
  instant: boolean,
): Promise<boolean> {
  let result;
  try {
    result = await firebaseAuth.get().signInWithCredential(credential);
  } catch (e) {
    const message = e instanceof Error && e.name === 'FirebaseAuthException' ? e.message : defaultErrorText;
    void showAlert(message || defaultErrorText);
    return false;
  }
  return completePhoneProof(users, mode, phone, phoneCode, result, { instant });
}

export async function startPhoneVerification(step: PhoneVerificationStep): Promise<void> {
  const { users, mode, dialCode, phone, setLoading } = step;
  setLoading(true);
  try {
    await requestPhoneCode(
      dialCode,
      phone,
      {
        codeSent: (id) => {
          setLoading(false);
          step.onCodeSent(id);
        },
        verificationFailed: () => setLoading(false),
        completed: (credential) => {
          void proveWithCredential(users, mode, phone, dialCode, credential, true).then((ok) => {
            setLoading(false);
            step.onInstantDone?.(ok);
          });
        },
        autoRetrievalTimeout: () => setLoading(false),
      },
      60_000,
    );
  } catch (e) {
    Utils.showLog(`Phone verification could not start: ${String(e)}`);
    setLoading(false);
  }
}

/** Continue of the sign-in and blocked-app screens: the usage events, the code request, then the code screen. */
export function startPhoneSignIn(
  users: UserManager,
  dialCode: string,
  phone: string,
  setLoading: (loading: boolean) => void,
): void {
  if (phone === '') return;
  EventsService.selectEnterPhoneNumberWelcome();
  EventsService.selectCheckBoxWelcome();
  void startPhoneVerification({
    users,
    mode: { kind: 'signIn' },
    dialCode,
    phone,
    setLoading,
    onCodeSent: (verificationId) => {
      EventsService.selectContinueWelcome();
      void navigatorKey.push(RouteNames.accountVerificationIndex, {
        phone,
        phoneCode: dialCode,
        verificationId,
      });
    },
  });
}
