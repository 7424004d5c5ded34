import { layer } from '@/platform/layer';
import { reportToStandIn } from '@/platform/sdk/vendor_stand_in';

/** The attribution client's start options. */
export interface AppsFlyerOptions {
  devKey: string;
  isDebug: boolean;
  manualStart: boolean;
  collectAdvertisingId: boolean;
  appInviteOneLink: string | null;
}

/** A deep-link result: its status ("found", "notFound", "error"), error name and click-event map. */
export interface AppsFlyerDeepLinkResult {
  status: string;
  error: string | null;
  deepLink: Record<string, unknown> | null;
}

export interface AppsFlyerCallbacks {
  onInstallConversionData(data: unknown): void;
  onAppOpenAttribution(data: unknown): void;
  onDeepLinking(result: AppsFlyerDeepLinkResult): void;
}

/** The attribution client: the calls the app makes. */
export interface AppsFlyerClient {
  start(): Promise<void>;
  setCallbacks(callbacks: AppsFlyerCallbacks): void;
  /** This install's attribution id. */
  getAppsFlyerUID(): Promise<string | null>;
  logEvent(name: string, values: Record<string, unknown> | null): Promise<void>;
  setCustomerUserId(id: string): void;
  setUserEmails(emails: string[]): void;
  setAdditionalData(data: Record<string, string>): void;
}

export interface AppsFlyerSdk {
  /** One client per run; raises when it can't be made. */
  createClient(options: AppsFlyerOptions): AppsFlyerClient;
}

/** This build's client: a per-run id; every call goes to the local stand-in. */
export class StandInAppsFlyerSdk implements AppsFlyerSdk {
  /** The callbacks of the last client, so tests and the browser build can deliver a deep link. */
  callbacks: AppsFlyerCallbacks | undefined;

  constructor(private readonly _id: string = `local-${Date.now()}-${Math.floor(Math.random() * 1e6)}`) {}

  createClient(options: AppsFlyerOptions): AppsFlyerClient {
    if (!options.devKey) throw new Error('no developer key');
    reportToStandIn('appsflyer', 'createClient', { ...options, devKey: '<key>' });
    return {
      start: async () => reportToStandIn('appsflyer', 'start'),
      setCallbacks: (callbacks) => {
        this.callbacks = callbacks;
      },
      getAppsFlyerUID: async () => this._id,
      logEvent: async (name, values) => reportToStandIn('appsflyer', 'logEvent', name, values),
      setCustomerUserId: (id) => reportToStandIn('appsflyer', 'setCustomerUserId', id),
      setUserEmails: (emails) => reportToStandIn('appsflyer', 'setUserEmails', emails),
      setAdditionalData: (data) => reportToStandIn('appsflyer', 'setAdditionalData', data),
    };
  }
}

export const appsFlyerSdk = layer<AppsFlyerSdk>('appsflyer', () => new StandInAppsFlyerSdk());
