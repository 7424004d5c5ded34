import { appLifecycle, type AppLifecycle } from '@/platform/app_state/app_lifecycle';
import { ChangeNotifier } from '@/platform/state/index';

/**
 * Whether the device has a network connection, for the root view's offline overlay. It makes no test of its
 * own and hears the platform through the app's one owner of connectivity, and only while someone watches it:
 * the first listener subscribes (taking the owner's last report), the last one leaving unsubscribes.
 * `connected` stays true until the platform reports its first change.
 */
export class ConnectivityManager extends ChangeNotifier {
  connected = true;
  private _subscription: (() => void) | undefined;

  constructor(private readonly _lifecycle: AppLifecycle = appLifecycle) {
    super();
  }

  protected override onFirstListener(): void {
    if (this._subscription) return;
    // Reports missed while nobody watched are caught up from the owner's last one.
    this.connected = this._lifecycle.online;
    this._subscription = this._lifecycle.onConnectivityReport((connected) => {
      this.connected = connected;
      // Every report notifies, also one that repeats the last value.
      this.notifyListeners();
    });
  }

  protected override onLastListener(): void {
    this._unsubscribe();
  }

  /** Stops following the platform; the root view calls it when it goes away. */
  disposeService(): void {
    this._unsubscribe();
  }

  private _unsubscribe(): void {
    this._subscription?.();
    this._subscription = undefined;
  }
}
