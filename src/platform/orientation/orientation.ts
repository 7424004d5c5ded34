import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

export interface Orientation {
  lockPortraitUp(): Promise<void>;
  /** The system bars drawn over the app (edge to edge), as the app runs outside full-screen pages. */
  setEdgeToEdge(): Promise<void>;
}

// The browser build has no orientation lock or system bars; phones lock through expo-screen-orientation.
export const orientation = layer<Orientation>('orientation', () => ({
  async lockPortraitUp() {
    recordSdkCall('orientation', 'lockPortraitUp');
  },
  async setEdgeToEdge() {
    recordSdkCall('orientation', 'setEdgeToEdge');
  },
}));
