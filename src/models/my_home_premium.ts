// A politician's trade, and a titled list of them.
import type { InitOf } from '@/models/init_of';
import { field as f, record } from '@/service/parser/record';

/** The data members of `PoliticianTradeRes`, each optional: what its constructor takes. */
export type PoliticianTradeInit = InitOf<PoliticianTradeRes>;

export class PoliticianTradeRes extends record('PoliticianTradeRes', {
  /** Company logo. */
  image: f.text('image'),
  /** The politician. */
  userName: f.text('user_name'),
  userSlug: f.text('user_slug'),
  symbol: f.text('symbol'),
  /** Company name. */
  name: f.text('name'),
  /** Side of the trade. */
  type: f.text('type'),
  userImage: f.text('user_image'),
  office: f.text('office'),
  exchangeShortName: f.text('exchange_short_name'),
  /** Amount of the trade, as text. */
  amount: f.text('amount'),
  transactionDate: f.text('transactionDate'),
  /** When the filing was received (shown as the filed date). */
  receivedDate: f.text('receivedDate'),
}) {}

export class PoliticianTradeListRes extends record('PoliticianTradeListRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  /** Rows in the order received. */
  data: f.list('data', PoliticianTradeRes).or([]),
}) {}
