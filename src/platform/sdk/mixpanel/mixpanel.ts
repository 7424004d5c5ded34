/*
 * Puts product analytics behind an SDK whose start hands back the client, so no event can be
 * tracked before `init` resolves. The implementation here sends nothing to Mixpanel: the start and
 * each client call go to `reportToStandIn` under the vendor name `mixpanel`, and the shared layer
 * builds it by default.
 */
import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

export interface MixpanelOptions {
  trackAutomaticEvents: boolean;
  optOutTrackingDefault: boolean;
}

/** The product-analytics client: the calls the app makes. */
export interface MixpanelClient {
  registerSuperProperties(properties: Record<string, unknown>): void;
  identify(distinctId: string): void;
  alias(alias: string, distinctId: string): void;
  reset(): void;
  setPeopleProperty(name: string, value: unknown): void;
  track(eventName: string): void;
}

export interface MixpanelSdk {
  init(token: string, options: MixpanelOptions): Promise<MixpanelClient>;
}

export class StandInMixpanelSdk implements MixpanelSdk {
  async init(token: string, options: MixpanelOptions): Promise<MixpanelClient> {
    // The token is a secret: the stand-in hears only that one was given.
    reportToStandIn('mixpanel', 'init', token ? '<token>' : '', options);
    // The client keeps neither token nor options; each method only passes its own arguments on, so
    // `identify('u1')` reports `'mixpanel', 'identify', 'u1'`.
    return {
      registerSuperProperties: (p) => reportToStandIn('mixpanel', 'registerSuperProperties', p),
      identify: (id) => reportToStandIn('mixpanel', 'identify', id),
      alias: (alias, id) => reportToStandIn('mixpanel', 'alias', alias, id),
      reset: () => reportToStandIn('mixpanel', 'reset'),
      setPeopleProperty: (name, value) => reportToStandIn('mixpanel', 'setPeopleProperty', name, value),
      track: (name) => reportToStandIn('mixpanel', 'track', name),
    };
  }
}

export const mixpanelSdk = layer<MixpanelSdk>('mixpanel', () => new StandInMixpanelSdk());
