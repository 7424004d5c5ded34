import { AppConfig } from '@/config/app_config';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import {
  webViewHost,
  type HostedWebView,
  type HostedWebViewOptions,
} from '@/platform/web_view/hosted_web_view';
import { landingNavigation } from '@/service/landing_page_url';
import { Utils, openUrl } from '@/utils/utils';

/** The user-agent every landing-page web view sends, on every platform. */
export const LANDING_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The settings of a landing-page web view, the same for the hidden one and a page's own: a navigation to a
 * landing host goes ahead, any other web address opens outside, anything else is refused.
 */
export function landingWebViewOptions(url: string): HostedWebViewOptions {
  const hosts = AppConfig.instance.landingHosts;
  return {
    url,
    allowedHosts: hosts,
    userAgent: LANDING_USER_AGENT,
    title: 'Landing page',
    shouldLoad: (next) => {
      const rule = landingNavigation(next, hosts);
      if (rule === 'outside') void openUrl(next).catch(() => {});
      else if (rule === 'refused') Utils.showLog(`::LANDING PAGE:: refused: ${next.slice(0, 40)}`);
      return rule === 'inApp';
    },
  };
}

export type WebViewFactory = (options: HostedWebViewOptions) => HostedWebView;

/** How long after a return from the background the hidden web view is made again. */
export const RESUME_WARM_UP_MS = 1000;

/**
 * Keeps one hidden landing-page web view made in advance ("warm"), so a page opens in it instead of making
 * its own. Released when the app goes to the background; made again a second after the return, or when asked.
 */
export class LandingPageWebViewManager {
  private static _instance: LandingPageWebViewManager | undefined;
  static get instance(): LandingPageWebViewManager {
    return (LandingPageWebViewManager._instance ??= new LandingPageWebViewManager());
  }

  /** The hidden web view, warm or still being made; none after a release or a hand-over. */
  hiddenWebView: HostedWebView | undefined;
  /** True once the hidden web view has been made; false when there is none or it was handed over. */
  isWarm = false;
  private _creating: Promise<void> | undefined;
  private _resumeWarmUp: TimerHandle | undefined;

  constructor(private readonly _create: WebViewFactory = (o) => webViewHost.create(o)) {}

  /** Makes the hidden web view on "about:blank" when there is none; waits for one being made. */
  ensureWarm(): Promise<void> {
    if (this.hiddenWebView && this.isWarm) return Promise.resolve();
    if (this._creating) return this._creating;
    const view = this._create(landingWebViewOptions('about:blank'));
    this.hiddenWebView = view;
    const creating = view.created.then((created) => {
      if (this._creating === creating) this._creating = undefined;
      if (created && this.hiddenWebView === view) this.isWarm = true;
    });
    this._creating = creating;
    return creating;
  }

  /**
   * Back from the background: the hidden web view is made again a second later. That warm-up belongs to this
   * stay in the foreground; a later background cancels it, or it would make a view after that background's
   * release and keep it through the background.
   */
  onAppResumed(): void {
    this._cancelResumeWarmUp();
    this._resumeWarmUp = timers.get().setTimeout(() => {
      this._resumeWarmUp = undefined;
      try {
        void this.ensureWarm().catch(() => {});
      } catch {
        // a page that opens makes its own view
      }
    }, RESUME_WARM_UP_MS);
  }

  /** Releases the hidden web view, and cancels a return's warm-up that has not run yet. */
  onAppBackground(): void {
    this._cancelResumeWarmUp();
    this._release();
  }

  /** Forgets the hidden web view without releasing it: a page has taken it over. */
  clearHeadless(): void {
    this._forget();
  }

  /**
   * The warm hidden web view for a page that opens, handed over (the page now owns it); undefined when there
   * is none running. One that exists but does not run (still being made, or gone) is released, and the page
   * makes its own.
   */
  adopt(): HostedWebView | undefined {
    const view = this.hiddenWebView;
    if (view && this.isWarm && view.running) {
      this.clearHeadless();
      return view;
    }
    if (view) this._release();
    return undefined;
  }

  /** A page's own web view, on its address. */
  createOwn(url: string): HostedWebView {
    return this._create(landingWebViewOptions(url));
  }

  private _release(): void {
    const view = this.hiddenWebView;
    this._forget();
    view?.dispose();
  }

  private _cancelResumeWarmUp(): void {
    timers.get().clearTimeout(this._resumeWarmUp);
    this._resumeWarmUp = undefined;
  }

  private _forget(): void {
    this.hiddenWebView = undefined;
    this.isWarm = false;
    this._creating = undefined;
  }
}
