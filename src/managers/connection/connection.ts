import { connectivity, type Connectivity } from '@/platform/connectivity/connectivity';
import { ChangeNotifier } from '@/platform/state';

/**
 * Whether the device has a network connection, for the root view's offline overlay. It makes no test of its
 * own: `connected` stays true until the platform reports its first change.
 */
export class ConnectivityManager extends ChangeNotifier {
  connected = true;
  private _subscription: (() => void) | undefined;
  private readonly _service: Connectivity;

  constructor() {
    super();
    this._service = connectivity.get();
    this._init();
  }

  private _init(): void {
    if (this._subscription) return;
    this._subscription = this._service.subscribe((connected) => {
      this.connected = connected;
      // Every report notifies, also one that repeats the last value.
      this.notifyListeners();
    });
  }

  /** Stops following the platform; the root view calls it when it goes away. */
  disposeService(): void {
    this._subscription?.();
    this._subscription = undefined;
  }
}
