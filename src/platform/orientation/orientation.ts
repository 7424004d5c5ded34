import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

// The browser build has no orientation lock; phones lock through expo-screen-orientation.
export const orientation = layer<Orientation>('orientation', () => ({
  async lockPortraitUp() {
    recordSdkCall('orientation', 'lockPortraitUp');
  },
}));
