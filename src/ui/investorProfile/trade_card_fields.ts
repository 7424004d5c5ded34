// What a profile's trade card shows, apart from the drawing: its side and badge, and its labelled figures.
import {
  isBuyTrade,
  type IProfileActivityDataRes,
  type IProfileActivityRes,
} from '@/models/profile_activity';
import { InvestorTabEnum } from '@/models/investor_tab_enum';

export type TradeLabels = Pick<
  IProfileActivityRes,
  'sharesLabel' | 'priceLabel' | 'dateLabel' | 'totalValueLabel' | 'buyLabel' | 'sellLabel'
>;

export interface TradeField {
  label: string;
  value: string;
}

export interface TradeCard {
  buy: boolean;
  badge: string;
  /** Rows of a left and a right field. */
  rows: [TradeField, TradeField][];
}

const shown = (v: string | undefined) => (v === undefined || v === '' ? 'N/A' : v);

/** A trade's card: a buy when its type starts with "b" in any case; a politician's shows size and date only. */
export function tradeCard(
  row: IProfileActivityDataRes,
  labels: TradeLabels,
  kind: InvestorTabEnum,
): TradeCard {
  const buy = isBuyTrade(row);
  const badge = buy ? (labels.buyLabel ?? 'BUY') : (labels.sellLabel ?? 'SELL');
  const date = { label: labels.dateLabel ?? 'FILING DATE', value: shown(row.receivedDate) };
  if (kind === InvestorTabEnum.topPolitician)
    return {
      buy,
      badge,
      rows: [[{ label: labels.totalValueLabel ?? 'SIZE', value: shown(row.value) }, date]],
    };
  return {
    buy,
    badge,
    rows: [
      [
        { label: labels.sharesLabel ?? 'SHARES', value: shown(row.shares) },
        { label: labels.priceLabel ?? 'PRICE', value: shown(row.price) },
      ],
      [{ label: labels.totalValueLabel ?? 'TOTAL VALUE', value: shown(row.value) }, date],
    ],
  };
}
