/*
 * Holds the state behind the e-mail code screen: the typed code and a countdown whose ticks are
 * passed on to this notifier's listeners. `start` begins the countdown and `stop` ends it. A code
 * that is long enough goes to the user manager with the address, and the screen is popped only
 * when the result's status is truthy.
 */
import type { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { CodeCountdown } from './code_countdown';
import { showAlert } from './phone_code_request';

export const EMAIL_CODE_LENGTH = 4;

/** The e-mail code screen's work: a 60-second first countdown, 30 after each resend, and the check. */
export class AccountEmailVerificationState extends ChangeNotifier {
  readonly code = new TextEditingController();
  readonly countdown = new CodeCountdown({ first: 60, reset: 30, linkAtReset: false });

  constructor(
    private readonly _users: UserManager,
    readonly email: string,
    private readonly _advertiserFlow: boolean,
    private readonly _campaignIds: string[] | null,
  ) {
    super();
    this.countdown.addListener(() => this.notifyListeners());
  }

  start(): void {
    this.countdown.start();
  }

  async onVeryClick(): Promise<void> {
    const otp = this.code.text;
    // "123" is refused here without a request, while "1234" is sent on.
    if (otp.length <= 3) {
      void showAlert('Please enter a valid OTP.');
      return;
    }
    // Outside the advertiser flow the campaign ids are null. Inside it they are a list, empty when
    // none were given.
    const result = await this._users.updatePersonalDetails({
      email: this.email,
      otp,
      isFromAdvertiserFlow: this._advertiserFlow,
      emailCampaignIds: this._advertiserFlow ? (this._campaignIds ?? []) : null,
    });
    if (result.status) navigatorKey.pop();
  }

  async onResendOtpClick(): Promise<void> {
    this.countdown.start();
    this.code.setText('');
    await this._users.checkEmailExist(this.email);
  }

  /** Leaving the screen: timers and listening end. */
  stop(): void {
    this.countdown.stop();
  }
}
