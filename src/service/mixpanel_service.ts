import { AppConfig } from '../config/app_config';
import { mixpanelSdk } from '../platform/sdk/mixpanel/mixpanel';
import { Utils } from '../utils/utils';

export class MixpanelService {
  private static _instance: MixpanelService | undefined;
  static get instance(): MixpanelService {
    return (MixpanelService._instance ??= new MixpanelService());
  }

  /** Starts the analytics client with the build's token; errors are caught here. */
  async initialize(): Promise<void> {
    try {
      await mixpanelSdk.get().init(AppConfig.instance.mixpanelToken);
    } catch (e) {
      Utils.showLog(`Error in MixpanelService.initialize: ${String(e)}`);
    }
  }

  /** Sends nothing while the build's switch is off. */
  track(event: string, properties?: Record<string, unknown>): void {
    if (!AppConfig.instance.sendMixpanelEvents) return;
    mixpanelSdk.get().track(event, properties);
  }
}
