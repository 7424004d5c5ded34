import { defaultErrorText } from '@/config/strings';
import {
  plaidLink,
  type PlaidLink,
  type PlaidLinkEvent,
  type PlaidLinkExit,
  type PlaidLinkSuccess,
} from '@/platform/sdk/plaid/plaid_link';
import { timers } from '@/platform/timers/timers';
import { parseJsonObject } from '@/service/parser/json_reader';
import type { PlaidConfigRes } from '@/models/tools_res';
import { closeGlobalProgressDialog, showGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';
import { Utils } from '@/utils/utils';

/** The app's Android application id: the default "android_package_name" (a build setting in app.json). */
export const ANDROID_APPLICATION_ID = 'com.plenvo.app';
const REQUEST_TIMEOUT_MS = 30_000;

/** What the linking flow reads and calls of the app; handed in by the Tools tab's state object. */
export interface PlaidHost {
  /** The tools data's linking settings. */
  toolsConfig(): PlaidConfigRes | undefined;
  /** The linked-portfolio data's linking settings. */
  portfolioConfig(): Promise<PlaidConfigRes | undefined>;
  reloadTools(): Promise<void>;
  user(): { id?: string | null; phoneCode?: string | null; phone?: string | null } | null | undefined;
  /** Hands the public token to the server, which exchanges it and keeps the access token; answers the status. */
  savePortfolio(publicToken: string): Promise<boolean>;
  /** Whether the root navigator is there to show the flow over. */
  hasRootContext(): boolean;
}

class PlaidTimeoutError extends Error {
  constructor() {
    super('Request timeout after 30 seconds');
  }
}

const _toast = (message: string, type = ToasterEnum.error) => TopSnackbar.show(message, { type });

/**
 * The brokerage-linking flow: a link token from the linking service, Plaid Link opened with it, and the
 * public token it returns handed to the app's server. No client secret and no access token is ever on the
 * device: the server holds the secret and does the exchange.
 */
export class PlaidService {
  private static _instance: PlaidService | undefined;

  static get instance(): PlaidService {
    return (PlaidService._instance ??= new PlaidService());
  }

  private _eventSubscription: (() => void) | undefined;
  private _exitSubscription: (() => void) | undefined;
  private _successSubscription: (() => void) | undefined;
  private _institutionName = '';
  private _host: PlaidHost | undefined;
  /** The save started by the last success; tests await it. */
  lastExchange: Promise<void> | undefined;

  constructor(private readonly _link: () => PlaidLink = () => plaidLink.get()) {}

  /** Where the flow reads its settings and saves the link; the Tools tab's state object attaches itself. */
  attach(host: PlaidHost): void {
    this._host = host;
  }

  /** The institution chosen in the last successful linking; empty when none was named. */
  get institutionName(): string {
    return this._institutionName;
  }

  /** Starts a fresh attempt: only its own notifications are handled. */
  init(): void {
    this.dispose();
    const link = this._link();
    this._eventSubscription = link.onEvent((e) => this._onEvent(e));
    this._exitSubscription = link.onExit((e) => this._onExit(e));
    this._successSubscription = link.onSuccess((s) => this._onSuccess(s));
    this._institutionName = '';
  }

  dispose(): void {
    this._eventSubscription?.();
    this._exitSubscription?.();
    this._successSubscription?.();
    this._eventSubscription = this._exitSubscription = this._successSubscription = undefined;
  }

  /** Asks for a link token and opens Plaid Link; every failure ends in a toast, and the dialog closes once. */
  async initiatePlaid(): Promise<void> {
    showGlobalProgressDialog();
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      closeGlobalProgressDialog();
    };
    try {
      const host = this._host;
      if (!host?.hasRootContext()) {
        Utils.showLog('Plaid Initiate: Context is null');
        _toast('Unable to initialize. Please try again.');
        return;
      }
      let config = host.toolsConfig() ?? (await host.portfolioConfig());
      if (!config) {
        Utils.showLog('Plaid Initiate: plaidConfig missing, refreshing tools data');
        await host.reloadTools();
        if (!host.hasRootContext()) return;
        config = host.toolsConfig() ?? (await host.portfolioConfig());
      }
      const user = host.user();
      if (!user) {
        Utils.showLog('Plaid Initiate: User is null');
        _toast('Please login to continue.');
        return;
      }
      if (!config?.createUrl) {
        Utils.showLog('Plaid Initiate: URL is null or empty');
        _toast('Plaid configuration error. Please try again.');
        return;
      }
      const res = await this._post(config.createUrl, this._linkTokenBody(config, user), 'Plaid Initiate');
      if (res.status !== 200) {
        Utils.showLog(`Plaid Initiate Failed: Status ${res.status}, Body: ${res.body}`);
        _toast('Failed to connect. Please try again.');
        return;
      }
      const token = _textOf(parseJsonObject(res.body).link_token);
      if (!token) {
        Utils.showLog('Plaid Initiate: No link_token in response');
        _toast('Failed to create link. Please try again.');
        return;
      }
      Utils.showLog('Plaid Initiate: Link token received, opening Plaid');
      const link = this._link();
      void link
        .create({ token, noLoadingState: false, showGradientBackground: false })
        .catch(() => undefined);
      void link.open().catch(() => undefined);
      close();
    } catch (e) {
      if (e instanceof PlaidTimeoutError) {
        Utils.showLog('Plaid Initiate: Timeout error');
        _toast('Request timed out. Please check your connection and try again.');
      } else {
        Utils.showLog(`Plaid Initiate Outer Error: ${String(e)}`);
        _toast(defaultErrorText);
      }
    } finally {
      close();
    }
  }

  /** The link-token request's body; the client secret is the server's and is not sent. */
  private _linkTokenBody(config: PlaidConfigRes, user: NonNullable<ReturnType<PlaidHost['user']>>) {
    return {
      client_id: config.clientId ?? '',
      user: { client_user_id: user.id ?? '', phone_number: `${user.phoneCode ?? ''}${user.phone ?? ''}` },
      client_name: config.clientName ?? 'Plenvo',
      products: [...config.products],
      country_codes: [...config.countryCodes],
      language: config.language ?? 'en',
      android_package_name: config.androidPackageName ?? ANDROID_APPLICATION_ID,
    };
  }

  private _onSuccess(success: PlaidLinkSuccess): void {
    const name = success.metadata.institution?.name;
    Utils.showLog(`Plaid Success: Institution: ${name ?? ''}`);
    this._institutionName = name ?? '';
    this.lastExchange = this._exchangeToken(success.publicToken);
  }

  private _onExit(exit: PlaidLinkExit): void {
    const error = exit.error ? `, Error: ${exit.error.description()}` : '';
    Utils.showLog(`Plaid Exit: Metadata: ${exit.metadata.description()}${error}`);
  }

  private _onEvent(event: PlaidLinkEvent): void {
    Utils.showLog(`Plaid Event: ${event.eventName}, Metadata: ${event.metadata.description()}`);
  }

  /** Hands the public token to the server; the save reports its own failures. */
  private async _exchangeToken(publicToken: string): Promise<void> {
    try {
      const host = this._host;
      if (!host?.hasRootContext()) {
        Utils.showLog('Plaid Exchange: Context is null');
        return;
      }
      const saved = await host.savePortfolio(publicToken);
      if (saved) Utils.showLog('Plaid Exchange: Token saved successfully');
    } catch (e) {
      Utils.showLog(`Plaid Exchange Error: ${String(e)}`);
      _toast('An error occurred. Please try again.');
    }
  }

  /** A JSON POST with a 30-second time-out; answers the status and the body's text. */
  private async _post(url: string, body: object, what: string): Promise<{ status: number; body: string }> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = timers.get().setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
        signal: abort.signal,
        redirect: 'manual',
      });
      return { status: res.status, body: await res.text() };
    } catch (e) {
      if (timedOut) {
        Utils.showLog(`${what}: Request timeout`);
        throw new PlaidTimeoutError();
      }
      throw e;
    } finally {
      timers.get().clearTimeout(timer);
    }
  }
}

function _textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : '';
}
