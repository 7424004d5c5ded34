import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

export interface AmplitudeSdk {
  init(): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
}

export const amplitudeSdk = layer<AmplitudeSdk>('amplitude', () => ({
  async init() {
    recordSdkCall('amplitude', 'init');
  },
  track(event, properties) {
    recordSdkCall('amplitude', 'track', event, properties);
  },
}));
