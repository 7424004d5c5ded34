import { AppConfig } from '@/config/app_config';
import { rootContext } from '@/platform/state';
import { isJsonObject } from '@/service/parser/json_reader';
import { currentMarketSettings, currentMarketStatus, MarketStatusEnum } from '@/utils/market_status';

/** Port of the quote streams when the user's server settings name none. */
export const DEFAULT_QUOTE_STREAM_PORT = 8055;

/**
 * What the quote streams need of the signed-in session, read when each stream starts and each quote is
 * flushed. Streams sit below the session's state object, so the session reaches them through this
 * source; the default reads the settings `MarketSessionState` hands to the market clock.
 */
export interface QuoteStreamSettings {
  /** False before the root view exists: registrations are kept but no stream starts. */
  hasSession(): boolean;
  /** The "simulator" entry of the settings' "port" block, when there is one. */
  simulatorPort(): number | undefined;
  /** The market session running now, as `MarketSessionState.marketStatus` answers it. */
  marketStatus(): MarketStatusEnum | undefined;
}

function _portOf(settings: unknown): number | undefined {
  if (!isJsonObject(settings)) return undefined;
  const port = settings.port;
  if (!isJsonObject(port)) return undefined;
  const simulator = port.simulator;
  return typeof simulator === 'number' && Number.isInteger(simulator) && simulator > 0
    ? simulator
    : undefined;
}

const _default: QuoteStreamSettings = {
  hasSession: () => rootContext() !== undefined,
  simulatorPort: () => _portOf(currentMarketSettings()),
  marketStatus: () => (rootContext() ? currentMarketStatus() : undefined),
};

let _source: QuoteStreamSettings = _default;

export const quoteStreamSettings = {
  get: (): QuoteStreamSettings => _source,
  /** Replaces the source (tests, or a session that wires its own); undefined restores the default. */
  set: (source: QuoteStreamSettings | undefined): void => {
    _source = source ?? _default;
  },
};

/** The quote-stream port: the session's, else 8055 (also when reading it fails). */
export function quoteStreamPort(): number {
  try {
    return _source.simulatorPort() ?? DEFAULT_QUOTE_STREAM_PORT;
  } catch {
    return DEFAULT_QUOTE_STREAM_PORT;
  }
}

/** "/symbolsData" on the market-data host at the quote-stream port. */
export function quoteStreamBaseUrl(port: number = quoteStreamPort()): string {
  return `${AppConfig.instance.marketDataUrl(port)}/symbolsData`;
}

/** The session for choosing price fields; regular hours when unknown or unreadable. */
export function quoteMarketStatus(): MarketStatusEnum {
  try {
    return _source.marketStatus() ?? MarketStatusEnum.liveMarket;
  } catch {
    return MarketStatusEnum.liveMarket;
  }
}
