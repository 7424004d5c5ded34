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

// A data field: its wire key and the kind of value it sends.
interface _KindValue {
  text: string;
  bool: boolean;
  int: number;
  texts: readonly string[];
  optionalText: string | null | undefined;
}
type _Field = readonly [wireKey: string, kind: keyof _KindValue];
type _Fields = Readonly<Record<string, _Field>>;
type _OptionalMembers<F extends _Fields> = {
  [M in keyof F]: F[M][1] extends 'optionalText' ? M : never;
}[keyof F];

/** What an event of field table `F` is given: each member by name, an optional text optional. */
export type EventValues<F extends _Fields> = {
  readonly [M in Exclude<keyof F, _OptionalMembers<F>>]: _KindValue[F[M][1]];
} & {
  readonly [M in _OptionalMembers<F>]?: _KindValue[F[M][1]];
};

/**
 * An event class from its name and its data fields (member name to wire key and kind), each declared once:
 * the constructor takes the values by member name and `toDataFields` sends them under their keys, in the
 * table's order, after "platform" when the event sends it. An optional text is left out when absent or empty.
 */
function iterableEvent<const F extends _Fields>(
  eventName: string,
  fields: F,
  sends: { platform?: true } = {},
) {
  const table = Object.entries(fields);
  return class implements IterableEvent {
    readonly eventName = eventName;
    /** The values by member name (an event without fields is given none). */
    readonly values: Readonly<Record<string, unknown>>;
    constructor(...[values]: keyof F extends never ? [] : [values: EventValues<F>]) {
      this.values = values ?? {};
    }
    toDataFields(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      if (sends.platform) out.platform = IterablePlatform.android;
      for (const [member, [key, kind]] of table) {
        const value = this.values[member];
        if (kind === 'optionalText' && (value == null || value === '')) continue;
        out[key] = Array.isArray(value) ? [...value] : value;
      }
      return out;
    }
  };
}

// Fields several events send, each declared once.
const _tickerSymbol = ['ticker_symbol', 'text'] as const;
const _sessionNumber = ['session_number', 'int'] as const;
const _scanType = ['scan_type', 'text'] as const;
const _resultCount = ['result_count', 'int'] as const;
const _tickerCount = ['ticker_count', 'int'] as const;

/** A session began; the push message id only when the session came from one. */
export const SessionStartEvent = iterableEvent(
  'session_start',
  {
    sessionNumber: _sessionNumber,
    sessionSource: ['session_source', 'text'],
    pushNotificationId: ['push_notification_id', 'optionalText'],
  },
  { platform: true },
);

/** A session ended: its length, how many distinct screens and the last one. */
export const SessionEndEvent = iterableEvent('session_end', {
  sessionDurationSec: ['session_duration_sec', 'int'],
  screensVisited: ['screens_visited', 'int'],
  lastScreen: ['last_screen', 'text'],
});

/** Push was allowed: where it was asked and the push token. */
export const PushOptInEvent = iterableEvent(
  'push_opt_in',
  { promptContext: ['prompt_context', 'text'], pushToken: ['push_token', 'text'] },
  { platform: true },
);

export const PushOptOutEvent = iterableEvent('push_opt_out', {}, { platform: true });

/** `assetType` is an `AssetType` text. */
export const WatchlistTickerAddedEvent = iterableEvent('watchlist_ticker_added', {
  tickerSymbol: _tickerSymbol,
  isFirstAdd: ['is_first_add', 'bool'],
  tickerCount: _tickerCount,
  assetType: ['asset_type', 'text'],
});

/** `alertType` is an `AlertType` text; the threshold is the alert price's text, or empty. */
export const AlertCreatedEvent = iterableEvent('alert_created', {
  tickerSymbol: _tickerSymbol,
  alertType: ['alert_type', 'text'],
  alertsCount: ['alerts_count', 'int'],
  thresholdValue: ['threshold_value', 'text'],
});

/** A brokerage account was linked: how many holdings, and the institution's name. */
export const PortfolioImportedEvent = iterableEvent('portfolio_imported', {
  tickerCount: _tickerCount,
  importSource: ['import_source', 'text'],
});

/** An article read for 10 seconds. */
export const ArticleReadEvent = iterableEvent('article_read', {
  articleId: ['article_id', 'text'],
  categories: ['categories', 'texts'],
  readDurationSec: ['read_duration_sec', 'int'],
  tickerSymbols: ['ticker_symbols', 'texts'],
  isSponsored: ['is_sponsored', 'bool'],
});

/** The scanner's first counted use on this device; `scanType` is a `ScanType` text. */
export const ScreenerFirstUseEvent = iterableEvent('screener_first_use', {
  scanType: _scanType,
  sessionNumber: _sessionNumber,
  resultCount: _resultCount,
});

/** Every later counted use of the scanner. */
export const ScreenerUsedEvent = iterableEvent('screener_used', {
  scanType: _scanType,
  sessionNumber: _sessionNumber,
  resultCount: _resultCount,
  filtersApplied: ['filters_applied', 'bool'],
});

/** `simAction` is a `SimAction` text; the amount is in whole dollars. */
export const SimulatorFirstUseEvent = iterableEvent('simulator_first_use', {
  tickerSymbol: _tickerSymbol,
  simAction: ['sim_action', 'text'],
  sessionNumber: _sessionNumber,
  simulatedAmountUsd: ['simulated_amount_usd', 'int'],
});

/** An insider's or politician's trade that the user opened. */
export const InsiderViewedEvent = iterableEvent('insider_viewed', {
  insiderType: ['insider_type', 'text'],
  tickerSymbol: _tickerSymbol,
  tradeType: ['trade_type', 'text'],
  tradeAmountUsd: ['trade_amount_usd', 'int'],
});
