import { apiRequest, defaultErrorText } from '@/api/api_requester';
import { RequestType } from '@/api/api_client';
import type { BaseTickerListRes } from '@/models/ticker_list';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier } from '@/platform/state/change_notifier';
import { RouteNames } from '@/routes/route_names';
import type { PlaidHost, PlaidService } from '@/services/plaid_service';
import { PortfolioImportedEvent } from '@/service/iterable/iterable_events';
import { IterablePushTrackingService } from '@/service/iterable/iterable_push_tracking_service';
import { type PlaidConfigRes, ToolsCardsRes, ToolsEnum, ToolsRes } from '@/models/tools_res';
import { Status } from '@/utils/status';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';
import { bucketBase } from '../user/user_manager_support';

export { ToolsEnum };

export interface StartNavigationOptions {
  fromDeepLink?: boolean;
  fromTools?: boolean;
  /** The signals screen's starting tab, when not opened from the Tools tab. */
  index?: number;
  isPlaceOrderClicked?: boolean;
}

/**
 * The held card list with the portfolio card replaced by the answer's; the answer's other cards are ignored.
 * Without a held record (the prepared file failed) the answer's cards stand in.
 */
export function mergeToolCards(
  held: readonly ToolsCardsRes[] | undefined,
  answer: readonly ToolsCardsRes[],
): ToolsCardsRes[] {
  if (!held) return [...answer];
  const portfolio = answer.find((c) => c.slug === ToolsEnum.portfolio);
  return held.map((c) => (c.slug === ToolsEnum.portfolio && portfolio ? portfolio : c));
}

/**
 * What opening a tool reads of the session. Handed in by the registry, because the session
 * itself clears this state at sign-out (a direct import would close a cycle).
 */
export interface ToolsSessionAccess {
  user():
    | { signupStatus?: boolean | null; id?: string | null; phoneCode?: string | null; phone?: string | null }
    | null
    | undefined;
  askLoginScreen(): Promise<void>;
  /** Refreshes the AI hub's portfolio reports (not waited for). */
  refreshPortfolioReports?(): void;
  /** The linked portfolio's state object, once its code is in. */
  portfolio?(): Promise<LinkedPortfolio | undefined>;
}

/** What the Tools state reads and calls of the linked portfolio (its state object imports the session). */
export interface LinkedPortfolio {
  readonly plaidState: {
    readonly data: { plaidConfig?: PlaidConfigRes; plaidData?: { history: readonly unknown[] } } | null;
  } | null;
  fetchPlaid(): Promise<void>;
}

const NO_SESSION: ToolsSessionAccess = {
  user: () => null,
  askLoginScreen: async () => {},
};

// The linking flow's code is fetched with the first linking, not with the Tools state.
const loadPlaidService = () => import('@/services/plaid_service').then((m) => m.PlaidService.instance);
const rootNavigatorReady = () => navigatorKey.isReady;
// The comparison list's requests come with the compare screen's first use.
const _compare = () => import('./tools_compare');

/** The Tools tab's state: the tool cards, the bank-linking settings and the stock comparison list. */
export class ToolsManager extends ChangeNotifier {
  constructor(
    private readonly session: ToolsSessionAccess = NO_SESSION,
    private readonly loadPlaid: () => Promise<PlaidService> = loadPlaidService,
    private readonly portfolio: () =>
      LinkedPortfolio | undefined | Promise<LinkedPortfolio | undefined> = () => session.portfolio?.(),
    hasRootContext: () => boolean = rootNavigatorReady,
  ) {
    super();
    this._host = {
      toolsConfig: () => this.data?.plaidConfig,
      portfolioConfig: async () => (await this._portfolio())?.plaidState?.data?.plaidConfig,
      reloadTools: () => this.getToolsData(),
      user: () => this.session.user(),
      savePortfolio: (publicToken) => this.savePlaidPortfolio(publicToken),
      hasRootContext,
    };
  }

  private readonly _host: PlaidHost;
  private _plaid: Promise<PlaidService> | undefined;

  /** The linking flow, attached to this state; a failed fetch of its code is tried again on the next call. */
  linking(): Promise<PlaidService> {
    this._plaid ??= this.loadPlaid().then(
      (plaid) => {
        plaid.attach(this._host);
        return plaid;
      },
      (e: unknown) => {
        this._plaid = undefined;
        throw e;
      },
    );
    return this._plaid;
  }

  /** The linked portfolio, its code fetched if need be; undefined when that fails (its page says so). */
  private async _portfolio(): Promise<LinkedPortfolio | undefined> {
    try {
      return await this.portfolio();
    } catch (e) {
      Utils.showLog(`Error loading the linked portfolio: ${String(e)}`);
      return undefined;
    }
  }

  error: string | undefined = undefined;
  private _status: Status = Status.ideal;
  data: ToolsRes | undefined = undefined;
  /** A refresh runs while cards are shown: the portfolio card waits for it. */
  isPortfolioLoading = false;

  compareError: string | undefined = undefined;
  compareStatus: Status = Status.ideal;
  compareData: BaseTickerListRes | undefined = undefined;

  get status(): Status {
    return this._status;
  }

  set status(value: Status) {
    this._status = value;
    this.notifyListeners();
  }

  /** Loads the cards: the prepared file first (when none are held), then "/tools" for the portfolio card. */
  async getToolsData(fromDeepLink = false): Promise<void> {
    if (!this.data) {
      this.status = Status.loading;
      await this._fetchToolsJSON();
      if (this.data) {
        this.isPortfolioLoading = true;
        this.status = Status.loaded;
      }
    } else {
      this.isPortfolioLoading = true;
      this.notifyListeners();
    }
    try {
      const res = await apiRequest('/tools', { request: {} });
      if (!res.status) {
        if (!this.data) this.error = res.message ?? undefined;
      } else {
        const answer = ToolsRes.fromJson(res.data ?? null);
        this.data = new ToolsRes({
          status: answer.status,
          plaidConfig: answer.plaidConfig,
          tools: mergeToolCards(this.data?.tools, answer.tools),
        });
        const config = this.data.plaidConfig;
        if (config) Utils.showLog(`Plaid Config: ${JSON.stringify(config.toJson())}`);
        this.notifyListeners();
        this.error = undefined;
        if (fromDeepLink) void this.startNavigation(ToolsEnum.portfolio, { fromDeepLink: true });
      }
    } catch (e) {
      if (!this.data) this.error = defaultErrorText;
      Utils.showLog(`Error in getToolsData: ${String(e)}`);
    }
    this.isPortfolioLoading = false;
    this.status = Status.loaded;
  }

  private async _fetchToolsJSON(): Promise<void> {
    try {
      const res = await apiRequest('home/tools.json', {
        baseUrl: bucketBase(),
        type: RequestType.get,
        useAuth: false,
      });
      if (!res.status) return;
      const cards = res.data ?? [];
      if (!Array.isArray(cards)) throw new TypeError('"data": expected a list of tool cards');
      const file = ToolsRes.fromJson({ status: true, tools: cards });
      // A file without a card holds nothing: the "/tools" answer's cards stand in.
      if (file.tools.length === 0) return;
      this.data = file;
      this.error = undefined;
    } catch (e) {
      Utils.showLog(`Error in _fetchToolsJSON: ${String(e)}`);
    }
  }

  private _portfolioCard(): ToolsCardsRes | undefined {
    return this.data?.tools.find((c) => c.slug === ToolsEnum.portfolio);
  }

  /** Opens a tool; the simulator's shell is awaited until it closes. */
  async startNavigation(tool: ToolsEnum, options: StartNavigationOptions = {}): Promise<void> {
    const { fromDeepLink = false, fromTools = false, index, isPlaceOrderClicked = false } = options;
    switch (tool) {
      case ToolsEnum.scanner: {
        // The scanner page counts its visit as coming from a card.
        void navigatorKey.push(RouteNames.screenerIndex);
        return;
      }
      case ToolsEnum.simulator:
        await navigatorKey.push(RouteNames.tabs, { index: 2, childIndex: 0, isPlaceOrderClicked });
        return;
      case ToolsEnum.portfolio:
        return this._openPortfolio(fromDeepLink);
      case ToolsEnum.compare:
        void navigatorKey.push(RouteNames.toolsCompareIndex);
        return;
      case ToolsEnum.market:
        void navigatorKey.push(RouteNames.marketIndex);
        return;
      case ToolsEnum.signals:
        void navigatorKey.push(RouteNames.tabs, { index: 3, signalsIndex: fromTools ? 0 : (index ?? 2) });
        return;
      case ToolsEnum.crypto:
        void navigatorKey.push(RouteNames.toolsInvestorsIndex);
        return;
      case ToolsEnum.watchlist:
        void navigatorKey.push(RouteNames.watchListIndex);
        return;
    }
  }

  private async _openPortfolio(fromDeepLink: boolean): Promise<void> {
    if (this._portfolioCard()?.isConnected === true) {
      void navigatorKey.push(RouteNames.toolsPortfolioIndex);
      return;
    }
    if (!this.session.user()) {
      Utils.showLog('User not logged in, asking login screen');
      if (!fromDeepLink) await this.session.askLoginScreen();
    }
    if (!this.session.user()) return;
    if (!fromDeepLink && !this.data?.plaidConfig) await this.getToolsData();
    // A sign-out during the reload ends it too; a fresh sign-up is left to the sign-up screens.
    const user = this.session.user();
    if (!user || user.signupStatus === true) return;
    if (this._portfolioCard()?.isConnected === true) {
      void navigatorKey.push(RouteNames.toolsPortfolioIndex);
      return;
    }
    void this.startLinking();
  }

  /**
   * The portfolio page opened without the Tools card (by its address): without a linked portfolio it closes
   * and the linking starts as from the card. Answers whether the page may stay.
   */
  async portfolioPageOpened(): Promise<boolean> {
    if (this._portfolioCard()?.isConnected !== true) await this.getToolsData();
    if (this._portfolioCard()?.isConnected === true) return true;
    if (navigatorKey.currentRoute?.name === RouteNames.toolsPortfolioIndex) navigatorKey.pop();
    await this._openPortfolio(false);
    return false;
  }

  /** Starts a linking attempt (the flow itself not waited for); a failure to start shows the default error. */
  async startLinking(): Promise<void> {
    try {
      const plaid = await this.linking();
      plaid.init();
      void plaid.initiatePlaid();
    } catch (e) {
      Utils.showLog(`Error starting Plaid: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
  }

  /**
   * Saves the link: the server exchanges the public token and keeps the access token. Then the cards and the
   * linked portfolio reload, the portfolio page opens, and once it closes the import event goes. Answers
   * whether the server took it.
   */
  async savePlaidPortfolio(publicToken: string): Promise<boolean> {
    this.status = Status.loading;
    let saved = false;
    try {
      const res = await apiRequest('/save-plaid-portfolio', { request: { public_token: publicToken } });
      if (res.status) {
        saved = true;
        if (res.message) TopSnackbar.show(res.message, { type: ToasterEnum.success });
        this.error = undefined;
        await this.getToolsData();
        // The tab keeps its loader while the page the save opens is up.
        this.status = Status.loading;
        const portfolio = await this._portfolio();
        await portfolio?.fetchPlaid();
        this.session.refreshPortfolioReports?.();
        await navigatorKey.push(RouteNames.toolsPortfolioIndex);
        this.session.refreshPortfolioReports?.();
        await this._sendPortfolioImported(portfolio);
      } else {
        TopSnackbar.show(res.message ?? '', { type: ToasterEnum.warning });
      }
    } catch (e) {
      Utils.showLog(`Error in savePlaidPortfolio: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
    return saved;
  }

  private async _sendPortfolioImported(portfolio: LinkedPortfolio | undefined): Promise<void> {
    try {
      const count = portfolio?.plaidState?.data?.plaidData?.history.length ?? 0;
      const event = new PortfolioImportedEvent({
        tickerCount: count,
        importSource: (await this.linking()).institutionName,
      });
      await IterablePushTrackingService.instance.trackEvent(event);
      Utils.showLog(`PortfolioImportedEvent: ${JSON.stringify(event.toDataFields())}`);
    } catch (e) {
      Utils.showLog(`[ITERABLE_PUSH] Error in Tracking PortfolioImportedEvent: ${String(e)}`);
    }
  }

  /** Unlinks the account: the server's message as a toast, the page closed, both data sets reloaded. */
  async removePortfolio(): Promise<void> {
    this.status = Status.loading;
    try {
      const res = await apiRequest('/remove-plaid-portfolio', { request: {}, showProgress: true });
      TopSnackbar.show(res.message ?? '', { type: res.status ? ToasterEnum.success : ToasterEnum.error });
      navigatorKey.pop();
      await this.getToolsData();
      void this._portfolio().then((portfolio) => portfolio?.fetchPlaid());
    } catch (e) {
      Utils.showLog(`Error in removePortfolio: ${String(e)}`);
      TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    }
    this.status = Status.loaded;
  }

  /** Drops the cards and the comparison list; run at sign-out. */
  clearAllData(): void {
    this.data = undefined;
    this.compareData = undefined;
    this.notifyListeners();
  }

  /** Loads the comparison list; `showDefault` lets the server fill an empty list with its default stocks. */
  async getCompareData(showDefault = true): Promise<void> {
    this.compareStatus = Status.loading;
    this.notifyListeners();
    try {
      await (await _compare()).fetchCompareData(this, showDefault);
    } catch (e) {
      this.compareData = undefined;
      this.compareError = defaultErrorText;
      Utils.showLog(`Error in getCompareData: ${String(e)}`);
    }
    this.compareStatus = Status.loaded;
    this.notifyListeners();
  }

  /** Adds one stock at the end of the held list once the server has taken it. */
  async addToCompare(symbol: string): Promise<void> {
    await _compare().then(
      (compare) => compare.addToCompare(this, symbol),
      (e: unknown) => this._compareRefused('addToCompare', e),
    );
  }

  /** Removes the stock at `index`; removing the last one reloads, so the server may offer its defaults. */
  async deleteFromCompare(index: number): Promise<void> {
    await _compare().then(
      (compare) => compare.deleteFromCompare(this, index),
      (e: unknown) => this._compareRefused('deleteFromCompare', e),
    );
  }

  private _compareRefused(what: string, e: unknown): void {
    Utils.showLog(`Error in ${what}: ${String(e)}`);
    TopSnackbar.show(defaultErrorText, { type: ToasterEnum.error });
    this.notifyListeners();
  }
}
