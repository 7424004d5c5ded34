import type { UserRes } from '@/models/user';
import { appsFlyerSdk } from '@/platform/sdk/appsflyer/appsflyer';

function _logEvent(name: string): void {
  void appsFlyerSdk
    .get()
    .logEvent(name)
    .catch(() => {});
}

/** The attribution service. Least form: the id for the request headers, and the session's calls. */
export const AppsFlyerService = {
  /** This install's attribution id; null while the client is not started. */
  async getAFid(): Promise<string | null> {
    return appsFlyerSdk.get().getAppsFlyerUID();
  },

  /** The attribution event "registration". */
  registration(): void {
    _logEvent('registration');
  },

  /** The attribution event "quiz_question", on every step the quiz moves to. */
  quizStep(): void {
    _logEvent('quiz_question');
  },

  /** Hands the user's e-mail and id to the attribution service; callers don't wait. */
  async setAttributes(user: UserRes): Promise<void> {
    const sdk = appsFlyerSdk.get();
    if (user.email) sdk.setUserEmails([user.email]);
    if (user.id) sdk.setCustomerUserId(user.id);
  },
};
