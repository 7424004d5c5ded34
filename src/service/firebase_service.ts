import { firebaseAnalytics } from '@/platform/sdk/firebase/firebase_analytics';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** Firebase: the analytics call; the push set-up after the start. */
export class FirebaseService {
  private static _instance: FirebaseService | undefined;
  static get instance(): FirebaseService {
    return (FirebaseService._instance ??= new FirebaseService());
  }

  async listenForPushToken(): Promise<void> {
    recordSdkCall('firebase', 'listenForPushToken');
  }

  /** Logs to Firebase Analytics; any failure (a parameter without a value among them) is dropped. */
  async firebaseLogEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    try {
      await firebaseAnalytics.get().logEvent(name, parameters);
    } catch {
      // dropped silently
    }
  }
}
