import type { MarketSessionSettings } from '../utils/market_status';

/**
 * What the session holds of the user's server settings: the scanner's `ScreenerRes`, seen through the
 * fields the session and the quote streams read. The scanner's model sits above the managers, so it is
 * handed in as a decoder (the root view's screen map registers it) instead of imported here.
 */
export interface ScreenerSettings extends MarketSessionSettings {
  readonly port?: {
    readonly scanner?: number;
    readonly gainers?: number;
    readonly losers?: number;
    readonly simulator?: number;
  };
  toJson(): unknown;
}

type Decoder = (text: string) => ScreenerSettings;

let _decoder: Decoder | undefined;

export const screenerSettingsDecoder = {
  set(decoder: Decoder | undefined): void {
    _decoder = decoder;
  },

  get registered(): boolean {
    return _decoder !== undefined;
  },

  /** Decodes JSON text of the settings; throws when it does not decode (or no decoder is registered). */
  decode(text: string): ScreenerSettings {
    if (!_decoder) throw new Error('No decoder for the server settings is registered');
    return _decoder(text);
  },
};

/** The built-in settings: the three session ranges and nothing else. */
export function builtInScreenerSettings(ranges: {
  preMarket: string;
  liveMarket: string;
  postMarket: string;
}): ScreenerSettings {
  const json = {
    pre_market_time: ranges.preMarket,
    live_market_time: ranges.liveMarket,
    post_market_time: ranges.postMarket,
  };
  if (_decoder) {
    try {
      return _decoder(JSON.stringify(json));
    } catch {
      // fall through to the plain record
    }
  }
  return {
    preMarketTime: ranges.preMarket,
    liveMarketTime: ranges.liveMarket,
    postMarketTime: ranges.postMarket,
    toJson: () => ({ ...json }),
  };
}
