// Marketing events sent through `IterablePushTrackingService.trackEvent`.
import { nameEnum, type NameOf } from '@/service/parser/name_enum';

export interface IterableEvent {
  readonly eventName: string;
  toDataFields(): Record<string, unknown>;
}

/** Texts of the marketing platform's enumerations, by member. */
export enum AssetType {
  stock = 'stock',
  crypto = 'crypto',
  forex = 'forex',
  indices = 'index',
  commodity = 'commodity',
  etf = 'etf',
  mutualFund = 'mutual_fund',
}

export const ScanType = nameEnum('gainers losers scanner');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type ScanType = NameOf<typeof ScanType>;

export const SimAction = nameEnum('buy sell short');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type SimAction = NameOf<typeof SimAction>;

export const InsiderType = nameEnum('executive politician');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type InsiderType = NameOf<typeof InsiderType>;

export const TradeType = nameEnum('buy sell');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type TradeType = NameOf<typeof TradeType>;

export enum SessionSource {
  push = 'push',
  organic = 'organic',
  emailLink = 'email_link',
}

export enum AlertType {
  price = 'price',
  sentiment = 'sentiment',
  mentions = 'mentions',
  na = 'na',
  sentimentMentions = 'sentiment_mentions',
}

export const IterablePlatform = nameEnum('android');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share the name, as an enum's do
export type IterablePlatform = NameOf<typeof IterablePlatform>;

/** The asset kind of a watchlist request's "type": its member when named, a stock otherwise. */
export function assetTypeOf(requestType: unknown): AssetType {
  const t = requestType == null ? '' : String(requestType).toLowerCase();
  return Object.values(AssetType).find((member) => member === t) ?? AssetType.stock;
}

// A data field: its wire key and kind. "platform" fields are constants and take no value.
type _Kind = 'text' | 'bool' | 'int' | 'texts' | 'optionalText' | 'platform';
type _Value<K extends _Kind> = K extends 'text'
  ? string
  : K extends 'bool'
    ? boolean
    : K extends 'int'
      ? number
      : K extends 'texts'
        ? readonly string[]
        : K extends 'optionalText'
          ? string | null | undefined
          : never;
type _Field = readonly [wireKey: string, kind: _Kind];
type _Given<F extends readonly _Field[]> = F extends readonly [
  infer H extends _Field,
  ...infer T extends readonly _Field[],
]
  ? H[1] extends 'platform'
    ? _Given<T>
    : [_Value<H[1]>, ..._Given<T>]
  : [];

/**
 * An event class from its name and its data fields (wire key and kind), each declared once: the constructor
 * takes the values in the fields' order ("platform" fields excepted) and `toDataFields` sends them under
 * their keys, in that order. An optional text is left out when absent or empty.
 */
function iterableEvent<const F extends readonly _Field[]>(eventName: string, fields: F) {
  return class implements IterableEvent {
    readonly eventName = eventName;
    readonly values: _Given<F>;
    constructor(...values: _Given<F>) {
      this.values = values;
    }
    toDataFields(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      let i = 0;
      for (const [key, kind] of fields) {
        if (kind === 'platform') {
          out[key] = IterablePlatform.android;
          continue;
        }
        const value = (this.values as readonly unknown[])[i++];
        if (kind === 'optionalText' && (value == null || value === '')) continue;
        out[key] = kind === 'texts' ? [...(value as readonly string[])] : value;
      }
      return out;
    }
  };
}

// Fields several events send, each declared once.
const _platform = ['platform', 'platform'] as const;
const _tickerSymbol = ['ticker_symbol', 'text'] as const;
const _sessionNumber = ['session_number', 'int'] as const;
const _scanType = ['scan_type', 'text'] as const;
const _resultCount = ['result_count', 'int'] as const;
const _tickerCount = ['ticker_count', 'int'] as const;

/** A session began; the push message id only when the session came from one. */
export const SessionStartEvent = iterableEvent('session_start', [
  _platform,
  _sessionNumber,
  ['session_source', 'text'],
  ['push_notification_id', 'optionalText'],
]);

/** A session ended: its length, how many distinct screens and the last one. */
export const SessionEndEvent = iterableEvent('session_end', [
  ['session_duration_sec', 'int'],
  ['screens_visited', 'int'],
  ['last_screen', 'text'],
]);

/** Push was allowed: where it was asked and the push token. */
export const PushOptInEvent = iterableEvent('push_opt_in', [
  _platform,
  ['prompt_context', 'text'],
  ['push_token', 'text'],
]);

export const PushOptOutEvent = iterableEvent('push_opt_out', [_platform]);

/** `asset_type` is an `AssetType` text. */
export const WatchlistTickerAddedEvent = iterableEvent('watchlist_ticker_added', [
  _tickerSymbol,
  ['is_first_add', 'bool'],
  _tickerCount,
  ['asset_type', 'text'],
]);

/** `alert_type` is an `AlertType` text; the threshold is the alert price's text, or empty. */
export const AlertCreatedEvent = iterableEvent('alert_created', [
  _tickerSymbol,
  ['alert_type', 'text'],
  ['alerts_count', 'int'],
  ['threshold_value', 'text'],
]);

/** A brokerage account was linked: how many holdings, and the institution's name. */
export const PortfolioImportedEvent = iterableEvent('portfolio_imported', [
  _tickerCount,
  ['import_source', 'text'],
]);

/** An article read for 10 seconds. */
export const ArticleReadEvent = iterableEvent('article_read', [
  ['article_id', 'text'],
  ['categories', 'texts'],
  ['read_duration_sec', 'int'],
  ['ticker_symbols', 'texts'],
  ['is_sponsored', 'bool'],
]);

/** The scanner's first counted use on this device; `scan_type` is a `ScanType` text. */
export const ScreenerFirstUseEvent = iterableEvent('screener_first_use', [
  _scanType,
  _sessionNumber,
  _resultCount,
]);

/** Every later counted use of the scanner. */
export const ScreenerUsedEvent = iterableEvent('screener_used', [
  _scanType,
  _sessionNumber,
  _resultCount,
  ['filters_applied', 'bool'],
]);

/** `sim_action` is a `SimAction` text; the amount is in whole dollars. */
export const SimulatorFirstUseEvent = iterableEvent('simulator_first_use', [
  _tickerSymbol,
  ['sim_action', 'text'],
  _sessionNumber,
  ['simulated_amount_usd', 'int'],
]);

/** An insider's or politician's trade that the user opened. */
export const InsiderViewedEvent = iterableEvent('insider_viewed', [
  ['insider_type', 'text'],
  _tickerSymbol,
  ['trade_type', 'text'],
  ['trade_amount_usd', 'int'],
]);
