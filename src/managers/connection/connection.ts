import { appLifecycle, type AppLifecycle } from '@/platform/app_state/app_lifecycle';
import { ChangeNotifier } from '@/platform/state';

/**
 * Whether the device has a network connection, for the root view's offline overlay. It makes no test of its
 * own and hears the platform through the app's one owner of connectivity: `connected` stays true until the
 * platform reports its first change.
 */
export class ConnectivityManager extends ChangeNotifier {
  connected = true;
  private _subscription: (() => void) | undefined;

  constructor(private readonly _lifecycle: AppLifecycle = appLifecycle) {
    super();
    this._subscription = this._lifecycle.onConnectivityReport((connected) => {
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
