// The user's scanner configuration: session times, the market-closed window, stream ports, status banners
// and the bull and bear market challenge.
import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';

/** A period without live data, as "dd-MM-yyyy HH:mm:ss" texts in New York time. */
export class MarketClosedWindowRes {
  /**
   * Kept as the texts received, neither parsed nor checked here; either end may be missing without
   * the other.
   */
  readonly timeStart?: string;
  readonly timeEnd?: string;

  constructor(init: { timeStart?: string; timeEnd?: string } = {}) {
    this.timeStart = init.timeStart;
    this.timeEnd = init.timeEnd;
  }

  /**
   * Passed to `r.object` as a bare function by `ScreenerRes.fromJson`, so it must not rely on
   * `this`. The same holds for the other nested decoders below.
   */
  static fromJson(json: unknown): MarketClosedWindowRes {
    const r = JsonReader.of(json, 'MarketClosedWindowRes');
    return new MarketClosedWindowRes({
      timeStart: r.text('time_start') ?? undefined,
      timeEnd: r.text('time_end') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return { time_start: this.timeStart ?? null, time_end: this.timeEnd ?? null };
  }
}

/**
 * All optional, so a block may name just some tabs; a tab left out stays undefined and is not
 * turned into 0.
 */
export interface ScreenerPortAndStatusInit {
  scanner?: number;
  gainers?: number;
  losers?: number;
  simulator?: number;
  bannerImage?: string;
}

/**
 * One block per tab: as "port", the stream ports on the market-data host; as "status", 1 where the scanner
 * shows its status banner on that tab.
 */
export class ScreenerPortAndStatusRes {
  /**
   * What the number means depends on the block holding it: in "port" a stream port, in "status" a
   * flag. The class cannot tell which, so callers must read it through the right member of
   * `ScreenerRes`.
   */
  readonly scanner?: number;
  readonly gainers?: number;
  readonly losers?: number;
  readonly simulator?: number;
  readonly bannerImage?: string;

  constructor(init: ScreenerPortAndStatusInit = {}) {
    this.scanner = init.scanner;
    this.gainers = init.gainers;
    this.losers = init.losers;
    this.simulator = init.simulator;
    this.bannerImage = init.bannerImage;
  }

  /**
   * A sent 0 survives: a block with scanner 1 and gainers 0 gives 1 and 0, and leaves losers
   * undefined.
   */
  static fromJson(json: unknown): ScreenerPortAndStatusRes {
    const r = JsonReader.of(json, 'ScreenerPortAndStatusRes');
    return new ScreenerPortAndStatusRes({
      scanner: r.num('scanner') ?? undefined,
      gainers: r.num('gainers') ?? undefined,
      losers: r.num('losers') ?? undefined,
      simulator: r.num('simulator') ?? undefined,
      bannerImage: r.text('banner_image') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      scanner: this.scanner ?? null,
      gainers: this.gainers ?? null,
      losers: this.losers ?? null,
      simulator: this.simulator ?? null,
      banner_image: this.bannerImage ?? null,
    };
  }
}

/** The texts of one box of the market challenge. */
export class MarketChallengeBoxRes {
  /**
   * The same four texts serve both boxes of the challenge, and each may be missing by itself.
   */
  readonly title?: string;
  readonly subtitle?: string;
  readonly other?: string;
  readonly btn?: string;

  constructor(init: { title?: string; subtitle?: string; other?: string; btn?: string } = {}) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.other = init.other;
    this.btn = init.btn;
  }

  static fromJson(json: unknown): MarketChallengeBoxRes {
    const r = JsonReader.of(json, 'MarketChallengeBoxRes');
    return new MarketChallengeBoxRes({
      title: r.text('title') ?? undefined,
      subtitle: r.text('subtitle') ?? undefined,
      other: r.text('other') ?? undefined,
      btn: r.text('btn') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      other: this.other ?? null,
      btn: this.btn ?? null,
    };
  }
}

/** The bull and bear market challenge. */
export class MarketChallengeRes {
  readonly title?: string;
  readonly subtitle?: string;
  /** The box under the scanner list. */
  readonly bottomBox?: MarketChallengeBoxRes;
  /** The thank-you view. */
  readonly thankYou?: MarketChallengeBoxRes;

  /**
   * Takes boxes already built, not JSON, and keeps the references it is given without copying
   * them.
   */
  constructor(
    init: {
      title?: string;
      subtitle?: string;
      bottomBox?: MarketChallengeBoxRes;
      thankYou?: MarketChallengeBoxRes;
    } = {},
  ) {
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.bottomBox = init.bottomBox;
    this.thankYou = init.thankYou;
  }

  /**
   * Each box is decoded by its own class through `r.object`; a null result leaves that box
   * undefined, and the rest of the challenge is still built.
   */
  static fromJson(json: unknown): MarketChallengeRes {
    const r = JsonReader.of(json, 'MarketChallengeRes');
    return new MarketChallengeRes({
      title: r.text('title') ?? undefined,
      subtitle: r.text('subtitle') ?? undefined,
      bottomBox: r.object('bottom_box', MarketChallengeBoxRes.fromJson) ?? undefined,
      thankYou: r.object('thank_you', MarketChallengeBoxRes.fromJson) ?? undefined,
    });
  }

  /**
   * A missing box is written as null: `?.` skips the nested call and `??` turns the resulting
   * undefined into null, so both keys are present in the output.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      bottom_box: this.bottomBox?.toJson() ?? null,
      thank_you: this.thankYou?.toJson() ?? null,
    };
  }
}

/**
 * Nested members are finished objects here; turning JSON into them is left to `fromJson`.
 */
export interface ScreenerInit {
  preMarketTime?: string;
  liveMarketTime?: string;
  postMarketTime?: string;
  marketCloseTime?: string;
  marketClosedWindow?: MarketClosedWindowRes;
  port?: ScreenerPortAndStatusRes;
  status?: ScreenerPortAndStatusRes;
  showOnHome?: boolean;
  marketChallenge?: MarketChallengeRes;
}

/**
 * The root of the configuration. Decoding runs from the top down, with each nested block built by
 * its own class before this constructor stores it; `toJson` walks the same tree back. Members can
 * be absent one by one, so callers must handle undefined for each.
 */
export class ScreenerRes {
  /** Sessions as two New York times of day, e.g. "04:00:00-09:29:59". */
  readonly preMarketTime?: string;
  readonly liveMarketTime?: string;
  readonly postMarketTime?: string;
  readonly marketCloseTime?: string;
  /**
   * A dated period, unlike the session texts above, which hold only times of day.
   */
  readonly marketClosedWindow?: MarketClosedWindowRes;
  readonly port?: ScreenerPortAndStatusRes;
  readonly status?: ScreenerPortAndStatusRes;
  /**
   * Three states: true, false and not sent. `??` keeps a false as false in both directions, where
   * `||` would turn it into undefined or null.
   */
  readonly showOnHome?: boolean;
  /** Absent: no vote summary is fetched and the scanner offers no challenge. */
  readonly marketChallenge?: MarketChallengeRes;

  constructor(init: ScreenerInit = {}) {
    this.preMarketTime = init.preMarketTime;
    this.liveMarketTime = init.liveMarketTime;
    this.postMarketTime = init.postMarketTime;
    this.marketCloseTime = init.marketCloseTime;
    this.marketClosedWindow = init.marketClosedWindow;
    this.port = init.port;
    this.status = init.status;
    this.showOnHome = init.showOnHome;
    this.marketChallenge = init.marketChallenge;
  }

  /**
   * The snake-case keys are the wire names and must stay in step with `toJson`; renaming one on a
   * single side would lose that member on a round trip.
   */
  static fromJson(json: unknown): ScreenerRes {
    const r = JsonReader.of(json, 'ScreenerRes');
    return new ScreenerRes({
      preMarketTime: r.text('pre_market_time') ?? undefined,
      liveMarketTime: r.text('live_market_time') ?? undefined,
      postMarketTime: r.text('post_market_time') ?? undefined,
      marketCloseTime: r.text('market_close_time') ?? undefined,
      marketClosedWindow: r.object('market_closed_window', MarketClosedWindowRes.fromJson) ?? undefined,
      port: r.object('port', ScreenerPortAndStatusRes.fromJson) ?? undefined,
      status: r.object('status', ScreenerPortAndStatusRes.fromJson) ?? undefined,
      showOnHome: r.bool('show_on_home') ?? undefined,
      marketChallenge: r.object('market_challenge', MarketChallengeRes.fromJson) ?? undefined,
    });
  }

  /**
   * Nested blocks write themselves, so a field added to one of them needs a change only in its own
   * class.
   */
  toJson(): JsonObject {
    return {
      pre_market_time: this.preMarketTime ?? null,
      live_market_time: this.liveMarketTime ?? null,
      post_market_time: this.postMarketTime ?? null,
      market_close_time: this.marketCloseTime ?? null,
      market_closed_window: this.marketClosedWindow?.toJson() ?? null,
      port: this.port?.toJson() ?? null,
      status: this.status?.toJson() ?? null,
      show_on_home: this.showOnHome ?? null,
      market_challenge: this.marketChallenge?.toJson() ?? null,
    };
  }
}

/** Decodes the user's scanner configuration from JSON text holding an object. */
export function screenerResFromJson(text: string): ScreenerRes {
  // Two steps: the text becomes an object, then the object a configuration. Code that already
  // holds parsed JSON can call `ScreenerRes.fromJson` directly.
  return ScreenerRes.fromJson(parseJsonObject(text, 'ScreenerRes'));
}
