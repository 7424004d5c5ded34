import { recordSdkCall } from '@/platform/sdk/recorder';

/** A marketing-platform service that starts listening once; a second `initialize` does nothing. */
export abstract class StartOnce {
  private _started = false;
  protected abstract readonly serviceName: string;

  get started(): boolean {
    return this._started;
  }

  async initialize(): Promise<void> {
    if (this._started) return;
    this._started = true;
    recordSdkCall('iterable', `${this.serviceName}.initialize`);
  }
}
