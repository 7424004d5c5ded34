import { amplitudeSdk } from '@/platform/sdk/amplitude/amplitude';
import { Preference } from '@/database/preference';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

export class AmplitudeService {
  private static _instance: AmplitudeService | undefined;
  static get instance(): AmplitudeService {
    return (AmplitudeService._instance ??= new AmplitudeService());
  }

  /** The login event, or the sign-up events for a new registration; never throws. */
  async logLoginSignUpEvent(isNewRegistration: boolean): Promise<void> {
    try {
      recordSdkCall('amplitude', isNewRegistration ? 'logSignUp' : 'logLogin');
    } catch (e) {
      Utils.showLog(`Error in logLoginSignUpEvent: ${String(e)}`);
    }
  }

  /** Starts the analytics client; errors are caught here. */
  async initialize(): Promise<void> {
    try {
      await amplitudeSdk.get().init();
    } catch (e) {
      Utils.showLog(`Error in AmplitudeService.initialize: ${String(e)}`);
    }
  }

  /** Logs the first-open events once per install; errors are ignored. */
  async logFirstOpenEvent(): Promise<void> {
    try {
      if (!(await Preference.getAmplitudeFirstOpen())) return;
      amplitudeSdk.get().track('amp_firstopen');
      amplitudeSdk.get().track('f_firstopen');
      await Preference.setAmplitudeFirstOpen();
    } catch {
      // analytics never stops the app
    }
  }
}
