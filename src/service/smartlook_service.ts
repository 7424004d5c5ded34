import { recordSdkCall } from '@/platform/sdk/recorder';

/** Session recording; the phone builds hand this to the recorder's SDK. */
export class SmartlookService {
  private static _instance: SmartlookService | undefined;
  static get instance(): SmartlookService {
    return (SmartlookService._instance ??= new SmartlookService());
  }

  /** Starts recording and identifies the user; errors are ignored. */
  async initialize(): Promise<void> {
    try {
      recordSdkCall('smartlook', 'initialize');
    } catch {
      // recording never stops the app
    }
  }
}
