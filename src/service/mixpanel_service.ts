import { AppConfig } from '@/config/app_config';
import { mixpanelSdk } from '@/platform/sdk/mixpanel/mixpanel';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { Utils } from '@/utils/utils';

/** An analytics event without fields of its own. */
export interface MpEvent {
  readonly name: string;
}

export class MpWatchlistTickerAddedEvent implements MpEvent {
  readonly name = 'watchlist_ticker_added';
}

export class MpAlertCreatedEvent implements MpEvent {
  readonly name = 'alert_created';
}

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

  /** Identifies the analytics user; an empty id does nothing. */
  identify(userId: string): void {
    if (!userId) return;
    try {
      recordSdkCall('mixpanel', 'identify', userId);
    } catch (e) {
      Utils.showLog(`::MIXPANEL:: Error identifying user: ${String(e)}`);
    }
  }

  /** Links the user id to this device's anonymous id; an empty id does nothing. */
  alias(userId: string): void {
    if (!userId) return;
    try {
      recordSdkCall('mixpanel', 'alias', userId);
    } catch (e) {
      Utils.showLog(`::MIXPANEL:: Error aliasing user: ${String(e)}`);
    }
  }

  /** Forgets the analytics identity (sign-out). */
  reset(): void {
    try {
      recordSdkCall('mixpanel', 'reset');
    } catch (e) {
      Utils.showLog(`::MIXPANEL:: Error resetting: ${String(e)}`);
    }
  }

  /** Records a named event object; skipped (and logged) while the build's switch is off. */
  trackEvent(event: MpEvent): void {
    if (!AppConfig.instance.sendMixpanelEvents) {
      Utils.showLog(`::MIXPANEL:: [SKIP] ${event.name} (sendMixpanelEvents=false)`);
      return;
    }
    this.track(event.name);
  }

  /** Sends nothing while the build's switch is off. */
  track(event: string, properties?: Record<string, unknown>): void {
    if (!AppConfig.instance.sendMixpanelEvents) return;
    mixpanelSdk.get().track(event, properties);
  }
}
