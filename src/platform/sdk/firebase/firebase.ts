/*
 * Records the app's Firebase start-up calls without starting any service.
 */
import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** The Firebase start-up calls the app makes. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  setInAppMessagingAutomaticDataCollection(enabled: boolean): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * Each call resolves once it is recorded. The collection switches are not stored, and no method
 * checks that initializeApp ran first.
 */
export const firebaseCore = layer<FirebaseCore>('firebase', () => ({
  async initializeApp() {
    recordSdkCall('firebase', 'initializeApp');
  },
  async setInAppMessagingAutomaticDataCollection(enabled) {
    recordSdkCall('firebase', 'setInAppMessagingAutomaticDataCollection', enabled);
  },
  async setCrashlyticsCollectionEnabled(enabled) {
    recordSdkCall('firebase', 'setCrashlyticsCollectionEnabled', enabled);
  },
}));
