import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

/** Facebook App Events: the calls the session makes. */
export class FacebookService {
  private static _instance: FacebookService | undefined;
  static get instance(): FacebookService {
    return (FacebookService._instance ??= new FacebookService());
  }

  /** The completed-registration event with the login type ("mobile", "google", "apple"); never throws. */
  async logRegistrationCompleted(loginType: string): Promise<void> {
    try {
      recordSdkCall('facebook', 'logCompletedRegistration', loginType);
    } catch (e) {
      Utils.showLog(`Error in logRegistrationCompleted: ${String(e)}`);
    }
  }
}
