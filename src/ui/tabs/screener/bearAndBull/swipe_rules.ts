// The bull and bear deck's rules: a card's figures and the vote's price by session, the swipe threshold and
// the deck's sizes.
import { MarketStatusEnum } from '@/utils/market_status';
import type { ScreenerItemRes } from '../../../../models/screener_item_res';
import { extendedFigures, GAIN_COLOR, LOSS_COLOR, plainNumber } from '../widgets/screener_item_texts';

export const SWIPE_THRESHOLD = 50;
export const SWIPE_MS = 200;
export const MAX_TILT_DEG = 15;

/** A card's price, change and percent change for the session; missing values count 0. */
export function cardFigures(row: ScreenerItemRes, session: MarketStatusEnum | null | undefined) {
  const f = extendedFigures(row, session) ?? {
    last: row.last ?? 0,
    change: row.change ?? 0,
    percentChange: row.percentChange ?? 0,
  };
  return { price: f.last, change: f.change, percent: f.percentChange };
}

/** "$-0.52" and "(0.1%)": the "+" follows the change, the colour the percent change. */
export function cardChangeTexts(change: number, percent: number) {
  return {
    change: `${change >= 0 ? '+' : ''}$${plainNumber(change)}`,
    percent: `(${plainNumber(percent)}%)`,
    color: percent >= 0 ? GAIN_COLOR : LOSS_COLOR,
  };
}

/** The price a vote carries: the session's, an extended-hours one falling back to "last", then 0. */
export function votePrice(row: ScreenerItemRes, session: MarketStatusEnum | null | undefined): number {
  if (session === MarketStatusEnum.preMarket) return row.preMarketLast ?? row.last ?? 0;
  if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight)
    return row.postMarketLast ?? row.last ?? 0;
  return row.last ?? 0;
}

/** Where a released drag sends the card: back under the threshold, else to the side of the drag. */
export function releaseOf(dx: number): 'back' | 'left' | 'right' {
  if (Math.abs(dx) < SWIPE_THRESHOLD) return 'back';
  return dx >= 0 ? 'right' : 'left';
}

/** The card's tilt in degrees for a drag, the other way round when it is held in its lower half. */
export function tiltOf(dx: number, side: number, lowerHalf: boolean): number {
  const t = Math.max(-1, Math.min(1, dx / Math.max(1, side))) * MAX_TILT_DEG;
  return lowerHalf ? -t : t;
}

const _clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** The card side: the area's width less 10, between 240 and 420. */
export function cardSide(areaWidth: number): number {
  return _clamp(areaWidth - 10, 240, 420);
}

/** The deck box's height: the area's less 40, at least 260 (when the area allows) and at most the area's. */
export function deckHeight(areaHeight: number): number {
  return Math.min(Math.max(areaHeight - 40, 260), Math.max(areaHeight, 0));
}
