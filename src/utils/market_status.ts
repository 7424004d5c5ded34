import { TZDate } from '@date-fns/tz';
import { lightFormat } from 'date-fns/lightFormat';
import { clock } from '@/platform/clock/clock';
import { Utils } from './utils';

// The US market session clock. It lives below the managers so that the quote streams (services) can read
// the current session too; `MarketSessionState` feeds it the user's server settings.

export const NEW_YORK_ZONE = 'America/New_York';

/** The US market sessions, in the order of the trading day. */
export enum MarketStatusEnum {
  preMarket = 'preMarket',
  liveMarket = 'liveMarket',
  postMarket = 'postMarket',
  overNight = 'overNight',
}

/** Text form used in logs ("MarketStatusEnum.liveMarket"). */
export function marketStatusText(status: MarketStatusEnum | null | undefined): string {
  return status ? `MarketStatusEnum.${status}` : 'null';
}

/** Session when server settings were last decoded; null before. Not updated as time passes. */
export let lastMarketStatus: MarketStatusEnum | null = null;

export function setLastMarketStatus(status: MarketStatusEnum | null): void {
  lastMarketStatus = status;
}

/** A holiday or early close: two New York wall-clock date-times "dd-MM-yyyy HH:mm:ss". */
export interface MarketClosedWindow {
  timeStart?: string | null;
  timeEnd?: string | null;
}

/** The parts of the user's server settings the clock reads (`ScreenerRes` fits it). */
export interface MarketSessionSettings {
  preMarketTime?: string | null;
  liveMarketTime?: string | null;
  postMarketTime?: string | null;
  marketClosedWindow?: MarketClosedWindow | null;
}

/** Ranges used while no settings are loaded or a settings field is null. */
export const builtInSessionRanges = {
  preMarket: '04:00:00-09:29:59',
  liveMarket: '09:30:00-15:59:59',
  postMarket: '16:00:00-19:59:59',
} as const;

let _settings: MarketSessionSettings | null = null;

/** The settings `currentMarketStatus` uses; set by `MarketSessionState` whenever the settings change. */
export function setCurrentMarketSettings(settings: MarketSessionSettings | null | undefined): void {
  _settings = settings ?? null;
}

export function currentMarketSettings(): MarketSessionSettings | null {
  return _settings;
}

const HOUR_MS = 3_600_000;

/** Day of the month of the `nth` Sunday of `month` (0-based) in `year`. */
function _nthSunday(year: number, month: number, nth: number): number {
  const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
  return 1 + ((7 - first) % 7) + (nth - 1) * 7;
}

/**
 * New York's offset from UTC at `utcMs`, in hours: -4 from the second Sunday of March at 2:00 standard time
 * to the first Sunday of November at 2:00 daylight time (the US rule since 2007), -5 otherwise. Worked out
 * here rather than read from the platform's zone data, whose first lookup is a long task of the start.
 */
export function newYorkOffsetHours(utcMs: number): number {
  const year = new Date(utcMs).getUTCFullYear();
  const start = Date.UTC(year, 2, _nthSunday(year, 2, 2), 2 + 5);
  const end = Date.UTC(year, 10, _nthSunday(year, 10, 1), 2 + 4);
  return utcMs >= start && utcMs < end ? -4 : -5;
}

const _two = (n: number) => String(n).padStart(2, '0');

/** A date whose UTC fields are New York's wall clock at `utcMs`. */
const _newYorkWall = (utcMs: number) => new Date(utcMs + newYorkOffsetHours(utcMs) * HOUR_MS);

/** The New York clock as "HH:mm:ss". */
export function getCurrentNewYorkTime(): string {
  const wall = _newYorkWall(clock.get().now());
  return `${_two(wall.getUTCHours())}:${_two(wall.getUTCMinutes())}:${_two(wall.getUTCSeconds())}`;
}

/** New York's wall clock at `utcMs` as "hh:mm:ss AM", with the date before it as "MM/dd/yy " when `withDate`. */
export function newYorkClock12(utcMs: number, withDate = false): string {
  const wall = _newYorkWall(utcMs);
  const hours = wall.getUTCHours();
  const time = `${_two(hours % 12 || 12)}:${_two(wall.getUTCMinutes())}:${_two(wall.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
  if (!withDate) return time;
  const date = `${_two(wall.getUTCMonth() + 1)}/${_two(wall.getUTCDate())}/${_two(wall.getUTCFullYear() % 100)}`;
  return `${date} ${time}`;
}

/** The New York clock as a date-time in that zone; a local date-time if the zone lookup fails. */
export function getCurrentNewYorkDateTime(): Date {
  const now = clock.get().now();
  try {
    return new TZDate(now, NEW_YORK_ZONE);
  } catch (e) {
    Utils.showLog(`Error getting New York time: ${String(e)}`);
    return new Date(now);
  }
}

function _secondsOfDay(text: string): number | null {
  const parts = text.split(':').map((p) => (/^[+-]?\d+$/.test(p) ? Number(p) : NaN));
  if (parts.some((n) => Number.isNaN(n))) return null;
  if (parts.length < 3) parts.push(0);
  if (parts.length < 3) return null;
  return parts[0] * 3600 + parts[1] * 60 + parts[2];
}

/**
 * Whether `time` ("HH:mm:ss") lies in `range` ("HH:mm:ss-HH:mm:ss", both ends included). A range whose end
 * is before its start runs across midnight. Anything unreadable answers false.
 */
export function isTimeInRange(time: string, range: string): boolean {
  const bounds = range.split('-');
  if (bounds.length !== 2) return false;
  const start = _secondsOfDay(bounds[0].trim());
  const end = _secondsOfDay(bounds[1].trim());
  const at = _secondsOfDay(time);
  if (start === null || end === null || at === null) return false;
  if (end >= start) return start <= at && at <= end;
  return at >= start || at <= end;
}

// "dd-MM-yyyy HH:mm:ss", each field one digit or more up to its width, as the date library's parse read it.
const WINDOW_PATTERN = /^(\d{1,2})-(\d{1,2})-(\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** Reads "dd-MM-yyyy HH:mm:ss" as New York wall-clock time; null when unreadable or no such day or time. */
export function _parseNewYork(text: string): Date | null {
  const found = WINDOW_PATTERN.exec(text);
  if (!found) return null;
  const [day, month, year, hour, minute, second] = found.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const at = new TZDate(year, month - 1, day, hour, minute, second, NEW_YORK_ZONE);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) at.setFullYear(year, month - 1, day);
  // A day past its month's end rolls over: such a date does not exist.
  return at.getDate() === day && at.getMonth() === month - 1 ? at : null;
}

/** Whether now lies inside the window; a start at or after the end means "after start or before end". */
export function isInMarketClosedWindow(window: MarketClosedWindow | null | undefined): boolean {
  try {
    if (!window || window.timeStart == null || window.timeEnd == null) return false;
    const start = _parseNewYork(window.timeStart);
    const end = _parseNewYork(window.timeEnd);
    if (!start || !end) return false;
    const now = clock.get().now();
    if (start.getTime() < end.getTime()) return now > start.getTime() && now < end.getTime();
    return now > start.getTime() || now < end.getTime();
  } catch {
    return false;
  }
}

/** False while the New York clock is inside the settings' market-closed window. */
export function isStreaming(settings: MarketSessionSettings | null | undefined): boolean {
  return !(settings && isInMarketClosedWindow(settings.marketClosedWindow));
}

export function isPreMarket(settings: MarketSessionSettings | null | undefined): boolean {
  return isTimeInRange(getCurrentNewYorkTime(), settings?.preMarketTime ?? builtInSessionRanges.preMarket);
}

export function isLiveMarket(settings: MarketSessionSettings | null | undefined): boolean {
  return isTimeInRange(getCurrentNewYorkTime(), settings?.liveMarketTime ?? builtInSessionRanges.liveMarket);
}

export function isPostMarket(settings: MarketSessionSettings | null | undefined): boolean {
  return isTimeInRange(getCurrentNewYorkTime(), settings?.postMarketTime ?? builtInSessionRanges.postMarket);
}

/** The session running now under `settings` (built-in ranges without them). */
export function marketStatusFor(settings: MarketSessionSettings | null | undefined): MarketStatusEnum {
  if (!isStreaming(settings)) return MarketStatusEnum.postMarket;
  if (isPreMarket(settings)) return MarketStatusEnum.preMarket;
  if (isLiveMarket(settings)) return MarketStatusEnum.liveMarket;
  if (isPostMarket(settings)) return MarketStatusEnum.postMarket;
  return MarketStatusEnum.overNight;
}

/** The session running now under the settings `MarketSessionState` last took. */
export function currentMarketStatus(): MarketStatusEnum {
  return marketStatusFor(_settings);
}

const STATUS_LABELS: Record<MarketStatusEnum, [string, string]> = {
  [MarketStatusEnum.preMarket]: ['Pre-Market', 'Pre-Mkt Price'],
  [MarketStatusEnum.liveMarket]: ['Live Market', ''],
  [MarketStatusEnum.postMarket]: ['Post-Market', 'Post-Mkt Price'],
  [MarketStatusEnum.overNight]: ['Overnight', 'Overnight Price'],
};

export function marketStatusLabel(status: MarketStatusEnum): string {
  return STATUS_LABELS[status][0];
}

export function marketStatusPriceLabel(status: MarketStatusEnum): string {
  return STATUS_LABELS[status][1];
}

/** The closed window's start as "MM/dd/yyyy hh:mm a"; null when there is none or it is unreadable. */
export function marketClosedStartDisplay(settings: MarketSessionSettings | null | undefined): string | null {
  const start = settings?.marketClosedWindow?.timeStart;
  if (!start) return null;
  try {
    const parsed = _parseNewYork(start);
    return parsed ? lightFormat(parsed, 'MM/dd/yyyy hh:mm a') : null;
  } catch {
    return null;
  }
}
