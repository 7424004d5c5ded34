// What a scanner row shows for a session: its texts and colours, and the flash when its place changes.
import { CurrencyFormat, toUSDFormat } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';
import type { ScreenerItemRes } from '../../../../models/screener_item_res';

export const GAIN_COLOR = '#35BA46';
export const LOSS_COLOR = '#F44336';
export const FLASH_UP_COLOR = '#47C189';
export const FLASH_DOWN_COLOR = '#FF4D4C';
export const BEAR_COLOR = '#FF4D4C';
export const BULL_COLOR = '#0AA870';

/** A number as its plain text: no decimals when whole, else the shortest form ("1.5", "0.2", "0"). */
export function plainNumber(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

export interface ColouredText {
  text: string;
  color: string;
}

/** "+$1.5 (0.2%)": the sign follows the change, the colour the percent change. */
export function changeLine(change: number | undefined, percentChange: number | undefined): ColouredText {
  const c = change ?? 0;
  const p = percentChange ?? 0;
  return {
    text: `${c >= 0 ? '+$' : '-$'}${plainNumber(Math.abs(c))} (${plainNumber(p)}%)`,
    color: p >= 0 ? GAIN_COLOR : LOSS_COLOR,
  };
}

/** The extended-hours figures of the session; none in the live market. */
export function extendedFigures(
  row: ScreenerItemRes,
  session: MarketStatusEnum | null | undefined,
): { last: number; change: number; percentChange: number } | null {
  if (session === MarketStatusEnum.preMarket)
    return {
      last: row.preMarketLast ?? 0,
      change: row.preMarketChange ?? 0,
      percentChange: row.preMarketPercentChange ?? 0,
    };
  if (session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight)
    return {
      last: row.postMarketLast ?? 0,
      change: row.postMarketChange ?? 0,
      percentChange: row.postMarketPercentChange ?? 0,
    };
  return null;
}

/** The row's texts for a session; a volume text of 0 is empty (not drawn). */
export function rowTexts(
  row: ScreenerItemRes,
  session: MarketStatusEnum | null | undefined,
  priceLabel: string,
) {
  const pre = session === MarketStatusEnum.preMarket;
  const post = session === MarketStatusEnum.postMarket || session === MarketStatusEnum.overNight;
  const volume = (pre ? row.preMarketVolume : post ? row.postMarketVolume : row.accumulatedVolume) ?? 0;
  const price = (pre ? row.preMarketLast : post ? row.postMarketLast : row.last) ?? 0;
  const dollarVolume = volume * price;
  const ext = priceLabel !== '' ? extendedFigures(row, session) : null;
  return {
    price: CurrencyFormat.toFormattedPrice(row.last ?? 0),
    change: changeLine(row.change, row.percentChange),
    extended: ext
      ? {
          label: `${priceLabel}: `,
          price: CurrencyFormat.toFormattedPrice(ext.last),
          change: changeLine(ext.change, ext.percentChange),
        }
      : null,
    volume: volume === 0 ? '' : toUSDFormat(volume, { showDollar: false }),
    dollarVolume: dollarVolume === 0 ? '' : toUSDFormat(dollarVolume),
    bid: quoteText(row.bidPrice),
    ask: quoteText(row.askPrice),
    showLastTradePill: session !== MarketStatusEnum.liveMarket,
  };
}

/** A bid or ask: "$" with exactly two decimals, or "$0" when missing. */
export function quoteText(value: number | undefined): string {
  return value === undefined || value === null ? '$0' : `$${value.toFixed(2)}`;
}

const _lastPositionBySymbol = new Map<string, number>();

/** The key a row is tracked by: its symbol without surrounding white space. */
export function symbolKey(row: ScreenerItemRes): string {
  return (row.symbol ?? '').trim();
}

/**
 * The flash of a row placed at `position`, against the place last seen for its symbol anywhere in the run
 * (every tab and screen share it): green when it moved up, red when down, none the first time or when kept.
 */
export function flashForPosition(key: string, position: number, previous?: number): string | null {
  if (key === '') return null;
  const before = previous ?? _lastPositionBySymbol.get(key);
  _lastPositionBySymbol.set(key, position);
  if (before === undefined || before === position) return null;
  return before < position ? FLASH_DOWN_COLOR : FLASH_UP_COLOR;
}

/** The flash opacity for the clock's eased progress: up to 0.22 over the first 35%, back to 0 after. */
export function flashOpacity(eased: number): number {
  if (eased <= 0.35) return (eased / 0.35) * 0.22;
  return Math.max(0, 0.22 * (1 - (eased - 0.35) / 0.65));
}
