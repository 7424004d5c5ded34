// The user's scanner configuration: session times, the market-closed window, stream ports, status banners
// and the bull and bear market challenge.
import type { InitOf } from '@/models/init_of';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** A period without live data, as "dd-MM-yyyy HH:mm:ss" texts in New York time. */
export class MarketClosedWindowRes extends record('MarketClosedWindowRes', {
  timeStart: f.text('time_start'),
  timeEnd: f.text('time_end'),
}) {}

export type ScreenerPortAndStatusInit = InitOf<ScreenerPortAndStatusRes>;

/**
 * One block per tab: as "port", the stream ports on the market-data host; as "status", 1 where the scanner
 * shows its status banner on that tab.
 */
export class ScreenerPortAndStatusRes extends record('ScreenerPortAndStatusRes', {
  scanner: f.num('scanner'),
  gainers: f.num('gainers'),
  losers: f.num('losers'),
  simulator: f.num('simulator'),
  bannerImage: f.text('banner_image'),
}) {}

/** The texts of one box of the market challenge. */
export class MarketChallengeBoxRes extends record('MarketChallengeBoxRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  other: f.text('other'),
  btn: f.text('btn'),
}) {}

/** The bull and bear market challenge. */
export class MarketChallengeRes extends record('MarketChallengeRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  /** The box under the scanner list. */
  bottomBox: f.record('bottom_box', MarketChallengeBoxRes),
  /** The thank-you view. */
  thankYou: f.record('thank_you', MarketChallengeBoxRes),
}) {}

export type ScreenerInit = InitOf<ScreenerRes>;

export class ScreenerRes extends record('ScreenerRes', {
  /** Sessions as two New York times of day, e.g. "04:00:00-09:29:59". */
  preMarketTime: f.text('pre_market_time'),
  liveMarketTime: f.text('live_market_time'),
  postMarketTime: f.text('post_market_time'),
  marketCloseTime: f.text('market_close_time'),
  marketClosedWindow: f.record('market_closed_window', MarketClosedWindowRes),
  port: f.record('port', ScreenerPortAndStatusRes),
  status: f.record('status', ScreenerPortAndStatusRes),
  showOnHome: f.bool('show_on_home'),
  /** Absent: no vote summary is fetched and the scanner offers no challenge. */
  marketChallenge: f.record('market_challenge', MarketChallengeRes),
}) {}

/** Decodes the user's scanner configuration from JSON text holding an object. */
export const screenerResFromJson = fromJsonText(ScreenerRes);
