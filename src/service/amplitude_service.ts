import { amplitudeSdk } from '../platform/sdk/amplitude/amplitude';
import { Utils } from '../utils/utils';

export class AmplitudeService {
  private static _instance: AmplitudeService | undefined;
  static get instance(): AmplitudeService {
    return (AmplitudeService._instance ??= new AmplitudeService());
  }

  /** Starts the analytics client; errors are caught here. */
  async initialize(): Promise<void> {
    try {
      await amplitudeSdk.get().init();
    } catch (e) {
      Utils.showLog(`Error in AmplitudeService.initialize: ${String(e)}`);
    }
  }
}
