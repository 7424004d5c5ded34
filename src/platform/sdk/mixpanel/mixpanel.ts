import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

export interface MixpanelSdk {
  init(token: string): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
}

export const mixpanelSdk = layer<MixpanelSdk>('mixpanel', () => ({
  async init(token) {
    // The token is a secret: record only that one was given.
    recordSdkCall('mixpanel', 'init', token ? '<token>' : '');
  },
  track(event, properties) {
    recordSdkCall('mixpanel', 'track', event, properties);
  },
}));
