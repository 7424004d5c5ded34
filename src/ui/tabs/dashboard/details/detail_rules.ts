// The text and colour rules of the asset page's header and sections, kept apart from the views for tests.
import type { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { realText } from '@/service/parser/real_text';
import { isSafeUrl } from '@/utils/safe_url';

export const GAIN_COLOR = '#47C189';
export const LOSS_COLOR = '#FF4D4C';

/** The quote currency: the part after the last "/", trimmed; "" for an absent or empty text. */
export function quoteCurrency(currency: string | undefined): string {
  if (!currency) return '';
  return currency.slice(currency.lastIndexOf('/') + 1).trim();
}

/** Green for a change of at least 0 (absent counts as 0), red below. */
export function changeColor(changesPercentage: number | undefined): string {
  return (changesPercentage ?? 0) >= 0 ? GAIN_COLOR : LOSS_COLOR;
}

/** The header's price: the display text, else the plain number, else "$0". */
export function headerPrice(d: DashboardDetailRes): string {
  if (d.displayPrice !== undefined && d.displayPrice !== null) return d.displayPrice;
  if (d.price !== undefined && d.price !== null) return String(d.price);
  return '$0';
}

/** " (-0.46%)": the percentage with two decimals in brackets; "" when absent. */
export function percentText(changesPercentage: number | undefined): string {
  return changesPercentage === undefined || changesPercentage === null
    ? ''
    : ` (${changesPercentage.toFixed(2)}%)`;
}

/** The trend icon of a change, or none when the percentage is absent. */
export function trendIcon(changesPercentage: number | undefined): string | undefined {
  if (changesPercentage === undefined || changesPercentage === null) return undefined;
  return changesPercentage >= 0 ? 'assets/image/trending_up.png' : 'assets/image/trending_down.png';
}

/** The header's right column: the first non-empty of market cap, AUM and volume with its label. */
export function headerFigure(d: DashboardDetailRes): { value: string; label: string } {
  const candidates: [string | undefined, string][] = [
    [d.mktCap, 'MKT Cap'],
    [d.assetsUnderManagement, 'AUM'],
    [d.volume, 'Volume'],
  ];
  for (const [value, label] of candidates) if (value) return { value, label };
  return { value: '', label: '' };
}

/** A range bound: thousands separated, trailing zeros dropped; forex adds the quote currency. */
export function formatRangePrice(
  value: number | undefined,
  kind: HomeTabEnums,
  currency: string | undefined,
): string {
  if (value === undefined || value === null) return '';
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\d(?=(\d{3})+$)/g, '$&,');
  const rest = (fraction ?? '').replace(/0+$/, '');
  let text = rest ? `${grouped}.${rest}` : grouped;
  if (kind === HomeTabEnums.forex && currency) text += ` ${quoteCurrency(currency)}`;
  return text;
}

/** A composition value as the decimal's text ("12.0"); "" when absent. */
export function sectorValueText(value: number | undefined): string {
  return value === undefined || value === null ? '' : realText(value);
}

/** The filled share (0..1) of a holdings fact bar. */
export function barFraction(percentageValue: number): number {
  return Math.max(0, Math.min(1, percentageValue / 100));
}

/** A fact's address when it may be opened: http(s) only. */
export function factLink(url: string | undefined): string | undefined {
  return url && /^https?:\/\//i.test(url.trim()) && isSafeUrl(url.trim()) ? url.trim() : undefined;
}

/** The share subject and text: "SYMBOL (Name)" with "-" for an absent part, and the share address. */
export function shareContent(d: DashboardDetailRes | undefined): { subject: string; url: string } {
  return { subject: `${d?.symbol ?? '-'} (${d?.name ?? '-'})`, url: d?.shareUrl ?? '' };
}

/** The screen-visit name of a kind's page ("Forex Detail", "MutualFunds Detail"). */
export function detailVisitName(kind: HomeTabEnums): string {
  return `${kind.charAt(0).toUpperCase()}${kind.slice(1)} Detail`;
}

/** The kinds whose news "More" opens a list; indices have none. */
export function hasMoreNews(kind: HomeTabEnums): boolean {
  return _withMoreNews.includes(kind);
}
const _withMoreNews: readonly HomeTabEnums[] = [
  HomeTabEnums.stocks,
  HomeTabEnums.crypto,
  HomeTabEnums.forex,
  HomeTabEnums.commodities,
  HomeTabEnums.etf,
  HomeTabEnums.mutualFunds,
];
