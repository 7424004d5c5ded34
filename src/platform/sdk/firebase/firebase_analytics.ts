import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

/** Firebase Analytics of the default app: the one call the app makes. */
export interface FirebaseAnalytics {
  /** Rejects, as the SDK does, when a parameter's value is null or absent. */
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
}

export class StandInFirebaseAnalytics implements FirebaseAnalytics {
  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    for (const [key, value] of Object.entries(parameters ?? {}))
      if (value === null || value === undefined) throw new Error(`parameter ${key} has no value`);
    reportToStandIn('firebase_analytics', 'logEvent', name, parameters);
  }
}

export const firebaseAnalytics = layer<FirebaseAnalytics>(
  'firebase analytics',
  () => new StandInFirebaseAnalytics(),
);
