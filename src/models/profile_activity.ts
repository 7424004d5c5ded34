// A page of tracked people's trades (the investor tool's trade lists and the stock page's recent trades).
import { PoliticianTradeRes } from '@/models/my_home_premium';
import { NoDataRes } from '@/models/no_data';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One reported trade; every figure is display text as the server sends it. */
export class IProfileActivityDataRes extends record('IProfileActivityDataRes', {
  shares: f.text('shares'),
  value: f.text('value'),
  symbol: f.text('symbol'),
  image: f.text('image'),
  /** A buy when it starts with "b" in any case; anything else is a sale. */
  type: f.text('type'),
  price: f.text('price'),
  transactionDate: f.text('transactionDate'),
  receivedDate: f.text('receivedDate'),
  name: f.text('name'),
  billionaireImage: f.text('billionaire_image'),
  cik: f.text('cik'),
  bioguideId: f.text('bioguideId'),
  twitterName: f.text('twitter_name'),
}) {}

export class IProfileActivityRes extends record('IProfileActivityRes', {
  title: f.text('title'),
  data: f.rows('data', IProfileActivityDataRes).or([]),
  totalPage: f.int('total_page'),
  noData: f.record('no_data', NoDataRes),
  sharesLabel: f.text('shares_label'),
  priceLabel: f.text('price_label'),
  dateLabel: f.text('date_label'),
  totalValueLabel: f.text('total_value_label'),
  buyLabel: f.text('buy_label'),
  sellLabel: f.text('sell_label'),
}) {}

export const iProfileActivityResFromJson = fromJsonText(IProfileActivityRes);

/** A trade is a buy when its type, lower-cased, starts with "b". */
export const isBuyTrade = (row: IProfileActivityDataRes): boolean =>
  (row.type ?? '').toLowerCase().startsWith('b');

/**
 * An activity row as a politician trade record, so the per-stock trade tabs draw one row kind: the person's
 * CIK is the slug, the symbol stands for the company's name, and the value (else the price) is the amount.
 */
export function iProfileActivityDataResToPoliticianTradeRes(
  row: IProfileActivityDataRes,
): PoliticianTradeRes {
  return new PoliticianTradeRes({
    image: row.image,
    userName: row.name,
    userSlug: row.cik,
    symbol: row.symbol,
    name: row.symbol,
    type: row.type,
    userImage: row.billionaireImage,
    amount: row.value ?? row.price,
    transactionDate: row.transactionDate,
    receivedDate: row.receivedDate,
  });
}
