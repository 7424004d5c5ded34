import { AppConfig } from '@/config/app_config';
import { Preference } from '@/database/preference';
import type { UserRes } from '@/models/user';
import { appInfo } from '@/platform/app_info/app_info';
import { amplitudeSdk, type AmplitudeClient } from '@/platform/sdk/amplitude/amplitude';
import { firebaseLogEvent } from './firebase_log_event';
import { KeyService } from './key_service';

/** Product analytics: usage events, the first open once per install, the sign-up. Never throws. */
export class AmplitudeService {
  private static _instance: AmplitudeService | undefined;
  static get instance(): AmplitudeService {
    return (AmplitudeService._instance ??= new AmplitudeService());
  }

  /** The client, set before its start completes; absent until `initialize` runs. */
  static client: AmplitudeClient | undefined;

  /** Forgets the client; for tests. */
  static reset(): void {
    AmplitudeService.client = undefined;
  }

  /** Creates the client with the build's key, then waits for its start; errors are ignored. */
  async initialize(): Promise<void> {
    try {
      const client = amplitudeSdk.get().createClient(AppConfig.instance.amplitudeApiKey);
      AmplitudeService.client = client;
      await client.init();
    } catch {
      // the client may stay absent: later calls do nothing
    }
  }

  /** Tracks the named event with its properties; nothing without a client. */
  logEvent(name: string, eventProperties?: Record<string, unknown>): void {
    const client = AmplitudeService.client;
    if (!client) return;
    try {
      client.track(name, eventProperties);
    } catch {
      // an analytics failure is dropped
    }
  }

  /** "amp_firstopen" and "f_firstopen" once per install; a failure leaves the flag for the next try. */
  async logFirstOpenEvent(): Promise<void> {
    try {
      const token = await Preference.getFcmToken();
      const first = await Preference.getAmplitudeFirstOpen();
      const info = appInfo.get();
      if (!first) return;
      const properties = token
        ? { FCM: token, build_version: info.version, build_code: info.buildNumber }
        : undefined;
      this.logEvent('amp_firstopen', properties);
      void firebaseLogEvent('f_firstopen', properties);
      await Preference.setAmplitudeFirstOpen();
    } catch {
      // tried again at the next opening of the tab shell
    }
  }

  /**
   * After a sign-in of `user`: Amplitude's user id, and for a sign-up "amp_signup" and "f_signup" with the
   * build and the user's non-empty fields. The caller hands the signed-in user over; none stops here.
   */
  async logLoginSignUpEvent(isSignUp: boolean, user: UserRes | null | undefined): Promise<void> {
    try {
      if (!user) return;
      const info = appInfo.get();
      const [fcm, apns, uuid, referral] = await Promise.all([
        Preference.getFcmToken(),
        Preference.getAPNSToken(),
        KeyService.instance.getOrCreateUUID(),
        Preference.getReferral(),
      ]);
      const properties: Record<string, unknown> = {
        build_version: info.version,
        build_code: info.buildNumber,
      };
      const optional: [string, string | null | undefined][] = [
        ['phone', user.phone],
        ['user_name', user.name],
        ['country_code', user.phoneCode],
        ['email', user.email],
        ['referral_code', referral],
        ['fcm_token', fcm],
        ['apns_token', apns],
        ['uuid', uuid],
      ];
      for (const [key, value] of optional) if (value) properties[key] = value;
      if (user.id && AmplitudeService.client) AmplitudeService.client.setUserId(user.id);
      if (!isSignUp) return;
      this.logEvent('amp_signup', properties);
      void firebaseLogEvent('f_signup', properties);
    } catch {
      // analytics never undo a sign-in
    }
  }
}
