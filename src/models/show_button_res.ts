// The simulator's trade-button block that travels inside a ticker record under "show_button".
import type { InitOf } from '@/models/init_of';
import { field as f, record } from '@/service/parser/record';

/** The data members of `ShowButtonRes`, each optional: what its constructor takes. */
export type ShowButtonInit = InitOf<ShowButtonRes>;

export class ShowButtonRes extends record('ShowButtonRes', {
  alreadyTraded: f.bool('already_traded'),
  btn1: f.text('btn_1'),
  btn2: f.text('btn_2'),
  btn3: f.text('btn_3'),
  orderPrice: f.num('order_price'),
  tradeId: f.num('trade_id'),
  orderChange: f.num('order_change'),
  orderType: f.text('order_type'),
}) {}
