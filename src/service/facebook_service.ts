import { Preference } from '@/database/preference';
import { facebookAppEvents } from '@/platform/sdk/facebook/facebook';
import { Utils } from '@/utils/utils';
import { KeyService } from './key_service';

/** Facebook App Events: advertiser tracking, the device and user, the completed registration. */
export class FacebookService {
  private static _instance: FacebookService | undefined;
  static get instance(): FacebookService {
    return (FacebookService._instance ??= new FacebookService());
  }

  /** Tracking and automatic events on, then the user; errors are ignored. */
  async initialize(): Promise<void> {
    try {
      const sdk = facebookAppEvents.get();
      await sdk.setAdvertiserTracking(true, true);
      await sdk.setAutoLogAppEventsEnabled(true);
      await this.setUser();
    } catch {
      // ignored
    }
  }

  /** Facebook's user id is the device identifier; a stored user's e-mail, name and phone its user data. */
  async setUser(): Promise<void> {
    try {
      const sdk = facebookAppEvents.get();
      const id = await KeyService.instance.getOrCreateUUID();
      if (id) await sdk.setUserID(id);
      const user = await Preference.getUser();
      if (user) await sdk.setUserData({ email: user.email, firstName: user.name, phone: user.phone });
    } catch {
      // ignored
    }
  }

  /** "fb_mobile_complete_registration" with the login type ("mobile", "google", "apple"). */
  async logRegistrationCompleted(method: string): Promise<void> {
    try {
      await facebookAppEvents.get().logCompletedRegistration(method);
      Utils.showLog(`[FACEBOOK] Registration Completed Event fired: ${method}`);
    } catch {
      // ignored
    }
  }
}
