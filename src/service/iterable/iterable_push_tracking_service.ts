import { AppConfig } from '@/config/app_config';
import { recordSdkCall } from '@/platform/sdk/recorder';
import type { IterableEvent } from './iterable_events';
import { StartOnce } from './start_once';

export class IterablePushTrackingService extends StartOnce {
  static readonly instance = new IterablePushTrackingService();
  protected readonly serviceName = 'IterablePushTrackingService';

  /** Sends a marketing event when tracking is on; answers whether it was sent. Never throws. */
  async trackEvent(event: IterableEvent): Promise<boolean> {
    try {
      if (!AppConfig.instance.iterableTrackingEnabled) return false;
      recordSdkCall('iterable', 'trackEvent', event.eventName, event.toDataFields());
      return true;
    } catch {
      return false;
    }
  }
}
