import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

/** The product-analytics client: the calls the app makes. */
export interface AmplitudeClient {
  /** Resolves once the client has started. */
  init(): Promise<void>;
  track(eventType: string, eventProperties?: Record<string, unknown>): void;
  setUserId(userId: string): void;
}

export interface AmplitudeSdk {
  /** A client for the API key; the client's other options are its defaults. */
  createClient(apiKey: string): AmplitudeClient;
}

/** This build's client: hands every call to the local stand-in (the key itself is never handed on). */
export class StandInAmplitudeSdk implements AmplitudeSdk {
  createClient(apiKey: string): AmplitudeClient {
    return {
      init: async () => reportToStandIn('amplitude', 'init', apiKey ? '<key>' : ''),
      track: (eventType, eventProperties) =>
        reportToStandIn('amplitude', 'track', eventType, eventProperties),
      setUserId: (userId) => reportToStandIn('amplitude', 'setUserId', userId),
    };
  }
}

export const amplitudeSdk = layer<AmplitudeSdk>('amplitude', () => new StandInAmplitudeSdk());
