import { firebaseAnalytics } from '@/platform/sdk/firebase/firebase_analytics';

/**
 * Logs to Firebase Analytics; any failure (a parameter without a value among them) is dropped. Apart from
 * `FirebaseService`, so the analytics services reach it without importing the push flow and its events.
 */
export async function firebaseLogEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
  try {
    await firebaseAnalytics.get().logEvent(name, parameters);
  } catch {
    // dropped silently
  }
}
