// The linked-portfolio views' display forms: number and colour texts, the shown insight items, the card colours.
import type { BaseKeyValueRes } from '@/models/base_key_value_res';
import type {
  PlaidAnalysisItemRes,
  PlaidAnalysisSectionRes,
  PlaidDataRes,
} from '@/models/plaidConnect/overview_plaid_res';
import type { TsOpenListRes } from '@/models/ts_open_list_res';
import { hexToColor } from '@/utils/color_code';
import { CurrencyFormat } from '@/utils/constants';

/** Millions and thousands shortened with two decimals; negatives never shortened. */
export function formatPlaidNumber(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(2)}M`;
  if (n >= 1_000) return `${(n / 1_000).toFixed(2)}K`;
  return n.toFixed(2);
}

/** A colour text ("#RRGGBB" or "AARRGGBB", any "#" dropped) as a CSS colour; anything else is `fallback`. */
export function plaidHexToColor(text: string | null | undefined, fallback: string): string {
  return hexToColor(text) ?? fallback;
}

/** The same colour at another opacity (the chart's selected border, the legend's background). */
export function withOpacity(rgba: string, opacity: number): string {
  const m = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(rgba);
  return m ? `rgba(${m[1]}, ${m[2]}, ${m[3]}, ${opacity})` : rgba;
}

/** The items a section draws: those with a value above 0, in order. */
export function shownInsightItems(section: PlaidAnalysisSectionRes): PlaidAnalysisItemRes[] {
  return section.items.filter((i) => (i.value ?? 0) > 0);
}

/** "12.5%" with one decimal; "0%" without a share. */
export function insightPercent(p: number | undefined): string {
  return p === undefined ? '0%' : `${p.toFixed(1)}%`;
}

/** The page's Portfolio title: the two heading words, trimmed. */
export function portfolioTitle(data: PlaidDataRes | undefined): string {
  return `${data?.title ?? ''} ${data?.other ?? ''}`.trim();
}

/** A card value's text form. */
export function cardValueText(card: BaseKeyValueRes): string {
  const v = card.value;
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export type CardTone = 'neutral' | 'gain' | 'loss';

/** The first two cards are neutral; later ones red when the trimmed value starts with "-", else green. */
export function cardTone(index: number, card: BaseKeyValueRes): CardTone {
  if (index < 2) return 'neutral';
  return cardValueText(card).trim().startsWith('-') ? 'loss' : 'gain';
}

const sim = CurrencyFormat.toFormattedPriceForSim;

/** A holding row's texts; each is absent when its figure is. */
export function holdingTexts(h: TsOpenListRes) {
  const change = h.investedChange;
  return {
    price: h.currentPrice === undefined ? undefined : sim(h.currentPrice),
    dayChange: h.change === undefined ? undefined : sim(h.change),
    dayLoss: (h.change ?? 0) < 0,
    quantity: h.quantity === undefined ? undefined : `${h.quantity} QTY`,
    average: h.averagePrice === undefined ? undefined : `Avg. ${sim(h.averagePrice)}`,
    invested: h.totalInvested === undefined ? undefined : sim(h.totalInvested),
    current: h.currentInvested === undefined ? undefined : sim(h.currentInvested),
    change: change === undefined ? undefined : change === 0 ? '0' : sim(change),
    percent:
      change === undefined
        ? undefined
        : change === 0
          ? '0'
          : `(${CurrencyFormat.toCurrencyForSim(h.investedChangePercentage ?? 0)}%)`,
    loss: (change ?? 0) < 0,
  };
}
