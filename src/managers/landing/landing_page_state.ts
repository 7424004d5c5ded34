import { apiRequest } from '@/api/api_requester';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/index';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import type { HostedWebView } from '@/platform/web_view/hosted_web_view';
import { landingNavigation, resolveLandingPageUrl } from '@/service/landing_page_url';
import { LandingPageWebViewManager } from '@/service/landing_page_web_view_manager';
import { Utils, openUrl } from '@/utils/utils';

/** The view report waits a whole number of seconds, drawn from 0 to this. */
export const VIEW_REPORT_MAX_S = 30;

export interface LandingPageDeps {
  manager: LandingPageWebViewManager;
  /** A number in [0, 1), as Math.random gives. */
  random: () => number;
  /** Opens an address outside the app. */
  openOutside: (url: string) => Promise<void>;
  /** Leaves the page. */
  close: () => void;
}

const defaultDeps = (): LandingPageDeps => ({
  manager: LandingPageWebViewManager.instance,
  random: Math.random,
  openOutside: (url) => openUrl(url),
  close: () => navigatorKey.pop(),
});

/**
 * One open landing page: its address, its web view (the warm one when there is one, else its own), the
 * loading cover and the view report sent after a random delay while the page is still open.
 */
export class LandingPageState extends ChangeNotifier {
  /** The page's address; null when the page was given none it can show ("Invalid URL"). */
  readonly address: string | null;
  loading = true;
  view: HostedWebView | undefined;
  /** Whether the page took over the warm hidden view. */
  adopted = false;
  private _report: TimerHandle | undefined;
  private _closed = false;
  private readonly _deps: LandingPageDeps;

  constructor(text: string | null | undefined, deps: Partial<LandingPageDeps> = {}) {
    super();
    this._deps = { ...defaultDeps(), ...deps };
    Utils.showLog(`::LANDING PAGE:: stringURL: ${text ?? ''}`);
    const resolved = resolveLandingPageUrl(text);
    this.address = resolved && landingNavigation(resolved) !== 'refused' ? resolved : null;
    if (this.address) Utils.showLog(`::LANDING PAGE:: finalURL: ${this.address}`);
    else this.loading = false;
  }

  /** After the page's first frame: the web view and the view report; an outside address opens outside. */
  start(): void {
    const address = this.address;
    if (this._closed || !address || this.view) return;
    if (landingNavigation(address) === 'outside') {
      void this._deps.openOutside(address).catch(() => {});
      this._deps.close();
      return;
    }
    const seconds = Math.floor(this._deps.random() * (VIEW_REPORT_MAX_S + 1));
    this._report = timers.get().setTimeout(() => void this._sendReport(address), seconds * 1000);
    const warm = this._deps.manager.adopt();
    const view = warm ?? this._deps.manager.createOwn(address);
    view.events = {
      onLoadStart: () => this._setLoading(true),
      onLoadEnd: () => this._setLoading(false),
      onLoadError: () => this._setLoading(false),
    };
    this.view = view;
    this.adopted = warm !== undefined;
    if (warm) warm.load(address);
    this.notifyListeners();
  }

  /** The page closes: no report after this, its web view released, a new hidden one prepared. */
  override dispose(): void {
    if (this._closed) return;
    this._closed = true;
    super.dispose();
    timers.get().clearTimeout(this._report);
    this.view?.dispose();
    this.view = undefined;
    void this._deps.manager.ensureWarm().catch(() => {});
  }

  private _setLoading(loading: boolean): void {
    if (this._closed || this.loading === loading) return;
    this.loading = loading;
    this.notifyListeners();
  }

  private async _sendReport(address: string): Promise<void> {
    if (this._closed) return;
    const answer = await apiRequest('/landing-page/view', { request: { page_url: address } });
    if (!answer.status) Utils.showLog(`::LANDING PAGE:: API error: ${answer.message ?? ''}`);
  }
}
