/*
 * Drives the phone code screen from SMS arrival to the finished proof. `start` must run first: it
 * subscribes to auto-fill, starts the countdown and takes the verification id from the route. The
 * typed or received code is paired with the current id into a credential, Firebase signs in with
 * it, and the result goes to `completePhoneProof` in the mode the route arguments select. A resend
 * replaces the id, so later checks use the newest one.
 */
import type { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { smsAutofill } from '@/platform/sdk/sms_autofill/sms_autofill';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import type { AppParamList } from '@/routes/route_params';
import { EventsService } from '@/service/events_service';
import { closeGlobalProgressDialog, showGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { firebaseAuth, type UserCredential } from '@/platform/sdk/firebase/firebase_auth';
import { defaultErrorText } from '@/api/api_requester';
import { CodeCountdown } from './code_countdown';
import { requestPhoneCode, showAlert } from './phone_code_request';
import { completePhoneProof, type PhoneProofMode } from './phone_proof';

export const CODE_LENGTH = 6;

/** The code screen's route params, with its success action as a function. */
export type AccountVerificationArgs = Omit<AppParamList['AccountVerificationIndex'], 'onSuccess'> & {
  /** Run after a successful phone change. */
  onSuccess?: () => void;
};

/**
 * The order decides: with both `isApple` and `isUpdate` set, the Apple proof wins. With neither
 * set it is a plain sign-in.
 */
export function proofMode(args: AccountVerificationArgs): PhoneProofMode {
  if (args.isApple) return { kind: 'apple', appleRequest: args.appleRequest ?? {} };
  if (args.isUpdate) return { kind: 'update', name: args.name };
  return { kind: 'signIn' };
}

/** The code screen's work: the countdown, SMS auto-fill, the check of the code and the resend. */
export class AccountVerificationState extends ChangeNotifier {
  readonly code = new TextEditingController();
  readonly countdown = new CodeCountdown({ first: 30, reset: 30, linkAtReset: true });
  currentVerificationId: string | undefined;
  receivedCode: string | undefined;
  private _stopAutofill: (() => void) | undefined;
  /**
   * Set when the screen is left, so a proof that finishes late does not pop whatever screen is
   * showing by then.
   */
  private _stopped = false;

  constructor(
    private readonly _users: UserManager,
    readonly args: AccountVerificationArgs,
  ) {
    super();
    this.countdown.addListener(() => this.notifyListeners());
  }

  /** The first-frame work: auto-fill listening, the countdown, the current verification id. */
  start(): void {
    // `listen` hands back its own unsubscribe function, kept so that `stop` can end the
    // subscription.
    this._stopAutofill = smsAutofill.get().listen((c) => this.codeUpdated(c), { minLength: 4, maxLength: 6 });
    this.countdown.start();
    this.currentVerificationId = this.args.verificationId;
    this.notifyListeners();
  }

  /** A code delivered by SMS: into the field, which completes itself at six digits. */
  codeUpdated(code: string): void {
    this.receivedCode = code;
    this.code.setText(code);
  }

  async onVeryClick(): Promise<void> {
    if (this.code.text.length < CODE_LENGTH) {
      void showAlert('Please enter a valid OTP.');
      return;
    }
    await this.verifyPhoneNumber();
  }

  async verifyPhoneNumber(): Promise<void> {
    const text = this.code.text;
    // Repeats the check of `onVeryClick` because this method is public and can be called directly.
    // Five digits stop here, before a credential is built.
    if (text.length < CODE_LENGTH) {
      void showAlert('Please enter a valid OTP.');
      return;
    }
    const auth = firebaseAuth.get();
    // The route's id is the fallback for a check made before `start` has set the current one.
    const credential = auth.credential(this.currentVerificationId ?? this.args.verificationId, text);
    showGlobalProgressDialog();
    let result;
    try {
      result = await auth.signInWithCredential(credential);
    } catch (e) {
      // The progress dialog closes before the alert opens. Only errors named FirebaseAuthException
      // show an alert, with the default text when their message is empty; others just end the
      // attempt.
      closeGlobalProgressDialog();
      if (e instanceof Error && e.name === 'FirebaseAuthException')
        void showAlert(e.message || defaultErrorText);
      return;
    }
    closeGlobalProgressDialog();
    await this.callVerifyAccount(result);
  }

  private async callVerifyAccount(result: UserCredential) {
    const { phone, phoneCode } = this.args;
    const mode = proofMode(this.args);
    const ok = await completePhoneProof(this._users, mode, phone, phoneCode, result);
    // Only the update mode is finished here, by popping this screen and then running the caller's
    // action. For the other modes nothing more happens in this class.
    if (mode.kind === 'update' && ok && !this._stopped) {
      navigatorKey.pop();
      this.args.onSuccess?.();
    }
  }

  async onResendOtpClick(): Promise<void> {
    // The countdown restarts and the old code is cleared before the request goes out, so the
    // screen reacts without waiting for the answer.
    this.countdown.start();
    this.code.setText('');
    this.notifyListeners();
    EventsService.resendCodeOTPVerification();
    try {
      await requestPhoneCode(this.args.phoneCode, this.args.phone, {
        // Both callbacks carry a verification id, and whichever reports last sets the one used by
        // the next check.
        codeSent: (id) => this._setVerificationId(id),
        autoRetrievalTimeout: (id) => this._setVerificationId(id),
        completed: () => undefined,
        verificationFailed: () => undefined,
      });
    } catch {
      // a resend that cannot start leaves the current code in force
    }
  }

  /** Leaving the screen: timers and listening end. */
  stop(): void {
    this._stopped = true;
    this._stopAutofill?.();
    this.countdown.stop();
  }

  /**
   * Listeners are told as well, since the id can arrive long after the resend call.
   */
  private _setVerificationId(id: string): void {
    this.currentVerificationId = id;
    this.notifyListeners();
  }
}
