import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';

/** The attribution SDK: the calls the app makes. There is no attribution service in this build. */
export interface AppsFlyerSdk {
  /** Starts the client (after the tracking-permission step). */
  start(): Promise<void>;
  /** This install's attribution id; null while the client is not started. */
  getAppsFlyerUID(): Promise<string | null>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
  setCustomerUserId(id: string): void;
  setUserEmails(emails: string[]): void;
}

/** Records calls; after `start` it answers a per-run id so the flows that send it run end to end. */
export class RecordingAppsFlyerSdk implements AppsFlyerSdk {
  private _started = false;
  constructor(private readonly _id: string = `local-${Date.now()}-${Math.floor(Math.random() * 1e6)}`) {}
  async start(): Promise<void> {
    this._started = true;
    recordSdkCall('appsflyer', 'start');
  }
  async getAppsFlyerUID(): Promise<string | null> {
    return this._started ? this._id : null;
  }
  async logEvent(name: string, values?: Record<string, unknown>): Promise<void> {
    recordSdkCall('appsflyer', 'logEvent', name, values);
  }
  setCustomerUserId(id: string): void {
    recordSdkCall('appsflyer', 'setCustomerUserId', id);
  }
  setUserEmails(emails: string[]): void {
    // E-mails are personal data: record only how many were handed over.
    recordSdkCall('appsflyer', 'setUserEmails', emails.length);
  }
}

export const appsFlyerSdk = layer<AppsFlyerSdk>('appsflyer', () => new RecordingAppsFlyerSdk());
